import type { Child, Entry } from '../core';
import { contractionsOf, labourQuiet, labourShown, partnerPrompt, phase, ppWeeks, showPartner, suggestLabour, weeksPregnant } from '.';

const NOW = new Date(2026, 9, 4, 12).getTime(); // Sydney's daylight-saving day
const MIN = 60_000;
const c = (ago: number): Entry => ({ id: `c${ago}`, kind: 'contraction', childId: 'b', at: NOW - ago * MIN, end: NOW - ago * MIN + MIN, updatedAt: 1 }) as Entry;
const labour = { id: 'L', kind: 'labour', childId: null, at: NOW - 4 * 60 * MIN, end: null, byId: 'm1', by: 'Ivy', data: { bump: 'b' }, updatedAt: 1 } as Entry;
const child = (extra: Partial<Child>): Child => ({ id: 'k', name: 'Wren', colour: '#000000', updatedAt: 1, ...extra }) as Child;

describe('labour mode', () => {
  it('shows on the phone that started it or follows it, and prompts another parent', () => {
    expect(labourShown(labour, { id: 'm1', role: 'parent' })).toBe(true);
    expect(labourShown(labour, { id: 'p1', role: 'parent', labourView: 'L' })).toBe(true);
    expect(labourShown(labour, { id: 'm1', role: 'helper' })).toBe(false);
    expect(partnerPrompt(labour, { id: 'p1', role: 'parent' })).toBe('Ivy started labour mode');
    expect(partnerPrompt(labour, { id: 'p1', role: 'parent', labourNo: 'L' })).toBeNull();
    expect(showPartner({ role: 'parent', isMum: false, mumChosen: true })).toBe(true);
  });

  it('suggests labour after 3 contractions in half an hour, preterm before 37 weeks, and asks once', () => {
    const three = [c(25), c(15), c(5)];
    expect(suggestLabour(three, 'b', 36, NOW, { role: 'parent' })).toBe('preterm');
    expect(suggestLabour(three, 'b', 38, NOW, { role: 'parent' })).toBe('ask');
    expect(suggestLabour(three, 'b', 38, NOW, { role: 'parent', labourAsked: 'b' })).toBeNull();
    expect(suggestLabour([c(35), c(15), c(5)], 'b', 38, NOW, { role: 'parent' })).toBeNull();
    expect(suggestLabour([...three, labour], 'b', 38, NOW, { role: 'parent' })).toBeNull();
    expect(contractionsOf(three, 'b').map((e) => e.id)).toEqual(['c5', 'c15', 'c25']);
  });

  it('goes quiet 3 hours after the last contraction', () => {
    expect(labourQuiet(labour, [c(179)], NOW)).toBe(false);
    expect(labourQuiet(labour, [c(181)], NOW)).toBe(true);
  });
});

describe('phase', () => {
  it.each([
    [[child({ born: '2026-08-01' })], false, 'postpartum'],
    [[child({ born: '2026-01-01' })], false, 'early'],
    [[child({ due: '2026-10-25' })], false, 'birth'],
    [[child({ due: '2026-10-26' })], false, 'pregnancy'],
    [[], true, 'planning'],
    [[], false, 'early'],
  ] as const)('%j, planning %s', (children, planning, want) => {
    expect(phase([...children], NOW, planning)).toBe(want);
  });

  it('counts weeks from local dates', () => {
    expect(weeksPregnant(child({ due: '2027-02-21' }), NOW)).toBe(20);
    expect(ppWeeks([child({ born: '2026-09-06' })], NOW)).toBe(4);
    expect(ppWeeks([child({ born: '2026-09-06' })], NOW, [child({ lost: '2026-09-20' })])).toBeNull();
  });
});
