// The phone's own language model, where the platform has one: it answers a prompt with JSON under a
// given schema. The browser has none, so here there is no binding and the app's rules decide alone.

/** "available", "unsupported", "deviceNotEligible", "appleIntelligenceNotEnabled", or another not-ready value. */
export type ModelAvailability = string;

/** One question: the prompt, and the JSON Schema the answer must follow. */
export interface ModelAsk {
  prompt: string;
  schema: Record<string, unknown>;
}

export interface LanguageModel {
  /** May throw when the platform cannot tell. */
  availability(): ModelAvailability;
  /** Gets the model ready with the fixed instructions. */
  prepare(instructions: string): Promise<void>;
  /** The model's answer as JSON text. */
  ask(question: ModelAsk): Promise<string>;
}

/** Null: no model on this platform. */
export const languageModel: LanguageModel | null = null;
