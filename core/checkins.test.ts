import { canSee, isCheck, isMine, mayWriteCheck, ownChecks, restamp, seenChecks, shareSaid, sharedChecks, stamped } from './checkins';
import type { Viewer } from './checkins';
import type { Entry } from './types';

const T = Date.UTC(2026, 2, 7, 1, 0);
const entry = (id: string, kind: string, over: Partial<Entry> = {}): Entry => ({ id, kind, childId: null, at: T, updatedAt: T, ...over });

const mum: Viewer = { role: 'parent', memberId: 'm', isMum: true };
const partner: Viewer = { role: 'parent', memberId: 'p' };
const helper: Viewer = { role: 'helper', memberId: 'h' };

describe('what is a check-in', () => {
  it.each<[string, Entry, boolean]>([
    ['a daily check-in', entry('1', 'checkin'), true],
    ['a partner check-in', entry('1', 'pcheck'), true],
    ['a mood', entry('1', 'mum', { data: { mood: 'low' } }), true],
    ['a score of 0', entry('1', 'mum', { data: { score: 0 } }), true],
    ['a null score', entry('1', 'mum', { data: { score: null } }), false],
    ['an empty mood', entry('1', 'mum', { data: { mood: '' } }), false],
    ['a shared mark', entry('1', 'mum', { data: { shared: false } }), true],
    ['a plain Mum entry', entry('1', 'mum', { data: { slept: 4 } }), false],
    ['a note', entry('1', 'note', { data: { mood: 'low' } }), false],
  ])('%s', (_, e, expected) => expect(isCheck(e)).toBe(expected));
});

describe('who sees a check-in', () => {
  const mumsPrivate = entry('a', 'checkin', { byId: 'm', data: { shared: false } });
  const mumsShared = entry('b', 'checkin', { byId: 'm', data: { shared: true } });
  const partners = entry('c', 'pcheck', { byId: 'p' });
  const plainMum = entry('d', 'mum', { byId: 'm' });
  const note = entry('e', 'note', { byId: 'm' });
  const all = [mumsPrivate, mumsShared, partners, plainMum, note];

  it.each<[string, Viewer | null, string[]]>([
    ['Mum', mum, ['a', 'b', 'd', 'e']],
    ['the partner', partner, ['b', 'c', 'd', 'e']],
    ['a helper', helper, ['e']],
  ])('%s', (_, viewer, ids) => {
    expect(seenChecks(all, viewer).map((e) => e.id)).toEqual(ids);
  });

  it('hides even a shared mood and a plain Mum entry from a helper', () => {
    expect(canSee(entry('x', 'mum', { data: { mood: 'ok', shared: true } }), helper)).toBe(false);
    expect(canSee(plainMum, helper)).toBe(false);
  });

  it('shows everything on a phone without members, as the very list', () => {
    const local = [entry('1', 'checkin'), entry('2', 'pcheck'), entry('3', 'mum', { data: { mood: 'ok' } })];
    expect(seenChecks(local, null)).toBe(local);
    expect(seenChecks(local, { role: 'parent' })).toBe(local);
  });

  it.each<[string, Entry, Viewer, boolean]>([
    ['a pcheck on a phone without a member id, not Mum', partners, { role: 'parent' }, true],
    ['a pcheck on a phone without a member id, Mum', partners, { role: 'parent', isMum: true }, false],
    ['a checkin on a phone without a member id, Mum', mumsPrivate, { role: 'parent', isMum: true }, true],
    ['a checkin on a phone without a member id, not Mum', mumsPrivate, { role: 'parent' }, false],
    ['a checkin without an author, read by Mum', entry('z', 'checkin'), mum, true],
    ['a pcheck without an author, read by Mum', entry('z', 'pcheck'), mum, false],
  ])('isMine: %s', (_, e, viewer, expected) => {
    expect(isMine(e, viewer)).toBe(expected);
  });

  it('splits own and shared check-ins, deleted ones kept', () => {
    const gone = entry('g', 'checkin', { byId: 'm', deleted: true });
    expect(ownChecks([...all, gone], mum).map((e) => e.id)).toEqual(['a', 'b', 'g']);
    expect(sharedChecks(all, partner).map((e) => e.id)).toEqual(['b']);
    expect(sharedChecks(all, mum).map((e) => e.id)).toEqual([]);
  });
});

