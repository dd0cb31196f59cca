import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { startAsMum, stored } from './family';

// The scripts a page asks for after its first load, held on the line: Today draws and works without them, what a
// parent opens meanwhile shows as soon as its script comes, and a script the line drops is asked for again. The
// later scripts are found on the network (every script the page's HTML does not name), so the walk covers each
// one the app splits off.

/** The page's script requests: the HTML's own go through, every later one is counted and held or dropped. */
interface Line {
  /** Later scripts waiting on the line now. */
  waiting(): number;
  /** How many times each later script was asked for. */
  asks: Map<string, number>;
  /** The later scripts whose first ask the line dropped. */
  dropped: Set<string>;
  /** Lets every later script through, now and from now on. */
  release(): void;
  /** Holds the later scripts asked for from now on (after a release). */
  hold(): void;
}

const SCRIPT_SRC = /<script\b[^>]*\bsrc="([^"]+)"/g;

async function onLine(page: Page, how: 'hold' | 'drop'): Promise<Line> {
  // The scripts the last page load's HTML names, read from its answer before any script is let through.
  let named = new Set<string>();
  let reading: Promise<void> = Promise.resolve();
  let read: () => void = () => undefined;
  page.on('request', (request) => {
    if (!request.isNavigationRequest() || request.frame() !== page.mainFrame()) return;
    reading = new Promise<void>((done) => (read = done));
  });
  page.on('response', (response) => {
    const request = response.request();
    if (!request.isNavigationRequest() || request.frame() !== page.mainFrame()) return;
    const done = read;
    response.text().then(
      (html) => {
        named = new Set([...html.matchAll(SCRIPT_SRC)].map((m) => new URL(m[1], response.url()).href));
        done();
      },
      () => done(),
    );
  });

  let waiting = 0;
  let open: Promise<void> = Promise.resolve();
  let release: () => void = () => undefined;
  const hold = () => {
    open = new Promise<void>((done) => (release = done));
  };
  if (how === 'hold') hold();
  const asks = new Map<string, number>();
  const dropped = new Set<string>();

  await page.route('**/*', async (route) => {
    const request = route.request();
    if (request.resourceType() !== 'script') return route.fallback();
    await reading;
    const url = request.url();
    if (named.has(url)) return route.fallback();
    const n = (asks.get(url) ?? 0) + 1;
    asks.set(url, n);
    waiting += 1;
    await open;
    waiting -= 1;
    if (how === 'drop' && n === 1) {
      dropped.add(url);
      return route.abort('connectionreset');
    }
    return route.fallback();
  });
  return { waiting: () => waiting, asks, dropped, release: () => release(), hold };
}

/** Mum starts a family, then the page's later scripts go on the line; its page errors go to `errors`. */
async function started(page: Page, how: 'hold' | 'drop'): Promise<{ line: Line; errors: string[] }> {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${page.url()}: ${e.message}`));
  await startAsMum(page);
  return { line: await onLine(page, how), errors };
}

/** Waits for Today, and for the page to have asked for a later script once it is up. */
async function todayUp(page: Page, asked: () => number): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Wrenna' })).toBeVisible({ timeout: 20_000 });
  await expect.poll(asked, { timeout: 20_000 }).toBeGreaterThan(0);
}

const voiceSheet = (page: Page) => page.getByRole('dialog').getByRole('heading', { name: 'What happened?' });
const talkBar = (page: Page) => page.getByLabel('Type what happened, or ask').first();

test('Today is drawn and works while every later script is held, and what was raised meanwhile shows when they come', async ({ page }) => {
  const { line, errors } = await started(page, 'hold');
  await page.reload();

  // Today is up while the scripts it asked for after its first draw wait on the line.
  await todayUp(page, line.waiting);
  await expect(page.getByRole('button', { name: 'Family settings' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Switch to Odette' })).toBeVisible();
  // The parser and the voice sheet are never part of the first load.
  await expect(voiceSheet(page)).toHaveCount(0);

  // One tap and a choice on the quick-log row log a nappy, which Today shows and the phone keeps.
  await page.getByRole('button', { name: 'Log a nappy for Wrenna' }).click();
  await page.getByRole('button', { name: 'Wet', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Nappy: just now, 1 wet/ })).toBeVisible();
  await stored(page, '"wet":true');
  expect(line.waiting()).toBeGreaterThan(0);

  // Let through, the later scripts draw what they hold: the toast raised meanwhile, and the talk bar.
  line.release();
  await expect(page.getByText('Saved: Wet nappy')).toBeVisible({ timeout: 20_000 });
  await expect(talkBar(page)).toBeVisible();
  await expect.poll(() => line.waiting()).toBe(0);
  expect(errors).toEqual([]);
});

test('a screen opened while its script is held shows as soon as the script comes', async ({ page }) => {
  const { line, errors } = await started(page, 'hold');

  // A link from outside asks for the voice sheet before its script has come.
  await page.goto('/?say=fed%2015%20min');
  await todayUp(page, line.waiting);
  await expect(voiceSheet(page)).toHaveCount(0);
  line.release();
  await expect(voiceSheet(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('dialog').getByLabel('Your sentence')).toHaveValue('fed 15 min');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(voiceSheet(page)).toHaveCount(0);

  // A screen opened from Today's header while the later scripts are held.
  line.hold();
  await page.reload();
  await todayUp(page, line.waiting);
  await page.getByRole('button', { name: 'Family settings' }).click();
  line.release();
  await expect(page.getByRole('button', { name: 'Write to us', exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(talkBar(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a later script the line drops is asked for again, and what it holds then opens', async ({ page }) => {
  const { line, errors } = await started(page, 'drop');
  await page.reload();
  await todayUp(page, () => line.dropped.size);

  // The talk bar comes once its script is asked for again, and takes a sentence through the voice sheet's parts.
  await expect(talkBar(page)).toBeVisible({ timeout: 60_000 });
  await talkBar(page).click();
  await page.keyboard.type('wet nappy');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Saved: Wet nappy')).toBeVisible({ timeout: 20_000 });
  await stored(page, '"wet":true');

  // A screen opens from Today's header, and every dropped script has been asked for again, without a reload.
  await page.getByRole('button', { name: 'Family settings' }).click();
  await expect(page.getByRole('button', { name: 'Write to us', exact: true })).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => [...line.dropped].filter((url) => (line.asks.get(url) ?? 0) < 2), { timeout: 60_000 }).toEqual([]);
  expect(errors).toEqual([]);
});
