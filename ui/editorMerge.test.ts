import type { Entry } from '../core';
import { clashText, mergedEdit } from './editorMerge';

const T = new Date(2026, 2, 10, 12).getTime();
const opened: Entry = {
  id: 'f1',
  kind: 'feed',
  childId: 'c1',
  at: T,
  updatedAt: T,
  by: 'Jo',
  byId: 'p1',
  data: { ml: 80, milk: 'formula' },
};
const change = (more: Partial<Entry>, data: Record<string, unknown> = {}): Entry => ({
  ...opened,
  ...more,
  data: { ...opened.data, ...data },
});

const withNote = change({ text: 'first' });

describe('an editor saving after the stored record changed', () => {
  it.each([
    ['unchanged since it opened', opened, change({}), change({}, { ml: 100 }), null],
    [
      'the other set a note, this one the amount: both kept',
      opened,
      change({ text: 'spat up a bit after', updatedAt: T + 5 }),
      change({}, { ml: 100 }),
      { text: 'spat up a bit after', ml: 100, theirs: 100, clashes: [] },
    ],
    [
      'both set the amount: asked, the newer shown',
      opened,
      change({ updatedAt: T + 5 }, { ml: 90 }),
      change({}, { ml: 100 }),
      { text: undefined, ml: 100, theirs: 90, clashes: ['data.ml'] },
    ],
    [
      'both set it the same: nothing to ask',
      opened,
      change({ updatedAt: T + 5 }, { ml: 100 }),
      change({}, { ml: 100 }),
      { text: undefined, ml: 100, theirs: 100, clashes: [] },
    ],
    [
      'the other cleared a note this one left alone: it stays cleared',
      withNote,
      { ...change({ updatedAt: T + 5 }), text: undefined },
      change({ text: 'first' }, { ml: 100 }),
      { text: undefined, ml: 100, theirs: 100, clashes: [] },
    ],
    [
      'the other cleared a note this one rewrote: asked',
      withNote,
      { ...change({ updatedAt: T + 5 }), text: undefined },
      change({ text: 'noted' }, { ml: 100 }),
      { text: 'noted', ml: 100, theirs: 100, clashes: ['text'] },
    ],
  ] as const)('%s', (_name, from, stored, mine, want) => {
    const out = mergedEdit(from, mine, stored);
    if (want === null) return expect(out).toBeNull();
    expect({
      text: out?.mine.text,
      ml: out?.mine.data?.ml,
      theirs: out?.theirs.data?.ml,
      clashes: out?.clashes.map((c) => c.field),
    }).toEqual(want);
    // What the other change set and this one left alone is in both saves.
    expect(out?.theirs.updatedAt).toBe(stored.updatedAt);
  });

  it('tells a deletion meanwhile apart, with this editor whole', () => {
    const out = mergedEdit(opened, change({}, { ml: 100 }), { id: 'f1', deleted: true, updatedAt: T + 5 } as Entry);
    expect(out).toMatchObject({ deleted: true, mine: { kind: 'feed', data: { ml: 100 } } });
    expect(out?.mine.deleted).toBeUndefined();
  });

  it('names the fields both changed', () => {
    expect(clashText([{ field: 'data.ml', label: 'amount' }])).toBe(
      'Someone changed the amount of this entry while you had it open. Their change is showing now. Save yours over it?',
    );
    expect(
      clashText([
        { field: 'at', label: 'time' },
        { field: 'data.ml', label: 'amount' },
        { field: 'text', label: 'note' },
      ]),
    ).toContain('the time, amount and note of');
  });
});
