import type { Child, Entry } from '../core';
import { dailyMedDraft, dailyMeds, fileReminders, leavesDaily, medFor, medReminder, newDailyMed, whoseMeds } from './dailyMeds';

const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#000000', born: '2024-01-02', updatedAt: 1 } as Child;
const tobiah: Child = { id: 't', name: 'Tobiah Rose', colour: '#000000', born: '2022-01-02', updatedAt: 1 } as Child;
const bump: Child = { id: 'b', name: 'Bump', colour: '#000000', due: '2026-06-01', updatedAt: 1 } as Child;
const reminder = (text: string, data: Record<string, unknown> = { repeat: 'daily' }, extra: Partial<Entry> = {}): Entry =>
  ({ id: 'r', kind: 'reminder', childId: null, at: 1, text, data, updatedAt: 1, ...extra }) as Entry;

describe('fileReminders', () => {
  it.each([
    ['Give Wrenna her iron at 8', 'w'],
    ["Tobiah's vitamin D drops", 't'],
    ['Iron for Wrenna and Tobiah', null],
    ['Call Wrenna back', null],
    ['Bump vitamins', null],
  ])('%s files to %s', (text, childId) => {
    const filed = fileReminders([reminder(text)], [wrenna, tobiah, bump]);
    expect(filed.map((e) => e.childId)).toEqual(childId ? [childId] : []);
    if (childId) expect(filed[0].data?.filed).toBe(true);
  });

  it('files a flagged medicine whatever its text, and skips filed, weekly and child reminders', () => {
    expect(fileReminders([reminder('Wrenna melatonin', { repeat: 'daily', med: true })], [wrenna])).toHaveLength(1);
    expect(fileReminders([reminder('Wrenna iron', { repeat: 'daily', filed: true })], [wrenna])).toEqual([]);
    expect(fileReminders([reminder('Wrenna iron', { repeat: 'weekly' })], [wrenna])).toEqual([]);
    expect(fileReminders([reminder('Wrenna iron', undefined, { childId: 'w' })], [wrenna])).toEqual([]);
  });
});

describe('leavesDaily', () => {
  it.each([
    [reminder('Iron'), 'weekly', true],
    [reminder('Iron'), 'daily', false],
    [reminder('Water the plants'), 'weekly', false],
    [reminder('Iron', { repeat: 'daily' }, { deleted: true }), 'weekly', false],
    [reminder('Fish oil'), undefined, true],
  ])('%#', (e, repeat, expected) => {
    expect(leavesDaily(e, repeat)).toBe(expected);
  });
});

const t = (d: number, h: number, m = 0): number => new Date(2026, 2, d, h, m).getTime();
let n = 0;
const rem = (text: string, time?: string, extra: Partial<Entry> = {}, data: Record<string, unknown> = {}): Entry =>
  ({
    id: `r${n++}`,
    kind: 'reminder',
    childId: null,
    at: 1,
    text,
    data: { repeat: 'daily', ...(time ? { time } : {}), ...data },
    updatedAt: 1,
    ...extra,
  }) as Entry;
const dose = (at: number, name: string, childId: string | null = 'w', extra: Partial<Entry> = {}): Entry =>
  ({ id: `d${n++}`, kind: 'med', childId, at, data: { name }, updatedAt: at, ...extra }) as Entry;

describe('medFor and whoseMeds', () => {
  it.each([
    ['Give Wrenna her iron at 8', {}, ['w']],
    ['Iron for Wrenna and Tobiah', {}, ['w', 't']],
    ['Vitamin D for the baby', {}, 'ask'],
    ['Give her iron', {}, 'ask'],
    ['Iron drops to him', {}, 'ask'],
    ['For them: probiotic', {}, 'ask'],
    ['Iron 5 ml', {}, [null]],
    ['Vitamin D for the baby', { childId: 'w' }, ['w']],
    ['Vitamin D for the baby', { data: { repeat: 'daily', filed: true } }, [null]],
    ['Bump vitamins', {}, [null]],
  ])('%s %j', (text, extra, want) => {
    expect(medFor(rem(text, undefined, extra as Partial<Entry>), [wrenna, tobiah, bump])).toEqual(want);
  });

  it('lists the daily medicines whose person must be asked', () => {
    const ask = rem('Vitamin D for the baby');
    expect(
      whoseMeds([ask, rem('Iron 5 ml'), rem('Call her back'), rem('Vitamin D for her', undefined, { deleted: true })], [wrenna]),
    ).toEqual([ask]);
  });

  it('never matches a first name with letters outside a to z', () => {
    const zoe: Child = { ...wrenna, id: 'z', name: 'Zoë' };
    expect(medFor(rem('Iron for Zoë'), [zoe])).toEqual([null]);
  });
});

