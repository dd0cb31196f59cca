import type { Child, Entry } from '../core';
import { dayKey } from '../core';
import type { AskIntent, Draft } from '../parse';
import { MUM_ASK, SHIPPED_SCHEDULE, mumFeedingReply } from '../health';
import { GUIDE } from '../pregnancy';
import { FALLBACK, answer, answerLink, laterAnswer } from './answer';
import type { AnswerContext } from './answer';

// October 2026 in Sydney; the clocks go forward at 2 am on Sunday 4 October.
const t = (day: number, h: number, m = 0): number => new Date(2026, 9, day, h, m).getTime();
const HOUR = 3_600_000;
const MIN = 60_000;
const now = t(1, 14);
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
const children: Child[] = [
  { id: 'w', name: 'Wrenna', colour: '#5B7F9E', pronoun: 'she', born: '2026-06-01', updatedAt: 0 },
  { id: 't', name: 'Tobiah', colour: '#9E5B7F', born: '2023-01-01', updatedAt: 0 },
  { id: 'b', name: 'Bump', colour: '#7F9E5B', due: '2027-03-03', updatedAt: 0 },
];
const ctxOf = (entries: Entry[], more: Partial<AnswerContext> = {}): AnswerContext => ({
  entries,
  children,
  schedule: SHIPPED_SCHEDULE,
  ...more,
});
const ask = (about: AskIntent['about'], more: Partial<AskIntent> = {}): AskIntent => ({ intent: 'ask', about, childId: 'w', ...more });
const said = (intent: AskIntent, entries: Entry[] = [], at = now, more: Partial<AnswerContext> = {}): string =>
  answer(intent, ctxOf(entries, more), at);

describe('answer: replies that need no timeline', () => {
  it.each([
    ['breastfeeding', ask('med', { topic: 'breastfeeding', childId: null }), mumFeedingReply()],
    ["Mum's own medicine", ask('med', { topic: 'mum', childId: null }), `${MUM_ASK} Nothing was saved.`],
    [
      "a partner's own regular medicine",
      ask(null, { topic: 'regular', childId: null }),
      'Your own medicines aren’t kept in Quillaby, so nothing was saved.',
    ],
    [
      "a child's regular medicine",
      ask('med', { topic: 'regular', med: 'Iron' }),
      'Wrenna is on iron: nothing was logged as given. To tick each dose, add it to Daily medicines (Care › Medicines), or say "remind me to give Wrenna iron at 8 every day". Log each dose when it\'s given.',
    ],
    [
      "Mum's regular medicine, none named",
      ask('med', { topic: 'regular', childId: null }),
      'You’re on a medicine: nothing was logged as given. To tick each dose, add it to Daily medicines (Care › Medicines), or say "remind me to take it at 8 every day". Log each dose when it\'s given.',
    ],
    [
      'who, among the children',
      ask('who', { names: ['wrenna ', 'Tobiah'] }),
      'Which child did you mean: wrenna  or Tobiah? Say it again with the name. Nothing was saved.',
    ],
    [
      'who, among others',
      ask('who', { names: ['Wrenna', 'Nan', 'Tobiah'] }),
      'Who did you mean: Wrenna, Nan or Tobiah? Say it again with the name. Nothing was saved.',
    ],
    [
      'who had the dose, Mum maybe',
      ask('who', { med: 'Panadol', mum: true }),
      'Who had the Panadol: Mum, Wrenna or Tobiah? Say it again with the name, like "Mum had Panadol" or "gave Wrenna Panadol". Nothing was saved.',
    ],
    [
      'which child had the dose, one without a pronoun',
      ask('who'),
      'Which child had the medicine: Wrenna or Tobiah? Say it again with the name, like "gave Wrenna medicine". Nothing was saved. (Set he or she in each child\'s details and I won\'t need to ask.)',
    ],
    ['vaccines for Mum', ask('vaccine', { childId: null }), 'Add your child first, then I can tell you about vaccinations.'],
    ['allergies asked of Mum', ask(null, { topic: 'allergy', childId: null }), FALLBACK],
    ['an unknown child', ask('temp', { childId: 'zz' }), 'No temperature logged for Baby yet.'],
  ])('%s', (_, intent, reply) => {
    expect(said(intent)).toBe(reply);
  });
});

