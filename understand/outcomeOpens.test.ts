import type { Child, Entry, Profile, Shift } from '../core';
import { outcome } from './outcome';
import { shifted } from './outcomeOpens';
import type { OutcomeContext } from './outcomeTypes';
import type { Extra } from './sentence';

const t = (day: number, h: number, m = 0): number => new Date(2026, 9, day, h, m).getTime();
const now = t(8, 14);
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#5B7F9E', pronoun: 'she', born: '2026-06-01', updatedAt: 0 };
const tobiah: Child = { id: 't', name: 'Tobiah', colour: '#9E5B7F', pronoun: 'he', born: '2023-01-01', updatedAt: 0, addons: ['toilet'] };
const bump: Child = { id: 'b', name: 'Bump', colour: '#7F9E5B', due: '2027-03-03', updatedAt: 0 };
const children = [wrenna, tobiah, bump];
const parent: Profile = { name: 'Sam', role: 'parent', server: 'https://x', memberId: 'm1' };
const helperPhone: Profile = { name: 'Ari', role: 'helper', server: 'https://x', memberId: 'm2' };
const partnerPhone: Profile = { ...parent, mumChosen: true, isMum: false };
const mumPhone: Profile = { ...parent, mumChosen: true, isMum: true };

const ctxOf = (more: Partial<OutcomeContext> = {}): OutcomeContext => ({
  entries: [],
  children,
  seen: null,
  me: { id: 'm1', name: 'Sam' },
  shared: true,
  helper: false,
  phone: parent,
  losses: [],
  ...more,
});
const helper = ctxOf({ helper: true, phone: helperPhone, me: { id: 'm2', name: 'Ari' } });
const x = (extra: string, fields: Record<string, unknown> = {}): Extra => ({ extra, ...fields });
const run = (e: Extra, ctx = ctxOf(), at = now) => outcome(e, ctx, at);
const goes = (screen: string, path: string, params: Record<string, string>, childId?: string) => ({
  open: { screen, path, params, ...(childId ? { childId } : {}) },
});

// Wrenna napped twice a day for the last week; today nothing yet.
let n = 0;
const nap = (day: number, h: number): Entry => ({
  id: `s${(n += 1)}`,
  kind: 'sleep',
  childId: 'w',
  at: t(day, h),
  end: t(day, h + 1),
  updatedAt: 0,
  data: {},
});
const night = (day: number): Entry => ({
  id: `s${(n += 1)}`,
  kind: 'sleep',
  childId: 'w',
  at: t(day - 1, 19),
  end: t(day, 6),
  updatedAt: 0,
  data: {},
});
const week = [1, 2, 3, 4, 5, 6, 7, 8];
const twoNaps = [...week.map(night), ...week.slice(0, -1).flatMap((d) => [nap(d, 9), nap(d, 13)])];
const oneNap = [...week.map(night), ...week.slice(0, -1).map((d) => nap(d, 12))];

