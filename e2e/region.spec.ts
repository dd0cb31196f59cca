import { expect, test } from '@playwright/test';
import { keptChildId, shooter, startAsMum } from './family';

// A phone set to American English in Sydney, with no state told: every screen that names the emergency number
// names the same one, the number of where the phone is.

test.use({ locale: 'en-US', timezoneId: 'Australia/Sydney' });

const look = shooter('region');

test('with a language and a time zone that disagree, the first run, who to call and the nights name one number', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: 'Born' }).click();
  await expect(page.getByText("Quillaby records what you log. It isn't medical advice; in an emergency call 000.")).toBeVisible();
  await look(page, 'first-run');
  await startAsMum(page, 1, 'Wrenna', null);
  const id = await keptChildId(page, 'Wrenna');

  await page.goto(`/care?pane=Call&who=${id}&k=1`);
  await expect(page.getByText('Call 000 now for a child with:')).toBeVisible({ timeout: 15_000 });
  await look(page, 'who-to-call');
  await page.goto(`/nights?who=${id}`);
  await expect(page.getByRole('heading', { name: 'Nights', exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Call 000 now for a child with:')).toBeVisible();
  await expect(page.getByText(/\b(911|112|999)\b/)).toHaveCount(0);
  expect(errors).toEqual([]);
});
