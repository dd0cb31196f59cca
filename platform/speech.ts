// Speech turned into text on this device. The browser's recogniser is used only in its on-device mode, checked
// before use: one that would send the audio to an outside speech service counts as none, since voice never
// leaves the device that way.
import { microphoneAllowed } from './microphone';

export interface SpeechOptions {
  lang: string;
  interim: boolean;
  /** Words the recogniser should favour. */
  hints: readonly string[];
}

/** What a recogniser reports while it listens. */
export type SpeechEvent =
  | { type: 'start' }
  | { type: 'end' }
  | { type: 'result'; transcript: string; final: boolean }
  | { type: 'error'; code: string; message?: string };

export interface Recogniser {
  /** Asks for the microphone and speech permission; true when granted. */
  permission(): Promise<boolean>;
  /** Whether recognition can run right now. */
  available(): boolean;
  start(options: SpeechOptions): void;
  /** Stops listening; the final result still arrives. */
  stop(): void;
  /** Stops listening and drops what was heard. */
  abort(): void;
  /** Listens to its events; the returned function stops listening. */
  listen(on: (event: SpeechEvent) => void): () => void;
}

export interface Speech {
  /** The on-device recogniser for the language, or null when the device cannot recognise by itself. */
  load(lang: string): Promise<Recogniser | null>;
}

interface WebResult {
  isFinal: boolean;
  0?: { transcript: string };
}
interface WebRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  processLocally?: boolean;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onresult: ((e: { resultIndex: number; results: ArrayLike<WebResult> }) => void) | null;
  onerror: ((e: { error: string; message?: string }) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
interface WebRecognitionClass {
  new (): WebRecognition;
  /** "available", "downloadable", "downloading" or "unavailable". */
  available?: (options: { langs: string[]; processLocally: boolean }) => Promise<string>;
}

function recognitionClass(): WebRecognitionClass | null {
  const g = globalThis as { SpeechRecognition?: WebRecognitionClass; webkitSpeechRecognition?: WebRecognitionClass };
  return g.SpeechRecognition ?? g.webkitSpeechRecognition ?? null;
}

function webRecogniser(Rec: WebRecognitionClass): Recogniser {
  let current: WebRecognition | null = null;
  const listeners = new Set<(event: SpeechEvent) => void>();
  const tell = (event: SpeechEvent) => listeners.forEach((l) => l(event));
  return {
    permission: microphoneAllowed,
    available: () => true,
    start(options) {
      current?.abort();
      const r = new Rec();
      r.lang = options.lang;
      r.interimResults = options.interim;
      r.continuous = false;
      r.maxAlternatives = 1;
      // Required, never merely preferred: without it the browser may send the audio away.
      r.processLocally = true;
      r.onstart = () => tell({ type: 'start' });
      r.onend = () => {
        if (current === r) current = null;
        tell({ type: 'end' });
      };
      r.onresult = (e) => {
        const first = e.results[0];
        const transcript = Array.from(e.results)
          .map((x) => x[0]?.transcript ?? '')
          .join('');
        tell({ type: 'result', transcript, final: Array.from(e.results).every((x) => x.isFinal) && !!first });
      };
      r.onerror = (e) => tell({ type: 'error', code: e.error, message: e.message });
      current = r;
      try {
        r.start();
      } catch (error) {
        current = null;
        tell({ type: 'error', code: 'audio-capture', message: error instanceof Error ? error.message : String(error) });
      }
    },
    stop: () => current?.stop(),
    abort: () => {
      current?.abort();
      current = null;
    },
    listen(on) {
      listeners.add(on);
      return () => void listeners.delete(on);
    },
  };
}

export const speech: Speech = {
  async load(lang) {
    const Rec = recognitionClass();
    // A browser that cannot say it recognises on the device may send the audio to a speech service: none here.
    if (!Rec || typeof Rec.available !== 'function') return null;
    try {
      const state = await Rec.available({ langs: [lang], processLocally: true });
      return state === 'available' ? webRecogniser(Rec) : null;
    } catch {
      return null;
    }
  },
};
