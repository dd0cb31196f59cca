import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

// The normal build, as `npm start` serves it: the test pages and address switches must not be in it.

/** A phone that already holds a profile, saved where the app keeps its state. */
async function signedIn(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('quillaby.kv:orvane:v1', JSON.stringify({ profile: { name: 'Sam', role: 'parent', server: '' } }));
  });
}

test.describe('the normal build', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page);
  });

  for (const address of ['/kit', '/kit?theme=dark', '/kit-editor?kitProfile=1']) {
    test(`answers ${address} with the not-found page`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByRole('heading', { name: 'Nothing here' })).toBeVisible();
      await expect(page.getByText('This link doesn’t lead to a page of Quillaby.')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Component kit' })).toHaveCount(0);
    });
  }

  test('ignores kitCrash', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/timeline?kitCrash=1');
    await expect(page.getByRole('heading', { name: 'Timeline' })).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test('without a saved profile, kitProfile loads none', async ({ page }) => {
  await page.goto('/timeline?kitProfile=1');
  await expect(page.getByRole('heading', { name: 'Quillaby' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  await page.waitForTimeout(1_000);
  await expect(page.getByRole('heading', { name: 'Quillaby' })).toBeVisible();
  await expect(page.getByLabel('Type what happened, or ask')).toHaveCount(0);
});
