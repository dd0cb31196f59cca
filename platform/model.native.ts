import type { LanguageModel } from './model';

// No maintained Expo module gives an app on this SDK the phone's own language model (Apple's on-device model
// or Android's), so phones report none and the rules decide alone.
export const languageModel: LanguageModel | null = null;
