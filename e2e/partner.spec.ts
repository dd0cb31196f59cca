import { expect, test } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';

// Mum starts a family on the server and invites the other parent, who opens their own page, turns on the
// weekly check-in and answers it; after a reload the check-in card is gone and the page still shows.

const DEFAULT = 'https://sync.quillaby.app';

/** Sends the default server's calls to the test server. */
async function toTestServer(context: BrowserContext, base: string): Promise<void> {
  await context.route(`${DEFAULT}/**`, async (route) => {
    const request = route.request();
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
      'access-control-allow-headers': request.headers()['access-control-request-headers'] ?? 'authorization, content-type',
    };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const response = await route.fetch({ url: request.url().replace(DEFAULT, base) });
    await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
  });
}

/** The first stored value that holds the text, once the page has saved it. */
async function stored(page: Page, text: string): Promise<string> {
  let found = '';
  await expect
    .poll(
      async () =>
        (found = await page.evaluate(
          (t) =>
            Object.keys(localStorage)
              .map((k) => localStorage.getItem(k) ?? '')
              .find((v) => v.includes(t)) ?? '',
          text,
        )),
      { timeout: 15_000 },
    )
    .not.toBe('');
  return found;
}

/** Waits until the page has stored the text, in local storage or the entries' database. */
async function kept(page: Page, text: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async (t) => {
          if (Object.keys(localStorage).some((k) => (localStorage.getItem(k) ?? '').includes(t))) return true;
          const db = await new Promise<IDBDatabase>((done, fail) => {
            const req = indexedDB.open('quillaby-files', 1);
            req.onsuccess = () => done(req.result);
            req.onerror = () => fail(req.error);
          });
          if (![...db.objectStoreNames].length) return false;
          const tx = db.transaction([...db.objectStoreNames], 'readonly');
          const all = await new Promise<unknown[]>((done) => {
            const req = tx.objectStore(db.objectStoreNames[0]).getAll();
            req.onsuccess = () => done(req.result as unknown[]);
            req.onerror = () => done([]);
          });
          db.close();
          return all.some((v) => (typeof v === 'string' ? v : JSON.stringify(v ?? '')).includes(t));
        }, text),
      { timeout: 15_000 },
    )
    .toBe(true);
}

let shot = 0;
async function look(page: Page, name: string): Promise<void> {
  shot += 1;
  await page.screenshot({ path: `test-results/partner/${String(shot).padStart(2, '0')}-${name}.png`, fullPage: true });
}

async function startAsMum(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: 'Born' }).click();
  await page.getByPlaceholder("Baby's first name").fill('Wrenna');
  await page.getByRole('button', { name: 'Yesterday' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: "Yes, I'm Mum (pregnant or gave birth)" }).click();
  await page.getByPlaceholder('Your first name').fill('Odette');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Yes, our first' }).click();
  await page.getByRole('button', { name: 'Yes, send me tips' }).click();
  await page.getByRole('button', { name: 'VIC', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('link', { name: 'Not now' }).click();
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible();
  await stored(page, '"profile":{');
}

test('the partner answers the weekly check-in on their own page, and it stays answered after a reload', async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const first = await browser.newContext();
  await toTestServer(first, base);
  await first.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  const mum = await first.newPage();
  mum.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(mum);
  await mum.goto('/family');
  await mum.getByRole('button', { name: 'Invite the other parent' }).click();
  const invite = await mum.getByText(/and enter: [A-Z0-9]+/).innerText();

  const second = await browser.newContext();
  await toTestServer(second, base);
  const page = await second.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.getByRole('link', { name: 'Have an invite code? Enter it' }).click();
  await page.getByPlaceholder('The code from your invite').fill(invite);
  await page.getByPlaceholder('Your first name').fill('Ferris');
  await page.getByRole('button', { name: "No, I'm a partner or carer" }).click();
  await page.getByRole('button', { name: 'Join family' }).click();
  await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible({ timeout: 15_000 });
  const profile = await stored(page, '"memberId":"');
  const memberId = /"memberId":"([^"]+)"/.exec(profile)?.[1] ?? '';
  expect(memberId).not.toBe('');

  await page.goto(`/partner?id=${memberId}`);
  await expect(page.getByRole('heading', { name: 'For dads and partners' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Nothing booked for you.')).toBeVisible();
  await expect(page.getByText('A weekly check-in for you?')).toBeVisible();
  await look(page, 'own-page');

  await page.getByRole('button', { name: 'Turn on' }).click();
  await expect(page.getByText('How are you going, Ferris?')).toBeVisible();
  const done = page.getByRole('button', { name: 'Done', exact: true });
  await expect(done).toBeDisabled();
  await page.getByRole('button', { name: 'Poor', exact: true }).click();
  await page.getByRole('button', { name: 'Low', exact: true }).click();
  await page.getByRole('button', { name: 'Sometimes', exact: true }).click();
  await look(page, 'check-in');
  await done.click();
  await expect(page.getByText('How are you going, Ferris?')).toBeHidden();
  await expect(page.getByText('A weekly check-in for you?')).toBeHidden();
  await kept(page, 'Sometimes');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'For dads and partners' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Nothing booked for you.')).toBeVisible();
  await expect(page.getByText('A weekly check-in for you?')).toHaveCount(0);
  await expect(page.getByText('Your weekly check-in')).toHaveCount(0);
  await look(page, 'after-reload');
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});
