// The phone's own language model. On iPhones that is Apple's on-device Foundation Models, reached through
// @react-native-ai/apple; Android has no maintained binding to its own model for this SDK, so it reports none.
import type { AppleFoundationModels } from '@react-native-ai/apple';
import { Platform } from 'react-native';
import type { LanguageModel } from './model';

type Spec = typeof AppleFoundationModels;

/** The little of the binding's native module this seam uses, as the binding declares it. */
export type AppleLLM = Pick<Spec, 'isAvailable' | 'generateText'>;

/** Foundation Models come with iOS 26. */
const FIRST_IOS = 26;

/**
 * The binding tells only whether the model can answer now, not why it cannot (a phone that is not eligible, Apple
 * Intelligence turned off, the model still downloading), so anything short of "available" is "unsupported": the
 * app then offers nothing it could not keep.
 */
export function appleModel(native: AppleLLM, iosVersion: number): LanguageModel {
  let instructions: string | null = null;
  const availability = () => (iosVersion >= FIRST_IOS && native.isAvailable() ? 'available' : 'unsupported');
  return {
    availability,
    async prepare(given) {
      if (availability() !== 'available') throw new Error('The model isn’t available.');
      // The binding opens a session for each question, so the instructions go with every one.
      instructions = given;
    },
    async ask({ prompt, schema }) {
      if (instructions === null) throw new Error('The model isn’t ready.');
      const parts = await native.generateText(
        [
          { role: 'system', content: instructions },
          { role: 'user', content: prompt },
        ],
        { schema },
      );
      const text = parts.filter((p) => p.type === 'text').pop();
      if (!text) throw new Error('The model gave no answer.');
      return text.text;
    },
  };
}

function load(): AppleLLM | null {
  if (Platform.OS !== 'ios') return null;
  // A plain require inside the try: a build without the native module (or an older iOS) has no model, not a crash.
  try {
    return (require('@react-native-ai/apple') as { AppleFoundationModels: Spec }).AppleFoundationModels;
  } catch {
    return null;
  }
}

const apple = load();

export const languageModel: LanguageModel | null = apple ? appleModel(apple, parseFloat(String(Platform.Version)) || 0) : null;
