import { expect, test } from '@playwright/test';

// The editor test page seeds a child and shows the title of whatever the editor saved.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/kit-editor?kitProfile=1');
  await expect(page.getByRole('heading', { name: 'Editor test page' })).toBeVisible();
});

test('a feed: side and minutes', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.getByRole('button', { name: 'New feed' }).click();
  await page.getByRole('button', { name: 'Left', exact: true }).click();
  await page.getByLabel('Minutes', { exact: true }).fill('15');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved: Breastfeed · left · 15 min')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a feed: a bottle with a decimal comma', async ({ page }) => {
  await page.getByRole('button', { name: 'New feed' }).click();
  await page.getByRole('button', { name: 'Bottle', exact: true }).click();
  await page.getByLabel('Amount (ml)').fill('120,5');
  await page.getByRole('button', { name: 'Formula', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved: Bottle · 120.5 ml · formula')).toBeVisible();
});

test('a medicine: a chip and a dose', async ({ page }) => {
  await page.getByRole('button', { name: 'New medicine' }).click();
  await page.getByRole('button', { name: 'Ibuprofen', exact: true }).click();
  await expect(page.getByLabel('Medicine', { exact: true })).toHaveValue('Ibuprofen');
  await page.getByLabel('Dose', { exact: true }).fill('5 ml');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved: Ibuprofen · 5 ml')).toBeVisible();
});

test('an appointment: "With", other words, and where', async ({ page }) => {
  await page.getByRole('button', { name: 'New appointment' }).click();
  await expect(page.getByRole('switch', { name: 'Done' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Obstetrician', exact: true }).click();
  await page.getByRole('button', { name: 'Other…', exact: true }).click();
  await expect(page.getByLabel('Who or what')).toHaveValue('');
  await page.getByLabel('Who or what').fill('Ultrasound');
  await page.getByLabel('Where', { exact: true }).fill('Royal Women’s Hospital');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved: Appointment · Ultrasound')).toBeVisible();
});
