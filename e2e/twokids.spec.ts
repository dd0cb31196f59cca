import { expect, test } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { hourZone } from './clock';
import { fillChild, toTestServer, welcomeWithOlder } from './family';

// A family started for Ruby, a newborn, with Sam, three, added on the way: Today opens on Ruby after the welcome,
// and a tap on the family view, loaded by itself at night, opens the person tapped.

let shot = 0;
async function look(page: Page, name: string): Promise<void> {
  shot += 1;
  await page.screenshot({ path: `test-results/twokids/${String(shot).padStart(2, '0')}-${name}.png`, fullPage: true });
}

const bar = (page: Page) => page.getByLabel('Type what happened, or ask', { exact: true });

/** Mum, Odette, starts the family for Ruby, born 9 days ago, and adds Sam, three, from the welcome's own link. */
const welcome = (page: Page) => welcomeWithOlder(page, 'Ruby', 9, () => fillChild(page, 'Sam', 3, 'He'), 'NSW');

async function phone(browser: Browser, base: string, errors: string[], zone?: string): Promise<Page> {
  const context = await browser.newContext(zone ? { timezoneId: zone } : {});
  await toTestServer(context, base);
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  return page;
}

test('right after the welcome, Today opens on the newborn the family was started for', async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  const page = await phone(browser, baseURL as string, errors);
  await welcome(page);
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Ruby' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sam' })).toHaveCount(0);
  await look(page, 'after-welcome');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('at night, a tap on the family view loaded by itself opens the person tapped', async ({ browser, baseURL }) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  const page = await phone(browser, baseURL as string, errors, hourZone(new Date(), 2));
  await welcome(page);
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });

  for (const [card, heading] of [
    [/^Sam\./, 'Sam'],
    [/^Mum \(you\)/, 'Odette'],
    [/^Ruby\./, 'Ruby'],
  ] as const) {
    await page.goto('/familyview');
    await page.getByRole('button', { name: card }).click();
    await expect(bar(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await look(page, `tapped-${heading}`);
  }
  expect(errors).toEqual([]);
  await page.context().close();
});
