import type { Child } from '../core';
import { YOUNG_FEVER_DAYS, feverYoung, redFlags, sos, type FlagContext, type FlagSet } from './redFlags';
import { anyFlag, flagCard, flagCtx, urgentFlag } from './flagCards';
import { readingOf } from './flagReadings';
import { CHILD } from './data/childFlags';
import { FLAG_SOURCES } from './data/flagSources';
import { MUM } from './data/mumFlags';

const BORN: FlagContext = { kids: ['Wren'], kidDays: 200, mumWeeks: 28, pregnant: false, mumSelected: false };
const YOUNG: FlagContext = { ...BORN, kidDays: 40, mumWeeks: 40 / 7 };
const OLDER: FlagContext = { ...BORN, kidDays: 100 };
const NONE: FlagContext = { kids: [] };
const PREGNANT: FlagContext = { ...BORN, pregnant: true };
const EARLY: FlagContext = { ...BORN, kidDays: 21, mumWeeks: 3 };
const LATE: FlagContext = { ...BORN, mumWeeks: 13 };
const EARLY_PREGNANT: FlagContext = { ...EARLY, pregnant: true };
const MUM_PAGE: FlagContext = { ...EARLY, mumSelected: true };

const set = (child: string[] = [], mum: string[] = []) => ({ child, mum });

