import type { Entry } from '../core';
import { activityRows, nightStart, playdateRows, recapLine } from '.';

const at = (d: number, h: number, m = 0) => new Date(2026, 9, d, h, m).getTime();
const HOUR = 3_600_000;
const e = (kind: string, when: number, data: Record<string, unknown> = {}, extra: Partial<Entry> = {}): Entry =>
  ({ id: `${kind}${when}`, kind, childId: 'c', at: when, data, updatedAt: 1, ...extra }) as Entry;

describe('nightStart', () => {
  it.each([
    [at(4, 23), 1320, at(4, 22)],
    [at(4, 5), 1320, at(3, 22)],
    [at(4, 5), 1140, at(3, 19)],
  ])('at %s with %s minutes gives %s', (now, mins, want) => {
    expect(nightStart(now, mins)).toBe(want);
  });
});

describe('activityRows', () => {
  // 4 October 2026 is a Sunday, Sydney's daylight-saving day.
  const swim = e('schedule', 1, { name: 'Swimming', days: [1], time: '16:30', address: 'Pool' });
  it('gives the next activity within a day, asking to pack while its bag list is open', () => {
    expect(activityRows([swim], 'c', at(4, 18))).toEqual([
      { key: `activity:${swim.id}`, title: 'Swimming at 4:30', detail: 'Tomorrow 4:30 pm · Pool', at: at(5, 16, 30), pane: 'Activities' },
    ]);
    const towel = e('task', 1, { group: 'Swimming bag' }, { childId: null, text: 'Towel' });
    expect(activityRows([swim, towel], 'c', at(4, 18))[0]).toMatchObject({
      title: 'Pack for swimming',
      detail: 'Tomorrow 4:30 pm · 1 not packed · Pool',
    });
    expect(activityRows([swim], 'c', at(4, 16))).toEqual([]);
  });
});

it('playdateRows keeps an hour back to a day ahead, parties left out', () => {
  const now = at(4, 12);
  const rows = playdateRows(
    [
      e('social', now - 2 * HOUR, { type: 'playdate', with: 'Ada' }),
      e('social', now + HOUR, { type: 'playdate', with: 'Bo' }),
      e('social', now + HOUR, { type: 'party' }),
    ],
    'c',
    now,
  );
  expect(rows.map((r) => r.title)).toEqual(['Playdate with Bo']);
});

it('recapLine sums what was logged since the night began', () => {
  const from = at(3, 22);
  const now = at(4, 7);
  const entries = [e('feed', at(4, 1)), e('feed', at(4, 4)), e('nappy', at(4, 4)), e('sleep', at(3, 22), {}, { end: at(4, 6) })];
  // The clocks go forward at 2 am, so 22:00 to 06:00 is 7 hours.
  expect(recapLine(entries, 'c', from, now)).toBe('2 feeds · 1 nappy · slept 7h');
  expect(recapLine([], 'c', from, now)).toBe('nothing logged');
});
