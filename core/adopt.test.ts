import { adopted, adoptedProfile } from './adopt';
import type { MembershipReply } from './adopt';
import { EMPTY } from './state';
import type { StoreState } from './state';
import type { Entry, Profile } from './types';

const reply = (role: 'parent' | 'helper' = 'parent', over: Partial<MembershipReply['member']> = {}): MembershipReply => ({
  member: { id: 'm2', name: 'Elian', token: 'tok', role, ...over },
  family: { id: 'f2', name: 'Norell', helperCode: 'ABC234', parentsLeft: 1 },
});

const prev = {
  name: 'Odette',
  memberId: 'm1',
  token: 'old',
  role: 'parent',
  familyId: 'f1',
  familyName: 'Tarrant',
  server: 'https://a',
  isMum: true,
  mumChosen: true,
  sample: true,
  sections: {},
  notify: false,
  postcode: '2000',
  push: { on: true },
  tiles: ['feed'],
  movedAll: true,
} as unknown as Profile;

describe('adoptedProfile', () => {
  it('fills the membership and carries only the phone settings', () => {
    expect(adoptedProfile(prev, reply(), 'https://b', 'm2')).toEqual({
      name: 'Elian',
      memberId: 'm2',
      token: 'tok',
      role: 'parent',
      familyId: 'f2',
      familyName: 'Norell',
      helperCode: 'ABC234',
      parentsLeft: 1,
      server: 'https://b',
      isMum: true,
      mumChosen: true,
      notify: false,
      postcode: '2000',
      push: { on: true },
      movedAll: true,
      tiles: ['feed'],
      moved: 3,
      viewOf: 'm2',
      views: { m1: { tiles: ['feed'] } },
    });
  });

  it('gives a helper its children, null for all, and takes the isMum and mumChosen given', () => {
    const p = adoptedProfile(prev, reply('helper'), 's', 'm2', false, false);
    expect(p.children).toBeNull();
    expect([p.isMum, p.mumChosen]).toEqual([false, false]);
    expect(adoptedProfile(null, reply('helper', { children: ['k1'] }), 's', 'm2').children).toEqual(['k1']);
    expect('children' in adoptedProfile(null, reply(), 's', 'm2')).toBe(false);
  });

  it('takes the new viewer’s stored view record, unset where it has none', () => {
    const withViews = { ...prev, viewOf: 'm1', quick: ['nappy'], views: { m2: { tiles: ['sleep'], coming: true } } } as unknown as Profile;
    const p = adoptedProfile(withViews, reply(), 's', 'm2') as Profile & Record<string, unknown>;
    expect([p.tiles, p.coming, p.quick]).toEqual([['sleep'], true, undefined]);
    expect('quick' in p).toBe(false);
  });

  it('drops coming when the viewer stays the same', () => {
    const same = { ...prev, viewOf: 'u1', coming: true } as unknown as Profile;
    const p = adoptedProfile(same, reply(), 's', 'u1') as Profile & Record<string, unknown>;
    expect('coming' in p).toBe(false);
    expect(p.tiles).toEqual(['feed']);
  });
});

describe('adopted', () => {
  const e = (id: string, over: Partial<Entry> = {}): Entry => ({ id, kind: 'note', childId: null, at: 1, updatedAt: 1, ...over });
  const base: StoreState = {
    ...EMPTY,
    profile: prev,
    seq: 40,
    children: [{ id: 'k1', name: 'Ada', colour: '#112233', updatedAt: 1 }],
    entries: [e('a'), e('b', { byId: 'mX', by: 'X' })],
    dirty: ['e:b'],
    messages: [],
    inbox: 3,
    parked: { m2: [e('p', { local: true })] },
  };

  it('marks every record dirty when the records move, signs unsigned entries and brings back the parked', () => {
    const s = adopted(base, reply(), { server: 's', moveFiles: true });
    expect(s.seq).toBe(0);
    expect(s.dirty).toEqual(['c:k1', 'e:a', 'e:b', 'e:p']);
    expect(s.entries.map((x) => [x.id, x.byId])).toEqual([
      ['a', 'm2'],
      ['b', 'mX'],
      ['p', 'm2'],
    ]);
    expect(s.parked).toEqual({});
    expect('messages' in s || 'inbox' in s).toBe(false);
  });

  it('keeps the dirty marks when the records stay', () => {
    expect(adopted(base, reply(), { server: 's', moveFiles: false }).dirty).toEqual(['e:b']);
  });

  it('views belong to the signed-in account when there is one', () => {
    const s = adopted({ ...base, user: { id: 'u9' } }, reply(), { server: 's', moveFiles: false });
    expect(s.profile?.viewOf).toBe('u9');
  });
});
