// How fast and how well the offline engine hears: seconds of processing per second of audio, and the
// word error rate, over care-log sentences spoken by espeak-ng: the held-out ones the language model
// was not made from (two voices, two speeds), clean and with a room's pink noise under the voice, the
// server's own test sentences, and a second held-out set said in other voices, quiet and in five kinds of room
// (pink and white noise, a babble of voices, a fan, a television) at three levels. A synthetic voice is a hard speaker for a model trained on people, so the
// rate is a floor on quality, not a promise.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { wordsOf } from '../src/speech/language';
import { NAME, PHRASES } from '../src/speech/phrases';
import { pocketsphinx, samplesOf } from '../src/speech/pocketsphinx';
import { heardOf } from '../src/speech/sureness';
import { namesOf } from '../src/transcribe';
import {
  APART_VOICES,
  HELD_APART,
  HELD_APART_NAMES,
  HELD_OUT,
  HELD_OUT_NAMES,
  inRoom,
  NAMES,
  NOISES,
  speak,
  SPOKEN,
  speechMissing,
  VOICES,
  withNoise,
  wordErrors,
} from '../test/spoken';
import type { Noise } from '../test/spoken';

const missing = speechMissing();
if (missing) {
  console.log(`# transcribe: skipped, ${missing}`);
  process.exit(0);
}

// A held-out sentence the model was made from, or one of the first set said again, would measure nothing.
const names = new Set(namesOf(`${HELD_OUT_NAMES}, ${HELD_APART_NAMES}`).map((n) => n.toLowerCase()));
const asPhrase = (s: string) =>
  wordsOf(s)
    .map((w) => (names.has(w) ? NAME : w))
    .join(' ');
