import { expect, test } from '@playwright/test';
import { startAsMum, stored, toTestServer } from './family';

// A parent turns on family alerts and quiet hours on the Family screen; after a reload both are still on.

test('a parent turns on family alerts and quiet hours, and both stay on after a reload', async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  const context = await browser.newContext({ permissions: ['notifications'] });
  await toTestServer(context, baseURL as string);
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);
  await page.goto('/family');

  // The categories and quiet hours show only while alerts are on; the span's words only while quiet hours are on.
  const line = page.getByText("Alerts here: messages from us, tasks given to you, carers' handovers and vaccinations");
  await expect(page.getByText('Alerts are off on this phone.')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Alerts from your family' }).click();
  await expect(line).toBeVisible();
  await page.getByRole('button', { name: 'Quiet hours', exact: true }).click();
  await expect(page.getByRole('button', { name: '9:00 pm to 7:00 am' })).toBeVisible();
  await stored(page, '"quiet":[1260,420]');
  // Both changes reached the server: a failed registration would say so here.
  await expect(page.getByText(/Couldn't reach the family server|Notifications are off for Quillaby/)).toHaveCount(0);

  await page.reload();
  await expect(line).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: '9:00 pm to 7:00 am' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send a test' })).toBeVisible();
  expect(errors).toEqual([]);
  await context.close();
});
