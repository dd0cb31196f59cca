import type { Recogniser, Speech, SpeechEvent, SpeechOptions } from './speech';

/** A recogniser for tests: it records what it was asked and sends the events a test gives it. */
export interface MemoryRecogniser extends Recogniser {
  /** Options of every start, in order. */
  readonly starts: SpeechOptions[];
  readonly calls: ('stop' | 'abort')[];
  /** Sends an event to every listener. */
  emit(event: SpeechEvent): void;
  /** Listeners attached now. */
  listeners(): number;
  granted: boolean;
  ready: boolean;
}

export interface MemorySpeech extends Speech {
  /** The recogniser handed out, or null for a device without one. */
  readonly recogniser: MemoryRecogniser | null;
  /** Languages asked for. */
  readonly loads: string[];
}

export function memoryRecogniser(): MemoryRecogniser {
  const listeners = new Set<(event: SpeechEvent) => void>();
  const starts: SpeechOptions[] = [];
  const calls: ('stop' | 'abort')[] = [];
  const r: MemoryRecogniser = {
    starts,
    calls,
    granted: true,
    ready: true,
    permission: async () => r.granted,
    available: () => r.ready,
    start: (options) => void starts.push(options),
    stop: () => void calls.push('stop'),
    abort: () => void calls.push('abort'),
    listen(on) {
      listeners.add(on);
      return () => void listeners.delete(on);
    },
    emit: (event) => [...listeners].forEach((l) => l(event)),
    listeners: () => listeners.size,
  };
  return r;
}

/** Speech for tests; with `none` the device has no recogniser. */
export function memorySpeech(none = false): MemorySpeech {
  const recogniser = none ? null : memoryRecogniser();
  const loads: string[] = [];
  return {
    recogniser,
    loads,
    load: async (lang) => {
      loads.push(lang);
      return recogniser;
    },
  };
}