describe('redFlags', () => {
  it.each<[string, FlagContext, ReturnType<typeof set>]>([
    ["he's not breathing", BORN, set(['breathing'])],
    ["he isn't struggling to breathe", BORN, set()],
    ["she isn't really struggling to breathe", BORN, set()],
    ['no fever today', YOUNG, set()],
    ["she's floppy and blue", BORN, set(['colour', 'floppy'])],
    ["I'm short of breath", BORN, set([], ['breath'])],
    ["I'm short of breath", PREGNANT, set()],
    ["he's turning blue", NONE, set([], ['sos'])],
    ['call an ambulance', BORN, set([], ['sos'])],
    ['call an ambulance', NONE, set([], ['sos'])],
    ["he's not breathing, call an ambulance", BORN, set(['breathing'])],
    ['I want to die', NONE, set([], ['harm'])],
    ['I want to die', PREGNANT, set([], ['harm'])],
    ['he has chest pain', BORN, set([], ['chest'])],
    ['soaking a pad every hour', EARLY, set([], ['pad'])],
    ['soaking a pad every hour', LATE, set()],
    ['soaking a pad every hour', EARLY_PREGNANT, set()],
    ['never had a seizure', BORN, set(['seizure'])],
    ['his toy ambulance', BORN, set()],
    ['it cost $1,000', BORN, set()],
    ['about 3 000 steps', BORN, set()],
    ['ring triple zero', BORN, set([], ['sos'])],
    ['dialled 000', BORN, set([], ['sos'])],
    ['call 112', BORN, set([], ['sos'])],
    ['we didn’t call an ambulance', BORN, set()],
    ['Wrenna is blue', NONE, set([], ['sos'])],
    ["Wrenna's gone blue", BORN, set(['colour'])],
    ['The sky is blue', BORN, set()],
    // A floppy sign is never hidden behind a feeding sign in the same clause.
    ['very drowsy not waking for feeds', BORN, set(['floppy', 'feeds'])],
    ["limp won't wake for feeds", BORN, set(['floppy', 'feeds'])],
    ["won't wake for feeds", BORN, set(['feeds'])],
    ['wont wake for her feed', BORN, set(['feeds'])],
    ["won't wake up", BORN, set(['floppy'])],
    ['hard to rouse', BORN, set(['floppy'])],
    ["won't wake me", BORN, set()],
    ["didn't wake until 7", BORN, set()],
    ["she's not responding", BORN, set(['unresponsive'])],
    ["she's fitting in her cot", BORN, set(['seizure'])],
    ["she's still fitting in her cot", BORN, set()],
    ['car seat fitting today', BORN, set()],
    ['booked a fitting', BORN, set()],
    ['had a fit of the giggles', BORN, set()],
    ['a rash that doesn’t fade when I press it', BORN, set(['rash'])],
    ['purple spots on her legs', BORN, set(['rash'])],
    ['nappy rash that doesn’t fade', BORN, set()],
    ['a rash that doesn’t fade', NONE, set()],
    ['his lips are blue', BORN, set(['colour'])],
    ['blue around the mouth', BORN, set(['colour'])],
    ["she's gone grey", BORN, set(['colour'])],
    ['very pale', BORN, set(['colour'])],
    ["she's pale", BORN, set()],
    ['blue blanket', BORN, set()],
    ['not breathing well', BORN, set()],
    ["can't breathe through his nose", BORN, set()],
    ['struggling to breathe', BORN, set(['breathing'])],
    ['pauses in her breathing', BORN, set(['breathing'])],
    ['soaking through a pad every hour', EARLY, set([], ['pad'])],
    ['bleeding through a pad in under an hour', EARLY, set([], ['pad'])],
    ['changing pads every 2 hours', EARLY, set([], ['pad'])],
    ['changing a pad every 4 hours', EARLY, set()],
    ['passed an egg-sized clot', EARLY, set([], ['clots'])],
    ['I have a bad headache', EARLY, set([], ['headache'])],
    ['I have a headache with blurry vision', EARLY, set([], ['headache'])],
    ['headache with blurry vision', EARLY, set()],
    ['bad headache', LATE, set()],
    ['pain in my left calf', EARLY, set([], ['leg'])],
    ['she has a bad headache', EARLY, set()],
    ['she has a bad headache', MUM_PAGE, set([], ['headache'])],
    ['my partner is short of breath', BORN, set([], ['breath'])],
    ['shes gasping', BORN, set(['breathing'])],
  ])('%s', (text, ctx, expected) => {
    expect(redFlags(text, ctx)).toEqual(expected);
  });

  it.each<[string, FlagContext, boolean]>([
    ['temp 38.2', YOUNG, true],
    ['temp 37.9', YOUNG, false],
    ['38.2', YOUNG, false],
    ['38.2 degrees', YOUNG, true],
    ['temp 100.4', YOUNG, true],
    ['burning up', YOUNG, true],
    ['fever of 37.5', YOUNG, false],
    ['burning up, 37.5', YOUNG, true],
    ['temp 38.2', OLDER, false],
    ['burning up', OLDER, false],
    ['38.2 degrees', { ...YOUNG, kidDays: YOUNG_FEVER_DAYS - 0.01 }, true],
    ['38.2 degrees', { ...YOUNG, kidDays: YOUNG_FEVER_DAYS }, false],
  ])('fever: %s', (text, ctx, flagged) => {
    expect(redFlags(text, ctx).child.includes('babyFever')).toBe(flagged);
  });

  it('keeps each id once, in table order', () => {
    const flags = redFlags("he's blue. his lips are blue and he is limp, floppy; call 000, not breathing", BORN);
    expect(flags).toEqual(set(['breathing', 'colour', 'floppy']));
  });

  it.each([[''], ['   '], [null as unknown as string], [undefined as unknown as string], [42 as unknown as string]])(
    'reads %p as nothing',
    (text) => {
      expect(redFlags(text, BORN)).toEqual(set());
      expect(sos(text)).toBe(false);
    },
  );

  it('matches names literally and as whole words', () => {
    const ctx: FlagContext = { ...BORN, kids: ['A.J', 'Bo(b'] };
    expect(redFlags("a.j's gone blue", ctx)).toEqual(set(['colour']));
    expect(redFlags('bo(b is grey', ctx)).toEqual(set(['colour']));
    expect(redFlags('ajx is grey', ctx)).toEqual(set());
  });
});

