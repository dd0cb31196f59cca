import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { pageDay } from './clock';
import { keptText, shooter, startAsMum, startWithBump, stored } from './family';

// From a started family: the way from a sore breast said in the talk bar to the mastitis card, moving a running
// sleep's start from nap mode, the baby's movements tile, the family's own pregnancy steps, and the way out of the
// sample family. What each changed is still there after a reload.

const look = shooter('openings');

async function sendFromBar(page: Page, text: string): Promise<void> {
  await page.getByLabel('Type what happened, or ask').first().fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

test('a sore breast said in the talk bar leads to the mastitis card; "Down at" moves the running sleep', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);

  await sendFromBar(page, 'my boobs are sore and hot');
  await expect(page.getByText(/^Saved: .+ Sore breasts\?$/)).toBeVisible({ timeout: 10_000 });
  await look(page, 'sore-toast');
  await page.getByRole('button', { name: 'Who to call' }).click();
  await expect(page.getByText('Mastitis and sore breasts').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'healthdirect 1800 022 222' })).toBeVisible();
  await look(page, 'mastitis');
  await keptText(page, 'boobs are sore');
  await page.reload();
  await expect(page.getByRole('button', { name: 'healthdirect 1800 022 222' })).toBeVisible();

  // The mastitis card chose Mum; her Today has no sleeps.
  await page.goto('/');
  await page.getByRole('button', { name: 'Switch to Wrenna' }).click();
  await page.getByRole('button', { name: 'Log a sleep for Wrenna' }).click();
  const down = page.getByRole('button', { name: /^Down at \d{1,2}:\d{2} [ap]m$/ });
  await expect(down).toBeVisible();
  await look(page, 'nap-mode');
  await down.click();
  await expect(page.getByText('When did Wrenna go down?')).toBeVisible();
  await page.getByRole('button', { name: '15 min earlier' }).click();
  // The new start, as the sheet's toast gives it.
  const toast = page.getByText(/^Asleep since \d{1,2}:\d{2} [ap]m$/);
  await expect(toast).toBeVisible();
  const earlier = ((await toast.textContent()) ?? '').replace('Asleep since ', '');
  await expect(page.getByRole('button', { name: `Down at ${earlier}` })).toBeVisible();
  await stored(page, '"kind":"sleep"');
  await page.waitForTimeout(500);
  await page.reload();
  await expect(page.getByRole('button', { name: `Down at ${earlier}` })).toBeVisible();
  expect(errors).toEqual([]);
});

test("a bump's movements tile opens the check-in, and an own step is added, a guide step hidden and shown again", async ({ page }) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startWithBump(page);

  // Due in 60 days by the page's clock: 31 weeks and more along.
  const due = (await pageDay(page, { days: 60 })).iso;
  await page.goto('/everything');
  await page.getByRole('button', { name: /Due date/ }).click();
  await page.getByLabel('Due date').last().fill(due);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await stored(page, `"due":"${due}"`);

  await page.goto('/');
  await page.getByRole('button', { name: /^Movements/ }).click();
  await expect(page.getByText('Quick check-in')).toBeVisible();
  await look(page, 'check-in');
  await page.getByRole('button', { name: 'Not now' }).click();

  await page.goto('/everything');
  await page.getByRole('button', { name: /^Pregnancy\. \d+ weeks/ }).click();
  await page.getByRole('button', { name: 'Timeline: visits, tests, vaccines' }).click();
  await page.getByRole('button', { name: 'Add my own step' }).click();
  const field = page.getByPlaceholder('Add my own step');
  await field.fill('Tour the birth suite');
  await field.press('Enter');
  await expect(page.getByText('Added "Tour the birth suite"').first()).toBeVisible();
  await look(page, 'own-step');
  await page.getByRole('dialog').getByRole('button', { name: 'Done', exact: true }).click();
  await stored(page, 'Tour the birth suite');
  await page.reload();
  await page.getByRole('button', { name: 'Timeline: visits, tests, vaccines' }).click();
  await expect(page.getByRole('checkbox', { name: 'Tour the birth suite' })).toBeVisible();

  await page.getByRole('button', { name: /^Glucose test \(/ }).click();
  await page.getByRole('button', { name: 'Hide this step' }).click();
  await expect(page.getByText('1 step hidden. Edit list, then Reset to suggested, shows it again.')).toBeVisible();
  await stored(page, 'Pregnancy steps (hidden)');
  await page.reload();
  await page.getByRole('button', { name: 'Timeline: visits, tests, vaccines' }).click();
  await expect(page.getByRole('button', { name: /^Glucose test \(/ })).toHaveCount(0);
  await expect(page.getByText('1 step hidden. Edit list, then Reset to suggested, shows it again.')).toBeVisible();
  await look(page, 'hidden');

  await page.getByRole('button', { name: 'Edit list' }).click();
  await page.getByRole('button', { name: 'Reset to suggested' }).click();
  await expect(page.getByRole('button', { name: /^Glucose test \(/ })).toBeVisible();
  await page.waitForTimeout(500);
  await page.reload();
  await page.getByRole('button', { name: 'Timeline: visits, tests, vaccines' }).click();
  await expect(page.getByRole('button', { name: /^Glucose test \(/ })).toBeVisible();
  await expect(page.getByText(/step hidden|steps hidden/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the sample family shows its banner on Today, and "Start my own" leaves it for a family of my own', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.getByRole('button', { name: 'Try a sample family' }).click();
  await expect(page.getByText('This is a sample family.')).toBeVisible({ timeout: 15_000 });
  await look(page, 'sample');
  // A family of several opens on the family view, which carries the banner too; Today's lies beneath it.
  await page.reload();
  await expect(page).toHaveURL(/\/familyview$/, { timeout: 15_000 });
  await expect(page.getByText('This is a sample family.').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Start my own' }).filter({ visible: true }).click();
  await page.getByRole('dialog', { name: 'Start your own family?' }).getByRole('button', { name: 'Start my own' }).click();
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible({ timeout: 15_000 });
  await page.reload();
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  await expect(page.getByText('This is a sample family.')).toHaveCount(0);
  expect(errors).toEqual([]);
});
