import type { Child, Draft, Entry } from '../core';
import { startLabour, unitRuleDraft } from '../pregnancy';
import { tummyStart } from '../development';
import { HOSPITAL_BAGS, packedTicks } from '../care';
import { bagProgress } from '../today';
import type { OutcomeContext } from './outcomeTypes';
import { outcome } from './outcome';
import type { Extra } from './sentence';

// Thu 1 Oct 2026, 3:00 pm in Sydney.
const at = (h: number, m = 0, d = 1) => new Date(2026, 9, d, h, m).getTime();
const now = at(15);
const MIN = 60_000;
const kids: Child[] = [
  { id: 'w', name: 'Wrenna', colour: '#5B7F9E', pronoun: 'she', born: '2026-06-01', updatedAt: 0 },
  { id: 't', name: 'Tobiah', colour: '#9E5B7F', pronoun: 'he', born: '2023-01-01', updatedAt: 0 },
];
// Due 29 Oct 2026: 36 weeks on 1 Oct; due 8 Oct: 39 weeks.
const bumpAt = (due: string): Child => ({ id: 'b', name: 'Bump', colour: '#7F9E5B', due, updatedAt: 0 });
let n = 0;
const stored = (d: Draft, more: Partial<Entry> = {}): Entry => ({ ...d, id: `e${(n += 1)}`, updatedAt: d.at, ...more });
const ctxOf = (entries: Entry[], more: Partial<OutcomeContext> = {}): OutcomeContext => ({
  entries,
  children: kids,
  seen: null,
  me: { id: 'm1', name: 'Sam' },
  shared: true,
  helper: false,
  losses: [],
  ...more,
});
const x = (extra: string, fields: Record<string, unknown> = {}): Extra => ({ extra, ...fields });
const bag = (place: string, when: number, ml: number) => stored({ kind: 'stash', childId: null, at: when, data: { place, ml } });

describe('entryOutcome: drafts passed on', () => {
  const potty: Draft = { kind: 'potty', childId: 'w', at: now, data: {} };
  it.each<[string, Extra, Partial<Draft>[]]>([
    ['potty', x('potty', { drafts: [potty] }), [potty]],
    ['tantrum', x('tantrum', { childId: 't', at: at(14), said: { mins: 10 } }), [{ childId: 't', at: at(14) }]],
    [
      'first tooth, none said',
      x('tooth', { childId: 'w', at: at(9), said: { types: [], both: false, first: true } }),
      [{ kind: 'milestone', text: 'First tooth' }],
    ],
  ])('%s', (_case, extra, want) => {
    const out = outcome(extra, ctxOf([]), now);
    expect(out?.drafts).toMatchObject(want);
  });
});

describe('entryOutcome: stored milk', () => {
  const sept = (d: number) => new Date(2026, 8, d, 9).getTime();
  const freezer = [bag('freezer', sept(20), 100), bag('freezer', sept(25), 120)];

  it.each<[string, Extra, Entry[], string]>([
    ['thaw from an empty freezer', x('thaw', { count: 1, at: now }), [bag('fridge', at(9), 90)], 'No bags in the freezer to thaw.'],
    ['use from an empty fridge', x('use', { place: 'fridge', count: 1, at: now }), [], 'No bags in the fridge to use.'],
    [
      'use from an empty fridge for a bottle',
      x('use', { place: 'fridge', count: 1, at: now, ml: 120, feed: 'w' }),
      freezer,
      'No bags in the fridge to use. To log the bottle alone, say "bottle 120 ml".',
    ],
  ])('%s', (_case, extra, entries, said) => expect(outcome(extra, ctxOf(entries), now)).toEqual({ reply: said }));

  it('thaws two bags when only one is in the freezer', () => {
    const act = outcome(x('thaw', { count: 2, at: now }), ctxOf([freezer[0]]), now)?.act;
    expect(act).toEqual({
      title: 'Thawing 100 ml in the fridge (1 bag) · oldest Sun 20 Sep',
      sub: 'The ABA suggests thawed milk within 24 hours, and not refreezing it.',
      label: 'Thaw',
      done: 'Thawing 100 ml in the fridge (1 bag) · oldest Sun 20 Sep',
      change: { save: [{ ...freezer[0], data: { place: 'fridge', ml: 100, thawed: now } }] },
    });
  });

  it('uses milk the child drank, a second bag in part, and adds the bottle', () => {
    const act = outcome(x('use', { place: 'freezer', count: 1, at: now, ml: 150, feed: 'w' }), ctxOf(freezer), now)?.act;
    expect(act).toMatchObject({
      title: 'Used 150 ml from the freezer (1 bag and part of another) · oldest Sun 20 Sep',
      sub: 'And a bottle of 150 ml for Wrenna',
      label: 'Use',
      done: 'Used 150 ml from the freezer (1 bag and part of another) · oldest Sun 20 Sep; bottle 150 ml saved',
      change: { add: [{ kind: 'feed', childId: 'w', at: now, end: now, data: { method: 'bottle', milk: 'breast', ml: 150 } }] },
    });
    expect(act?.kind).toBeUndefined();
    expect(act?.change.save?.map((b) => b.data?.ml)).toEqual([100, 70]);
  });
});

