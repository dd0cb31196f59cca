import { expect, test } from '@playwright/test';

const SHEET = 'Understanding what you say is coming soon; nothing here is saved.';

test.describe('the first-run page', () => {
  for (const link of ['/?say=hello', '/?say=hello&k=1', '/?voice=1', '/?voice=1&k=2']) {
    test(`covers the app for keyboards and screen readers, and ${link} waits behind it`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(link);
      await expect(page.getByRole('heading', { name: 'Quillaby' })).toBeVisible();
      await page.waitForTimeout(1_000);
      await expect(page.getByText(SHEET)).toHaveCount(0);
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);

      // What lies beneath is drawn, but inert and out of the accessibility tree.
      const beneath = page.locator('[inert][aria-hidden="true"]');
      await expect(beneath).toHaveCount(1);
      await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toHaveCount(0);
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        const under = await page.evaluate(() => !!document.activeElement?.closest('[inert], [aria-hidden="true"]'));
        expect(under).toBe(false);
      }
      expect(errors).toEqual([]);
    });
  }
});