describe('stamping the sharing choice', () => {
  it.each<[string, Entry, boolean | undefined, unknown]>([
    ['a new check-in, sharing on', entry('1', 'checkin'), true, true],
    ['a new check-in, sharing off', entry('1', 'checkin'), undefined, false],
    ['a new mood', entry('1', 'mum', { data: { mood: 'ok' } }), true, true],
  ])('%s', (_, e, shareChecks, shared) => {
    expect(stamped(e, { shareChecks })?.data?.shared).toBe(shared);
  });

  it('keeps a stamp already there and leaves other entries as they are', () => {
    const kept = entry('1', 'checkin', { data: { shared: false } });
    expect(stamped(kept, { shareChecks: true })).toBe(kept);
    const note = entry('2', 'note');
    expect(stamped(note, { shareChecks: true })).toBe(note);
  });

  const profile = { role: 'parent', memberId: 'm', isMum: true };
  const entries = [
    entry('never', 'checkin', { byId: 'm' }),
    entry('private', 'checkin', { byId: 'm', data: { shared: false } }),
    entry('shared', 'mum', { byId: 'm', data: { mood: 'ok', shared: true } }),
    entry('gone', 'checkin', { byId: 'm', deleted: true, data: { shared: true } }),
    entry('theirs', 'pcheck', { byId: 'p', data: { shared: true } }),
    entry('note', 'note', { byId: 'm' }),
  ];

  it('restamps to private only the own live shared check-ins', () => {
    const out = restamp(entries, profile, false, T + 1);
    expect(out.map((e) => [e.id, e.data?.shared, e.updatedAt])).toEqual([['shared', false, T + 1]]);
  });

  it('restamps to shared every own live check-in not yet shared', () => {
    const out = restamp(entries, profile, true, T + 1);
    expect(out.map((e) => [e.id, e.data?.shared, e.updatedAt])).toEqual([
      ['never', true, T + 1],
      ['private', true, T + 1],
    ]);
    expect(out[1].data).toEqual({ shared: true });
  });
});

describe('spoken commands', () => {
  it.each<[string, boolean | null]>([
    ['share my check-ins with my partner', true],
    ['share my checkins', true],
    ['let him see my moods and check-ins', true],
    ['share my check- in with her', true],
    ['keep my moods private', false],
    ['make my check in private', false],
    ['stop sharing my check in with my wife', false],
    ['hide my checkins from mum', false],
    ["don't share my moods", false],
    ['unshare my mood and checkin', false],
    ['share my check-ins with everyone', null],
    ['share my diary', null],
    ['share my checking', null],
    ['hide my checkins from', null],
  ])('%s', (sentence, expected) => {
    expect(shareSaid(sentence)).toBe(expected);
  });
});

describe('mayWriteCheck', () => {
  const mum = { role: 'parent', memberId: 'm1' };
  const partner = { role: 'parent', memberId: 'p1' };
  const check = { kind: 'checkin', byId: 'm1', data: { shared: true, score: 2 } };
  it.each([
    ['Mum changes her own', check, { ...check, data: { shared: false } }, mum, true],
    ['the partner changes a shared one', check, { ...check, data: { shared: true, score: 5 } }, partner, false],
    ['the partner makes one in Mum’s name', null, check, partner, false],
    ['the partner makes their own', null, { kind: 'pcheck', byId: 'p1', data: {} }, partner, true],
    [
      'the partner turns a note of Mum’s into her check-in',
      { kind: 'mum', byId: 'm1', data: {} },
      { kind: 'mum', byId: 'm1', data: { mood: 'low' } },
      partner,
      false,
    ],
    ['anyone edits a plain note', { kind: 'note', byId: 'm1' }, { kind: 'note', byId: 'm1' }, partner, true],
    [
      'a check-in logged before the family shared',
      { kind: 'checkin', data: {} },
      { kind: 'checkin', data: { shared: true } },
      partner,
      true,
    ],
  ] as const)('%s: %s', (_name, stored, next, viewer, expected) => {
    expect(mayWriteCheck(stored as never, next as never, viewer)).toBe(expected);
  });
});
