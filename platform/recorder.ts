// A short voice recording for the family's server to turn into text: mono, with a level reading for the
// silence rule. The browser records with the page's media recorder where the page may use the microphone.

import { mediaDevices, microphoneAllowed } from './microphone';

/** A finished recording: where it is and its real audio type. */
export interface Recording {
  uri: string;
  /** "audio/mp4" or "audio/webm". */
  type: string;
  fileName: string;
}

export interface Recorder {
  /** Asks for the microphone; true when granted. */
  permission(): Promise<boolean>;
  /** Starts recording; rejects when it cannot. */
  start(): Promise<void>;
  /** The current level in dB (0 loudest), or null when there is none to read. */
  level(): number | null;
  /** Stops; the recording, or null when nothing was recorded. */
  stop(): Promise<Recording | null>;
}

interface Track {
  stop(): void;
}
interface Stream {
  getTracks(): Track[];
}
interface WebRecorder {
  mimeType: string;
  state: string;
  ondataavailable: ((e: { data: Blob }) => void) | null;
  onstop: (() => void) | null;
  start(): void;
  stop(): void;
}
interface WebRecorderClass {
  new (stream: Stream, options?: { mimeType?: string; audioBitsPerSecond?: number }): WebRecorder;
  isTypeSupported?: (type: string) => boolean;
}
interface Analyser {
  fftSize: number;
  getFloatTimeDomainData(into: Float32Array): void;
}
interface AudioCtx {
  createMediaStreamSource(stream: Stream): { connect(node: Analyser): void };
  createAnalyser(): Analyser;
  close(): Promise<void>;
}

const TYPES = ['audio/mp4', 'audio/webm'];
const BITS = 32_000;
const QUIET_DB = -160;

function recorderClass(): WebRecorderClass | null {
  return (globalThis as unknown as { MediaRecorder?: WebRecorderClass }).MediaRecorder ?? null;
}

/** Root mean square of the samples, in dB. */
function levelOf(samples: Float32Array): number {
  let sum = 0;
  for (const s of samples) sum += s * s;
  const rms = Math.sqrt(sum / Math.max(1, samples.length));
  return rms > 0 ? Math.max(QUIET_DB, 20 * Math.log10(rms)) : QUIET_DB;
}

function webRecorder(devices: NonNullable<ReturnType<typeof mediaDevices>>, Rec: WebRecorderClass): Recorder {
  let live: {
    rec: WebRecorder;
    stream: Stream;
    chunks: Blob[];
    ctx: AudioCtx | null;
    analyser: Analyser | null;
    samples: Float32Array;
  } | null = null;
  const release = (stream: Stream, ctx: AudioCtx | null) => {
    stream.getTracks().forEach((t) => t.stop());
    void ctx?.close().catch(() => undefined);
  };
  return {
    permission: microphoneAllowed,
    async start() {
      if (live) return;
      const stream = await devices.getUserMedia({ audio: { channelCount: 1, sampleRate: 16_000 } });
      const type = TYPES.find((t) => Rec.isTypeSupported?.(t) === true);
      const rec = new Rec(stream, { ...(type ? { mimeType: type } : {}), audioBitsPerSecond: BITS });
      const chunks: Blob[] = [];
      rec.ondataavailable = (e) => {
        if (e.data && e.data.size > 0) chunks.push(e.data);
      };
      let ctx: AudioCtx | null = null;
      let analyser: Analyser | null = null;
      const Ctx = (globalThis as unknown as { AudioContext?: new () => AudioCtx }).AudioContext;
      if (Ctx) {
        // Metering only; a page that refuses an audio context still records.
        try {
          ctx = new Ctx();
          analyser = ctx.createAnalyser();
          analyser.fftSize = 2048;
          ctx.createMediaStreamSource(stream).connect(analyser);
        } catch {
          ctx = null;
          analyser = null;
        }
      }
      try {
        rec.start();
      } catch (error) {
        release(stream, ctx);
        throw error;
      }
      live = { rec, stream, chunks, ctx, analyser, samples: new Float32Array(2048) };
    },
    level() {
      if (!live?.analyser) return null;
      live.analyser.getFloatTimeDomainData(live.samples);
      return levelOf(live.samples);
    },
    async stop() {
      const now = live;
      live = null;
      if (!now) return null;
      const done = new Promise<void>((resolve) => {
        now.rec.onstop = () => resolve();
      });
      if (now.rec.state !== 'inactive') now.rec.stop();
      else now.rec.onstop?.();
      await done;
      release(now.stream, now.ctx);
      if (now.chunks.length === 0) return null;
      const type = (now.rec.mimeType || now.chunks[0]?.type || 'audio/webm').split(';')[0] ?? 'audio/webm';
      const blob = new Blob(now.chunks, { type });
      const webm = type.includes('webm');
      return { uri: URL.createObjectURL(blob), type: webm ? 'audio/webm' : 'audio/mp4', fileName: webm ? 'voice.webm' : 'voice.m4a' };
    },
  };
}

function liveRecorder(): Recorder | null {
  const devices = mediaDevices();
  const Rec = recorderClass();
  return devices && Rec ? webRecorder(devices, Rec) : null;
}

/** Null where the page cannot record. */
export const recorder: Recorder | null = liveRecorder();
