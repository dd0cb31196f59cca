// Where the voice sheet's sentence comes from: the device's own recogniser; else a short recording the family's
// server turns into text; else the keyboard. Results of a listening that was abandoned are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AudioFile, Profile, Transcript } from '../core';
import { transcribe } from '../core/views';
import type { Clock, Haptics, Recogniser, Recorder, Recording, Speech, SpeechEvent, TimerId } from '../platform';
import { app, haptics, speechLanguage } from '../platform';
import { recorder, speech } from '../platform/views';
import type { ModelBridge, Silence } from '../understand';
import { SILENT, modelAvailability, modelAvailable, prewarm, silence, understandWithModel } from '../understand';
import { CANT_SERVE, FOCUS_MS, LONGEST_RECORDING_MS, METER_MS, VOICE_LINES } from './data/listen';

/** What the sheet listens through, and what it remembers for the app's whole run. */
export interface VoiceSeams {
  speech: Speech;
  recorder: Recorder | null;
  haptics: Haptics;
  /** The words heard; a plain string is heard surely. */
  transcribe: (profile: Pick<Profile, 'server' | 'token'>, file: AudioFile, hint: string) => Promise<string | Transcript>;
  locale: () => string;
  /** The phone's own language model. */
  model: ModelBridge;
  run: VoiceRun;
}

/** Kept for the app's run: the recogniser once loaded, and whether voice now goes to the server. */
export interface VoiceRun {
  loading: Promise<Recogniser | null> | null;
  /** undefined until loaded; null for none. */
  recogniser: Recogniser | null | undefined;
  serverVoice: boolean;
}

export function voiceSeams(parts: Partial<Omit<VoiceSeams, 'run'>> = {}): VoiceSeams {
  return {
    speech: parts.speech ?? speech,
    recorder: parts.recorder === undefined ? recorder : parts.recorder,
    haptics: parts.haptics ?? haptics,
    transcribe: parts.transcribe ?? ((profile, file, hint) => transcribe(profile, file, hint)),
    locale: parts.locale ?? (() => speechLanguage(app.locale())),
    model: parts.model ?? { modelAvailability, modelAvailable, prewarm, understandWithModel },
    run: { loading: null, recogniser: undefined, serverVoice: false },
  };
}

export const LIVE_VOICE: VoiceSeams = voiceSeams();

/** The recogniser of this run, loaded once. */
export function loadRecogniser(seams: VoiceSeams): Promise<Recogniser | null> {
  const run = seams.run;
  if (!run.loading) {
    run.loading = seams.speech.load(seams.locale()).then(
      (r) => (run.recogniser = r && typeof r.available === 'function' ? r : null),
      () => (run.recogniser = null),
    );
  }
  return run.loading;
}

/** Whether this device has a usable on-device recogniser; nothing in the app asks, the sheet finds out itself. */
export async function voiceAvailable(seams: VoiceSeams = LIVE_VOICE): Promise<boolean> {
  const r = await loadRecogniser(seams);
  return r != null && r.available();
}

/** From now on, for the rest of the run, voice records for the server. */
function toServerVoice(seams: VoiceSeams): void {
  seams.run.serverVoice = true;
}

/** Whether a recogniser error means it cannot serve at all. */
export function cantServe(code: string, message?: string): boolean {
  return CANT_SERVE.includes(code) || /recogni[sz]er/i.test(message ?? '');
}

export interface ListenOptions {
  visible: boolean;
  seams: VoiceSeams;
  clock: Clock;
  profile: Profile | null;
  /** The family shares a server and this device can record for it. */
  shared: boolean;
  /** Hints for the recogniser, asked at each start. */
  hints: () => string[];
  /** The children's names for the server's transcription. */
  names: () => string;
  /** A heard sentence; `final` false for an interim result; `unsure` when the server guessed or heard no speech. */
  heard: (text: string, final: boolean, unsure?: boolean) => void;
  focus: () => void;
}

