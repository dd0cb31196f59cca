import type { Entry } from '../core';
import { memoryAlerts } from '../platform';
import { askDose, confirmDose, doseCheck, medsToday } from '.';

const t = (d: number, h: number, m = 0, month = 3): number => new Date(2026, month - 1, d, h, m).getTime();
let n = 0;
const med = (at: number, name = 'Paracetamol', extra: Partial<Entry> = {}): Entry =>
  ({ id: `e${n++}`, kind: 'med', childId: 'w', at, data: { name }, updatedAt: at, by: 'Alex', byId: 'm2', ...extra }) as Entry;
const rem = (text: string, time: string): Entry =>
  ({ id: `r${n++}`, kind: 'reminder', childId: 'w', at: 1, text, data: { repeat: 'daily', time, filed: true }, updatedAt: 1 }) as Entry;
const me = { id: 'm1', name: 'Sam' };

describe('doseCheck: spacing', () => {
  it.each([
    [
      'another member logged it',
      [med(t(3, 8))],
      t(3, 10),
      'Paracetamol was given at 8:00 am (logged by Alex). The packet gap is 4 hours (not before 12:00 pm). Give another dose?',
    ],
    [
      'the member asked logged it',
      [med(t(3, 8), 'Paracetamol', { by: 'Sam', byId: 'm1' })],
      t(3, 10),
      'Paracetamol was given at 8:00 am (logged by you). The packet gap is 4 hours (not before 12:00 pm). Give another dose?',
    ],
    [
      'the last dose was before midnight',
      [med(t(2, 23), 'Calpol (paracetamol)', { by: undefined, byId: undefined })],
      t(3, 1),
      'Paracetamol was given yesterday at 11:00 pm. The packet gap is 4 hours (not before 3:00 am). Give another dose?',
    ],
  ])('%s', (_, entries, now, ask) => {
    expect(doseCheck(entries, 'w', 'Paracetamol', now, [], me)).toEqual({ title: 'Paracetamol early?', ask });
  });

  it('asks the full-day question with its own ending', () => {
    const entries = [med(t(3, 0)), med(t(3, 4)), med(t(3, 8)), med(t(3, 12))];
    expect(doseCheck(entries, 'w', 'Paracetamol', t(3, 16), [], me)).toEqual({
      title: 'More paracetamol?',
      ask:
        "That's 4 doses of paracetamol in 24 hours, and the packet says no more than 4. The next is allowed from 12:00 am. " +
        'Ask a pharmacist or call a nurse before giving more. Give another dose?',
    });
  });

  it.each(['paracetamol', 'PARACETAMOL', 'Panadol', 'Calpol (paracetamol)'])('reads %s as paracetamol', (name) => {
    expect(doseCheck([med(t(3, 8), 'Panadol')], 'w', name, t(3, 9), [], me)?.title).toBe('Paracetamol early?');
  });

  it.each([
    ['a blank name', '  '],
    ['a medicine with no rule and no daily reminder', 'Iron'],
  ])('asks nothing for %s', (_, name) => {
    expect(doseCheck([med(t(3, 8), 'Iron')], 'w', name, t(3, 9), [], me)).toBeNull();
  });

  it('skips deleted doses', () => {
    expect(doseCheck([med(t(3, 8), 'Paracetamol', { deleted: true })], 'w', 'Paracetamol', t(3, 9), [], me)).toBeNull();
  });
});

