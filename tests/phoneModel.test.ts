// The phone's model seam on a stand-in of @react-native-ai/apple's native module, read through the app's own
// bridge with its real prompt, instructions and schema.
import { buildPrompt, instructionsWithExamples, modelBridge, proposalSchema } from '../understand';
import { CHILDREN, familyCtx } from './family';
import { checkSchema, phoneAppleModel } from '../platform/appleModel.standin';
import { fakeClock } from '../platform/clock.memory';
import { appleModel } from '../platform/model.native';

const now = new Date(2026, 9, 1, 15, 0).getTime();
const input = { ctx: familyCtx(now), entries: [], children: CHILDREN, me: { id: 'm1', name: 'Bea' } };
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the iPhone model', () => {
  it.each([
    ['iOS 26 with the model ready', 26, true, 'available'],
    ['iOS 26 without it (not eligible, turned off or still downloading)', 26, false, 'unsupported'],
    ['an iOS before Foundation Models', 18.4, true, 'unsupported'],
  ])('%s', (_, ios, ready, state) => {
    const native = phoneAppleModel();
    native.available = ready;
    expect(appleModel(native, ios).availability()).toBe(state);
  });

  it('reads one sentence with the prepared instructions, the prompt and the schema, each in a session of its own', async () => {
    const native = phoneAppleModel();
    native.answer = () => '{"action":"log","entries":[{"kind":"feed","ml":120}]}';
    const bridge = modelBridge(appleModel(native, 26), fakeClock(now));
    bridge.prewarm();
    await settle();
    const reading = await bridge.understandWithModel('gave her 120 ml of formula', input);
    await bridge.understandWithModel('wet nappy', input);
    expect(reading?.proposal).toEqual({ action: 'log', entries: [{ kind: 'feed', ml: 120 }] });
    const asked = buildPrompt('gave her 120 ml of formula', input);
    expect(native.sessions).toHaveLength(2);
    expect(native.sessions[0]).toEqual({
      instructions: instructionsWithExamples(),
      prompt: asked.prompt,
      schema: proposalSchema(asked.names, Object.keys(asked.refs)),
    });
    expect(native.sessions[1]?.instructions).toBe(instructionsWithExamples());
  });

  it('asks nothing before it is prepared, and cannot be prepared while the model is away', async () => {
    const native = phoneAppleModel();
    const model = appleModel(native, 26);
    await expect(model.ask({ prompt: 'x', schema: { type: 'object' } })).rejects.toThrow('The model isn’t ready.');
    native.available = false;
    await expect(model.prepare('be brief')).rejects.toThrow('The model isn’t available.');
    expect(native.sessions).toEqual([]);
  });

  it('a model that goes away after preparing gives no reading, and the rules decide', async () => {
    const native = phoneAppleModel();
    const model = appleModel(native, 26);
    await model.prepare('be brief');
    native.available = false;
    await expect(model.ask({ prompt: 'x', schema: { type: 'object' } })).rejects.toMatchObject({ code: 'MODEL_UNAVAILABLE' });
    await expect(modelBridge(model, fakeClock(now)).understandWithModel('wet nappy', input)).resolves.toBeNull();
  });

  it('sends a schema with nothing the binding or the model refuses, whatever names and references it offers', () => {
    for (const [names, refs] of [
      [['Wrenna', 'Tobiah'], ['e1']],
      [[], []],
    ] as const)
      expect(() => checkSchema(proposalSchema(names, refs))).not.toThrow();
    expect(() => checkSchema({ type: 'string', pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$' })).toThrow('Unsupported generation guide');
  });

  it('a schema Apple’s guides cannot take is refused, as the binding refuses it', async () => {
    const native = phoneAppleModel();
    const model = appleModel(native, 26);
    await model.prepare('be brief');
    await expect(
      model.ask({ prompt: 'x', schema: { type: 'object', properties: { n: { type: 'number', multipleOf: 2 } } } }),
    ).rejects.toThrow('MultipleOf');
  });
});

describe('which phones have a model', () => {
  const load = (os: 'ios' | 'android', module: 'there' | 'missing') => {
    jest.resetModules();
    const native = phoneAppleModel();
    // The binding's entry reaches every one of its native modules as it loads, and throws for one that is not there.
    jest.doMock('@react-native-ai/apple', () => {
      if (module === 'missing') throw new Error("TurboModuleRegistry.getEnforcing(...): 'NativeAppleLLM' could not be found.");
      return { __esModule: true, AppleFoundationModels: native };
    });
    const rn = require('react-native') as typeof import('react-native');
    const was = rn.Platform.OS;
    Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
    try {
      return (require('../platform/model.native') as typeof import('../platform/model.native')).languageModel;
    } finally {
      Object.defineProperty(rn.Platform, 'OS', { value: was, configurable: true });
    }
  };

  it.each([
    ['an iPhone with the binding has one', 'ios', 'there', true],
    ['an iPhone build without it has none', 'ios', 'missing', false],
    ['Android has none', 'android', 'there', false],
  ] as const)('%s', (_, os, module, has) => {
    expect(load(os, module) !== null).toBe(has);
  });
});
