import { createHash } from 'crypto';
import { AppleSignInError, memoryPlatform } from '../platform';
import type { AuthResult, FakeReply, MemoryPlatform, SeenRequest } from '../platform';
import { CANCELLED, NOT_FINISHED, NOT_ON_SERVER, signIn } from './signin';
import { authCode, b64url, pkce } from './signInCalls';
import type { SignInHost, SignInReply } from './signin';
import { EMPTY } from './state';
import type { StoreState } from './state';
import type { Profile } from './types';
import { OTHERS_SLOT } from './tokens';

const HOME = 'https://sync.example.test';
const digest = async (bytes: Uint8Array) => new Uint8Array(createHash('sha256').update(bytes).digest());

describe('codes and keys', () => {
  it('b64url of 32 bytes has 43 URL-safe characters and no padding', () => {
    const bytes = new Uint8Array(32).map((_, i) => (i * 37 + 251) & 0xff);
    const text = b64url(bytes);
    expect(text).toHaveLength(43);
    expect(text).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(text).toBe(Buffer.from(bytes).toString('base64url'));
  });

  it.each([[[]], [[0xfb]], [[0xfb, 0xff]], [[0xfb, 0xff, 0xbf]]])('b64url matches the standard form for %j', (list) => {
    expect(b64url(Uint8Array.from(list))).toBe(Buffer.from(list).toString('base64url'));
  });

  it('pkce gives the S256 challenge of the proof key standard’s example', async () => {
    const random = Uint8Array.from(Buffer.from('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk', 'base64url'));
    expect(await pkce(random, digest)).toEqual({
      verifier: 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk',
      challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    });
  });

  it.each([
    ['dovecrest://auth?t=abc#x', { code: 'abc' }],
    ['dovecrest://auth?error=denied', { error: 'denied' }],
    ['dovecrest://auth?t=&error=x', { error: 'x' }],
    ['dovecrest://auth', { error: 'failed' }],
    ['dovecrest://auth?state=1&t=a%2Bb', { code: 'a+b' }],
  ])('authCode reads %s', (address, expected) => {
    expect(authCode(address)).toEqual(expected);
  });
});

const synced: Profile = {
  name: 'Odette',
  memberId: 'm1',
  token: 'tok-m1',
  role: 'parent',
  familyId: 'f1',
  familyName: 'Tarrant',
  server: HOME,
  isMum: true,
};

const fam = (id: string, role: 'parent' | 'helper', memberId = `m-${id}`) => ({
  family: { id, name: `Fam ${id}`, helperCode: role === 'parent' ? 'HC2345' : undefined, parentsLeft: 1 },
  member: { id: memberId, name: 'Odette', role, token: `tok-${memberId}`, ...(role === 'helper' ? { children: ['k1'] } : {}) },
});
const reply = (families: ReturnType<typeof fam>[]): SignInReply =>
  ({ token: 'acct-1', user: { id: 'u1', name: 'Odette', email: 'o@example.test' }, families }) as SignInReply;

function setUp(start: Partial<StoreState>, session: AuthResult | Error, server: (req: SeenRequest) => FakeReply) {
  const platform: MemoryPlatform = memoryPlatform({ now: 1_700_000_000_000 });
  platform.http.serve(server);
  let state: StoreState = { ...EMPTY, ...start };
  const opened: string[] = [];
  let account: { token: string; server: string } | null = null;
  const host: SignInHost = {
    read: () => state,
    commit: (next) => {
      state = next(state);
    },
    seams: {
      ...platform,
      session: {
        works: true,
        async open(url) {
          opened.push(url);
          if (session instanceof Error) throw session;
          return session;
        },
      },
      apple: { available: async () => true, signIn: async () => Promise.reject(new AppleSignInError('x', true)) },
    },
    account: () => account,
    setAccount: (token, s) => {
      account = { token, server: s };
    },
    saveAtOnce: () => {},
  };
  return { ops: signIn(host), get: () => state, opened, platform, account: () => account };
}

const json = (r: SeenRequest) => (r.body && 'json' in r.body ? (r.body.json as Record<string, unknown>) : {});

describe('browser sign-in', () => {
  it('opens the server’s page with only the challenge and exchanges the code with its verifier', async () => {
    const t = setUp({}, { type: 'success', url: 'dovecrest://auth?t=one#x' }, () => ({ json: reply([]) }));
    await t.ops.signInWithBrowser('google', ` ${HOME}/ `);
    expect(t.opened[0]).toMatch(new RegExp(`^${HOME}/auth/google\\?code_challenge=[A-Za-z0-9_-]{43}$`));
    const sent = t.platform.http.requests[0];
    expect(sent.url).toBe(`${HOME}/api/auth/exchange`);
    expect(sent.headers.authorization).toBeUndefined();
    const body = json(sent);
    expect(body).toEqual({ code: 'one', code_verifier: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/), device: 'Android' });
    const challenge = new URL(t.opened[0]).searchParams.get('code_challenge');
    expect(
      createHash('sha256')
        .update(body.code_verifier as string)
        .digest('base64url'),
    ).toBe(challenge);
  });

  it.each([
    ['a closed session', { type: 'dismiss' } as AuthResult, CANCELLED],
    ['a return without a code', { type: 'success', url: 'dovecrest://auth?error=denied' } as AuthResult, NOT_FINISHED],
  ])('fails for %s and changes nothing', async (_n, session, message) => {
    const start = { profile: synced };
    const t = setUp(start, session, () => ({ json: reply([]) }));
    const before = t.get();
    await expect(t.ops.signInWithBrowser('apple')).rejects.toThrow(message);
    expect(t.get()).toBe(before);
    expect(t.platform.http.requests).toHaveLength(0);
  });

  it('a cancelled Apple sheet rejects with "cancelled"', async () => {
    const t = setUp({}, { type: 'dismiss' }, () => ({ json: reply([]) }));
    await expect(t.ops.signInWithApple()).rejects.toThrow(CANCELLED);
  });
});

