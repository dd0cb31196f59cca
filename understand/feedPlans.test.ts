import type { Entry } from '../core';
import { newId } from '../core';
import { contractionPlan, pauseFeedPlan, stopFeedPlan, undoTarget, wakePlan } from '.';

const MIN = 60_000;
const t = (h: number, m = 0, day = 1): number => new Date(2026, 9, day, h, m).getTime();
let n = 0;
const e = (kind: string, at: number, more: Partial<Entry> = {}): Entry => ({
  id: `f${(n += 1)}`,
  kind,
  childId: 'w',
  at,
  updatedAt: at,
  data: {},
  ...more,
});
const feed = (at: number, data: Record<string, unknown> = {}, more: Partial<Entry> = {}) => e('feed', at, { end: null, data, ...more });

describe('stopFeedPlan', () => {
  it.each([
    ['a bare 3 read as 15:00 on a feed from 02:50', t(2, 50), t(15), true, t(3), 10],
    ['the same 15:00 on a feed from 14:50', t(14, 50), t(15), true, t(15), 10],
    ['a bare time not stepped past the start', t(2, 50), t(15), false, t(15), 730],
    ['a stop before the start ends it at its start', t(14, 50), t(14, 40), false, t(14, 50), 1],
  ])('%s', (_what, start, at, bare, end, mins) => {
    const change = stopFeedPlan([feed(start, { side: 'left' })], 'w', at, false, bare);
    expect(change?.save?.[0]).toMatchObject({ end, data: { mins } });
    expect(change?.add).toBeUndefined();
  });

  it('switches to the other side at the stop, and a feed without a side only stops', () => {
    const left = feed(t(14), { method: 'breast', side: 'left', pausedAt: t(14, 5) });
    const change = stopFeedPlan([left], 'w', t(14, 20), true);
    expect(change?.save?.[0]).toMatchObject({ end: t(14, 20), data: { mins: 5, pausedMs: 15 * MIN } });
    expect(change?.save?.[0].data).not.toHaveProperty('pausedAt');
    expect(change?.add).toEqual([{ kind: 'feed', childId: 'w', at: t(14, 20), end: null, data: { method: 'breast', side: 'right' } }]);
    const sideless = stopFeedPlan([feed(t(14))], 'w', t(14, 20), true);
    expect(sideless?.save).toHaveLength(1);
    expect(sideless?.add).toBeUndefined();
  });

  it("stops the person's newest running feed, or nothing", () => {
    const older = feed(t(9));
    const newer = feed(t(10));
    expect(stopFeedPlan([newer, older], 'w', t(11), false)?.save?.[0].id).toBe(newer.id);
    expect(
      stopFeedPlan(
        [feed(t(10), {}, { childId: 't' }), feed(t(10), {}, { deleted: true }), e('feed', t(10), { end: t(11) })],
        'w',
        t(11),
        false,
      ),
    ).toBeNull();
  });
});

describe('pauseFeedPlan', () => {
  const running = feed(t(14));
  const paused = feed(t(14), { pausedAt: t(14, 10) });
  it.each([
    ['pause at the time said', running, t(14, 5), false, t(14, 20), { pausedAt: t(14, 5) }],
    ['a pause said before the start pauses now', running, t(13), false, t(14, 20), { pausedAt: t(14, 20) }],
    ['a pause said ahead of the clock pauses now', running, t(14, 30), false, t(14, 20), { pausedAt: t(14, 20) }],
    ['resume at the time said', paused, t(14, 15), true, t(14, 20), { pausedMs: 5 * MIN, pauses: [[t(14, 10), t(14, 15)]] }],
    ['resume never before the pause began', paused, t(14, 5), true, t(14, 20), { pausedMs: 0, pauses: [[t(14, 10), t(14, 10)]] }],
  ])('%s', (_what, f, at, resume, now, data) => {
    expect(pauseFeedPlan([f], 'w', at, resume, now)?.save?.[0].data).toEqual(data);
  });

  it('refuses a pause of a paused feed, a resume of a running one, and no feed', () => {
    expect(pauseFeedPlan([paused], 'w', t(14, 15), false)).toBeNull();
    expect(pauseFeedPlan([running], 'w', t(14, 15), true)).toBeNull();
    expect(pauseFeedPlan([], 'w', t(14, 15), false)).toBeNull();
  });
});