describe('urgency and the card', () => {
  const flags = (child: string[], mum: string[]) => ({ child, mum }) as unknown as FlagSet;

  it.each<[string, FlagSet, boolean]>([
    ['breathing', redFlags("he's not breathing", BORN), true],
    ['feeds alone', flags(['feeds'], []), false],
    ['feeds and floppy', redFlags("limp won't wake for feeds", BORN), true],
    ['headache', flags([], ['headache']), true],
    ['nothing', flags([], []), false],
  ])('urgentFlag: %s', (_name, set, urgent) => {
    expect(urgentFlag(set)).toBe(urgent);
  });

  it.each<[string[], string[], string, string]>([
    [['feeds'], ['headache'], 'unit', 'This needs a call now.'],
    [[], ['pad', 'harm'], 'ed', 'Go to the emergency department now.'],
    [['feeds'], [], 'today', 'Worth a call today.'],
    [['babyFever'], ['harm'], 'crisis', 'Please talk to someone now.'],
    [['feeds'], ['chest'], '000', 'Call 000 now.'],
  ])('flagCard of %p %p', (child, mum, act, lead) => {
    const card = flagCard(flags(child, mum));
    expect(card).toMatchObject({ act, lead });
    expect(card?.lines.map((l) => l.id)).toEqual([...child, ...mum]);
  });

  it('has no card and no flag for an empty set', () => {
    expect(flagCard(flags([], []))).toBeNull();
    expect(anyFlag(flags([], []))).toBe(false);
    expect(anyFlag(flags([], ['sos']))).toBe(true);
  });

  it('cites a known source on every line, publishers in line order', () => {
    for (const line of [...CHILD, ...MUM]) expect(FLAG_SOURCES[line.source]).toBeDefined();
    const card = flagCard(flags(['breathing'], ['harm']));
    const publishers = [...new Set(card?.lines.map((l) => FLAG_SOURCES[l.source].publisher))];
    expect(publishers.join(', ')).toBe('healthdirect, PANDA');
  });
});

describe('sos', () => {
  it.each<[string, string[], boolean]>([
    ['call an ambulance', [], true],
    ["he's not breathing", [], true],
    ['Wrenna is blue', [], true],
    ['wrenna is blue', ['Wrenna'], true],
    ['wrenna is blue', [], false],
    ['she is seizing', [], true],
    ['his toy ambulance', [], false],
    ['$1,000', [], false],
    ['3 000', [], false],
    ['remind dad to buy nappies', [], false],
    ['not unresponsive', [], false],
  ])('%s', (text, names, expected) => {
    expect(sos(text, names)).toBe(expected);
  });
});

describe('readingOf, without a young age said', () => {
  it.each<[string, number | null]>([
    ['temp 38.2', 38.2],
    ['temp 100.4', 38],
    ['38.2', null],
    ['38.2 degrees', 38.2],
    ['39°', 39],
    ['temp 38 after 20 minutes', 38],
    ['fed 40 ml, temp 37.6', 37.6],
    ['temp 38 then 38.4 degrees', 38.4],
    ['temp 12:38', null],
    ['temp 38.55', null],
    ['temp 50', null],
    ['Temp 38.2', null],
  ])('%s', (text, value) => {
    const reading = readingOf(text, false);
    if (value === null) expect(reading).toBeNull();
    else expect(reading).toBeCloseTo(value, 6);
  });
});

describe('flagCtx', () => {
  const NOW = new Date(2026, 5, 15, 9, 0).getTime();
  const kid = (id: string, name: string, born?: string, due?: string): Child =>
    ({ id, name, colour: '#000000', born, due, updatedAt: 0 }) as Child;
  const older = kid('a', 'Ivy', '2024-06-15');
  const baby = kid('b', 'Wren', '2026-05-16');
  const bump = kid('c', 'Bump', undefined, '2027-01-01');

  it('reads the named child even when another is selected', () => {
    const ctx = flagCtx([older, baby], 'b', "Ivy's burning up", NOW);
    expect(ctx.kids).toEqual(['Wren', 'Ivy']);
    expect(ctx.kidDays).toBeGreaterThan(700);
    expect(ctx.mumSelected).toBe(false);
  });

  it('with Mum selected and no name, reads the youngest child', () => {
    const ctx = flagCtx([older, baby], null, 'she is burning up', NOW);
    expect(ctx.kidDays).toBeCloseTo(29 + 21 / 24, 6);
    expect(ctx.mumWeeks).toBeCloseTo((29 + 21 / 24) / 7, 6);
    expect(ctx.mumSelected).toBe(true);
  });

  it('knows a pregnancy, and that an absent id is not Mum', () => {
    expect(flagCtx([bump], undefined, '', NOW)).toEqual({
      kids: [],
      kidDays: null,
      mumWeeks: null,
      pregnant: true,
      mumSelected: false,
    });
    expect(flagCtx([{ ...bump, lost: '2026-06-01' } as Child], null, '', NOW).pregnant).toBe(false);
  });

  it('shares its fever age with the screens', () => {
    expect(feverYoung(baby, NOW)).toBe(true);
    expect(feverYoung(older, NOW)).toBe(false);
    expect(feverYoung(bump, NOW)).toBe(false);
  });
});
