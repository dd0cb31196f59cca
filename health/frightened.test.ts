// Sentences a frightened parent actually types, with the child's age and the page they were typed on,
// through to the flag, the card's number and the dose warnings.
import type { Child, Entry } from '../core';
import { parse } from '../parse';
import { flagCard, flagCtx, urgentFlag } from './flagCards';
import { redFlags, type FlagContext } from './redFlags';
import { ageWarn } from './medQuestion';
import { medFor } from './medGuide';
import { helplinesFor } from './helplines';
import { flagText, here, phoneRegion, regionOf, setPhoneRegion, sosText } from './region';
import { doseGuard, earlyDoses, rulesFor, YOUNG_IBUPROFEN } from './spacing';

const DAY = 86_400_000;
const NOW = new Date(2026, 11, 30, 15, 0).getTime();
/** A child page: born `days` ago (local noon), selected. */
const kid = (days: number): FlagContext => ({ kids: ['Wren'], kidDays: days, mumWeeks: days / 7, pregnant: false, mumSelected: false });
/** Mum's own page, three weeks after the birth. */
const MUM_PAGE: FlagContext = { ...kid(21), mumSelected: true };
const set = (child: string[] = [], mum: string[] = []) => ({ child, mum });

describe('what a frightened parent types', () => {
  it.each<[string, FlagContext, ReturnType<typeof set>]>([
    // "my" before a baby word or an age is the child's.
    ['my newborn is floppy', kid(40), set(['floppy'])],
    ['my 3 week old is blue', kid(21), set(['colour'])],
    ['my 3-week-old is blue', kid(21), set(['colour'])],
    ['my infant is blue', kid(60), set(['colour'])],
    ['my newborn has a temp of 38.5', kid(40), set(['babyFever'])],
    ['my 2 month old has a temp of 38.4', kid(60), set(['babyFever'])],
    ["my newborn won't wake for feeds", kid(10), set(['feeds'])],
    ['my babies are floppy', kid(30), set(['floppy'])],
    ['my newborn stopped breathing', kid(12), set(['breathing'])],
    ['my twins are floppy', kid(30), set(['floppy'])],
    // The emergencies and fevers people say.
    ['he is unconscious', kid(400), set(['unresponsive'])],
    ['she passed out', kid(400), set(['unresponsive'])],
    ['my toddler collapsed', kid(700), set(['unresponsive'])],
    ["she's choking", kid(200), set(['breathing'])],
    ["he's not waking", kid(200), set(['floppy'])],
    ["he won't wake up", kid(200), set(['floppy'])],
    ['he is very hot, 38.6c', kid(40), set(['babyFever'])],
    ['38.6°', kid(40), set(['babyFever'])],
    ['she is 38.5 c', kid(40), set(['babyFever'])],
    ['my 6 week old has a fever', kid(42), set(['babyFever'])],
    ["she's running a temp", kid(40), set(['babyFever'])],
    ['she has a temp', kid(40), set(['babyFever'])],
    // Near misses.
    ['he is very hot, 38.6c', kid(100), set()],
    ['she has a temp of 37.5', kid(40), set()],
    ['my 3 week old is not blue', kid(21), set()],
    ["my baby's blanket is blue", kid(21), set()],
    ["he's not waking me up at night any more", kid(200), set()],
    ['not waking for feeds', kid(20), set(['feeds'])],
    ['she is 12 months old', kid(365), set()],
    ['she was never unconscious', kid(365), set()],
    // Mum's own page: a sentence naming nobody is Mum speaking.
    ['bad headache', MUM_PAGE, set([], ['headache'])],
    ['headache and blurry vision', MUM_PAGE, set([], ['headache'])],
    ['short of breath', MUM_PAGE, set([], ['breath'])],
    ['he has a bad headache', MUM_PAGE, set()],
    ['bad headache', kid(21), set()],
    // A child's sign named on Mum's page is still the child's.
    ['Wren is floppy', MUM_PAGE, set(['floppy'])],
    ['floppy and hard to wake', MUM_PAGE, set(['floppy'])],
    ['temp 38.5', MUM_PAGE, set()],
  ])('%p', (text, ctx, want) => {
    expect(redFlags(text, ctx)).toEqual(want);
  });

  it('reads the child from the sentence and the store, and the card says the number', () => {
    const wren: Child = { id: 'w', name: 'Wren', born: '2026-11-20' } as Child;
    const flags = redFlags('my newborn is floppy', flagCtx([wren], 'w', 'my newborn is floppy', NOW));
    expect(urgentFlag(flags)).toBe(true);
    const card = flagCard(flags);
    expect(card?.lead).toBe('Call 000 now.');
    expect(sosText(card!.lead, here(null, regionOf('en-GB', 'Australia/Sydney')))).toBe('Call 000 now.');
    expect(sosText(card!.lead, here(null, regionOf('en-AU', 'Europe/London')))).toBe('Call 999 now.');
  });
});

