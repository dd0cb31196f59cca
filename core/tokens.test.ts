import { memoryPlatform, type FakeServer } from '../platform';
import { accountTokenRule, FRESH_MARKS, installs, memberTokenRule, readToken, splitSecrets, tokenActions } from './tokens';

describe('token helpers', () => {
  it('splitSecrets takes the token out of the profile', () => {
    const profile = { name: 'Ana', role: 'parent' as const, server: '', token: 't' };
    expect(splitSecrets(profile)).toEqual({ profile: { name: 'Ana', role: 'parent', server: '' }, token: 't' });
    expect(splitSecrets(null)).toEqual({ profile: null });
  });

  it.each([
    [
      'a stored-state token wins, its slot not yet clearable',
      { ok: true as const, value: 'slot' },
      'old',
      { token: 'old', mayClear: false },
    ],
    ['a read slot', { ok: true as const, value: 'slot' }, undefined, { token: 'slot', mayClear: true }],
    ['an empty slot', { ok: true as const, value: null }, undefined, { token: null, mayClear: true }],
    ['a failed read is never cleared', { ok: false as const }, undefined, { token: null, mayClear: false }],
  ])('tokenActions: %s', (_n, read, found, want) => {
    expect(tokenActions(read, found)).toEqual(want);
  });

  it('readToken never fails', async () => {
    const { secure } = memoryPlatform();
    secure.failNext('get');
    await expect(readToken('dc-token', secure)).resolves.toEqual({ ok: false });
  });
});

describe('token rules', () => {
  it('a failed write keeps the token unwritten and never clears; the next run writes it', async () => {
    const { secure } = memoryPlatform();
    secure.failNext('set');
    const marks = await memberTokenRule('t', FRESH_MARKS, secure);
    expect(marks.unwritten).toBe(true);
    expect(secure.data.has('dc-token')).toBe(false);
    const again = await memberTokenRule('t', marks, secure);
    expect([again.unwritten, secure.data.get('dc-token')]).toEqual([false, 't']);
  });

  it('clears a slot without a token only when it may', async () => {
    const { secure } = memoryPlatform({ secure: { 'dc-token': 'kept', 'dc-account': 'acc' } });
    await memberTokenRule(null, { ...FRESH_MARKS, tokenMayClear: false }, secure);
    await accountTokenRule(null, { ...FRESH_MARKS, accountMayClear: false }, secure);
    expect([...secure.data.keys()]).toEqual(['dc-token', 'dc-account']);
    await memberTokenRule(null, FRESH_MARKS, secure);
    await accountTokenRule(null, FRESH_MARKS, secure);
    expect(secure.data.size).toBe(0);
  });
});

describe('install tokens', () => {
  const issuing =
    (token = 'inst'): FakeServer =>
    (req) =>
      req.url.endsWith('/api/installs') && req.method === 'POST' ? { json: { token } } : { status: 404 };

  it('asks the default server once, stores the token and holds it', async () => {
    const p = memoryPlatform({ server: issuing() });
    const keep = installs(p);
    await expect(keep.ensureInstall()).resolves.toBe('inst');
    await expect(keep.ensureInstall()).resolves.toBe('inst');
    expect(p.http.requests.length).toBe(1);
    expect(p.http.requests[0].headers).not.toHaveProperty('authorization');
    expect(p.http.requests[0].body).toBeUndefined();
    expect(p.secure.data.get('dc-install')).toBe('inst');
  });

  it('without a default server gives the stored token or null and sends nothing', async () => {
    const stored = memoryPlatform({ server: issuing(), secure: { 'dc-install': 'kept' }, app: { config: { syncUrl: '' } } });
    await expect(installs(stored).ensureInstall()).resolves.toBe('kept');
    const none = memoryPlatform({ server: issuing(), app: { config: { syncUrl: '' } } });
    await expect(installs(none).ensureInstall()).resolves.toBeNull();
    expect(stored.http.requests.length + none.http.requests.length).toBe(0);
  });

  it('a failed request reaches the caller of ensureInstall and is null for installFor', async () => {
    const p = memoryPlatform({ server: () => ({ status: 500 }) });
    const keep = installs(p);
    await expect(keep.ensureInstall()).rejects.toThrow();
    await expect(keep.installFor('https://sync.example.test/')).resolves.toBeNull();
  });

  it('another server is asked afresh on every call and nothing is stored', async () => {
    const p = memoryPlatform({ server: issuing('other') });
    const keep = installs(p);
    await keep.installFor('https://other.example');
    await expect(keep.installFor('https://other.example')).resolves.toBe('other');
    expect(p.http.requests.map((r) => r.url)).toEqual(['https://other.example/api/installs', 'https://other.example/api/installs']);
    expect(p.secure.data.size).toBe(0);
  });
});
