/*
 * Feeds plain sentences to `hear` and `hearIn` and checks the command, intent, draft cards and
 * joined notices that come back. Both clocks are fixed, so expected times can be written out as
 * dates. The first half uses a family of two and a context that already says who is asleep and
 * feeding, while the `hearIn` cases pass a store view that fills those in. The later groups use
 * twins with an older sister, then families built so that a pair word does or doesn't point at
 * exactly two children. Many tables boil a card down to a short string or tuple, so one row shows
 * its kind, child and value.
 */
import { kidsCtx } from '../core/views';
import type { Child, Entry } from '../core';
import type { HearContext } from '../parse';
import { filled, hear, hearIn } from './hear';
import type { StoreView } from './hear';

// Thu 1 Oct 2026, 15:00 in Sydney.
const now = new Date(2026, 9, 1, 15, 0).getTime();
const HOUR = 3_600_000;
/**
 * `sleeping` and `feeding` are given here, so `filled` leaves them alone even when a store view is
 * passed; the cases that need filling blank both out.
 */
const ctx: HearContext = {
  children: [
    { id: 'w', name: 'Wrenna', pronoun: 'she', born: '2025-06-01' },
    { id: 't', name: 'Tobiah', pronoun: 'he', born: '2023-01-01' },
  ],
  childId: 'w',
  now,
  role: 'parent',
  isMum: true,
  sleeping: [],
  feeding: false,
};
/**
 * Tobiah's `toilet` addon matters only to the toilet visit case, which runs with an empty log, so
 * nothing but the child records can put him on the toilet list.
 */
const children: Child[] = [
  { id: 'w', name: 'Wrenna', colour: '#5B7F9E', pronoun: 'she', born: '2025-06-01', updatedAt: 0 },
  { id: 't', name: 'Tobiah', colour: '#9E5B7F', pronoun: 'he', born: '2023-01-01', updatedAt: 0, addons: ['toilet'] },
];
/**
 * The overrides are spread last and win over the defaults. No `end` is set by default, and a
 * missing `end` is not `null`, so an entry counts as a running feed only when a case passes `end:
 * null`.
 */
const entry = (e: Partial<Entry> & Pick<Entry, 'kind' | 'at'>): Entry => ({
  id: `e${e.at}${e.kind}`,
  childId: 'w',
  updatedAt: e.at,
  data: {},
  ...e,
});
/**
 * Builds a new object on each call, so the lists that `viewOf` keeps per view never carry over
 * from one case to the next.
 */
const view = (entries: Entry[]): StoreView => ({ entries, children, me: { id: 'm1', name: 'Mum' } });

describe('hear: what runs first', () => {
  // Both functions have their own blank check, and `hearIn` makes its check before it looks at the
  // store.
  it.each(['', '   ', '\n'])('gives nothing for white space: %j', (text) => {
    expect(hear(text, ctx)).toEqual({ extra: null, intent: null, drafts: [] });
    expect(hearIn(text, ctx, view([]))).toEqual({ extra: null, intent: null, drafts: [] });
  });

  it('gives the command and no drafts for a sentence the command chain takes', () => {
    const h = hear('show me my timeline', ctx);
    expect(h.extra).toMatchObject({ extra: 'nav', to: '/timeline' });
    expect(h.intent).toBeNull();
    expect(h.drafts).toEqual([]);
  });

  it('gives an ask intent with no drafts', () => {
    const h = hear('when did Wrenna last feed', ctx);
    expect(h.extra).toBeNull();
    expect(h.intent).toMatchObject({ intent: 'ask', about: 'feed', childId: 'w' });
    expect(h.drafts).toEqual([]);
  });
});

