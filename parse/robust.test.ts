import { readers } from './readers';
import { cap, recase, namesMedicine, wordsToNumbers, soundsLike, childNames } from '../core';
import {
  AFTER_MED,
  COURSE_SAID,
  MED_SAID,
  RIGHT_LEAD,
  SUPPLY_SAID,
  medOf,
  alike,
  heardApart,
  unsureName,
  family,
  detectKind,
  kindSaid,
  lowMood,
  targetOf,
} from '../core/views';
import type { HearContext } from '../core';
import { normalise } from './normalise';
import { selfCorrect } from './selfCorrect';
import { askLead, asked, askedBeside, asking, jointMed, laterAsk, medQuestion, mumFeedingAsked, mumMedAsked, tooAsked } from './asking';
import { PAUSE_SAID } from './data/doseEvents';
import { ownRecord } from './ownRecord';
import {
  bareDose,
  bookIn,
  doseLater,
  dosed,
  eachFeed,
  isLater,
  later,
  mumRx,
  onMed,
  planSaid,
  relayed,
  rxSaid,
  soonPast,
  upSaid,
  usualSaid,
} from './predicates';
import { unknownIn } from './unknownMeds';
import { intent } from './classify';
import { clauses, given, negated } from './clauses';
import { excluded, excludedFor, unsaid } from './excepts';
import { askedGiven } from './gaveOk';
import { adultOwn, medOwner, mumSaid, someoneElse } from './people';
import { pregnancyKind } from './pregnancyKind';
import { remindSaid } from './remind';
import { dayShared } from './dayShared';
import { medSwap } from './medRepairs';
import { heard, spoken } from './repair';
import { notKid, segments } from './segments';
import { childSaid, kidObj, kinKid, pronounKid } from './whichChild';
import { parse, read, timesFor, withMed } from './read';
import { draftFor } from './draftFor';
import { readAs } from './readAs';
import { mentionIn, netFor } from './net';
import { growthHeld, pauseBeside, remindHeld, rxHeld, tooUnclear, vomitHeld } from './notices';
import { fuzzText, seeded } from '../tests/fuzz';

// Seeded sentences per run: 150 keeps `npm test` quick; `ROBUST_RUNS=1500 npm run jest -- parse/robust` is the nightly run.
const RUNS = Number(process.env.ROBUST_RUNS) || 150;
// The long texts grow with the run, to their full length at 1500.
const long = (unit: string, times: number) => unit.repeat(Math.ceil(times * Math.min(1, RUNS / 1500)));

const DRAFT_KINDS = [
  'feed',
  'sleep',
  'activity',
  'pump',
  'water',
  'nappy',
  'toilet',
  'bleeding',
  'temp',
  'growth',
  'mum',
  'symptom',
  'word',
  'solids',
  'appt',
  'antenatal',
  'body',
  'med',
  'vaccine',
  'note',
];
const bumpCtx: HearContext = { children: [{ id: 'a', name: 'Elian', born: '2025-01-01' }], childId: null, now: 0, bump: 'u', weeks: 30 };

const FRAGMENTS = [
  'gave her',
  'pana dol',
  'panadol',
  '5 ml',
  'at 7',
  'no wait,',
  'sorry',
  'um',
  'i think',
  'half past seven',
  'quarter to one',
  'wet and dirty',
  'nappy',
  'left 10 right 5',
  'a couple of',
  'roughly',
  '20 minutes ago',
  'or so',
  '7ish',
  'not dirty, just wet',
  "she's sore from her needles",
  'point five',
  'mils',
  '1/2',
  'tablet',
  'Elian',
  'Kaydon',
  'quill a by',
  'hey',
  "o'clock",
  'a.m.',
  'twenty one',
  'hundred and',
  'her 6 month shots',
  'rennie',
  'fess',
  'thyroid',
  'right,',
  'after the nurofen',
  '38.5',
  'the nurse',
  ',',
  '.',
  ';',
  '!',
  '?',
];
const NOISE = ['🙂', '’', '‘', '\u0000', '\u0007', '\t', '\n', '  ', 'é', 'İ', '\ud800', '((', '\\', '$1', '[', '+'];

const sentence = (rand: () => number) => fuzzText(rand, { fragments: FRAGMENTS, noise: NOISE, words: 12, spaced: 0.8 });

