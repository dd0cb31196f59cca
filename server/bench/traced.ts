// The same two pages measured in Chrome's own trace, with no debugger attached: the renderer's CPU slowed 4× and the
// slow 4G line emulated as Lighthouse's devtools throttling does, at its phone's screen size. Lighthouse keeps a
// debugger on through every run, and with one on Chrome reads a script's saved compiled code on the main thread
// rather than beside it; this run shows what a phone that has opened the app before meets, and the same run with a
// debugger turned on shows that difference alone.

import type { BrowserContext, CDPSession } from 'playwright';

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; consumedCacheSize?: number; frame?: string } };
};

export type Traced = {
  /** The sum of each task's time over 50 ms, from the first paint to 6 s after the load event. */
  blocking: number;
  /** The longest task after the first paint. */
  longest: number;
  /** The main thread's time reading saved compiled code, in tasks of over 50 ms. */
  cacheRead: number;
};

// Lighthouse's devtools figures for its mobile slow 4G line.
const LINE = { latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
const QUIET_MS = 6000;

/** Loads `url` in `context`'s first tab, a blank one, under the throttling and reads the page's main thread from the trace. */
export async function traced(context: BrowserContext, url: string, debuggerOn: boolean): Promise<Traced> {
  const tab = context.pages()[0] ?? (await context.newPage());
  const cdp: CDPSession = await context.newCDPSession(tab);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (d) => {
    events.push(...(d.value as unknown as TraceEvent[]));
  });
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  if (debuggerOn) await cdp.send('Debugger.enable');
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...LINE });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'loading'] },
  });
  await tab.goto(url, { waitUntil: 'load', timeout: 60_000 });
  await tab.waitForTimeout(QUIET_MS);
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  return readTrace(events);
}

function readTrace(events: TraceEvent[]): Traced {
  const paint = events.find((e) => e.name === 'firstContentfulPaint');
  if (!paint) throw new Error('the trace holds no first paint');
  // The page's main thread is the one that painted.
  const main = events.filter((e) => e.pid === paint.pid && e.tid === paint.tid && e.ph === 'X');
  const tasks = main.filter((e) => e.name === 'RunTask' && e.ts + (e.dur ?? 0) > paint.ts);
  const ms = (e: TraceEvent) => (e.dur ?? 0) / 1000;
  const long = tasks.filter((t) => ms(t) > 50);
  const reads = main.filter((e) => e.name === 'v8.compile' && (e.args?.data?.consumedCacheSize ?? 0) > 0);
  const inLong = (e: TraceEvent) => long.some((t) => e.ts >= t.ts && e.ts <= t.ts + (t.dur ?? 0));
  return {
    blocking: long.reduce((sum, t) => sum + ms(t) - 50, 0),
    longest: Math.max(0, ...tasks.map(ms)),
    cacheRead: reads.filter(inLong).reduce((sum, e) => sum + ms(e), 0),
  };
}
