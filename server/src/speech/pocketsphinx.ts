// The offline engine: ffmpeg turns any recording into 16 kHz mono wav, and pocketsphinx hears it
// with a small care-log language model and the children's names. Both are Debian packages
// (pocketsphinx, pocketsphinx-en-us, ffmpeg) run as child processes, never through a shell.

import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Refusal } from '../refusal';
import { arpaText, mixed, trigramsOf, wordsOf } from './language';
import { EXTRA_WORDS, NAME, OTHER_SOUNDS, PHRASE_SOURCES, PHRASES } from './phrases';
import { possessiveOf, soundsOf } from './sounds';
import { sureness } from './sureness';
import { MAX_SECONDS, SPEECH, type Transcriber } from './transcriber';

export const MODEL = '/usr/share/pocketsphinx/model/en-us';
const CONVERT_MS = 15_000;
const HEAR_MS = 30_000;
const MAX_OUTPUT = 65_536;
const PAD_SECONDS = 0.5;
/**
 * ffmpeg reads only a recording's own formats from the one file: no playlists, no lists of other
 * files, no network, so a crafted upload cannot make it read anything else.
 */
const READ_ONLY_RECORDINGS = [
  '-nostdin',
  '-hide_banner',
  '-loglevel',
  'error',
  '-protocol_whitelist',
  'file',
  '-format_whitelist',
  'mov,mp4,m4a,3gp,3g2,mj2,matroska,webm,wav,ogg,mp3,aac,flac,caf,amr',
];
/**
 * Quiet a phone left before and after the words, trimmed from each end. Read by peaks: read by its
 * running mean, steady noise under a voice can read as quiet from the end and trim the whole recording.
 */
const TRIM = 'silenceremove=start_periods=1:start_threshold=-50dB:start_silence=0.1:detection=peak';
/** Half a second of quiet either side of the words. */
const PADDED = [`adelay=${PAD_SECONDS * 1000}:all=1`, `apad=pad_dur=${PAD_SECONDS}`];
/**
 * The recording as the model hears best: quiet trimmed, hum below the voice cut, the words brought
 * to one low level whatever the phone's gain (the model's features were made from quiet speech;
 * a loud recording is heard far worse), then half a second of quiet either side.
 */
const HEARD = [TRIM, 'areverse', TRIM, 'areverse', 'highpass=f=100', 'speechnorm=p=0.01:e=4', ...PADDED].join(',');
/**
 * A recording with steady noise under the voice (a fan, traffic, a room): hum cut, the noise taken out
 * as it is tracked through the recording, then the voice brought to one level by a fixed gain, as
 * raising the quiet between words would raise what noise is left. Nothing is trimmed: in noise there
 * is no quiet to trim.
 */
const denoised = (gainDb: number) => ['highpass=f=100', 'afftdn=nr=10:nf=-38:tn=1', `volume=${gainDb.toFixed(1)}dB`, ...PADDED].join(',');
/** Below this many dB between the voice and the quiet between its words, the recording is heard denoised. */
const NOISY_DB = 20;
/** The level the voice is brought to before it is heard denoised, in dB of full scale. */
const DENOISED_VOICE_DB = -33;
/** The frames the level is read in, 20 ms of 16 kHz audio. */
const FRAME = 320;
/**
 * A trace of noise in the quiet (the same every time). Each word keeps the decoder's own price: a
 * dearer one drops the short words care-log sentences are full of ("at", "a", "had").
 */
const DECODE = ['-dither', 'yes', '-seed', '1'];
/** Each word's time and posterior after the words, to tell a guess from a hearing. */
const TIMED = ['-time', 'yes'];
/** Recordings heard at once; more wait, and past the queue they are turned away. */
const RUNNING = 2;
const WAITING = 8;

type Run = { code: number | null; out: string; timedOut: boolean };

/** Runs a program without a shell, with a time limit; its output is capped. */
function runProgram(file: string, args: string[], ms: number, env: NodeJS.ProcessEnv): Promise<Run> {
  return new Promise((resolve) => {
    const child = spawn(file, args, { stdio: ['ignore', 'pipe', 'ignore'], env, timeout: ms, killSignal: 'SIGKILL' });
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      if (out.length < MAX_OUTPUT) out += chunk;
    });
    child.on('error', () => resolve({ code: null, out: '', timedOut: false }));
    child.on('close', (code, signal) => resolve({ code, out, timedOut: signal === 'SIGKILL' }));
  });
}

/** The program's full path on PATH, or null. */
function onPath(name: string, pathText: string): string | null {
  for (const dir of pathText.split(path.delimiter)) {
    if (!dir || !path.isAbsolute(dir)) continue;
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      if (fs.statSync(file).isFile()) return file;
    } catch {
      // not here
    }
  }
  return null;
}

let dictionary: Map<string, string[]> | null = null;

