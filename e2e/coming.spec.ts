import { expect, test } from '@playwright/test';
import { keptText, shooter, startAsMum } from './family';

// A parent whose baby is 80 days old meets the 3-month pack on Today, keeps a button on the pack screen,
// sets how much packs show on "/coming" and opens the age guide from a stage; each choice outlasts a reload.

const look = shooter('coming');

test('a parent answers the turn-on sheet, keeps the Tummy button on the pack, and sets a refresher on "/coming"', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page, 80);

  // The sheet comes up by itself over the card.
  await expect(page.getByText('New things for Wrenna')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: /^Sleep change reminder\./ })).toBeVisible();
  await look(page, 'sheet');
  await page.getByRole('button', { name: 'Not now', exact: true }).last().click();
  await expect(page.getByText('New things for Wrenna')).toHaveCount(0);
  const card = page.getByRole('button', { name: /^Coming up\. Wrenna turns 3 months on .+\. See what's new$/ });
  await expect(card).toBeVisible();
  await look(page, 'card');

  await card.click();
  await expect(page).toHaveURL(/\/pack\?/);
  await expect(page.getByRole('heading', { name: 'New for Wrenna' })).toBeVisible();
  await expect(page.getByText('Tummy button')).toBeVisible();
  await page.getByRole('button', { name: 'Keep it' }).click();
  await expect(page.getByText('Kept ✓')).toBeVisible();
  await expect(page.getByText("Tummy stays on Wrenna's buttons")).toBeVisible();
  await look(page, 'pack');
  await keptText(page, '"tummy","med"]');

  await page.getByRole('button', { name: 'Back to Wrenna' }).click();
  await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible();
  await expect(card).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible();
  await expect(card).toHaveCount(0);
  await expect(page.getByText('New things for Wrenna')).toHaveCount(0);
  await look(page, 'card-gone');

  await page.goto('/coming');
  await expect(page.getByRole('heading', { name: "What's coming" })).toBeVisible();
  await page.getByRole('tab', { name: 'Refresher' }).click();
  await expect(page.getByText(/^A short refresher before each stage\./)).toBeVisible();
  await keptText(page, '"tips":"refresher"');
  await page.reload();
  // The line under the tabs names the level in use.
  await expect(page.getByText(/^A short refresher before each stage\./)).toBeVisible();
  await look(page, 'coming');

  await page.getByText(/^4 months · /).click();
  await expect(page.getByText('Wrenna at 4 months')).toBeVisible();
  await expect(page.getByText("What's happening")).toBeVisible();
  await look(page, 'guide');
  expect(errors).toEqual([]);
});
