import { expect, test } from '@playwright/test';
import { shooter, startAsMum, stored } from './family';

// The family view's card for a child carries what Today shows at a glance; the Family screen offers support after a
// loss under What's coming.

const look = shooter('familyGlance');

test("a nappy logged on Today shows on the child's card of the family view, also after a reload", async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);
  await page.getByRole('button', { name: 'Log a nappy for Wrenna' }).click();
  await page.getByRole('button', { name: 'Wet', exact: true }).click();
  await expect(page.getByText('Saved: Wet nappy')).toBeVisible();
  await stored(page, '"wet":true');

  await page.goto('/familyview');
  const card = page.getByRole('button', { name: /^Wrenna\./ });
  await expect(card).toContainText('Nappy: just now');
  await look(page, 'card');
  await page.reload();
  await expect(card).toContainText(/Nappy: (just now|\d+m ago)/, { timeout: 15_000 });
  expect(errors).toEqual([]);
});

test("the Family screen offers support after a loss under What's coming", async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);
  await page.goto('/family');
  await expect(page.getByRole('button', { name: /^What's coming\. / })).toBeVisible();
  await page.getByRole('button', { name: 'Support after loss', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Support after loss' })).toBeVisible();
  await look(page, 'support');
  expect(errors).toEqual([]);
});