describe('Today settings of a child', () => {
  it.each([
    [
      'naps said as a number',
      x('naps', { childId: 'w', naps: 1 }),
      ctxOf(),
      goes('Today, with Wrenna on one nap', '/', { naps: '1' }, 'w'),
    ],
    [
      'dropping from two naps',
      x('naps', { childId: 'w', naps: 'drop' }),
      ctxOf({ entries: twoNaps }),
      goes('Today, with Wrenna on one nap', '/', { naps: '1' }, 'w'),
    ],
    [
      'dropping from one nap',
      x('naps', { childId: 'w', naps: 'drop' }),
      ctxOf({ entries: oneNap }),
      goes('Today, with Wrenna on no nap', '/', { naps: '0' }, 'w'),
    ],
    [
      'dropping with a usual count of 0 keeps 0',
      x('naps', { childId: 'w', naps: 'drop' }),
      ctxOf({ children: [{ ...wrenna, naps: 0 }, tobiah] }),
      goes('Today, with Wrenna on no nap', '/', { naps: '0' }, 'w'),
    ],
    [
      'dropping with no nap days asks',
      x('naps', { childId: 'w', naps: 'drop' }),
      ctxOf(),
      { reply: 'How many naps is Wrenna on now? Say "she\'s on one nap now".' },
    ],
    [
      'dropping for a child no longer there asks, naming Baby',
      x('naps', { childId: 'gone', naps: 'drop' }),
      ctxOf(),
      { reply: 'How many naps is Baby on now? Say "they\'re on one nap now".' },
    ],
    [
      'a bedtime at a time',
      x('bedtime', { childId: 'w', hhmm: '19:30' }),
      ctxOf(),
      goes("Today, with Wrenna's bedtime at 7:30 pm", '/', { bedtime: '19:30' }, 'w'),
    ],
    [
      'a bedtime worked out, by pronoun',
      x('bedtime', { childId: 't', hhmm: null }),
      ctxOf(),
      goes("Today, with Tobiah's bedtime worked out from his sleeps", '/', { bedtime: '' }, 't'),
    ],
    [
      'night hours',
      x('hours', { childId: 'w', nightFrom: '19:00', dayFrom: '06:30' }),
      ctxOf(),
      goes("Today, with Wrenna's night 7:00 pm to 6:30 am", '/', { night: '19:00-06:30' }, 'w'),
    ],
    [
      'night hours reset',
      x('hours', { childId: 'w', nightFrom: '', dayFrom: '' }),
      ctxOf(),
      goes("Today, with Wrenna's night and day as usual", '/', { night: '' }, 'w'),
    ],
    [
      'nappies moved to Book',
      x('keep', { childId: 'w', kind: 'nappy', on: false }),
      ctxOf(),
      goes("Today, with Wrenna's nappies moved to Book", '/', { keep: '-nappy' }, 'w'),
    ],
    [
      'feeds kept',
      x('keep', { childId: 'w', kind: 'feed', on: true }),
      ctxOf(),
      goes("Today, with Wrenna's feeds kept", '/', { keep: '+feed' }, 'w'),
    ],
    [
      'toilet training on',
      x('toilet', { childId: 't', on: true }),
      ctxOf(),
      goes('Today, with toilet training on for Tobiah', '/', { toilet: '+' }, 't'),
    ],
    ['school today', x('school', { childId: 't' }), ctxOf(), goes('Today, with Tobiah at school', '/', { school: '2026-10-08' }, 't')],
    [
      'screen time off',
      x('screen', { childId: 't', on: false }),
      ctxOf(),
      goes('Today, with screen time off for Tobiah', '/', { screen: '-' }, 't'),
    ],
    [
      "screen time on a helper's phone",
      x('screen', { childId: 't', on: true }),
      helper,
      { reply: 'Only a parent can change screen time.' },
    ],
    [
      'nap reminders without on or off',
      x('napremind', { childId: null, on: null }),
      ctxOf(),
      { reply: 'Say "turn off nap reminders for Wrenna" or "turn on nap reminders".' },
    ],
    [
      'nap reminders with no born child use the example name',
      x('napremind', { childId: null, on: null }),
      ctxOf({ children: [bump] }),
      { reply: 'Say "turn off nap reminders for Wrenna" or "turn on nap reminders".' },
    ],
    [
      'nap reminders off',
      x('napremind', { childId: 'w', on: false }),
      ctxOf(),
      goes('Today, with nap window reminders off for Wrenna', '/', { napremind: '-' }, 'w'),
    ],
    [
      "nap reminders on a helper's phone",
      x('napremind', { childId: 'w', on: true }),
      helper,
      goes('Today, with nap window reminders on on this phone', '/', { napremind: '+' }, 'w'),
    ],
  ] as const)('%s', (_, e, ctx, want) => {
    expect(run(e, ctx)).toEqual(want);
  });
});

