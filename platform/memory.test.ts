import { memoryPlatform } from './memory';

describe('memoryPlatform', () => {
  it('times requests out on its fake clock', async () => {
    const platform = memoryPlatform({ server: () => new Promise(() => {}) });
    const reply = platform.http.request({ url: 'https://s/api/sync', timeoutMs: 10_000 });
    const outcome = reply.then(
      () => 'answered',
      (e: { reason?: string }) => e.reason,
    );
    platform.clock.advance(9_999);
    platform.clock.advance(1);
    expect(await outcome).toBe('timeout');
    expect(platform.clock.pending()).toBe(0);
  });

  it('routes file transfers to the same fake server that records requests', async () => {
    const platform = memoryPlatform({ server: (req) => ({ status: req.method === 'PUT' ? 200 : 403 }) });
    platform.files.writeText('documents/files/local/a', 'photo');
    await platform.files.upload('documents/files/local/a', 'https://s/api/files/a?entry=e', { type: 'image/jpeg' });
    await expect(platform.files.download('https://s/api/files/b', 'cache/file-b')).rejects.toMatchObject({ status: 403 });
    expect(platform.http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'PUT https://s/api/files/a?entry=e',
      'GET https://s/api/files/b',
    ]);
  });

  it('fails a request without an answer when switched', async () => {
    const platform = memoryPlatform({ server: () => ({ json: { ok: true } }) });
    platform.http.failNext('request');
    await expect(platform.http.request({ url: 'https://s/x' })).rejects.toMatchObject({ name: 'NetworkError', reason: 'offline' });
    expect((await platform.http.request({ url: 'https://s/x' })).json).toEqual({ ok: true });
  });
});
