import type { Child, Entry } from '../core';
import { fileReminders, leavesDaily } from '.';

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