describe('the awake reminder, refusals in order', () => {
  it.each([
    [
      'a helper, even without a child',
      x('awake', { childId: null, mins: 45 }),
      helper,
      { reply: 'Only a parent can set the awake reminder.' },
    ],
    [
      'no child',
      x('awake', { childId: null, mins: 45 }),
      ctxOf(),
      { reply: 'Say the child\'s name too, e.g. "remind me when Wrenna\'s been awake 45 minutes".' },
    ],
    [
      'the bump is no child for it',
      x('awake', { childId: 'b', mins: 45 }),
      ctxOf({ children: [bump] }),
      { reply: 'Say the child\'s name too, e.g. "remind me when Wrenna\'s been awake 45 minutes".' },
    ],
    ['9 minutes', x('awake', { childId: 'w', mins: 9 }), ctxOf(), { reply: 'Say a time from 10 minutes to 5 hours awake.' }],
    ['301 minutes', x('awake', { childId: 'w', mins: 301 }), ctxOf(), { reply: 'Say a time from 10 minutes to 5 hours awake.' }],
    [
      '10 minutes',
      x('awake', { childId: 'w', mins: 10 }),
      ctxOf(),
      goes("Today, with a reminder when Wrenna's been awake 10 min", '/', { awake: '10' }, 'w'),
    ],
    [
      '300 minutes',
      x('awake', { childId: 'w', mins: 300 }),
      ctxOf(),
      goes("Today, with a reminder when Wrenna's been awake 5h", '/', { awake: '300' }, 'w'),
    ],
    [
      'no minutes',
      x('awake', { childId: 'w', mins: null }),
      ctxOf(),
      goes("Today, with Wrenna's awake reminder back to the usual", '/', { awake: 'off' }, 'w'),
    ],
  ] as const)('%s', (_, e, ctx, want) => {
    expect(run(e, ctx)).toEqual(want);
  });
});

describe('potty reminders, refusals in order', () => {
  const twoTraining = ctxOf({ children: [{ ...wrenna, addons: ['toilet'] }, tobiah] });
  it.each([
    ['a helper', x('pottyremind', { childId: 't', every: 45 }), helper, { reply: 'Only a parent can set potty reminders.' }],
    [
      'the one child in toilet training is picked',
      x('pottyremind', { childId: null, every: 90 }),
      ctxOf(),
      goes('Today, with a potty reminder for Tobiah every 1.5 hours while awake', '/', { potty: '90' }, 't'),
    ],
    [
      'two children in toilet training and none named: the example names the first of them',
      x('pottyremind', { childId: null, every: 45 }),
      twoTraining,
      { reply: 'Say the child\'s name too, e.g. "remind me every 45 minutes to take Wrenna to the potty".' },
    ],
    [
      'nobody in toilet training and none named: the example names the family’s own child',
      x('pottyremind', { childId: null, every: 45 }),
      ctxOf({ children: [{ ...wrenna, name: 'Marnie' }, bump] }),
      { reply: 'Say the child\'s name too, e.g. "remind me every 45 minutes to take Marnie to the potty".' },
    ],
    [
      'toilet training off',
      x('pottyremind', { childId: 'w', every: 45 }),
      ctxOf(),
      { reply: 'Potty reminders are for toilet training. Say "we\'re toilet training Wrenna" first.' },
    ],
    ['14 minutes', x('pottyremind', { childId: 't', every: 14 }), ctxOf(), { reply: 'Say a time from 15 minutes to 3 hours.' }],
    ['181 minutes', x('pottyremind', { childId: 't', every: 181 }), ctxOf(), { reply: 'Say a time from 15 minutes to 3 hours.' }],
    [
      '15 minutes',
      x('pottyremind', { childId: 't', every: 15 }),
      ctxOf(),
      goes('Today, with a potty reminder for Tobiah every 15 minutes while awake', '/', { potty: '15' }, 't'),
    ],
    [
      '180 minutes',
      x('pottyremind', { childId: 't', every: 180 }),
      ctxOf(),
      goes('Today, with a potty reminder for Tobiah every 3 hours while awake', '/', { potty: '180' }, 't'),
    ],
    [
      '60 minutes is one hour',
      x('pottyremind', { childId: 't', every: 60 }),
      ctxOf(),
      goes('Today, with a potty reminder for Tobiah every 1 hour while awake', '/', { potty: '60' }, 't'),
    ],
    [
      'stopping',
      x('pottyremind', { childId: 't', every: null }),
      ctxOf(),
      goes("Today, with Tobiah's potty reminders off", '/', { potty: 'off' }, 't'),
    ],
  ] as const)('%s', (_, e, ctx, want) => {
    expect(run(e, ctx)).toEqual(want);
  });
});

