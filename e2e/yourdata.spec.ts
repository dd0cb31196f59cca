import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { helperCode, joinAsPartner, keptText, keptTexts, phoneOn, startAsMum } from './family';

// A parent's own data on the Family screen, against the real server: a readable copy downloaded, a
// message to support still there after a reload, and the account deleted, leaving the welcome page.

/** From the Family screen, through the three steps, to "Deleted". */
async function deleteMyAccount(mum: Page): Promise<void> {
  await mum.goto('/family');
  await mum.getByRole('button', { name: 'Delete my account' }).click();
  await mum.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(mum.getByText(/^· Wrenna's family, for everyone: 1 child/)).toBeVisible({ timeout: 15_000 });
  await mum.getByRole('button', { name: 'Continue', exact: true }).click();
  await mum.getByRole('button', { name: 'Delete my account' }).last().click();
  await expect(mum.getByText('Deleted', { exact: true })).toBeVisible({ timeout: 15_000 });
}

test('a parent downloads their data, writes to us, and deletes their account', async ({ browser, baseURL }) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  const { context: context, page: page } = await phoneOn(browser, baseURL as string, errors);
  await startAsMum(page);
  await page.goto('/family');

  // The account card opens the sheet; the sheet's own button fetches the server's copy.
  await page.getByRole('button', { name: 'Download my data' }).click();
  await expect(page.getByText('Your data', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Download my data' }).last().click();
  await expect(page.getByText(/^Ready: \d+ entries\. Save one or both\.$/)).toBeVisible({ timeout: 15_000 });
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Save a readable copy (.txt)' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^quillaby-\d{4}-\d{2}-\d{2}\.txt$/);
  const text = await readFile((await download.path()) as string, 'utf8');
  expect(text.startsWith('Quillaby: your data\n')).toBe(true);
  expect(text).toContain("Family: Wrenna's family (you are a parent)");
  await page.getByRole('button', { name: 'Done', exact: true }).click();

  await page.getByRole('button', { name: 'Write to us' }).click();
  await page.getByLabel('Your message to Quillaby').fill('The timer is slow');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Sent. We usually reply within a couple of days, here in Messages.')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await page.reload();
  await page.getByRole('button', { name: 'Messages', exact: true }).click();
  await expect(page.getByText('The timer is slow')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await page.getByRole('button', { name: 'Delete my account' }).click();
  await expect(page.getByText('Step 1 of 3 · Before you go')).toBeVisible();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText("· Wrenna's family, for everyone: 1 child and 1 entry")).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Step 3 of 3 · Confirm')).toBeVisible();
  await page.getByRole('button', { name: 'Delete my account' }).last().click();
  await expect(page.getByText('Deleted', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Your account is gone from our server, and this phone is empty.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible({ timeout: 15_000 });
  await page.reload();
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible({ timeout: 30_000 });
  expect(errors).toEqual([]);
  await context.close();
});

test('a helper opens the Me sheet from Today and renames herself; the name stays after a reload', async ({ browser, baseURL }) => {
  test.setTimeout(150_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { context: first, page: mum } = await phoneOn(browser, base, errors);
  await startAsMum(mum);
  const code = /"helperCode":"([^"]+)"/.exec(await keptText(mum, '"helperCode":"'))?.[1] ?? '';
  expect(code).not.toBe('');

  const { context: second, page: tess } = await joinAsPartner(browser, base, code, errors, 'Tess', true);
  await tess.getByRole('button', { name: 'Me', exact: true }).click();
  await expect(tess.getByText('Account and your data')).toBeVisible();
  await expect(tess.getByText(/^Helper: sees the children/)).toBeVisible();
  await tess.getByLabel('Your name').fill('Tessa');
  await tess.getByLabel('Your name').blur();
  await keptText(tess, '"name":"Tessa"');
  await tess.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(tess.getByText('Account and your data')).toHaveCount(0);

  await tess.reload();
  await tess.getByRole('button', { name: 'Me', exact: true }).click();
  await expect(tess.getByLabel('Your name')).toHaveValue('Tessa', { timeout: 15_000 });
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});

test('a deleted account is gone from the phone the moment it says so: a reload keeps nothing, and the welcome starts afresh', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { context: first, page: mum } = await phoneOn(browser, base, errors);
  await startAsMum(mum);
  const code = await helperCode(mum);
  // A helper on a second phone, whose view of the family ends with the account's deletion.
  const { context: second, page: tess } = await joinAsPartner(browser, base, code, errors, 'Tess', true);

  await deleteMyAccount(mum);
  await expect(mum.getByText('Your account is gone from our server, and this phone is empty.')).toBeVisible();

  // Closed at once, without Done: nothing of the family is kept, and starting again adopts none of it.
  await mum.reload();
  await expect(mum.getByRole('button', { name: 'Get started' })).toBeVisible({ timeout: 30_000 });
  expect((await keptTexts(mum)).filter((t) => t.includes('Wrenna') || t.includes('Odette'))).toEqual([]);
  await mum.getByRole('button', { name: 'Get started' }).click();
  await mum.getByRole('button', { name: 'Born' }).click();
  await expect(mum.getByPlaceholder("Baby's first name")).toHaveValue('');

  // The helper's phone hears the family is gone, and keeps none of its records.
  await tess.reload();
  await expect(tess.getByText(/^You no longer share with Wrenna's family/)).toBeVisible({ timeout: 30_000 });
  // Nothing of the family's but its name in the words she is shown.
  const held = async () => (await keptTexts(tess)).filter((t) => t.replace(`"family":"Wrenna's family"`, '').includes('Wrenna'));
  await expect.poll(held, { timeout: 15_000 }).toEqual([]);
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});

/** Quillaby removed from this phone on the Family screen, the family left on the server. */
async function removeFromPhone(mum: Page): Promise<void> {
  await mum.goto('/family');
  await mum.getByRole('button', { name: 'Remove Quillaby from this phone' }).click();
  await mum.getByRole('dialog', { name: 'Remove everything on this phone?' }).getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(mum.getByRole('button', { name: 'Get started' })).toBeVisible({ timeout: 15_000 });
}

/** The tab sent to the background or brought back, as its browser tells it. */
async function seen(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const emptyings: [string, (mum: Page) => Promise<void>, string | null][] = [
  ['the account is deleted', deleteMyAccount, 'Your account is gone from our server, and this phone is empty.'],
  ['Quillaby is removed from this phone', removeFromPhone, null],
];
for (const [name, empty, words] of emptyings) {
  test(`a second tab left open while ${name} lets the family go at once, and writes none of it back`, async ({ browser, baseURL }) => {
    test.setTimeout(150_000);
    const errors: string[] = [];
    const { context, page: mum } = await phoneOn(browser, baseURL as string, errors);
    await startAsMum(mum);
    // The same browser, a second tab on the family's Today.
    const other = await context.newPage();
    other.on('pageerror', (e) => errors.push(e.message));
    await other.goto('/');
    await expect(other.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible({ timeout: 30_000 });

    await empty(mum);

    // The other tab is told without a reload, and says what happened.
    if (words) await expect(other.getByText(words)).toBeVisible({ timeout: 15_000 });
    await expect(other.getByRole('button', { name: 'Get started' })).toBeVisible({ timeout: 15_000 });
    await expect(other.getByRole('button', { name: /^(Family settings|Me)$/ })).toHaveCount(0);
    // Sent to the background and brought back, as a tab left behind is: it writes nothing of the family.
    for (const state of ['hidden', 'visible'] as const) await seen(other, state);
    await other.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    const kept = async () => (await keptTexts(other)).filter((t) => t.includes('Wrenna') || t.includes('Odette'));
    await expect.poll(kept, { timeout: 5_000 }).toEqual([]);

    // Kept after a reload of each tab: the welcome, and Get started adopts nothing.
    for (const page of [other, mum]) {
      await page.reload();
      await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible({ timeout: 30_000 });
    }
    expect(await kept()).toEqual([]);
    await other.getByRole('button', { name: 'Get started' }).click();
    await other.getByRole('button', { name: 'Born' }).click();
    await expect(other.getByPlaceholder("Baby's first name")).toHaveValue('');
    expect(errors).toEqual([]);
    await context.close();
  });
}

for (const [name, empty, words] of emptyings) {
  test(`a second tab frozen in the background while ${name} shows the welcome as it comes back, and keeps nothing`, async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(150_000);
    const errors: string[] = [];
    const { context, page: mum } = await phoneOn(browser, baseURL as string, errors);
    await startAsMum(mum);
    const other = await context.newPage();
    other.on('pageerror', (e) => errors.push(e.message));
    await other.goto('/');
    await expect(other.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible({ timeout: 30_000 });

    // Hidden, then frozen as a browser freezes a background tab, and no word from the other tab reaches it:
    // Chromium holds a frozen tab's storage events, a browser need not keep them.
    await other.evaluate(() => window.addEventListener('storage', (event) => event.stopImmediatePropagation(), { capture: true }));
    await seen(other, 'hidden');
    const cdp = await context.newCDPSession(other);
    await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
    await empty(mum);
    await cdp.send('Page.setWebLifecycleState', { state: 'active' });
    await seen(other, 'visible');

    // Back, it lets the family go and says what happened.
    if (words) await expect(other.getByText(words)).toBeVisible({ timeout: 15_000 });
    await expect(other.getByRole('button', { name: 'Get started' })).toBeVisible({ timeout: 15_000 });
    await expect(other.getByRole('button', { name: /^(Family settings|Me)$/ })).toHaveCount(0);
    await other.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    const kept = async () => (await keptTexts(other)).filter((t) => t.includes('Wrenna') || t.includes('Odette'));
    await expect.poll(kept, { timeout: 5_000 }).toEqual([]);

    await other.reload();
    await expect(other.getByRole('button', { name: 'Get started' })).toBeVisible({ timeout: 30_000 });
    expect(await kept()).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
}
