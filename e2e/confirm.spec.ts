import { expect, test } from '@playwright/test';
import { keptText, startAsMum } from './family';

// A parent teaches the family's own words for a nappy from the talk bar; after a reload the words log a nappy.

test('a phrase taught from the talk bar is kept, and after a reload its words log that kind', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);

  const bar = page.getByLabel('Type what happened, or ask');
  await bar.fill('remember that code brown means nappy');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Remember "code brown" means Nappy')).toBeVisible();
  await expect(page.getByText('For everyone in the family')).toBeVisible();
  await page.screenshot({ path: 'test-results/confirm/01-phrase-card.png' });
  await expect(page.getByText('"code brown" means Nappy')).toBeVisible({ timeout: 10_000 });
  await keptText(page, '"means":"nappy"');

  await page.reload();
  await page.getByLabel('Type what happened, or ask').fill('code brown');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByLabel(/^Nappy · .*Wrenna · .*\. Tap to change it\.$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/confirm/02-phrase-heard.png' });
  expect(errors).toEqual([]);
});
