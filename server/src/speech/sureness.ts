// How sure the offline engine is of what it heard: the recogniser's own word posteriors, and whether the
// recording rises and falls as speech does at all. A steady tone or a hiss is heard as some words with
// nothing to tell them apart, so what it gives is for the parent to check, never to save by itself.

/** Below this mean word posterior, the words heard are a guess. */
export const SURE_POSTERIOR = 0.3;
/**
 * Speech rises and falls by several decibels from one 20 ms frame to the next (syllables, stops,
 * breaths); a tone or steady noise by well under one.
 */
export const SPEECH_SWING_DB = 1.5;
const FRAME = 320;
/** Frames this far below the loudest are the quiet around the words, left out. */
const QUIET_DB = 40;
/** Fillers and markers the recogniser writes beside the words. */
const NOT_WORDS = /^(?:<s>|<\/s>|<sil>|\[[A-Z_]+\]|\+\+.*\+\+)$/;

export type Heard = { text: string; unsure: boolean };

/** An engine's answer as words and sureness; a plain string is heard surely. */
export const heardOf = (heard: string | Heard): Heard => (typeof heard === 'string' ? { text: heard, unsure: false } : heard);

/**
 * The words and their mean posterior from `pocketsphinx_continuous -time yes` output: each utterance's
 * words on one line, then one line per word "word start end posterior".
 */
export function wordsHeard(out: string): { text: string; posterior: number | null } {
  const lines: string[] = [];
  const posteriors: number[] = [];
  for (const raw of out.split('\n')) {
    const line = raw.trim();
    if (!line) continue;
    const timed = /^(\S+) \d+(?:\.\d+)? \d+(?:\.\d+)? (\d+(?:\.\d+)?)$/.exec(line);
    if (!timed) lines.push(line);
    else if (!NOT_WORDS.test(timed[1])) posteriors.push(Math.min(1, Number(timed[2])));
  }
  const posterior = posteriors.length ? posteriors.reduce((a, b) => a + b, 0) / posteriors.length : null;
  return { text: lines.join(' '), posterior };
}

/** The mean change in loudness from frame to frame, in decibels, over the frames that are not quiet, of 16-bit mono wav. */
export function loudnessSwing(wav: Buffer): number {
  const data = wav.indexOf('data', 12, 'latin1');
  const start = data < 0 ? 44 : data + 8;
  const count = Math.floor((wav.length - start) / 2);
  const levels: number[] = [];
  for (let at = 0; at + FRAME <= count; at += FRAME) {
    let energy = 0;
    for (let i = at; i < at + FRAME; i++) {
      const v = wav.readInt16LE(start + i * 2);
      energy += v * v;
    }
    levels.push(10 * Math.log10(energy / FRAME + 1));
  }
  if (levels.length < 2) return 0;
  const loudest = Math.max(...levels);
  const heard = levels.filter((l) => l > loudest - QUIET_DB);
  let moved = 0;
  for (let i = 1; i < heard.length; i++) moved += Math.abs(heard[i] - heard[i - 1]);
  return heard.length > 1 ? moved / (heard.length - 1) : 0;
}

/** What was heard, unsure when the recogniser guessed or the recording holds nothing like speech. */
export function sureness(out: string, wav: Buffer): Heard {
  const { text, posterior } = wordsHeard(out);
  if (!text) return { text, unsure: false };
  return { text, unsure: (posterior !== null && posterior < SURE_POSTERIOR) || loudnessSwing(wav) < SPEECH_SWING_DB };
}
