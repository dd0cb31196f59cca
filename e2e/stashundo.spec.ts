import { expect, test } from '@playwright/test';
import { keptText, startAsMum } from './family';

// Mum freezes a bag of milk by a typed sentence, deletes it from her body page's stash, and takes the delete back
// from its toast; the bag is there again after a reload.

test('a stash bag deleted from the body page comes back with Undo, and stays after a reload', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await startAsMum(page, 30);

  await page.getByLabel('Type what happened, or ask', { exact: true }).click();
  await page.keyboard.type('froze 120 ml');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: /^Save/ }).last().click();
  await keptText(page, '"kind":"stash"');

  await page.goto('/care?who=__mum&pane=Body');
  const bag = page.getByText(/^120 ml · /);
  await expect(bag).toHaveCount(1, { timeout: 15_000 });
  await bag.click();
  await page.getByRole('button', { name: 'Delete entry' }).click();
  await page
    .getByRole('dialog', { name: /^Delete/ })
    .getByRole('button', { name: 'Delete', exact: true })
    .click();
  await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
  await expect(bag).toHaveCount(0);
  await page.screenshot({ path: 'test-results/stashundo/01-deleted.png', fullPage: true });
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(bag).toHaveCount(1);

  await page.reload();
  await expect(page.getByText(/^120 ml · /)).toHaveCount(1, { timeout: 15_000 });
  expect(errors).toEqual([]);
});
