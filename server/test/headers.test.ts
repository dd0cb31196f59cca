// What every answer tells the browser about itself, and how long the server waits for a caller.

import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { CONTENT_POLICY, STRICT_TRANSPORT } from '../src/web';
import { type Server, startServer, STORAGE_NAME } from './harness';

const HASHED = '_expo/static/js/web/entry-19ab0655d750691ecc9ff0d16ae88a07.js';

describe(`the headers of every answer on ${STORAGE_NAME}`, () => {
  let s: Server;
  let web: string;
  before(async () => {
    web = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-headers-'));
    fs.writeFileSync(path.join(web, 'index.html'), `<!DOCTYPE html><html><body><script src="/${HASHED}"></script></body></html>`);
    fs.mkdirSync(path.dirname(path.join(web, HASHED)), { recursive: true });
    fs.writeFileSync(path.join(web, HASHED), 'console.log(1)');
    s = await startServer({ TRUST_PROXY: '1' }, undefined, { webDir: web });
  });
  after(async () => {
    await s.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  const ANSWERS: [string, string, string, number][] = [
    ['the page', 'GET', '/', 200],
    ['an app path', 'GET', '/family', 200],
    ['a hashed bundle', 'GET', `/${HASHED}`, 200],
    ['an API answer', 'GET', '/api/health', 200],
    ['an API refusal', 'POST', '/api/families', 400],
    ['an unknown API path', 'GET', '/api/nothing', 404],
  ];
  for (const [what, method, p, status] of ANSWERS) {
    it(`sends the policy, nosniff, no referrer and no framing with ${what}, and HSTS only over https`, async () => {
      for (const proto of ['http', 'https']) {
        const res = await s.call(method, p, { headers: { 'x-forwarded-proto': proto }, body: method === 'POST' ? {} : undefined });
        assert.equal(res.status, status);
        const h = res.headers;
        assert.deepEqual(
          [
            h.get('content-security-policy'),
            h.get('x-content-type-options'),
            h.get('referrer-policy'),
            h.get('x-frame-options'),
            h.get('strict-transport-security'),
          ],
          [CONTENT_POLICY, 'nosniff', 'no-referrer', 'DENY', proto === 'https' ? STRICT_TRANSPORT : null],
        );
      }
    });
  }

  it('lets no inline or eval’d script run and no page frame the app', () => {
    const directives = new Map(CONTENT_POLICY.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    assert.deepEqual(directives.get('script-src'), ["'self'"]);
    assert.deepEqual(directives.get('frame-ancestors'), ["'none'"]);
    assert.deepEqual(directives.get('object-src'), ["'none'"]);
  });
});

describe(`a caller that stops sending, on ${STORAGE_NAME}`, () => {
  let s: Server;
  before(async () => {
    s = await startServer({}, undefined, { timeouts: { idle: 300, request: 5_000 } });
  });
  after(() => s.close());

  /** Opens a connection, sends the head and the first bytes of a 100-byte body, then nothing: what came back when it closed. */
  const stall = (first: string) =>
    new Promise<string>((resolve, reject) => {
      const { port } = new URL(s.base);
      const socket = net.connect(Number(port), '127.0.0.1');
      let said = '';
      socket.on('data', (d: Buffer) => (said += d.toString()));
      socket.on('error', reject);
      socket.on('close', () => resolve(said));
      socket.write(
        `POST /api/families HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n${first}`,
      );
    });

  // Before, the server waited for the other 96 bytes for ever: the test's own deadline ended it.
  it('closes the connection of a body that stops after 4 of its 100 bytes', { timeout: 20_000 }, async () => {
    const said = await stall('{"na');
    assert.ok(!said.startsWith('HTTP/1.1 200'), said);
    assert.equal((await s.call('GET', '/api/health')).status, 200);
  });

  it('closes a connection that sends nothing after opening', { timeout: 20_000 }, async () => {
    const closed = await new Promise<boolean>((resolve, reject) => {
      const { port } = new URL(s.base);
      const socket = net.connect(Number(port), '127.0.0.1');
      socket.on('error', reject);
      socket.on('close', () => resolve(true));
    });
    assert.equal(closed, true);
  });
});
