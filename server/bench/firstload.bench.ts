// The bytes a phone downloads on its first load of the web app (the page, its scripts and the fonts the
// app waits for before its first screen), sent as before (uncompressed) and as gzip and brotli, and what
// a later load still fetches once the hashed files are kept. Reads the build in WEB_DIR, dist or dist-test.

import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildApp } from '../src/app';
import { openSqlite } from '../src/sqlite';
import { isHashed } from '../src/web';

const root = path.resolve(import.meta.dirname, '..', '..');
const webDir = [process.env.WEB_DIR, path.join(root, 'dist'), path.join(root, 'dist-test')].find(
  (d): d is string => !!d && fs.existsSync(path.join(d, 'index.html')),
);
if (!webDir) {
  console.log('first load: skipped, no web build (npm start makes one in dist)');
  process.exit(0);
}

type Got = { bytes: number; cache: string; encoding: string };

function get(url: string, accept: string): Promise<Got> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: accept ? { 'accept-encoding': accept } : {} }, (res) => {
        let bytes = 0;
        res.on('data', (c: Buffer) => (bytes += c.length));
        res.on('end', () =>
          resolve({
            bytes,
            cache: String(res.headers['cache-control'] ?? ''),
            encoding: String(res.headers['content-encoding'] ?? 'identity'),
          }),
        );
      })
      .on('error', reject);
  });
}

function walk(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((f) => (f.isDirectory() ? walk(path.join(dir, f.name)) : [path.join(dir, f.name)]));
}

const page = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
const fonts = walk(webDir)
  .filter((f) => /quicksand/i.test(f) && f.endsWith('.ttf'))
  .map((f) => '/' + path.relative(webDir, f).split(path.sep).join('/'));
const firstLoad = ['/', ...scripts, ...fonts];

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-bench-'));
const config = { port: 0, host: '127.0.0.1', dataDir: path.join(dir, 'data'), webDir };
const app = buildApp(config, openSqlite(config.dataDir));
await app.listen({ port: 0, host: '127.0.0.1' });
const addr = app.server.address();
if (!addr || typeof addr !== 'object') throw new Error('no address');
const base = `http://127.0.0.1:${addr.port}`;

const mb = (n: number) => (n / 1_000_000).toFixed(2);
let plain = 0;
console.log(
  `first load files: ${firstLoad.length} (${path.relative(root, webDir)}, compressed at build: ${fs.existsSync(path.join(webDir, scripts[0] ?? '') + '.br') ? 'yes' : 'no'})`,
);
for (const [name, accept] of [
  ['uncompressed (as before)', ''],
  ['gzip', 'gzip'],
  ['brotli', 'gzip, deflate, br'],
] as const) {
  const started = performance.now();
  let total = 0;
  for (const p of firstLoad) total += (await get(base + p, accept)).bytes;
  const ms = performance.now() - started;
  if (!accept) plain = total;
  const share = plain ? ` (${((100 * total) / plain).toFixed(1)} % of uncompressed)` : '';
  console.log(`first load, ${name}: ${mb(total)} MB${share}`);
  console.log(`first load, ${name}, time on loopback: ${ms.toFixed(0)} ms`);
}

// A later load asks again only for what is not kept for a year.
let later = 0;
for (const p of firstLoad) {
  const got = await get(base + p, 'gzip, deflate, br');
  if (!/immutable/.test(got.cache)) later += got.bytes;
}
console.log(`later load, brotli, hashed files kept: ${later} bytes`);
const bundle = scripts[0] ? await get(base + scripts[0], 'br') : null;
if (bundle) console.log(`bundle cache-control: ${bundle.cache} (hashed: ${isHashed(scripts[0])})`);

await app.close();
fs.rmSync(dir, { recursive: true, force: true });
