import { CHILDREN, familyCtx } from '../tests/family';
import { spoken } from '../parse';
import { fakeClock, memoryModel } from '../platform';
import type { ScriptedAnswer } from '../platform';
import { ground } from './ground';
import { hear } from './hear';
import { BUDGET_MS, merge, mergedNeedsTap } from './merge';
import { modelAvailability, modelAvailable, modelBridge, prewarm, understandWithModel } from './modelBridge';
import { instructionsWithExamples, proposalSchema } from './modelPrompt';

// Thu 1 Oct 2026, 15:00 in Sydney.
const now = new Date(2026, 9, 1, 15, 0).getTime();
const ctx = familyCtx(now);
const children = CHILDREN;
const me = { id: 'm1', name: 'Bea' };
const input = { ctx, entries: [], children, me };

function setUp(answers: ScriptedAnswer[], state: string | Error = 'available') {
  const clock = fakeClock(now);
  const model = memoryModel({ state, answers, wait: (ms) => new Promise((done) => clock.setTimeout(done, ms)) });
  return { clock, model, bridge: modelBridge(model, clock) };
}

/** Asks as the voice sheet does: measures the time itself, then grounds and merges. */
async function readAloud(text: string, answer: ScriptedAnswer) {
  const { clock, model, bridge } = setUp([answer]);
  const asked = clock.now();
  const pending = bridge.understandWithModel(text, input);
  await clock.advanceAsync(answer.delay ?? 0);
  const reading = await pending;
  const ms = clock.now() - asked;
  const rules = hear(text, ctx);
  const grounded = reading && ground(reading.proposal, text, { ctx, entries: [], refs: reading.refs, me, rules });
  return { model, rules, grounded, merged: merge(rules, grounded, { ms, touched: false, said: spoken(text, ctx) }) };
}

describe('without a model', () => {
  it('is inert on this build: unsupported, nothing prepared, no reading', async () => {
    expect(modelAvailability()).toBe('unsupported');
    expect(modelAvailable()).toBe(false);
    expect(() => prewarm()).not.toThrow();
    await expect(understandWithModel('gave her a bottle', input)).resolves.toBeNull();
  });

  it('is the same with no binding at all', async () => {
    const bridge = modelBridge(null);
    expect([bridge.modelAvailability(), bridge.modelAvailable()]).toEqual(['unsupported', false]);
    await expect(bridge.understandWithModel('x', input)).resolves.toBeNull();
  });

  it.each([
    [new Error('no framework'), 'unsupported'],
    ['appleIntelligenceNotEnabled', 'appleIntelligenceNotEnabled'],
    ['deviceNotEligible', 'deviceNotEligible'],
    ['modelNotReady', 'modelNotReady'],
  ])('a platform answering %p reads %p, never asked', async (state, want) => {
    const { model, bridge } = setUp([{ text: '{"action":"none"}' }], state);
    expect(bridge.modelAvailability()).toBe(want);
    expect(bridge.modelAvailable()).toBe(false);
    bridge.prewarm();
    await expect(bridge.understandWithModel('x', input)).resolves.toBeNull();
    expect([model.asked, model.prepared]).toEqual([[], []]);
  });
});

describe('with a model', () => {
  it('prepares it with the instructions and the worked examples, swallowing a failure', async () => {
    const { model, bridge } = setUp([]);
    bridge.prewarm();
    await Promise.resolve();
    expect(model.prepared).toEqual([instructionsWithExamples()]);
    model.failPrepare = new Error('busy');
    expect(() => bridge.prewarm()).not.toThrow();
  });

  it('asks with the prompt and schema of the sentence and hands back the references offered', async () => {
    const feed = { id: 'f1', kind: 'feed', childId: 'w', at: now - 600_000, updatedAt: 0, data: { side: 'left' } };
    const { model, bridge } = setUp([{ text: '{"action":"edit","target":"e1","patch":{"side":"right"}}' }]);
    const reading = await bridge.understandWithModel('actually that was the "right" side', { ...input, entries: [feed] });
    expect(reading).toEqual({ proposal: { action: 'edit', target: 'e1', patch: { side: 'right' } }, refs: { e1: feed } });
    expect(model.asked).toHaveLength(1);
    const [question] = model.asked;
    expect(question.prompt.split('\n').slice(-3)).toEqual([
      'Recent entries, for edit and delete only (e1 is the newest):',
      'e1 14:50 Wrenna feed: left feed',
      'Said: "actually that was the \'right\' side"',
    ]);
    expect(question.schema).toEqual(proposalSchema(['Wrenna', 'Tobiah'], ['e1']));
  });

  it.each([
    ['an answer that is not JSON', { text: 'Sure! Here is the JSON: {' }],
    ['an answer that is a list', { text: '[{"action":"log"}]' }],
    ['an answer that is a bare value', { text: '"log"' }],
    ['a rejected call', { fail: new Error('guardrail') }],
    ['an answer past the budget', { text: '{"action":"none"}', delay: BUDGET_MS + 50 }],
  ])('gives no reading for %s', async (_, answer) => {
    const { clock, bridge } = setUp([answer]);
    const pending = bridge.understandWithModel('gave her a bottle', input);
    await clock.advanceAsync(BUDGET_MS + 100);
    await expect(pending).resolves.toBeNull();
    expect(clock.pending()).toBe(0);
  });
});

describe('the whole path: ask, ground, merge', () => {
  it('lets the model fill the amount the rules missed within the budget', async () => {
    const answer = { text: '{"action":"log","entries":[{"kind":"feed","method":"bottle","ml":120,"quote":"bottle"}]}', delay: BUDGET_MS };
    const { rules, merged } = await readAloud('she had a bottle, all up 120', answer);
    expect(rules.drafts[0].data).toEqual({ method: 'bottle', milk: 'breast' });
    expect(merged.from).toBe('both');
    expect(merged.heard.drafts).toEqual([{ ...rules.drafts[0], data: { method: 'bottle', milk: 'breast', ml: 120 } }]);
  });

  it('keeps the rules’ reading when the answer is late', async () => {
    const answer = { text: '{"action":"log","entries":[{"kind":"nappy","wet":true}]}', delay: BUDGET_MS + 50 };
    const { grounded, rules, merged } = await readAloud('changed him', answer);
    expect(grounded).toBeNull();
    expect(merged.heard).toBe(rules);
  });

  it('keeps the rules’ dose, waiting for a tap, when the model read the same dose', async () => {
    const answer = { text: '{"action":"log","entries":[{"kind":"med","med":"Paracetamol","doseNumber":5,"doseUnit":"ml"}]}', delay: 300 };
    const { rules, grounded, merged } = await readAloud('gave her 5 ml of panadol', answer);
    expect(grounded?.drafts).toEqual([{ childId: 'w', kind: 'med', at: now, data: { name: 'Paracetamol', dose: '5 ml' } }]);
    expect(merged).toEqual({ heard: rules, from: 'rules', conflicts: [] });
    expect(mergedNeedsTap(merged)).toBe(true);
  });
});
