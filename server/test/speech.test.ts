import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { arpaOf, arpaText, mixed, trigramsOf, wordsOf } from '../src/speech/language';
import { saidOf, type Said } from '../src/speech/said';
import { numberWords, sayText } from '../src/speech/spoken';
import { MODEL, modelFiles, noiseGain } from '../src/speech/pocketsphinx';
import { possessiveOf, soundsOf } from '../src/speech/sounds';
import { talk } from '../src/speech/talk';
import { wordsHeard } from '../src/speech/sureness';
import { namesOf } from '../src/transcribe';

const ROOT = path.resolve(import.meta.dirname, '..', '..');

/** Each n-gram's probability and backoff weight, by its words. */
type Model = Map<string, { p: number; backoff: number }>;

function readArpa(text: string): Model {
  const grams: Model = new Map();
  let order = 0;
  for (const line of text.split('\n')) {
    const head = /^\\(\d)-grams:$/.exec(line);
    if (head) order = Number(head[1]);
    const f = line.trim().split(/\s+/);
    if (order === 0 || f.length < order + 1 || head) continue;
    const words = f.slice(1, order + 1).join(' ');
    grams.set(words, { p: 10 ** Number(f[0]), backoff: f[order + 1] ? 10 ** Number(f[order + 1]) : 1 });
  }
  return grams;
}

/** The model's probability of a word after a history, backing off as the recogniser does. */
function probability(model: Model, history: string[], word: string): number {
  const seen = model.get([...history, word].join(' '));
  if (seen) return seen.p;
  if (!history.length) return 0;
  return (model.get(history.join(' '))?.backoff ?? 1) * probability(model, history.slice(1), word);
}

/** Checks that every word after every history the model holds has a probability, and that they sum to one. */
function sumsToOne(model: Model): void {
  const words = [...model.keys()].filter((g) => !g.includes(' ') && g !== '<s>');
  assert.ok(Math.abs(words.reduce((sum, w) => sum + probability(model, [], w), 0) - 1) < 1e-3);
  const histories = [...model.keys()].filter((g) => g.split(' ').length < 3 && !g.endsWith('</s>'));
  assert.ok(histories.some((h) => h.split(' ').length === 2));
  for (const history of histories) {
    const total = words.reduce((sum, w) => sum + probability(model, history.split(' '), w), 0);
    assert.ok(Math.abs(total - 1) < 1e-3, `after "${history}": ${total}`);
  }
}

