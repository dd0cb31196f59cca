import type { Child } from '../core';
import { FAMILY, MUM_FOR, forOf, forToggle, roleFor, shownOn } from './providers';

describe('forToggle', () => {
  it.each([
    [['c1'], FAMILY, [FAMILY]],
    [[FAMILY], 'c1', ['c1']],
    [['c1'], MUM_FOR, ['c1', MUM_FOR]],
    [['c1', MUM_FOR], 'c1', [MUM_FOR]],
  ])('%j tapped %s gives %j', (list, value, want) => {
    expect(forToggle(list, value)).toEqual(want);
  });

  it('keeps the very list rather than leave it empty', () => {
    const list = ['c1'];
    expect(forToggle(list, 'c1')).toBe(list);
  });
});

describe('whom a provider is for', () => {
  const kid = (id: string, more: Partial<Child> = {}): Child => ({ id, name: id, colour: '#C8644E', born: '2024-01-01', updatedAt: 1, ...more });
  const one = [kid('c1')];
  const two = [kid('c1'), kid('c2')];
  const p = (data: Record<string, unknown>) => ({ data });

  it.each([
    ['Midwife', 'mum'],
    ['Lactation consultant', 'mum'],
    ['hospital', 'mum'],
    ['Paediatrician', 'child'],
    ['child care centre', 'child'],
    ['Dentist', 'child'],
    ['GP', 'family'],
    ['Superphysio', 'family'],
    [undefined, 'family'],
  ])('role %s is for %s', (role, want) => {
    expect(roleFor(role)).toBe(want);
  });

  it.each([
    [{ role: 'Midwife' }, one, [MUM_FOR]],
    [{ role: 'Dentist' }, one, ['c1']],
    [{ role: 'Dentist' }, two, null],
    [{ role: 'Dentist' }, [kid('c1'), kid('b1', { born: undefined, due: '2027-01-01' })], ['c1']],
    [{ role: 'GP', for: [] }, one, [FAMILY]],
    [{ for: [FAMILY, MUM_FOR] }, one, [FAMILY]],
    [{ for: ['c9', MUM_FOR, 'c1'] }, one, [MUM_FOR, 'c1']],
    [{ role: 'GP', for: ['c1'] }, [kid('c1', { deleted: true })], null],
  ])('%j with the children gives %j', (data, children, want) => {
    expect(forOf(p(data), children)).toEqual(want);
  });

  it.each([
    [{ role: 'Midwife' }, null, true],
    [{ role: 'Midwife' }, 'c1', false],
    [{ role: 'Dentist' }, 'c2', true],
    [{ role: 'Dentist' }, null, false],
    [{ role: 'GP' }, 'c1', true],
    [{ for: ['c1'] }, 'c2', false],
    [{ for: ['c1'] }, undefined, true],
  ])('%j shows for %s: %s', (data, who, want) => {
    expect(shownOn(p(data), who as string | null | undefined, two)).toBe(want);
  });
});
