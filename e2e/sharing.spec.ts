import { expect, test } from '@playwright/test';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { helperCode, joinAsPartner, keptText, keptTexts, phoneOn, startAsMum } from './family';

// Sharing from the Family screen, two phones against the real server: a carer invited, joined, paused
// and shown paused after a reload; a parent who joins another family as a co-parent; and a family from
// before full-length helper codes getting one.

/** A phone without a share sheet, so invite messages show on the page. */
async function phone(browser: Browser, base: string, errors: string[]): Promise<{ context: BrowserContext; page: Page }> {
  const { context: context, page: page } = await phoneOn(browser, base, errors, true);
  await page.setViewportSize({ width: 390, height: 844 });
  return { context, page };
}

/** A parent's phone with a family started, on the Family screen. */
async function mumOnFamily(browser: Browser, base: string, errors: string[]): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await phone(browser, base, errors);
  await startAsMum(page);
  await page.goto('/family');
  return { context, page };
}

async function syncNow(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sync now' }).click();
  await expect(page.getByText(/^Synced /)).toBeVisible({ timeout: 15_000 });
}

test('a parent invites a carer, who joins; pausing her shows after a sync and a reload', async ({ browser, baseURL }) => {
  test.setTimeout(150_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { context: first, page: mum } = await mumOnFamily(browser, base, errors);
  await expect(mum.getByText('Carers and helpers')).toBeVisible();
  await mum.getByRole('button', { name: 'Invite a carer' }).click();
  await mum.getByLabel('Their name').fill('Rosalind');
  await mum.getByRole('button', { name: 'Create invite and share' }).click();
  const message = await mum.getByText(/Rosalind, you're invited to look after Wrenna/).innerText();
  const invite = /enter: ([A-Z0-9]+)/.exec(message)?.[1] ?? '';
  expect(invite).not.toBe('');
  await expect(mum.getByText(/^Invite for Rosalind · Wrenna · works until /)).toBeVisible();

  const { context: second, page: carer } = await joinAsPartner(browser, base, invite, errors, 'Rosalind');
  await expect(carer).toHaveURL(/\/$|\/\?/);

  await syncNow(mum);
  await expect(mum.getByText('Rosalind · Wrenna', { exact: true })).toBeVisible();
  await mum.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(mum.getByRole('button', { name: 'Resume', exact: true })).toBeVisible({ timeout: 15_000 });
  await syncNow(mum);
  await keptText(mum, '"status":"paused"');
  await mum.reload();
  await expect(mum.getByText('Rosalind · Wrenna · paused')).toBeVisible({ timeout: 15_000 });
  await expect(mum.getByRole('button', { name: 'Resume', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});

test('a parent joins another family as a co-parent from the join card', async ({ browser, baseURL }) => {
  test.setTimeout(150_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { context: other, page: norell } = await mumOnFamily(browser, base, errors);
  const name = norell.getByLabel('Family name');
  await name.fill("Norell's family");
  await name.blur();
  await expect(norell.getByRole('heading', { name: "Norell's family" })).toBeVisible();
  await norell.getByRole('button', { name: 'Invite the other parent' }).click();
  const invite = await norell.getByText(/and enter: [A-Z0-9]+/).innerText();

  const { context: mine, page: odette } = await mumOnFamily(browser, base, errors);
  await odette.getByRole('button', { name: 'Have an invite code? Enter it' }).click();
  await odette.getByLabel('Invite code').fill(invite);
  await odette.getByRole('button', { name: 'Check the code' }).click();
  await expect(odette.getByText("Join Norell's family as a co-parent?")).toBeVisible({ timeout: 15_000 });
  await odette.getByRole('button', { name: "Join as a co-parent of Norell's family (keeps yours separate)" }).click();
  await expect(odette.getByText(/^You're a parent in Norell's family now\./)).toBeVisible({ timeout: 15_000 });
  await odette.goto('/family');
  await expect(odette.getByRole('heading', { name: "Norell's family" })).toBeVisible();
  await keptText(odette, "Norell's family");
  await odette.reload();
  await expect(odette.getByRole('heading', { name: "Norell's family" })).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
  await other.close();
  await mine.close();
});

test('the family name a parent is typing stands when a sync brings another, and is kept once they leave the field', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { context, page } = await mumOnFamily(browser, base, errors);
  const name = page.getByLabel('Family name');
  await name.click();
  await name.press('End');
  await name.pressSequentially(' and co');
  // The other parent renames the family meanwhile; the next sync brings it while the field is still being typed in.
  const token = await page.evaluate(() => localStorage.getItem('quillaby.secure:dc-token'));
  const renamed = await page.request.post(`${base}/api/family`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { name: 'Tarrant family' },
  });
  expect(renamed.ok()).toBe(true);
  await expect(page.getByRole('heading', { name: 'Tarrant family' })).toBeVisible({ timeout: 40_000 });
  await expect(name).toHaveValue("Wrenna's family and co");
  await name.blur();
  await expect(page.getByRole('heading', { name: "Wrenna's family and co" })).toBeVisible();
  await keptText(page, "Wrenna's family and co");
  await page.reload();
  await expect(page.getByRole('heading', { name: "Wrenna's family and co" })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Family name')).toHaveValue("Wrenna's family and co");
  expect(errors).toEqual([]);
  await context.close();
});

/**
 * Gives a family the short helper code families were given before, in the database of the server the
 * page is served by (playwright.config.ts names its folder by port and the runner's process).
 */
function giveShortCode(base: string, familyId: string, code: string): void {
  const dir = path.join(os.tmpdir(), `quillaby-e2e-${new URL(base).port}-${process.ppid}`);
  expect(fs.existsSync(dir), dir).toBe(true);
  type Db = { prepare(sql: string): { run(...values: string[]): { changes: number } }; close(): void };
  const Database = createRequire(path.resolve('server', 'package.json'))('better-sqlite3') as new (file: string) => Db;
  const db = new Database(path.join(dir, 'quillaby.db'));
  try {
    expect(db.prepare('UPDATE families SET helper_code = ? WHERE id = ?').run(code, familyId).changes).toBe(1);
  } finally {
    db.close();
  }
}

test('a parent with a short helper code from before gets a full-length one, shown in groups, that a helper joins with', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { context: first, page: mum } = await mumOnFamily(browser, base, errors);
  const grouped = /^[A-Z0-9]{5}-[A-Z0-9]{5}-[A-Z0-9]{5}$/;
  const started = await helperCode(mum);
  await expect(mum.getByText(started.replace(/(.{5})(?=.)/g, '$1-'), { exact: true })).toBeVisible();
  await expect(mum.getByRole('button', { name: 'Get a new code' })).toHaveCount(0);

  const familyId = /"familyId":"([^"]+)"/.exec(await keptText(mum, '"familyId":"'))?.[1] ?? '';
  const short = Array.from({ length: 6 }, () => 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'[Math.floor(Math.random() * 32)]).join('');
  giveShortCode(base, familyId, short);
  await syncNow(mum);
  await expect(mum.getByText(short, { exact: true })).toBeVisible();
  await expect(mum.getByText(/^This helper code is from before and shorter than new ones\./)).toBeVisible();
  await mum.getByRole('button', { name: 'Get a new code' }).click();
  await expect(mum.getByRole('button', { name: 'Get a new code' })).toHaveCount(0, { timeout: 15_000 });
  const shown = mum.getByText(grouped);
  await expect(shown).toBeVisible();
  const code = await shown.innerText();
  await keptText(mum, `"helperCode":"${code.replaceAll('-', '')}"`);
  await mum.reload();
  await expect(mum.getByText(code, { exact: true })).toBeVisible({ timeout: 15_000 });

  // The helper types it as it is shown, groups and all.
  const { context: second, page: nan } = await joinAsPartner(browser, base, code, errors, 'Nan', true);
  await expect(nan.getByText(/Wrenna/).first()).toBeVisible();
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});

test('a carer the parents remove keeps none of the family on her phone, is told so, and can start her own', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { context: first, page: mum } = await mumOnFamily(browser, base, errors);
  await mum.getByRole('button', { name: 'Invite a carer' }).click();
  await mum.getByLabel('Their name').fill('Rosalind');
  await mum.getByRole('button', { name: 'Create invite and share' }).click();
  const message = await mum.getByText(/Rosalind, you're invited to look after Wrenna/).innerText();
  const invite = /enter: ([A-Z0-9]+)/.exec(message)?.[1] ?? '';
  const { context: second, page: carer } = await joinAsPartner(browser, base, invite, errors, 'Rosalind');
  await expect(carer.getByText('Wrenna').first()).toBeVisible({ timeout: 15_000 });
  await keptText(carer, 'Wrenna');

  await syncNow(mum);
  await mum.getByRole('button', { name: 'Remove', exact: true }).click();
  await mum.getByRole('dialog', { name: 'Remove Rosalind?' }).getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(mum.getByText('Rosalind · Wrenna', { exact: true })).toHaveCount(0, { timeout: 15_000 });

  // Her next sync hears she was removed: the family's records go, and she is told in words.
  await carer.reload();
  await expect(carer.getByText(/^You no longer share with Wrenna's family, so its records are gone from this phone\./)).toBeVisible({
    timeout: 30_000,
  });
  await expect(carer.getByText('Carer for Wrenna', { exact: false })).toHaveCount(0);
  // Nothing of the family's but its name in the words she is shown.
  const held = async () => (await keptTexts(carer)).filter((t) => t.replace(`"family":"Wrenna's family"`, '').includes('Wrenna'));
  await expect.poll(held, { timeout: 15_000 }).toEqual([]);
  await carer.reload();
  await expect(carer.getByText(/^You no longer share with Wrenna's family/)).toBeVisible({ timeout: 30_000 });
  await carer.getByRole('button', { name: 'Start my own family' }).click();
  await carer.getByRole('button', { name: 'Born' }).click();
  await expect(carer.getByPlaceholder("Baby's first name")).toHaveValue('');
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});
