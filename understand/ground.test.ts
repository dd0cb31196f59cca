/*
 * Hands `ground` a proposal together with the sentence it claims to read, and checks what is left
 * once the sentence has been held against it. The result is null when the whole proposal is
 * discarded; otherwise it holds an intent, the drafts kept and a reason for parts dropped. `read`
 * fills in the family, the log, the entries a proposal may point at and the rules' own reading, so
 * a case names just what it is about. Edits are also tested one level down, through `patchFix` and
 * `pointed`, and the last blocks try odd values and warning signs. Times hang off one fixed
 * afternoon.
 */
import { familyCtx } from '../tests/family';
import type { Entry } from '../core';
import type { HearContext } from '../parse';
import { spoken } from '../parse';
import { ground } from './ground';
import { patchFix, pointed } from './groundEdit';
import type { Heard } from './hear';

// Thu 1 Oct 2026, 15:00 in Sydney.
const at = (h: number, m = 0, day = 1) => new Date(2026, 9, day, h, m).getTime();
/**
 * Three in the afternoon matters to many cases: "at 2" is an hour ago at 14:00, while 18:00 is
 * still to come.
 */
const now = at(15);
const MIN = 60_000;
/**
 * In this family an unnamed "she" lands on `w`, the toddler Wrenna, and Tobiah, aged three, is
 * `t`.
 */
const ctx = familyCtx(now);
/**
 * Stands for rules that heard nothing in the sentence, the default for `read`.
 */
const nothing: Heard = { extra: null, intent: null, drafts: [] };
const me = { id: 'm1', name: 'Bea' };
/**
 * The id is built from time and kind, so two entries of one kind at the same minute need an id of
 * their own. Wrenna is the child unless a case says otherwise.
 */
const entry = (e: Partial<Entry> & Pick<Entry, 'kind' | 'at'>): Entry => ({ id: `x${e.at}${e.kind}`, childId: 'w', updatedAt: e.at, ...e });
const log = (...entries: unknown[]) => ({ action: 'log', entries });
/**
 * `refs` maps the short keys a proposal may target, such as `e1`, to entries; `entries` is the log
 * they are compared with. A case about deleting or editing usually needs both, since an entry can
 * be offered and still not be the one meant.
 */
const read = (
  proposal: unknown,
  text: string,
  more: { refs?: Record<string, Entry>; entries?: Entry[]; rules?: Heard; c?: HearContext } = {},
) => ground(proposal, text, { ctx: more.c ?? ctx, entries: more.entries ?? [], refs: more.refs ?? {}, me, rules: more.rules ?? nothing });

// Null is kept for proposals that can't be read at all or can't be trusted to mean one thing. The
// first case is JSON text: `ground` wants the value already parsed and does not parse it.
describe('ground: what is discarded whole', () => {
  it.each([
    ['not an object', '{"action":"log"}'],
    ['a list', [{ action: 'log' }]],
    ['null', null],
    ['an unknown action', { action: 'celebrate' }],
    ['no action', { entries: [] }],
  ])('%s', (_, proposal) => {
    expect(read(proposal, 'she had a bottle')).toBeNull();
  });

  // "Kaydon" is close to both Kayden and Kaiden. The child currently in view is no tie-break, and
  // the bottle is discarded although its 90 ml was said.
  it('a sentence with a name that could be two family members', () => {
    const twins: HearContext = {
      ...ctx,
      children: [
        { id: 'a', name: 'Kayden' },
        { id: 'b', name: 'Kaiden' },
      ],
      childId: 'a',
    };
    expect(read(log({ kind: 'feed', method: 'bottle', ml: 90 }), 'gave Kaydon a 90 ml bottle', { c: twins })).toBeNull();
  });

  // "None" is a valid answer, so it gives an empty reading and not null. The nappy sent along with
  // it is ignored without even a reason.
  it('gives an empty reading for none', () => {
    expect(read({ action: 'none', entries: [{ kind: 'nappy' }] }, 'hello')).toEqual({ intent: null, drafts: [], dropped: [] });
  });
});