describe("Today's own page", () => {
  it.each([
    ['nap mode', x('napmode', { childId: 'w', on: true }), ctxOf(), goes('Wrenna, nap mode on', '/', { nap: 'on' }, 'w')],
    [
      'nap mode for the bump',
      x('napmode', { childId: 'b', on: true }),
      ctxOf(),
      { reply: 'Nap mode is for a child\'s page. Say "nap mode for Wrenna".' },
    ],
    [
      'nap mode with no child at all',
      x('napmode', { childId: null, on: true }),
      ctxOf({ children: [bump] }),
      { reply: "Nap mode is for a child's page." },
    ],
    [
      "a moved card on Mum's phone",
      x('home', { childId: null, card: 'feeds', on: false }),
      ctxOf({ phone: mumPhone }),
      { reply: "That card has moved: it's under See everything about you." },
    ],
    [
      "a moved card on the partner's phone",
      x('home', { childId: null, card: 'feeds', on: false }),
      ctxOf({ phone: partnerPhone }),
      { reply: "That card has moved: it's under See everything about Mum." },
    ],
    [
      'a moved card for a child',
      x('home', { childId: 'w', card: 'feeds', on: true }),
      ctxOf(),
      { reply: "That card has moved: it's under See everything about Wrenna." },
    ],
    [
      'a moved card, to a helper',
      x('home', { childId: 'w', card: 'feeds', on: true }),
      helper,
      { reply: "That card isn't on the page any more." },
    ],
    [
      'hiding a row',
      x('home', { childId: null, card: 'bag', on: false }),
      ctxOf(),
      goes('Up next, hiding the hospital bag', '/', { home: '-bag', who: '__mum' }),
    ],
    ['editing', x('home', { childId: 'w', edit: true }), ctxOf(), goes("On Wrenna's page", '/', { home: 'edit', who: 'w' })],
    [
      'resetting',
      x('home', { childId: 'w', reset: true }),
      ctxOf(),
      goes('Up next, with every row back', '/', { home: 'reset', who: 'w' }),
    ],
    ['the handover sheet', x('sheet', { sheet: 'handover' }), ctxOf(), goes('Handover', '/', { sheet: 'handover' })],
    ['the feelings sheet', x('sheet', { sheet: 'feel' }), ctxOf(), goes('How I feel', '/', { sheet: 'feel' })],
    ['the baby is born', x('born', { at: 1234 }), ctxOf(), goes('Add the baby', '/', { born: '1234' })],
    [
      'the baby is born with her name and weight',
      x('born', { at: 1234, name: 'Olive', kg: 3.4 }),
      ctxOf(),
      goes('Add the baby', '/', { born: '1234', bornName: 'Olive', bornKg: '3.4' }),
    ],
    [
      'an unknown name for log buttons',
      x('quick', { id: 'pump', on: true, unknown: 'gran' }),
      ctxOf(),
      { reply: "There's no Gran on this phone. Say a child's name, or Mum." },
    ],
    [
      'a log button on Mum',
      x('quick', { id: 'pump', on: true, who: '__mum' }),
      ctxOf(),
      goes('Log buttons, with pump on', '/', { quick: '+pump', who: '__mum' }),
    ],
    ['log buttons reset', x('quick', { id: null, on: true }), ctxOf(), goes('Log buttons back to the usual', '/', { quick: '0' })],
    ['a tile off', x('pin', { tile: 'water', on: false }), ctxOf(), goes('Tiles at a glance, with water off', '/', { pin: '-water' })],
    ['tiles reset', x('pin', { tile: null, on: true }), ctxOf(), goes('Tiles at a glance back to the most used', '/', { pin: '0' })],
  ] as const)('%s', (_, e, ctx, want) => {
    expect(run(e, ctx)).toEqual(want);
  });
});