describe('doseCheck: daily medicines', () => {
  it('asks about a daily medicine already given today', () => {
    const entries = [rem('Iron', '08:00'), med(t(3, 8, 5), 'Iron', { by: 'Sam', byId: 'm1' })];
    expect(doseCheck(entries, 'w', 'Iron', t(3, 18), [], me)).toEqual({
      title: 'Iron already given today',
      ask: 'Iron was given at 8:05 am (logged by you). Give another dose?',
    });
    expect(doseCheck(entries, 'w', 'iron', t(3, 18), [], me)?.title).toBe('iron already given today');
  });

  it('asks nothing while one of its reminders is not given, and counts them all once given', () => {
    const two = [rem('Iron', '08:00'), rem('Iron', '18:00'), med(t(3, 8, 5), 'Iron', { by: undefined, byId: undefined })];
    expect(doseCheck(two, 'w', 'Iron', t(3, 12), [], me)).toBeNull();
    const both = [...two, med(t(3, 18, 5), 'Iron')];
    expect(doseCheck(both, 'w', 'Iron', t(3, 19), [], me)).toEqual({
      title: 'Iron already given today',
      ask: 'Iron was given 2 times today, the last at 6:05 pm (logged by Alex). It is set for 2 times a day. Give another dose?',
    });
  });

  it('lets the daily question decide once the packet gap has passed', () => {
    const entries = [rem('Paracetamol', '08:00'), med(t(3, 8), 'Panadol')];
    expect(doseCheck(entries, 'w', 'Paracetamol', t(3, 12), [], me)?.title).toBe('Paracetamol already given today');
  });

  it('counts a dose logged later the same day, and weighs a past dose against its own day', () => {
    const entries = [rem('Iron', '08:00'), med(t(3, 23, 30), 'Iron')];
    expect(doseCheck(entries, 'w', 'Iron', t(3, 20), [], me)?.title).toBe('Iron already given today');
    expect(doseCheck(entries, 'w', 'Iron', t(4, 8), [], me)).toBeNull();
  });

  it.each([
    ['the clocks go back (a 25-hour day)', t(5, 23, 30, 4), t(5, 23, 45, 4)],
    ['the clocks go forward (a 23-hour day)', t(4, 8, 5, 10), t(4, 18, 0, 10)],
  ])('covers the whole day when %s', (_, given, now) => {
    const entries = [rem('Iron', '08:00'), med(given, 'Iron')];
    expect(doseCheck(entries, 'w', 'Iron', now, [], me)?.title).toBe('Iron already given today');
  });
});

describe('medsToday', () => {
  it("lists today's doses, the daily medicines and the spaced doses of 24 hours", () => {
    const entries = [
      rem("Wrenna's iron drops", '08:00'),
      rem('Vitamin D', '09:00'),
      med(t(2, 22), 'Paracetamol'),
      med(t(3, 8, 5), 'Iron', { by: 'Sam', byId: 'm1' }),
      med(t(3, 7), 'Nurofen', { data: { name: 'Nurofen', dose: '5 ml' } }),
    ];
    expect(medsToday(entries, 'w', t(3, 10), [], me, 'Wrenna')).toEqual({
      doses: ['Nurofen 5 ml at 7:00 am (logged by Alex)', 'Iron at 8:05 am (logged by you)'],
      daily: [
        { label: 'Iron drops', given: true, line: 'given at 8:05 am' },
        { label: 'Vitamin D', given: false, line: 'not given yet' },
      ],
      prn: ['Paracetamol given yesterday 10:00 pm, another can be given if needed', 'Ibuprofen given 7:00 am (5 ml), not before 1:00 pm'],
    });
  });
});

describe('askDose and confirmDose', () => {
  const ask = { title: 'Paracetamol early?', ask: 'Give another dose?' };

  it('runs at once when nothing is asked', () => {
    const alerts = memoryAlerts();
    expect(askDose(null, () => 'saved', alerts)).toBe('saved');
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    ['Not yet', 0],
    ['Yes, log it', 1],
  ])('asks first; %s', (answer, runs) => {
    const alerts = memoryAlerts([answer]);
    const onYes = jest.fn();
    askDose(ask, onYes, alerts);
    expect(alerts.shown).toEqual([{ title: 'Paracetamol early?', message: 'Give another dose?', buttons: ['Not yet', 'Yes, log it'] }]);
    expect(onYes).toHaveBeenCalledTimes(runs);
  });

  it("confirmDose asks from the store's entries at the current time", () => {
    const store = { entries: [med(t(3, 8))], children: [], profile: { memberId: 'm2', name: 'Alex' } };
    const alerts = memoryAlerts();
    const onYes = jest.fn(() => 'saved');
    expect(confirmDose(store, 'w', 'Panadol', onYes, { alerts, clock: { now: () => t(3, 10) } })).toBeUndefined();
    expect(alerts.shown[0].message).toBe(
      'Paracetamol was given at 8:00 am (logged by you). The packet gap is 4 hours (not before 12:00 pm). Give another dose?',
    );
    expect(onYes).not.toHaveBeenCalled();
    expect(alerts.press('Yes, log it')).toBe(true);
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(confirmDose(store, 'w', 'Panadol', onYes, { alerts, clock: { now: () => t(3, 12) } })).toBe('saved');
  });
});