/** The model's pronunciations, read once: "word" and "word(2)" lines by word. */
function pronunciations(): Map<string, string[]> {
  if (dictionary) return dictionary;
  const found = new Map<string, string[]>();
  for (const line of fs.readFileSync(path.join(MODEL, 'cmudict-en-us.dict'), 'utf8').split('\n')) {
    const m = /^([^\s(]+)(?:\(\d+\))?\s+(.+)$/.exec(line.trim());
    if (!m) continue;
    const list = found.get(m[1]) ?? [];
    list.push(m[2]);
    found.set(m[1], list);
  }
  dictionary = found;
  return found;
}

/**
 * Phrases with the children's names (or pronouns when there are none) taking NAME's places in turn, so
 * every name is as likely and the model's size doesn't grow with the family.
 */
export function sentencesFor(names: readonly string[], phrases: readonly string[] = PHRASES): string[] {
  const fill = names.length ? names : ['she', 'he', 'the baby'];
  let next = 0;
  return phrases.map((p) => (p.includes(NAME) ? p.split(NAME).reduce((a, b) => `${a}${fill[next++ % fill.length]}${b}`) : p));
}

const made = new Map<string, { arpa: string; dict: string }>();
const KEEP_MODELS = 16;

/** The language model and the dictionary for one recording's words, kept for the families heard lately. */
export function modelFiles(names: readonly string[]): { arpa: string; dict: string } {
  const key = names.join('\n');
  const kept = made.get(key);
  if (kept) {
    made.delete(key);
    made.set(key, kept);
    return kept;
  }
  const known = pronunciations();
  const listed = (word: string) => known.get(word) ?? (EXTRA_WORDS[word] ? [EXTRA_WORDS[word]] : null);
  const guessed = (word: string) => [soundsOf(word)].filter((s) => s !== null);
  const spelt = names.map((n) => wordsOf(n).join(' ')).filter(Boolean);
  const parts = PHRASE_SOURCES.map((s) => ({ sentences: sentencesFor(spelt, s.sentences).map(wordsOf), weight: s.weight }));
  const lines: string[] = [];
  const heard = new Set<string>();
  for (const word of new Set(parts.flatMap((p) => p.sentences.flat()))) {
    const own = listed(word) ?? possessiveOf(word, (stem) => listed(stem) ?? guessed(stem)) ?? guessed(word);
    const sounds = own.length ? [...new Set([...own, ...(OTHER_SOUNDS[word] ?? [])])] : own;
    if (!sounds.length) continue;
    heard.add(word);
    sounds.forEach((s, i) => lines.push(i === 0 ? `${word} ${s}` : `${word}(${i + 1}) ${s}`));
  }
  // A word the dictionary cannot sound would stop the recogniser: leave such sentences out.
  const usable = parts.map((p) => ({ ...p, sentences: p.sentences.filter((words) => words.every((w) => heard.has(w))) }));
  const vocabulary = [...new Set(usable.flatMap((p) => p.sentences.flat()))];
  const model = mixed(usable.map((p) => ({ model: trigramsOf(p.sentences, vocabulary), weight: p.weight })));
  const files = { arpa: arpaText(model), dict: `${lines.join('\n')}\n` };
  made.set(key, files);
  if (made.size > KEEP_MODELS) made.delete(made.keys().next().value as string);
  return files;
}

/** Seconds of 16-bit mono 16 kHz wav in a file of this size. */
const secondsOf = (bytes: number) => Math.max(0, bytes - 44) / 32_000;

/** The 16-bit samples of a wav file's data chunk, however much header comes before it. */
export function samplesOf(wav: Buffer): Int16Array {
  let at = 12;
  while (at + 8 <= wav.length && wav.toString('ascii', at, at + 4) !== 'data') at += 8 + wav.readUInt32LE(at + 4);
  if (at + 8 > wav.length) return new Int16Array(0);
  const from = at + 8;
  const to = Math.min(wav.length, from + wav.readUInt32LE(at + 4));
  const copy = Buffer.from(wav.subarray(from, from + 2 * Math.floor((to - from) / 2)));
  return new Int16Array(copy.buffer, copy.byteOffset, copy.length / 2);
}

/**
 * The gain in dB that brings the voice to DENOISED_VOICE_DB when steady noise sits under it, else null:
 * noise when the loud frames (the voice, 95th percentile of 20 ms frames) stand less than NOISY_DB above
 * the quiet ones (10th percentile, the pauses). Digital quiet is never noise.
 */
export function noiseGain(samples: Int16Array): number | null {
  const powers: number[] = [];
  for (let i = 0; i + FRAME <= samples.length; i += FRAME) {
    let sum = 0;
    for (let j = i; j < i + FRAME; j++) sum += samples[j] * samples[j];
    powers.push(sum / FRAME);
  }
  if (powers.length < 10) return null;
  powers.sort((a, b) => a - b);
  const quiet = powers[Math.floor(0.1 * powers.length)];
  const voice = powers[Math.floor(0.95 * powers.length)];
  if (!(quiet > 0) || 10 * Math.log10(voice / quiet) >= NOISY_DB) return null;
  return DENOISED_VOICE_DB - 10 * Math.log10(voice / (32_768 * 32_768));
}

export function pocketsphinx(settings: Record<string, string | undefined> = {}): Transcriber {
  const search = settings.PATH ?? process.env.PATH ?? '/usr/bin:/bin';
  // The programs get a search path and nothing else of the server's environment (its secrets among it).
  const env = { PATH: search, LC_ALL: 'C' } as unknown as NodeJS.ProcessEnv;
  const programs = () => ({ ffmpeg: onPath('ffmpeg', search), sphinx: onPath('pocketsphinx_continuous', search) });
  let running = 0;
  const waiting: (() => void)[] = [];
  const turn = async (): Promise<void> => {
    if (running < RUNNING) {
      running += 1;
      return;
    }
    if (waiting.length >= WAITING) throw new Refusal(503, SPEECH.busy);
    await new Promise<void>((resolve) => waiting.push(resolve));
  };
  const done = () => {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  };

  const hasModel = () => fs.existsSync(path.join(MODEL, 'en-us', 'mdef')) && fs.existsSync(path.join(MODEL, 'cmudict-en-us.dict'));

  return {
    async unavailable() {
      const { ffmpeg, sphinx } = programs();
      return ffmpeg && sphinx && hasModel() ? null : SPEECH.notInstalled;
    },
    async hear(audio, names) {
      const { ffmpeg, sphinx } = programs();
      if (!ffmpeg || !sphinx || !hasModel()) throw new Refusal(503, SPEECH.notInstalled);
      await turn();
      let dir: string | null = null;
      try {
        // A private folder for this recording alone, gone when it has been heard.
        dir = await fs.promises.mkdtemp(path.join(os.tmpdir(), 'quillaby-voice-'));
        const input = path.join(dir, 'recording');
        const clean = path.join(dir, 'recording.wav');
        const level = path.join(dir, 'level.wav');
        await fs.promises.writeFile(input, audio, { mode: 0o600 });
        const wavArgs = (file: string) => [
          '-t',
          String(MAX_SECONDS + 2),
          '-ac',
          '1',
          '-ar',
          '16000',
          '-c:a',
          'pcm_s16le',
          '-f',
          'wav',
          file,
        ];
        // One reading of the recording makes it as heard and a plain copy to read its noise from.
        const graph = `[0:a:0]asplit=2[a][b];[a]${HEARD}[clean];[b]anull[level]`;
        const convert = [...READ_ONLY_RECORDINGS, '-i', input, '-filter_complex', graph];
        const began = performance.now();
        const made = await runProgram(
          ffmpeg,
          [...convert, '-map', '[clean]', ...wavArgs(clean), '-map', '[level]', ...wavArgs(level)],
          CONVERT_MS,
          env,
        );
        if (made.timedOut) throw new Refusal(503, SPEECH.tooSlow);
        const plain = made.code === 0 ? await fs.promises.readFile(level).catch(() => null) : null;
        const gain = plain ? noiseGain(samplesOf(plain)) : null;
        let wav = clean;
        if (gain !== null) {
          // Noise under the voice: the plain copy heard again, denoised, in what is left of the time allowed.
          wav = path.join(dir, 'denoised.wav');
          const left = Math.max(1, Math.round(CONVERT_MS - (performance.now() - began)));
          const again = await runProgram(ffmpeg, [...READ_ONLY_RECORDINGS, '-i', level, '-af', denoised(gain), ...wavArgs(wav)], left, env);
          if (again.timedOut) throw new Refusal(503, SPEECH.tooSlow);
          if (again.code !== 0) wav = clean;
        }
        const size = made.code === 0 ? ((await fs.promises.stat(wav).catch(() => null))?.size ?? 0) : 0;
        const seconds = secondsOf(size) - 2 * PAD_SECONDS;
        if (seconds < 0.05) throw new Refusal(400, SPEECH.unreadable);
        if (seconds > MAX_SECONDS + 0.5) throw new Refusal(413, SPEECH.tooLong);
        const { arpa, dict } = modelFiles(names);
        const lm = path.join(dir, 'words.arpa');
        const words = path.join(dir, 'words.dict');
        await fs.promises.writeFile(lm, arpa, { mode: 0o600 });
        await fs.promises.writeFile(words, dict, { mode: 0o600 });
        const args = [
          '-infile',
          wav,
          '-hmm',
          path.join(MODEL, 'en-us'),
          '-lm',
          lm,
          '-dict',
          words,
          '-logfn',
          os.devNull,
          ...DECODE,
          ...TIMED,
        ];
        const heard = await runProgram(sphinx, args, HEAR_MS, env);
        if (heard.timedOut) throw new Refusal(503, SPEECH.tooSlow);
        if (heard.code !== 0) throw new Refusal(400, SPEECH.unreadable);
        return sureness(heard.out, await fs.promises.readFile(wav));
      } finally {
        if (dir) await fs.promises.rm(dir, { recursive: true, force: true }).catch(() => undefined);
        done();
      }
    },
  };
}