describe("a helper's shift is kept, never dropped", () => {
  it.each([
    [
      'a note',
      x('shift', { which: 'notes', text: 'Ate all her lunch' }),
      {
        kind: 'handover',
        title: 'Ate all her lunch',
        sub: 'Your shift, with that note',
        label: 'Save',
        done: 'Note saved for your handover',
        change: {},
        tap: true,
        shift: { which: 'notes', text: 'Ate all her lunch' },
      },
    ],
    [
      'a question',
      x('shift', { which: 'questions', text: 'Can she have yoghurt' }),
      {
        kind: 'handover',
        title: 'Can she have yoghurt',
        sub: 'Your shift, with that question for the parents',
        label: 'Save',
        done: 'Question saved for your handover',
        change: {},
        tap: true,
        shift: { which: 'questions', text: 'Can she have yoghurt' },
      },
    ],
    [
      'a start',
      x('shift', { start: t(8, 7) }),
      {
        kind: 'handover',
        title: 'Your shift, from 7:00 am',
        label: 'Set start',
        done: 'Your shift started at 7:00 am',
        change: {},
        tap: true,
        shift: { start: t(8, 7) },
      },
    ],
  ] as const)('%s', (_, e, act) => {
    const got = run(e, helper);
    expect(got).toEqual({ act });
    expect(got?.open).toBeUndefined();
  });

  it('joins the line to the shift that applies now, and sets a start', () => {
    const live: Shift = { member: 'm2', start: t(8, 8), notes: [], questions: [] };
    expect(shifted(live, { which: 'questions', text: 'Can she have yoghurt' }, 'm2', now).questions.map((l) => l.text)).toEqual([
      'Can she have yoghurt',
    ]);
    const fresh = shifted(null, { which: 'notes', text: 'Ate lunch' }, 'm2', now);
    expect(fresh).toMatchObject({ member: 'm2', start: now, notes: [{ text: 'Ate lunch' }] });
    expect(shifted(live, { start: t(8, 7) }, 'm2', now)).toMatchObject({ member: 'm2', start: t(8, 7), set: true });
  });

  it('starts the next shift after a handover was sent, so the line never joins a note already sent', () => {
    const sent: Shift = { member: 'm2', start: t(8, 8), ended: now - 600_000, notes: [{ at: t(8, 9), text: 'Slept well' }], questions: [] };
    const next = shifted(sent, { which: 'notes', text: 'Ate lunch' }, 'm2', now);
    expect(next).toMatchObject({ member: 'm2', start: now, after: sent.ended, notes: [{ text: 'Ate lunch' }] });
    expect(next.ended).toBeUndefined();
  });
});

