import { expect, test } from '@playwright/test';

const WIDTH = 390;

for (const theme of ['light', 'dark', 'night'] as const) {
  test(`the component kit draws in the ${theme} theme`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.setViewportSize({ width: WIDTH, height: 844 });
    await page.goto(`/kit?theme=${theme}`);
    await expect(page.getByRole('heading', { name: 'Component kit' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Illustrations' })).toBeAttached();
    await page.evaluate(() => document.fonts.ready);
    // The page scrolls inside its own view: grow the window to the content so one picture holds it all.
    const height = await page.evaluate(() => Math.max(...Array.from(document.querySelectorAll('div'), (el) => el.scrollHeight)));
    await page.setViewportSize({ width: WIDTH, height: Math.min(Math.max(height, 844), 20_000) });
    // Lets the entrance animation and the resize settle before the picture is taken.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `test-results/kit-${theme}.png`, fullPage: true });
    expect(errors).toEqual([]);
  });
}