describe('the care-log language model', () => {
  it('gives every word after every history a probability, summing to one', () => {
    const model = readArpa(arpaOf(['wet nappy at three', 'dirty nappy', 'fed at three', 'fed', 'wet nappy now']));
    sumsToOne(model);
    const p = (h: string, w: string) => probability(model, h ? h.split(' ') : [], w);
    assert.ok(p('wet', 'nappy') > p('', 'nappy'), 'a phrase heard together is likelier together');
    assert.ok(p('wet nappy', 'at') > p('dirty nappy', 'at'), 'the two words before choose the next');
  });

  it('keeps each source to its share however many sentences it grows by, and lets only those that met a history speak after it', () => {
    const talk = ['dirty nappy at two', 'fed at two', 'dirty nappy', 'she fed at two'];
    const vocabulary = ['wet', 'nappy', 'at', 'three', 'dirty', 'two', 'fed', 'she'];
    const alone = readArpa(arpaText(trigramsOf(talk, vocabulary)));
    for (const copies of [1, 40]) {
      const checks = Array.from({ length: copies }, () => 'wet nappy at three');
      const model = readArpa(
        arpaText(
          mixed([
            { model: trigramsOf(checks, vocabulary), weight: 0.25 },
            { model: trigramsOf(talk, vocabulary), weight: 0.75 },
          ]),
        ),
      );
      sumsToOne(model);
      // Counted together, forty copies of one check would make nearly every sentence start with it.
      const start = probability(model, ['<s>'], 'wet');
      assert.ok(start > 0.05 && start < 0.3, `${copies} copies: ${start}`);
      for (const [history, word] of [
        [['dirty'], 'nappy'],
        [['she', 'fed'], 'at'],
        [['she'], 'fed'],
      ] as const) {
        assert.ok(Math.abs(probability(model, [...history], word) - probability(alone, [...history], word)) < 1e-6, history.join(' '));
      }
    }
  });

  const spelled: [string, string[]][] = [
    ['Fed 120ml at 3!', ['fed', 'ml', 'at']],
    ['Zoë’s bottle', ["zoe's", 'bottle']],
    ["  'quoted'  ", ['quoted']],
    ['---', []],
  ];
  for (const [text, words] of spelled) {
    it(`reads "${text}" as the dictionary's words`, () => assert.deepEqual(wordsOf(text), words));
  }

  const sounded: [string, string | null][] = [
    ['Wrenna', 'R EH N AH'],
    ['Jack', 'JH AE K'],
    ['Maeve', 'M EY V'],
    ['Cyrus', 'S IH R AH S'],
    ['GP', 'JH IY P IY'],
    ['kg', 'K EY JH IY'],
    ['', null],
  ];
  for (const [name, phones] of sounded) {
    it(`sounds out "${name}" for the recogniser`, () => assert.equal(soundsOf(name), phones));
  }

  it('sounds a word with "\'s" from its stem, with the ending English gives it', () => {
    const stems: Record<string, readonly string[]> = {
      ruby: ['R UW B IY'],
      jack: ['JH AE K'],
      rose: ['R OW Z'],
      ivy: ['AY V IY', 'IY V IY'],
    };
    const stem = (w: string) => stems[w] ?? null;
    const cases: [string, string[] | null][] = [
      ["ruby's", ['R UW B IY Z']],
      ["jack's", ['JH AE K S']],
      ["rose's", ['R OW Z IH Z']],
      ["ivy's", ['AY V IY Z', 'IY V IY Z']],
      ['ruby', null],
      ["zed's", null],
      ["'s", null],
    ];
    for (const [word, phones] of cases) assert.deepEqual(possessiveOf(word, stem), phones, word);
  });

  it('takes the children’s names from the hint, a dozen at most', () => {
    assert.deepEqual(namesOf('Wrenna, Ollie ,, '), ['Wrenna', 'Ollie']);
    assert.equal(namesOf(Array.from({ length: 40 }, (_, i) => `Kid${i}`).join(', ')).length, 12);
    assert.deepEqual(namesOf(''), []);
  });

  it(
    'sounds every word it expects, names from the hint among them',
    { skip: !fs.existsSync(path.join(MODEL, 'cmudict-en-us.dict')) },
    () => {
      const { arpa, dict } = modelFiles(['Wrenna', 'Zoë', '!!!', 'Mary-Kate']);
      const sounded = new Set(
        dict
          .split('\n')
          .filter(Boolean)
          .map((line) => line.split(' ')[0].replace(/\(\d+\)$/, '')),
      );
      const expected = [...readArpa(arpa).keys()].filter((w) => !w.includes(' ') && w !== '<s>' && w !== '</s>');
      assert.deepEqual(
        expected.filter((w) => !sounded.has(w)),
        [],
      );
      for (const word of ['wrenna', 'zoe', 'mary', 'kate', 'nappy', 'paracetamol']) assert.ok(sounded.has(word), word);
      // A name's "'s" is the name's own sound and a z, not a guess at the letters.
      assert.ok(dict.includes(`\nwrenna's ${soundsOf('wrenna')} Z\n`), "wrenna's");
    },
  );

  it(
    'learns every sentence of the talk around the logs, none left out for a word it cannot sound',
    { skip: !fs.existsSync(path.join(MODEL, 'cmudict-en-us.dict')) },
    () => {
      const sentences = talk();
      assert.ok(sentences.length > 5000, `${sentences.length} sentences`);
      const learnt = readArpa(modelFiles(['Ivy']).arpa);
      const unheard = new Set(sentences.flatMap((s) => wordsOf(s.replace(/NAME/g, 'Ivy'))).filter((w) => !learnt.has(w)));
      assert.deepEqual([...unheard], []);
      // Said of one child, a sentence keeps to that child's pronoun.
      const mixed = sentences.filter((s) => /\b(?:she|her)\b/.test(s) && /\b(?:he|his|him)\b/.test(s));
      assert.deepEqual(mixed, []);
    },
  );

  it('holds the talk as a parent says it: short forms, fillers, "just", every time past and to the hour, "a hundred"', () => {
    const sentences = talk();
    const said: [string, RegExp][] = [
      ['short forms', /^(?:NAME|she|he)'s (?:asleep|been|got|had)\b/],
      ['not said short', /\bdidn't\b/],
      ['a filler first', /^(?:um|so|okay so|yeah) /],
      ['just', /^(?:just \w+|(?:NAME|she|he) just \w+) /],
      ['minutes past the hour', /\b(?:ten|twenty|five) past \w+/],
      ['minutes to the hour', /\b(?:ten|twenty|five) to (?:one|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve)\b/],
      ['about a time', /\bat (?:like|about|around) /],
      ['a hundred', /\ba hundred and \w+ (?:mils|ml|mls|millilitres)\b/],
      ['where', /\bon the floor\b/],
    ];
    for (const [what, shape] of said)
      assert.ok(
        sentences.some((s) => shape.test(s)),
        what,
      );
    assert.deepEqual(
      sentences.filter((s) => /\b(?:did|was) not\b/.test(s)),
      [],
    );
  });

  it('is made from what the app reads now (`npm run said` writes it again)', { skip: !fs.existsSync(path.join(ROOT, 'parse')) }, () => {
    const kept: Said = JSON.parse(fs.readFileSync(path.join(import.meta.dirname, '..', 'src', 'speech', 'data', 'said.json'), 'utf8'));
    const now = saidOf(ROOT);
    assert.deepEqual(kept.medicines, now.medicines);
    // New checks of the readers add sentences all the time; a model far behind them hears less.
    const known = new Set(kept.sentences);
    const missing = now.sentences.filter((s) => !known.has(s));
    assert.ok(
      missing.length <= now.sentences.length / 10,
      `${missing.length} new sentences, for example "${missing.slice(0, 3).join('", "')}"`,
    );
  });
});

describe('written words as they are said', () => {
  const numbers: [number, string][] = [
    [0, 'zero'],
    [13, 'thirteen'],
    [40, 'forty'],
    [105, 'one hundred and five'],
    [120, 'one hundred and twenty'],
    [2000, 'two thousand'],
    [2026, 'two thousand and twenty six'],
  ];
  for (const [n, words] of numbers) it(`says ${n} as "${words}"`, () => assert.equal(numberWords(n), words));

  const texts: [string, string][] = [
    ['Fed Mia 120ml at 2pm', 'fed mia one hundred and twenty ml at two pm'],
    ['gave 2.5 ml panadol at 7:05', 'gave two point five ml panadol at seven oh five'],
    ['temp 38.5°C', 'temp thirty eight point five degrees'],
    ['she weighs 5.2kg', 'she weighs five point two kilos'],
    ['slept 1:30-3:00', 'slept one thirty three'],
    ['2 kids, 3 naps', 'two kids three naps'],
  ];
  for (const [text, said] of texts) it(`says "${text}" as "${said}"`, () => assert.equal(sayText(text), said));
});

describe('noise under the voice', () => {
  const RATE = 16_000;
  /** Park–Miller, so the noise is the same every run. */
  const seeded = (seed: number) => () => (seed = (seed * 16_807) % 2_147_483_647) / 2_147_483_647 - 0.5;
  /**
   * A second and a half of "words": a 300 Hz tone a third of full scale for 0.3 s, then 0.2 s of pause,
   * with steady noise `below` dB under the tone's level (no noise when null).
   */
  const said = (below: number | null, seconds = 1.5): Int16Array => {
    const noise = seeded(11);
    const voice = 0.33 * 32_767;
    const noiseScale = below === null ? 0 : (voice / Math.SQRT2) * 10 ** (-below / 20) * Math.sqrt(12);
    return Int16Array.from({ length: Math.round(seconds * RATE) }, (_, i) => {
      const inWord = i % (0.5 * RATE) < 0.3 * RATE;
      return Math.round((inWord ? voice * Math.sin((2 * Math.PI * 300 * i) / RATE) : 0) + noiseScale * noise());
    });
  };
  const cases: [string, Int16Array, boolean][] = [
    ['digital quiet between the words', said(null), false],
    ['a faint room 40 dB under the voice', said(40), false],
    ['steady noise 10 dB under the voice', said(10), true],
    ['steady noise 15 dB under the voice', said(15), true],
    [
      'noise and no voice',
      Int16Array.from(
        { length: RATE },
        (
          (noise) => () =>
            Math.round(4_000 * noise())
        )(seeded(5)),
      ),
      true,
    ],
    ['too short to tell (under ten frames)', said(10, 0.15), false],
  ];
  for (const [name, samples, heardDenoised] of cases) {
    it(`${heardDenoised ? 'denoises' : 'leaves'} a recording with ${name}`, () => {
      assert.equal(noiseGain(samples) !== null, heardDenoised);
    });
  }

  it('brings the voice to one level whatever the recording’s own', () => {
    const loud = said(10);
    const quiet = loud.map((v) => Math.round(v / 10));
    // A tenth of the amplitude is 20 dB quieter, so 20 dB more gain.
    assert.ok(Math.abs((noiseGain(quiet) as number) - (noiseGain(loud) as number) - 20) < 0.5);
  });
});

describe('what the recogniser writes with word times', () => {
  const outputs: [string, string, { text: string; posterior: number | null }][] = [
    ['nothing', '\n<s> 0.380 0.410 1.000000\n</s> 0.420 1.260 1.000000\n', { text: '', posterior: null }],
    [
      'one utterance, markers and fillers left out of the posterior',
      'the leo due\n<s> 0.39 0.48 0.9996\nthe(2) 0.49 0.70 0.2\nleo 0.71 0.96 1.0001\n<sil> 0.97 1.24 0.5\n[NOISE] 1.3 1.4 0.1\ndue(2) 1.57 1.80 0.3\n</s> 1.81 2.59 1.0\n',
      { text: 'the leo due', posterior: 0.5 },
    ],
    [
      'two utterances',
      'wet nappy\nwet 0.1 0.3 0.8\nnappy 0.3 0.6 0.8\nat three\nat 2.0 2.1 0.4\nthree 2.1 2.4 0.4\n',
      { text: 'wet nappy at three', posterior: 0.6 },
    ],
  ];
  for (const [name, out, want] of outputs) {
    it(`reads ${name}`, () => {
      const got = wordsHeard(out);
      assert.equal(got.text, want.text);
      if (want.posterior === null) assert.equal(got.posterior, null);
      else assert.ok(Math.abs((got.posterior ?? -1) - want.posterior) < 1e-9, String(got.posterior));
    });
  }
});