describe('ground: logged entries', () => {
  // Only the amount goes; the bottle and its time were said and stay. The quote is found despite
  // its capital, `src` marks its 11 characters from 0 to 11, and `phrase` keeps the sentence's own
  // spelling. A feed with no length ends when it starts, and a bottle with no milk named is taken
  // as breast milk.
  it('keeps a bottle at 9 o’clock without the 90 ml nobody said', () => {
    const text = 'bottle at 9';
    expect(read(log({ kind: 'feed', method: 'bottle', ml: 90, clock: '09:00', quote: 'Bottle at 9' }), text)).toEqual({
      intent: null,
      drafts: [
        {
          childId: 'w',
          kind: 'feed',
          at: at(9),
          end: at(9),
          data: { method: 'bottle', milk: 'breast' },
          src: [0, 11],
          phrase: 'bottle at 9',
        },
      ],
      dropped: ['feed: 90 ml not said'],
    });
  });

  // The sentence says "nurofen" and the proposal "Ibuprofen", which counts as the same medicine.
  // The proposed 02:00 is moved to 14:00, the latest 2 o'clock before `now`. Number and unit are
  // joined into "5 ml".
  it('reads the worked example dose, at 2 o’clock for the child named', () => {
    const text = 'gave Tobiah 5 ml of nurofen at 2';
    const out = read(log({ kind: 'med', who: 'Tobiah', med: 'Ibuprofen', doseNumber: 5, doseUnit: 'ml', clock: '02:00' }), text);
    expect(out?.drafts).toEqual([{ childId: 't', kind: 'med', at: at(14), data: { name: 'Ibuprofen', dose: '5 ml' } }]);
    expect(out?.dropped).toEqual([]);
  });

  // Doses are held to a stricter standard than other entries. A missing amount, medicine, person
  // or matching time drops the whole dose, whereas the bottle above merely lost its 90 ml. A time
  // said but not proposed is enough: "at 2" with no clock would otherwise log the dose at a wrong
  // hour.
  it.each([
    ['a vaccine', 'she had her needles', { kind: 'vaccine', text: 'needles' }, "dose: a vaccination is only ever the rules'"],
    ['a dose without its amount', 'gave her some panadol', { kind: 'med', med: 'Paracetamol' }, 'dose: amount - not said'],
    [
      'a dose whose amount was not said',
      'gave her 5 ml of panadol',
      { kind: 'med', med: 'Paracetamol', doseNumber: 2.5, doseUnit: 'ml' },
      'dose: amount 2.5 ml not said',
    ],
    [
      'a medicine not said',
      'gave her 5 ml',
      { kind: 'med', med: 'Ibuprofen', doseNumber: 5, doseUnit: 'ml' },
      'dose: medicine Ibuprofen not said',
    ],
    ['a medicine not named at all', 'gave her 5 ml', { kind: 'med', doseNumber: 5, doseUnit: 'ml' }, 'dose: medicine (none) not said'],
    [
      'the speaker’s own dose given to a child',
      'i took 2 panadol',
      { kind: 'med', who: 'Wrenna', med: 'Paracetamol', doseNumber: 2, doseUnit: 'tablets' },
      "dose: the speaker's own medicine given to a child",
    ],
    [
      'a dose still to come',
      'she can have 5 ml of panadol at 6pm',
      { kind: 'med', med: 'Paracetamol', doseNumber: 5, doseUnit: 'ml', clock: '18:00' },
      'dose: still to come',
    ],
    [
      'a dose asked about',
      'did she have 5 ml of panadol?',
      { kind: 'med', med: 'Paracetamol', doseNumber: 5, doseUnit: 'ml' },
      'dose: asked about, or said not to have happened',
    ],
    [
      'a dose at a time other than the one said',
      'gave her 5 ml of panadol at 2',
      { kind: 'med', med: 'Paracetamol', doseNumber: 5, doseUnit: 'ml' },
      "dose: the time said wasn't the one proposed",
    ],
    [
      'a dose for Mum who was not said',
      'took 2 panadol',
      { kind: 'med', who: 'Mum', med: 'Paracetamol', doseNumber: 2, doseUnit: 'tablets' },
      'dose: Mum not said',
    ],
    [
      'someone else’s own medicine',
      'gave her 5 ml of panadol',
      { kind: 'med', who: 'other', med: 'Paracetamol', doseNumber: 5, doseUnit: 'ml' },
      "dose: someone else's own medicine",
    ],
    [
      'a child nobody said',
      'gave her 5 ml of panadol',
      { kind: 'med', who: 'Tobiah', med: 'Paracetamol', doseNumber: 5, doseUnit: 'ml' },
      "dose: a child who wasn't said",
    ],
    ['a feed for a child nobody said', 'had a bottle', { kind: 'feed', who: 'Tobiah' }, "feed: a child who wasn't said"],
    ['someone else’s feed', 'had a bottle', { kind: 'feed', who: 'other' }, 'feed: someone else'],
    ['a person nobody knows', 'had a bottle', { kind: 'feed', who: 'Zephyr' }, 'feed: unknown person Zephyr'],
    ['an unknown kind', 'had a bath', { kind: 'bath' }, 'kind bath'],
    ['a temperature not said', 'she feels hot', { kind: 'temp', tempC: 38.5 }, 'temp: 38.5 not said'],
    ['a measurement not said', 'weighed her today', { kind: 'growth', kg: 8.2 }, 'growth: no measurement said'],
  ])('leaves out %s', (_, text, item, reason) => {
    // A null result would fail the next line, since undefined is not an empty list. The proposal
    // as a whole therefore has to survive while its one item is left out.
    const out = read(log(item), text);
    expect(out?.drafts).toEqual([]);
    // Exactly one reason is wanted, so an item must not be reported twice for the same fault.
    expect(out?.dropped).toEqual([reason]);
  });

  // A feed by someone else is dropped, but a note about them is kept with no child, which makes it
  // the family's.
  it('keeps a note about someone else as a family note', () => {
    expect(read(log({ kind: 'note', who: 'other', text: 'Grandma visited' }), 'grandma visited')?.drafts).toEqual([
      { childId: null, kind: 'note', at: now, data: {}, text: 'Grandma visited' },
    ]);
  });

  // Gaps get a plain default: a sleep with no length is open with `end` null, a nappy with no flag
  // is wet, water is a 250 ml glass. A length with no clock counts back from `now`, so 15 minutes
  // starts at 14:45; with a clock it runs forward, 13:00 to 13:40. Water belongs to Mum unless the
  // sentence has a child drinking it, and then it becomes a note. 101.3 °F backs up 38.5 °C, as
  // (101.3 − 32) / 1.8 = 38.5.
  it.each([
    [
      'a sleep without a duration is still going',
      'she went down',
      { kind: 'sleep', ongoing: false },
      { childId: 'w', kind: 'sleep', at: now, end: null, data: {} },
    ],
    [
      'a nappy with neither flag is wet',
      'changed her nappy',
      { kind: 'nappy' },
      { childId: 'w', kind: 'nappy', at: now, data: { wet: true, dirty: false } },
    ],
    [
      'a dirty toilet visit is not wet',
      'poo on the potty',
      { kind: 'toilet', dirty: true },
      { childId: null, kind: 'toilet', at: now, data: { dirty: true, wet: false } },
    ],
    [
      'a feed timed back from now',
      'fed on the left for 15 minutes',
      { kind: 'feed', side: 'left', durationMins: 15 },
      { childId: 'w', kind: 'feed', at: now - 15 * MIN, end: now, data: { method: 'breast', side: 'left', mins: 15 } },
    ],
    [
      'a sleep timed from the clock said',
      'she slept 40 minutes from 1',
      { kind: 'sleep', durationMins: 40, clock: '13:00' },
      { childId: 'w', kind: 'sleep', at: at(13), end: at(13, 40), data: { mins: 40 } },
    ],
    [
      'a feed minutes ago',
      'she had a feed 20 minutes ago',
      { kind: 'feed', minutesAgo: 20 },
      { childId: 'w', kind: 'feed', at: now - 20 * MIN, end: now - 20 * MIN, data: { method: 'breast' } },
    ],
    [
      'water without an amount is a glass',
      'had a glass of water',
      { kind: 'water', who: 'Wrenna' },
      { childId: null, kind: 'water', at: now, data: { ml: 250 } },
    ],
    [
      'water a child drank is theirs, never Mum’s',
      'tobiah drank 200 ml of water',
      { kind: 'water', who: 'Tobiah', ml: 200 },
      { childId: 't', kind: 'note', at: now, data: {}, text: 'Tobiah drank 200 ml of water' },
    ],
    [
      'water a toddler had is hers',
      'wrenna had some water',
      { kind: 'water', who: 'Wrenna' },
      { childId: 'w', kind: 'note', at: now, data: {}, text: 'Wrenna had some water' },
    ],
    [
      'water Mum drank beside a child is still hers',
      'drank a glass of water while feeding her',
      { kind: 'water', who: 'Wrenna' },
      { childId: null, kind: 'water', at: now, data: { ml: 250 } },
    ],
    [
      'a glass of milk for a child of three is a drink, no breastfeed',
      'tobiah had a glass of milk',
      { kind: 'feed', who: 'Tobiah' },
      { childId: 't', kind: 'note', at: now, data: {}, text: 'Tobiah had a glass of milk' },
    ],
    [
      'juice for a child of three is a drink, no food',
      'tobiah had 200 of apple juice',
      { kind: 'solids', who: 'Tobiah', food: 'apple juice' },
      { childId: 't', kind: 'note', at: now, data: {}, text: 'Tobiah had 200 ml of apple juice' },
    ],
    [
      'a toddler’s milk is a feed',
      'wrenna had 120 ml of milk',
      { kind: 'feed', who: 'Wrenna', method: 'bottle', ml: 120 },
      { childId: 'w', kind: 'feed', at: now, end: now, data: { method: 'bottle', milk: 'breast', ml: 120 } },
    ],
    [
      'a question for the nurse',
      'ask the nurse about her rash',
      { kind: 'question', text: 'about her rash' },
      { childId: 'w', kind: 'question', at: now, data: { answered: false, to: 'Nurse' }, text: 'About her rash' },
    ],
    [
      'a temperature in Fahrenheit',
      'her temp is 101.3',
      { kind: 'temp', tempC: 38.5 },
      { childId: 'w', kind: 'temp', at: now, data: { c: 38.5 } },
    ],
  ])('%s', (_, text, item, draft) => {
    const out = read(log(item), text);
    expect(out?.drafts).toEqual([draft]);
    // Filling a default or turning a drink into a note is not a drop, so no reason may appear.
    expect(out?.dropped).toEqual([]);
  });

  // Five items go in. The second dose repeats the first and is reported; "junk" is passed over
  // silently but still takes one of the four places, so the dirty nappy in fifth place is never
  // read.
  it('reads only the first four entries and keeps one dose per medicine and child', () => {
    const dose = { kind: 'med', med: 'Paracetamol', doseNumber: 5, doseUnit: 'ml' };
    const out = read(
      log(dose, dose, 'junk', { kind: 'nappy', wet: true }, { kind: 'nappy', dirty: true }),
      'gave her 5 ml of panadol and a wet nappy',
    );
    // A second nappy here would mean that the limit of four had slipped.
    expect(out?.drafts.map((d) => d.kind)).toEqual(['med', 'nappy']);
    expect(out?.dropped).toEqual(['dose: the same dose again']);
  });

  // The amount is text, not a number. It isn't converted, even though it looks like one, and the
  // reason shows it in quotes.
  it('drops a value that is no number before reading the rest', () => {
    expect(read(log({ kind: 'feed', method: 'bottle', ml: '90' }), 'had a bottle')?.dropped).toEqual(['feed: ml "90" is not a number']);
  });
});

