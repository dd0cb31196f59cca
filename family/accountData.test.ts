import type { Child, DeletionPreview, Entry, Member, Profile } from '../core';
import {
  dataRequestMail,
  deleteMode,
  deletionSummary,
  localExport,
  localPreview,
  requestCopy,
  seenExport,
  waitingLine,
} from './accountData';
import { exportText } from './exportText';

const e = (id: string, over: Partial<Entry> = {}): Entry => ({ id, kind: 'note', childId: null, at: 1, updatedAt: 1, ...over });
const parent: Profile = {
  name: 'Odette',
  role: 'parent',
  server: 'https://s.example',
  memberId: 'me',
  familyId: 'f1',
  familyName: 'Vale family',
};
const members: Member[] = [
  { id: 'me', name: 'Odette', role: 'parent' },
  { id: 'h', name: 'Nan', role: 'helper' },
];

describe('the data copy', () => {
  it('built on a phone without member or family ids', () => {
    const copy = localExport(
      { name: 'Odette', role: 'parent', server: '' },
      [],
      [],
      [e('a'), e('i', { kind: 'invite' }), e('d', { deleted: true })],
      5,
    );
    expect(copy.account).toEqual({ id: 'this-phone', name: 'Odette' });
    expect(copy.families[0].family).toEqual({ id: '', name: '' });
    expect(copy.families[0].entries.map((x) => x.id)).toEqual(['a', 'd']);
    expect(Object.keys(copy)).toEqual(['account', 'exported', 'families']);
  });

  it('keeps only the check-ins this member may see, by the role held in each family', () => {
    const entries = [
      e('mine', { kind: 'checkin', byId: 'me' }),
      e('theirs', { kind: 'checkin', byId: 'o' }),
      e('shared', { kind: 'checkin', byId: 'o', data: { shared: true } }),
      e('mum', { kind: 'mum' }),
      e('feed', { kind: 'feed' }),
    ];
    const copy = {
      account: { id: 'a', name: 'Odette' },
      exported: 1,
      families: [
        { family: { id: 'f1', name: 'Vale family' }, role: 'parent', members: [], children: [], entries },
        { family: { id: 'f2', name: 'Norell family' }, role: 'helper', members: [], children: [], entries },
      ],
    };
    const seen = seenExport(copy, parent);
    expect(seen.families[0].entries.map((x) => x.id)).toEqual(['mine', 'shared', 'mum', 'feed']);
    expect(seen.families[1].entries.map((x) => x.id)).toEqual(['feed']);
    const own = { ...copy, families: [{ ...copy.families[0], entries: [entries[0], entries[4]] }] };
    expect(seenExport(own, parent)).toEqual(own);
  });

  it('reads a deleted child on its entries but not among the children', () => {
    const children: Child[] = [
      { id: 'w', name: 'Wrenna', colour: '#C8644E', born: '2026-09-23', updatedAt: 1 },
      { id: 'x', name: 'Gone', colour: '#3F5F8F', deleted: true, updatedAt: 1 },
    ];
    const at = new Date(2026, 9, 4, 9, 30).getTime();
    const copy = localExport(parent, members, children, [e('a', { childId: 'x', at, text: 'Nap' })], at);
    const text = exportText(copy, () => 'Nap', at);
    expect(text).toContain('Children: Wrenna, born 2026-09-23\n');
    expect(text).toContain('  9:30 am  Nap · Gone\n');
  });
});

describe('the deletion preview', () => {
  it.each<[string, Member[], Profile, boolean, string[], string[]]>([
    [
      'the only parent',
      members,
      parent,
      true,
      ['You, as a member of this family', "Vale family, for everyone: 0 children and 1 entry, and 1 helper's access"],
      [],
    ],
    [
      'with a second parent',
      [...members, { id: 'o', name: 'Ferris', role: 'parent' }],
      parent,
      false,
      ['You, as a member of this family'],
      ['Vale family stays with Ferris: everything logged there, including your entries, with your name on them'],
    ],
    [
      'a helper',
      [{ id: 'o', name: 'Ferris', role: 'parent' }],
      { ...parent, role: 'helper' },
      false,
      ['You, as a member of this family'],
      ['Vale family keeps its timeline; you stop being a helper there'],
    ],
  ])('%s', (_name, people, profile, deleted, deletes, stays) => {
    const preview = localPreview(profile, people, [], [e('a'), e('b', { deleted: true }), e('i', { kind: 'invite' })]);
    expect(preview.families[0].deleted).toBe(deleted);
    expect(deletionSummary(preview)).toEqual({ deletes, stays });
  });

  it('words the counts of an account deletion', () => {
    const preview: DeletionPreview = {
      account: { id: 'a', kind: 'account' },
      families: [
        { family: { id: 'f', name: 'Vale family' }, role: 'parent', deleted: true, children: 1, entries: 1, helpers: 0, otherParents: [] },
        {
          family: { id: 'g', name: 'Norell family' },
          role: 'parent',
          deleted: true,
          children: 2,
          entries: 5,
          helpers: 3,
          otherParents: [],
        },
        {
          family: { id: 'k', name: 'Kin' },
          role: 'parent',
          deleted: false,
          children: 0,
          entries: 0,
          helpers: 0,
          otherParents: ['A', 'B', 'C'],
        },
      ],
    };
    expect(deletionSummary(preview)).toEqual({
      deletes: [
        'Your Quillaby account and its sign-in',
        'Vale family, for everyone: 1 child and 1 entry',
        "Norell family, for everyone: 2 children and 5 entries, and 3 helpers' access",
      ],
      stays: ['Kin stays with A and B and C: everything logged there, including your entries, with your name on them'],
    });
  });
});

describe('account helpers', () => {
  it.each<[Profile | null, boolean, string]>([
    [{ name: 'O', role: 'parent', server: '' }, true, 'server'],
    [{ ...parent, token: 't' }, false, 'server'],
    [parent, false, 'signin'],
    [{ name: 'O', role: 'parent', server: '' }, false, 'local'],
    [null, false, 'local'],
  ])('deleteMode %#', (profile, signedIn, mode) => {
    expect(deleteMode(profile, signedIn)).toBe(mode);
  });

  it.each([
    [1, '1 change waiting to share'],
    [3, '3 changes waiting to share'],
    [0, ''],
    [-2, ''],
  ])('waitingLine(%d)', (n, line) => {
    expect(waitingLine(n)).toBe(line);
  });

  it('writes the request mail to the privacy address and opens it', () => {
    const url = dataRequestMail('acc 1', 'Odette & co', 'privacy@quillaby.app');
    expect(url.startsWith('mailto:privacy@quillaby.app?subject=Request%20a%20copy%20of%20my%20data&body=')).toBe(true);
    expect(decodeURIComponent(url.split('&body=')[1])).toBe(
      'Please send me a copy of the data Quillaby holds about me.\n\nAccount id: acc 1\nName: Odette & co\n',
    );
    expect(decodeURIComponent(dataRequestMail('a', '', 'p@q').split('&body=')[1]).endsWith('Account id: a\n')).toBe(true);
    const opened: string[] = [];
    requestCopy('a', '', { open: (u) => void opened.push(u), privacyMail: 'p@q' });
    expect(opened).toEqual([dataRequestMail('a', '', 'p@q')]);
    expect(() => requestCopy('a', '', { open: () => Promise.reject(new Error('no mail')), privacyMail: 'p@q' })).not.toThrow();
  });
});
