import { expect, test } from '@playwright/test';
import { giveParacetamol, shooter, startAsMum, stored } from './family';

// A parent gives a child paracetamol from Today's medicine button; Today then carries the unwell card,
// whose sheet spaces the next dose and logs a temperature, all kept after a reload.

const look = shooter('sick');

test('a dose from the medicine button makes the unwell card, whose sheet spaces the next one and logs a temperature', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);

  await giveParacetamol(page, 'Wrenna');

  const card = page.getByRole('button', { name: /^Wrenna's unwell\. .*Doses, symptoms and who to call$/ });
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByText(/Not before \d{1,2}:\d{2} [ap]m\.$/)).toBeVisible();
  await page.getByRole('button', { name: 'Log how they are' }).click();
  await page.getByPlaceholder('Temperature °C').fill('38.6');
  await page.getByRole('radiogroup', { name: 'Drinking (breast milk, bottle or water)' }).getByText('less', { exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Temperatures' })).toBeVisible();
  await expect(page.getByText(/ · 38\.6 °C/)).toBeVisible();
  await stored(page, '"c":38.6');
  await look(page, 'sheet');

  await page.reload();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/^Last temperature 38\.6 °C at /)).toBeVisible();
  await expect(page.getByText(/^Paracetamol: not before /)).toBeVisible();
  await card.click();
  await expect(page.getByText(/Not before \d{1,2}:\d{2} [ap]m\.$/)).toBeVisible();
  await expect(page.getByText(/ · 38\.6 °C/)).toBeVisible();
  await look(page, 'after reload');
  expect(errors).toEqual([]);
});
