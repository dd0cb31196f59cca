// @react-native-ai/apple's NativeAppleLLM as its Swift source behaves on the points the model seam relies on: it
// answers only while Foundation Models is available; each call is a fresh session whose transcript is every message
// but the last, which must be the user's; the schema is turned into a generation schema, refusing what Apple's
// guides cannot take (and what the model is reported to refuse of them); and the answer is the response's text.
import type { AppleLLM } from './model.native';

type Message = Parameters<AppleLLM['generateText']>[0][number];

export interface PhoneAppleModel extends AppleLLM {
  /** What `SystemLanguageModel.default.availability == .available` says. */
  available: boolean;
  /** The answer to one question: the session's instructions and the user's prompt in, the response's text out. */
  answer: (instructions: string | null, prompt: string) => string;
  /** Every question as the native side took it. */
  readonly sessions: { instructions: string | null; prompt: string; schema: unknown }[];
}

const invalid = (message: string) => Object.assign(new Error(`Invalid schema: ${message}`), { code: 'AppleLLM' });
const unsupported = (pattern: string) => Object.assign(new Error(`Unsupported generation guide: pattern ${pattern}`), { code: 'AppleLLM' });

/** Throws where AppleLLMSchemaParser would. */
export function checkSchema(schema: unknown): void {
  const s = (schema ?? {}) as Record<string, unknown>;
  if (Array.isArray(s.anyOf)) return s.anyOf.forEach(checkSchema);
  switch (s.type) {
    case 'object':
      for (const [name, property] of Object.entries((s.properties ?? {}) as Record<string, unknown>)) {
        if (!property || typeof property !== 'object') throw invalid(`Property ${name} schema must be an object`);
        checkSchema(property);
      }
      return;
    case 'array':
      if (!s.items || typeof s.items !== 'object') throw invalid('Array schema must have items definition');
      return checkSchema(s.items);
    case 'string':
      if (typeof s.pattern === 'string') {
        new RegExp(s.pattern);
        // The binding hands the pattern on as a generation guide; the on-device model refuses one with anchors or classes.
        if (/[\^$[]|\\[dDwWsSbB]/.test(s.pattern)) throw unsupported(s.pattern);
      }
      return;
    case 'number':
    case 'integer':
      if (s.multipleOf !== undefined) throw invalid('MultipleOf is not supported by Apple Foundational models.');
      return;
    case 'boolean':
      return;
    default:
      throw invalid(`Unsupported schema type: ${String(s.type ?? 'unknown')}`);
  }
}

export function phoneAppleModel(): PhoneAppleModel {
  const model: PhoneAppleModel = {
    available: true,
    answer: () => '{}',
    sessions: [],
    isAvailable: () => model.available,
    async generateText(messages: Message[], options) {
      if (!model.available) throw Object.assign(new Error('Apple Intelligence model is not available'), { code: 'MODEL_UNAVAILABLE' });
      const last = messages[messages.length - 1];
      if (!last) throw new Error('Messages array cannot be empty');
      if (last.role !== 'user') throw new Error('Last message must be from user role');
      if (options.topP !== undefined && options.topK !== undefined)
        throw new Error('Cannot specify both topP and topK parameters simultaneously.');
      if (options.schema) checkSchema(options.schema);
      const instructions =
        messages
          .slice(0, -1)
          .filter((m) => m.role === 'system')
          .map((m) => m.content)
          .pop() ?? null;
      model.sessions.push({ instructions, prompt: last.content, schema: options.schema });
      return [{ type: 'text', text: model.answer(instructions, last.content) }];
    },
  };
  return model;
}
