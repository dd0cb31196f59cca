// Sentences of a family of twins, Mia and Leo, and their sister Ava (6), heard with the store's view: what reads
// as a request is never a log, and a six-year-old's wet bed is no nappy.
import type { Child, Entry } from '../core';
import { hearIn } from './hear';

const NOW = new Date(2027, 0, 2, 15, 0).getTime();
const kid = (id: string, name: string, born: string, pronoun: 'he' | 'she'): Child => ({
  id,
  name,
  born,
  pronoun,
  colour: '#5B7F9E',
  updatedAt: 0,
});
const CHILDREN = [kid('l', 'Leo', '2026-09-02', 'he'), kid('m', 'Mia', '2026-09-02', 'she'), kid('a', 'Ava', '2020-11-01', 'she')];
const store = (entries: Entry[] = []) => ({ entries, children: CHILDREN, me: { id: 'd', name: 'Tom' } });
const ctx = (childId: string | null) => ({
  children: CHILDREN.map(({ id, name, born, pronoun }) => ({ id, name, born, pronoun })),
  childId,
  now: NOW,
});

describe('a family of twins and an older sister', () => {
  it.each([['add formula and nappies to the shopping list'], ['add wipes to the groceries list']])(
    '%s is a list request, never a log',
    (text) => {
      const heard = hearIn(text, ctx('a'), store());
      expect(heard.drafts).toEqual([]);
      expect(heard.extra).toMatchObject({ extra: 'goal' });
    },
  );

  it.each([['ava has swimming on tuesdays at 4'], ['ava has swimming every tuesday at 4'], ['ava has swimming tuesdays at 4']])(
    '%s is a weekly activity at 4 pm',
    (text) => {
      const heard = hearIn(text, ctx('a'), store());
      expect(heard.drafts.map((d) => [d.kind, d.childId, d.data?.name, d.data?.days, d.data?.time])).toEqual([
        ['schedule', 'a', 'Swimming', [2], '16:00'],
      ]);
    },
  );

  it('logs a six-year-old wet bed as a night-time accident on the toilet log', () => {
    const heard = hearIn('ava wet the bed last night', ctx('m'), store());
    expect(heard.drafts.map((d) => [d.kind, d.childId, d.data?.accident])).toEqual([['toilet', 'a', true]]);
  });

  it('keeps a nappy a nappy for a six-year-old still in nappies', () => {
    const nappy: Entry = { id: 'n1', kind: 'nappy', childId: 'a', at: NOW - 86_400_000, updatedAt: 1, data: { wet: true } };
    expect(hearIn('ava wet the bed last night', ctx('m'), store([nappy])).drafts.map((d) => d.kind)).toEqual(['nappy']);
  });

  it("files a reminder that names no child as the speaker's, due at the time it says", () => {
    const [draft] = hearIn('remind me to buy formula tomorrow', ctx('m'), store()).drafts;
    expect(draft).toMatchObject({ kind: 'reminder', childId: null, data: { time: '08:00' } });
    expect(draft.at).toBe(new Date(2027, 0, 3, 8, 0).getTime());
  });
});
