import { expect, test } from '@playwright/test';
import { pageDay } from './clock';
import { shooter, startWithGirl, stored } from './family';

// A parent starts a family with a girl, sets her birthday to 182 days ago, and logs her weight on the growth pane:
// the percentile line, the chart and the table show it, and a reload keeps it. Then she starts toilet training with a wee.

const look = shooter('growth');

test('a girl of 182 days gets a weight on the growth pane, seen on the chart and in the table, kept on reload', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startWithGirl(page, await pageDay(page, { days: -182 }));

  await page.goto('/care?pane=Growth');
  await expect(page.getByText('No measurements yet')).toBeVisible();
  await look(page, 'empty');
  await page.getByRole('button', { name: 'Add a measurement' }).click();
  await page.getByLabel('Weight (kg)').fill('7.3');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const today = (await pageDay(page)).label;
  await expect(page.getByText(`Measurement added for ${today}`)).toBeVisible();
  await expect(page.getByText(`${today}: 7.3 kg, about the 50th percentile. Tap a dot for another.`)).toBeVisible();
  const chart = page.getByLabel('Weight (kg) chart with the 3rd, 15th, 50th, 85th and 97th percentile lines');
  await expect(chart.locator('path')).toHaveCount(5);
  await expect(chart.locator('circle[r="5.5"]')).toHaveCount(1);
  await expect(chart.getByText('7.3 kg · ~50th')).toBeVisible();
  await look(page, 'chart');

  await page.getByRole('button', { name: 'Table', exact: true }).click();
  // 182 days are 5 or 6 calendar months, by the day of the month.
  await expect(page.getByRole('button', { name: new RegExp(`^${today}, [56] months: Weight 7.3\\skg, ~50th$`) })).toBeVisible();
  await look(page, 'table');

  await stored(page, '"kg":7.3');
  await page.reload();
  await expect(page.getByText('Weight measurements')).toBeVisible();
  await expect(page.getByText('7.3 kg: about the 50th percentile')).toBeVisible();

  expect(errors).toEqual([]);
});

// Toilet training is offered from 18 months, so this walk has a two-year-old.
test('a parent starts toilet training a two-year-old and logs a wee on the Toilet pane, kept on reload', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startWithGirl(page, await pageDay(page, { years: -2 }));

  await page.goto('/care?pane=Toilet');
  await page.getByRole('button', { name: "We're toilet training" }).click();
  await expect(page.getByText('Toilet training on for Ivy')).toBeVisible();
  await page.getByRole('button', { name: 'Wee', exact: true }).click();
  await expect(page.getByText('Wee on the potty', { exact: true })).toBeVisible();
  await expect(page.getByText('1 wee · 0 poos · 0 accidents')).toBeVisible();
  await look(page, 'toilet');
  await stored(page, '"wet":true');
  await page.reload();
  await expect(page.getByText('1 wee · 0 poos · 0 accidents')).toBeVisible();
  expect(errors).toEqual([]);
});
