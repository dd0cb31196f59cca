// How fast and how well the offline engine hears: seconds of processing per second of audio, and
// the word error rate, over care-log sentences spoken by espeak-ng. A synthetic voice is a hard
// speaker for a model trained on people, so the rate is a floor on quality, not a promise.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { pocketsphinx } from '../src/speech/pocketsphinx';
import { namesOf } from '../src/transcribe';
import { NAMES, speak, SPOKEN, speechMissing, wordErrors } from '../test/spoken';

const missing = speechMissing();
if (missing) {
  console.log(`# transcribe: skipped, ${missing}`);
  process.exit(0);
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-hear-bench-'));
const engine = pocketsphinx();
let audioSeconds = 0;
let spent = 0;
let errors = 0;
let words = 0;
try {
  for (const sentence of SPOKEN) {
    const file = path.join(dir, 'said.wav');
    speak(sentence, file);
    const bytes = fs.readFileSync(file);
    // espeak-ng writes 22,050 Hz 16-bit mono after a 44-byte header.
    audioSeconds += (bytes.length - 44) / (22_050 * 2);
    const start = performance.now();
    const heard = await engine.hear(bytes, namesOf(NAMES));
    spent += (performance.now() - start) / 1000;
    const counted = wordErrors(sentence, heard);
    errors += counted.errors;
    words += counted.words;
    console.log(`# "${sentence}" → "${heard}"`);
  }
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
console.log(`transcribe_processing: ${(spent / audioSeconds).toFixed(3)} s per s of audio`);
console.log(`transcribe_word_error_rate: ${((100 * errors) / words).toFixed(1)} %`);