// These proposals give an intent and no drafts. Details are taken from the sentence where the two
// disagree: "she didn't have her panadol" gives Paracetamol although Ibuprofen was proposed.
describe('ground: questions, negations, stops and undo', () => {
  // A subject of "other" turns into null and loses its count. Stopping and switching sides share
  // one intent, told apart by `swap`, and both take effect at `now`.
  it.each([
    [
      'when can she have more panadol',
      { action: 'ask', about: 'med', med: 'Paracetamol' },
      { intent: 'ask', about: 'med', childId: 'w', med: 'Paracetamol' },
    ],
    [
      'how many wet nappies has tobiah had today',
      { action: 'ask', about: 'nappy', who: 'Tobiah', count: true, want: 'wet', period: 'today' },
      { intent: 'ask', about: 'nappy', childId: 't', period: 'today', count: true, want: 'wet' },
    ],
    ['what is she up to', { action: 'ask', about: 'other', count: true }, { intent: 'ask', about: null, childId: 'w' }],
    [
      "she hasn't done a poo today",
      { action: 'negate', about: 'nappy', want: 'dirty' },
      { intent: 'negate', about: 'nappy', childId: 'w', want: 'dirty' },
    ],
    [
      "she didn't have her panadol",
      { action: 'negate', about: 'med', med: 'Ibuprofen' },
      { intent: 'negate', about: 'med', childId: 'w', med: 'Paracetamol', day: true },
    ],
    ['she finished her feed', { action: 'stop' }, { intent: 'stop', childId: 'w', swap: false, at: now }],
    ['switch sides', { action: 'switch' }, { intent: 'stop', childId: 'w', swap: true, at: now }],
    ['undo that', { action: 'undo' }, { intent: 'undo' }],
  ])('%j', (text, proposal, intent) => {
    // `toEqual` passes over keys that are undefined, so an intent may carry an unset `kind` or
    // `want` without failing.
    expect(read(proposal, text)).toEqual({ intent, drafts: [], dropped: [] });
  });

  // A negation needs a sentence that denies something: "she did a poo" doesn't. "It wasn't panadol
  // it was nurofen" does contain a denial, but it corrects a dose and must not be read as no dose
  // given.
  it.each([
    ['a negation of what was said to happen', 'she did a poo', { action: 'negate', about: 'nappy' }],
    ['a dose correction read as a negation', "no it wasn't panadol it was nurofen", { action: 'negate', about: 'med' }],
    ['a negation about something else', "she didn't nap", { action: 'negate', about: 'summary' }],
    ['someone else', 'she finished her feed', { action: 'stop', who: 'other' }],
    ['a person nobody knows', 'how is she', { action: 'ask', who: 'Zephyr' }],
  ])('discards %s', (_, text, proposal) => {
    expect(read(proposal, text)).toBeNull();
  });
});

