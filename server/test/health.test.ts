import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import { openSqlite } from '../src/sqlite';

describe('server', () => {
  let app: FastifyInstance;
  let base: string;
  let dir: string;

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-'));
    const web = path.join(dir, 'web');
    fs.mkdirSync(web);
    fs.writeFileSync(path.join(web, 'index.html'), '<html><body>app shell</body></html>');
    const config = { port: 0, host: '127.0.0.1', dataDir: path.join(dir, 'data'), webDir: web };
    app = buildApp(config, openSqlite(config.dataDir));
    await app.listen({ port: 0, host: '127.0.0.1' });
    const addr = app.server.address();
    assert.ok(addr && typeof addr === 'object');
    base = `http://127.0.0.1:${addr.port}`;
  });

  after(async () => {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('answers the health check from its database', async () => {
    const res = await fetch(`${base}/api/health`);
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { ok: true, families: 0 });
    assert.ok(fs.existsSync(path.join(dir, 'data', 'quillaby.db')));
  });

  it('serves the web app at the root and for app paths', async () => {
    for (const p of ['/', '/timeline', '/care?pane=feeding']) {
      const res = await fetch(`${base}${p}`);
      assert.equal(res.status, 200, p);
      assert.match(await res.text(), /app shell/);
    }
  });

  it('answers unknown API paths with a JSON 404, not the app page', async () => {
    const res = await fetch(`${base}/api/nothing-here`);
    assert.equal(res.status, 404);
    assert.deepEqual(await res.json(), { error: 'Not found' });
  });

  it('opens an existing database again without losing it', async () => {
    const again = openSqlite(path.join(dir, 'data'));
    assert.deepEqual(await again.health(), { ok: true, families: 0 });
    await again.close();
  });
});
