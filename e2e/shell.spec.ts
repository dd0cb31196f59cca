import { expect, test } from '@playwright/test';

// These pages use the test build's address switches: kitLoad holds the load back, kitCrash breaks
// the first render, kitProfile loads a profile.

test('a slow load says so after 8 seconds, then the app appears', async ({ page }) => {
  test.setTimeout(40_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const opened = Date.now();
  await page.goto('/?kitLoad=9000');
  const slow = page.getByText('Opening your timeline…');
  await expect(page.getByRole('heading', { name: 'Quillaby' })).toHaveCount(0);
  await expect(slow).toHaveCount(0);
  await expect(slow).toBeVisible({ timeout: 12_000 });
  expect(Date.now() - opened).toBeGreaterThanOrEqual(7_500);
  await expect(page.getByRole('heading', { name: 'Quillaby' })).toBeVisible({ timeout: 5_000 });
  await expect(slow).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a render failure shows the guard’s page', async ({ page }) => {
  const crashed: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith('Quillaby crashed')) crashed.push(m.text());
  });
  await page.goto('/?kitCrash=1');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(
    page.getByText('Your entries are safe on this phone. Close and reopen Quillaby; if it keeps happening, send us this:'),
  ).toBeVisible();
  await expect(page.getByText('A test build was asked to fail')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  expect(crashed.length).toBeGreaterThan(0);
});

test('a profile found by the load dismisses nothing', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/timeline?kitProfile=1');
  await expect(page.getByRole('heading', { name: 'Timeline' })).toBeVisible();
  await expect(page.getByLabel('Type what happened, or ask')).toBeVisible();
  await page.waitForTimeout(1_000);
  await expect(page.getByRole('heading', { name: 'Timeline' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Quillaby' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a say link waits for the load, then only fills the voice sheet', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?say=fed%2015%20min&kitProfile=1&kitLoad=1500');
  await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible({ timeout: 5_000 });
  // The sheet holds the text and what it understood; a link never saves by itself.
  const sheet = page.getByRole('dialog').getByRole('heading', { name: 'What happened?' });
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('dialog').getByLabel('Your sentence')).toHaveValue('fed 15 min');
  await expect(page.getByText(/^Got it\. /)).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText(/^Saved: /)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('without a profile the first-run page covers the app and links wait', async ({ page }) => {
  await page.goto('/?say=hello');
  await expect(page.getByRole('heading', { name: 'Quillaby' })).toBeVisible();
  await expect(page.getByText('Every feed, nap and first, kept together.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'What happened?' })).toHaveCount(0);
  await expect(page.getByLabel('Type what happened, or ask')).toHaveCount(0);
});

test('a shared pane path in the address opens its screen', async ({ page }) => {
  await page.goto('/child?pane=Growth&who=abc&kitProfile=1');
  await expect(page.getByRole('heading', { name: 'Growth' })).toBeVisible();
  // The care screen then drops a who that names nobody in this family.
  await expect(page).toHaveURL(/\/care\?pane=Growth(&who=abc)?$/);
});

test('the text faces never hold the first screen back, and swap in once it draws', async ({ page }) => {
  // Every text face is held on the line until the first screen is up.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  const asked: string[] = [];
  await page.route(/quicksand.*\.ttf/i, async (route) => {
    asked.push(route.request().url());
    await held;
    await route.continue();
  });
  await page.goto('/');
  const heading = page.getByRole('heading', { name: 'Quillaby' });
  await expect(heading).toBeVisible();
  // Drawn meanwhile in the stand-in face.
  expect(await page.evaluate(() => document.fonts.check('16px Quicksand_500Medium'))).toBe(false);
  release();
  await expect.poll(() => asked.length).toBe(3);
  const faces = ['Quicksand_500Medium', 'Quicksand_600SemiBold', 'Quicksand_700Bold'];
  await expect.poll(() => page.evaluate((names) => names.map((n) => document.fonts.check(`16px ${n}`)), faces)).toEqual([true, true, true]);
  // Every word drawn on the page is in a Quicksand face now.
  const families = await page.evaluate(() =>
    Array.from(document.body.querySelectorAll('#root *'))
      .filter((e) => !e.childElementCount && e.textContent?.trim() && !/icons/.test(getComputedStyle(e).fontFamily))
      .map((e) => getComputedStyle(e).fontFamily),
  );
  expect(families.length).toBeGreaterThan(5);
  expect(families.filter((f) => !/^"?Quicksand_/.test(f))).toEqual([]);
});
