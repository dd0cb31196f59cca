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

it('recapLine says what was logged since the night began, each dose, temperature and handover on its own', () => {
  const from = at(3, 22);
  const now = at(4, 7);
  const entries = [
    e('feed', at(4, 1), { method: 'breast', side: 'right' }, { end: at(4, 1, 20) }),
    e('feed', at(4, 4), { method: 'bottle', ml: 90 }),
    e('nappy', at(4, 4), { wet: true, dirty: true }),
    e('nappy', at(4, 5), { wet: true }),
    e('sleep', at(3, 22), {}, { end: at(4, 6) }),
    e('med', at(4, 3), { name: 'Paracetamol', dose: '5 ml' }, { byId: 'm1' }),
    e('temp', at(4, 3), { c: 38.1 }),
    e('handover', at(4, 6, 30), {}, { text: 'Fed at 4', byId: 'm2', by: 'Kai' }),
  ];
  // The clocks go forward at 2 am, so 22:00 to 06:00 is 7 hours.
  expect(recapLine(entries, 'c', from, now, { id: 'm1' })).toBe(
    '2 feeds (last 4:00 am, bottle 90 ml), 2 wet, 1 dirty, slept 7h in 1 stretch, Paracetamol 5 ml at 3:00 am, 38.1 °C at 3:00 am, handover from Kai: Fed at 4',
  );
  expect(recapLine([], 'c', from, now)).toBe('nothing logged');
});
