import type { Entry } from '../core';
import { setHours } from './hours';
import { asleepAt, awakeSince, runningSleep, sleepCuts, sleepEnds, sleepIn, sleepSpans, sleepFor, wakesAndEnds } from './spans';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
const t = (h: number, mi = 0) => at(2025, 3, 7, h, mi);
const MIN = 60_000;
const HOUR = 60 * MIN;

let n = 0;
function entry(kind: string, start: number, end?: number | null, data: Entry['data'] = {}, extra: Partial<Entry> = {}): Entry {
  n += 1;
  return { id: `e${n}`, kind, childId: 'c', at: start, end, data, updatedAt: start, ...extra };
}
const sleep = (start: number, end: number | null = null, extra: Partial<Entry> = {}) => entry('sleep', start, end, {}, extra);
const wake = (when: number) => entry('sleep', when, undefined, { wake: true });

afterEach(() => setHours([]));

describe('a child with no sleeps', () => {
  it('has nothing', () => {
    const entries = [entry('feed', t(10)), sleep(t(9), null, { childId: 'other' })];
    expect(sleepEnds(entries, 'c', t(12))).toEqual([]);
    expect(sleepSpans(entries, 'c', t(12))).toEqual([]);
    expect(sleepCuts(entries, 'c', t(12))).toEqual([]);
    expect(sleepIn([], t(0), t(12))).toBe(0);
    expect(runningSleep(entries, 'c', t(12))).toBeNull();
    expect(awakeSince(entries, 'c', t(12))).toBeNull();
  });
});

describe('inferred ends', () => {
  it('runs an open sleep of 3 hours to now', () => {
    const s = sleep(t(9));
    const now = t(12);
    expect(sleepEnds([s], 'c', now)).toEqual([{ e: s, b: now, run: true }]);
    expect(runningSleep([s], 'c', now)).toBe(s);
    expect(sleepIn(sleepSpans([s], 'c', now), now - 24 * HOUR, now)).toBe(180);
  });

  it('stops the newest sleep 16 hours after its start', () => {
    const s = sleep(t(9));
    const now = t(9) + 17 * HOUR;
    expect(sleepEnds([s], 'c', now)).toEqual([{ e: s, b: t(9) + 16 * HOUR, run: false }]);
    expect(runningSleep([s], 'c', now)).toBeNull();
  });

  it('ends an older open nap at the next nappy', () => {
    const nap = sleep(t(10));
    const entries = [nap, entry('nappy', t(10, 40)), sleep(t(13), t(14))];
    expect(sleepEnds(entries, 'c', t(15))[0]).toEqual({ e: nap, b: t(10, 40), run: false });
  });

  it('lets an open night sleep ride through a feed to the next start', () => {
    const night = entry('sleep', t(19, 30), null);
    const next = sleep(at(2025, 3, 8, 5), at(2025, 3, 8, 6));
    const entries = [night, entry('feed', t(23)), next];
    expect(sleepEnds(entries, 'c', at(2025, 3, 8, 7))[0].b).toBe(at(2025, 3, 8, 5));
    setHours([{ id: 'c', nightFrom: '19:00', dayFrom: '06:00' }]);
    expect(sleepEnds(entries, 'c', at(2025, 3, 8, 7))[0].b).toBe(at(2025, 3, 8, 5));
  });

  it('never lets a feed end the newest sleep', () => {
    const s = sleep(t(10));
    expect(runningSleep([s, entry('feed', t(10, 30))], 'c', t(11))).toBe(s);
  });

  test.each([
    ['an open nap', t(9), t(9) + 4 * HOUR],
    ['an open night sleep', t(19), t(19) + 12 * HOUR],
  ])('caps %s that is not the newest', (_, start, end) => {
    const entries = [sleep(start), sleep(start + 20 * HOUR, start + 21 * HOUR)];
    expect(sleepEnds(entries, 'c', start + 22 * HOUR)[0].b).toBe(end);
  });

  it('takes the end of a twin logged within 15 minutes', () => {
    const open = sleep(t(13));
    const twin = sleep(t(13, 10), t(14, 30));
    const ends = sleepEnds([open, twin], 'c', t(16));
    expect(ends[0]).toEqual({ e: open, b: t(14, 30), run: false });
    expect(runningSleep([open, twin], 'c', t(14))).toBeNull();
    const far = sleep(t(13, 16), t(14, 30));
    expect(sleepEnds([open, far], 'c', t(16))[0].b).toBe(t(13, 16));
  });

  it('ends any open sleep at a wake mark', () => {
    const s = sleep(t(19));
    const entries = [s, wake(at(2025, 3, 8, 6, 40))];
    const now = at(2025, 3, 8, 7);
    expect(sleepEnds(entries, 'c', now)).toEqual([{ e: s, b: at(2025, 3, 8, 6, 40), run: false }]);
    expect(runningSleep(entries, 'c', now)).toBeNull();
  });

  it('keeps a logged end in the future', () => {
    const s = sleep(t(13), t(15));
    expect(sleepEnds([s], 'c', t(14))[0].b).toBe(t(15));
    expect(sleepIn(sleepSpans([s], 'c', t(14)), t(0), t(14))).toBe(60);
  });

  it('ignores deleted entries and sleeps after now', () => {
    const entries = [sleep(t(9), null, { deleted: true }), sleep(t(13))];
    expect(sleepEnds(entries, 'c', t(12))).toEqual([]);
  });

  it('orders by start and keeps the entry order on equal starts', () => {
    const a = sleep(t(13), t(14));
    const b = sleep(t(13), t(13, 30));
    const c = sleep(t(9), t(10));
    expect(sleepEnds([a, b, c], 'c', t(15)).map((r) => r.e)).toEqual([c, a, b]);
  });
});