describe('entryOutcome: a professional answer', () => {
  const question = stored({ kind: 'question', childId: 'w', at: at(9), text: 'Is the rash ok?', data: { to: 'GP' } });
  it('saves it with the open question', () => {
    const act = outcome(x('answer', { to: 'GP', answer: 'It is fine', childId: null, fallback: [] }), ctxOf([question]), now)?.act;
    expect(act).toMatchObject({
      kind: 'question',
      title: 'Answer: Is the rash ok?',
      sub: 'The GP said: It is fine',
      label: 'Save the answer',
      done: 'Answer saved with the question',
    });
    expect(act?.change.save?.[0].data).toMatchObject({ answered: true, answer: 'It is fine', answeredAt: now });
  });
  it('falls back to the drafts without an open question', () => {
    const note: Draft = { kind: 'note', childId: null, at: now, text: 'Midwife said: rest' };
    expect(outcome(x('answer', { to: 'Midwife', answer: 'rest', childId: null, fallback: [note] }), ctxOf([question]), now)).toEqual({
      drafts: [note],
    });
  });
});

describe('entryOutcome: sleep tags', () => {
  const running = stored({ kind: 'sleep', childId: 'w', at: at(13, 20), end: null, data: {} });
  const ended = stored({ kind: 'sleep', childId: 'w', at: at(12), end: at(13), data: {} });

  it('ends a running sleep at the waking said, never before its start, with at least a minute', () => {
    const act = outcome(x('sleeptag', { tags: ['long'], childId: 'w', wake: true, at: at(14, 45) }), ctxOf([running]), now)?.act;
    expect(act).toMatchObject({ kind: 'sleep', title: 'Woke up · took long to settle', sub: 'Wrenna · slept 1h 25m', label: 'Save' });
    expect(act?.change.save?.[0]).toMatchObject({ end: at(14, 45), data: { mins: 85, tags: ['long'] } });
    const early = outcome(x('sleeptag', { tags: ['long'], childId: 'w', wake: true, at: at(13) }), ctxOf([running]), now)?.act;
    expect(early?.sub).toBe('Wrenna · slept 1m');
    expect(early?.change.save?.[0]).toMatchObject({ end: at(13, 20), data: { mins: 1 } });
  });

  it.each<[string, Extra, Entry[], unknown]>([
    [
      'tags on a sleep that just ended',
      x('sleeptag', { tags: ['easy', 'waking'], childId: 'w', wake: false }),
      [ended],
      {
        act: expect.objectContaining({
          title: 'Sleep: settled easily, night waking',
          sub: 'Wrenna · the sleep that just ended',
          label: 'Add to the sleep',
          done: 'Sleep: settled easily, night waking',
        }),
      },
    ],
    [
      'tags on a running sleep',
      x('sleeptag', { tags: ['easy'], childId: 'w', wake: false }),
      [running],
      { act: expect.objectContaining({ sub: 'Wrenna · the sleep running now' }) },
    ],
    [
      'a settling tag with no sleep',
      x('sleeptag', { tags: ['easy'], childId: 'w', wake: false }),
      [],
      { drafts: [{ kind: 'sleep', childId: 'w', at: now, end: null, data: { tags: ['easy'] } }] },
    ],
    [
      'a waking with no sleep',
      x('sleeptag', { tags: ['early'], childId: 'w', wake: true, at: at(6) }),
      [],
      { drafts: [{ kind: 'sleep', childId: 'w', at: at(6), data: { wake: true, tags: ['early'] } }] },
    ],
    [
      'a waking with only a sleep left open for days',
      x('sleeptag', { tags: ['early'], childId: 'w', wake: true, at: at(6) }),
      [stored({ kind: 'sleep', childId: 'w', at: at(19, 0, -2), end: null, data: {} })],
      { drafts: [{ kind: 'sleep', childId: 'w', at: at(6), data: { wake: true, tags: ['early'] } }] },
    ],
    [
      'other tags with no sleep and no waking',
      x('sleeptag', { tags: ['nightmare'], childId: 'w', wake: false }),
      [],
      { reply: 'No sleep logged for Wrenna to add that to. Say "she\'s asleep" first.' },
    ],
  ])('%s', (_case, extra, entries, want) => expect(outcome(extra, ctxOf(entries), now)).toEqual(want));
});

