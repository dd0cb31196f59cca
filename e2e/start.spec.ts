import { expect, test } from '@playwright/test';

test('the app served by the sync server renders its root screen', async ({ page, request }) => {
  const health = await request.get('/api/health');
  expect(health.status()).toBe(200);

  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Quillaby' })).toBeVisible();
  expect(errors).toEqual([]);
});
