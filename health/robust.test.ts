import { flagCard, flagCtx, readingIn, redFlags, sos, urgentFlag, type FlagContext } from './redFlags';
import { regionOf, sosText } from './region';
import { stateSaid } from './stateSaid';
import { medAsked, medAskedAny, medAskedBoth } from './medQuestion';
import { namedBlue } from './signs';

/** A small seeded generator, so a failing sentence can be found again. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FRAGMENTS = [
  "he's", 'not', 'breathing', 'struggling to breathe', 'blue', 'grey', 'lips', 'floppy', "won't wake", 'for feeds',
  'fitting in her cot', 'seizure', 'rash', "doesn't fade", 'temp', '38.5', '100.4', 'degrees', 'burning up',
  'soaking a pad', 'every hour', 'clots', 'call', 'an ambulance', '000', '$1,000', 'triple zero', 'I', "I'm",
  'my baby', 'mum', 'Wrenna', "Wrenna's", 'gone', 'very', 'no', 'never', 'isn’t', 'headache', 'calf', 'chest pain',
  'want to die', 'we live in', 'victoria', 'n s w', 'can a', '4 month old', 'have', 'nurofen', 'panadol', 'and', 'but',
  ',', '.', ';', '!', '?', 'so',
];
const NOISE = ['🙂', '’', '‘', '\u0000', '\t', '\n', '  ', 'é', 'İ', '\ud800', '((', '\\', '$', '[', '+', '°', '-'];

function sentence(rand: () => number): string {
  const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)];
  const words: string[] = [];
  const n = 1 + Math.floor(rand() * 16);
  for (let i = 0; i < n; i++) words.push(pick(FRAGMENTS));
  let text = words.join(rand() < 0.85 ? ' ' : '');
  // Now and then a long one, up to 2,000 characters.
  if (rand() < 0.1) while (text.length < 1000 + rand() * 1000) text += ` ${pick(FRAGMENTS)}`;
  text = text.slice(0, 2000);
  const mutations = Math.floor(rand() * 4);
  for (let i = 0; i < mutations; i++) {
    const at = Math.floor(rand() * (text.length + 1));
    const what = rand();
    if (what < 0.4) text = text.slice(0, at) + pick(NOISE) + text.slice(at);
    else if (what < 0.6) text = text.slice(0, at) + text.slice(at + 1 + Math.floor(rand() * 3));
    else if (what < 0.8) text = text.toUpperCase();
    else text = text.slice(0, at) + String.fromCharCode(Math.floor(rand() * 0x3000)) + text.slice(at);
  }
  return text;
}

const CONTEXTS: FlagContext[] = [
  { kids: [] },
  { kids: ['Wren', 'A.J', ' (', ''], kidDays: 30, mumWeeks: 4, mumSelected: true },
  { kids: ['Wren'], kidDays: 400, mumWeeks: 57, pregnant: true },
];

describe('every red-flag reader takes any text', () => {
  it('never throws on generated sentences up to 2,000 characters', () => {
    const rand = seeded(20261226);
    for (let i = 0; i < 800; i++) {
      const text = sentence(rand);
      for (const ctx of CONTEXTS) {
        const flags = redFlags(text, ctx);
        expect(Array.isArray(flags.child) && Array.isArray(flags.mum)).toBe(true);
        expect(() => [flagCard(flags), urgentFlag(flags)]).not.toThrow();
      }
      expect(() => [
        sos(text, ['Wren', '[']),
        readingIn(text),
        namedBlue(text),
        stateSaid(text),
        medAskedAny(text),
        medAsked(text, ['Wren', '*']),
        medAskedBoth(text, ['(']),
        sosText(text, { au: false, sos: '111' }),
        regionOf(text, text),
        flagCtx([], null, text, 0),
      ]).not.toThrow();
    }
  });

  it.each([
    ['long filler run', 'not '.repeat(500)],
    ['long word', 'a'.repeat(2000)],
    ['digits', '1'.repeat(2000)],
    ['zeros', '0 '.repeat(1000)],
    ['rash then dots', `rash ${'.'.repeat(1995)}`],
    ['headaches', 'headache '.repeat(222)],
    ['emoji', '🙂'.repeat(1000)],
  ])('never throws on %s', (_name, text) => {
    for (const ctx of CONTEXTS) expect(() => redFlags(text, ctx)).not.toThrow();
    expect(() => [sos(text), readingIn(text), stateSaid(text), medAsked(text)]).not.toThrow();
  });

  it('takes input that is not text from untyped callers', () => {
    for (const value of [undefined, null, 5, {}] as unknown as string[]) {
      expect(redFlags(value, CONTEXTS[1])).toEqual({ child: [], mum: [] });
      // With no context there are no born children: someone not breathing is an emergency call.
      expect(redFlags('not breathing', value as unknown as FlagContext)).toEqual({ child: [], mum: ['sos'] });
      expect(() => [sos(value), readingIn(value), stateSaid(value), medAskedAny(value), namedBlue(value)]).not.toThrow();
      expect(() => flagCtx(value as unknown as [], value, value, 0)).not.toThrow();
    }
  });
});
