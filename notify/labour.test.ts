import type { Child, Entry, Member, Profile } from '../core';
import { memoryNotifications } from '../platform';
import { tellLabour } from './labour';

const bump: Child = { id: 'b1', name: 'Bump', colour: '#112233', updatedAt: 0, due: '2026-11-01' };
const labour: Entry = {
  id: 'L1',
  kind: 'labour',
  childId: null,
  at: 1,
  end: null,
  updatedAt: 1,
  byId: 'm1',
  by: 'Ana',
  data: { bump: 'b1' },
};
const members = [
  { id: 'm1', name: 'Ana', role: 'parent' },
  { id: 'p2', name: 'Sam', role: 'parent' },
] as Member[];

function store(extra: Partial<Profile> = {}) {
  const s = {
    profile: { name: 'Sam', memberId: 'p2', role: 'parent', mumChosen: true, isMum: false, ...extra } as Profile,
    entries: [labour],
    children: [bump],
    members,
    told: [] as string[],
    setProfile(patch: { labourTold: string }) {
      s.told.push(patch.labourTold);
      s.profile = { ...s.profile, ...patch };
    },
  };
  return s;
}

describe('the labour alert', () => {
  it("posts once per labour on a partner's phone", async () => {
    const n = memoryNotifications();
    n.allowed = { granted: true, canAskAgain: false };
    const s = store();
    await Promise.all([tellLabour(s, n), tellLabour(s, n)]);
    await tellLabour(s, n);
    expect(n.shown).toEqual([
      {
        title: "Ana's started labour mode",
        body: 'Follow along in labour mode on this phone.',
        data: { type: 'labour', who: '__mum', labour: 'L1' },
        channel: 'family-urgent',
        sound: true,
      },
    ]);
    expect(n.channels.get('family-urgent')).toMatchObject({ urgent: true, sound: true });
    expect(s.told).toEqual(['L1']);
  });

  it.each([
    ['with notifications off', { notify: false }, true],
    ['without permission', {}, false],
  ])('%s records the labour as told without posting', async (_n, extra, granted) => {
    const n = memoryNotifications();
    n.allowed = { granted, canAskAgain: false };
    const s = store(extra);
    await tellLabour(s, n);
    expect([n.shown, s.told]).toEqual([[], ['L1']]);
  });

  it("tells neither Mum's phone nor the phone that started it", async () => {
    const n = memoryNotifications();
    n.allowed = { granted: true, canAskAgain: false };
    for (const s of [store({ isMum: true }), store({ memberId: 'm1' })]) await tellLabour(s, n);
    expect(n.shown).toEqual([]);
  });

  it('a post that failed is tried again later rather than counted as told', async () => {
    const n = memoryNotifications();
    n.allowed = { granted: true, canAskAgain: false };
    n.failNext('present');
    const s = store();
    await tellLabour(s, n);
    expect(s.told).toEqual([]);
    await tellLabour(s, n);
    expect([n.shown.length, s.told]).toEqual([1, ['L1']]);
  });
});