describe('a child’s sleeps read from her kept lists', () => {
  const nap = (h: number, mi: number, mins: number | null) => sleep(t(h, mi), mins === null ? null : t(h, mi) + mins * MIN);
  const tie = (e: Entry, x: Entry) => ({ ...x, at: e.at });
  const nine = nap(9, 0, 40);
  it.each([
    ['one sleep after another, newest first', [nap(13, 0, 60), nap(9, 0, 50), nap(2, 0, 180)]],
    ['a sleep inside a longer one, so the ends are out of order', [nap(10, 0, 20), nap(9, 0, 180), nap(8, 0, 30)]],
    [
      'ties on start among sleeps and wake marks',
      [tie(nine, nap(0, 0, 90)), nine, tie(nine, wake(0)), nap(8, 0, 30), tie(nine, nap(0, 0, 10))],
    ],
    [
      'one sleep logged twice, and once more without its end',
      [nap(12, 0, 30), { ...nine, id: 'twice' }, nine, { ...nine, id: 'open', end: null }],
    ],
    [
      'ties of open and ended sleeps, out of stored order',
      [nap(8, 0, null), tie(nine, nap(0, 0, null)), nine, nap(11, 0, 20), tie(nine, nap(0, 0, 5))],
    ],
    [
      'deleted sleeps, a wake mark and feeds between',
      [nap(14, 0, null), { ...nap(12, 0, 30), deleted: true }, wake(10), entry('feed', t(9, 30)), nap(9, 0, null)],
    ],
  ])('reads %s as a plain scan of the log does', (_, recent) => {
    // Behind weeks of nights, so the lists are long enough to be kept.
    const log = [...recent, ...Array.from({ length: 300 }, (_, i) => sleep(t(19) - (i + 1) * 24 * HOUR, t(6) - i * 24 * HOUR))];
    // The log of no child is read by a plain scan, which keeps no lists.
    const mums = log.map((e) => ({ ...e, childId: null }));
    const read = (ends: readonly { e: Entry; b: number; run: boolean }[]) => ends.map(({ e, b, run }) => [e.id, b, run]);
    for (const now of [t(9, 20), t(12), t(15)]) {
      expect(
        read(
          sleepEnds(
            log.map((e) => ({ ...e })),
            'c',
            now,
          ),
        ),
      ).toEqual(read(sleepEnds(mums, null, now)));
    }
    const { wakes, ended } = wakesAndEnds(
      log.map((e) => ({ ...e })),
      'c',
    );
    const live = log.filter((e) => !e.deleted);
    expect(wakes).toEqual(
      live
        .filter((e) => e.data?.wake)
        .map((e) => e.at)
        .sort((a, b) => a - b),
    );
    // The newest-first list read from its end, with its ended sleeps then in order of end.
    const newest = [...live].sort((a, b) => b.at - a.at).reverse();
    expect(ended.map((e) => e.id)).toEqual(
      newest
        .filter((e) => !e.data?.wake && typeof e.end === 'number')
        .sort((a, b) => a.end! - b.end!)
        .map((e) => e.id),
    );
  });
});

