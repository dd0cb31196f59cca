import { expect, test } from '@playwright/test';
import { pageDay } from './clock';
import { keptChildId, shooter, startAsMum, stored } from './family';

// A parent marks a child's vaccination visit given from the Vaccines pane, and records a peanut
// allergy that Today then carries as its banner; both kept after a reload.

const look = shooter('health');

test('the next vaccination visit is marked given today and shows its tick after a reload', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);
  const wrenna = await keptChildId(page, 'Wrenna');
  await page.goto(`/care?pane=Vaccines&who=${wrenna}`);
  await expect(page.getByText('Next', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Mark given today' }).first().click();
  await expect(page.getByText('Birth: marked given today')).toBeVisible();
  await stored(page, '"kind":"vaccine"');
  await page.reload();
  await page.getByRole('button', { name: 'Given (1)' }).click({ timeout: 15_000 });
  await expect(page.getByText(`✓ ${(await pageDay(page)).label}`)).toBeVisible();
  await look(page, 'vaccines');
  expect(errors).toEqual([]);
});

test('a peanut allergy saved from the Allergies pane shows its banner on Today', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);
  const wrenna = await keptChildId(page, 'Wrenna');
  await page.goto(`/care?pane=Allergies&who=${wrenna}`);
  await expect(page.getByText('None recorded')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Add an allergy' }).click();
  await page.getByPlaceholder('Which allergy? e.g. peanut').fill('Peanut');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved: Allergy · Peanut')).toBeVisible();
  await stored(page, '"allergen":"Peanut"');
  await page.goto('/');
  await expect(page.getByText('Allergy: peanut')).toBeVisible({ timeout: 15_000 });
  await page.reload();
  await expect(page.getByText('Allergy: peanut')).toBeVisible({ timeout: 15_000 });
  await look(page, 'banner');
  expect(errors).toEqual([]);
});

test('an allergy edited from the Allergies pane says Saved with Undo, and Undo puts the old one back', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);
  const wrenna = await keptChildId(page, 'Wrenna');
  await page.goto(`/care?pane=Allergies&who=${wrenna}`);
  await expect(page.getByText('None recorded')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Add an allergy' }).click();
  await page.getByPlaceholder('Which allergy? e.g. peanut').fill('Eggs');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved: Allergy · Eggs')).toBeVisible();
  await stored(page, '"allergen":"Eggs"');

  await page.getByRole('button', { name: /^Eggs, / }).click();
  const name = page.getByPlaceholder('Which allergy? e.g. peanut');
  await name.click();
  await name.press('End');
  await page.keyboard.type(' (cooked)');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved: Allergy · Eggs (cooked)')).toBeVisible();
  await stored(page, '"allergen":"Eggs (cooked)"');
  await expect(page.getByRole('button', { name: /^Eggs \(cooked\), / })).toBeVisible();
  await look(page, 'allergy edited');
  await page.getByRole('button', { name: 'Undo' }).last().click();
  await expect(page.getByRole('button', { name: /^Eggs, / })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Eggs \(cooked\), / })).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('button', { name: /^Eggs, / })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: /^Eggs \(cooked\), / })).toHaveCount(0);
  expect(errors).toEqual([]);
});
