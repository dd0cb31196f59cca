// The bytes a phone downloads on its first load of the web app before Today draws (the page, the script it
// names and whatever else the browser asks for before then; the talk script and the text faces come after),
// sent as before (uncompressed) and as gzip and brotli; the same for a family's Today, on a reload once the
// family is started in that browser (with its cache dropped); beside them the whole app (every script the build
// holds, loaded now or later), and what a later load still fetches once the hashed files are kept. Reads the
// build in WEB_DIR, dist or dist-test.

import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { isHashed } from '../src/web';
import type { Page } from 'playwright';
import { morningZone } from '../../e2e/clock';
import { startAsMum, toTestServer } from '../../e2e/family';
import { served, webBuild } from './webServed';

const root = path.resolve(import.meta.dirname, '..', '..');
const webDir = webBuild();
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

// Today's header buttons: drawn on a fresh phone too, beneath the first-run page.
const TODAY = '[aria-label="Family settings"], [aria-label="Me"]';

/** The app's own files this page asked for before Today first drew (a later prefetch and the family's data are not counted). */
async function askedSoFar(tab: Page, base: string): Promise<string[]> {
  await tab.waitForFunction(() => (window as unknown as { todayAt?: number }).todayAt != null, null, { timeout: 60_000 });
  const asked = await tab.evaluate(() => {
    const at = (window as unknown as { todayAt: number }).todayAt;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < at)
      .map((r) => r.name);
  });
  const own = asked.map((u) => new URL(u)).filter((u) => u.origin === base && !u.pathname.startsWith('/api/'));
  return [...new Set(['/', ...own.map((u) => u.pathname)])];
}

/**
 * What a browser asks for before Today first draws: on its first visit (the first-run page), and on a reload once
 * a family is started in it, with nothing kept in its cache; null without Chromium.
 */
async function askedBeforeToday(base: string): Promise<{ fresh: string[]; started: string[] } | null> {
  const executablePath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
    (p): p is string => !!p && fs.existsSync(p),
  );
  if (!executablePath) return null;
  const { chromium } = await import('playwright');
  const browser = await chromium.launch({ executablePath });
  try {
    // Mid-morning on the page's clock, as the walks run, so Today draws the same cards at any hour.
    const context = await browser.newContext({ baseURL: base, timezoneId: morningZone(new Date()) });
    await toTestServer(context, base);
    // tsx names the functions it compiles, the walk's page-side functions too: the page needs the helper.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    const tab = await context.newPage();
    // The moment Today is in the page, on the page's own clock, to set against when each file was asked for.
    await tab.addInitScript((selector) => {
      const w = window as unknown as { todayAt?: number };
      new MutationObserver((_, seen) => {
        if (w.todayAt == null && document.querySelector(selector)) {
          w.todayAt = performance.now();
          seen.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    }, TODAY);
    await tab.goto('/');
    const fresh = await askedSoFar(tab, base);
    await startAsMum(tab);
    // Every file fetched again, as after an update or on a phone that has dropped its cache.
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await tab.reload();
    const started = await askedSoFar(tab, base);
    return { fresh, started };
  } finally {
    await browser.close();
  }
}

const page = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
const fonts = walk(webDir)
  .filter((f) => /quicksand/i.test(f) && f.endsWith('.ttf'))
  .map((f) => '/' + path.relative(webDir, f).split(path.sep).join('/'));
// Scripts the page does not name are fetched only once something asks for them.
const allScripts = walk(path.join(webDir, '_expo'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => '/' + path.relative(webDir, f).split(path.sep).join('/'));

const { base, close } = await served(webDir, 'quillaby-bench-');

// The page, the scripts it names and the text fonts: what was counted before a browser was asked, and what
// stands for the first load without one.
const named = ['/', ...scripts, ...fonts];
const seen = await askedBeforeToday(base);
const firstLoad = seen?.fresh ?? named;
const whole = [...new Set([...firstLoad, ...named, ...allScripts])];

const mb = (n: number) => (n / 1_000_000).toFixed(2);
let plain = 0;
const kb = (n: number) => (n / 1000).toFixed(0);
console.log(
  `first load files: ${firstLoad.length} (${path.relative(root, webDir)}, compressed at build: ${fs.existsSync(path.join(webDir, scripts[0] ?? '') + '.br') ? 'yes' : 'no'}, ${seen ? 'as a browser asks for them before Today draws' : 'the page, its scripts and fonts: no Chromium'})`,
);
console.log(`whole app files: ${whole.length} (scripts: ${allScripts.length}, of them named by the page: ${scripts.length})`);
const big = [...firstLoad].filter((p) => !named.includes(p));
if (big.length) console.log(`first load also asks for: ${big.map((p) => path.basename(p)).join(', ')}`);
if (seen) {
  console.log(`started family's reload files: ${seen.started.length} (started through the first-run page, reloaded with nothing cached)`);
  const more = seen.started.filter((p) => !firstLoad.includes(p));
  if (more.length) console.log(`started family's reload also asks for: ${more.map((p) => path.basename(p)).join(', ')}`);
}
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
  let all = 0;
  for (const p of whole) all += (await get(base + p, accept)).bytes;
  console.log(`whole app, ${name}: ${mb(all)} MB`);
  let reload = 0;
  for (const p of seen?.started ?? []) reload += (await get(base + p, accept)).bytes;
  if (seen) console.log(`started family's reload, ${name}: ${mb(reload)} MB`);
  if (accept.includes('br')) {
    let before = 0;
    for (const p of named) before += (await get(base + p, accept)).bytes;
    console.log(`first load before Today draws, brotli: ${kb(total)} KB (goal 450 KB)`);
    console.log(`the page, its scripts and text fonts only, brotli: ${kb(before)} KB`);
    if (seen) console.log(`started family's reload before Today draws, brotli: ${kb(reload)} KB (goal 450 KB)`);
  }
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

await close();
