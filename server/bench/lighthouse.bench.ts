// What a mid-range phone meets before it can answer a tap. Lighthouse's mobile run (its default simulated
// throttling, a 4× slower CPU and a slow 4G line) on the first page of a fresh browser, three runs, the median
// printed with the three beside it. Then the phone's own figures: the first page and a started family's Today in
// Chrome's own trace under the same slowdown with no debugger, as a phone opens them, and with one, to show what
// Lighthouse's debugger adds (with one on, Chrome reads a started family's saved compiled code on the main thread,
// so Lighthouse is not the measure on that page). The machine's load is printed with each, since the times move
// with it. Reads the build in WEB_DIR, dist or dist-test.

import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import type { Flags, Result } from 'lighthouse';
import type { BrowserContext } from 'playwright';
import { startAsMum } from '../../e2e/family';
import { traced, type Traced } from './traced';
import { served, webBuild } from './webServed';

const webDir = webBuild();
const executablePath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
  (p): p is string => !!p && fs.existsSync(p),
);
if (!webDir || !executablePath) {
  console.log(`lighthouse: skipped, no ${webDir ? 'Chromium' : 'web build (npm start makes one in dist)'}`);
  process.exit(0);
}

const RUNS = 3;
const FIGURES = [
  ['total blocking time', 'total-blocking-time', 'ms'],
  ['JavaScript execution', 'bootup-time', 'ms'],
  ['max potential input delay', 'max-potential-fid', 'ms'],
] as const;

type Figures = { values: number[]; score: number };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const load = () =>
  os
    .loadavg()
    .map((n) => n.toFixed(2))
    .join(' / ');

function figuresOf(lhr: Result): Figures {
  const problem = lhr.runtimeError?.message ?? lhr.runWarnings.find((w) => /did not load|timed out/i.test(w));
  if (problem) throw new Error(`Lighthouse could not measure ${lhr.finalDisplayedUrl}: ${problem}`);
  return {
    values: FIGURES.map(([, id]) => lhr.audits[id]?.numericValue ?? NaN),
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const at = srv.address();
      srv.close(() => (at && typeof at === 'object' ? resolve(at.port) : reject(new Error('no port'))));
    });
  });
}

const { base, dir, close } = await served(webDir, 'quillaby-lighthouse-');

const { chromium } = await import('playwright');

/** A browser of its own for one run; `started` first starts a family in it, as a parent has. */
async function inBrowser<T>(started: boolean, phone: boolean, run: (browser: BrowserContext, port: number) => Promise<T>): Promise<T> {
  const profile = fs.mkdtempSync(path.join(dir, 'profile-'));
  const port = await freePort();
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath,
    baseURL: base,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-background-networking'],
    // Lighthouse's phone.
    ...(phone ? { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true } : {}),
  });
  try {
    if (started) {
      const tab = browser.pages()[0] ?? (await browser.newPage());
      // tsx names the functions it compiles, the walk's page-side functions too: the page needs the helper.
      await tab.addInitScript({ content: 'globalThis.__name = (f) => f;' });
      await startAsMum(tab);
      await tab.goto('about:blank');
    }
    return await run(browser, port);
  } finally {
    await browser.close();
  }
}

/** One Lighthouse run. */
function measure(started: boolean): Promise<Figures> {
  return inBrowser(started, false, async (_, port) => {
    const flags: Flags = {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The started family lives in this browser's storage: keep it.
      disableStorageReset: started,
    };
    const result = await lighthouse(`${base}/`, flags);
    if (!result) throw new Error('Lighthouse gave no result');
    return figuresOf(result.lhr);
  });
}

const PAGES = [
  ['first page, fresh', false],
  ["a started family's Today", true],
] as const;
/** The phone's goals, read from the trace with no debugger. */
const GOAL = { blocking: 100, longest: 50 };

try {
  for (const [name, started] of PAGES.slice(0, 1)) {
    const before = load();
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(started));
    const loads = `machine load (1 / 5 / 15 min) ${before} before, ${load()} after, ${os.cpus().length} cores`;
    FIGURES.forEach(([label, , unit], i) => {
      const each = runs.map((r) => r.values[i]);
      console.log(`lighthouse ${name}, ${label}: ${median(each).toFixed(0)} ${unit} (runs ${each.map((v) => v.toFixed(0)).join(', ')})`);
    });
    const scores = runs.map((r) => r.score);
    console.log(`lighthouse ${name}, performance score: ${median(scores)} (runs ${scores.join(', ')}; ${loads})`);
  }
  // Chrome's own trace, the CPU 4× slower and the slow 4G line, with no debugger and then with one.
  for (const [name, started] of PAGES) {
    for (const debuggerOn of [false, true]) {
      const before = load();
      const runs: Traced[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await inBrowser(started, true, (browser) => traced(browser, `${base}/`, debuggerOn)));
      const said = (pick: (r: Traced) => number) =>
        `${median(runs.map(pick)).toFixed(0)} ms (runs ${runs.map((r) => pick(r).toFixed(0)).join(', ')})`;
      const goal = (g: number) => (debuggerOn ? '' : ` (goal ≤ ${g})`);
      console.log(
        `${debuggerOn ? 'traced' : "the phone's figure:"} ${name}, ${debuggerOn ? 'a debugger on' : 'no debugger'}: ` +
          `total blocking time ${said((r) => r.blocking)}${goal(GOAL.blocking)}, ` +
          `longest task ${said((r) => r.longest)}${goal(GOAL.longest)}, reading saved compiled code in long tasks ${said((r) => r.cacheRead)} ` +
          `(machine load ${before} before, ${load()} after)`,
      );
    }
  }
} finally {
  await close();
}
