import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import { openSqlite } from '../src/sqlite';
import { isHashed } from '../src/web';

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** One request with the bytes exactly as sent: fetch would undo the compression. */
function raw(url: string, method = 'GET', headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const BUNDLE = '_expo/static/js/web/entry-19ab0655d750691ecc9ff0d16ae88a07.js';
const PRESSED = '_expo/static/js/web/other-0123456789abcdef0123456789abcdef.js';
const YEAR = /max-age=31536000/;

describe('the web app as served', () => {
  let app: FastifyInstance;
  let base: string;
  let dir: string;
  const script = 'function feed(side){return side==="left"?"right":"left"}\n'.repeat(4_000);
  const page = `<!DOCTYPE html><html><head><title>Quillaby</title></head><body>${'<div></div>'.repeat(200)}<script src="/${BUNDLE}"></script></body></html>`;
  // A sibling the build compressed ahead: told apart from one compressed on the way by its marker.
  const aheadBr = zlib.brotliCompressSync(Buffer.from(`${script}// compressed ahead\n`));

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-web-'));
    const web = path.join(dir, 'web');
    for (const [file, text] of [
      ['index.html', page],
      [BUNDLE, script],
      [PRESSED, script],
    ] as const) {
      fs.mkdirSync(path.dirname(path.join(web, file)), { recursive: true });
      fs.writeFileSync(path.join(web, file), text);
    }
    fs.writeFileSync(path.join(web, `${PRESSED}.br`), aheadBr);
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

  for (const [accept, encoding, decode] of [
    ['br', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
    ['gzip', 'gzip', zlib.gunzipSync],
  ] as const) {
    it(`sends the hashed bundle as ${encoding} for "${accept}", kept for a year`, async () => {
      for (const method of ['GET', 'HEAD']) {
        const res = await raw(`${base}/${BUNDLE}`, method, { 'accept-encoding': accept });
        assert.equal(res.status, 200);
        assert.equal(res.headers['content-encoding'], encoding, method);
        assert.match(String(res.headers['cache-control']), YEAR);
        assert.match(String(res.headers['cache-control']), /immutable/);
        assert.match(String(res.headers.vary), /accept-encoding/i);
        if (method === 'GET') assert.equal(decode(res.body).toString(), script);
      }
    });
  }

  it('sends the bundle as it is to a client that asks for no compression', async () => {
    const res = await raw(`${base}/${BUNDLE}`);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.body.toString(), script);
    assert.match(String(res.headers['cache-control']), YEAR);
  });

  it('sends a file compressed at build time as it was built', async () => {
    const res = await raw(`${base}/${PRESSED}`, 'GET', { 'accept-encoding': 'br' });
    assert.equal(res.headers['content-encoding'], 'br');
    assert.deepEqual(res.body, aheadBr);
    assert.match(String(res.headers['content-type']), /javascript/);
    assert.match(String(res.headers['cache-control']), YEAR);
  });

  it('has the page asked for again at every load, at the root and at app paths', async () => {
    for (const p of ['/', '/index.html', '/timeline', '/care?pane=feeding']) {
      const res = await raw(`${base}${p}`, 'GET', { 'accept-encoding': 'gzip' });
      assert.equal(res.status, 200, p);
      assert.equal(res.headers['cache-control'], 'no-cache', p);
      const body = res.headers['content-encoding'] === 'gzip' ? zlib.gunzipSync(res.body) : res.body;
      assert.equal(body.toString(), page, p);
    }
  });

  it('leaves the API answers uncompressed', async () => {
    const res = await raw(`${base}/api/nothing-here`, 'GET', { 'accept-encoding': 'br' });
    assert.equal(res.status, 404);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.deepEqual(JSON.parse(res.body.toString()), { error: 'Not found' });
  });
});

describe('isHashed', () => {
  for (const [file, hashed] of [
    ['entry-19ab0655d750691ecc9ff0d16ae88a07.js', true],
    ['Quicksand_700Bold.8003228962d5cafb549cf4034f9ece07.ttf', true],
    ['close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['entry-19ab0655d750691ecc9ff0d16ae88a07.js.br', true],
    ['index.html', false],
    ['metadata.json', false],
    ['favicon.ico', false],
  ] as const) {
    it(`${file}: ${hashed}`, () => assert.equal(isHashed(file), hashed));
  }
});
