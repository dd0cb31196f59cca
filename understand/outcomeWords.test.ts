import type { Child, Entry, Profile } from '../core';
import { calendarDays, recapAnswer, restOfWeek, trendSentence, weekAnswer } from '../calendar';
import { apptNone, waterAnswer } from '../care';
import { WHO, growthAnswer, screenOff } from '../development';
import { guideAnswer, guideAt, guideFor, howtoAnswer } from '../guides';
import { SHIPPED_SCHEDULE, optAnswer } from '../health';
import { routeLine } from '../notify';
import { GUIDE, ageAnswer, ppAnswer } from '../pregnancy';
import { napStatsAnswer, stashAnswer, tiredAnswer } from '../sleep';
import { answer } from './answer';
import { outcome } from './outcome';
import type { Outcome, OutcomeContext } from './outcomeTypes';
import type { Extra } from './sentence';

const t = (day: number, h: number, m = 0): number => new Date(2026, 9, day, h, m).getTime();
const now = t(8, 14);
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#5B7F9E', pronoun: 'she', born: '2026-06-01', updatedAt: 0 };
const tobiah: Child = { id: 't', name: 'Tobiah', colour: '#9E5B7F', pronoun: 'he', born: '2023-01-01', updatedAt: 0 };
const bump: Child = { id: 'b', name: 'Bump', colour: '#7F9E5B', due: '2027-03-03', updatedAt: 0 };
const old: Child = { id: 'o', name: 'Ollie', colour: '#7F9E5B', born: '2012-01-01', updatedAt: 0 };
const children = [wrenna, tobiah, bump];
const parent: Profile = { name: 'Sam', role: 'parent', server: 'https://x', memberId: 'm1' };

let n = 0;
const entry = (kind: string, childId: string | null, at: number, more: Partial<Entry> = {}): Entry => ({
  id: `e${(n += 1)}`,
  kind,
  childId,
  at,
  updatedAt: at,
  data: {},
  ...more,
});
const entries: Entry[] = [
  entry('feed', 'w', t(8, 3), { data: { side: 'right' }, end: t(8, 3, 20) }),
  entry('stash', null, t(7, 9), { data: { ml: 120, place: 'freezer' } }),
  entry('appt', null, t(9, 10), { text: 'Midwife visit', data: { with: 'midwife' } }),
];
const ctxOf = (more: Partial<OutcomeContext> = {}): OutcomeContext => ({
  entries,
  children,
  seen: null,
  me: { id: 'm1', name: 'Sam' },
  shared: true,
  schedule: SHIPPED_SCHEDULE,
  guide: GUIDE,
  helper: false,
  phone: parent,
  who: WHO,
  losses: [],
  ...more,
});
const x = (extra: string, fields: Record<string, unknown> = {}): Extra => ({ extra, ...fields });
const run = (e: Extra, ctx = ctxOf()): Outcome | undefined => outcome(e, ctx, now);
const worded = (a: { text: string; link?: { label: string; url: string } }): Outcome =>
  a.link ? { reply: a.text, link: a.link } : { reply: a.text };
const answerCtx = { entries, children, schedule: SHIPPED_SCHEDULE, guide: GUIDE };

