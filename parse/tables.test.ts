/*
 * Guards the word lists the parser relies on against accidental edits. It fixes their sizes, rules
 * out repeated rows, pins the order where position matters, and checks that lists which depend on
 * each other agree. A deliberate change to a table therefore needs its expected number or order
 * changed here as well.
 */
import {
  VAX_NAMES,
  ACTIVITIES,
  ALLERGEN_NAMES,
  ALLERGENS,
  DOSE_WORDS,
  MED_LIST,
  TENS,
  SPLIT_LEADS,
  SPLIT_MEDS,
  SPLIT_STOPS,
  CARE_TARGETS,
} from '../core';
import { NOT_NAMES, SMALL_NUMBERS, WORD_NAMES, KIND_PATTERNS, PROVIDER_ROLE_WORDS } from '../core/views';
import { LIQUID_MEDS } from './data/liquidMeds';
import { MUM_KINDS } from './data/mumKinds';
import { PAIN_TABLETS } from './data/painTablets';
import { RELATIVES } from './data/relatives';
import { VAX_AGES } from './data/vaxAges';

describe('vocabulary tables', () => {
  it.each([
    ['MED_LIST', MED_LIST.map((r) => r.name), 50],
    ['SPLIT_MEDS', SPLIT_MEDS, 88],
    ['NOT_NAMES', NOT_NAMES, 88],
    ['WORD_NAMES', WORD_NAMES, 34],
    ['RELATIVES', RELATIVES, 35],
    ['SPLIT_STOPS', SPLIT_STOPS, 40],
    ['SPLIT_LEADS', SPLIT_LEADS, 20],
    ['DOSE_WORDS', DOSE_WORDS, 20],
    ['MUM_KINDS', MUM_KINDS, 9],
    ['PROVIDER_ROLES', PROVIDER_ROLE_WORDS, 23],
    ['CARE_TARGETS', CARE_TARGETS.map(([, name]) => name), 9],
    ['VAX_AGES', VAX_AGES.map(([, name]) => name), 6],
    ['ALLERGENS', ALLERGEN_NAMES, 9],
    ['PAIN_TABLETS', PAIN_TABLETS, 12],
    ['LIQUID_MEDS', LIQUID_MEDS, 7],
    ['SMALL_NUMBERS', SMALL_NUMBERS, 20],
    ['TENS', TENS.map(([word]) => word), 8],
    ['ACTIVITIES', ACTIVITIES, 6],
  ])('%s has %i distinct rows', (_name, rows, count) => {
    expect(rows).toHaveLength(count as number);
    // The length check alone would miss a row replaced by a copy of another; the set shrinks in
    // that case and the test fails.
    expect(new Set(rows as readonly string[]).size).toBe(count);
  });

  it('the kinds table has 19 rows, "note" twice', () => {
    expect(KIND_PATTERNS).toHaveLength(19);
    // The full sequence is compared, so moving a row fails even when the same kinds remain. The
    // second "note" has to stay last.
    expect(KIND_PATTERNS.map(([kind]) => kind)).toEqual([
      'vaccine',
      'appt',
      'bleeding',
      'pump',
      'temp',
      'symptom',
      'med',
      'nappy',
      'sleep',
      'water',
      'note',
      'feed',
      'solids',
      'activity',
      'growth',
      'word',
      'milestone',
      'mum',
      'note',
    ]);
  });

  it('keeps names in the order the app shows them', () => {
    expect(ALLERGEN_NAMES).toEqual(['Egg', 'Peanut', 'Tree nut', 'Dairy', 'Wheat', 'Soy', 'Sesame', 'Fish', 'Shellfish']);
    // The pairs and the plain name list must agree in order as well as content.
    expect(ALLERGENS.map(([, name]) => name)).toEqual(ALLERGEN_NAMES);
    expect(ACTIVITIES).toEqual(['Swimming', 'Soccer', 'Dance', 'Playgroup', 'Kinder gym', 'Park']);
    expect(MED_LIST[0].name).toBe('Paracetamol');
    // Index 49 is the last of the 50 rows counted above.
    expect(MED_LIST[49].name).toBe('Vitamins');
  });

  it('every split medicine is a name the medicine or vaccine tables know', () => {
    const known = (word: string) => MED_LIST.some((r) => r.said.test(word)) || VAX_NAMES.some((r) => r.said.test(word));
    // Comparing the leftovers with an empty list makes a failure print the unknown words
    // themselves.
    expect(SPLIT_MEDS.filter((word) => !known(word))).toEqual([]);
  });

  it('every pain tablet is in the first two medicine rows', () => {
    // A tablet is reported when neither row matches it; matching one of the two is enough. These
    // rows are reached by index, so reordering MED_LIST breaks this check.
    expect(PAIN_TABLETS.filter((w) => !MED_LIST[0].said.test(w) && !MED_LIST[1].said.test(w))).toEqual([]);
  });
});
