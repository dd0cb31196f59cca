import { expect, test } from '@playwright/test';
import { pageDay } from './clock';
import { startWithGirl, stored } from './family';

// A parent sets a baby's sleep goal on the Sleep & naps pane and adds a past feed on the Feeding pane; a reload
// keeps both.

test('a parent sets the sleep goal and adds a feed, both kept after a reload', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startWithGirl(page, await pageDay(page, { days: -120 }));

  await page.goto('/care?pane=Sleep');
  await expect(page.getByRole('heading', { name: 'Sleep & naps' })).toBeVisible();
  await expect(page.getByText('Sleep goals for Ivy')).toBeVisible();
  const goal = page.getByLabel('Sleep goal, hours in 24 hours');
  await goal.fill('11,5');
  await goal.blur();
  await expect(page.getByText('Sleep goal for Ivy: 11.5 hours in 24 hours')).toBeVisible();
  await expect(goal).toHaveValue('11.5');
  await page.screenshot({ path: 'test-results/sleep/01-sleep.png', fullPage: true });
  await stored(page, '"sleepGoal":11.5');

  await page.goto('/care?pane=Feeding');
  await expect(page.getByText('No feeds in the last 24 hours.')).toBeVisible();
  await page.getByRole('button', { name: 'Add a feed' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const toast = page.getByText(/^Feed added at \d{1,2}:\d{2} [ap]m$/);
  await expect(toast).toBeVisible();
  const time = ((await toast.textContent()) ?? '').replace('Feed added at ', '');
  await expect(page.getByText('No feeds in the last 24 hours.')).toHaveCount(0);
  await expect(page.getByText(time, { exact: false }).first()).toBeVisible();
  await stored(page, '"method":"breast"');
  await page.screenshot({ path: 'test-results/sleep/02-feeding.png', fullPage: true });

  await page.reload();
  await expect(page.getByLabel('Breast: No side logged')).toBeVisible();
  await expect(page.getByText('No feeds in the last 24 hours.')).toHaveCount(0);
  await page.goto('/care?pane=Sleep');
  await expect(page.getByLabel('Sleep goal, hours in 24 hours')).toHaveValue('11.5');
  await expect(page.getByText('0m of 11h 30m in the last 24 h')).toBeVisible();
  expect(errors).toEqual([]);
});
