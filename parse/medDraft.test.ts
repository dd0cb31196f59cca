import type { HearContext } from '../core';
import { draftFor } from './draftFor';
import { normalise } from './normalise';

const NOW = new Date(2026, 5, 10, 14, 0).getTime();
const ctx: HearContext = {
  children: [
    { id: 'a', name: 'Wrenna', born: '2024-03-01' },
    { id: 'b', name: 'Tobiah', born: '2014-06-01' },
    { id: 'c', name: 'Elian' },
  ],
  childId: 'a',
  now: NOW,
};

function med(text: string, childId: string | null) {
  return draftFor('med', normalise(text), ctx, NOW, null, childId);
}

describe('a child’s medicine', () => {
  it.each([
    ['gave her 5 ml of panadol', 'Paracetamol', '5 ml', false],
    ['panadol 2.5', 'Paracetamol', '2.5 ml', true],
    ['2.5 of nurofen', 'Ibuprofen', '2.5 ml', true],
    ['2.5 nurofen at 6', 'Ibuprofen', '2.5 ml', true],
    ['5 of panadol', 'Paracetamol', '5 ml', true],
    ['her tablet', 'Medicine', '1 tablet', false],
    ['gave her 2 puffs of ventolin', 'Salbutamol', '2 puffs', false],
    ['2 panadol', 'Paracetamol', '2 tablets', false],
    ['2 panadol tablets', 'Paracetamol', '2 tablets', false],
    ['gave him 2 iron capsules', 'Iron', '2 tablets', false],
  ])('%s gives %s, %s', (text, name, dose, guessed) => {
    const d = med(text, 'a');
    expect(d.data).toEqual({ name, dose });
    expect(d.unitGuess === true).toBe(guessed);
  });

  it.each([
    ['25 of panadol', 'a'],
    ['half a panadol', 'a'],
    ['her tablets', 'a'],
    ['5 of panadol', 'b'],
    ['5 of antibiotics', 'a'],
    ['at 2.5 panadol', 'a'],
    ['5 of panadol', 'x'],
  ])('%s gives no dose for %s', (text, childId) => {
    const d = med(text, childId);
    expect(d.data).not.toHaveProperty('dose');
    expect(d).not.toHaveProperty('unitGuess');
  });

  it('counts a child without a birth date as under twelve', () => {
    expect(med('5 of panadol', 'c').data?.dose).toBe('5 ml');
  });
});

describe('Mum’s medicine', () => {
  it.each([
    ['took 2 panadol', 'Paracetamol', '2 tablets', false],
    ['had a panadol', 'Paracetamol', '1 tablet', false],
    ['had a nurofen at 6', 'Ibuprofen', '1 tablet', false],
    ['took my tablet', 'Medicine', '1 tablet', false],
    ['half a nurofen', 'Ibuprofen', '0.5 tablet', false],
    ['1 of panadol', 'Paracetamol', '1 tablet', true],
    ['took 2 of the nurofen', 'Ibuprofen', '2 tablets', true],
    ['took 500 mg of paracetamol', 'Paracetamol', '500 mg', false],
  ])('%s gives %s, %s', (text, name, dose, guessed) => {
    const d = med(text, null);
    expect(d.data).toEqual({ name, dose });
    expect(d.unitGuess === true).toBe(guessed);
  });

  it.each(['a panadol and a half', 'took 2 of the sertraline', 'half of the panadol 2', 'had a panadol tea'])(
    '%s gives no dose',
    (text) => {
      expect(med(text, null).data).not.toHaveProperty('dose');
    },
  );
});

describe('medicine names', () => {
  it.each([
    ['bonjela', 'Bonjela (teething gel)'],
    ['put some seda gel on her gums', 'Seda-Gel (teething gel)'],
    ['teething gel', 'Teething gel'],
    ['rubbed in some bonjela', 'Bonjela (teething gel)'],
    ['gave her the medicine', 'Medicine'],
    ['gave her 5 ml of zarbees', 'Zarbees'],
  ])('%s is named %s', (text, name) => {
    expect(med(text, 'a').data?.name).toBe(name);
  });

  it('names teething gel by its brand for Mum too', () => {
    expect(med('bonjela', null).data?.name).toBe('Bonjela (teething gel)');
  });

  it('reads a dose clause without its not-given list', () => {
    const d = med('gave her panadol but not the nurofen', 'a');
    expect(d.data?.name).toBe('Paracetamol');
  });
});
