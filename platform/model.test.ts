// The browser's built-in model behind the app's model seam, on a stand-in of the Prompt API.
import type { PromptApi } from './model';

// The browser module itself: a bare './model' resolves to the phone module under jest.
const web: typeof import('./model') = jest.requireActual('./model.ts');

function fakeApi(state: string | Error = 'available') {
  const calls: unknown[][] = [];
  const api: PromptApi & { state: string | Error; answer: string } = {
    state,
    answer: '{"kind":"feed"}',
    async availability(options) {
      calls.push(['availability', options]);
      if (api.state instanceof Error) throw api.state;
      return api.state;
    },
    async create(options) {
      calls.push(['create', options]);
      const session = (name: string) => ({
        async prompt(input: string, o: object) {
          calls.push(['prompt', name, input, o]);
          return api.answer;
        },
        async clone() {
          calls.push(['clone', name]);
          return session(`${name}+copy`);
        },
        destroy: () => void calls.push(['destroy', name]),
      });
      return session('base');
    },
  };
  return { api, calls };
}

const settle = () => new Promise((done) => setTimeout(done, 0));
const IO = { expectedInputs: [{ type: 'text', languages: ['en'] }], expectedOutputs: [{ type: 'text', languages: ['en'] }] };

describe('the browser model', () => {
  it.each([
    ['available', 'available'],
    ['downloadable', 'downloadable'],
    ['downloading', 'downloading'],
    ['unavailable', 'unsupported'],
    [new Error('blocked'), 'unsupported'],
  ])('reads the browser saying %p as %p once it has answered', async (state, seen) => {
    const { api } = fakeApi(state);
    const model = web.promptModel(api);
    expect(model.availability()).toBe('unsupported');
    await settle();
    expect(model.availability()).toBe(seen);
  });

  it('prepares one session with the instructions and asks each sentence on a fresh copy, under the schema', async () => {
    const { api, calls } = fakeApi();
    const model = web.promptModel(api);
    await expect(model.ask({ prompt: 'p', schema: {} })).rejects.toThrow('The model isn’t ready.');
    await model.prepare('Read one sentence.');
    const schema = { type: 'object', properties: { kind: { type: 'string' } } };
    await expect(model.ask({ prompt: 'fed 10 min', schema })).resolves.toBe('{"kind":"feed"}');
    await expect(model.ask({ prompt: 'wet nappy', schema })).resolves.toBe('{"kind":"feed"}');
    expect(calls.filter((c) => c[0] !== 'availability')).toEqual([
      ['create', { ...IO, initialPrompts: [{ role: 'system', content: 'Read one sentence.' }] }],
      ['clone', 'base'],
      ['prompt', 'base+copy', 'fed 10 min', { responseConstraint: schema }],
      ['destroy', 'base+copy'],
      ['clone', 'base'],
      ['prompt', 'base+copy', 'wet nappy', { responseConstraint: schema }],
      ['destroy', 'base+copy'],
    ]);
    expect(calls[0]).toEqual(['availability', IO]);
  });

  it('a session that cannot be made leaves the model unprepared', async () => {
    const { api } = fakeApi();
    api.create = async () => {
      throw new Error('no room');
    };
    const model = web.promptModel(api);
    await expect(model.prepare('x')).rejects.toThrow('no room');
    await expect(model.ask({ prompt: 'p', schema: {} })).rejects.toThrow('The model isn’t ready.');
  });

  it.each([
    ['has no built-in model', undefined, false],
    ['has only part of the API', { availability: async () => 'available' }, false],
    ['carries a model', fakeApi().api, true],
  ])('is bound only where the browser %s', (_, api, bound) => {
    const g = globalThis as { LanguageModel?: unknown };
    g.LanguageModel = api;
    let fresh: typeof import('./model') | null = null;
    jest.isolateModules(() => {
      fresh = jest.requireActual('./model.ts');
    });
    delete g.LanguageModel;
    expect(fresh!.languageModel !== null).toBe(bound);
  });
});
