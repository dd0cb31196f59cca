import { AGED_JABS } from './data/agedJabs';
import { AFTER_JABS } from './data/afterJabs';
import { JAB_CAUSE } from './data/jabCause';
import { NAPPY_LOOKS } from './data/nappyLooks';
import { REACTION_WORDS } from './data/reactionWords';
import { SHOT_NAMES } from './data/shotNames';
import { ALLERGENS, PROVIDER_ROLES } from '../core';
import { SYMPTOM_SAID, VAX_SAID, detectKind, kindSaid, lowMood, targetOf } from '../core/views';
import { TEMP_READING } from './data/tempReading';

describe('detectKind', () => {
  it.each([
    ['cough syrup at 7', 'med'],
    ['cough', 'symptom'],
    ['had her 6 month shots and cough syrup', 'vaccine'],
    ['38.5', 'temp'],
    ["she's 38.2", 'temp'],
    ['38.55', null],
    ['the nurse weighed her', 'feed'],
    ['had the flu', null],
    ['her flu one', 'vaccine'],
    ['pins and needles', null],
    ['shots at goal', null],
    ['swimming this morning', 'activity'],
    ['did some swimming', 'activity'],
    ['the swimming pool', null],
    ['rash on her tummy', 'symptom'],
    ['nappy rash', 'nappy'],
    ['peanut butter toast', 'solids'],
    ['had a purée', 'solids'],
    ['bleeding a lot', 'bleeding'],
    ['she said mama', 'word'],
    ['infanrix hexa today', 'vaccine'],
    ['booster seat in the car', null],
    ['my pain is 4', 'mum'],
    ['invited to a party', 'note'],
    ['spat up', 'note'],
    ['wet+dirty', 'nappy'],
    ['', null],
  ])('%j is %j', (clause, want) => {
    expect(detectKind(clause)).toBe(want);
  });
});

describe('kindSaid', () => {
  it.each([
    ['vaccine', 'her 4 month injections', true],
    ['vaccine', 'got jabbed', true],
    ['vaccine', 'got jabbed by a pin', false],
    ['vaccine', 'pins-needles in her foot', false],
    ['vaccine', 'had the flu', false],
    ['note', 'noticed a mark', true],
    ['note', 'invites', true],
    ['growth', '7 kg', true],
    ['nothing', 'anything', false],
  ])('%s in %j: %s', (kind, text, want) => {
    expect(kindSaid(kind, text)).toBe(want);
  });
});

describe('targetOf', () => {
  it.each([
    ["ask the paediatrician about the doctor's letter", 'GP'],
    ['midwives', null],
    ['ask the midwife', 'Midwife'],
    ['the maternal health nurse', 'Nurse'],
    ['mch nurse visit', 'Nurse'],
    ['see the ob', 'Obstetrician'],
    ['the physiotherapist', 'Physio'],
    ['', null],
  ])('%j is %j', (text, want) => {
    expect(targetOf(text)).toBe(want);
  });
});

describe('lowMood', () => {
  it.each([
    ["I'm Feeling So Low", true],
    ['feeling low key', true],
    ['I’m really down', true],
    ['low mood today', true],
    ['feeling fine', false],
    ['feeling lower', false],
  ])('%j: %s', (text, want) => {
    expect(lowMood(text)).toBe(want);
  });
});

describe('smaller vocabularies', () => {
  it('TEMP_READING tells a temperature from doses, clocks and counts', () => {
    expect(TEMP_READING.exec('she was 38.2 at 7')?.[0]).toBe('38.2');
    expect(TEMP_READING.exec('temp of 101')?.[0]).toBe('101');
    for (const text of ['40 ml', '38mg', 'at 10:40', '38.55.1', '45 minutes', '120', '36 weeks']) {
      expect(TEMP_READING.test(text)).toBe(false);
    }
  });

  it('SYMPTOM_SAID counts a rash only away from nappies', () => {
    expect(SYMPTOM_SAID.test('rash on her arm')).toBe(true);
    expect(SYMPTOM_SAID.test('rash in the nappy area, nappy changed')).toBe(false);
    expect(SYMPTOM_SAID.test('brought it straight back up')).toBe(true);
    expect(SYMPTOM_SAID.test('not himself')).toBe(true);
  });

  it('VAX_SAID leaves shots at goal and jabs at people', () => {
    expect(VAX_SAID.test('her shots today')).toBe(true);
    expect(VAX_SAID.test('took shots at goal')).toBe(false);
    expect(VAX_SAID.test('jabs at him')).toBe(false);
    expect(VAX_SAID.test('her flu 1 weeks')).toBe(false);
    expect(VAX_SAID.test('her injection at the council')).toBe(true);
  });

  it('collects every reaction word and nappy look', () => {
    expect('hives and a rash, then vomiting'.match(REACTION_WORDS)).toEqual(['hives', 'rash', 'vomiting']);
    expect('green seedy and runny'.match(NAPPY_LOOKS)).toEqual(['green', 'seedy', 'runny']);
  });

  it('finds jabs as a cause and after-jab phrases', () => {
    const cause = (text: string) => text.match(JAB_CAUSE);
    expect(cause('gave panadol, she is sore from her needles')).toEqual(['sore from her needles']);
    expect(cause('because she had her 6 month shots yesterday')).toEqual(['because she had her 6 month shots yesterday']);
    expect(cause('her jabs made her so cranky')).toEqual(['her jabs made her so cranky']);
    expect(cause('her needles were yesterday')).toEqual(['her needles were yesterday']);
    expect('unsettled since her needles'.replace(AFTER_JABS, ' ')).toBe('unsettled  ');
  });

  it('AGED_JABS and SHOT_NAMES', () => {
    expect(AGED_JABS.test('the 12 months old lot')).toBe(true);
    expect(AGED_JABS.test('6 month needles')).toBe(true);
    expect(AGED_JABS.test('6 month old')).toBe(false);
    expect(new RegExp(`\\b${SHOT_NAMES}\\b`).exec('flu and covid-19 shots')).toHaveLength(1);
  });

  it('PROVIDER_ROLES embeds as one alternative', () => {
    const role = new RegExp(`^our ${PROVIDER_ROLES} is`);
    expect(role.exec('our lactation consultant is Jo')).toHaveLength(1);
    expect(role.test('our birth suite is')).toBe(true);
    expect(role.test('our plumber is')).toBe(false);
  });

  it('every allergen row that matches counts', () => {
    const found = (text: string) => ALLERGENS.filter(([p]) => p.test(text)).map(([, name]) => name);
    expect(found('peanut butter toast')).toEqual(['Peanut', 'Wheat']);
    expect(found("cow's milk and scrambled eggs")).toEqual(['Egg', 'Dairy']);
  });
});
