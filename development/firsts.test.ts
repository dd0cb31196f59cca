import type { Entry, Profile } from '../core';
import { firstPhoto, firstsOf, firstsShown, groupLabel, photoOffer } from './firsts';

const at = (m: number, d: number, h = 10, min = 0): number => new Date(2026, m - 1, d, h, min).getTime();
const child = { id: 'k', born: '2026-01-31' };
let n = 0;
const milestone = (t: number, text: string, data: Entry['data'] = {}, extra: Partial<Entry> = {}): Entry => ({
  id: `m${n++}`,
  kind: 'milestone',
  childId: 'k',
  at: t,
  text,
  data,
  updatedAt: 1,
  ...extra,
});
const labels = (entries: Entry[]) => firstsOf(entries, child).map((g) => [g.label, g.items.map((e) => e.text)]);

describe('firstsOf', () => {
  it('groups by whole calendar months from a birth on 31 January', () => {
    expect(labels([milestone(at(2, 28), 'Smiled'), milestone(at(3, 3), 'Rolled')])).toEqual([
      ['At 1 month', ['Rolled']],
      ['In the first month', ['Smiled']],
    ]);
  });

  it('lists from midnight on the birth day, not before, and never "Felt kicks"', () => {
    expect(labels([milestone(at(1, 31, 0), 'Born'), milestone(at(1, 30, 23, 59), 'Early'), milestone(at(2, 1), 'Felt kicks')])).toEqual([
      ['In the first month', ['Born']],
    ]);
  });

  it('lists only the earliest of the teeth, under its own age', () => {
    const teeth = [
      milestone(at(9, 10), 'Tooth through: top front tooth, right', { tooth: 'UR1' }),
      milestone(at(8, 2), 'First tooth'),
      milestone(at(10, 1), 'Tooth through: bottom front tooth, left', { tooth: 'LL1' }),
      milestone(at(8, 20), 'Lost first tooth'),
    ];
    expect(labels(teeth)).toEqual([['At 6 months', ['Lost first tooth', 'First tooth']]]);
  });

  it('keeps two firsts at the same moment in timeline order', () => {
    expect(labels([milestone(at(4, 1), 'Sat up'), milestone(at(4, 1), 'Laughed')])).toEqual([['At 2 months', ['Sat up', 'Laughed']]]);
  });

  it('has no firsts without a birth date, and leaves out other kinds and children', () => {
    expect(firstsOf([milestone(at(3, 3), 'Kicks')], { id: 'k' })).toEqual([]);
    expect(
      labels([
        milestone(at(3, 3), 'Hi', {}, { childId: 'x' }),
        { ...milestone(at(3, 3), 'Hi'), kind: 'note' },
        milestone(at(3, 3), 'Hi', {}, { deleted: true }),
      ]),
    ).toEqual([]);
  });

  it.each([
    [-1, 'In the first month'],
    [0, 'In the first month'],
    [1, 'At 1 month'],
    [23, 'At 23 months'],
    [24, 'At 2 years'],
    [35, 'At 2 years'],
    [36, 'At 3 years'],
  ])('groupLabel(%d)', (months, want) => {
    expect(groupLabel(months)).toBe(want);
  });
});

describe('who sees firsts and photos', () => {
  const parent: Profile = { name: 'Odette', role: 'parent', server: '' };
  const carer = (on: boolean): Profile => ({
    name: 'Ros',
    role: 'helper',
    server: '',
    sections: { k: on ? { firsts: 'p1' } : { sleep: 'p1' } },
  });
  const photo = { id: 'f1', mime: 'image/jpeg', bytes: 10 };
  const first = milestone(at(3, 3), 'Rolled', { files: [photo] });

  it.each([
    ['no profile', null, true],
    ['a parent', parent, true],
    ['a carer with firsts on', carer(true), true],
    ['a carer with firsts off', carer(false), false],
    ['a carer before any switch', { name: 'Ros', role: 'helper', server: '' } as Profile, false],
  ])('%s', (_name, profile, shown) => {
    expect(firstsShown(profile, 'k')).toBe(shown);
    expect(firstPhoto(first, profile)).toBe(shown ? photo : null);
  });

  it('gives no photo for an entry without files', () => {
    expect(firstPhoto(milestone(1, 'Rolled'), parent)).toBeNull();
  });
});

describe('photoOffer', () => {
  const born = (id: string) => id === 'k';
  const drafts = [
    { kind: 'feed', childId: 'k' },
    { kind: 'milestone', childId: null, text: 'Felt kicks' },
    { kind: 'milestone', childId: 'k', text: 'Rolled' },
  ];
  it.each([
    [drafts, ['a', 'b', 'c'], { id: 'c', childId: 'k' }],
    [drafts, ['a', 'b'], null],
    [[{ kind: 'milestone', childId: 'bump', text: 'Hiccups' }], ['a'], null],
    [[{ kind: 'milestone', childId: 'k', text: 'Felt kicks' }, drafts[2]], ['a', 'b'], { id: 'b', childId: 'k' }],
  ])('%#', (list, ids, want) => {
    expect(photoOffer(list, ids, born)).toEqual(want);
  });
});
