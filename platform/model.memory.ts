import type { LanguageModel, ModelAsk, ModelAvailability } from './model';

/** One scripted answer: JSON text (or any text), after `delay` ms of the given clock; `fail` rejects instead. */
export interface ScriptedAnswer {
  text?: string;
  delay?: number;
  fail?: Error;
}

/** A language model for tests: availability, prepare and each answer are scripted; every call is kept. */
export interface MemoryModel extends LanguageModel {
  /** What `availability` answers; an Error makes it throw. */
  state: ModelAvailability | Error;
  /** Answers handed out one per `ask`, in order; with none left, `ask` rejects. */
  readonly answers: ScriptedAnswer[];
  readonly asked: ModelAsk[];
  readonly prepared: string[];
  /** The next `prepare` rejects with this error. */
  failPrepare: Error | null;
}

type Wait = (ms: number) => Promise<void>;

const realWait: Wait = (ms) => new Promise((done) => setTimeout(done, ms));

/** `wait` lets a test's fake clock stand in for real time (`ms => new Promise(r => clock.setTimeout(r, ms))`). */
export function memoryModel(options: { state?: ModelAvailability | Error; answers?: ScriptedAnswer[]; wait?: Wait } = {}): MemoryModel {
  const wait = options.wait ?? realWait;
  const model: MemoryModel = {
    state: options.state ?? 'available',
    answers: [...(options.answers ?? [])],
    asked: [],
    prepared: [],
    failPrepare: null,
    availability() {
      if (model.state instanceof Error) throw model.state;
      return model.state;
    },
    async prepare(instructions) {
      const fail = model.failPrepare;
      model.failPrepare = null;
      if (fail) throw fail;
      model.prepared.push(instructions);
    },
    async ask(question) {
      model.asked.push(question);
      const next = model.answers.shift();
      if (!next) throw new Error('No answer scripted');
      if (next.delay) await wait(next.delay);
      if (next.fail) throw next.fail;
      return next.text ?? '';
    },
  };
  return model;
}
