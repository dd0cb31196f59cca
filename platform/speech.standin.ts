// expo-speech-recognition as its native source behaves on where the audio goes. Android answers the on-device
// check from 12 (API 31) but makes the on-device recogniser only from 13 (API 33), below that putting
// EXTRA_PREFER_OFFLINE on the default one (`ExpoSpeechService.kt`); iOS checks the recogniser of the phone's own
// language, and requires on-device recognition only of the recogniser for the asked language that supports it.
import type { RecognitionModule } from './speech.native';

export interface PhoneRecognition extends RecognitionModule {
  /** Where each recognition started so far sent its audio. */
  readonly heard: ('phone' | 'away')[];
}

export interface RecognitionPhone {
  os: 'ios' | 'android';
  /** Android's API level; iOS's version. */
  version: number;
  /** The phone's own language. */
  lang: string;
  /** The languages whose recogniser runs on the phone (on Android, the device's on-device service at all). */
  onDevice: readonly string[];
}

export function phoneRecognition(phone: RecognitionPhone): PhoneRecognition {
  const supports = (lang: string) => phone.onDevice.includes(lang);
  const heard: ('phone' | 'away')[] = [];
  return {
    heard,
    requestPermissionsAsync: async () => ({ granted: true }),
    supportsOnDeviceRecognition: () => (phone.os === 'android' ? phone.version >= 31 && phone.onDevice.length > 0 : supports(phone.lang)),
    isRecognitionAvailable: () => true,
    start(options) {
      const onPhone =
        phone.os === 'android'
          ? phone.version >= 33 && options.requiresOnDeviceRecognition && phone.onDevice.length > 0
          : options.requiresOnDeviceRecognition && supports(options.lang.replace(/_/g, '-'));
      heard.push(onPhone ? 'phone' : 'away');
    },
    stop: () => {},
    abort: () => {},
    addListener: () => ({ remove: () => {} }),
  };
}