describe('ground: deletes and edits', () => {
  // Made by `m1`, the member speaking in these tests. The entry below is five minutes newer and
  // made by `m2`, so the newest nappy in the log is not the speaker's.
  const mine = entry({ kind: 'nappy', at: at(14, 50), byId: 'm1', by: 'Bea', data: { wet: true } });
  const theirs = entry({ kind: 'nappy', at: at(14, 55), byId: 'm2', by: 'Elian', data: { wet: true } });

  // A delete goes through only for the member's own entry, and only if the kind said, when there
  // is one, agrees with it. The intent carries `kind` just when the sentence names it: "scratch
  // that" gives a bare undo.
  it.each([
    ['someone else’s entry', 'delete that nappy', theirs, null],
    ['the member’s own entry, no kind said', 'scratch that', mine, { intent: { intent: 'undo' }, drafts: [], dropped: [] }],
    [
      'the member’s own entry of the kind said',
      'delete that nappy',
      mine,
      { intent: { intent: 'undo', kind: 'nappy' }, drafts: [], dropped: [] },
    ],
    ['the member’s own entry, another kind said', 'delete that feed', mine, null],
  ])('delete of %s', (_, text, target, want) => {
    // Both nappies are in the log whichever one is targeted, so the member's own is accepted even
    // with a newer one from someone else beside it.
    expect(read({ action: 'delete', target: 'e1' }, text, { refs: { e1: target }, entries: [mine, theirs] })).toEqual(want);
  });

  // The hour alone picks the entry: "at 2" fits 14:10. The intent then carries the entry's exact
  // time and not 14:00.
  it('deletes at the entry’s time when its hour is said', () => {
    const two = entry({ kind: 'feed', at: at(14, 10), byId: 'm1', data: { method: 'bottle' } });
    expect(read({ action: 'delete', target: 'e1' }, 'delete the feed at 2', { refs: { e1: two }, entries: [two] })?.intent).toEqual({
      intent: 'undo',
      kind: 'feed',
      at: at(14, 10),
    });
  });

  // `toString` exists on any plain object through its prototype, so looking up `refs` without
  // checking for an own key would find a function and treat it as an entry.
  it.each([
    ['a key the prompt never offered', { action: 'delete', target: 'e2' }],
    ['an inherited key', { action: 'delete', target: 'toString' }],
    ['a deleted entry', { action: 'delete', target: 'e3' }],
    ['an edit without a patch', { action: 'edit', target: 'e1' }],
  ])('discards %s', (_, proposal) => {
    // Offered under `e3` but already deleted, so a key that resolves is not enough.
    const gone = { ...mine, deleted: true };
    expect(read(proposal, 'delete that', { refs: { e1: mine, e3: gone }, entries: [mine] })).toBeNull();
  });

  // Two edits that are sound in themselves, as the right side was said. The first is refused
  // because the rules found a dose in the same sentence. The second is refused because its entry
  // is from 9:00, a newer feed exists at 14:00, and no hour was said to point back to the older
  // one.
  it('discards an edit while the rules heard a new dose, and one of an entry nobody meant', () => {
    const rules: Heard = { ...nothing, drafts: [{ childId: 'w', kind: 'med', at: now, data: { name: 'Paracetamol', dose: '5 ml' } }] };
    const feed = entry({ kind: 'feed', at: at(14), data: { side: 'left' } });
    const edit = { action: 'edit', target: 'e1', patch: { side: 'right' } };
    expect(read(edit, 'actually the right side and 5 ml of panadol', { refs: { e1: feed }, entries: [feed], rules })).toBeNull();
    const older = entry({ kind: 'feed', at: at(9) });
    expect(read(edit, 'actually the right side', { refs: { e1: older }, entries: [older, feed] })).toBeNull();
  });
});

