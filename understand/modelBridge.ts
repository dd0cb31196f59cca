// The app's only door to the phone's own language model: whether it can be used, getting it ready,
// and asking it to read one sentence. Without a model the whole path is inert and nothing waits.
import type { Entry } from '../core';
import type { Clock, LanguageModel } from '../platform';
import { clock as liveClock } from '../platform';
import { languageModel } from '../platform/views';
import { BUDGET_MS } from './merge';
import { buildPrompt, instructionsWithExamples, proposalSchema } from './modelPrompt';
import type { PromptInput } from './modelPrompt';

/** The model's answer as parsed JSON, unchecked, and the references its prompt offered. */
export interface ModelReading {
  proposal: Record<string, unknown>;
  refs: Record<string, Entry>;
}

export interface ModelBridge {
  modelAvailability(): string;
  modelAvailable(): boolean;
  prewarm(): void;
  understandWithModel(text: string, input: PromptInput, budget?: number): Promise<ModelReading | null>;
}

const PREPARED = instructionsWithExamples();

/** The answer text as an object, or null: anything else is no reading. Nothing of it is logged. */
function answerOf(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The bridge over one platform model (null: none); it stops waiting at the budget. */
export function modelBridge(model: LanguageModel | null, clock: Clock = liveClock): ModelBridge {
  const modelAvailability = (): string => {
    if (!model) return 'unsupported';
    try {
      const state = model.availability();
      return typeof state === 'string' && state !== '' ? state : 'unsupported';
    } catch {
      return 'unsupported';
    }
  };
  const modelAvailable = () => modelAvailability() === 'available';
  return {
    modelAvailability,
    modelAvailable,
    prewarm() {
      if (!model || !modelAvailable()) return;
      try {
        void model.prepare(PREPARED).catch(() => undefined);
      } catch {
        // A model that cannot get ready is simply not asked to; the rules decide alone.
      }
    },
    async understandWithModel(text, input, budget = BUDGET_MS) {
      if (!model || !modelAvailable()) return null;
      const prompt = buildPrompt(text, input);
      const schema = proposalSchema(prompt.names, Object.keys(prompt.refs));
      let timer: ReturnType<Clock['setTimeout']> | undefined;
      const late = new Promise<null>((done) => {
        // An answer at exactly the budget still counts, as the merge counts it.
        timer = clock.setTimeout(() => done(null), budget + 1);
      });
      try {
        const answer = await Promise.race([model.ask({ prompt: prompt.prompt, schema }), late]);
        const proposal = answerOf(answer);
        return proposal ? { proposal, refs: prompt.refs } : null;
      } catch {
        return null;
      } finally {
        clock.clearTimeout(timer);
      }
    },
  };
}

const live = modelBridge(languageModel);

export const modelAvailability = live.modelAvailability;
export const modelAvailable = live.modelAvailable;
export const prewarm = live.prewarm;
export const understandWithModel = live.understandWithModel;