describe('entryOutcome: tummy time', () => {
  const session = stored(tummyStart('w', now - 12 * MIN));
  it.each<[string, Extra, Entry[], unknown]>([
    [
      'start while one runs',
      x('tummy', { act: 'start', childId: 'w' }),
      [session],
      { reply: 'Tummy time is already running for Wrenna. Say "tummy time done" when it ends.' },
    ],
    [
      'stop with none running',
      x('tummy', { act: 'stop', childId: 'w' }),
      [],
      { reply: 'No tummy time is running for Wrenna. Say "Wrenna did 5 minutes of tummy time" to log some.' },
    ],
    [
      'start',
      x('tummy', { act: 'start', childId: 'w' }),
      [],
      {
        act: {
          kind: 'activity',
          title: 'Start tummy time',
          sub: 'Wrenna · the timer goes at the top of At a glance',
          label: 'Start',
          done: 'Tummy time started for Wrenna',
          change: { add: [tummyStart('w', now)] },
        },
      },
    ],
  ])('%s', (_case, extra, entries, want) => expect(outcome(extra, ctxOf(entries), now)).toEqual(want));

  it('stops the running session with today’s total', () => {
    const act = outcome(x('tummy', { act: 'stop', childId: 'w' }), ctxOf([session]), now)?.act;
    expect(act).toMatchObject({ title: 'Tummy time done · 12m', sub: 'Wrenna · 12m today, 1 session', done: 'Tummy time 12m for Wrenna' });
    expect(act?.change.save?.[0]).toMatchObject({ id: session.id, end: now });
  });

  it('logs minutes said, ending no later than now', () => {
    const [d] = outcome(x('tummy', { act: 'log', childId: 'w', mins: 10 }), ctxOf([]), now)?.drafts ?? [];
    expect([d.at, d.end]).toEqual([now - 10 * MIN, now]);
  });
});

describe('entryOutcome: labour', () => {
  it.each<[string, Child[], Entry[], Extra, unknown]>([
    [
      'at 36 weeks, waters not said',
      [...kids, bumpAt('2026-10-29')],
      [],
      x('labour', { act: 'start' }),
      {
        kind: 'labour',
        title: 'Start labour mode',
        sub: 'Before 37 weeks: call your maternity unit now.',
        label: 'Start',
        done: 'Labour mode is on',
        tap: true,
      },
    ],
    [
      'at 39 weeks, waters broke',
      [...kids, bumpAt('2026-10-08')],
      [],
      x('labour', { act: 'waters' }),
      { sub: 'Your waters broke: call your maternity unit now.' },
    ],
    [
      'at 39 weeks',
      [...kids, bumpAt('2026-10-08')],
      [],
      x('labour', { act: 'start' }),
      { sub: 'The contraction timer goes front and centre.' },
    ],
  ])('start %s', (_case, children, entries, extra, want) => {
    const act = outcome(extra, ctxOf(entries, { children }), now)?.act;
    expect(act).toMatchObject(want as object);
    expect(act?.change).toEqual({ add: [startLabour('b', now)] });
  });

  const going = stored(startLabour('b', at(12)));
  it.each<[string, Entry[], Child[], Extra, string]>([
    ['stop with none on', [], [...kids, bumpAt('2026-10-08')], x('labour', { act: 'stop' }), "Labour mode isn't on."],
    ['start with one on', [going], [...kids, bumpAt('2026-10-08')], x('labour', { act: 'start' }), 'Labour mode is already on.'],
    [
      'start with no pregnancy',
      [],
      kids,
      x('labour', { act: 'start' }),
      'Labour mode needs the pregnancy. Add the due date under Mum first.',
    ],
    [
      'a rule with no pregnancy',
      [],
      kids,
      x('unitRule', { text: 'Call when they are 3 in 10 minutes' }),
      'I couldn\'t read a rule to count. Try "call when they\'re 3 in 10 minutes".',
    ],
  ])('%s', (_case, entries, children, extra, said) => expect(outcome(extra, ctxOf(entries, { children }), now)).toEqual({ reply: said }));

  it('leaves labour mode', () => {
    const act = outcome(x('labour', { act: 'stop' }), ctxOf([going], { children: [...kids, bumpAt('2026-10-08')] }), now)?.act;
    expect(act).toMatchObject({
      title: 'Leave labour mode',
      sub: 'The contractions stay in Book',
      label: 'Leave',
      done: 'Back to the pregnancy',
      tap: true,
    });
    expect(act?.change.save?.[0]).toMatchObject({ end: now, data: { how: 'stopped' } });
  });
});