describe('panes of the care screen', () => {
  it.each([
    [
      'a provider for the family',
      x('provider', { for: 'family', role: 'GP' }),
      ctxOf(),
      goes('Add a provider for the family', '/care', { pane: 'Providers', who: '__mum', add: 'GP', for: 'family', k: String(now) }),
    ],
    [
      'a provider for a child, no role',
      x('provider', { for: 'w' }),
      ctxOf(),
      goes('Add a provider for Wrenna', '/care', { pane: 'Providers', who: 'w', add: '', for: 'w', k: String(now) }),
    ],
    ['the milk stash', x('open-stash'), ctxOf(), goes('Milk stash', '/care', { pane: 'Stash' })],
    [
      'a growth chart',
      x('chart', { childId: 'w', chart: 'girls' }),
      ctxOf(),
      goes("Wrenna's growth, on the WHO girls' chart", '/care', { pane: 'Growth', who: 'w', chart: 'girls' }, 'w'),
    ],
    ['moods', x('moods', { childId: 't' }), ctxOf(), goes("Tobiah's moods & tantrums", '/care', { pane: 'Moods', who: 't' }, 't')],
    [
      'teeth for a child no longer there',
      x('teeth', { childId: 'gone' }),
      ctxOf(),
      goes("Baby's teeth", '/care', { pane: 'Teeth', who: 'gone' }, 'gone'),
    ],
    ['partners', x('partners', { focus: 'check' }), ctxOf(), goes('For dads and partners', '/care', { pane: 'Partners', focus: 'check' })],
    ['partners, to a helper', x('partners'), helper, { reply: "For dads and partners is on a parent's phone." }],
    [
      'not coping',
      x('notCoping'),
      ctxOf(),
      {
        ...goes('For dads and partners', '/care', { pane: 'Partners', support: '1' }),
        reply: "I'm sorry it's this hard. If anyone is in danger, call 000. Lifeline is 13 11 14 and MensLine is 1300 78 99 78, any time.",
      },
    ],
    [
      "not coping, on a helper's phone",
      x('notCoping'),
      helper,
      {
        reply: "I'm sorry it's this hard. If anyone is in danger, call 000. Lifeline is 13 11 14 and MensLine is 1300 78 99 78, any time.",
      },
    ],
    [
      "mastitis on Mum's phone",
      x('mastitis'),
      ctxOf({ phone: mumPhone }),
      goes('Mastitis and sore breasts', '/care', { pane: 'Body', who: '__mum', show: 'breasts' }),
    ],
    [
      "mastitis on the partner's phone",
      x('mastitis'),
      ctxOf({ phone: partnerPhone }),
      { reply: "Mastitis and sore breasts is on Mum's own phone, on her Body page." },
    ],
    [
      "mastitis on a helper's phone",
      x('mastitis'),
      helper,
      { reply: "Mastitis and sore breasts is on Mum's own phone, on her Body page." },
    ],
  ] as const)('%s', (_, e, ctx, want) => {
    expect(run(e, ctx)).toEqual(want);
  });
});

describe('the timeline, family and other screens', () => {
  const onlyMum = ctxOf({ children: [bump] });
  it.each([
    [
      'the last 24 hours for the GP',
      x('share', { childId: 'w', days: 1, hours: 24, provider: 'GP' }),
      ctxOf(),
      goes('the last 24 hours for the GP', '/timeline', { share: '1', to: 'GP', share24: '1' }, 'w'),
    ],
    [
      'the record, 3 days, no provider',
      x('share', { childId: 'w', days: 3, provider: null }),
      ctxOf(),
      goes('the record for the GP or nurse (last 3 days)', '/timeline', { share: '3' }, 'w'),
    ],
    [
      'the record for today',
      x('share', { childId: 'w', days: 1, provider: 'midwife' }),
      ctxOf(),
      goes('the record for the midwife (today)', '/timeline', { share: '1', to: 'midwife' }, 'w'),
    ],
    ['the calendar', x('calendar', { view: 'month' }), ctxOf(), goes('the calendar (month)', '/timeline', { view: 'month' })],
    ['everyone now', x('everyone'), ctxOf(), goes('Everyone now', '/family', {})],
    ['everyone now, to a helper', x('everyone'), helper, { reply: "Everyone now is on a parent's phone, under Family." }],
    [
      'everyone now with only Mum',
      x('everyone'),
      onlyMum,
      { reply: 'Everyone now shows once there are two of you to see. Add your child in Family.' },
    ],
    ['the family view, to a helper', x('famview', { part: 'todo' }), helper, { reply: "The family view is on a parent's phone." }],
    [
      'your own page before joining',
      x('famview', { part: 'me' }),
      ctxOf({ me: { name: 'Sam' } }),
      { reply: 'Your own page shows once this phone has joined your family.' },
    ],
    ['your own page', x('famview', { part: 'me' }), ctxOf(), { ...goes('your page', '/partner', { id: 'm1' }), reply: "Here's your page" }],
    ['the to-do list', x('famview', { part: 'todo' }), ctxOf(), goes("the parents' to-do list", '/familyview', { part: 'todo' })],
    ['the family view', x('famview'), ctxOf(), goes('the family view', '/familyview', {})],
    [
      'alerts, not shared',
      x('push', { said: { on: true } }),
      ctxOf({ shared: false }),
      { reply: 'Family alerts start once your family is shared. Turn on sharing in Family first.' },
    ],
    [
      "labour alerts on Mum's own phone",
      x('push', { said: { on: true, cat: 'labour' } }),
      ctxOf({ phone: mumPhone }),
      { reply: "Labour alerts don't come to this phone." },
    ],
    [
      "labour alerts on the partner's phone",
      x('push', { said: { on: true, cat: 'labour' } }),
      ctxOf({ phone: partnerPhone }),
      goes('Notifications, with labour alerts on', '/family', { pane: 'Notifications', do: '{"on":true,"cat":"labour"}' }),
    ],
    [
      "carer alerts on a helper's phone",
      x('push', { said: { on: true, cat: 'carer' } }),
      helper,
      { reply: "Carer alerts don't come to this phone." },
    ],
    [
      'quiet hours',
      x('push', { said: { quiet: [1260, 420] } }),
      ctxOf(),
      goes('Notifications, with quiet hours 9:00 pm to 7:00 am', '/family', { pane: 'Notifications', do: '{"quiet":[1260,420]}' }),
    ],
  ] as const)('%s', (_, e, ctx, want) => {
    expect(run(e, ctx)).toEqual(want);
  });
});

