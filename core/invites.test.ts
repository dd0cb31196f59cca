import { memoryPlatform } from '../platform';
import type { FakeReply, SeenRequest } from '../platform';
import { inviteMessage, invites, inviteServer, NO_SERVER_FAMILY, NOT_A_PARENT } from './invites';
import { EMPTY } from './state';
import type { StoreState } from './state';
import type { Profile } from './types';

const HOME = 'https://sync.example.test';
const FAR = 'https://far.example.test';

it.each([
  ['a parent code on the default server', undefined, false, 3],
  ['a parent code on another server', FAR, false, 4],
  ['a helper code on the default server', undefined, true, 2],
  ['a helper code on another server', FAR, true, 3],
])('inviteMessage for %s has %#', (_n, server, helper, lines) => {
  const text = inviteMessage('Tarrant', 'K7QX2M9PLA', server, helper).split('\n');
  expect(text).toHaveLength(lines);
  expect(text[0]).toBe(
    helper
      ? "Join Tarrant on Quillaby as a helper: you'll see the children's timeline and can add to it."
      : 'Join Tarrant on Quillaby as a parent.',
  );
  expect(text[1]).toBe('Get Quillaby, tap "Have an invite code? Enter it" and enter: K7QX2M9PLA');
  if (!helper) expect(text[2]).toBe('The code works once and expires in 7 days.');
  if (server) expect(text[lines - 1]).toBe(`Sync server: ${FAR}`);
});

it.each([
  [HOME, undefined],
  [`${HOME}/`, undefined],
  ['https://alias.example.test', undefined],
  [FAR, FAR],
])('inviteServer(%s)', (server, expected) => {
  expect(inviteServer(server, HOME, [HOME, 'https://alias.example.test'])).toBe(expected);
});

const parent: Profile = {
  name: 'Odette',
  memberId: 'm1',
  token: 'tok',
  role: 'parent',
  familyId: 'f1',
  familyName: 'Tarrant',
  server: FAR,
  helperCode: 'HC2345',
};

function setUp(profile: Profile | null, server: (req: SeenRequest) => FakeReply = () => ({ json: { code: 'K7QX2M9PLA' } })) {
  const platform = memoryPlatform();
  platform.http.serve(server);
  const state: StoreState = {
    ...EMPTY,
    profile,
    children: [
      { id: 'k1', name: 'Ada', colour: '#112233', updatedAt: 1 },
      { id: 'k2', name: 'Bo', colour: '#112233', updatedAt: 1 },
    ],
  };
  const shared: string[] = [];
  let kicks = 0;
  const ops = invites({ read: () => state, seams: platform, kickSync: () => void (kicks += 1), share: async (m) => void shared.push(m) });
  return { ops, shared, platform, kicks: () => kicks };
}

it('a helper without the helper code is told only a parent can share it', async () => {
  const t = setUp({ ...parent, role: 'helper', helperCode: undefined });
  await expect(t.ops.shareHelperCode()).rejects.toThrow(NOT_A_PARENT);
});

it('newHelperCode asks the server for a new code and syncs to take it; a helper is told only a parent can', async () => {
  const t = setUp(parent);
  await t.ops.newHelperCode();
  const sent = t.platform.http.requests.map((r) => [r.method, r.url, r.body]);
  expect([sent, t.kicks()]).toEqual([[['POST', `${FAR}/api/family`, { json: { newHelperCode: true } }]], 1]);
  const helper = setUp({ ...parent, role: 'helper', helperCode: undefined });
  await expect(helper.ops.newHelperCode()).rejects.toThrow(NOT_A_PARENT);
  expect(helper.platform.http.requests).toEqual([]);
});

it.each([
  ['listInvites', (o: ReturnType<typeof invites>) => o.listInvites()],
  ['inviteParent', (o: ReturnType<typeof invites>) => o.inviteParent()],
  ['removeCarer', (o: ReturnType<typeof invites>) => o.removeCarer('m3')],
])('%s without a synced family fails', async (_n, run) => {
  const t = setUp({ ...parent, token: undefined });
  await expect(run(t.ops)).rejects.toThrow(NO_SERVER_FAMILY);
});

it('inviteCarer posts the children and name and shares the carer text naming the other server', async () => {
  const t = setUp(parent);
  expect(await t.ops.inviteCarer(['k2', 'k1'], 'Rosa')).toEqual({ code: 'K7QX2M9PLA' });
  const sent = t.platform.http.requests[0];
  expect([sent.method, sent.url, sent.headers.authorization]).toEqual(['POST', `${FAR}/api/invites`, 'Bearer tok']);
  expect(sent.body).toEqual({ json: { children: ['k2', 'k1'], name: 'Rosa' } });
  expect(t.shared[0].split('\n')[0]).toContain('look after Bo and Ada with Tarrant');
  expect(t.shared[0].split('\n')[3]).toBe(`Sync server: ${FAR}`);
  expect(t.kicks()).toBe(0);
});

it('inviteParent kicks a sync and shares the parent text; revoke and carer changes kick too', async () => {
  const t = setUp(parent);
  await t.ops.inviteParent();
  expect(t.shared[0]).toContain('as a parent.');
  await t.ops.revokeInvite('i 1');
  await t.ops.updateCarer('m3', { status: 'paused' });
  expect(t.platform.http.requests.map((r) => `${r.method} ${r.url.replace(FAR, '')}`)).toEqual([
    'POST /api/invites',
    'DELETE /api/invites/i%201',
    'POST /api/members/m3',
  ]);
  expect(t.kicks()).toBe(3);
});

it('a share sheet that is missing or fails hands the message back, so the code is never lost', async () => {
  const platform = memoryPlatform();
  platform.http.serve(() => ({ json: { code: 'K7QX2M9PLA' } }));
  const state: StoreState = { ...EMPTY, profile: parent };
  const ops = invites({ read: () => state, seams: platform, kickSync: () => {}, share: async () => Promise.reject(new Error('no sheet')) });
  const reply = await ops.inviteParent();
  expect(reply.code).toBe('K7QX2M9PLA');
  expect(reply.unsent?.split('\n')[1]).toBe('Get Quillaby, tap "Have an invite code? Enter it" and enter: K7QX2M9PLA');
  expect((await ops.inviteCarer(['k1'], 'Rosa')).unsent).toContain('enter: K7QX2M9PLA');
  expect(await ops.shareHelperCode()).toContain('enter: HC2345');
});
