import type { Draft } from '../parse';
import type { Grounded } from './ground';
import type { Heard } from './hear';
import { BUDGET_MS, doseAgrees, fits, merge, mergedNeedsTap } from './merge';

const now = new Date(2026, 9, 1, 15, 0).getTime();
const draft = (kind: string, data: Record<string, unknown> = {}, more: Partial<Draft> = {}): Draft => ({
  childId: 'w',
  kind,
  at: now,
  data,
  ...more,
});
const rules = (drafts: Draft[], more: Partial<Heard> = {}): Heard => ({ extra: null, intent: null, drafts, ...more });
const model = (drafts: Draft[], more: Partial<Grounded> = {}): Grounded => ({ intent: null, drafts, dropped: [], ...more });
const opts = (said: string, more: { ms?: number; touched?: boolean; budget?: number } = {}) => ({ ms: 400, touched: false, said, ...more });

describe('merge: when the rules stand alone', () => {
  const heard = rules([draft('feed', { method: 'bottle' })]);
  const grounded = model([draft('feed', { method: 'bottle', ml: 120 })]);

  it.each([
    ['an answer after the budget', opts('bottle', { ms: BUDGET_MS + 1 })],
    ['an answer after a budget of its own', opts('bottle', { ms: 301, budget: 300 })],
    ['a text the user edited', opts('bottle', { touched: true })],
  ])('%s', (_, o) => {
    expect(merge(heard, grounded, o)).toEqual({ heard, from: 'rules', conflicts: [] });
  });

  it('takes an answer at exactly the budget', () => {
    expect(merge(heard, grounded, opts('bottle', { ms: BUDGET_MS })).from).toBe('both');
  });

  it.each([
    ['no model reading', rules([draft('note')]), null],
    ['an empty model reading', rules([draft('note')]), model([])],
    [
      'a command the rules found',
      rules([], { extra: { name: 'nav' } as unknown as Heard['extra'] }),
      model([draft('nappy', { wet: true })]),
    ],
    [
      'a rules question with a topic',
      rules([], { intent: { intent: 'ask', about: null, childId: 'w', topic: 'sizes' } }),
      model([draft('nappy')]),
    ],
    ['a held notice', rules([draft('note')], { held: 'Held' }), model([draft('nappy', { wet: true })])],
  ])('%s', (_, h, g) => {
    const out = merge(h, g, opts('wet nappy'));
    expect(out.from).toBe('rules');
    expect(out.heard).toBe(h);
  });
});

describe('merge: the model alone', () => {
  const nappy = draft('nappy', { wet: true, dirty: false });

  it('stands in for a rules note when its kinds were said', () => {
    const out = merge(rules([draft('note', {}, { text: 'Changed him' })]), model([nappy]), opts('changed his nappy'));
    expect(out).toEqual({ heard: { extra: null, intent: null, drafts: [nappy] }, from: 'model', conflicts: [] });
  });

  it('keeps the rules note when no word of its kind was said', () => {
    expect(merge(rules([draft('note')]), model([nappy]), opts('changed him')).from).toBe('rules');
  });

  it('keeps the rules notes of a negated sentence', () => {
    expect(merge(rules([draft('note')]), model([nappy]), opts("she didn't need a nappy")).from).toBe('rules');
  });

  it('answers a bare question with the model’s question, carrying its fix when it made one', () => {
    const ask = { intent: 'ask' as const, about: 'med' as const, childId: 'w', med: 'Paracetamol' };
    const bare = rules([], { intent: { intent: 'ask', about: null, childId: 'w' }, warn: ['x'] });
    expect(merge(bare, model([], { intent: ask }), opts('panadol when')).heard).toEqual({ extra: null, intent: ask, drafts: [] });
    const fix = { kind: 'feed', title: 'Change: left feed → right feed', done: 'Changed to right feed', change: {} };
    expect(merge(rules([]), model([], { fix }), opts('the right side')).heard).toEqual({ extra: null, intent: null, drafts: [], fix });
  });
});

