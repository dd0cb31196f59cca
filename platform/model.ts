// The platform's own language model, where it has one: it answers a prompt with JSON under a given schema.
// In the browser that is the built-in Prompt API (`LanguageModel`), where the browser carries a model;
// elsewhere there is no binding and the app's rules decide alone.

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

// The little of the Prompt API used here.
interface PromptSession {
  prompt(input: string, options: { responseConstraint: Record<string, unknown> }): Promise<string>;
  clone(): Promise<PromptSession>;
  destroy(): void;
}
export interface PromptApi {
  availability(options: object): Promise<string>;
  create(options: object): Promise<PromptSession>;
}

const IO = { expectedInputs: [{ type: 'text', languages: ['en'] }], expectedOutputs: [{ type: 'text', languages: ['en'] }] };

/** The browser's model behind the app's model seam. Its availability is asked ahead and kept, since the seam answers at once. */
export function promptModel(api: PromptApi): LanguageModel {
  let known: ModelAvailability = 'unsupported';
  let asking = false;
  let base: Promise<PromptSession> | null = null;
  const refresh = () => {
    if (asking) return;
    asking = true;
    api
      .availability(IO)
      // The browser's "unavailable" is this app's "unsupported"; "downloadable" and "downloading" are not ready yet.
      .then((state) => (known = state === 'unavailable' || !state ? 'unsupported' : state))
      .catch(() => (known = 'unsupported'))
      .finally(() => (asking = false));
  };
  refresh();
  return {
    availability() {
      refresh();
      return known;
    },
    async prepare(instructions) {
      const made = api.create({ ...IO, initialPrompts: [{ role: 'system', content: instructions }] });
      base = made;
      try {
        await made;
      } catch (error) {
        if (base === made) base = null;
        throw error;
      }
    },
    async ask({ prompt, schema }) {
      if (!base) throw new Error('The model isn\u2019t ready.');
      // Each sentence on a fresh copy of the prepared session, so one sentence never colours the next.
      const session = await (await base).clone();
      try {
        return await session.prompt(prompt, { responseConstraint: schema });
      } finally {
        session.destroy();
      }
    },
  };
}

const api = (globalThis as { LanguageModel?: Partial<PromptApi> }).LanguageModel;

/** Null where the browser has no built-in model. */
export const languageModel: LanguageModel | null =
  typeof api?.availability === 'function' && typeof api.create === 'function' ? promptModel(api as PromptApi) : null;
