// A dose logged under a misspelt, misheard or combined name counts as the medicine the sentence reader
// read it as: for the packet gap, the 24-hour limit and the daily medicines.
import type { Child, Entry } from '../core';
import { dailyMeds } from './dailyMeds';
import { doseGuard, earlyDoses, medOf, nextDoses, rulesFor } from './spacing';

const t = (h: number, m = 0): number => new Date(2026, 11, 29, h, m).getTime();
let n = 0;
const logged = (at: number, name: string, childId: string | null = 'r'): Entry =>
  ({ id: `d${n++}`, kind: 'med', childId, at, data: { name }, updatedAt: at }) as Entry;

describe('spacing reads every spelling the parser reads', () => {
  it.each<[string, string[]]>([
    ['neurofen', ['Ibuprofen']],
    ['Nurafen', ['Ibuprofen']],
    ['pcm', ['Paracetamol']],
    ['Pandol', ['Paracetamol']],
    ['maxigesic', ['Paracetamol', 'Ibuprofen']],
    ['Nuromol (ibuprofen and paracetamol)', ['Paracetamol', 'Ibuprofen']],
    ['gripe water', []],
  ])('%p counts as %j', (name, rules) => {
    expect(rulesFor(name)).toEqual(rules);
  });

  it.each<[string, string, string]>([
    ['neurofen', 'Ibuprofen', 'early'],
    ['Nurofen', 'Ibuprofen', 'early'],
    ['pcm', 'Paracetamol', 'early'],
    ['pcm', 'Ibuprofen', 'ok'],
    ['maxigesic', 'Ibuprofen', 'early'],
    ['maxigesic', 'Paracetamol', 'early'],
  ])('a dose of %p at 8, then %s at 9: %s', (name, asked, state) => {
    expect(doseGuard([logged(t(8), name)], 'r', asked, t(9)).state).toBe(state);
  });

  it('lists a misspelt dose under its medicine and warns before the next one', () => {
    const entries = [logged(t(8), 'neurofen')];
    expect(nextDoses(entries, 'r', t(9)).map((s) => s.name)).toEqual(['Ibuprofen']);
    const warn = earlyDoses([{ kind: 'med', childId: 'r', at: t(10), data: { name: 'Nurofen' } }], entries);
    expect(warn).toHaveLength(1);
    expect(warn[0]).toMatch(/^Ibuprofen: The last dose was 8:00 am/);
    // Mum's own dose is not the child's.
    expect(doseGuard([logged(t(8), 'neurofen', null)], 'r', 'Ibuprofen', t(9)).state).toBe('ok');
  });

  it.each<[string, string]>([
    ['neurofen', 'Ibuprofen'],
    ['pcm', 'Paracetamol'],
    ['Calpol', 'Paracetamol'],
    ['Fish oil', 'Fish oil'],
  ])('medOf(%p) is %p', (name, want) => {
    expect(medOf(name)).toBe(want);
  });
});

describe('the daily medicines know a dose by any of its names', () => {
  const rosa = { id: 'r', name: 'Rosa', colour: '#000000', born: '2026-09-30', updatedAt: 1 } as Child;
  const daily = (text: string): Entry =>
    ({ id: `m${n++}`, kind: 'reminder', childId: 'r', at: 1, text, data: { repeat: 'daily', time: '08:00' }, updatedAt: 1 }) as Entry;

  it.each<[string, string, boolean]>([
    ['Iron drops', 'Maltofer', true],
    ['Paracetamol', 'panadoll', true],
    ['Ibuprofen', 'neurofen', true],
    ['Iron drops', 'Vitamin D', false],
  ])('daily %p is given by a dose named %p: %p', (text, name, given) => {
    const list = dailyMeds([daily(text), logged(t(8, 5), name)], 'r', t(12), [rosa]);
    expect(list).toHaveLength(1);
    expect(!!list[0].given).toBe(given);
  });
});
