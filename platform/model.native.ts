import type { LanguageModel } from './model';

// No on-device model is bound into this build, so phones report none and the rules decide alone.
export const languageModel: LanguageModel | null = null;
