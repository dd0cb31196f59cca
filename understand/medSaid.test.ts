// A sentence that names a medicine is never met with silence: it gives a dose card, the safety net's
// question card, or a reply, whatever the spelling and whatever else the sentence logs.
import { CHILDREN, ME, NOW } from './testFamily';
import { understand } from './settle';

const ctx = { children: CHILDREN, childId: 'a', now: NOW, isMum: true };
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