describe('exact replies, and those that stand in for a missing or unclear person', () => {
  const twoBorn = ctxOf();
  it.each([
    [
      'naps of which child',
      x('napstats', { childId: null, want: 'count', yesterday: false }),
      twoBorn,
      'Which child? Say "how many naps did Wrenna have today".',
    ],
    [
      'no child to count naps for',
      x('napstats', { childId: null, want: 'count', yesterday: false }),
      ctxOf({ children: [bump] }),
      'No child to count naps for yet.',
    ],
    ['tips for which child', x('howto', { childId: null, topic: 'settle' }), twoBorn, 'Which child? Say "settling tips for Wrenna".'],
    ['growth without the standard', x('growth', { childId: 'w' }), ctxOf({ who: undefined }), 'Growth percentiles need the app updated.'],
    [
      'pregnancy months',
      x('age', { childId: null, at: { n: 5, unit: 'month', pregnant: true }, generic: true }),
      twoBorn,
      'Say the weeks of pregnancy, like "what\'s normal at 24 weeks pregnant".',
    ],
    [
      'a general age beyond the guide',
      x('age', { childId: null, at: { n: 12, unit: 'year' }, generic: true }),
      twoBorn,
      'The age guide covers pregnancy and children under 8.',
    ],
    [
      'no candidates for the age guide',
      x('age', { childId: null, pick: true }),
      ctxOf({ children: [] }),
      'Add your child or your due date first, and the age guide follows their age.',
    ],
    [
      'a born child past the guide, at an age',
      x('age', { childId: 'o', at: { n: 10, unit: 'year' } }),
      ctxOf({ children: [old] }),
      'The age guide covers pregnancy and children under 8.',
    ],
    ['the stash, freezer then fridge', x('stock', {}), twoBorn, 'Freezer: 1 bag, 120 ml, oldest frozen Wed 7 Oct. Fridge: empty.'],
    [
      'the night, for the child asked about',
      x('recap', { childId: 'w', since: false }),
      twoBorn,
      'Since 10 pm, Wrenna: 1 feed (last 3:00 am, right).',
    ],
    ['the night, for Mum', x('recap', { childId: null, since: false }), twoBorn, 'Since 10 pm, Mum: nothing logged.'],
    [
      'the bump, no guide, no age',
      x('age', { childId: 'x' }),
      ctxOf({ children: [{ ...bump, id: 'x', due: undefined }] }),
      'The age guide is for the children and the bump.',
    ],
  ] as const)('%s', (_, e, ctx, reply) => {
    expect(run(e, ctx)).toEqual({ reply });
  });
});

describe('each branch hands the right person and data to the answerer that owns the words', () => {
  const sleepAsk = { intent: 'ask', about: 'sleep', childId: 'o' } as const;
  it.each([
    [
      'recap of the night, for a child no longer there',
      x('recap', { childId: 'gone', since: false }),
      ctxOf(),
      { reply: recapAnswer({ entries, who: 'gone', name: 'Baby', now, me: { id: 'm1', name: 'Sam' }, since: false }) },
    ],
    ['the stash of the freezer', x('stock', { place: 'freezer' }), ctxOf(), { reply: stashAnswer(entries, 'freezer', now) }],
    [
      'naps for the one born child though the id names nobody',
      x('napstats', { childId: 'gone', want: 'count', yesterday: false }),
      ctxOf({ children: [wrenna, bump] }),
      { reply: napStatsAnswer(wrenna, entries, now, { want: 'count', yesterday: false }) },
    ],
    [
      'tired for a child too old for the nap tables, waking',
      x('tired', { childId: 'o', ask: 'wake' }),
      ctxOf({ children: [old] }),
      { reply: answer(sleepAsk, { ...answerCtx, children: [old] }, now) },
    ],
    [
      'tired with no answer from the nap tables',
      x('tired', { childId: 'o' }),
      ctxOf({ children: [old] }),
      worded(tiredAnswer(old, entries, now)),
    ],
    [
      'tips for the only born child',
      x('howto', { childId: null, topic: 'settle' }),
      ctxOf({ children: [wrenna] }),
      worded(howtoAnswer('settle', wrenna, now)),
    ],
    [
      'a trend, named',
      x('trend', { childId: 'w', measures: ['sleep'], days: 7 }),
      ctxOf(),
      { reply: `Wrenna. ${trendSentence(entries, 'w', ['sleep'], 7, now)}` },
    ],
    ['whose reminders, with no profile', x('routes'), ctxOf({ phone: undefined }), { reply: routeLine({ role: 'parent' }, children) }],
    [
      'the week ahead',
      x('week'),
      ctxOf(),
      {
        reply: weekAnswer(
          calendarDays(children, entries, { schedule: SHIPPED_SCHEDULE, guide: GUIDE, helper: false }, restOfWeek(now), now),
          now,
        ),
      },
    ],
    ['growth', x('growth', { childId: 'w' }), ctxOf(), { reply: growthAnswer(WHO, wrenna, entries, now) }],
    [
      'optional vaccines for the bump when no child is named',
      x('optvax', { childId: null }),
      ctxOf(),
      { reply: optAnswer(bump, entries, now) },
    ],
    ['age for Mum is how far after the birth', x('age', { childId: null }), ctxOf(), { reply: ppAnswer(children, now) }],
    [
      'age guide at an age',
      x('age', { childId: null, at: { n: 9, unit: 'month' }, generic: true }),
      ctxOf(),
      worded(guideAnswer(guideAt({ n: 9, unit: 'month' })!)),
    ],
    ['age guide for a child', x('age', { childId: 'w' }), ctxOf(), worded(guideAnswer(guideFor(wrenna, now)!))],
    ['age card past the guide', x('age', { childId: 'o' }), ctxOf({ children: [old] }), { reply: ageAnswer(old, now) }],
    ['screen time off', x('screenoff', { childId: 't' }), ctxOf(), { reply: screenOff('Tobiah') }],
    ['water', x('water'), ctxOf(), { reply: waterAnswer(entries, now) }],
  ] as const)('%s', (_, e, ctx, want) => {
    expect(run(e, ctx)).toEqual(want);
  });

  it('the wake question for a baby carries the safe-sleep link; a child over 12 months gets none', () => {
    const baby: Child = { ...wrenna, born: '2026-09-01' };
    expect(run(x('tired', { childId: 'o', ask: 'wake' }), ctxOf({ children: [old] }))?.link).toBeUndefined();
    expect(run(x('tired', { childId: 'w', ask: 'wake' }), ctxOf({ children: [baby] }))?.link?.url).toMatch(/^https:/);
  });

  it('never opens the calendar while a schedule is loaded, and opens it without one', () => {
    expect(run(x('week'))?.open).toBeUndefined();
    expect(run(x('week'), ctxOf({ schedule: undefined }))).toEqual({
      open: { screen: 'the calendar', path: '/timeline', params: { view: 'week' } },
    });
  });
});

