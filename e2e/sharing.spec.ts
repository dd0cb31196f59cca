import { expect, test } from '@playwright/test';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { joinAsPartner, keptText, phoneOn, startAsMum } from './family';

// Sharing from the Family screen, two phones against the real server: a carer invited, joined, paused
// and shown paused after a reload; and a parent who joins another family as a co-parent.

/** A phone without a share sheet, so invite messages show on the page. */
async function phone(browser: Browser, base: string, errors: string[]): Promise<{ context: BrowserContext; page: Page }> {
  const { context: context, page: page } = await phoneOn(browser, base, errors, true);
  await page.setViewportSize({ width: 390, height: 844 });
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
  const { context: first, page: mum } = await phone(browser, base, errors);
  await startAsMum(mum);
  await mum.goto('/family');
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
  const { context: other, page: norell } = await phone(browser, base, errors);
  await startAsMum(norell);
  await norell.goto('/family');
  const name = norell.getByLabel('Family name');
  await name.fill("Norell's family");
  await name.blur();
  await expect(norell.getByRole('heading', { name: "Norell's family" })).toBeVisible();
  await norell.getByRole('button', { name: 'Invite the other parent' }).click();
  const invite = await norell.getByText(/and enter: [A-Z0-9]+/).innerText();

  const { context: mine, page: odette } = await phone(browser, base, errors);
  await startAsMum(odette);
  await odette.goto('/family');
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
