import { looksLikeMed, medGoal, medLabel, medNameIn, readsAsMed } from './medText';

describe('medNameIn', () => {
  it.each([
    ['Iron and vitamin D drops', 'Iron'],
    ['vitamind', 'Vitamin D'],
    ['probiotics', 'Probiotic'],
    ['Amoxil 5 ml', 'Antibiotic'],
    ['fish oil', 'Supplement'],
    ['cough syrup', 'Medicine'],
    ['Irony', undefined],
    ['', undefined],
  ])('%s', (text, want) => {
    expect(medNameIn(text)).toBe(want);
  });
});

describe('readsAsMed and looksLikeMed', () => {
  it.each([
    ['drink 500 ml water', true, false],
    ['drink 500ml of water', true, false],
    ['iron 5 ml', true, true],
    ['Melatonin', true, true],
    ['nappy cream', true, true],
    ['5 ml', true, true],
    ['2 tablets with water', true, true],
    ['dose at bedtime', true, true],
    ['walk 10 minutes', false, false],
  ])('%s', (text, reads, looks) => {
    expect(readsAsMed(text)).toBe(reads);
    expect(looksLikeMed(text)).toBe(looks);
  });

  it('offers a medicine typed as a recovery goal as a daily medicine', () => {
    expect(medGoal('Recovery goals', 'Iron tablet')).toBe(true);
    expect(medGoal('Recovery goals', 'Walk 10 minutes')).toBe(false);
    expect(medGoal('Shopping', 'Iron tablet')).toBe(false);
  });
});

describe('medLabel', () => {
  it.each([
    ["Wrenna's iron drops", 'Wrenna', 'Iron drops'],
    ['wrenna iron', 'Wrenna Rose', 'Iron'],
    ['Wrenna', 'Wrenna', 'Wrenna'],
    ['Wrennas iron', 'Wrenna', 'Wrennas iron'],
    ['iron drops', 'Wrenna', 'Iron drops'],
    ['', 'Wrenna', ''],
  ])('%s for %s', (text, name, want) => {
    expect(medLabel(text, name)).toBe(want);
  });
});