describe('answer: feeds, nappies and temperature', () => {
  const feeds = [
    entry('feed', 'w', t(1, 9), { end: t(1, 9, 20), data: { side: 'left', mins: 20 } }),
    entry('feed', 'w', t(1, 12), { end: t(1, 12, 10), data: { method: 'bottle', ml: 90 } }),
    entry('feed', 'w', t(1, 13), { deleted: true, data: { side: 'right' } }),
  ];
  const running = entry('feed', 'w', t(1, 13, 45), { end: null, data: { side: 'right' } });

  it.each([
    ['the last feed, a bottle', ask('feed'), feeds, 'Wrenna last fed 1h 50m ago (12:10 pm), bottle 90 ml.'],
    ['which side, none running', ask('feed', { side: true }), feeds, 'Wrenna last fed on the left 4h 40m ago (9:20 am).'],
    [
      'which side while one runs',
      ask('feed', { side: true }),
      [...feeds, running],
      'Wrenna has been feeding on the right for 15m, since 1:45 pm.',
    ],
    [
      'a paused feed',
      ask('feed'),
      [entry('feed', 'w', t(1, 13, 30), { end: null, data: { pausedAt: t(1, 13, 50) } })],
      'Wrenna has been feeding for 20m (paused now), since 1:30 pm.',
    ],
    [
      'Mum feeding',
      ask('feed', { childId: null }),
      [entry('feed', null, t(1, 13, 50), { end: null, data: { side: 'left' } })],
      "You've been feeding on the left for 10m, since 1:50 pm.",
    ],
    [
      'the last feed on both sides',
      ask('feed'),
      [entry('feed', 'w', t(1, 13, 40), { end: t(1, 13, 52), data: { side: 'both', mins: 12 } })],
      'Wrenna last fed 8m ago (1:52 pm), both sides, 12 min.',
    ],
    ['no feeds', ask('feed'), [], 'No feeds logged for Wrenna yet.'],
    ['no side logged', ask('feed', { side: true }), [feeds[1]], 'No breastfeed with a side logged for Wrenna yet.'],
    [
      'a feed dated ahead is not the last',
      ask('feed'),
      [feeds[0], entry('feed', 'w', now + 5 * MIN, { data: { side: 'right' } })],
      'Wrenna last fed 4h 40m ago (9:20 am), left side, 20 min.',
    ],
    [
      'the last dirty nappy, only wet ones',
      ask('nappy', { want: 'dirty' }),
      [entry('nappy', 'w', t(1, 9), { data: { wet: true } })],
      'No dirty nappies logged for Wrenna yet.',
    ],
    [
      'the last nappy, across midnight',
      ask('nappy'),
      [entry('nappy', 'w', t(0, 23), { data: { dirty: true } }), entry('nappy', 'w', t(1, 1), { data: { wet: true, dirty: true } })],
      "Wrenna's last nappy was 13h ago (1:00 am): wet and dirty. Today: 1 wet, 1 dirty.",
    ],
    [
      'a temperature',
      ask('temp'),
      [entry('temp', 'w', t(1, 13, 35), { data: { c: 38.4 } })],
      "Wrenna's last temperature was 38.4 °C, 25m ago (1:35 pm).",
    ],
  ])('%s', (_, intent, entries, reply) => {
    expect(said(intent, entries)).toBe(reply);
  });

  it('takes a count or the last 24 hours to the count answer', () => {
    expect(said(ask('feed', { count: true }), feeds)).toBe(
      'Wrenna has had 2 feeds today: 1 breastfeed, 1 bottle (90 ml). Last at 12:00 pm, bottle 90 ml.',
    );
    expect(said(ask('nappy', { period: 'last24' }), [])).toBe('No nappies logged for Wrenna in the last 24 hours.');
  });
});