describe('entryOutcome: a friend’s parent', () => {
  const date = stored({ kind: 'social', childId: 'w', at: at(10, 0, 3), data: { with: 'Milo' } });
  it.each<[string, Extra, Partial<OutcomeContext>, unknown]>([
    [
      'no playdate',
      x('contact', { friend: 'Ada', contact: 'Jo', childId: 'w' }),
      {},
      { reply: 'No playdate with Ada for Wrenna yet. Say "playdate with Ada on Saturday at 10" first.' },
    ],
    [
      'from a helper',
      x('contact', { friend: 'Milo', contact: 'Jo', childId: null }),
      { helper: true },
      { reply: "Only a parent can add the other parent's number." },
    ],
    [
      'with two children and a number',
      x('contact', { friend: 'Milo', contact: 'Jo', phone: '0412 345 678', childId: null }),
      {},
      {
        act: expect.objectContaining({
          kind: 'social',
          title: "Milo's parent: Jo",
          sub: 'Wrenna · 0412 345 678',
          done: "Saved Jo for Milo's playdate",
          tap: true,
        }),
      },
    ],
    [
      'with one child and no number',
      x('contact', { friend: 'Milo', contact: 'Jo', childId: null }),
      { children: [kids[0]] },
      { act: expect.objectContaining({ sub: "Milo's playdate" }) },
    ],
  ])('%s', (_case, extra, more, want) => expect(outcome(extra, ctxOf([date], more), now)).toEqual(want));
});

describe('entryOutcome: a running timer’s start', () => {
  const feed = (childId: string) => stored({ kind: 'feed', childId, at: at(14, 30), end: null, data: {} });
  const note: Draft = { kind: 'note', childId: 'w', at: now, text: 'x' };
  it.each<[string, Extra, Entry[], unknown]>([
    [
      'no sleep running, no fallback',
      x('start', { kind: 'sleep', childId: 'w', named: false, at: at(14, 10), fallback: [] }),
      [],
      { reply: 'No sleep is running for Wrenna, so nothing was changed. To change an earlier one, tap it on the Timeline.' },
    ],
    [
      'two feeds and no child named',
      x('start', { kind: 'feed', childId: null, named: false, at: at(14, 10), fallback: [note] }),
      [feed('w'), feed('t')],
      { drafts: [note] },
    ],
  ])('%s', (_case, extra, entries, want) => expect(outcome(extra, ctxOf(entries), now)).toEqual(want));

  it('moves the only running feed', () => {
    const f = feed('w');
    const act = outcome(x('start', { kind: 'feed', childId: null, named: false, at: at(14, 10), fallback: [] }), ctxOf([f]), now)?.act;
    expect(act).toMatchObject({
      kind: 'feed',
      title: 'Feeding since 2:10 pm',
      sub: 'Wrenna, logged as 2:30 pm',
      label: 'Change',
      done: 'Started 2:10 pm',
    });
    expect(act?.change).toEqual({ save: [{ ...f, at: at(14, 10) }] });
  });

  it('gives the reason a start was moved', () => {
    const f = feed('w');
    const act = outcome(x('start', { kind: 'feed', childId: 'w', named: true, at: at(15, 30), fallback: [] }), ctxOf([f]), now)?.act;
    expect(act?.sub).toBe("Wrenna, logged as 2:30 pm. A start can't be after now");
  });
});

