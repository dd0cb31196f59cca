// Sentences spoken by espeak-ng to wav, for hearing tests and the benchmark; Debian's espeak-ng and
// ffmpeg make them, and whatever lacks them says so instead of failing.

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { wordsOf } from '../src/speech/language';
import { samplesOf } from '../src/speech/pocketsphinx';

/** Care-log sentences as a parent says them, with the names the hint gives. */
export const SPOKEN: readonly string[] = [
  'fed one hundred and twenty millilitres',
  'wet nappy at three',
  'she fell asleep at two',
  'he woke up at six',
  'gave her five millilitres of paracetamol',
  'Wrenna had a bath',
  'dirty nappy',
  'breastfed on the left side for ten minutes',
  'Wrenna is asleep',
  'temperature thirty eight point five',
];
export const NAMES = 'Wrenna, Ollie';

/**
 * Sentences kept apart from everything the language model is made from (the bench checks that none
 * of them is among its phrases), with the names their hint gives: how well it hears what it has not
 * been shown.
 */
export const HELD_OUT: readonly string[] = [
  'ruby had a wet nappy at half past seven',
  'gave sam two point five mils of ibuprofen',
  'fed ruby ninety mils of formula at six am',
  'sam slept from one pm until half past two',
  'dirty nappy at quarter to eight',
  'pumped one hundred and forty mils from the right side',
  'ruby breastfed for twelve minutes on the left',
  'her temp is thirty eight point one',
  'when was the last dose of nurofen for sam',
  'ruby weighs six point four kilos',
  'sam had tummy time for fifteen minutes',
  'she woke up at four thirty',
  'bottle of one hundred and eighty mils at ten pm',
  'ruby went down for a nap at eleven',
  'wet and dirty nappy at nine',
  'how many feeds did ruby have today',
  'gave her five mils of panadol at two',
  'sam has a runny nose and a cough',
  'remind me to give ibuprofen at six',
  'ruby fed on both sides for twenty minutes',
];
export const HELD_OUT_NAMES = 'Ruby, Sam';

/** The voices and speeds the held-out sentences are said in. */
export const VOICES: readonly (readonly [voice: string, speed: number])[] = [
  ['en-us', 140],
  ['en-us', 175],
  ['en-gb', 140],
  ['en-gb', 175],
];

/**
 * A second held-out set, kept apart from the first too (which chose the engine's noise settings): other sentences,
 * other names and other voices, heard in rooms the settings were not chosen in.
 */
export const HELD_APART: readonly string[] = [
  'ivy had a big poo after lunch',
  'leo drank two hundred mils of milk at bedtime',
  'gave ivy three mils of panadol at midnight',
  'leo napped for forty minutes in the pram',
  'ivy breastfed on the right for eight minutes',
  'changed a wet nappy at quarter past five',
  'leo felt hot so i took his temperature and it was thirty nine',
  'ivy woke at five and went back to sleep',
  'pumped sixty mils from the left at eleven',
  'when did leo last have a nappy change',
  'ivy had tummy time for ten minutes after her bath',
  'leo is asleep in his cot',
  'gave leo four mils of nurofen at seven pm',
  'ivy weighs four point nine kilos',
  'how long did ivy sleep last night',
  'leo finished a bottle of one hundred and twenty mils in the car',
];
export const HELD_APART_NAMES = 'Ivy, Leo';

/** The voices the held-apart set is said in: none of them says the first set. */
export const APART_VOICES: readonly (readonly [voice: string, speed: number])[] = [
  ['en-gb-x-rp', 155],
  ['en-us+f3', 165],
];

/** The rooms the held-apart set is heard in, beside quiet. */
export const NOISES = ['pink', 'white', 'babble', 'fan', 'television'] as const;
export type Noise = (typeof NOISES)[number];

const has = (name: string) => spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;

/** Why the real engine can't be tried here, or null when it can. */
export function speechMissing(): string | null {
  const missing = ['espeak-ng', 'ffmpeg', 'pocketsphinx_continuous'].filter((p) => !has(p));
  return missing.length ? `needs ${missing.join(', ')} (Debian: espeak-ng ffmpeg pocketsphinx pocketsphinx-en-us)` : null;
}

/** Speaks a sentence to a wav file, in a voice at so many words a minute. */
export function speak(text: string, file: string, voice = 'en-us', speed = 150): void {
  const res = spawnSync('espeak-ng', ['-v', voice, '-s', String(speed), '-w', file, text]);
  if (res.status !== 0) throw new Error(`espeak-ng failed: ${res.stderr.toString()}`);
}