describe('patchFix and pointed', () => {
  const feed = entry({ kind: 'feed', at: at(14), data: { side: 'left' } });
  const dose = entry({ kind: 'med', at: at(14), data: { name: 'Paracetamol', dose: '5 ml' } });
  // `patchFix` returns only the patch or null, so the reasons are caught through its callback and
  // handed back beside the result.
  const fix = (patch: Record<string, unknown>, target: Entry, text: string) => {
    const dropped: string[] = [];
    return { out: patchFix(patch, target, spoken(text, ctx), { ctx }, (r) => dropped.push(r)), dropped };
  };

  // Unsaid details are treated by their weight. An unsaid amount of milk just falls away, without
  // a reason, and the side is kept; when nothing else remains the result is null. An unsaid person
  // discards the whole patch, even though "the right" was said. Changing a dose needs both the
  // medicine and the amount in the sentence, so "make that 2.5 ml" alone is refused.
  it.each([
    [{ side: 'right', ml: 90 }, feed, 'actually that was the right side', { side: 'right' }, []],
    [{ clock: '13:30', durationMins: 20 }, feed, 'it was at 1:30 for 20 minutes', { at: at(13, 30), mins: 20 }, []],
    [{ who: 'Tobiah', side: 'right' }, feed, 'that was tobiah on the right', { side: 'right', childId: 't' }, []],
    [{ who: 'Tobiah', side: 'right' }, feed, 'that was the right', null, ['edit: person Tobiah not said']],
    [{ ml: 90 }, feed, 'make that 60', null, []],
    [
      { med: 'Paracetamol', doseNumber: 2.5, doseUnit: 'ml' },
      dose,
      'make that 2.5 ml of panadol',
      { med: 'Paracetamol', dose: '2.5 ml' },
      [],
    ],
    [{ doseNumber: 2.5, doseUnit: 'ml' }, dose, 'make that 2.5 ml', null, ['dose: medicine undefined not said']],
    [{ med: 'Paracetamol', doseNumber: 3, doseUnit: 'ml' }, dose, 'make that 2.5 ml of panadol', null, ['dose: amount 3 ml not said']],
  ])('%j on a %s', (patch, target, text, want, dropped) => {
    expect(fix(patch, target, text)).toEqual({ out: want, dropped });
  });

  // An entry is pointed at in one of three ways: it is the newest of its kind, its hour is said,
  // or the member made it last, minutes ago. Day 0 of October is 30 September, so the 21:10 feed
  // lies in the past, and "at 9" may mean it too. In the last case the id begins with its creation
  // time in base 36: made five minutes ago, though the nappy is logged for 9:00.
  it.each([
    ['the newest of its kind for the child', entry({ kind: 'feed', at: at(14) }), 'that one', true],
    ['an older one', entry({ kind: 'feed', at: at(9) }), 'that one', false],
    ['an older one whose hour is said', entry({ kind: 'feed', at: at(9, 10) }), 'the one at 9', true],
    ['an older one whose hour is said on the 12-hour clock', entry({ kind: 'feed', at: at(21, 10, 0) }), 'the one at 9', true],
    [
      'the member’s own last, made minutes ago',
      { ...entry({ kind: 'nappy', at: at(9) }), id: (now - 5 * MIN).toString(36) + 'abcdef', byId: 'm1' },
      'that',
      true,
    ],
  ])('%s', (_, target, text, want) => {
    const newer = [entry({ kind: 'feed', at: at(14, 30) }), entry({ kind: 'nappy', at: at(14, 40) })];
    // The first case is alone in the log and so is the newest. The others get a later feed and a
    // later nappy beside them, which means being newest can't be what makes them pass.
    const entries = target.kind === 'feed' && target.at === at(14) ? [target] : [target, ...newer];
    expect(pointed(target, text, { ctx, entries, me })).toBe(want);
  });
});

