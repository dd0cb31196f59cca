// The phone's own recogniser (expo-speech-recognition), used only where it recognises on the phone itself:
// one that would send the audio to Apple's or Google's servers counts as none, and voice then goes through
// the family's server or the keyboard. The module is loaded when the sheet first asks.
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';
import type { Recogniser, Speech, SpeechEvent } from './speech';

// The little of expo-speech-recognition used here.
interface Subscription {
  remove(): void;
}
interface ResultEvent {
  isFinal: boolean;
  results: { transcript: string }[];
}
interface ErrorEvent {
  error: string;
  message?: string;
}
export interface RecognitionModule {
  requestPermissionsAsync(): Promise<{ granted: boolean }>;
  supportsOnDeviceRecognition(): boolean;
  isRecognitionAvailable(): boolean;
  start(options: {
    lang: string;
    interimResults: boolean;
    continuous: boolean;
    maxAlternatives: number;
    requiresOnDeviceRecognition: boolean;
    addsPunctuation: boolean;
    contextualStrings: string[];
  }): void;
  stop(): void;
  abort(): void;
  addListener(name: 'start' | 'end', on: () => void): Subscription;
  addListener(name: 'result', on: (e: ResultEvent) => void): Subscription;
  addListener(name: 'error', on: (e: ErrorEvent) => void): Subscription;
}

function recognitionModule(): RecognitionModule | null {
  try {
    return (require('expo-speech-recognition') as { ExpoSpeechRecognitionModule: RecognitionModule }).ExpoSpeechRecognitionModule;
  } catch {
    return null;
  }
}

function phoneRecogniser(m: RecognitionModule): Recogniser {
  const told = new Set<(event: SpeechEvent) => void>();
  return {
    async permission() {
      return (await m.requestPermissionsAsync()).granted;
    },
    available() {
      try {
        return m.isRecognitionAvailable();
      } catch {
        return false;
      }
    },
    start(options) {
      try {
        m.start({
          lang: options.lang,
          interimResults: options.interim,
          continuous: false,
          maxAlternatives: 1,
          // Required, never merely preferred: without it the audio may leave the phone.
          requiresOnDeviceRecognition: true,
          addsPunctuation: false,
          contextualStrings: [...options.hints],
        });
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        // Reported the way the browser's recogniser reports a start it could not make.
        queueMicrotask(() => told.forEach((on) => on({ type: 'error', code: 'audio-capture', message })));
      }
    },
    stop: () => m.stop(),
    abort: () => m.abort(),
    listen(on) {
      told.add(on);
      const subs = [
        m.addListener('start', () => on({ type: 'start' })),
        m.addListener('end', () => on({ type: 'end' })),
        m.addListener('result', (e) =>
          on({ type: 'result', transcript: e.results[0]?.transcript ?? '', final: e.isFinal && e.results.length > 0 }),
        ),
        m.addListener('error', (e) => on({ type: 'error', code: e.error, message: e.message })),
      ];
      return () => {
        told.delete(on);
        subs.forEach((s) => s.remove());
      };
    },
  };
}

/** What decides whether the phone's recogniser stays on the phone: its system, that system's version, its own language. */
export interface PhoneFacts {
  os: string;
  version: number | string;
  /** The recogniser's language: the phone's, whose recogniser the module's on-device check reads on iOS. */
  lang(): string;
}

const langOf = (tag: string) => tag.replace(/_/g, '-').toLowerCase();

/**
 * True only where the module really recognises on the phone for `lang`, the app's language. Android says yes from
 * 12 (API 31), but the module makes the on-device recogniser only from 13 (API 33) and before that merely prefers
 * offline. On iOS the check reads the recogniser of the phone's own language, and the module requires on-device
 * recognition only of a recogniser that supports it, so the answer holds only where the app listens in that one.
 */
export function recognisesOnPhone(m: RecognitionModule, phone: PhoneFacts, lang: string): boolean {
  if (phone.os === 'android' ? !(Number(phone.version) >= 33) : phone.os !== 'ios' || langOf(lang) !== langOf(phone.lang())) {
    return false;
  }
  try {
    return m.supportsOnDeviceRecognition();
  } catch {
    return false;
  }
}

export function phoneSpeech(module: () => RecognitionModule | null, phone: PhoneFacts): Speech {
  return {
    async load(lang) {
      const m = module();
      return m && recognisesOnPhone(m, phone, lang) ? phoneRecogniser(m) : null;
    },
  };
}

export const speech: Speech = phoneSpeech(recognitionModule, {
  os: Platform.OS,
  version: Platform.Version,
  lang: () => getLocales()[0]?.languageTag ?? '',
});
