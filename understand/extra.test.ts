import type { HearContext } from '../parse';
import { MUM } from '../core';
import { extra } from './extra';
import { CHAIN } from './chain';
import { sentence } from './sentence';

// Thu 1 Oct 2026, 15:00 in Sydney: four days before daylight saving starts.
const now = new Date(2026, 9, 1, 15, 0).getTime();
const base: HearContext = {
  children: [
    { id: 'w', name: 'Wrenna', pronoun: 'she', born: '2025-06-01' },
    { id: 't', name: 'Tobiah', pronoun: 'he', born: '2023-01-01' },
  ],
  childId: 'w',
  now,
  role: 'parent',
  isMum: true,
  people: ['Dad Smith', 'Nana Jones'],
  sleeping: [],
  feeding: false,
};
const CTX: Record<string, HearContext> = {
  mum: base,
  dad: { ...base, isMum: false },
  helper: {
    ...base,
    role: 'helper',
    isMum: false,
    visible: [{ id: 'w', name: 'Wrenna', kind: 'child', colour: '#5B7F9E' }],
  },
  defaultHelper: { ...base, role: 'helper', isMum: false },
  asleep: { ...base, sleeping: ['w'] },
  feeding: { ...base, feeding: true, mine: ['Buy nappies'] },
  lists: { ...base, mine: ['Buy nappies'] },
  none: { ...base, children: [], childId: null },
  family: {
    ...base,
    tasks: ['Buy nappies'],
    groups: ['Shopping'],
    reminders: ['Call the GP', 'Feed the cat'],
  },
  bumpOnly: { ...base, children: [{ id: 'b', name: 'Bump' }], childId: 'b', bump: 'b' },
};

