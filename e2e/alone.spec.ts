import { expect, test } from '@playwright/test';

// kitProfile loads a family kept on this phone only: it has no server of its own.
test('a family kept on this phone makes no server call, five loads over, and logs no error', async ({ page, baseURL }) => {
  test.setTimeout(60_000);
  const origin = new URL(baseURL as string).origin;
  const elsewhere: string[] = [];
  const calls: string[] = [];
  const errors: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin !== origin) elsewhere.push(r.url());
    else if (url.pathname.startsWith('/api/')) calls.push(`${r.method()} ${url.pathname}`);
  });
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));

  await page.goto('/?kitProfile=1');
  await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible();
  for (let i = 0; i < 5; i++) {
    await page.reload();
    await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible();
    await expect(page.getByLabel('Type what happened, or ask')).toBeVisible();
  }
  // Time for anything started at load (polls, installs, messages) to have gone out.
  await page.waitForTimeout(2_000);
  expect(elsewhere).toEqual([]);
  expect(calls).toEqual([]);
  expect(errors).toEqual([]);
});
