import { expect, test } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import { startAsMum, stored } from './family';

// A parent logs from the talk bar and leaves straight after "Saved: Wet nappy" shows, timed on the page
// itself: a reload, or the tab closed, the moment the text appears or a little after. Opened again, the
// app has the entry, once, and the family server gets it.

const SAVED = 'Saved: Wet nappy';
const DELAYS = [0, 50, 100, 200];
const MINUTES = ['05', '15', '25', '35'];

type Leave = 'reload' | 'close';

/** Leaves the page `ms` after the toast's text first shows, timed by the page's own clock. */
async function leaveAfterToast(page: Page, ms: number, how: Leave): Promise<void> {
  await page.evaluate(
    ([wait, way, text]) => {
      const leave = () => (way === 'reload' ? location.reload() : window.close());
      const seen = new MutationObserver(() => {
        if (!document.body.textContent?.includes(text)) return;
        seen.disconnect();
        if (wait === 0) leave();
        else setTimeout(leave, wait);
      });
      seen.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    [ms, how, SAVED] as const,
  );
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByLabel('Type what happened, or ask').first().fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

async function opened(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Type what happened, or ask').first()).toBeVisible();
}

/** The page's epoch ms of today at 7:mm am, in the page's zone. */
function sevenAt(page: Page, minutes: string): Promise<number> {
  return page.evaluate((m) => {
    const d = new Date();
    d.setHours(7, Number(m), 0, 0);
    return d.getTime();
  }, minutes);
}

/** The app, opened again, counts exactly this many wet nappies today, the last at 7:mm am. */
async function hasNappies(page: Page, count: number, minutes: string): Promise<void> {
  await send(page, "when was wrenna's last nappy");
  await expect(page.getByText(`Today: ${count} wet, 0 dirty.`)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(new RegExp(`7:${minutes}\\s?am`, 'i')).filter({ hasText: `Today: ${count} wet` })).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
}

/** Wrenna's timeline lists each nappy once, at its minutes. */
async function onTimeline(page: Page, minutes: string[]): Promise<void> {
  await page.goto('/timeline');
  await expect(page.getByText("Wrenna's timeline")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: `Nappies: ${minutes.length} / 0, wet / dirty` })).toBeVisible();
  const rows = page.getByRole('button', { name: /^Wet nappy, / });
  await expect(rows).toHaveCount(minutes.length);
  for (const m of minutes) await expect(page.getByRole('button', { name: new RegExp(`^Wet nappy, 7:${m}\\s?am$`, 'i') })).toHaveCount(1);
}

/** The nappies' times the family server holds, once they are all there. */
async function onServer(page: Page, base: string, want: number[]): Promise<void> {
  const token = await page.evaluate(() => localStorage.getItem('quillaby.secure:dc-token'));
  expect(token).toBeTruthy();
  await expect
    .poll(
      async () => {
        const reply = await page.request.get(`${base}/api/sync?since=0`, { headers: { Authorization: `Bearer ${token}` } });
        const body = (await reply.json()) as { entries?: { kind: string; at: number; deleted?: boolean }[] };
        return (body.entries ?? [])
          .filter((e) => e.kind === 'nappy' && !e.deleted)
          .map((e) => e.at)
          .sort();
      },
      { timeout: 20_000 },
    )
    .toEqual([...want].sort());
}

/** Mum's family, kept on the server or on this browser alone; the page that started it is closed. */
async function family(context: BrowserContext, shared: boolean, errors: string[]): Promise<void> {
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  if (!shared) await context.route('**/api/**', (route) => route.abort());
  await startAsMum(page);
  await stored(page, '"Wrenna"');
  if (!shared) await context.unroute('**/api/**');
  await page.close();
}

for (const shared of [true, false]) {
  const kind = shared ? 'a family on the server' : 'a family on this browser only';
  for (const how of ['reload', 'close'] as Leave[]) {
    test(`${kind}: a nappy saved from the talk bar is kept through a ${how} 0, 50, 100 and 200 ms after "${SAVED}"`, async ({
      browser,
      baseURL,
    }) => {
      test.setTimeout(150_000);
      const errors: string[] = [];
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await family(context, shared, errors);
      // Opened by a script of a blank page, so that its own script may close it as a tab is closed.
      const opener = await context.newPage();
      const open = async (): Promise<Page> => {
        const [page] = await Promise.all([
          context.waitForEvent('page'),
          opener.evaluate((url) => void window.open(url, '_blank'), new URL('/', baseURL).href),
        ]);
        page.on('pageerror', (e) => errors.push(e.message));
        await opened(page);
        return page;
      };

      let page = await open();
      const times: number[] = [];
      for (const [round, ms] of DELAYS.entries()) {
        const minutes = MINUTES[round];
        times.push(await sevenAt(page, minutes));
        await leaveAfterToast(page, ms, how);
        const gone = how === 'reload' ? page.waitForEvent('load', { timeout: 20_000 }) : page.waitForEvent('close', { timeout: 20_000 });
        await send(page, `wet nappy at 7:${minutes} am`);
        await gone;
        if (how === 'close') page = await open();
        else await opened(page);
        await hasNappies(page, round + 1, minutes);
        if (shared) await onServer(page, baseURL as string, times);
      }
      await onTimeline(page, MINUTES);
      expect(errors).toEqual([]);
      await context.close();
    });
  }
}

test('two tabs of a family on this browser only: a nappy saved in one tab and closed before its own save is kept when the other saves', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/api/**', (route) => route.abort());
  const a = await context.newPage();
  a.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(a);
  await stored(a, '"Wrenna"', true);
  // Tab B, opened by a script so that its own script may close it as a tab is closed.
  const [b] = await Promise.all([
    context.waitForEvent('page'),
    a.evaluate((url) => void window.open(url, '_blank'), new URL('/', baseURL).href),
  ]);
  b.on('pageerror', (e) => errors.push(e.message));
  await opened(b);

  // B logs a nappy and is closed the moment it says it is saved, before its own save.
  await leaveAfterToast(b, 0, 'close');
  const gone = b.waitForEvent('close', { timeout: 20_000 });
  await send(b, 'wet nappy at 7:05 am');
  await gone;
  // A logs one and saves it.
  await send(a, 'wet nappy at 7:15 am');
  await expect(a.getByText(SAVED)).toBeVisible();
  await stored(a, `"at":${await sevenAt(a, '15')}`, true);

  await a.reload();
  await opened(a);
  await onTimeline(a, ['05', '15']);
  expect(errors).toEqual([]);
  await context.close();
});