// "more" counts only inside the dose's own clause, while "vomited" counts anywhere in the
// sentence, so the second and third cases reach the mark by different patterns.
describe('hear: repeat marks', () => {
  it.each([
    ['gave her another 2.5 ml of paracetamol', true],
    ['she vomited so I gave the paracetamol', true],
    ['gave her more paracetamol', true],
    ['gave her 5 ml of paracetamol', false],
  ])('%s → again %s', (text, again) => {
    const doses = hear(text, ctx).drafts.filter((d) => d.kind === 'med');
    // `every` is true for an empty list, so without this count the next check could pass with no
    // medicine card at all.
    expect(doses.length).toBeGreaterThan(0);
    // An unmarked dose has no `again` field, and comparing with `true` first turns that absence
    // into `false`.
    expect(doses.every((d) => (d.again === true) === again)).toBe(true);
  });
});

describe('hear: keep', () => {
  it.each(['gave Wrenna 5 ml of paracetamol and she had a wet nappy', 'fed on the left for 10 minutes, pause the feed'])(
    'drops src, phrase and chat without keep, and the notices stay the same: %s',
    (text) => {
      const kept = hear(text, ctx, true);
      const plain = hear(text, ctx);
      expect(kept.drafts.some((d) => d.phrase !== undefined)).toBe(true);
      expect(plain.drafts.every((d) => d.src === undefined && d.phrase === undefined)).toBe(true);
      expect(plain.chat).toBeUndefined();
      // Notices are built from the full drafts before anything is stripped, so `keep` must not
      // change their wording.
      expect(plain.held).toEqual(kept.held);
    },
  );
});

describe('hear: notices', () => {
  it('writes the pause notice exactly, beside the cards', () => {
    const h = hear('she had a wet nappy and pause the feed', ctx);
    expect(h.drafts.length).toBeGreaterThan(0);
    // The whole string is compared, curly apostrophe included, so this also fails if another
    // notice is joined to it.
    expect(h.held).toBe('The feed wasn’t paused or resumed: say "pause the feed" or "resume feeding" on its own.');
  });

  it('asks whether the other child had it too only when no card is for them', () => {
    const h = hear('Wrenna had a bottle, did Tobiah too?', ctx);
    expect(h.held).toContain('Did Tobiah have it too? Nothing is saved for Tobiah.');
    expect(h.held?.startsWith(' ')).toBe(false);
    expect(h.held?.endsWith(' ')).toBe(false);
  });

  it('joins several notices in their order with single spaces', () => {
    const h = hear('gave Wrenna 5 ml of paracetamol and she had a wet nappy, pause the feed, gave her ibuprofen', ctx);
    if (h.held) {
      expect(h.held).not.toMatch(/ {2}|^ | $/);
    }
    // The question about the other child is pushed before the pause notice, and the `^` holds it
    // to the very start of the text.
    expect(hear('Wrenna had a bottle and pause the feed, did Tobiah too?', ctx).held).toMatch(
      /^Did Tobiah have it too\?.* The feed wasn’t paused/,
    );
  });

  // The first notices and the pause one are gated on there being at least one card. With an empty
  // list `held` is left off, not set to an empty string.
  it('writes none of the first notices when nothing is read', () => {
    const h = hear('did Tobiah too? pause the feed', ctx);
    expect(h.drafts).toEqual([]);
    expect(h.held).toBeUndefined();
  });
});

describe('hear: net and asked', () => {
  // The question is taken as an intent, which returns before the sentence is read for cards; that
  // is why no dose is drafted although an amount was said.
  it('reads a question about a dose just given as a question, with no card to save', () => {
    const h = hear('gave Wrenna 5 ml of paracetamol, was that ok?', ctx);
    expect(h.intent).toEqual({ intent: 'ask', about: 'med', childId: 'w', med: 'Paracetamol' });
    expect(h.drafts).toEqual([]);
  });
});

