import type { Recorder, Recording } from './recorder';

/** A recorder for tests: levels are read from a list in turn, and the recording it gives back is set by the test. */
export interface MemoryRecorder extends Recorder {
  granted: boolean;
  /** Levels the next readings give, in order; null once they run out. */
  levels: (number | null)[];
  /** What `stop` gives; null for a recording with nothing in it. */
  recording: Recording | null;
  /** Set to make `start` fail with this message. */
  failStart: string | null;
  readonly calls: ('start' | 'stop')[];
  /** A recording is running. */
  live(): boolean;
}

export const TEST_RECORDING: Recording = { uri: 'memory://voice.m4a', type: 'audio/mp4', fileName: 'voice.m4a' };

export function memoryRecorder(): MemoryRecorder {
  let running = false;
  const calls: ('start' | 'stop')[] = [];
  const r: MemoryRecorder = {
    granted: true,
    levels: [],
    recording: TEST_RECORDING,
    failStart: null,
    calls,
    permission: async () => r.granted,
    start: async () => {
      calls.push('start');
      if (r.failStart) throw new Error(r.failStart);
      running = true;
    },
    level: () => (running ? (r.levels.shift() ?? null) : null),
    stop: async () => {
      calls.push('stop');
      const was = running;
      running = false;
      return was ? r.recording : null;
    },
    live: () => running,
  };
  return r;
}