describe('entryOutcome: ticking off a reminder', () => {
  const rem = (text: string, data: Entry['data'], childId: string | null = null) =>
    stored({ kind: 'reminder', childId, at: at(0, 0, 1) - 86_400_000, text, data });
  const water = stored({ kind: 'task', childId: null, at: 1, text: 'Drink water', data: { group: 'Recovery goals', done: false } });

  it.each<[string, Entry[], Extra, unknown]>([
    [
      'a daily one already done today',
      [rem('Drink water', { repeat: 'daily', time: '09:00', doneOn: '2026-10-1' })],
      x('remind', { name: 'water', childId: null, self: true }),
      { reply: '"Drink water" is already ticked off for today.' },
    ],
    [
      'a one-off already done',
      [rem('Call the GP', { repeat: 'once', time: '09:00', done: true })],
      x('remind', { name: 'call the gp', childId: null, self: true }),
      { reply: '"Call the GP" is already ticked off.' },
    ],
    ['none', [], x('remind', { name: 'bins', childId: null, self: true }), { reply: 'No reminder called "bins" to tick off today.' }],
  ])('%s', (_case, entries, extra, want) => expect(outcome(extra, ctxOf(entries), now)).toEqual(want));

  it("ticks Mum's daily reminder and her matching goal", () => {
    const r = rem('Drink water', { repeat: 'daily', time: '09:00' });
    const act = outcome(x('remind', { name: 'water', childId: null, self: true }), ctxOf([r, water]), now)?.act;
    expect(act).toMatchObject({
      kind: 'reminder',
      title: 'Done: Drink water',
      sub: 'Ticked off for today',
      label: 'Tick off',
      done: 'Ticked off: Drink water',
      tap: true,
    });
    expect(act?.change.save?.map((e) => e.id)).toEqual([r.id, water.id]);
    expect(act?.change.save?.[0].data?.doneOn).toBe('2026-10-1');
  });

  it('ticks only the reminder when the speaker is not Mum', () => {
    const r = rem('Drink water', { repeat: 'daily', time: '09:00' });
    const act = outcome(x('remind', { name: 'water', childId: null, self: false }), ctxOf([r, water]), now)?.act;
    expect(act?.change.save?.map((e) => e.id)).toEqual([r.id]);
  });
});

describe('entryOutcome: outings, rules and teeth', () => {
  it('adds a family outing with who, when and where', () => {
    const drafts: Draft[] = [
      { kind: 'plan', childId: 'w', at: at(10, 0, 3), data: { name: 'Zoo', address: 'Parkville' } },
      { kind: 'plan', childId: 't', at: at(10, 0, 3), data: { name: 'Zoo', address: 'Parkville' } },
    ];
    expect(outcome(x('plan', { drafts }), ctxOf([]), now)?.act).toEqual({
      kind: 'plan',
      title: 'Zoo',
      sub: 'Wrenna and Tobiah · Sat 3 Oct 10:00 am · Parkville',
      label: 'Add',
      done: 'Added: Zoo',
      tap: true,
      change: { add: drafts },
    });
  });

  it("saves the unit's rule for the pregnancy", () => {
    const act = outcome(
      x('unitRule', { text: 'Our unit said call when they are 3 in 10 minutes' }),
      ctxOf([], { children: [...kids, bumpAt('2026-11-25')] }),
      now,
    )?.act;
    expect(act).toMatchObject({ kind: 'birthplan', title: "Your unit's rule", label: 'Save', done: "Saved your unit's rule", tap: true });
    expect(act?.change).toEqual({ add: [unitRuleDraft('Our unit said call when they are 3 in 10 minutes', 'b', now)] });
  });

  it('marks only the first of several picked teeth as the first', () => {
    const drafts = outcome(
      x('tooth', { childId: 'w', at: at(9), said: { jaw: 'L', types: [1], both: true, first: true } }),
      ctxOf([]),
      now,
    )?.drafts;
    expect(drafts?.map((d) => d.text?.split(':')[0])).toEqual(['First tooth', 'Tooth through']);
  });
});

describe('entryOutcome: the hospital bag said to be packed', () => {
  const children = [...kids, bumpAt('2026-10-08')];
  it('ticks all that is left, so the bag counts as packed everywhere it is counted', () => {
    const socks: Entry = {
      id: 's',
      kind: 'task',
      childId: 'b',
      at: 1,
      updatedAt: 1,
      text: 'Socks',
      data: { group: 'Hospital bag: you', done: false },
    };
    const before = bagProgress([socks]);
    expect(before.done).toBeLessThan(before.total);
    const act = outcome(x('bag', { whose: 'all' }), ctxOf([socks], { children }), now)?.act;
    expect(act).toMatchObject({
      title: 'Pack the hospital bag',
      sub: `Ticks the ${before.total} left as packed`,
      label: 'Tick them',
      tap: true,
    });
    const after = bagProgress(act?.change.save ?? []);
    expect(after).toEqual({ done: before.total, total: before.total });
  });

  it('says so when nothing is left to pack', () => {
    const packed = packedTicks([], [...HOSPITAL_BAGS], 'b', 'm1', now).save;
    expect(outcome(x('bag', { whose: 'all' }), ctxOf(packed, { children }), now)).toEqual({ reply: 'The hospital bag is all packed.' });
  });
});