describe('answer: sleep, one reading of asleep', () => {
  const asleepAt = (at: number) => [entry('sleep', 'w', at, { end: null })];

  it('says how long a running sleep has run', () => {
    expect(said(ask('sleep'), asleepAt(now - 3 * HOUR))).toMatch(/^Wrenna has been asleep for 3h, since 11:00 am\./);
  });

  it('counts real time across the clock change', () => {
    expect(said(ask('sleep'), asleepAt(t(4, 1)), t(4, 5))).toMatch(/^Wrenna has been asleep for 3h, since 1:00 am\./);
  });

  it('never calls an open sleep past the 16-hour cap running', () => {
    const reply = said(ask('sleep'), asleepAt(now - 17 * HOUR));
    expect(reply).not.toContain('has been asleep');
    expect(reply).toBe('Wrenna has been awake for 1h. Last sleep 16h, ended 1:00 pm.');
  });

  it.each([
    [
      'awake after a nap, a nappy since',
      ask('sleep'),
      [entry('sleep', 'w', t(1, 11), { end: t(1, 12, 30) })],
      'Wrenna has been awake for 1h 30m. Last sleep 1h 30m, ended 12:30 pm.',
    ],
    [
      'the night across midnight, with its minutes logged',
      ask('sleep'),
      [entry('sleep', 'w', t(0, 19), { end: t(1, 6), data: { mins: 600 } })],
      'Wrenna has been awake for 8h. Last sleep 10h, ended 6:00 am.',
    ],
    [
      'Mum asleep',
      ask('sleep', { childId: null }),
      [entry('sleep', null, t(1, 13, 20), { end: null })],
      "You've been asleep for 40m, since 1:20 pm.",
    ],
    [
      'Mum awake',
      ask('sleep', { childId: null }),
      [entry('sleep', null, t(1, 12), { end: t(1, 13) })],
      "You've been awake for 1h. Last sleep 1h, ended 1:00 pm.",
    ],
    ['no sleeps', ask('sleep'), [], 'No sleeps logged for Wrenna yet.'],
  ])('%s', (_, intent, entries, reply) => {
    expect(said(intent, entries)).toBe(reply);
  });

  it('gives no safe-sleep link without a wake line', () => {
    expect(answerLink(ask('sleep'), ctxOf(asleepAt(now - HOUR)), now)).toBeUndefined();
    expect(answerLink(ask('feed'), ctxOf([]), now)).toBeUndefined();
  });
});

describe('answer: medicine, matched by medicine not spelling', () => {
  const panadol = entry('med', 'w', t(1, 11), { data: { name: 'Panadol', dose: '2.5 ml' } });

  it.each([
    [
      'a logged brand is its medicine',
      ask('med', { med: 'Paracetamol' }),
      [panadol],
      'Paracetamol last at 11:00 am (2.5 ml), 1 in 24 h. Not before 3:00 pm. Check the dose on the packet.',
    ],
    [
      'no medicine named: every spaced one',
      ask('med'),
      [panadol, entry('med', 'w', t(1, 6), { data: { name: 'Nurofen' } })],
      'Paracetamol last at 11:00 am (2.5 ml), 1 in 24 h. Not before 3:00 pm. Ibuprofen last at 6:00 am, 1 in 24 h. Another can be given if needed. Check the dose on the packet.',
    ],
    [
      "Mum's dose is not the child's",
      ask('med', { med: 'Paracetamol', childId: null }),
      [panadol],
      'No paracetamol logged for you in the last 24 hours.',
    ],
    [
      'a dose over 24 hours ago',
      ask('med', { med: 'Ibuprofen' }),
      [entry('med', 'w', now - 25 * HOUR, { data: { name: 'Ibuprofen' } })],
      'No ibuprofen logged for Wrenna in the last 24 hours.',
    ],
    [
      'none spaced, the newest of any kind',
      ask('med'),
      [entry('med', 'w', t(1, 8), { data: { name: 'Vitamin D' } })],
      'No paracetamol or ibuprofen logged for Wrenna in the last 24 hours. Last medicine: Vitamin D 6h ago (8:00 am).',
    ],
    [
      'a medicine without a gap rule',
      ask('med', { med: 'Vitamin D' }),
      [entry('med', 'w', t(1, 8), { data: { name: 'vitamin d drops' } })],
      'Wrenna last had Vitamin D 6h ago (8:00 am).',
    ],
    ['a medicine without a gap rule, none logged', ask('med', { med: 'Vitamin D' }), [panadol], 'No Vitamin D logged for Wrenna.'],
  ])('%s', (_, intent, entries, reply) => {
    expect(said(intent, entries)).toBe(reply);
  });

  it.each([
    [
      'across midnight',
      'Panadol',
      t(1, 23),
      t(2, 1),
      'Paracetamol last at 11:00 pm, 1 in 24 h. Not before 3:00 am. Check the dose on the packet.',
    ],
    [
      'across the clock change',
      'Nurofen',
      t(4, 0, 30),
      t(4, 4),
      'Ibuprofen last at 12:30 am, 1 in 24 h. Not before 7:30 am. Check the dose on the packet.',
    ],
  ])('counts the gap in real time %s', (_, name, given, at, reply) => {
    expect(said(ask('med'), [entry('med', 'w', given, { data: { name } })], at)).toBe(reply);
  });

  it('answers beside an unsaved paracetamol card as if it were logged', () => {
    const card: Draft = { kind: 'med', childId: 'w', at: now, data: { name: 'Paracetamol', dose: '5 ml' }, phrase: 'gave her paracetamol' };
    const reply = laterAnswer(ask('med', { med: 'Paracetamol' }), ctxOf([panadol]), [card], now);
    expect(reply).toContain('Not before 6:00 pm.');
    expect(reply.endsWith(' Check the dose on the packet.')).toBe(true);
    expect(reply).toBe('Paracetamol last at 2:00 pm (5 ml), 2 in 24 h. Not before 6:00 pm. Check the dose on the packet.');
  });
});

