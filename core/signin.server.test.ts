/**
 * @jest-environment node
 */
// Signing in through the browser round trip against the real family sync server and its local
// test provider: the phone's own sign-in code from the page to the exchange and the account calls.
import type { AuthResult, AuthSession } from '../platform';
import { livePhone, withNodeFetch } from '../tests/livePhone';
import { account } from './account';
import { signIn } from './signin';
import type { SignInOps } from './signin';
import { EMPTY } from './state';
import type { StoreState } from './state';
import type { Profile } from './types';

type Call = (
  method: string,
  path: string,
  opts?: { token?: string; body?: unknown },
) => Promise<{ status: number; body: Record<string, unknown> }>;
type Harness = { startServer(settings?: Record<string, string>): Promise<{ base: string; call: Call; close(): Promise<void> }> };
const harness = require('../server/test/harness') as Harness;

withNodeFetch();

let server: Awaited<ReturnType<Harness['startServer']>>;
beforeAll(async () => {
  server = await harness.startServer({ AUTH_TEST_PROVIDER: 'on' });
});
afterAll(() => server.close());

/** The in-app browser: follows the page and the provider until the return to the app. */
function browser(person: string): AuthSession & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    works: true,
    async open(url): Promise<AuthResult> {
      opened.push(url);
      let at = url;
      for (let hop = 0; hop < 5; hop++) {
        const res = await fetch(at, { redirect: 'manual' });
        const next = res.headers.get('location') ?? '';
        if (next.startsWith('dovecrest:')) return { type: 'success', url: next };
        at = next.includes('/authorize') ? `${next}&login_hint=${person}` : next;
      }
      return { type: 'dismiss' };
    },
  };
}

function phone(person: string, start: Partial<StoreState> = {}) {
  const p = livePhone(server.base, { name: person, role: 'parent' });
  let state: StoreState = { ...EMPTY, ...start };
  let held: { token: string; server: string } | null = null;
  const session = browser(person);
  const ops: SignInOps = signIn({
    read: () => state,
    commit: (next) => {
      state = next(state);
    },
    seams: { ...p.platform, session, apple: { available: async () => false, signIn: () => Promise.reject(new Error('none')) } },
    account: () => held,
    setAccount: (token, s) => {
      held = { token, server: s };
    },
    saveAtOnce: () => {},
  });
  return { ops, get: () => state, held: () => held, session };
}

it('links a family to an account in the browser, then opens it on a new phone', async () => {
  const started = (await server.call('POST', '/api/families', { body: { name: 'Tarrant', member: 'Odette' } })).body as {
    member: { id: string; token: string };
    family: { id: string };
  };
  const profile: Profile = {
    name: 'Odette',
    memberId: started.member.id,
    token: started.member.token,
    role: 'parent',
    familyId: started.family.id,
    familyName: 'Tarrant',
    server: server.base,
  };
  const first = phone('odette', { profile });
  const linked = await first.ops.linkAccount('google');
  expect(first.session.opened[0]).toMatch(/\/auth\/google\?code_challenge=[A-Za-z0-9_-]{43}$/);
  expect(linked.families.map((f) => f.family.id)).toEqual([started.family.id]);
  expect(first.get().profile?.token).toBe(started.member.token);
  expect(first.get().user).toMatchObject({ name: 'odette', email: 'odette@example.test' });

  const second = phone('odette');
  await second.ops.signInWithBrowser('google', server.base);
  const opened = second.get().profile;
  expect(opened).toMatchObject({ familyId: started.family.id, memberId: started.member.id, server: server.base });
  expect(opened?.token).not.toBe(started.member.token);
  expect((await server.call('GET', '/api/sync?since=0', { token: opened?.token })).status).toBe(200);

  const copy = await second.ops.asMe<{ account: { name: string }; families: unknown[] }>('/api/account/export');
  expect([copy.account.name, copy.families.length]).toEqual(['odette', 1]);

  let resets = 0;
  const calls = account({ asMe: second.ops.asMe, hasToken: () => true, reset: async () => void (resets += 1) });
  const preview = await calls.deletionPreview();
  expect(preview).toMatchObject({ account: { kind: 'account' }, families: [{ deleted: true, otherParents: [] }] });
  await calls.deleteAccount();
  expect(resets).toBe(1);
  // The first phone's member token went with the family.
  expect((await server.call('GET', '/api/sync?since=0', { token: started.member.token })).status).toBe(401);
});

it('a provider that turns the person away ends the sign-in without a code', async () => {
  const p = phone('nobody');
  p.session.open = async () => ({ type: 'success', url: 'dovecrest://auth?error=denied' });
  await expect(p.ops.signInWithBrowser('google', server.base)).rejects.toThrow("Sign-in didn't finish. Try again.");
  expect(p.held()).toBeNull();
});