describe('ground: untrusted input', () => {
  // Wrong types, empty containers and numbers out of range. The object whose `toString` is 1 is
  // the sharpest: putting it into a string throws a TypeError, so a reason that prints a raw value
  // would fail on it.
  const odd: unknown[] = [undefined, null, 5, 'x', [], {}, { toString: 1 }, Number.NaN, -3, 1e308, '09:00', true];
  // Only the absence of an error is checked here, not what is kept. Twelve values in fourteen
  // fields, each read as a feed and as a dose, make 336 readings.
  it('never throws, whatever each field holds', () => {
    const fields = [
      'kind',
      'who',
      'med',
      'doseNumber',
      'doseUnit',
      'clock',
      'minutesAgo',
      'durationMins',
      'ml',
      'side',
      'tempC',
      'kg',
      'quote',
      'text',
    ];
    for (const value of odd) {
      for (const field of fields) {
        // When `field` is "kind", the odd value replaces "feed", so strange kinds are tried as
        // well.
        const item: Record<string, unknown> = { kind: 'feed', [field]: value };
        expect(() => read(log(item), 'she had a 90 ml bottle at 9')).not.toThrow();
        // `kind` is set after the spread, which sends the same odd field down the stricter path
        // for doses.
        expect(() => read(log({ ...item, kind: 'med' }), 'gave her 5 ml of panadol')).not.toThrow();
      }
      // One odd value fills every field of the proposal at once. No `refs` are given, so deletes
      // and edits have nothing to find and must end quietly.
      for (const action of ['ask', 'negate', 'stop', 'delete', 'edit']) {
        expect(() =>
          read({ action, about: value, who: value, target: value, patch: value, entries: value }, "she didn't feed"),
        ).not.toThrow();
      }
    }
  });

  // The sentence does say "at 9", but the number 9 is not a clock such as "09:00", so it can't be
  // matched and is reported as not said.
  it('reads a time that is no clock as no time', () => {
    expect(read(log({ kind: 'feed', method: 'bottle', clock: 9 }), 'bottle at 9')?.dropped).toEqual(['feed: time 9 not said']);
  });
});

// The proposal is the same "Rolled" milestone in both cases, and the word is in both sentences.
// Only the rest of the sentence tells a first roll from eyes rolling back and a stiff body, so
// finding the word is not enough to keep a milestone.
describe('ground: a warning sign is never a milestone', () => {
  it.each([
    ['her eyes rolled back and she went stiff', ['milestone: the sentence tells a warning sign'], []],
    ['she rolled over for the first time', [], ['milestone']],
  ])('%s', (text, dropped, kinds) => {
    const out = read(log({ kind: 'milestone', text: 'Rolled' }), text);
    expect(out?.dropped).toEqual(dropped);
    // The kinds are checked as well as the reasons, so a milestone can't be reported as dropped
    // and still be logged.
    expect(out?.drafts.map((d) => d.kind)).toEqual(kinds);
  });
});
