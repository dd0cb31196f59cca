import type { Entry, Member } from '../core';
import {
  aboutOf,
  aboutLine,
  changedLine,
  checked,
  deletedDoses,
  endedLine,
  knowToday,
  overLine,
  reportedLine,
  savedLine,
  toCheck,
} from './entryMarks';

const e = (id: string, over: Partial<Entry> = {}): Entry => ({ id, kind: 'note', childId: 'w', at: 1, updatedAt: 1, ...over });
const members: Member[] = [
  { id: 'p', name: 'Odette', role: 'parent' },
  { id: 'n', name: 'Nan', role: 'helper', children: ['w'] },
];
// 10:05 am on the daylight-saving day, Sydney.
const AT = new Date(2026, 9, 4, 10, 5).getTime();

describe('entry marks', () => {
  it('names the reporter, or a carer who has left', () => {
    expect(reportedLine(e('a', { reportedBy: 'n' }), members)).toBe('reported by Nan');
    expect(reportedLine(e('a', { reportedBy: 'gone' }), members)).toBe('reported by A carer');
    expect(reportedLine(e('a'), members)).toBeNull();
  });

  it('checked drops the report and names the parent', () => {
    const out = checked(e('a', { reportedBy: 'n' }), 'p');
    expect(out).toEqual(e('a', { checkedBy: 'p' }));
    expect('reportedBy' in out).toBe(false);
  });

  it.each<[Partial<Entry>, string | null]>([
    [{ endedName: 'Nan' }, 'ended by Nan'],
    [{ endedName: 'Nan', kind: 'sleep' }, 'woke up · ended by Nan'],
    [{}, null],
  ])('endedLine %#', (over, line) => {
    expect(endedLine(e('a', over))).toBe(line);
  });

  it('changedLine adds the clock time when there is one', () => {
    expect(changedLine(e('a', { changedName: 'Nan', changedAt: AT }))).toBe('changed by Nan 10:05 am');
    expect(changedLine(e('a', { changedName: 'Nan' }))).toBe('changed by Nan');
    expect(changedLine(e('a'))).toBeNull();
  });

  it('aboutOf finds a live entry only', () => {
    const byId = new Map([
      ['x', e('x')],
      ['y', e('y', { deleted: true })],
    ]);
    expect(aboutOf(e('n', { about: 'x' }), byId)?.id).toBe('x');
    expect(aboutOf(e('n', { about: 'y' }), byId)).toBeUndefined();
    expect(aboutOf(e('n', { about: 'z' }), { x: e('x') })).toBeUndefined();
    expect(aboutLine('Bottle at 3')).toBe('About: Bottle at 3');
  });

  it("knowToday keeps today's and undated pins of the child", () => {
    const entries = [
      e('a', { kind: 'pin', data: { day: '2026-10-04' } }),
      e('b', { kind: 'pin', data: { day: '2026-10-03' } }),
      e('c', { kind: 'pin' }),
      e('d', { kind: 'pin', deleted: true }),
      e('f', { kind: 'pin', childId: 't' }),
    ];
    expect(knowToday(entries, 'w', AT).map((x) => x.id)).toEqual(['a', 'c']);
  });

  it('toCheck keeps reported vaccines, by the number said as a whole word', () => {
    const entries = [
      e('a', { kind: 'vaccine', reportedBy: 'n', data: { name: '12 month', item: 'MMR' } }),
      e('b', { kind: 'vaccine', reportedBy: 'n', data: { name: '120 day' } }),
      e('c', { kind: 'vaccine', data: { name: '12 month' } }),
    ];
    expect(toCheck(entries, 'w', 'the 12 month ones').map((x) => x.id)).toEqual(['a']);
    expect(toCheck(entries, 'w').map((x) => x.id)).toEqual(['a', 'b']);
  });

  it('deletedDoses lists what carers deleted, newest first', () => {
    const entries = [
      e('a', { kind: 'med', deleted: true, deletedBy: 'n', updatedAt: 10, at: AT }),
      e('b', { kind: 'med', deleted: true, deletedBy: 'p', updatedAt: 11 }),
      e('c', { kind: 'vaccine', deleted: true, deletedBy: 'gone', updatedAt: 12, at: AT, title: 'MMR vaccination' }),
      e('d', { kind: 'vaccine', deleted: true, deletedBy: 'n', updatedAt: 2 }),
      e('f', { kind: 'med', deletedBy: 'n', updatedAt: 13 }),
    ];
    expect(deletedDoses(entries, members, 5)).toEqual([
      { id: 'c', line: 'A carer deleted MMR vaccination (10:05 am)' },
      { id: 'a', line: 'Nan deleted a medicine dose (10:05 am)' },
    ]);
  });
});

describe('a change saved over another member’s', () => {
  const feed = (extra: Partial<Entry> = {}): Entry =>
    e('f', { kind: 'feed', by: 'Tom', byId: 'tom', data: { type: 'bottle', ml: 100 }, text: 'and a burp', updatedAt: AT, ...extra });
  const mine = { savedBy: 'tom', savedName: 'Tom', updatedAt: AT - 3_000, at: 1, data: { type: 'bottle', ml: 110 } };

  it.each<[string, Partial<Entry>, string | undefined, string | null]>([
    [
      'names what of mine was replaced, not what was only added',
      { over: mine },
      'tom',
      'Jess changed the amount to 100 ml at 10:05 am, over your 110 ml',
    ],
    [
      'lists two parts, and a note taken out',
      { text: undefined, at: AT - 600_000, over: { ...mine, at: AT - 1_200_000, text: 'slow' } },
      'tom',
      'Jess changed the amount to 100 ml, changed the time to 9:55 am and removed the note at 10:05 am, over your 110 ml, your 9:45 am and your note',
    ],
    ['says nothing to another member', { over: mine }, 'ann', null],
    ['says nothing once my own copy holds again', { over: mine, savedBy: 'tom' }, 'tom', null],
    ['says nothing when only something was added', { over: { ...mine, data: { type: 'bottle', ml: 100 } } }, 'tom', null],
    ['says nothing without a member', { over: mine }, undefined, null],
  ])('%s', (_name, extra, me, line) => {
    expect(overLine(feed({ savedBy: 'jess', savedName: 'Jess', ...extra }), me)).toBe(line);
  });

  it.each<[Partial<Entry>, string | null]>([
    [{ savedBy: 'jess', savedName: 'Jess' }, 'changed by Jess 10:05 am'],
    // A parent's as a helper's: the author's own change, a first store and a helper's marked change say no more.
    [{ savedBy: 'tom', savedName: 'Tom' }, null],
    [{ savedBy: 'jess' }, null],
    [{ savedBy: 'nan', savedName: 'Nan', changedName: 'Nan' }, null],
    [{ savedBy: 'nan', savedName: 'Nan', endedName: 'Nan' }, null],
  ])('savedLine %#', (extra, line) => {
    expect(savedLine(feed(extra))).toBe(line);
  });
});