describe('hearIn: filled from the store view', () => {
  // Set to `undefined` so that `filled` takes both values from the store view.
  const bare: HearContext = { ...ctx, sleeping: undefined, feeding: undefined };

  // Only an open, recent, undeleted sleep counts. The 3 and 17 hour rows sit on either side of the
  // cap on open sleeps, and the wake mark has no `end: null`.
  it.each([
    ['a sleep begun 3 hours ago', [entry({ kind: 'sleep', at: now - 3 * HOUR, end: null })], ['w']],
    ['a sleep left open 17 hours ago', [entry({ kind: 'sleep', at: now - 17 * HOUR, end: null })], []],
    ['a wake mark', [entry({ kind: 'sleep', at: now - HOUR, data: { wake: true } })], []],
    ['a deleted sleep', [entry({ kind: 'sleep', at: now - HOUR, end: null, deleted: true })], []],
  ])('%s', (_name, entries, sleeping) => {
    expect(filled(bare, view(entries)).context.sleeping).toEqual(sleeping);
  });

  // An empty list and `false` are answers, not gaps. The same store is used twice to show that
  // only `undefined` lets its open sleep and open feed through.
  it('keeps the lists the context gives, an empty one included', () => {
    const store = view([entry({ kind: 'sleep', at: now - HOUR, end: null }), entry({ kind: 'feed', at: now - 60_000, end: null })]);
    expect(filled({ ...ctx, sleeping: [], feeding: false }, store).context).toMatchObject({ sleeping: [], feeding: false });
    expect(filled(bare, store).context).toMatchObject({ sleeping: ['w'], feeding: true });
  });

  it('turns the nappy of a child in toilet training into a toilet visit', () => {
    const drafts = hearIn('Tobiah had a wet nappy', bare, view([])).drafts;
    expect(drafts.map((d) => d.kind)).toEqual(['toilet']);
  });
});

// "rolled" can be a milestone or part of a warning sign. The last row has the milestone sense
// alone and must stay one, which guards against turning every "rolled" into a note.
describe('hear: a warning sign is never a milestone', () => {
  it.each<[string, string[]]>([
    ['her eyes rolled back and she went stiff', ['note']],
    ['she went stiff and her eyes rolled back, gave her panadol', ['note', 'note', 'med']],
    ['she rolled over for the first time', ['milestone']],
  ])('%s', (text, kinds) => {
    expect(hear(text, ctx).drafts.map((d) => d.kind)).toEqual(kinds);
  });
});

describe('hear: labour and the birth said in her words', () => {
  // The only child is the bump, with no birth date or pronoun, so nothing in these sentences can
  // be matched to a born child.
  const bumpCtx = (weeks: number): HearContext => ({
    children: [{ id: 'b', name: 'Bump' }],
    childId: 'b',
    bump: 'b',
    weeks,
    now,
    role: 'parent',
    isMum: true,
  });
  // The rows vary hedges, missing or curly apostrophes, capitals, end marks, the American spelling
  // and a typo; each must still start labour.
  it.each([
    ["i think i'm in labour"],
    ['I might be in labour'],
    ["Pretty sure I'm in labour!"],
    ["maybe i'm in labor?"],
    ["I'm in labour now"],
    ["i think i'm in labour now"],
    ['im in labour'],
    ["I think I'm in labour"],
    ['Im in labor now!!'],
    ['I’m in laobur right now'],
  ])('%s starts labour', (text) => {
    expect(hear(text, bumpCtx(31)).extra).toMatchObject({ extra: 'labour', act: 'start' });
  });

  // Times fall on the day of `now`: 3:40am is 03:40 that day and 2pm is 14:00, an hour before
  // `now`. With no time said, `at` is `now` itself. "June" has to be read as a name, not as the
  // month.
  it.each([
    ["she's here! Olive born at 3:40am, 3.4 kg", { extra: 'born', at: new Date(2026, 9, 1, 3, 40).getTime(), name: 'Olive', kg: 3.4 }],
    ["she's here", { extra: 'born', at: now }],
    ['June was born at 2pm', { extra: 'born', at: new Date(2026, 9, 1, 14, 0).getTime(), name: 'June' }],
  ])('%s', (text, want) => {
    expect(hear(text, bumpCtx(39)).extra).toEqual(want);
  });
});