describe('the emergency number follows where the phone is', () => {
  it.each<[string, string, string | null, string, boolean]>([
    ['en-GB', 'Australia/Sydney', null, '000', true],
    ['en-US', 'Australia/Perth', null, '000', true],
    ['en-AU', 'Europe/London', null, '999', false],
    ['en-AU', 'America/Chicago', null, '911', false],
    ['en-AU', 'Asia/Bangkok', null, '000', true],
    ['en-GB', 'Asia/Bangkok', null, '999', false],
    ['en-GB', 'Europe/London', 'VIC', '000', true],
  ])('%s in %s, state %p: %s', (locale, timeZone, state, sos, au) => {
    const region = here(state, phoneRegion({ locale: () => locale, timeZone: () => timeZone }));
    expect(region).toEqual({ au, sos });
    const lines = helplinesFor({ state, where: region }).map((l) => l.id);
    if (au) expect(lines).toContain('healthdirect');
    else expect(lines).not.toContain('healthdirect');
    const harm = { id: 'harm', text: 'Call 000 if you are in danger' };
    expect(flagText(harm, region).includes('Lifeline') || flagText(harm, region).includes(sos)).toBe(true);
  });
});

describe('medicines under other names', () => {
  const H = 3_600_000;
  const at = (hour: number) => new Date(2026, 11, 30, hour, 0).getTime();
  const dose = (name: string, hour: number, childId: string | null = null): Entry =>
    ({ id: `m${hour}${name.length}`, kind: 'med', childId, at: at(hour), updatedAt: at(hour), data: { name } }) as Entry;

  it.each<[string, string[]]>([
    ['Panadeine Forte', ['Paracetamol']],
    ['Panadeine Forte (paracetamol and codeine)', ['Paracetamol']],
    ['Mersyndol', ['Paracetamol']],
    ['Maxigesic', ['Paracetamol', 'Ibuprofen']],
    ['nuromol', ['Paracetamol', 'Ibuprofen']],
    ['parcetamol', ['Paracetamol']],
    ['pandol', ['Paracetamol']],
    ['nurofin', ['Ibuprofen']],
    ['ibuprofin', ['Ibuprofen']],
    ['Iron', []],
    ['antibiotic', []],
    ['Codeine', []],
  ])('%s counts as %j', (name, rules) => {
    expect(rulesFor(name)).toEqual(rules);
  });

  it.each<[string, string]>([
    ['Panadeine Forte', 'Paracetamol'],
    ['Maxigesic', 'Ibuprofen'],
    ['Maxigesic', 'Paracetamol'],
    ['parcetamol', 'Paracetamol'],
    ['nurofin', 'Ibuprofen'],
  ])("Mum's %s at 08:00 makes %s at 09:00 early", (first, asked) => {
    expect(doseGuard([dose(first, 8)], null, asked, at(9)).state).toBe('early');
    expect(doseGuard([dose(first, 8)], null, asked, at(8) + 7 * H).state).toBe('ok');
  });

  it('a spoken combination keeps a name that holds both, and still reads as codeine', () => {
    const ctx = { children: [{ id: 'a', name: 'Ada', born: '2014-01-01' }], childId: 'a', now: NOW } as never;
    const [draft] = parse('gave her panadeine forte at 8', ctx);
    expect(draft.data?.name).toBe('Panadeine Forte (paracetamol and codeine)');
    expect(medFor(String(draft.data?.name))?.id).toBe('codeine');
    expect(rulesFor(draft.data?.name)).toEqual(['Paracetamol']);
  });

  it('one "under 3 months" for every medicine warning: 90.5 days still is', () => {
    const born = new Date(2026, 8, 30, 12, 0).getTime();
    const young = { id: 'w', name: 'Wren', born: '2026-09-30' } as Child;
    const nurofen = { kind: 'med', childId: 'w', at: born + 90.5 * DAY, data: { name: 'Nurofen' } } as never;
    expect(ageWarn(nurofen, [young], born + 90.5 * DAY)).toBe(YOUNG_IBUPROFEN);
    expect(earlyDoses([nurofen], [], { w: 90.5 })).toEqual([YOUNG_IBUPROFEN]);
    expect(ageWarn(nurofen, [young], born + 91 * DAY)).not.toBe(YOUNG_IBUPROFEN);
  });
});

describe('the phone read once at start-up', () => {
  afterEach(() => setPhoneRegion(null));
  it.each<[string, string, string]>([
    ['en-GB', 'Australia/Sydney', '000'],
    ['en-AU', 'Europe/London', '999'],
  ])('%s in %s: here() with no phone argument dials %s', (locale, timeZone, sos) => {
    setPhoneRegion(phoneRegion({ locale: () => locale, timeZone: () => timeZone }));
    expect(here(null).sos).toBe(sos);
    expect(here('NSW').sos).toBe('000');
  });
});
