import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { type Family, type Server, setUpFamily, startServer } from './harness';

const s256 = (v: string) => crypto.createHash('sha256').update(v, 'ascii').digest('base64url');
const sha256Hex = (v: string) => crypto.createHash('sha256').update(v, 'utf8').digest('hex');
const newVerifier = () => crypto.randomBytes(32).toString('base64url');

type Reply = {
  token: string;
  user: { id: string; name: string; email: string };
  families: { family: { id: string }; member: { id: string; token: string; role: string } }[];
};

/** The browser's part: the app's page, the provider, the provider's return, and where it ends. */
async function browser(base: string, provider: string, challenge: string, hint = 'ada', extra = ''): Promise<string> {
  let at = `${base}/auth/${provider}?code_challenge=${challenge}`;
  for (let hop = 0; hop < 5; hop++) {
    const res = await fetch(at, { redirect: 'manual' });
    const next = res.headers.get('location');
    assert.ok(next, `no redirect from ${res.status}`);
    if (next.startsWith('dovecrest:')) return next;
    at = next.includes('/authorize') ? `${next}&login_hint=${hint}${extra}` : next;
  }
  throw new Error('too many hops');
}

const codeIn = (address: string) => new URL(address).searchParams.get('t');

describe('sign-in through the browser with the local provider', () => {
  let s: Server;
  let f: Family;
  before(async () => {
    s = await startServer({ AUTH_TEST_PROVIDER: 'on' });
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  const signIn = async (hint: string) => {
    const verifier = newVerifier();
    const code = codeIn(await browser(s.base, 'test', s256(verifier), hint));
    assert.ok(code);
    return { code, verifier };
  };

  it('returns to the app with a one-time code that only the phone with the verifier can exchange', async () => {
    const { code, verifier } = await signIn('ada');
    const wrong = await s.call('POST', '/api/auth/exchange', { body: { code, code_verifier: newVerifier(), device: 'Android' } });
    assert.equal(wrong.status, 400);
    // A refused exchange uses the code up.
    const late = await s.call('POST', '/api/auth/exchange', { body: { code, code_verifier: verifier, device: 'Android' } });
    assert.equal(late.status, 400);

    const again = await signIn('ada');
    const ok = await s.call('POST', '/api/auth/exchange', { body: { code: again.code, code_verifier: again.verifier, device: 'Android' } });
    assert.equal(ok.status, 200, JSON.stringify(ok.body));
    const reply = ok.body as unknown as Reply;
    assert.match(reply.token, /^[A-Za-z0-9_-]{43}$/);
    assert.deepEqual([reply.user.name, reply.user.email], ['ada', 'ada@example.test']);
    assert.deepEqual(reply.families, []);
    const reused = await s.call('POST', '/api/auth/exchange', { body: { code: again.code, code_verifier: again.verifier } });
    assert.equal(reused.status, 400);
  });

  for (const [name, url, error] of [
    ['a provider that is not set up', 'other', 'unavailable'],
    ['a challenge that is not a S256 proof key', 'test?bad', 'invalid'],
  ] as const) {
    it(`sends ${name} back to the app with an error`, async () => {
      const challenge = url.endsWith('?bad') ? 'short' : s256(newVerifier());
      const res = await fetch(`${s.base}/auth/${url.replace('?bad', '')}?code_challenge=${challenge}`, { redirect: 'manual' });
      assert.equal(res.headers.get('location'), `dovecrest://auth?error=${error}`);
    });
  }

  it('sends a refusal at the provider back as denied', async () => {
    const back = await browser(s.base, 'test', s256(newVerifier()), 'ada', '&deny=1');
    assert.equal(back, 'dovecrest://auth?error=denied');
  });

  it('links a membership, and a later sign-in on another phone opens that family with a token of its own', async () => {
    const first = await signIn('odette');
    const linked = await s.call('POST', '/api/auth/link', {
      token: f.parent,
      body: { code: first.code, code_verifier: first.verifier, device: 'Android' },
    });
    assert.equal(linked.status, 200, JSON.stringify(linked.body));
    const reply = linked.body as unknown as Reply;
    assert.equal(reply.families.length, 1);
    assert.equal(reply.families[0].member.id, f.parentId);
    assert.equal(reply.families[0].member.token, f.parent);

    const other = await signIn('odette');
    const opened = (await s.call('POST', '/api/auth/exchange', { body: { code: other.code, code_verifier: other.verifier } }))
      .body as unknown as Reply;
    assert.equal(opened.user.id, reply.user.id);
    const token = opened.families[0].member.token;
    assert.notEqual(token, f.parent);
    assert.equal((await s.call('GET', '/api/sync?since=0', { token })).status, 200);
    assert.equal((await s.call('GET', '/api/sync?since=0', { token: f.parent })).status, 200);

    const partnerTry = await signIn('odette');
    const refused = await s.call('POST', '/api/auth/link', {
      token: f.partner,
      body: { code: partnerTry.code, code_verifier: partnerTry.verifier },
    });
    assert.equal(refused.status, 409);
  });
});

describe('the Apple credential', () => {
  const { privateKey, publicKey } = crypto.generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const stranger = crypto.generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey;
  const ISSUER = 'https://appleid.example.test';
  const jwks = JSON.stringify({ keys: [{ ...publicKey.export({ format: 'jwk' }), kid: 'k1', alg: 'ES256' }] });
  let s: Server;
  before(async () => {
    s = await startServer({ AUTH_APPLE_ISSUER: ISSUER, AUTH_APPLE_AUDIENCE: 'app.quillaby', AUTH_APPLE_JWKS: jwks });
  });
  after(() => s.close());

  const token = (claims: Record<string, unknown>, key = privateKey) => {
    const head = Buffer.from(JSON.stringify({ alg: 'ES256', kid: 'k1' })).toString('base64url');
    const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
    const sig = crypto.sign('sha256', Buffer.from(`${head}.${body}`), { key, dsaEncoding: 'ieee-p1363' }).toString('base64url');
    return `${head}.${body}.${sig}`;
  };
  const now = () => Math.floor(Date.now() / 1000);
  const nonce = 'n'.repeat(43);
  const good = () => ({
    iss: ISSUER,
    aud: 'app.quillaby',
    sub: 'apple-1',
    email: 'a@example.test',
    nonce: sha256Hex(nonce),
    iat: now(),
    exp: now() + 300,
  });
  const send = (identityToken: string) =>
    s.call('POST', '/api/auth/apple', {
      body: { identityToken, authorizationCode: 'x', nonce, fullName: { givenName: 'Ada', familyName: 'Lovelace' }, device: 'Android' },
    });

  it('signs in with a token signed by the configured keys, for the nonce the phone sent', async () => {
    const res = await send(token(good()));
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.equal((res.body as unknown as Reply).user.name, 'Ada Lovelace');
  });

  for (const [name, make] of [
    ['a token signed by another key', () => token(good(), stranger)],
    ['a token for another nonce', () => token({ ...good(), nonce: sha256Hex('other') })],
    ['a token for another app', () => token({ ...good(), aud: 'someone.else' })],
    ['an expired token', () => token({ ...good(), exp: now() - 3600 })],
    ['a token issued an hour from now', () => token({ ...good(), iat: now() + 3600, exp: now() + 7200 })],
    [
      'an unsigned token',
      () => {
        const [, body] = token(good()).split('.');
        return `${Buffer.from(JSON.stringify({ alg: 'none', kid: 'k1' })).toString('base64url')}.${body}.`;
      },
    ],
    [
      'a token with its claims changed after signing',
      () => {
        const [h, , sig] = token(good()).split('.');
        return `${h}.${Buffer.from(JSON.stringify({ ...good(), sub: 'apple-2' })).toString('base64url')}.${sig}`;
      },
    ],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const res = await send(make());
      assert.deepEqual([res.status, res.body.error], [401, 'Apple sign-in failed']);
    });
  }
});
