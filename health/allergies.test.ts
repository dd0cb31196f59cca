/*
 * Checks how stored allergy entries turn into the words a family sees and into edits they may
 * make. Raw entries first pass through `allergiesOf`, which reduces them to one child's ordered
 * list, and the banner, spoken answer and single-food warning are built from that list.
 * `solidsNote`, the prefill and the access check take raw entries instead. Entries come from one
 * small builder, so each test spells out only the fields it depends on.
 */
import type { Entry, Profile } from '../core';
import { allergenNote, allergiesOf, allergyLine, bannerFollow, bannerOf, solidsNote } from './allergies';
import { allergyAccess, allergyAnswer, allergyPrefill } from './allergyAnswers';

/**
 * Shared by the whole file, so ids never repeat. Tests compare against a built entry's `id`, not a
 * literal, because the number depends on how many were built before.
 */
let n = 0;
/**
 * `extra` is spread last, so it can replace any default, such as the child or the stamp.
 */
const allergy = (data: Record<string, unknown>, extra: Partial<Entry> = {}): Entry => ({
  id: `a${++n}`,
  kind: 'allergy',
  childId: 'k1',
  at: 1_000,
  updatedAt: 1,
  data,
  ...extra,
});
const file = { id: 'f1', mime: 'application/pdf', bytes: 10 };

describe('allergiesOf', () => {
  it('keeps one allergy per allergen, from the entry stamped latest', () => {
    const older = allergy({ allergen: 'Peanut', severity: 'reaction' }, { updatedAt: 1 });
    // Differs from the first in case and by a trailing space, yet counts as the same allergen.
    // Stamp 5 beats 1, and the winner's own spelling is kept, trimmed.
    const newer = allergy({ allergen: 'peanut ', severity: 'anaphylaxis' }, { updatedAt: 5 });
    const [only, ...rest] = allergiesOf([older, newer], 'k1');
    expect(rest).toEqual([]);
    expect(only).toMatchObject({ id: newer.id, allergen: 'peanut', severity: 'anaphylaxis' });
  });

  it('keeps the first entry on equal stamps', () => {
    const first = allergy({ allergen: 'Egg' }, { updatedAt: 3 });
    // Both stamps are 3, so a later entry must be strictly newer to replace an earlier one.
    expect(allergiesOf([first, allergy({ allergen: 'EGG' }, { updatedAt: 3 })], 'k1')[0].id).toBe(first.id);
  });

  it('orders current anaphylaxis, current reactions, then outgrown, each as first met', () => {
    // Fish is anaphylaxis but outgrown, and still comes after Milk: severity ranks only the
    // current allergies.
    const list = [
      allergy({ allergen: 'Milk' }, { end: 2_000 }),
      allergy({ allergen: 'Egg' }),
      allergy({ allergen: 'Fish', severity: 'anaphylaxis' }, { end: 2_000 }),
      allergy({ allergen: 'Peanut', severity: 'anaphylaxis' }),
      allergy({ allergen: 'Soy' }),
    ];
    expect(allergiesOf(list, 'k1').map((a) => `${a.allergen}${a.past ? ' (past)' : ''}`)).toEqual([
      'Peanut',
      'Egg',
      'Soy',
      'Milk (past)',
      'Fish (past)',
    ]);
  });

  it('ignores blank allergens, other children, deleted entries and other kinds, and reads odd values plainly', () => {
    const list = [
      allergy({ allergen: '  ' }),
      allergy({ allergen: 'Egg' }, { childId: 'k2' }),
      allergy({ allergen: 'Soy' }, { deleted: true }),
      { ...allergy({ allergen: 'Fish' }), kind: 'solids' },
      allergy({ allergen: 'Sesame', severity: 'bad', plan: 'blue', files: 'x' }),
    ];
    // Only the fifth entry survives. Its unknown severity falls back to 'reaction', its unknown
    // plan to 'none' and its non-list files to an empty list.
    expect(allergiesOf(list, 'k1')).toEqual([
      { id: list[4].id, allergen: 'Sesame', severity: 'reaction', plan: 'none', files: [], past: false },
    ]);
  });
});