const ctx: HearContext = {
  children: [
    { id: 'a', name: 'Elian' },
    { id: 'b', name: 'Kayden' },
    { id: 'c', name: 'Kaiden' },
    { id: 'd', name: ' (' },
  ],
  childId: null,
  now: 0,
  mum: ['Norell'],
  people: ['Tobiah Quenby'],
};

const NOTICE_DRAFTS = ['growth', 'med', 'note', 'symptom'].map((kind) => ({ childId: 'a', kind, at: 0, data: { name: 'Paracetamol' } }));

const READERS: ReadonlyArray<readonly [string, (text: string) => unknown]> = [
  ['normalise', normalise],
  ['wordsToNumbers', wordsToNumbers],
  ['selfCorrect', selfCorrect],
  ['cap', cap],
  ['recase', (t) => recase(t.toLowerCase(), t)],
  ['medOf', medOf],
  ['namesMedicine', namesMedicine],
  ['detectKind', detectKind],
  ['kindSaid', (t) => kindSaid('vaccine', t)],
  ['targetOf', targetOf],
  ['lowMood', lowMood],
  ['heardApart', (t) => heardApart(t, ctx)],
  ['alike', (t) => alike(t, ctx)],
  ['unsureName', (t) => unsureName(t, ctx)],
  ['soundsLike', (t) => soundsLike(t, t.slice(1))],
  ['vaxIn', (t) => readers().vaxIn(t, true)],
  ['patterns', (t) => [MED_SAID, RIGHT_LEAD, COURSE_SAID, SUPPLY_SAID].map((p) => p.test(t)).concat(t.replace(AFTER_MED, ' ') === t)],
  ['questions', (t) => [asking(t, ctx), asked(t, ctx), tooAsked(t, ctx), askLead(t), jointMed(t), medQuestion(t, ctx)]],
  ['mum questions', (t) => [mumFeedingAsked(t, ctx), mumMedAsked(t, ctx), laterAsk(t, ctx), askedBeside(t, ctx)]],
  ['later doses', (t) => [isLater(t, 0, t, 'elian'), later(t, 0), doseLater(t, ctx), soonPast(t, t, 0)]],
  ['dose words', (t) => [dosed(t, t, ctx), upSaid(t, ctx), onMed(t), usualSaid(t), planSaid(t), eachFeed(t), rxSaid(t), mumRx(t, ctx)]],
  ['dose kinds', (t) => [relayed(t), bareDose(t), bookIn(t, { ...ctx, phrases: [{ phrase: '(', kind: 'note' }] }), PAUSE_SAID.test(t)]],
  ['records', (t) => [unknownIn(t, ctx), ownRecord(t, t, ctx, null)]],
  ['clauses', (t) => [clauses(t), negated(t), given(t), segments(t, ctx), notKid(t, ctx)]],
  ['excepts', (t) => [excluded(t), excludedFor(t, ctx, 'a'), excludedFor(t, ctx), unsaid(t)]],
  ['which child', (t) => [childSaid(t, ctx), pronounKid(t, ctx), kinKid(t, ctx), kidObj(ctx).test(t), medOwner(t, ctx)]],
  ['adults', (t) => [mumSaid(t, ctx), adultOwn(t, ctx), someoneElse(t, t, ctx), pregnancyKind(t, 'note', ctx)]],
  ['repair', (t) => [heard(t, ctx), spoken(t, ctx), dayShared(t, ctx), medSwap(t, ctx), remindSaid(t), askedGiven(t)]],
  ['intent', (t) => [intent(t, ctx), intent(t, { ...ctx, feeding: true, bump: 'a', people: [] })]],
  [
    'drafts',
    (t) => DRAFT_KINDS.map((k) => [draftFor(k, t.toLowerCase(), ctx, 0, null, 'a'), draftFor(k, t.toLowerCase(), bumpCtx, 0, 0, null)]),
  ],
  ['readAs', (t) => [readAs('sleep', t, ctx, { at: 0 }), readAs('med', t, ctx, { childId: 'a', at: 0 })]],
  ['read', (t) => [read(t, ctx), parse(t, { ...ctx, childId: 'a', isMum: false }), timesFor(t, ctx), withMed(t, t, ctx)]],
  ['net', (t) => [netFor(t, ctx, []), netFor(t, { ...ctx, childId: 'a', role: 'helper' }, NOTICE_DRAFTS), mentionIn(t.toLowerCase())]],
  [
    'notices',
    (t) => [
      growthHeld(t, ctx, NOTICE_DRAFTS),
      tooUnclear(t, ctx),
      remindHeld(t, ctx),
      vomitHeld(t, ctx, NOTICE_DRAFTS),
      rxHeld(t, ctx, NOTICE_DRAFTS),
      pauseBeside(t, ctx),
    ],
  ],
];

