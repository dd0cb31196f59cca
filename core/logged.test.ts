import type { Entry } from '../core';
import { byName, doseLine, loggedBy } from './logged';

jest.mock('../core', () => ({ ...jest.requireActual('../core/dates'), ...jest.requireActual('../core/indexes') }));

const at = new Date(2026, 2, 3, 14, 10).getTime();
const dose = (extra: Partial<Entry> = {}, data: Record<string, unknown> = { name: 'Paracetamol', dose: '5 ml' }): Entry =>
  ({ id: 'd', kind: 'med', childId: 'w', at, data, updatedAt: at, ...extra }) as Entry;

describe('loggedBy', () => {
  it.each([
    ['no logger', {}, { id: 'm1', name: 'Sam' }, ''],
    ['own member id', { by: 'Sam', byId: 'm1' }, { id: 'm1', name: 'Sam' }, ' (logged by you)'],
    ['other member', { by: 'Alex', byId: 'm2' }, { id: 'm1', name: 'Sam' }, ' (logged by Alex)'],
    ['same name, other id', { by: 'Sam', byId: 'm2' }, { id: 'm1', name: 'Sam' }, ' (logged by Sam)'],
    ['no ids, same name', { by: 'Sam' }, { name: 'Sam' }, ' (logged by you)'],
    ['no ids, other name', { by: 'Sam' }, { name: 'Alex' }, ' (logged by Sam)'],
    ['no one reading', { by: 'Sam', byId: 'm1' }, null, ' (logged by Sam)'],
  ])('%s', (_, who, me, want) => {
    expect(loggedBy(dose(who), me)).toBe(want);
  });
});

describe('doseLine', () => {
  it.each([
    [{ name: 'Paracetamol', dose: '5 ml' }, 'Paracetamol 5 ml at 2:10 pm (logged by you)'],
    [{ name: 'Iron' }, 'Iron at 2:10 pm (logged by you)'],
    [{}, 'Medicine at 2:10 pm (logged by you)'],
  ])('%j', (data, want) => {
    expect(doseLine(dose({ by: 'Sam', byId: 'm1' }, data), { id: 'm1', name: 'Sam' })).toBe(want);
  });
});

describe('byName', () => {
  it.each([
    ['own member id', { by: 'Sam', byId: 'm1' }, { id: 'm1', name: 'Sam' }, 'you'],
    ['the viewer on another phone, by name alone', { by: 'Sam' }, { id: 'm1', name: 'Sam' }, 'you'],
    ['another member', { by: 'Alex', byId: 'm2' }, { id: 'm1', name: 'Sam' }, 'Alex'],
    ['no viewer', { by: 'Sam', byId: 'm1' }, undefined, 'Sam'],
    ['no logger', {}, { name: '' }, ''],
  ])('%s', (_, who, me, want) => {
    expect(byName(dose(who), me)).toBe(want);
  });

  it('ends a dose line after the time when no one is named', () => {
    expect(doseLine(dose(), { id: 'm1' })).toBe('Paracetamol 5 ml at 2:10 pm');
  });
});