describe('wakePlan', () => {
  const mark = (at: number, tags?: string[]) => ({ kind: 'sleep', childId: 'w', at, data: { wake: true, ...(tags ? { tags } : {}) } });
  const asleep = e('sleep', t(19, 40, 1), { end: null, data: { tags: ['cot'] } });

  it('ends the running sleep at the wake-up, with its minutes and the tags said', () => {
    expect(wakePlan([mark(t(6, 15, 2), ['cot', 'grizzly'])], [asleep])).toEqual({
      kind: 'sleep',
      title: 'Woke up',
      sub: 'Asleep 10h 35m, since 7:40 pm',
      done: 'Woke up · slept 10h 35m',
      change: { save: [{ ...asleep, end: t(6, 15, 2), data: { tags: ['cot', 'grizzly'], mins: 635 } }] },
    });
  });

  it('gives at least a minute', () => {
    expect(wakePlan([mark(t(19, 40, 1))], [asleep])?.done).toBe('Woke up · slept 1m');
  });

  it('does nothing for an open sleep past the cap, a sleep already ended, or more than one draft', () => {
    expect(wakePlan([mark(t(14, 0, 2))], [asleep])).toBeNull();
    expect(wakePlan([mark(t(6, 15, 2))], [{ ...asleep, end: t(23, 0, 1) }])).toBeNull();
    expect(wakePlan([mark(t(6, 15, 2)), mark(t(6, 20, 2))], [asleep])).toBeNull();
    expect(wakePlan([{ kind: 'sleep', childId: 'w', at: t(6, 15, 2), data: {} }], [asleep])).toBeNull();
  });
});

describe('contractionPlan', () => {
  it('adds a new one once the open one is over 6 hours old', () => {
    const open = e('contraction', t(8), { childId: 'b', end: null });
    expect(contractionPlan([open], 'b', 'start', t(13))).toBeNull();
    expect(contractionPlan([open], 'b', 'start', t(14, 1))?.add).toHaveLength(1);
  });
});

describe('undoTarget', () => {
  const me = { id: 'm1', name: 'Jo' };
  const made = (mins: number) => newId(t(14) - mins * MIN, () => 0.3);
  const mine = e('nappy', t(13), { id: made(20), byId: 'm1', data: { wet: true } });
  const mineDirty = e('nappy', t(12), { id: made(15), byId: 'm1', data: { dirty: true } });
  const theirs = e('nappy', t(13, 30), { id: made(2), byId: 'm2', by: 'Sam' });
  const myFeed = e('feed', t(13, 50), { id: made(1), byId: 'm1', childId: 't' });

  it.each([
    ['the last thing I logged, any person', {}, myFeed],
    ["the last nappy, after another member's", { kind: 'nappy' }, mineDirty],
    ['the last wet nappy', { kind: 'nappy', want: 'wet' as const }, mine],
    ['the 1 pm nappy', { kind: 'nappy', at: t(13, 20) }, mine],
    ['nothing of that kind', { kind: 'sleep' }, undefined],
  ])('%s', (_what, intent, target) => {
    expect(undoTarget([mine, mineDirty, theirs, myFeed], me, intent)).toBe(target);
  });

  it('reaches every entry on a phone whose member has neither id nor name', () => {
    const unnamed = e('nappy', t(13), { id: made(3), by: '' });
    expect(undoTarget([mine, unnamed], { id: '', name: '' }, { kind: 'nappy' })).toBe(unnamed);
    expect(undoTarget([unnamed], me, { kind: 'nappy' })).toBeUndefined();
  });
});
