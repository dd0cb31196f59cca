import { flagCard, flagCtx, urgentFlag } from './flagCards';
import { readingOf } from './flagReadings';
import { redFlags, sos, type FlagContext } from './redFlags';
import { regionOf, sosText } from './region';
import { stateSaid } from './stateSaid';
import { medAsked, medAskedAny, medAskedBoth } from './medQuestion';
import { namedBlue } from './namedSigns';
import { fuzzText, seeded } from '../tests/fuzz';

const FRAGMENTS = [
  "he's",
  'not',
  'breathing',
  'struggling to breathe',
  'blue',
  'grey',
  'lips',
  'floppy',
  "won't wake",
  'for feeds',
  'fitting in her cot',
  'seizure',
  'rash',
  "doesn't fade",
  'temp',
  '38.5',
  '100.4',
  'degrees',
  'burning up',
  'soaking a pad',
  'every hour',
  'clots',
  'call',
  'an ambulance',
  '000',
  '$1,000',
  'triple zero',
  'I',
  "I'm",
  'my baby',
  'mum',
  'Wrenna',
  "Wrenna's",
  'gone',
  'very',
  'no',
  'never',
  'isn’t',
  'headache',
  'calf',
  'chest pain',
  'want to die',
  'we live in',
  'victoria',
  'n s w',
  'can a',
  '4 month old',
  'have',
  'nurofen',
  'panadol',
  'and',
  'but',
  ',',
  '.',
  ';',
  '!',
  '?',
  'so',
];
const NOISE = ['🙂', '’', '‘', '\u0000', '\t', '\n', '  ', 'é', 'İ', '\ud800', '((', '\\', '$', '[', '+', '°', '-'];

const sentence = (rand: () => number) => fuzzText(rand, { fragments: FRAGMENTS, noise: NOISE, words: 16, spaced: 0.85, long: true });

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
        readingOf(text, false),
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
    expect(() => [sos(text), readingOf(text, false), stateSaid(text), medAsked(text)]).not.toThrow();
  });

  it('takes input that is not text from untyped callers', () => {
    for (const value of [undefined, null, 5, {}] as unknown as string[]) {
      expect(redFlags(value, CONTEXTS[1])).toEqual({ child: [], mum: [] });
      // With no context there are no born children: someone not breathing is an emergency call.
      expect(redFlags('not breathing', value as unknown as FlagContext)).toEqual({ child: [], mum: ['sos'] });
      expect(() => [sos(value), readingOf(value, false), stateSaid(value), medAskedAny(value), namedBlue(value)]).not.toThrow();
      expect(() => flagCtx(value as unknown as [], value, value, 0)).not.toThrow();
    }
  });
});