describe('extra: which row takes the sentence', () => {
  it.each([
    // Navigation and the "my" pages.
    ['show me my timeline', 'defaultHelper', { extra: 'nav', to: '/timeline' }],
    ['show me my timeline', 'dad', { extra: 'nav', to: '/timeline' }],
    ['show me my page', 'dad', { extra: 'famview', part: 'me' }],
    ['show me my timeline', 'mum', { extra: 'nav', to: '/timeline', who: MUM, name: 'Mum', self: true }],
    ["show Tobiah's timeline", 'helper', { extra: 'nav', refused: true, to: '/', name: 'Wrenna' }],
    ["show Tobiah's timeline", 'dad', { extra: 'nav', to: '/timeline', who: 't', name: 'Tobiah' }],
    // Sharing the record.
    ['share the record with the gp', 'mum', { extra: 'share', days: 3, provider: 'GP', childId: 'w' }],
    ['share the record with the gp for the fortnight', 'mum', { extra: 'share', days: 14, provider: 'GP', childId: 'w' }],
    ['share the last 24 hours with the nurse', 'mum', { extra: 'share', days: 1, hours: 24, provider: 'nurse', childId: 'w' }],
    ['invite the gp to share the record', 'mum', null],
    // Questions.
    ['how has her sleep been lately', 'mum', { extra: 'trend', measures: ['sleep'], days: 7, childId: 'w' }],
    ["use the girls' chart", 'mum', { extra: 'chart', childId: 'w', chart: 'girls' }],
    ['catch me up', 'mum', { extra: 'recap', since: true, childId: 'w' }],
    ['how did tobiah sleep last night', 'mum', { extra: 'recap', since: false, childId: 't' }],
    ['when will she be tired', 'mum', { extra: 'tired', childId: 'w' }],
    ['how long since the birth', 'mum', { extra: 'age', childId: null }],
    ['what should she be doing at 6 months', 'mum', { extra: 'age', childId: 'w', at: { n: 6, unit: 'month' } }],
    ['what to expect at 6 weeks', 'mum', { extra: 'age', childId: null, at: { n: 6, unit: 'week' }, generic: true }],
    ['what to expect at 6 weeks', 'bumpOnly', { extra: 'age', childId: null, at: { n: 6, unit: 'week', pregnant: true }, generic: true }],
    ['what to expect at 6 weeks old', 'bumpOnly', { extra: 'age', childId: null, at: { n: 6, unit: 'week' }, generic: true }],
    ['the GP said she is fine', 'mum', expect.objectContaining({ extra: 'answer', to: 'GP', answer: 'She is fine' })],
    ['she settled easily', 'mum', { extra: 'sleeptag', tags: ['easy'], childId: 'w', wake: false }],
    // Settings and commands.
    ['hey ok so Quillaby turn on nap mode for tobiah', 'mum', { extra: 'napmode', on: true, childId: 't' }],
    ['bedtime is 7pm', 'mum', { extra: 'bedtime', childId: 'w', hhmm: '19:00' }],
    ['remind Dad to buy nappies', 'mum', { extra: 'give', name: 'dad', text: 'Buy nappies', childId: null, open: 'w' }],
    ['done', 'lists', { extra: 'done', texts: ['Buy nappies'] }],
    ['Wrenna did a wee on the potty', 'mum', { extra: 'potty', drafts: [expect.objectContaining({ childId: 'w', at: now })] }],
    ['i can\u2019t cope', 'dad', { extra: 'notCoping' }],
    ["we're in nsw", 'mum', { extra: 'state', state: 'NSW' }],
    ['what state are we in', 'helper', { extra: 'state', state: null, ask: true }],
    ['i\u2019m finishing my shift now', 'helper', { extra: 'sheet', sheet: 'handover' }],
    ['question for the parents: does she have a dummy', 'helper', { extra: 'shift', which: 'questions', text: 'Does she have a dummy' }],
    ['open my mood', 'mum', { extra: 'sheet', sheet: 'feel' }],
    ['show me the calendar', 'mum', { extra: 'calendar', view: 'week' }],
    ['open the stash', 'mum', { extra: 'open-stash' }],
    ['share the last twenty-four hours with the nurse', 'mum', { extra: 'share', days: 1, hours: 24, provider: 'nurse', childId: 'w' }],
    // Buttons for whoever the speaker names.
    ["add the feed button to nana's buttons", 'mum', { extra: 'quick', id: 'feed', on: true, unknown: 'nana' }],
    ["add the feed button to wrenna's buttons", 'mum', { extra: 'quick', id: 'feed', on: true, who: 'w' }],
    ["reset mum's buttons", 'dad', { extra: 'quick', id: null, on: true, who: MUM }],
    // Stage notes: a question about what is new is taken; what is coming up waits for a near pack.
    ["what's new for wrenna", 'mum', { extra: 'coming', said: { act: 'ask', name: 'wrenna', up: false }, childId: 'w' }],
    ["what's new for wrenna", 'helper', null],
    ["what's coming up for wrenna", 'mum', null],
    // Lists and reminders, with the names re-cased as said.
    ['rename buy nappies to Buy Huggies', 'family', { extra: 'goal', act: 'rename', name: 'buy nappies', to: 'Buy Huggies' }],
    ['ticked off call the GP', 'family', { extra: 'remind', name: 'Call the GP', childId: 'w', self: true }],
    ['ticked off call the GP', 'dad', null],
    // A reminder that reads as care goes on to the log reader.
    ['done feed the cat', 'family', null],
    // The milk stash sentences end the chain.
    ['thaw 2 bags', 'mum', { extra: 'thaw', count: 2, at: now }],
    ['how much is in the freezer', 'mum', { extra: 'stock', place: 'freezer' }],
  ])('%s (%s)', (text, who, want) => {
    expect(extra(text, CTX[who])).toEqual(want);
  });

  it('reads froze 4 bags as four freezer bags of the family', () => {
    const got = extra('froze four bags of 120 ml', base);
    expect(got).toEqual({
      extra: 'stash',
      drafts: Array.from({ length: 4 }, () => ({ kind: 'stash', childId: null, at: now, data: { ml: 120, place: 'freezer' } })),
    });
  });

  it('reads a pump put away as the pump, then its bag', () => {
    expect(extra('pumped 200 ml and put it in the fridge', base)).toEqual({
      extra: 'stash',
      drafts: [
        { kind: 'pump', childId: null, at: now, data: { ml: 200 } },
        { kind: 'stash', childId: null, at: now, data: { ml: 200, place: 'fridge' } },
      ],
    });
  });
});