const phrases = new Set(PHRASES.map((p) => wordsOf(p.split(NAME).join(' xname ')).join(' ').replace(/xname/g, NAME)));
const firstSet = new Set(HELD_OUT.map(asPhrase));
const shown = [...HELD_OUT, ...HELD_APART].filter((s) => phrases.has(asPhrase(s)));
const again = HELD_APART.filter((s) => firstSet.has(asPhrase(s)));
if (again.length) {
  console.error(`held-apart sentences of the first held-out set: ${again.join(' | ')}`);
  process.exit(1);
}
if (shown.length) {
  console.error(`held-out sentences the model was made from: ${shown.join(' | ')}`);
  process.exit(1);
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-hear-bench-'));
const engine = pocketsphinx();

/** How far the noise sits below the voice, in dB, and where its seeds start, so every run hears the same noise. */
const NOISE_BELOW_DB = 10;
const NOISE_SEED = 7;

type Tally = { audio: number; spent: number; errors: number; words: number; exact: number; said: number };

async function measure(
  sentences: readonly string[],
  hint: string,
  voices: readonly (readonly [string, number])[],
  noisy = false,
): Promise<Tally> {
  const t: Tally = { audio: 0, spent: 0, errors: 0, words: 0, exact: 0, said: 0 };
  for (const sentence of sentences) {
    for (const [voice, speed] of voices) {
      const file = path.join(dir, 'said.wav');
      speak(sentence, file, voice, speed);
      if (noisy) withNoise(file, path.join(dir, 'noisy.wav'), NOISE_SEED + t.said, NOISE_BELOW_DB);
      const bytes = fs.readFileSync(noisy ? path.join(dir, 'noisy.wav') : file);
      // espeak-ng writes 22,050 Hz 16-bit mono.
      t.audio += samplesOf(bytes).length / 22_050;
      const start = performance.now();
      const { text: heard } = heardOf(await engine.hear(bytes, namesOf(hint)));
      t.spent += (performance.now() - start) / 1000;
      const counted = wordErrors(sentence, heard);
      t.errors += counted.errors;
      t.words += counted.words;
      t.said += 1;
      if (counted.errors === 0) t.exact += 1;
      console.log(`# ${voice} ${speed}${noisy ? ' noisy' : ''}: "${sentence}" → "${heard}"`);
    }
  }
  return t;
}

/** The held-apart set in a room (null: quiet), two recordings heard at a time as the engine allows; the word error rate in %. */
async function apart(room: { kind: Noise; below: number } | null): Promise<number> {
  const jobs = HELD_APART.flatMap((sentence) => APART_VOICES.map(([voice, speed]) => ({ sentence, voice, speed })));
  let errors = 0;
  let words = 0;
  let next = 0;
  const worker = async (w: number) => {
    while (next < jobs.length) {
      const i = next++;
      const { sentence, voice, speed } = jobs[i];
      const file = path.join(dir, `apart-${w}.wav`);
      speak(sentence, file, voice, speed);
      const heardFrom = room ? path.join(dir, `apart-${w}-room.wav`) : file;
      if (room) inRoom(file, heardFrom, room.kind, room.below, i);
      const { text: heard } = heardOf(await engine.hear(fs.readFileSync(heardFrom), namesOf(HELD_APART_NAMES)));
      const counted = wordErrors(sentence, heard);
      errors += counted.errors;
      words += counted.words;
      console.log(`# apart ${voice} ${speed}${room ? ` ${room.kind} ${room.below} dB` : ''}: "${sentence}" → "${heard}"`);
    }
  };
  await Promise.all([worker(0), worker(1)]);
  return (100 * errors) / words;
}

/** How far under the voice each room's noise sits, in dB. */
const ROOM_LEVELS = [20, 10, 5] as const;

try {
  const held = await measure(HELD_OUT, HELD_OUT_NAMES, VOICES);
  const noisy = await measure(HELD_OUT, HELD_OUT_NAMES, VOICES, true);
  const own = await measure(SPOKEN, NAMES, [['en-us', 150]]);
  const all = held.spent + noisy.spent + own.spent;
  const first = (100 * held.errors) / held.words;
  console.log(`transcribe_held_out_word_error_rate: ${first.toFixed(1)} % (goal ≤ 13.6)`);
  console.log(`transcribe_held_out_exact: ${((100 * held.exact) / held.said).toFixed(0)} % of ${held.said} sentences`);
  console.log(
    `transcribe_held_out_noisy_word_error_rate: ${((100 * noisy.errors) / noisy.words).toFixed(1)} % (pink noise ${NOISE_BELOW_DB} dB below the voice; goal ≤ 15)`,
  );
  console.log(`transcribe_held_out_noisy_exact: ${((100 * noisy.exact) / noisy.said).toFixed(0)} % of ${noisy.said} sentences`);
  console.log(`transcribe_test_sentences_word_error_rate: ${((100 * own.errors) / own.words).toFixed(1)} %`);
  console.log(`transcribe_processing: ${(all / (held.audio + noisy.audio + own.audio)).toFixed(3)} s per s of audio (goal ≤ 0.5)`);
  // Sentences, names and voices none of the settings were chosen on, in rooms they were not chosen in.
  const quiet = await apart(null);
  console.log(`transcribe_held_apart_word_error_rate: ${quiet.toFixed(1)} % (quiet; goal ≤ 20)`);
  const table: string[] = [`${'quiet'.padEnd(10)} ${`${quiet.toFixed(1)} %`.padStart(8)} (the first held-out set: ${first.toFixed(1)} %)`];
  for (const kind of NOISES) {
    const rates: string[] = [];
    for (const below of ROOM_LEVELS) {
      const rate = await apart({ kind, below });
      rates.push(`${rate.toFixed(1)} %`);
      const goal = below === 10 ? ' (goal ≤ 15)' : '';
      console.log(`transcribe_held_apart_${kind}_${below}_db_word_error_rate: ${rate.toFixed(1)} %${goal}`);
    }
    table.push(`${kind.padEnd(10)} ${rates.map((r) => r.padStart(8)).join(' ')}`);
  }
  console.log(`held-apart word error rate by room, noise ${ROOM_LEVELS.join(' / ')} dB under the voice:`);
  for (const row of table) console.log(`  ${row}`);
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
