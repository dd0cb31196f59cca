import { expect, test } from '@playwright/test';
import { startAsMum } from './family';

// The partner board opens on the page that asks for it: from a child's page (Today's partner card, or "not coping"
// said there) it draws the board with its support lines, never "not part of her care".

test('the partner board opens from a child’s page, and again after a reload', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await startAsMum(page, 30);

  await page.goto('/care?pane=Partners&support=1&k=1');
  const fold = page.getByRole('button', { name: "If you're not okay" });
  await expect(fold).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/That isn't part of/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/partnerboard/01-board.png', fullPage: true });

  await page.reload();
  await expect(page.getByRole('button', { name: "If you're not okay" })).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