describe('running sleep and the last wake', () => {
  it('counts an entry logged a few seconds ahead of the clock', () => {
    const s = sleep(t(19));
    const now = at(2025, 3, 8, 6, 40);
    const mark = wake(now + 30_000);
    expect(runningSleep([s], 'c', now)).toBe(s);
    expect(runningSleep([s, mark], 'c', now)).toBeNull();
    expect(awakeSince([s, mark], 'c', now)).toBe(now + 30_000);
    const early = sleep(now + 30_000);
    expect(runningSleep([early], 'c', now)).toBe(early);
  });

  it('gives the wake for 10 hours, and for ever with an unbounded reach', () => {
    const woke = at(2025, 3, 8, 6, 40);
    const entries = [sleep(t(19)), wake(woke)];
    expect(awakeSince(entries, 'c', woke)).toBe(woke);
    expect(awakeSince(entries, 'c', woke + 10 * HOUR)).toBe(woke);
    expect(awakeSince(entries, 'c', woke + 10 * HOUR + 1)).toBeNull();
    expect(awakeSince(entries, 'c', woke + 30 * HOUR, Infinity)).toBe(woke);
  });

  it('is null while a sleep runs and takes only logged ends', () => {
    const entries = [sleep(t(9), t(10)), sleep(t(11))];
    expect(awakeSince(entries, 'c', t(12))).toBeNull();
    // The open 11:00 sleep ran out at its 16-hour cap; only the logged 10:00 end is a wake.
    expect(awakeSince(entries, 'c', t(11) + 17 * HOUR, Infinity)).toBe(t(10));
  });
});

describe('asleepAt', () => {
  const other = (e: Entry): Entry => ({ ...e, childId: 'o' });
  // Days of ended sleeps before each case, so that only the recent entries can decide it.
  const before = Array.from({ length: 40 }, (_, i) => sleep(t(1) - (i + 1) * 24 * HOUR, t(6) - (i + 1) * 24 * HOUR));

  it.each([
    ['an open sleep begun 3 hours ago', [sleep(t(9))], t(12), true],
    ['one a minute ahead of the clock', [sleep(t(12, 1))], t(12), true],
    ['one left open 17 hours ago', [sleep(t(12) - 17 * HOUR)], t(12), false],
    ['one just under the cap', [sleep(t(12) - 16 * HOUR + 2 * MIN)], t(12), true],
    ['one ended by a wake mark', [sleep(t(9)), wake(t(10))], t(12), false],
    ['one with an ended twin', [sleep(t(9)), sleep(t(9, 10), t(10))], t(12), false],
    ['an older open sleep under a newer ended one', [sleep(t(3)), sleep(t(9), t(10))], t(12), false],
    ['a deleted sleep', [sleep(t(9), null, { deleted: true })], t(12), false],
  ])('reads %s as runningSleep does', (_, recent, now, running) => {
    const entries = [...before, ...recent, ...recent.map(other)];
    expect(runningSleep(entries, 'c', now) !== null).toBe(running);
    expect(asleepAt(entries, now)).toEqual(running ? ['c', 'o'] : []);
  });

  it('asked a moment later each time on one log, reads as on a fresh copy of the log', () => {
    const log = [
      ...before,
      sleep(t(2), t(6)),
      sleep(t(9)),
      wake(t(10, 30)),
      other(sleep(t(13))),
      sleep(t(14), t(15)),
      sleep(t(19)),
      other(sleep(t(19, 30), null, { deleted: true })),
      other(sleep(t(20))),
    ];
    const asked: string[][] = [];
    const fresh: string[][] = [];
    const moments = Array.from({ length: 121 }, (_, i) => t(0) + i * 20 * MIN);
    // Forwards, as the sheet asks, then back, so a list made for a later moment is asked for an earlier one.
    for (const now of [...moments, ...moments.reverse()]) {
      asked.push(asleepAt(log, now));
      fresh.push(asleepAt([...log], now));
    }
    expect(asked).toEqual(fresh);
    expect(new Set(asked.map((ids) => [...ids].sort().join()))).toEqual(new Set(['', 'c', 'o', 'c,o']));
  });

  it('leaves out Mum and an empty log', () => {
    expect(asleepAt([sleep(t(9), null, { childId: null })], t(12))).toEqual([]);
    expect(asleepAt([], t(12))).toEqual([]);
  });
});

