// The phone's voice recording for the family's server: AAC in an m4a file, mono at 16 kHz, with metering for
// the silence rule. The audio module is loaded at the first use, so a phone without it says so then.
import { Platform } from 'react-native';
import type { Recorder, Recording } from './recorder';

export const NO_RECORDER = 'This version of Quillaby can\u2019t record voice.';
/** The longest recording; the sheet stops sooner, this is the phone's own stop. */
export const LONGEST_S = 20;

// The little of expo-audio used here.
interface AudioRecorder {
  uri: string | null;
  isRecording: boolean;
  prepareToRecordAsync(options: object): Promise<void>;
  record(options?: { forDuration?: number }): void;
  stop(): Promise<void>;
  getStatus(): { metering?: number; isRecording: boolean };
  release?(): void;
}
interface AudioModuleApi {
  requestRecordingPermissionsAsync(): Promise<{ granted: boolean }>;
  setAudioModeAsync(mode: { allowsRecording: boolean; playsInSilentMode: boolean }): Promise<void>;
  AudioModule: { AudioRecorder: new (options: object) => AudioRecorder };
}

/** Small enough for the server's limit at any length the sheet allows, and a type its decoder reads. */
export const VOICE_OPTIONS = {
  extension: '.m4a',
  sampleRate: 16_000,
  numberOfChannels: 1,
  bitRate: 32_000,
  isMeteringEnabled: true,
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
  // "aac " is the MPEG-4 AAC format code; 32 is the module's low quality.
  ios: { outputFormat: 'aac ', audioQuality: 32 },
};

/**
 * The options as the native recorder takes them, this system's part laid over the common part. The recorder
 * is made with them, not only prepared with them: Android reads metering from the ones it was made with.
 */
function nativeVoiceOptions(): object {
  const { android, ios, ...common } = VOICE_OPTIONS;
  return { ...common, ...(Platform.OS === 'ios' ? ios : android) };
}

let loaded: AudioModuleApi | undefined;
function expo(): AudioModuleApi {
  if (!loaded) {
    try {
      loaded = require('expo-audio') as AudioModuleApi;
    } catch {
      throw new Error(NO_RECORDER);
    }
  }
  return loaded;
}

function phoneRecorder(): Recorder {
  let live: AudioRecorder | null = null;
  const modeOff = () =>
    expo()
      .setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true })
      .catch(() => undefined);
  const release = (rec: AudioRecorder) => {
    try {
      rec.release?.();
    } catch {
      // Already let go.
    }
  };
  return {
    async permission() {
      return (await expo().requestRecordingPermissionsAsync()).granted;
    },
    async start() {
      if (live) return;
      const audio = expo();
      await audio.setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      const rec = new audio.AudioModule.AudioRecorder(nativeVoiceOptions());
      try {
        await rec.prepareToRecordAsync(VOICE_OPTIONS);
        rec.record({ forDuration: LONGEST_S });
      } catch (error) {
        release(rec);
        await modeOff();
        throw error;
      }
      live = rec;
    },
    level() {
      if (!live) return null;
      try {
        const m = live.getStatus().metering;
        return typeof m === 'number' && Number.isFinite(m) ? m : null;
      } catch {
        return null;
      }
    },
    async stop(): Promise<Recording | null> {
      const rec = live;
      live = null;
      if (!rec) return null;
      try {
        await rec.stop();
        return rec.uri ? { uri: rec.uri, type: 'audio/mp4', fileName: 'voice.m4a' } : null;
      } finally {
        release(rec);
        await modeOff();
      }
    },
  };
}

export const recorder: Recorder | null = phoneRecorder();