describe('answer: coming up and notes', () => {
  it('shows what is still to come today and the next weeks', () => {
    const entries = [
      entry('reminder', null, t(1, 0), { text: 'Iron', data: { time: '09:00', repeat: 'daily' } }),
      entry('reminder', null, t(1, 0), { text: 'Vitamin D', data: { time: '17:00', repeat: 'daily' } }),
      entry('reminder', null, t(1, 0), { text: 'Bath', data: { time: '18:00', repeat: 'daily', doneOn: dayKey(now) } }),
      entry('appt', 'w', now - 20 * MIN, { data: { with: 'GP' } }),
      entry('appt', 'w', now + 61 * 24 * HOUR, { data: { with: 'Dentist' } }),
      entry('appt', 't', t(2, 9), { data: { with: 'Physio' } }),
    ];
    const reply = said(ask('coming', { childId: null }), entries, t(1, 14, 0));
    expect(reply).toBe('Coming up: Reminders today: Vitamin D at 5:00 pm.');
    const forWrenna = said(ask('coming'), entries);
    expect(forWrenna).toMatch(/^Coming up for Wrenna: Appointments: Today 1:40 pm, GP\. Reminders today: Vitamin D at 5:00 pm\./);
    expect(forWrenna).not.toMatch(/Dentist|Physio|Iron|Bath/);
  });

  it('says nothing is coming up', () => {
    expect(said(ask('coming', { childId: null }), [])).toBe('Nothing coming up: no appointments or reminders saved.');
  });

  it('writes GP in capitals, with the latest note and the questions waiting', () => {
    const entries = [
      entry('note', 'w', t(0, 10), { text: 'GP said keep an eye on the rash' }),
      entry('question', null, t(1, 8), { text: 'Is the rash ok?', data: { to: 'GP' } }),
    ];
    expect(said(ask('note', { to: 'GP' }), entries)).toBe(
      'Latest note about the GP, yesterday at 10:00 am: GP said keep an eye on the rash 1 question waiting to ask.',
    );
    expect(said(ask('note'), [])).toBe('No answers from the midwife saved yet.');
  });
});

describe('answer: pregnancy', () => {
  const bump = ask('pregnancy', { childId: 'b' });

  it('answers the weeks and the days to go without the guide, also for a step', () => {
    expect(said(bump)).toBe('18 weeks 1 day pregnant, 153 days to go (due Wed 3 Mar).');
    expect(said({ ...bump, item: 'morphology' })).toBe('18 weeks 1 day pregnant, 153 days to go (due Wed 3 Mar).');
  });

  it('adds the next step from the guide', () => {
    expect(said(bump, [], now, { guide: GUIDE })).toBe(
      '18 weeks 1 day pregnant, 153 days to go (due Wed 3 Mar). Next: Check-up: early test results, 16 to 19 weeks.',
    );
  });

  it.each([
    ['a step not in the guide', 'zzz', "That step isn't in the guide."],
    [
      'a scan now',
      'morphology',
      'Morphology scan: 18 to 20 weeks, which is Wed 30 Sep to Tue 20 Oct (now). Book it with your midwife or doctor, or say "book it for Thursday at 10".',
    ],
    [
      'a scan gone by',
      'dating-scan',
      'Dating scan is usually 8 to 14 weeks, which is Wed 22 Jul to Tue 8 Sep. If you\'ve had it, say "I had my dating scan".',
    ],
    ['a vaccine any time', 'preg-flu', 'Flu vaccine: any time in pregnancy, until the birth (now). Ask your GP, midwife or pharmacist.'],
    [
      'the anti-D step of an RhD-positive bump',
      'anti-d-28',
      'The anti-D injections are offered if your blood group is RhD negative. If it is, say "I\'m Rh negative".',
    ],
  ])('answers %s', (_, item, reply) => {
    expect(said({ ...bump, item }, [], now, { guide: GUIDE })).toBe(reply);
  });

  it('asks for the due date when there is no bump with one', () => {
    expect(said(ask('pregnancy', { childId: 'w' }), [], now, { guide: GUIDE })).toBe(
      'Add the due date first: say "we\'re expecting, due 3 March".',
    );
  });
});