/** Every span of a reading lies inside the sentence it was read from. */
function spansInside(text: string): boolean {
  const r = read(text, ctx);
  return [...r.drafts, ...r.chat].every(
    (item) => !item.src || (item.src[0] >= 0 && item.src[0] <= item.src[1] && item.src[1] <= text.length),
  );
}

describe('every reader takes any text', () => {
  it('never throws on generated and mutated sentences', () => {
    const rand = seeded(20261226);
    for (let i = 0; i < RUNS; i++) {
      const text = sentence(rand);
      for (const [name, read] of READERS) {
        expect(() => read(text)).not.toThrow();
        if (name === 'read') expect(spansInside(text)).toBe(true);
        if (name === 'normalise') {
          const out = normalise(text);
          expect(out).toMatch(/^(?:\S(?:[^]*\S)?)?$/);
          expect(out).not.toMatch(/\s\s/);
        }
      }
    }
  });

  it.each([
    ['empty', ''],
    ['blanks', ' \t\n '],
    ['long', long('gave her pana dol at 7, no wait, at 8 um ', 250)],
    ['long filler run', long('um ', 3400)],
    ['long cue run', long('no, ', 2500)],
    ['long word', long('a', 10000)],
    ['digits', long('1', 10000)],
    ['emoji', long('🙂', 5000)],
    ['control characters', long('\u0000\u0001\u001f', 3000)],
    ['long correction run', long('Elian, no, sorry, ', 120) + 'gave her panadol'],
    ['long put run', long('put the cream and ', 110) + 'on her'],
    ['long list of doses', long('skipped the rota, the flu one and ', 60)],
  ])('never throws on %s text', (_name, text) => {
    for (const [, read] of READERS) expect(() => read(text)).not.toThrow();
    expect(typeof normalise(text)).toBe('string');
  });

  it('reads a context with only children, child and now', () => {
    const small: HearContext = { children: [], childId: null, now: 0 };
    expect(family(small)).toEqual([]);
    expect(childNames(small)).toBe('');
    expect(heardApart('gave her pana dol', small)).toBe('gave her panadol');
    expect(unsureName('gave kaydon panadol', small)).toBeNull();
  });

  it('takes input that is not text from untyped callers', () => {
    const odd = [undefined, null, 5, {}] as unknown as string[];
    const direct = [normalise, wordsToNumbers, selfCorrect, cap, medOf, namesMedicine, detectKind, targetOf, lowMood];
    for (const value of odd) {
      for (const read of direct) expect(() => read(value)).not.toThrow();
      for (const kind of DRAFT_KINDS)
        expect(() => [draftFor(kind, value, ctx, 0, null, null), readAs(kind, value, ctx, { at: 0 })]).not.toThrow();
      expect(() => [recase(value, value), heardApart(value, ctx), alike(value, ctx), unsureName(value, ctx)]).not.toThrow();
      expect(() => [soundsLike(value, value), kindSaid('note', value), readers().vaxIn(value)]).not.toThrow();
      expect(() => [clauses(value), negated(value), given(value), segments(value, ctx), notKid(value, ctx)]).not.toThrow();
      expect(() => [excluded(value), unsaid(value), heard(value, ctx), spoken(value, ctx), remindSaid(value)]).not.toThrow();
      expect(() => [askedGiven(value), kinKid(value, ctx), pronounKid(value, ctx), mumSaid(value, ctx)]).not.toThrow();
      expect(() => intent(value, ctx)).not.toThrow();
      expect(() => [
        netFor(value, ctx, value as unknown as []),
        mentionIn(value),
        pauseBeside(value, ctx),
        tooUnclear(value, ctx),
      ]).not.toThrow();
      expect(() => [growthHeld(value, ctx, []), remindHeld(value, ctx), vomitHeld(value, ctx, []), rxHeld(value, ctx, [])]).not.toThrow();
    }
  });
});