describe('dailyMeds', () => {
  const now = t(3, 12);

  it('files, names and matches the iron reminder for Wrenna', () => {
    const r = rem('Give Wrenna her iron at 8', '08:00');
    expect(medFor(r, [wrenna])).toEqual(['w']);
    expect(fileReminders([r], [wrenna])[0]).toMatchObject({ childId: 'w', data: { filed: true } });
    const list = dailyMeds([r, dose(t(3, 8, 5), 'Iron')], 'w', now, [wrenna]);
    expect(list.map((d) => [d.name, d.given?.at])).toEqual([['Iron', t(3, 8, 5)]]);
  });

  it('gives one dose to one daily medicine: 08:00 given, 18:00 not', () => {
    const list = dailyMeds([rem('Iron', '18:00'), rem('Iron', '08:00'), dose(t(3, 8), 'iron', null)], null, now);
    expect(list.map((d) => [d.reminder.data?.time, !!d.given])).toEqual([
      ['08:00', true],
      ['18:00', false],
    ]);
  });

  it.each([
    ['Iron and vitamin D drops', {}, 'Iron'],
    ['Give Melatonin', { med: true }, 'Melatonin'],
    ['take  my medicine', { med: true }, 'my medicine'],
    ['Give', { med: true }, 'Medicine'],
    ['Panadol at night', {}, 'Paracetamol'],
  ])('names %s', (text, data, want) => {
    expect(dailyMeds([rem(text, undefined, {}, data)], null, now)[0]?.name).toBe(want);
  });

  it('leaves out a reminder that is neither flagged nor named', () => {
    expect(dailyMeds([rem('Give Melatonin')], null, now)).toEqual([]);
    expect(dailyMeds([rem('Iron', undefined, {}, { repeat: 'weekly' })], null, now)).toEqual([]);
  });

  it('matches a dose by the medicine it reads as, not its spelling', () => {
    const list = dailyMeds([rem('Paracetamol at 8', '08:00'), dose(t(3, 8), 'Panadol', null)], null, now);
    expect(list[0].given?.data?.name).toBe('Panadol');
  });

  it('lets a generic reminder take only a dose no named row claims', () => {
    const entries = [rem('Medicine', '09:00'), rem('Iron', '08:00'), dose(t(3, 8), 'Iron', null), dose(t(3, 9), 'Paracetamol', null)];
    expect(dailyMeds(entries, null, now).map((d) => d.given?.data?.name)).toEqual(['Iron', undefined]);
    const syrup = dose(t(3, 10), 'Cough syrup', null);
    expect(dailyMeds([...entries, syrup], null, now)[1].given).toBe(syrup);
    const flagged = [rem('Medicine', '09:00', {}, { med: true }), syrup];
    expect(dailyMeds(flagged, null, now)[0].given).toBeUndefined();
  });

  it.each([
    ['a dose within a minute ahead counts', now + 60_000, true],
    ['a dose later today does not yet', now + 60_001, false],
    ["yesterday's dose never does", t(2, 20), false],
  ])('%s', (_, at, given) => {
    expect(!!dailyMeds([rem('Iron'), dose(at, 'Iron', null)], null, now)[0].given).toBe(given);
  });

  it('counts a deleted dose for nobody', () => {
    expect(dailyMeds([rem('Iron'), dose(t(3, 8), 'Iron', null, { deleted: true })], null, now)[0].given).toBeUndefined();
  });
});

describe('drafts', () => {
  const iron = { reminder: rem('Give iron 5 ml'), name: 'Iron', childId: 'w', given: undefined };
  it.each([
    [iron, { name: 'Iron', dose: '5 ml' }],
    [{ ...iron, reminder: rem('Give cough syrup'), name: 'Medicine' }, { name: 'cough syrup' }],
    [{ ...iron, reminder: rem(''), name: 'Medicine' }, { name: 'Medicine' }],
  ])('dailyMedDraft %#', (med, data) => {
    expect(dailyMedDraft(med, 9)).toEqual({ kind: 'med', childId: 'w', at: 9, data });
  });

  it('medReminder and newDailyMed', () => {
    expect(medReminder('  iron 5 ml ', 'w', '08:00', 3)).toEqual({
      kind: 'reminder',
      childId: 'w',
      at: 3,
      text: 'Iron 5 ml',
      data: { time: '08:00', repeat: 'daily', filed: true, med: true },
    });
    expect(newDailyMed(null, 3)).toEqual({
      kind: 'reminder',
      childId: null,
      at: 3,
      text: '',
      data: { time: '08:00', repeat: 'daily', filed: true, med: true },
    });
  });
});

describe('dailyMeds on a long log', () => {
  const day = new Date(2026, 2, 9).getTime();
  const dose = (id: string, at: number, name: string, extra: Partial<Entry> = {}): Entry =>
    ({ id, kind: 'med', childId: 'w', at, data: { name }, updatedAt: at, ...extra }) as Entry;
  const reminders = [
    reminder('Iron', { repeat: 'daily', med: true, time: '08:00' }, { id: 'r1', childId: 'w' }),
    reminder('Medicine', { repeat: 'daily', time: '09:00' }, { id: 'r2', childId: 'w' }),
  ];
  it.each([
    ['the first dose of the day, at midnight', [dose('a', day, 'Iron')], day + 3_600_000, 'a'],
    ['not one just before midnight', [dose('a', day - 1, 'Iron')], day + 3_600_000, undefined],
    ['one a minute ahead of now', [dose('a', day + 3_660_000, 'Iron')], day + 3_600_000, 'a'],
    ['not one more than a minute ahead', [dose('a', day + 3_660_001, 'Iron')], day + 3_600_000, undefined],
    ['the first stored of two at one time', [dose('b', day + 60_000, 'Iron'), dose('a', day + 60_000, 'Iron')], day + 3_600_000, 'b'],
    ['not a deleted one', [dose('a', day + 60_000, 'Iron', { deleted: true })], day + 3_600_000, undefined],
  ])('matches %s', (_, doses, now, given) => {
    // Years of doses before the day, as an eight-year log holds.
    const old = Array.from({ length: 3000 }, (_, i) => dose(`o${i}`, day - (i + 1) * 86_400_000, i % 2 ? 'Iron' : 'Nurofen'));
    const meds = dailyMeds([...old, ...doses, ...reminders], 'w', now);
    expect(meds.map((m) => m.given?.id)).toEqual([given, undefined]);
  });
});