describe('extra: shadowing, guards and the chain ends', () => {
  it.each([
    // A report of going down is only a start change while that child sleeps.
    ['she went down at 2', 'mum', null],
    ['please', 'mum', null],
    ['', 'mum', null],
    ['  ,. ', 'mum', null],
    // A helper naming the state ends the chain; a parent sets it.
    ["we're in nsw", 'helper', null],
    // Helpers skip giving tasks.
    ['remind Dad to buy nappies', 'helper', null],
    // A dose is never a task.
    ['remind Dad to give her 5 ml', 'mum', null],
    // An urgent sign is never a task, a tantrum or a sleep question.
    ["remind dad to buy nappies she has a rash that doesn't fade", 'mum', null],
    ['she had a tantrum and stopped breathing', 'mum', null],
    // With a feed running, "done" means the feed.
    ['done', 'feeding', null],
    // No child, no potty, tooth or tantrum log.
    ['Wrenna did a wee on the potty', 'none', null],
    ['she has a new tooth', 'none', null],
    ['she had a tantrum', 'none', null],
    // Formula never reaches the stash rows.
    ['froze 2 bags of formula in the freezer', 'mum', null],
    // Not stash sentences: null, on to the log reader.
    ['put 3 bags in', 'mum', null],
    ['froze 0 bags', 'mum', null],
    ['she had a bottle', 'mum', null],
  ])('%s (%s) gives null', (text, who, want) => {
    expect(extra(text, CTX[who])).toEqual(want);
  });

  it('takes a start report while the child sleeps, with the reading as the fallback', () => {
    const got = extra('she went down at 2', CTX.asleep);
    expect(got).toEqual(
      expect.objectContaining({ extra: 'start', kind: 'sleep', childId: 'w', named: true, at: new Date(2026, 9, 1, 14, 0).getTime() }),
    );
    expect(got?.fallback).toEqual([expect.objectContaining({ kind: 'sleep', childId: 'w' })]);
  });

  it('shadows later rows by earlier ones', () => {
    // Row 1 (sharing sections) reads a member's name before the teeth chart row sees the sentence.
    expect(extra('show me the teeth chart for nana', base)?.extra).toBe('sections');
    // A bag of formula stays out even though the stash rows would take it.
    const w = sentence('froze 2 bags of formula in the freezer', base)!;
    expect(CHAIN[CHAIN.length - 1].read(w)).toEqual(expect.objectContaining({ extra: 'stash' }));
  });

  it('holds back the guarded rows even where their reader accepts', () => {
    const dose = sentence('remind Dad to give her 5 ml', base)!;
    const give = CHAIN.find((row) => row.extra === 'give')!;
    expect(give.read(dose)).toEqual(expect.objectContaining({ extra: 'give' }));
    expect(dose.dose()).toBe(true);
    const flagged = sentence('she had a tantrum and stopped breathing', base)!;
    const tantrum = CHAIN.find((row) => row.extra === 'tantrum')!;
    expect(tantrum.read(flagged)).toEqual(expect.objectContaining({ extra: 'tantrum' }));
    expect(flagged.flag()).toBe(true);
  });

  it('never throws for odd text or a thin context', () => {
    const thin = { children: [], childId: null, now } as HearContext;
    for (const text of ['?', '...', 'froze ml', '0 ml', 'the the the', 'show me my', "'s", '((', 'quillaby']) {
      expect(() => extra(text, thin)).not.toThrow();
      expect(() => extra(text, base)).not.toThrow();
    }
    expect(extra(undefined as unknown as string, base)).toBeNull();
  });
});
