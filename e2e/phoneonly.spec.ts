import { expect, test } from '@playwright/test';
import { startAsMum } from './family';

// What only a phone does: a browser never asks for a newer build, nor keeps a phone calendar, even when
// the server has a build on offer.

test('a browser offers no app update and keeps no phone calendar, before and after a reload', async ({ page }) => {
  const asked: string[] = [];
  await page.route('**/api/app-version', (route) => {
    asked.push(route.request().url());
    return route.fulfill({
      json: {
        android: { build: 999999, url: 'https://downloads.example.test/q.apk' },
        web: { build: 999999, url: 'https://downloads.example.test/q' },
      },
    });
  });
  await startAsMum(page);
  await expect(page.getByRole('heading', { name: 'At a glance' }).first()).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'At a glance' }).first()).toBeVisible();
  await expect(page.getByText('A new version of Quillaby is ready')).toHaveCount(0);
  const kept = await page.evaluate(() => Object.keys(localStorage));
  expect(kept.filter((k) => k.includes('dc:update') || k.includes('dc:calendar'))).toEqual([]);
  expect(asked).toEqual([]);
});