describe('the banner', () => {
  const egg = allergy({ allergen: 'Egg', plan: 'green' });
  const peanut = allergy({ allergen: 'Peanut', plan: 'red', device: 'EpiPen', files: [file] });
  const both = allergiesOf([egg, peanut], 'k1');

  it('names the allergens, the plan and the device for a girl', () => {
    // Egg has a green plan and peanut a red one; the line names just the red. The title keeps the
    // order in which the allergies were met.
    expect(bannerOf(both, 'she')).toEqual({
      title: 'Allergy: egg, peanut',
      line: 'Red plan · EpiPen in her bag',
      follow: 'Follow her action plan',
      hasPlan: true,
      needsPlan: true,
    });
    expect(allergyLine(both, 'she')).toBe('Allergy: egg, peanut. Red plan · EpiPen in her bag. Follow her action plan');
    // The answer puts the child's name where the line has "Allergy", and ends with a full stop.
    expect(allergyAnswer(both, 'Ada', 'he')).toBe('Ada: egg, peanut. Red plan · EpiPen in his bag. Follow his action plan.');
  });

  it('has a title alone for a reaction with no plan, device or file', () => {
    const plain = allergiesOf([allergy({ allergen: 'Kiwi' })], 'k1');
    expect(bannerOf(plain, undefined)).toEqual({ title: 'Allergy: kiwi', line: '', follow: '', hasPlan: false, needsPlan: false });
    // Empty parts are left out along with their separators.
    expect(allergyLine(plain, 'they')).toBe('Allergy: kiwi');
    expect(allergyAnswer(plain, 'Sam')).toBe('Sam: kiwi.');
  });

  it('says a green plan alone, and follows a plan file without a colour', () => {
    const green = allergiesOf([allergy({ allergen: 'Egg', plan: 'green', files: [file] })], 'k1');
    expect(bannerOf(green, 'he')).toMatchObject({ line: 'Green plan', follow: 'Follow his action plan', needsPlan: false });
    const fileOnly = allergiesOf([allergy({ allergen: 'Egg', files: [file] })], 'k1');
    // An unrecognised pronoun falls back to "their". A file alone counts as a plan, though there
    // is no colour to name.
    expect(bannerOf(fileOnly, 'x')).toMatchObject({ line: '', follow: 'Follow their action plan', hasPlan: true });
  });

  it('is absent when every allergy is outgrown', () => {
    const past = allergiesOf([allergy({ allergen: 'Egg' }, { end: 5 })], 'k1');
    expect(bannerOf(past, 'he')).toBeNull();
    expect(allergyLine(past, 'he')).toBeNull();
    // The banner and line vanish, but a question still gets a sentence in reply.
    expect(allergyAnswer(past, 'Ada')).toBe('No allergies recorded for Ada.');
  });

  it.each([
    ['Follow his action plan', true, 'Follow his action plan · call 000 if severe'],
    ['', true, 'Call 000 if severe'],
    ['Follow his action plan', false, 'Follow his action plan'],
    ['', false, ''],
  ])('follow %j for a carer %s', (follow, carer, want) => {
    // With nothing to follow, the emergency advice stands alone and takes a capital.
    expect(bannerFollow({ follow }, carer)).toBe(want);
  });
});