describe('merge: filling the rules drafts', () => {
  it.each([
    [
      'a bottle gains its amount',
      draft('feed', { method: 'bottle' }),
      draft('feed', { method: 'bottle', ml: 120 }),
      { method: 'bottle', ml: 120 },
    ],
    ['a breast feed takes no amount', draft('feed', { method: 'breast' }), draft('feed', { method: 'breast', ml: 60 }), null],
    ['a bottle takes no side', draft('feed', { method: 'bottle' }), draft('feed', { method: 'bottle', side: 'left' }), null],
    [
      'a breast feed gains its side and length',
      draft('feed', { method: 'breast' }),
      draft('feed', { method: 'breast', side: 'left', mins: 15 }),
      { method: 'breast', side: 'left', mins: 15 },
    ],
    [
      'a value read differently keeps the rules draft whole',
      draft('feed', { method: 'bottle', milk: 'formula' }),
      draft('feed', { method: 'bottle', milk: 'breast', ml: 90 }),
      null,
    ],
    ['a nappy takes nothing', draft('nappy', { wet: true }), draft('nappy', { wet: true, dirty: true }), null],
    [
      'another child’s feed is no partner',
      draft('feed', { method: 'bottle' }),
      draft('feed', { method: 'bottle', ml: 90 }, { childId: 't' }),
      null,
    ],
  ])('%s', (_, r, m, data) => {
    const heard = rules([r]);
    const out = merge(heard, model([m]), opts('a feed'));
    expect(out.conflicts).toEqual([]);
    if (data === null) {
      expect(out.from).toBe('rules');
      expect(out.heard.drafts[0]).toBe(r);
    } else {
      expect(out.from).toBe('both');
      expect(out.heard.drafts).toEqual([{ ...r, data }]);
    }
  });

  it('fills nothing when only one of the two is still going', () => {
    const out = merge(rules([draft('sleep', {}, { end: null })]), model([draft('sleep', { mins: 40 }, { end: now + 1 })]), opts('slept'));
    expect(out.from).toBe('rules');
  });

  it('keeps the rules intent and what the model read beside it out', () => {
    const heard = rules([draft('feed', { method: 'bottle' })], { intent: { intent: 'undo' } });
    expect(merge(heard, model([draft('feed', { method: 'bottle', ml: 90 })]), opts('bottle')).heard).toBe(heard);
  });
});

describe('merge: doses', () => {
  const paracetamol = (dose?: string, more: Partial<Draft> = {}) =>
    draft('med', dose ? { name: 'Paracetamol', dose } : { name: 'Paracetamol' }, more);

  it.each([
    ['the model read 2.5 ml for the rules’ 5 ml', paracetamol('5 ml'), paracetamol('2.5 ml'), true],
    ['the same dose in other words', paracetamol('5 ml'), paracetamol('5 mls', { at: now + 240_000 }), false],
    ['the same dose ten minutes apart', paracetamol('5 ml'), paracetamol('5 ml', { at: now + 600_000 }), true],
    ['a dose without an amount, the model’s for another child', paracetamol(), paracetamol('5 ml', { childId: 't' }), true],
    ['a dose without an amount, the model’s with one', paracetamol(), paracetamol('5 ml'), false],
    ['another medicine for the same child', paracetamol('5 ml'), draft('med', { name: 'Ibuprofen', dose: '5 ml' }), true],
  ])('%s', (_, r, m, conflict) => {
    const heard = rules([r]);
    const out = merge(heard, model([m]), opts('panadol'));
    expect(out.heard.drafts[0]).toBe(r);
    expect(out.conflicts).toEqual(conflict ? [{ rules: r, model: m }] : []);
    expect(out.from).toBe('rules');
    expect(mergedNeedsTap(out)).toBe(true);
  });

  it('pairs a dose with the model’s only when no other rules dose matches that one', () => {
    const tobiah = paracetamol('5 ml', { childId: 't' });
    const wrenna = paracetamol('2.5 ml');
    const out = merge(rules([tobiah, wrenna]), model([paracetamol('7.5 ml')]), opts('panadol'));
    expect(out.conflicts).toEqual([{ rules: wrenna, model: paracetamol('7.5 ml') }]);
    expect(doseAgrees(wrenna, paracetamol('2.5 ml'))).toBe(true);
  });
});

describe('fits and mergedNeedsTap', () => {
  it.each([
    ['feed', { method: 'bottle' }, 'ml', true],
    ['feed', { method: 'bottle' }, 'side', false],
    ['feed', {}, 'milk', false],
    ['feed', {}, 'side', true],
    ['pump', {}, 'side', true],
    ['growth', {}, 'headCm', true],
    ['temp', {}, 'c', true],
    ['water', {}, 'ml', false],
    ['solids', {}, 'food', false],
  ])('%s %j takes %s: %p', (kind, data, key, want) => {
    expect(fits(kind, data, key)).toBe(want);
  });

  it('waits for a tap for a dose fix, never for a plain filled feed', () => {
    const fix = (kind: string) => ({
      heard: { extra: null, intent: null, drafts: [], fix: { kind, title: '', done: '', change: {} } },
      from: 'model' as const,
      conflicts: [],
    });
    expect(mergedNeedsTap(fix('med'))).toBe(true);
    expect(mergedNeedsTap(fix('feed'))).toBe(false);
    expect(mergedNeedsTap(merge(rules([draft('feed', { method: 'bottle' })]), model([draft('feed', { ml: 90 })]), opts('bottle')))).toBe(
      false,
    );
  });
});