describe('spans and cuts', () => {
  it('merges overlapping sleeps but keeps cuts apart', () => {
    const entries = [sleep(t(13), t(14)), sleep(t(13, 30), t(15))];
    expect(sleepSpans(entries, 'c', t(16))).toEqual([[t(13), t(15)]]);
    expect(sleepCuts(entries, 'c', t(16))).toEqual([
      [t(13), t(14)],
      [t(13, 30), t(15)],
    ]);
  });

  it('keeps sleeps that only touch apart', () => {
    const entries = [sleep(t(13), t(14)), sleep(t(14), t(15))];
    expect(sleepSpans(entries, 'c', t(16))).toEqual([
      [t(13), t(14)],
      [t(14), t(15)],
    ]);
  });

  it('keeps a contained sleep inside the span', () => {
    const entries = [sleep(t(13), t(16)), sleep(t(14), t(15))];
    expect(sleepSpans(entries, 'c', t(17))).toEqual([[t(13), t(16)]]);
  });

  it('drops sleeps without length and, for naps only, night sleeps', () => {
    const entries = [sleep(t(9), t(9)), sleep(t(13), t(14)), sleep(t(19), at(2025, 3, 8, 6))];
    expect(sleepSpans(entries, 'c', at(2025, 3, 8, 7), true)).toEqual([[t(13), t(14)]]);
    expect(sleepCuts(entries, 'c', at(2025, 3, 8, 7))).toHaveLength(2);
  });

  it('gives a running sleep as a cut up to now', () => {
    expect(sleepCuts([sleep(t(13))], 'c', t(14))).toEqual([[t(13), t(14)]]);
  });

  test.each([
    [[[t(13), t(14)]], t(13, 30), t(16), 30],
    [[[t(13), t(14)]], t(14), t(16), 0],
    [
      [
        [t(13), t(14)],
        [t(15), t(15, 20)],
      ],
      t(0),
      t(24),
      80,
    ],
    // Rounded once on the total: two spans of 40 seconds make one minute.
    [
      [
        [t(13), t(13) + 40_000],
        [t(14), t(14) + 40_000],
      ],
      t(0),
      t(24),
      1,
    ],
  ])('sleepIn of %j over [%i, %i) is %i', (spans, from, to, mins) => {
    expect(sleepIn(spans as [number, number][], from, to)).toBe(mins);
  });

  it('counts real minutes across the daylight-saving change', () => {
    // 01:00 to 04:00 on 5 October 2025 is 2 hours of real time.
    const entries = [sleep(at(2025, 10, 5, 1), at(2025, 10, 5, 4))];
    expect(sleepIn(sleepSpans(entries, 'c', at(2025, 10, 5, 12)), at(2025, 10, 5), at(2025, 10, 6))).toBe(120);
  });
});

describe('sleepFor', () => {
  const now = at(2025, 3, 7, 20);
  it('takes the newest running sleep first', () => {
    const running = sleep(at(2025, 3, 7, 19, 50), null);
    const ended = sleep(at(2025, 3, 7, 19), at(2025, 3, 7, 19, 45));
    expect(sleepFor([running, ended], 'c', now)).toBe(running);
    // An open sleep with a later one after it ended when that began: the later one is the sleep meant.
    const earlier = sleep(at(2025, 3, 7, 18), null);
    expect(sleepFor([earlier, ended], 'c', now)).toBe(ended);
  });

  it('reaches back exactly 12 hours to an ended sleep', () => {
    const edge = sleep(now - 14 * HOUR, now - 12 * HOUR);
    expect(sleepFor([edge], 'c', now)).toBe(edge);
    const older = sleep(now - 14 * HOUR, now - 12 * HOUR - 60_000);
    expect(sleepFor([older], 'c', now)).toBeNull();
  });

  it('skips wake marks, deleted sleeps and sleeps after now', () => {
    const entries = [wake(at(2025, 3, 7, 18)), sleep(at(2025, 3, 7, 17), null, { deleted: true }), sleep(now + 60_000, null)];
    expect(sleepFor(entries, 'c', now)).toBeNull();
  });

  it('passes over a sleep left open for days, as every reader of asleep does', () => {
    const stale = sleep(now - 3 * 24 * HOUR, null);
    expect(runningSleep([stale], 'c', now)).toBeNull();
    expect(sleepFor([stale], 'c', now)).toBeNull();
    const ended = sleep(now - 3 * HOUR, now - 2 * HOUR);
    expect(sleepFor([stale, ended], 'c', now)).toBe(ended);
  });
});