/** Turns a recording into another format by its file name ("x.webm", "x.m4a"). */
export function convert(from: string, to: string): void {
  // 128 kb/s, as phones' and browsers' recorders write: ffmpeg's lower default blurs synthetic speech past recognising.
  const res = spawnSync('ffmpeg', ['-nostdin', '-loglevel', 'error', '-y', '-i', from, '-b:a', '128k', to]);
  if (res.status !== 0) throw new Error(`ffmpeg failed: ${res.stderr.toString()}`);
}

/** A sound ffmpeg makes from a filter graph ("sine=frequency=440:duration=2"), as 16 kHz mono wav. */
export function lavfi(graph: string, file: string): void {
  const res = spawnSync('ffmpeg', ['-nostdin', '-loglevel', 'error', '-y', '-filter_complex', graph, '-ar', '16000', '-ac', '1', file]);
  if (res.status !== 0) throw new Error(`ffmpeg failed: ${res.stderr.toString()}`);
}

/** A steady tone of so many seconds, as a wav file. */
export function tone(seconds: number, file: string): void {
  const res = spawnSync('ffmpeg', [
    '-nostdin',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=440:duration=${seconds}`,
    '-ar',
    '16000',
    '-ac',
    '1',
    file,
  ]);
  if (res.status !== 0) throw new Error(`ffmpeg failed: ${res.stderr.toString()}`);
}

/** Word error rate: the word edits from what was said to what was heard, over the words said. */
export function wordErrors(said: string, heard: string): { errors: number; words: number } {
  const a = wordsOf(said);
  const b = wordsOf(heard);
  let row = b.map((_, j) => j + 1);
  for (let i = 0; i < a.length; i += 1) {
    const next = [i + 1];
    for (let j = 0; j < b.length; j += 1) {
      next.push(Math.min(row[j] + 1, next[j] + 1, (j === 0 ? i : row[j - 1]) + (a[i] === b[j] ? 0 : 1)));
    }
    row = next.slice(1);
  }
  return { errors: b.length ? row[b.length - 1] : a.length, words: a.length };
}

const ffmpeg = (args: string[]) => {
  const res = spawnSync('ffmpeg', ['-nostdin', '-loglevel', 'error', '-y', ...args]);
  if (res.status !== 0) throw new Error(`ffmpeg failed: ${res.stderr.toString()}`);
};
/** espeak-ng's rate. */
const RATE = 22_050;
const pink = (seed: number, amplitude: number) => `anoisesrc=color=pink:seed=${seed}:amplitude=${amplitude}:sample_rate=${RATE}`;

/** The root mean square of the 20 ms frames that carry the voice (within 30 dB of the loudest), full scale 1. */
function voiceLevel(samples: Int16Array): number {
  const frame = RATE / 50;
  const powers: number[] = [];
  for (let i = 0; i + frame <= samples.length; i += frame) {
    let sum = 0;
    for (let j = i; j < i + frame; j++) sum += samples[j] * samples[j];
    powers.push(sum / frame);
  }
  const loud = Math.max(...powers);
  const voiced = powers.filter((p) => p >= loud / 1000);
  return Math.sqrt(voiced.reduce((a, b) => a + b, 0) / Math.max(1, voiced.length)) / 32_768;
}

let pinkUnit: number | null = null;

/** The level of pink noise of amplitude 1, measured once into a file beside `near`. */
function pinkLevel(near: string): number {
  if (pinkUnit !== null) return pinkUnit;
  const file = path.join(path.dirname(near), 'pink-level.wav');
  ffmpeg(['-f', 'lavfi', '-i', pink(1, 1), '-t', '10', '-ac', '1', '-c:a', 'pcm_s16le', file]);
  const samples = samplesOf(fs.readFileSync(file));
  let sum = 0;
  for (const v of samples) sum += v * v;
  pinkUnit = Math.sqrt(sum / samples.length) / 32_768;
  return pinkUnit;
}

/** A spoken wav with pink noise mixed under the voice, `below` dB under its level; one seed makes the same noise every time. */
export function withNoise(file: string, out: string, seed: number, below = 10): void {
  const amplitude = (voiceLevel(samplesOf(fs.readFileSync(file))) * 10 ** (-below / 20)) / pinkLevel(out);
  const mix = '[0:a][1:a]amix=inputs=2:duration=first:normalize=0';
  ffmpeg([
    '-i',
    file,
    '-f',
    'lavfi',
    '-i',
    pink(seed, Math.min(1, amplitude)),
    '-filter_complex',
    mix,
    '-ac',
    '1',
    '-c:a',
    'pcm_s16le',
    out,
  ]);
}

/** Talk that is not to the phone: a babble of other voices, and a television's presenter. */
const CHATTER = [
  'the weather this weekend looks mild with a chance of showers in the afternoon and a cool change on sunday',
  'we should pick up some bread and fruit on the way home and maybe call your mother about the party',
  'the traffic on the bridge was slow again this morning because of the roadworks near the station',
  'have you seen the new cafe on the corner they make a lovely coffee and the cakes are not bad either',
];
const CHATTER_VOICES = ['en-us+m3', 'en-gb+f2', 'en-029', 'en-gb-x-gbclan'];
const TRACK_SECONDS = 40;

const tracks = new Map<string, { file: string; level: number }>();

/** Forty seconds of a room's noise at espeak-ng's rate, made once into `dir`, with its level (full scale 1). */
function noiseTrack(kind: Noise, dir: string): { file: string; level: number } {
  const file = path.join(dir, `room-${kind}.wav`);
  const kept = tracks.get(file);
  if (kept) return kept;
  const out = ['-t', String(TRACK_SECONDS), '-ar', String(RATE), '-ac', '1', '-c:a', 'pcm_s16le', file];
  const source = (graph: string) => ['-f', 'lavfi', '-i', graph];
  if (kind === 'pink' || kind === 'white') {
    ffmpeg([...source(`anoisesrc=color=${kind}:seed=${kind === 'pink' ? 101 : 102}:sample_rate=${RATE}`), ...out]);
  } else if (kind === 'fan') {
    // Rushing air, strongest low down, with the motor's hum.
    const graph = `anoisesrc=color=brown:seed=103:sample_rate=${RATE}[a];sine=frequency=120:sample_rate=${RATE},volume=0.15[h];[a][h]amix=inputs=2:normalize=0,lowpass=f=3000`;
    ffmpeg(['-filter_complex', graph, ...out]);
  } else {
    const voices = kind === 'babble' ? CHATTER_VOICES : ['en-gb-x-gbcwmd'];
    const said = voices.map((voice, i) => {
      const talk = path.join(dir, `room-${kind}-${i}.wav`);
      speak(kind === 'babble' ? CHATTER[i] : CHATTER.join(', '), talk, voice, 150 + 10 * i);
      return talk;
    });
    const inputs = said.flatMap((f) => ['-stream_loop', '-1', '-i', f]);
    // Each voice starts at another point, so no two words line up.
    const delayed = said.map((_, i) => `[${i}:a]adelay=${700 * i}:all=1[v${i}]`).join(';');
    const talk = `${delayed};${said.map((_, i) => `[v${i}]`).join('')}amix=inputs=${said.length}:normalize=0`;
    // A television: the presenter over a soft chord, through a small speaker.
    const graph =
      kind === 'babble'
        ? talk
        : `${talk}[t];${[196, 247, 294].map((f, i) => `sine=frequency=${f}:sample_rate=${RATE},volume=0.08[m${i}]`).join(';')};` +
          `[m0][m1][m2]amix=inputs=3:normalize=0,tremolo=f=2:d=0.5[m];[t][m]amix=inputs=2:normalize=0,highpass=f=150,lowpass=f=5000`;
    ffmpeg([...inputs, '-filter_complex', graph, ...out]);
  }
  const samples = samplesOf(fs.readFileSync(file));
  let sum = 0;
  for (const v of samples) sum += v * v;
  const made = { file, level: Math.sqrt(sum / samples.length) / 32_768 };
  tracks.set(file, made);
  return made;
}

/**
 * A spoken wav with a room's noise under the voice, `below` dB under its level; `seed` picks where in the room's
 * track the sentence falls, so every run hears the same noise and no two sentences the same stretch of it.
 */
export function inRoom(file: string, out: string, kind: Noise, below: number, seed: number): void {
  const track = noiseTrack(kind, path.dirname(out));
  const gain = (voiceLevel(samplesOf(fs.readFileSync(file))) * 10 ** (-below / 20)) / track.level;
  const from = ((seed * 1.37) % (TRACK_SECONDS - 10)).toFixed(2);
  ffmpeg([
    '-i',
    file,
    '-ss',
    from,
    '-i',
    track.file,
    '-filter_complex',
    `[1:a]volume=${gain.toFixed(5)}[n];[0:a][n]amix=inputs=2:duration=first:normalize=0`,
    '-ac',
    '1',
    '-c:a',
    'pcm_s16le',
    out,
  ]);
}