describe('food warnings', () => {
  const kids = [
    { id: 'k1', name: 'Ada' },
    { id: 'k2', name: 'Ben' },
  ];
  const entries = [
    allergy({ allergen: 'Sesame' }),
    allergy({ allergen: 'Egg' }),
    allergy({ allergen: 'Peanut' }, { childId: 'k2' }),
    allergy({ allergen: 'Fish' }, { end: 5 }),
  ];
  // Leaves the `allergens` key out when none are passed, so the food's wording alone has to match.
  const solids = (childId: string | null, food: string, allergens?: string[]) => ({
    kind: 'solids',
    childId,
    data: { food, ...(allergens ? { allergens } : {}) },
  });

  it.each([
    ['hummus', 'Ada has a sesame allergy on file'],
    ['eggs and avocado', 'Ada has an egg allergy on file'],
    ['scrambled egg', 'Ada has an egg allergy on file'],
    ['egg and tahini', 'Ada has a sesame and egg allergy on file'],
    ['eggplant', null],
    ['fish fingers', null],
  ])('%j gives %j', (food, want) => {
    // Hummus and tahini count as sesame, while "eggplant" does not count as egg. Fish gives null
    // because that allergy is outgrown. Two matches follow the allergy list's order, not the order
    // in the food.
    expect(allergenNote(allergiesOf(entries, 'k1'), food, 'Ada')).toBe(want);
  });

  it('joins distinct notes of every child’s solids drafts', () => {
    const drafts = [
      solids('k1', 'toast', ['Sesame']),
      solids('k1', 'hummus'),
      solids('k2', 'peanut butter'),
      solids('k3', 'egg'),
      { kind: 'feed', childId: 'k1', data: { food: 'egg' } },
    ];
    // Toast matches by its listed allergen and hummus by its name, but their identical note
    // appears once. The unknown child and the feed draft add nothing.
    expect(solidsNote(drafts, entries, kids)).toBe('Ada has a sesame allergy on file. Ben has a peanut allergy on file');
    expect(solidsNote([solids('k1', 'banana')], entries, kids)).toBeNull();
  });
});

describe('allergyPrefill', () => {
  const device = { kind: 'allergy', childId: 'k1', at: 1, data: { allergen: '', device: 'EpiPen', expires: '2027-03' } };

  it('turns a device sentence into an edit of the allergy with a device', () => {
    const egg = allergy({ allergen: 'Egg' });
    const peanut = allergy({ allergen: 'Peanut', device: 'Anapen', diagnosedBy: 'Dr Lee' });
    const out = allergyPrefill(device, [egg, peanut]);
    // Peanut is chosen over the earlier egg because it already has a device. The blank allergen in
    // the draft does not overwrite the stored name.
    expect(out).toEqual({ ...peanut, data: { allergen: 'Peanut', device: 'EpiPen', expires: '2027-03', diagnosedBy: 'Dr Lee' } });
  });

  it('edits the only allergy, keeping what the sentence did not say', () => {
    const egg = allergy({ allergen: 'Egg', expires: '2026-01' });
    expect(allergyPrefill({ ...device, data: { allergen: '', device: 'Jext' } }, [egg])).toEqual({
      ...egg,
      data: { allergen: 'Egg', expires: '2026-01', device: 'Jext' },
    });
  });

  it.each([
    ['an allergen', { ...device, data: { allergen: 'Egg', device: 'EpiPen' } }],
    ['no child', { ...device, childId: null }],
    ['several allergies without a device', device],
  ])('leaves a draft with %s unchanged', (_what, draft) => {
    // `toBe` asks for the very same object, so an equal copy would fail.
    expect(allergyPrefill(draft, [allergy({ allergen: 'Egg' }), allergy({ allergen: 'Soy' })])).toBe(draft);
  });
});

describe('allergyAccess', () => {
  const NOW = 1_780_000_000_000;
  const mine = allergy({ allergen: 'Egg' }, { byId: 'm2', createdAt: NOW - 1_000 });
  // Two days old against one second for `mine`, with the same author, so age alone separates the
  // two.
  const old = allergy({ allergen: 'Soy' }, { byId: 'm2', createdAt: NOW - 2 * 86_400_000 });
  const parentProfile: Profile = { name: 'P', role: 'parent', server: '' };
  const helper: Profile = { name: 'Nan', role: 'helper', memberId: 'm2', server: '', children: ['k1'] };

  it('lets a parent do everything and a helper edit only their own fresh entries', () => {
    const parent = allergyAccess('k1', [mine, old], parentProfile, NOW);
    expect([parent.add, parent.edit({ id: old.id })]).toEqual([true, true]);
    const h = allergyAccess('k1', [mine, old], helper, NOW);
    // An id that matches no entry is refused, not treated as new.
    expect([h.add, h.edit({ id: mine.id }), h.edit({ id: old.id }), h.edit({ id: 'missing' })]).toEqual([true, true, false, false]);
    expect(allergyAccess('k9', [], helper, NOW).add).toBe(false);
  });
});
