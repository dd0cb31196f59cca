import { expect, test } from '@playwright/test';
import { keptChildId, shooter, startAsMum, stored } from './family';

// A parent opens paracetamol from a 1-year-old's Medicines pane and logs a dose behind the packet gap;
// after a reload the button still waits out the gap, and the pane's "As needed" card shows the dose.

const look = shooter('medicine');

// The late colour, darkened just enough to read at 4.5:1 on its own tint.
const HANDOVER = 'rgb(130, 72, 29)';

test('a paracetamol dose logged from the medicine page holds the gap after a reload and shows on the Medicines pane', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page, 400);
  const wrenna = await keptChildId(page, 'Wrenna');
  await page.goto(`/care?pane=Medicines&who=${wrenna}`);
  await expect(page.getByText('For Wrenna’s age')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('As needed', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Say "remind me to give Wrenna vitamin D every morning at 8".')).toBeVisible();
  await look(page, 'pane');
  await page.getByRole('button', { name: 'Paracetamol. Wrenna’s age is OK · check the packet' }).click();

  await expect(page.getByText('What it’s for')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Dose').fill('5 ml');
  await page.getByRole('button', { name: 'Gave Wrenna paracetamol now' }).click();
  await expect(page.getByText(/^Gave Wrenna paracetamol \(5 ml\) at \d{1,2}:\d{2} (am|pm)$/)).toBeVisible();
  await expect(page.getByLabel('Dose')).toHaveValue('');
  const early = page.getByRole('button', { name: 'Gave paracetamol (early)' });
  await expect(early).toBeVisible();
  await expect(early.getByText('Gave paracetamol (early)')).toHaveCSS('color', HANDOVER);
  await look(page, 'given');
  await stored(page, '"dose":"5 ml"');

  await page.reload();
  await expect(page.getByRole('button', { name: 'Gave paracetamol (early)' })).toBeVisible({ timeout: 15_000 });
  await page.goto(`/care?pane=Medicines&who=${wrenna}`);
  await expect(page.getByText('As needed', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/^Paracetamol given \d{1,2}:\d{2} (am|pm) \(5 ml\), not before \d{1,2}:\d{2} (am|pm)$/)).toBeVisible();
  await look(page, 'as-needed');
  expect(errors).toEqual([]);
});