describe('spoken navigation', () => {
  it.each([
    [
      'refused, with a name',
      x('nav', { refused: true, to: '/', name: 'Wrenna' }),
      ctxOf(),
      { reply: 'That page isn\'t on this phone. Say a name, like "show me Wrenna".' },
    ],
    ['refused, no one to name', x('nav', { refused: true, to: '/' }), ctxOf(), { reply: "That page isn't on this phone." }],
    ['the family screen', x('nav', { to: '/family' }), ctxOf(), goes('Family', '/family', {})],
    [
      "a child's timeline",
      x('nav', { to: '/timeline', who: 'w', name: 'Wrenna' }),
      ctxOf(),
      { ...goes("Wrenna's timeline", '/timeline', { who: 'w' }), reply: "Here's Wrenna" },
    ],
    [
      "a child's timeline on a helper's phone",
      x('nav', { to: '/timeline', who: 'w', name: 'Wrenna' }),
      helper,
      { ...goes("Wrenna's timeline", '/timeline', { who: 'w', days: '3' }), reply: "Here's Wrenna" },
    ],
    [
      "the Everything page on a helper's phone opens Today",
      x('nav', { to: '/everything', who: 'w', name: 'Wrenna' }),
      helper,
      { ...goes('Wrenna', '/', { who: 'w' }), reply: "Here's Wrenna" },
    ],
    [
      'everything about you',
      x('nav', { to: '/everything', who: '__mum', name: 'Mum', self: true }),
      ctxOf(),
      { ...goes('Everything about Mum', '/everything', { who: '__mum' }), reply: "Here's everything about you" },
    ],
    [
      'your page',
      x('nav', { to: '/', who: '__mum', name: 'Mum', self: true }),
      ctxOf(),
      { ...goes('Mum', '/', { who: '__mum' }), reply: "Here's your page" },
    ],
    ['the timeline, no one', x('nav', { to: '/timeline' }), helper, goes('the timeline', '/timeline', { days: '3' })],
    ['Everything, no one', x('nav', { to: '/everything' }), ctxOf(), goes('Everything', '/everything', {})],
    ['a page, no one', x('nav', { to: '/' }), ctxOf(), goes('the page', '/', {})],
  ] as const)('%s', (_, e, ctx, want) => {
    expect(run(e, ctx)).toEqual(want);
  });
});
