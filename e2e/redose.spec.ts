import { expect, test } from '@playwright/test';
import { keptText, keptTexts, startAsMum } from './family';

// A parent tells of a dose vomited and given again, typed with real key presses: the sheet offers the vomit and
// one paracetamol card, the redose, never a second for the dose that came back up; after a reload one dose is kept.

test('a vomited dose given again is one dose card, and one dose after a reload', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await startAsMum(page, 400);

  const bar = page.getByLabel('Type what happened, or ask', { exact: true });
  await bar.click();
  await page.keyboard.type('she vomited her panadol so i gave her panadol again');
  await page.keyboard.press('Enter');
  const dose = page.getByRole('button', { name: /^Wrenna: Paracetamol/ });
  await expect(dose).toHaveCount(1);
  await page.screenshot({ path: 'test-results/redose/01-sheet.png', fullPage: true });
  await page.getByRole('button', { name: /^Save/ }).last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await keptText(page, '"name":"Paracetamol"');

  await page.reload();
  await expect(bar).toBeVisible({ timeout: 15_000 });
  const timeline = (await keptTexts(page)).map((t) => t.match(/"kind":"med"/g)?.length ?? 0);
  expect(Math.max(...timeline)).toBe(1);
  expect(errors).toEqual([]);
});
