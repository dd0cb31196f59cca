import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { arpaOf, wordsOf } from '../src/speech/language';
import { MODEL, modelFiles } from '../src/speech/pocketsphinx';
import { soundsOf } from '../src/speech/sounds';
import { namesOf } from '../src/transcribe';

type Model = { uni: Map<string, { p: number; backoff: number }>; bi: Map<string, number> };

function readArpa(text: string): Model {
  const uni = new Map<string, { p: number; backoff: number }>();
  const bi = new Map<string, number>();
  let order = 0;
  for (const line of text.split('\n')) {
    const head = /^\\(\d)-grams:$/.exec(line);
    if (head) order = Number(head[1]);
    const f = line.trim().split(/\s+/);
    if (order === 1 && f.length >= 2) uni.set(f[1], { p: 10 ** Number(f[0]), backoff: f[2] ? 10 ** Number(f[2]) : 1 });
    if (order === 2 && f.length === 3) bi.set(`${f[1]} ${f[2]}`, 10 ** Number(f[0]));
  }
  return { uni, bi };
}

describe('the care-log language model', () => {
  it('gives every word after every word a probability, summing to one', () => {
    const { uni, bi } = readArpa(arpaOf(['wet nappy at three', 'dirty nappy', 'fed at three', 'fed']));
    const words = [...uni.keys()].filter((w) => w !== '<s>');
    assert.ok(Math.abs(words.reduce((sum, w) => sum + (uni.get(w)?.p ?? 0), 0) - 1) < 1e-3);
    for (const [before, { backoff }] of uni) {
      if (before === '</s>') continue;
      const total = words.reduce((sum, w) => sum + (bi.get(`${before} ${w}`) ?? backoff * (uni.get(w)?.p ?? 0)), 0);
      assert.ok(Math.abs(total - 1) < 1e-3, `after "${before}": ${total}`);
    }
    assert.ok((bi.get('wet nappy') ?? 0) > (uni.get('nappy')?.p ?? 1), 'a phrase heard together is likelier together');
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
    ['', null],
  ];
  for (const [name, phones] of sounded) {
    it(`sounds out "${name}" for the recogniser`, () => assert.equal(soundsOf(name), phones));
  }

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
      const expected = [...readArpa(arpa).uni.keys()].filter((w) => w !== '<s>' && w !== '</s>');
      assert.deepEqual(
        expected.filter((w) => !sounded.has(w)),
        [],
      );
      for (const word of ['wrenna', 'zoe', 'mary', 'kate', 'nappy', 'paracetamol']) assert.ok(sounded.has(word), word);
    },
  );
});