it('hear: the hospital bag said to be packed is the bag, not a new task', () => {
  // No child is selected here, only `bump` is set, so the bag command has to work without a
  // `childId`.
  const bumpCtx: HearContext = {
    children: [{ id: 'b', name: 'Bump' }],
    childId: null,
    bump: 'b',
    weeks: 38,
    now,
    role: 'parent',
    isMum: true,
  };
  expect(hear('packed the hospital bag', bumpCtx)).toMatchObject({ extra: { extra: 'bag', whose: 'all' }, drafts: [] });
});

// Sentences of a family of twins, Mia and Leo, and their sister Ava (6), heard with the store's view: what reads
// as a request is never a log, and a six-year-old's wet bed is no nappy.

const TWINS_NOW = new Date(2027, 0, 2, 15, 0).getTime();
/**
 * Despite its name this also builds the older sister and the unpaired children further down; what
 * makes two of them twins is their dates.
 */
const twin = (id: string, name: string, born: string, pronoun: 'he' | 'she'): Child => ({
  id,
  name,
  born,
  pronoun,
  colour: '#5B7F9E',
  updatedAt: 0,
});
/**
 * The list order shows in the results: "the twins" gives Leo's card and then Mia's, while "mia and
 * leo" follows the order spoken.
 */
const TWINS = [twin('l', 'Leo', '2026-09-02', 'he'), twin('m', 'Mia', '2026-09-02', 'she'), twin('a', 'Ava', '2020-11-01', 'she')];
const twinsStore = (entries: Entry[] = []) => ({ entries, children: TWINS, me: { id: 'd', name: 'Tom' } });
/**
 * Leaves out `sleeping` and `feeding`, so `hearIn` fills them from the store. It also copies no
 * `due`, which is why the shared due date cases build their context another way.
 */
const twinsCtx = (childId: string | null) => ({
  children: TWINS.map(({ id, name, born, pronoun }) => ({ id, name, born, pronoun })),
  childId,
  now: TWINS_NOW,
});