describe('appointments asked about', () => {
  it('for Mum it also searches the bump, for a child also Mum', () => {
    const scan = entry('appt', 'b', t(10, 9), { text: 'Ultrasound', data: { with: 'ultrasound clinic' } });
    const visit = entry('appt', null, t(11, 9), { text: 'GP', data: { with: 'GP' } });
    const ctx = ctxOf({ entries: [scan, visit] });
    expect(run(x('apptask', { childId: null, what: 'Ultrasound', match: '\\bultrasound' }), ctx)?.reply).toMatch(/^Your ultrasound is /);
    expect(run(x('apptask', { childId: 'w', what: 'GP', match: '\\bgp' }), ctx)?.reply).toMatch(/^Wrenna's GP appointment is /);
  });

  it('finding nothing says so with what else is coming up', () => {
    const coming = answer({ intent: 'ask', about: 'coming', childId: 'w' }, answerCtx, now);
    expect(run(x('apptask', { childId: 'w', what: 'Dentist', match: '\\bdentist' }))).toEqual({
      reply: apptNone('Wrenna', 'Dentist', coming),
    });
  });

  it('a pattern that does not compile is matched as plain words', () => {
    expect(() => run(x('apptask', { childId: 'w', what: 'GP', match: '(' }))).not.toThrow();
  });
});

describe('choices re-run outcome on a refined Extra', () => {
  it('asks which child with both candidates, and picking one answers for it at the same age', () => {
    const at = { n: 9, unit: 'month' };
    const asked = run(x('age', { childId: null, pick: true, at }));
    expect(asked?.reply).toBe('Which child? Say "age guide for Wrenna".');
    expect(asked?.choices?.map((c) => c.label)).toEqual(['Wrenna', 'Tobiah', 'Bump']);
    const picked = asked!.choices![1].x;
    expect(picked).toEqual({ extra: 'age', childId: 't', at });
    expect(run(picked)).toEqual(worded(guideAnswer(guideFor(tobiah, now, { n: 9, unit: 'month' })!)));
  });
});

describe('dispatch', () => {
  it.each([['unknown'], ['toString'], ['__proto__'], ['']])('gives nothing for the name %j', (name) => {
    expect(run(x(name))).toBeUndefined();
  });

  it('names a person no longer among the children "Baby" and null "Mum"', () => {
    expect(run(x('screenoff', { childId: 'gone' }))).toEqual({ reply: screenOff('Baby') });
    expect(run(x('screenoff', { childId: null }))).toEqual({ reply: screenOff('Mum') });
  });

  it('changes nothing it reads', () => {
    const ctx = ctxOf();
    const before = JSON.stringify(ctx);
    for (const name of ['recap', 'stock', 'week', 'age', 'apptask', 'naps', 'home', 'nav', 'push']) run(x(name, { childId: 'w' }), ctx);
    expect(JSON.stringify(ctx)).toBe(before);
  });
});