export interface Listen {
  listening: boolean;
  busy: boolean;
  message: string;
  typing: boolean;
  recording: boolean;
  /** 0 to 1 over one recording. */
  progress: number;
  /** A recogniser is known to exist on this device. */
  hasRecogniser: boolean;
  start: () => void;
  /** The mic pressed while listening. */
  stop: () => void;
  /** Every tap or keystroke that takes over: results of the listening under way are dropped. */
  drop: () => void;
  toTyping: (message: string) => void;
  setMessage: (message: string) => void;
  /** "Try voice again". */
  again: () => void;
}

/** The listening state of the sheet (typing, recogniser or server recording). */
export function useListen(o: ListenOptions): Listen {
  const { seams, clock } = o;
  const run = seams.run;
  const [hasRecogniser, setHas] = useState<boolean>(run.recogniser != null);
  const startTyping = () => run.recogniser === null && !o.shared;
  const [typing, setTyping] = useState(startTyping);
  const [listening, setListening] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const [recording, setRecording] = useState(false);
  const [progress, setProgress] = useState(0);

  const gen = useRef(0);
  const liveGen = useRef(-1);
  const recLive = useRef(false);
  const starting = useRef(false);
  const meter = useRef<TimerId | null>(null);
  const focusTimer = useRef<TimerId | null>(null);
  // The latest options, for callbacks that outlive a render.
  const opts = useRef(o);
  opts.current = o;
  const isLive = (g: number) => gen.current === g && liveGen.current === g;

  const endRec = useCallback(() => {
    clock.clearInterval(meter.current);
    meter.current = null;
  }, [clock]);

  const toTyping = useCallback(
    (msg: string) => {
      setListening(false);
      setRecording(false);
      setTyping(true);
      setMessage(msg);
      clock.clearTimeout(focusTimer.current);
      focusTimer.current = clock.setTimeout(() => opts.current.focus(), FOCUS_MS);
    },
    [clock],
  );

  const stopRec = useCallback(async () => {
    endRec();
    if (!recLive.current) return;
    recLive.current = false;
    const g = gen.current;
    let file: Recording | null = null;
    try {
      file = (await seams.recorder?.stop()) ?? null;
    } catch {
      file = null;
    }
    setListening(false);
    if (!file || !isLive(g)) return;
    setBusy(true);
    const { profile } = opts.current;
    try {
      const got = await seams.transcribe(profile ?? { server: '' }, file, opts.current.names());
      const { text: said, unsure } = typeof got === 'string' ? { text: got, unsure: false } : got;
      if (isLive(g)) {
        opts.current.heard(said, true, unsure);
        if (!said) setMessage(VOICE_LINES.nothingHeard);
      }
    } catch (error) {
      console.warn('transcribe failed', error instanceof Error ? error.message : String(error));
      if (isLive(g)) toTyping(VOICE_LINES.serverFailed);
    } finally {
      if (gen.current === g) setBusy(false);
    }
  }, [endRec, seams, toTyping]);

  const beginRec = useCallback(async () => {
    const rec = seams.recorder;
    setMessage('');
    setRecording(true);
    setTyping(false);
    const g = gen.current;
    liveGen.current = g;
    if (!rec || !(await rec.permission().catch(() => false))) {
      if (gen.current === g) toTyping(app.os === 'web' ? VOICE_LINES.micPermissionWeb : VOICE_LINES.micPermission);
      return;
    }
    if (!isLive(g)) return;
    try {
      await rec.start();
    } catch {
      if (isLive(g)) toTyping(VOICE_LINES.serverFailed);
      return;
    }
    if (!isLive(g)) {
      // Closed or taken over while the recorder started: nothing to keep.
      void rec.stop().catch(() => undefined);
      return;
    }
    recLive.current = true;
    setListening(true);
    seams.haptics.play('light');
    const began = clock.now();
    let quiet: Silence = SILENT;
    setProgress(0);
    meter.current = clock.setInterval(() => {
      const at = clock.now();
      quiet = silence(quiet, rec.level(), at);
      setProgress(Math.min(1, (at - began) / LONGEST_RECORDING_MS));
      if (quiet.stop || at - began >= LONGEST_RECORDING_MS) void stopRec();
    }, METER_MS);
  }, [clock, seams, stopRec, toTyping]);

  const startRec = useCallback(async () => {
    if (recLive.current || starting.current) return;
    starting.current = true;
    try {
      await beginRec();
    } finally {
      starting.current = false;
    }
  }, [beginRec]);

  const noVoice = useCallback(
    (msg: string = VOICE_LINES.unavailable) => {
      if (msg === VOICE_LINES.unavailable && opts.current.shared) {
        toServerVoice(seams);
        void startRec();
      } else toTyping(msg);
    },
    [seams, startRec, toTyping],
  );

  const start = useCallback(() => {
    const g = gen.current;
    void (async () => {
      const r = await loadRecogniser(seams);
      if (gen.current !== g) return;
      setHas(r != null);
      const { shared } = opts.current;
      if (!r || (run.serverVoice && shared)) {
        if (shared) void startRec();
        else toTyping(VOICE_LINES.noRecogniser);
        return;
      }
      setMessage('');
      liveGen.current = g;
      const allowed = await r.permission().catch(() => false);
      if (!isLive(g)) return;
      if (!allowed) return noVoice(app.os === 'web' ? VOICE_LINES.micPermissionWeb : VOICE_LINES.speechPermission);
      if (!r.available()) return noVoice();
      seams.haptics.play('light');
      r.start({ lang: seams.locale(), interim: true, hints: opts.current.hints() });
    })();
  }, [noVoice, run, seams, startRec, toTyping]);

  // The recogniser's events while the sheet shows.
  useEffect(() => {
    const r = run.recogniser;
    if (!o.visible || !r || !hasRecogniser) return;
    return r.listen((e: SpeechEvent) => {
      if (e.type === 'start') setListening(true);
      else if (e.type === 'end') setListening(false);
      else if (e.type === 'result') {
        if (!e.transcript || liveGen.current !== gen.current) return;
        opts.current.heard(e.transcript, e.final);
      } else {
        setListening(false);
        if (e.code === 'aborted' || e.code === 'no-speech') return;
        if (e.code === 'not-allowed') return toTyping(app.os === 'web' ? VOICE_LINES.micPermissionWeb : VOICE_LINES.speechPermission);
        if (cantServe(e.code, e.message)) {
          if (opts.current.shared) {
            toServerVoice(seams);
            void startRec();
          } else toTyping(VOICE_LINES.unavailable);
          return;
        }
        setMessage(e.message || e.code);
      }
    });
  }, [o.visible, hasRecogniser, run, seams, startRec, toTyping]);

  // Opening and closing: a new generation each time; closing stops whatever still listens.
  useEffect(() => {
    gen.current += 1;
    if (!o.visible) {
      setTyping(startTyping());
      setListening(false);
      setBusy(false);
      setMessage('');
      setRecording(false);
      setProgress(0);
      return;
    }
    void loadRecogniser(seams).then((r) => setHas(r != null));
    return () => {
      run.recogniser?.abort();
      endRec();
      clock.clearTimeout(focusTimer.current);
      if (recLive.current) {
        recLive.current = false;
        void seams.recorder?.stop().catch(() => undefined);
      }
    };
    // Only opening and closing matter here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [o.visible]);

  const drop = useCallback(() => {
    liveGen.current = -1;
  }, []);

  const stop = useCallback(() => {
    if (recording) void stopRec();
    else run.recogniser?.stop();
  }, [recording, run, stopRec]);

  const again = useCallback(() => {
    drop();
    setTyping(false);
    start();
  }, [drop, start]);

  return { listening, busy, message, typing, recording, progress, hasRecogniser, start, stop, drop, toTyping, setMessage, again };
}