describe('a family of twins and an older sister', () => {
  it.each([['add formula and nappies to the shopping list'], ['add wipes to the groceries list']])(
    '%s is a list request, never a log',
    (text) => {
      const heard = hearIn(text, twinsCtx('a'), twinsStore());
      expect(heard.drafts).toEqual([]);
      expect(heard.extra).toMatchObject({ extra: 'goal' });
    },
  );

  // "tuesdays" and "every tuesday" both mean a repeat, here day 2. The bare 4 is read as 16:00,
  // not 04:00.
  it.each([['ava has swimming on tuesdays at 4'], ['ava has swimming every tuesday at 4'], ['ava has swimming tuesdays at 4']])(
    '%s is a weekly activity at 4 pm',
    (text) => {
      const heard = hearIn(text, twinsCtx('a'), twinsStore());
      expect(heard.drafts.map((d) => [d.kind, d.childId, d.data?.name, d.data?.days, d.data?.time])).toEqual([
        ['schedule', 'a', 'Swimming', [2], '16:00'],
      ]);
    },
  );

  // Sat 2 Jan 2027, 15:00: the coming Tuesday is the 5th; a Saturday said today is next week's.
  it.each<[string, string, string, string, number]>([
    ['ava has swimming on tuesday at 4', 'm', 'a', 'Swimming', new Date(2027, 0, 5, 16).getTime()],
    ['mia has ballet on friday at 10', 'a', 'm', 'Ballet', new Date(2027, 0, 8, 10).getTime()],
    ['swimming lesson sat at 9', 'a', 'a', 'Swimming lesson', new Date(2027, 0, 9, 9).getTime()],
    ['leo has swiming on monday at 10am', 'm', 'l', 'Swiming', new Date(2027, 0, 4, 10).getTime()],
  ])('%s is a one-off plan on the coming day, never a note', (text, page, childId, name, at) => {
    // `page` is the selected child. A name in the sentence wins over it, and only the "swimming
    // lesson" row, which names no one, falls back to it.
    const heard = hearIn(text, twinsCtx(page), twinsStore());
    expect(heard.drafts).toEqual([]);
    // The plan's draft sits inside the command, so the outer `drafts` stays empty and nothing is
    // logged as having happened.
    expect(heard.extra).toEqual({ extra: 'plan', drafts: [{ kind: 'plan', childId, at, data: { name } }] });
  });

  // A drink by an older child, or plain water for a baby, becomes a note in the words said, while
  // milk for Mia is a feed. `null` as the child stands for the speaker, so one sentence can give
  // "water null" beside "sleep a".
  it.each<[string, string[]]>([
    ['ava drank 200 ml of water', ['note a Ava drank 200 ml of water']],
    ['water for ava 250ml', ['note a Water for ava 250ml']],
    ['ava had a glass of milk', ['note a Ava had a glass of milk']],
    ['had a cup of milk ava', ['note a Had a cup of milk ava']],
    ['ava had 200 of apple juice', ['note a Ava had 200 ml of apple juice']],
    ['gave mia some water', ['note m Gave mia some water']],
    ['mia and leo had some water', ['note m Mia had some water', 'note l Leo had some water']],
    ['the twins had some watr', ['note l They had some watr', 'note m They had some watr']],
    ['gave the twins some water', ['note l Gave leo some water', 'note m Gave mia some water']],
    ['water for mia and leo', ['note m Water for mia', 'note l Water for leo']],
    ['i drank water while ava napped', ['water null', 'sleep a']],
    ['had a coffee while he slept', ['note null I had a coffee', 'sleep l']],
    ['ava had toast', ['solids a']],
    ['fed mia milk', ['feed m']],
    ['had a glass of water', ['water null']],
    ['drank 500 ml water', ['water null']],
  ])('%s goes to whoever drank it', (text, want) => {
    const heard = hearIn(text, twinsCtx('m'), twinsStore());
    // Only notes add their text to the string, because there the wording is part of what must be
    // right, such as the "ml" added to "200 of apple juice".
    expect(heard.drafts.map((d) => `${d.kind} ${d.childId}${d.kind === 'note' ? ` ${d.text}` : ''}`)).toEqual(want);
  });

  // One amount for the twins is each twin's bottle; a hedged one asks on both cards in the words said.
  it.each<[string, string[], string | undefined]>([
    ['gave the twins 120ml', ['feed l 120', 'feed m 120'], undefined],
    ['gave both 90 at 6', ['feed l 90', 'feed m 90'], undefined],
    ['gave mia and leo 120ml', ['feed m ask', 'feed l ask'], '"mia and leo 120ml": which amount was whose isn\'t clear'],
    ['gave the twins 120 i think', ['feed l ask', 'feed m ask'], '"the twins 120": which amount was whose isn\'t clear'],
  ])("%s is never one twin's bottle", (text, want, held) => {
    const heard = hearIn(text, twinsCtx('m'), twinsStore());
    // An open amount shows as "ask", otherwise the millilitres show: "gave both 90 at 6" must give
    // 90 on each card, not 45.
    expect(heard.drafts.map((d) => `${d.kind} ${d.childId} ${d.amountAsk ? 'ask' : d.data?.ml}`)).toEqual(want);
    if (held) expect(heard.held).toContain(held);
    else expect(heard.held ?? '').not.toContain('whose');
  });

  // Ava's page is open, yet "for leo" decides the child. From Saturday the 2nd, the coming
  // Thursday is the 7th.
  it('keeps a dentist on one day an appointment', () => {
    const [draft] = hearIn('dentist thursday 2pm for leo', twinsCtx('a'), twinsStore()).drafts;
    expect(draft).toMatchObject({ kind: 'appt', childId: 'l', at: new Date(2027, 0, 7, 14).getTime() });
  });

  it('logs a six-year-old wet bed as a night-time accident on the toilet log', () => {
    const heard = hearIn('ava wet the bed last night', twinsCtx('m'), twinsStore());
    expect(heard.drafts.map((d) => [d.kind, d.childId, d.data?.accident])).toEqual([['toilet', 'a', true]]);
  });

  // Same sentence as the case before; the single wet nappy logged a day earlier is all that keeps
  // this from becoming a toilet accident.
  it('keeps a nappy a nappy for a six-year-old still in nappies', () => {
    const nappy: Entry = { id: 'n1', kind: 'nappy', childId: 'a', at: TWINS_NOW - 86_400_000, updatedAt: 1, data: { wet: true } };
    expect(hearIn('ava wet the bed last night', twinsCtx('m'), twinsStore([nappy])).drafts.map((d) => d.kind)).toEqual(['nappy']);
  });

  // Mia is selected, yet the card has a `null` child. "tomorrow" with no hour becomes 08:00 on the
  // 3rd.
  it("files a reminder that names no child as the speaker's, due at the time it says", () => {
    const [draft] = hearIn('remind me to buy formula tomorrow', twinsCtx('m'), twinsStore()).drafts;
    expect(draft).toMatchObject({ kind: 'reminder', childId: null, data: { time: '08:00' } });
    expect(draft.at).toBe(new Date(2027, 0, 3, 8, 0).getTime());
  });
});

