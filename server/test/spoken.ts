// Sentences spoken by espeak-ng to wav, for hearing tests and the benchmark; Debian's espeak-ng and
// ffmpeg make them, and whatever lacks them says so instead of failing.

import { spawnSync } from 'node:child_process';
import { wordsOf } from '../src/speech/language';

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

const has = (name: string) => spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;

/** Why the real engine can't be tried here, or null when it can. */
export function speechMissing(): string | null {
  const missing = ['espeak-ng', 'ffmpeg', 'pocketsphinx_continuous'].filter((p) => !has(p));
  return missing.length ? `needs ${missing.join(', ')} (Debian: espeak-ng ffmpeg pocketsphinx pocketsphinx-en-us)` : null;
}

/** Speaks a sentence to a wav file. */
export function speak(text: string, file: string): void {
  const res = spawnSync('espeak-ng', ['-v', 'en-us', '-s', '150', '-w', file, text]);
  if (res.status !== 0) throw new Error(`espeak-ng failed: ${res.stderr.toString()}`);
}

/** Turns a recording into another format by its file name ("x.webm", "x.m4a"). */
export function convert(from: string, to: string): void {
  // 128 kb/s, as phones' and browsers' recorders write: ffmpeg's lower default blurs synthetic speech past recognising.
  const res = spawnSync('ffmpeg', ['-nostdin', '-loglevel', 'error', '-y', '-i', from, '-b:a', '128k', to]);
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
