import type { Entry } from '../core';
import { recapAnswer } from './recapAnswer';

const NIGHT = new Date(2025, 2, 19, 22, 0).getTime();
const NOW = new Date(2025, 2, 20, 9, 0).getTime();
const H = 3_600_000;
let n = 0;
const entry = (kind: string, at: number, data: Record<string, unknown> = {}, more: Partial<Entry> = {}): Entry =>
  ({ id: `e${(n += 1)}`, kind, childId: 'c', at, updatedAt: at, data, end: undefined, ...more }) as Entry;

describe('recapAnswer', () => {
  it.each([
    ['nothing logged', [], false, 'Since 10 pm, Wrenna: nothing logged.'],
    [
      'one feed is singular, a bottle without an amount is "bottle"',
      [entry('feed', NIGHT + H, { method: 'bottle' })],
      false,
      'Since 10 pm, Wrenna: 1 feed (last 11:00 pm, bottle).',
    ],
    [
      'a running breast feed, paused, and two wet nappies alone',
      [
        entry('feed', NIGHT + 2 * H, { side: 'right' }, { end: NIGHT + 2.5 * H }),
        entry('feed', NOW - H, { side: 'left', pausedAt: NOW - 600_000 }, { end: null }),
        entry('nappy', NIGHT + 3 * H, { wet: true }),
        entry('nappy', NIGHT + 4 * H, { wet: true }),
      ],
      false,
      'Since 10 pm, Wrenna: 2 feeds (last 8:00 am, left, paused), 2 wet.',
    ],
    [
      'a running feed with no side',
      [entry('feed', NOW - H, {}, { end: null })],
      false,
      'Since 10 pm, Wrenna: 1 feed (last 8:00 am, breast, still feeding).',
    ],
    [
      'what happened lately looks back 8 hours',
      [entry('nappy', NIGHT + H, { dirty: true }), entry('nappy', NOW - H, { dirty: true })],
      true,
      'In the last 8 hours, Wrenna: 1 dirty.',
    ],
    [
      'sleep, a temperature without a value, notes and a handover by you',
      [
        entry('sleep', NIGHT + H, {}, { end: NIGHT + 7 * H }),
        entry('temp', NIGHT + 2 * H, {}),
        entry('note', NIGHT + 3 * H, {}, { text: 'Fussy' }),
        entry('handover', NOW - H, {}, { text: 'All good', by: 'Sam', byId: 'm1' }),
      ],
      false,
      'Since 10 pm, Wrenna: slept 6h in 1 stretch, ? °C at 12:00 am, 1 note, handover from you: All good.',
    ],
  ] as const)('%s', (_, entries, since, want) => {
    expect(recapAnswer({ entries: entries as readonly Entry[], who: 'c', name: 'Wrenna', now: NOW, me: { id: 'm1' }, since })).toBe(want);
  });
});