describe('after the sign-in', () => {
  const ok = { type: 'success', url: 'dovecrest://auth?t=c' } as AuthResult;

  it('adopts the first parent family and keeps the other’s token for later', async () => {
    const t = setUp({ children: [{ id: 'old', name: 'X', colour: '#000000', updatedAt: 1 }] }, ok, () => ({
      json: reply([fam('f1', 'helper'), fam('f2', 'parent'), fam('f3', 'parent')]),
    }));
    await t.ops.signInWithBrowser('google');
    const s = t.get();
    expect(s.profile).toMatchObject({ familyId: 'f2', memberId: 'm-f2', token: 'tok-m-f2', server: HOME });
    expect(s.children).toEqual([]);
    expect((s.others ?? []).map((o) => (o as { family: { id: string } }).family.id)).toEqual(['f1', 'f3']);
    expect(JSON.stringify(s.others)).not.toContain('tok-');
    expect(JSON.parse((await t.platform.secure.get(OTHERS_SLOT)) ?? '{}')).toEqual({ 'm-f1': 'tok-m-f1', 'm-f3': 'tok-m-f3' });
    expect(t.account()).toEqual({ token: 'acct-1', server: HOME });
  });

  it.each([
    ['a member id not in the list', [fam('f2', 'parent')]],
    ['no families', []],
  ])('with %s changes only the account and its other families', async (_n, families) => {
    const t = setUp({ profile: synced }, ok, () => ({ json: reply(families) }));
    const before = t.get();
    await t.ops.signInWithBrowser('google', undefined, families.length ? 'nobody' : undefined);
    const { user, others, ...rest } = t.get();
    const { user: _u, others: _o, ...was } = before;
    expect(rest).toEqual(was);
    expect(user).toEqual({ id: 'u1', name: 'Odette', email: 'o@example.test' });
    expect(others).toHaveLength(families.length);
  });

  it('signing in again to the held family takes its new token and keeps the profile', async () => {
    const t = setUp({ profile: synced }, ok, () => ({ json: reply([fam('f1', 'parent', 'm1')]) }));
    await t.ops.signInWithBrowser('google', undefined, 'm1');
    expect(t.get().profile).toEqual({ ...synced, token: 'tok-m1', helperCode: 'HC2345', parentsLeft: 1 });
  });

  it('linkAccount needs a synced family', async () => {
    const t = setUp({ profile: { ...synced, server: '' } }, ok, () => ({ json: reply([]) }));
    await expect(t.ops.linkAccount('google')).rejects.toThrow(NOT_ON_SERVER);
  });

  it('linkAccount sends the browser code with the member token', async () => {
    const t = setUp({ profile: synced }, ok, () => ({ json: reply([fam('f1', 'parent', 'm1')]) }));
    await t.ops.linkAccount('google');
    const sent = t.platform.http.requests[0];
    expect([sent.url, sent.headers.authorization, json(sent).code]).toEqual([`${HOME}/api/auth/link`, 'Bearer tok-m1', 'c']);
  });
});

describe('asMe', () => {
  it('tries the member token after the account token gets 401', async () => {
    const t = setUp({ profile: synced }, { type: 'success', url: 'dovecrest://auth?t=c' }, (req) =>
      req.url.endsWith('/api/auth/exchange')
        ? { json: reply([]) }
        : req.headers.authorization === 'Bearer acct-1'
          ? { status: 401, json: { error: 'Not signed in' } }
          : { json: { who: req.headers.authorization } },
    );
    await t.ops.signInWithBrowser('google', undefined, 'm1');
    expect(await t.ops.asMe('/api/account/export')).toEqual({ who: 'Bearer tok-m1' });
  });

  it('throws the second refusal when both get 401', async () => {
    const t = setUp({ profile: synced }, { type: 'success', url: 'dovecrest://auth?t=c' }, (req) =>
      req.url.endsWith('/api/auth/exchange')
        ? { json: reply([]) }
        : { status: 401, json: { error: req.headers.authorization === 'Bearer acct-1' ? 'first' : 'second' } },
    );
    await t.ops.signInWithBrowser('google', undefined, 'm1');
    await expect(t.ops.asMe('/api/account/export')).rejects.toMatchObject({ message: 'second', status: 401 });
  });

  it('without any token fails "Not signed in" with status 401', async () => {
    const bare = setUp({}, { type: 'dismiss' }, () => ({ json: {} }));
    await expect(bare.ops.asMe('/api/account/export')).rejects.toMatchObject({ message: 'Not signed in', status: 401 });
  });
});
