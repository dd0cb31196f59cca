// A sentence that names a medicine is never met with silence: it gives a dose card, the safety net's
// question card, or a reply, whatever the spelling and whatever else the sentence logs.
import type { HearContext } from '../parse';
import { CHILDREN, ME, NOW } from './testFamily';
import { ground } from './ground';
import { understand } from './settle';

const ctx: HearContext = {
  children: CHILDREN.map(({ id, name, pronoun, born }) => ({ id, name, pronoun, born })),
  childId: 'a',
  now: NOW,
  isMum: true,
};
const store = { entries: [], children: CHILDREN, me: ME };

describe('every medicine sentence shows something', () => {
  it.each<[string, 'dose' | 'net' | 'reply', string]>([
    ['nurafen 2.5 ml', 'dose', 'Ibuprofen'],
    ['2.5ml of pcm', 'dose', 'Paracetamol'],
    ['gave tobiah 7.5 ml maxigesic', 'dose', 'Maxigesic (paracetamol and ibuprofen)'],
    ['i took nuromol at 9', 'dose', 'Nuromol (ibuprofen and paracetamol)'],
    ['temp 38.9, gave her nurofin', 'net', 'Ibuprofen'],
    ['she had some pandol', 'net', 'Paracetamol'],
    // A bare clock a few hours ahead is a dose still to come: the reply says where the doses stand.
    ['4 mls of nurofen at 5', 'reply', 'No ibuprofen logged for Ada in the last 24 hours.'],
    ['panadol at 4:30', 'reply', 'No paracetamol logged for Ada in the last 24 hours.'],
  ])('%p gives a %s', (sentence, what, want) => {
    const heard = understand(sentence, ctx, store, NOW);
    const dose = heard.drafts.find((d) => d.kind === 'med');
    if (what === 'dose') expect(dose?.data?.name).toBe(want);
    if (what === 'net') expect(heard.net?.med).toBe(want);
    if (what === 'reply') expect(heard.reply).toBe(want);
    // Never a bottle of milk for a medicine.
    expect(heard.drafts.some((d) => d.kind === 'feed')).toBe(false);
  });
});

describe("the model's dose is checked against the same reading of the name", () => {
  const family: HearContext = { ...ctx, childId: 't' };
  const ask = (med: string, text: string) =>
    ground({ action: 'log', entries: [{ kind: 'med', med, doseNumber: 2, doseUnit: 'ml', clock: '13:00' }] }, text, {
      ctx: family,
      entries: [],
      refs: {},
      me: ME,
      rules: { extra: null, intent: null, drafts: [] },
    });

  it.each<[string, string, boolean]>([
    ['Ibuprofen', 'gave tobiah 2 ml of neurofen at 1', true],
    ['Ibuprofen', 'gave tobiah 2ml nurafen at 1', true],
    ['Paracetamol', 'gave tobiah 2 ml pcm at 1', true],
    ['Paracetamol', 'gave tobiah 2 ml of neurofen at 1', false],
  ])('%s in %p is kept: %p', (med, text, kept) => {
    const out = ask(med, text);
    expect(out?.drafts.map((d) => d.data?.name)).toEqual(kept ? [med] : []);
  });
});
