import type { Entry } from '../core';
import { remRows } from '.';

const NOW = new Date(2026, 9, 4, 12).getTime(); // Sydney's daylight-saving day
const HOUR = 3_600_000;
const rem = (text: string, at: number, data: Record<string, unknown> = { repeat: 'once' }): Entry =>
  ({ id: text, kind: 'reminder', childId: 'c', at, text, data, updatedAt: 1 }) as Entry;

it('lists late one-off reminders first, then those due within the hour, leaving medicines and done ones out', () => {
  const rows = remRows(
    [
      rem('Soon', NOW + 30 * 60_000),
      rem('Late', NOW - 26 * HOUR),
      rem('Too late', NOW - 4 * 24 * HOUR),
      rem('Later', NOW + 2 * HOUR),
      rem('Done', NOW - HOUR, { repeat: 'once', done: true }),
      rem('Give paracetamol', NOW + 10 * 60_000),
      rem('Bath', 1, { repeat: 'daily', time: '12:45' }),
    ],
    'c',
    NOW,
  );
  expect(rows.map((r) => [r.title, r.detail])).toEqual([
    ['Late', 'From Yesterday'],
    ['Soon', 'Due at 12:30 pm'],
    ['Bath', 'Due at 12:45 pm'],
  ]);
});
