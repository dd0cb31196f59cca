import type { HearContext } from '../core';
import type { Draft } from './draft';
import { growthHeld, pauseBeside, remindHeld, rxHeld, tooUnclear, vomitHeld } from './notices';

const NOW = new Date(2026, 11, 26, 15, 0).getTime();
const DAY = 86_400_000;
const iso = (at: number) => {
  const d = new Date(at);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const ada = { id: 'a', name: ' Ada ', pronoun: 'she', born: iso(NOW - 28 * DAY) };
const ctx: HearContext = { children: [ada], childId: 'a', now: NOW };
const growth: Draft = { childId: 'a', kind: 'growth', at: NOW, data: { weight: 5.2 } };
const med: Draft = { childId: 'a', kind: 'med', at: NOW, data: { name: 'Paracetamol' } };
const note = (childId: string | null): Draft => ({ childId, kind: 'note', at: NOW, text: 'x' });

describe('growthHeld', () => {
  it.each([
    ['5.2 kg at 6 weeks', ctx, "Ada isn't 6 weeks old yet, so the card is dated today. Change its date, or say when it was measured."],
    ['4 kg at 2 months', ctx, "Ada isn't 2 months old yet, so the card is dated today. Change its date, or say when it was measured."],
    ['5.2 kg at 6 weeks', { ...ctx, children: [{ ...ada, born: iso(NOW - 56 * DAY) }] }, undefined],
    ['4 kg at 1 month today', ctx, undefined],
    ['she weighs 5.2 kg', ctx, undefined],
  ])('%s', (sentence, c, want) => {
    expect(growthHeld(sentence, c, [growth])).toBe(want);
  });

  it('says "1 month" without a plural, and nothing without a growth card for a known child', () => {
    expect(growthHeld('4 kg at 1 month', { ...ctx, children: [{ ...ada, born: iso(NOW - 10 * DAY) }] }, [growth])).toBe(
      "Ada isn't 1 month old yet, so the card is dated today. Change its date, or say when it was measured.",
    );
    expect(growthHeld('5.2 kg at 6 weeks', ctx, [med])).toBeUndefined();
    expect(growthHeld('5.2 kg at 6 weeks', ctx, [{ ...growth, childId: 'zz' }])).toBeUndefined();
  });
});

describe('tooUnclear', () => {
  const girls: HearContext = {
    children: [
      { id: 'a', name: 'Ada', pronoun: 'she' },
      { id: 'b', name: 'Bea', pronoun: 'she' },
    ],
    childId: null,
    now: NOW,
  };
  const mixed: HearContext = {
    children: [
      { id: 'a', name: 'Ada', pronoun: 'she' },
      { id: 's', name: 'Sam', pronoun: 'he' },
    ],
    childId: null,
    now: NOW,
  };
  it.each([
    ['gave Ada panadol and she had some too', girls, 'she had some too'],
    ['gave Ada panadol and he had some too', mixed, undefined],
    ['gave her panadol, and Ada too', mixed, 'ada too'],
    ['gave them panadol and they had some too', girls, 'they had some too'],
    ['gave them panadol and they had some too', ctx, undefined],
    ['gave Ada panadol and she had a nap', girls, undefined],
  ])('%s', (sentence, c, want) => {
    expect(tooUnclear(sentence, c)).toBe(want);
  });
});

describe('vomitHeld', () => {
  const held = "Vomited after the panadol: it's carded as given. Before giving more, check the packet or ask a pharmacist.";
  it.each([
    ['She vomited the panadol', held],
    ['the panadol came back up, she threw it up', held],
    ['She vomited the panadol so I gave her another', undefined],
    ['She vomited the panadol so I gave panadol again', undefined],
    ['She vomited the panadol, should I give her another?', held],
    ['Threw up her nurofen but kept it down', undefined],
    ['She vomited after her feed', undefined],
  ])('%s', (sentence, want) => {
    expect(vomitHeld(sentence, ctx, [med])).toBe(want);
  });

  it('needs a child’s medicine card', () => {
    expect(vomitHeld('She vomited the panadol', ctx, [{ ...med, childId: null }])).toBeUndefined();
  });
});

describe('rxHeld', () => {
  const tail = ' For a course, add it to Daily medicines (Care › Medicines) to tick each dose.';
  it('tells how to log a child’s first dose', () => {
    expect(rxHeld('The GP prescribed amoxil for Ada', ctx, [note('a')])).toBe(
      'Saved as a note: nothing was logged as a dose. When Ada has the first dose, say "gave Ada amoxil" with the amount.' + tail,
    );
  });
  it('tells Mum how to log her own', () => {
    expect(rxHeld('My GP prescribed me sertraline', { ...ctx, isMum: true }, [note(null)])).toBe(
      'Saved as a note: nothing was logged as a dose. When you take the first dose, say "I took sertraline".' + tail,
    );
  });
  it.each([
    ['gave her panadol', [note('a')]],
    ['The GP prescribed amoxil for Ada', [note(null)]],
    ['The GP prescribed amoxil for Ada', []],
  ])('nothing for %s', (sentence, drafts) => {
    expect(rxHeld(sentence, ctx, drafts)).toBeUndefined();
  });
});

describe('pauseBeside', () => {
  it.each([
    ['Pause the feed and she had a wet nappy', true],
    ['pause the feed', false],
    ['pause the feed for 5 minutes', true],
    ['please resume her feeding now please', true],
    ['she had a wet nappy', false],
  ])('%s', (sentence, want) => {
    expect(pauseBeside(sentence, ctx)).toBe(want);
  });
});

describe('remindHeld', () => {
  const at = (h: number, m = 0) => ({ ...ctx, now: new Date(2026, 11, 26, h, m).getTime() });
  it.each([
    [
      'Remind me tonight to bath her',
      at(19, 30),
      '"Tonight" is set for 8:30 pm, an hour from now. Change it on the card if you meant another time.',
    ],
    ['Remind me tonight to bath her', at(15), undefined],
    [
      'Remind me at 7 this morning',
      at(10),
      '7:00 am this morning has gone, so this reminder is for 7:00 am tomorrow. Save it, or say it again with a new time.',
    ],
    ['bottle at 6', at(11), undefined],
    ['', at(11), undefined],
  ])('%s', (sentence, c, want) => {
    expect(remindHeld(sentence, c)).toBe(want);
  });
});