describe('a pair word in a family with no one pair', () => {
  // Three different birth years, so no two of them can be taken as "both".
  const three: Child[] = [
    twin('w', 'Wrenna', '2026-06-01', 'she'),
    twin('t', 'Tobiah', '2024-03-01', 'he'),
    twin('e', 'Elian', '2022-01-01', 'he'),
  ];
  const view = { entries: [], children: three, me: { id: 'd', name: 'Tom' } };
  const family = { children: three.map(({ id, name, born, pronoun }) => ({ id, name, born, pronoun })), childId: 'w', now: TWINS_NOW };

  it.each([['both napped at 2'], ['changed both, both wet']])('%s asks which two and never saves by itself', (text) => {
    const heard = hearIn(text, family, view);
    expect(heard.held).toMatch(/which two children\?/);
  });

  // "the kids" covers all three, so there is nothing to ask about.
  it('says nothing of the kids, which are every child', () => {
    expect(hearIn('the kids napped at 2', family, view).held ?? '').not.toMatch(/which two/);
  });
});

describe('twins are the two of one age, by birthday within a day or a shared due date', () => {
  // Mia is born a day after Leo and has no due date unless a case gives one; each case overrides
  // just the dates it is about.
  const of = (mia: Partial<Child>, ava: Partial<Child> = {}): Child[] => [
    { ...twin('l', 'Leo', '2026-09-02', 'he'), due: '2026-09-23' },
    { ...twin('m', 'Mia', '2026-09-03', 'she'), ...mia },
    { ...twin('a', 'Ava', '2020-11-01', 'she'), ...ava },
  ];
  // Ava is the selected child, so cards for Leo and Mia can't come from the open page.
  const heardBy = (text: string, kids: Child[]) =>
    hearIn(text, { children: kidsCtx(kids), childId: 'a', now: TWINS_NOW }, { entries: [], children: kids, me: { id: 'd', name: 'Tom' } });

  // In order: born a day apart; born three days apart but both due on the 23rd; Mia born the day
  // before Leo.
  it.each<[string, Child[]]>([
    ['the twins napped at 2', of({})],
    ['both wet nappys', of({ born: '2026-09-05', due: '2026-09-23' })],
    ['put both of them down at 7', of({ born: '2026-09-01' })],
  ])('%s is both twins', (text, kids) => {
    const heard = heardBy(text, kids);
    // Sorted because only who gets a card matters here, not the order.
    expect(heard.drafts.map((d) => d.childId).sort()).toEqual(['l', 'm']);
    expect(heard.held ?? '').not.toMatch(/which two/);
  });

  // The near misses: two days apart with only Leo's due date known, three days apart with due
  // dates that differ, and Ava's birthday moved next to the twins so that three children match.
  it.each<[string, Child[]]>([
    ['born two days apart with no due date said', of({ born: '2026-09-04' })],
    ['due on other dates', of({ born: '2026-09-05', due: '2026-09-26' })],
    ['three born within a day', of({}, { born: '2026-09-02' })],
  ])('%s, "both" is asked about and saves for no one', (_, kids) => {
    expect(heardBy('twins both wet', kids).held).toMatch(/which two children\?/);
  });
});
