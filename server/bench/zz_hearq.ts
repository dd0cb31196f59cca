import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { wordsOf } from '/work/wt/stage/server/src/speech/language';
import { NAME, PHRASES } from '/work/wt/stage/server/src/speech/phrases';
import { pocketsphinx } from '/work/wt/stage/server/src/speech/pocketsphinx';
import { heardOf } from '/work/wt/stage/server/src/speech/sureness';
import { namesOf } from '/work/wt/stage/server/src/transcribe';
import { APART_VOICES, HELD_APART, HELD_APART_NAMES, HELD_OUT, HELD_OUT_NAMES, speak, VOICES, wordErrors } from '/work/wt/stage/server/test/spoken';
const names = new Set(namesOf(`${HELD_OUT_NAMES}, ${HELD_APART_NAMES}`).map((n) => n.toLowerCase()));
const asPhrase = (s: string) => wordsOf(s).map((w) => (names.has(w) ? NAME : w)).join(' ');
const phrases = new Set(PHRASES.map((p) => wordsOf(p.split(NAME).join(' xname ')).join(' ').replace(/xname/g, NAME)));
const shown = [...HELD_OUT, ...HELD_APART].filter((s) => phrases.has(asPhrase(s)));
console.log('phrases', PHRASES.length, 'shown', shown);
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hq-'));
const engine = pocketsphinx();
async function run(set: readonly string[], hint: string, voices: readonly (readonly [string, number])[], label: string) {
  const jobs = set.flatMap((s) => voices.map(([v, sp]) => ({ s, v, sp })));
  let e = 0, w = 0, next = 0; const bad: string[] = [];
  await Promise.all([0, 1, 2, 3].map(async (k) => {
    while (next < jobs.length) {
      const j = jobs[next++]; const f = path.join(dir, `${label}${k}.wav`);
      speak(j.s, f, j.v, j.sp);
      const { text } = heardOf(await engine.hear(fs.readFileSync(f), namesOf(hint)));
      const c = wordErrors(j.s, text); e += c.errors; w += c.words;
      if (c.errors) bad.push(`${j.v}: ${j.s} -> ${text}`);
    }
  }));
  if (process.env.SHOW) console.log(bad.join('\n'));
  console.log(label, ((100 * e) / w).toFixed(1));
}
await run(HELD_OUT, HELD_OUT_NAMES, VOICES, 'first');
await run(HELD_APART, HELD_APART_NAMES, APART_VOICES, 'apart');
