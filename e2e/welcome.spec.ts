import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { phoneOn, shooter } from './family';

// These pages go through the first run as a parent does: no kitProfile switch.

// The app's configured default server.
const DEFAULT = 'https://sync.quillaby.app';

/** Waits until the page has stored a profile: a reload a moment after a change may come before its save. */
async function saved(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => (localStorage.getItem(k) ?? '').includes('"profile":{'))))
    .toBe(true);
}

const look = shooter('welcome', false);

async function startAsMum(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  await look(page, 'welcome');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: 'Born' }).click();
  await page.getByPlaceholder("Baby's first name").fill('Wrenna');
  await page.getByRole('button', { name: 'Yesterday' }).click();
  await look(page, 'child');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: "Yes, I'm Mum (pregnant or gave birth)" }).click();
  await page.getByPlaceholder('Your first name').fill('Odette');
  await look(page, 'you');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Yes, our first' }).click();
  await look(page, 'first');
  await page.getByRole('button', { name: 'Yes, send me tips' }).click();
  await page.getByRole('button', { name: 'VIC', exact: true }).click();
  await look(page, 'state');
  // In a browser, where a sign-in can't come back, there is no sign-in step: the state step begins.
  await page.getByRole('button', { name: 'Begin' }).click();
  await expect(page.getByText('Try it')).toBeVisible();
  await look(page, 'practice');
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible();
  await saved(page);
}

test('a parent starts a family on the server, invites the other parent, who joins from another browser', async ({ browser, baseURL }) => {
  test.setTimeout(90_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { context: first, page } = await phoneOn(browser, base, errors, true);

  await startAsMum(page);
  // Mum and Wrenna are two: the next start opens on the family view, over Today.
  await page.reload();
  await expect(page).toHaveURL(/\/familyview$/, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: /^Wrenna\./ })).toBeVisible();
  await look(page, 'launch');

  await page.goto('/family');
  await expect(page.getByRole('heading', { name: "Wrenna's family" })).toBeVisible();
  // The child's card on the page (her name shows under "Everyone now" too).
  await expect(page.getByRole('button', { name: 'Edit Wrenna' })).toBeVisible();
  await page.getByRole('button', { name: 'Invite the other parent' }).click();
  const message = page.getByText(/and enter: [A-Z0-9]+/);
  await expect(message).toBeVisible();
  await expect(page.getByRole('button', { name: 'Copy', exact: true })).toBeVisible();
  await look(page, 'invite');
  const text = await message.innerText();
  const code = /and enter: ([A-Z0-9]+)/.exec(text)?.[1] ?? '';
  expect(code.length).toBeGreaterThanOrEqual(6);

  const { context: second, page: other } = await phoneOn(browser, base, errors);
  await other.goto('/');
  await other.getByRole('link', { name: 'Have an invite code? Enter it' }).click();
  await other.getByPlaceholder('The code from your invite').fill(text);
  await expect(other.getByText(`Code ${code}`)).toBeVisible();
  await other.getByPlaceholder('Your first name').fill('Ferris');
  await other.getByRole('button', { name: "No, I'm a partner or carer" }).click();
  await look(other, 'join');
  await other.getByRole('button', { name: 'Join family' }).click();
  await expect(other.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible({ timeout: 15_000 });
  await saved(other);
  await other.goto('/family');
  await expect(other.getByRole('heading', { name: "Wrenna's family" })).toBeVisible();
  await expect(other.getByRole('button', { name: 'Edit Wrenna' })).toBeVisible({ timeout: 30_000 });
  await look(other, 'joined-family');

  await page.reload();
  await expect(page.getByRole('heading', { name: "Wrenna's family" })).toBeVisible();
  await expect(page.getByRole('button', { name: /Invite the other parent|Send another invite/ })).toHaveCount(0, { timeout: 30_000 });
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});

test('with the server out of reach the steps end on Today and the family stays on this phone', async ({ context, page }) => {
  await context.route('**/api/**', (route) => route.abort());
  await context.route(`${DEFAULT}/**`, (route) => route.abort());
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);
  await page.goto('/family');
  await page.reload();
  await expect(page.getByRole('heading', { name: "Wrenna's family" })).toBeVisible();
  await expect(page.getByText('Quillaby is only on this phone right now. Turn on sharing and you all see one timeline.')).toBeVisible();
  await look(page, 'phone-only-family');
  expect(errors).toEqual([]);
});
