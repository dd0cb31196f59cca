import { expect, test } from '@playwright/test';
import { pageDay } from './clock';
import { keptChild, keptChildId, startWithGirl, stored } from './family';

// A link from outside sets a child's naps through Today's address: Today says so once, the command leaves the
// address, and the Sleep & naps pane shows it after a reload.

test('a naps command on the address sets one nap a day, kept after a reload', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startWithGirl(page, await pageDay(page, { days: -400 }));
  const id = await keptChildId(page, 'Ivy');

  await page.goto(`/?naps=1&who=${id}&k=1`);
  await expect(page.getByText('Ivy: one nap a day')).toBeVisible();
  await expect.poll(() => new URL(page.url()).searchParams.has('naps')).toBe(false);
  expect(new URL(page.url()).searchParams.has('who')).toBe(false);
  await stored(page, '"naps":1');
  await page.screenshot({ path: 'test-results/commands/01-toast.png', fullPage: true });

  // A bad value is outside input: nothing changes and nothing is said.
  await page.goto(`/?naps=7&who=${id}&k=2`);
  await expect.poll(() => new URL(page.url()).searchParams.has('naps')).toBe(false);
  await expect(page.getByText(/a day$/)).toHaveCount(0);
  expect((await keptChild(page, 'Ivy'))?.naps).toBe(1);

  await page.reload();
  await page.goto('/care?pane=Sleep');
  await expect(page.getByRole('heading', { name: 'Sleep & naps' })).toBeVisible();
  await expect(page.getByText('Naps a day')).toBeVisible();
  // The chip that is on is filled; the others keep the plain ground.
  const ground = (name: string) => page.getByRole('button', { name, exact: true }).evaluate((el) => getComputedStyle(el).backgroundColor);
  const off = await ground('2');
  expect(await ground('3')).toBe(off);
  expect(await ground('1')).not.toBe(off);
  await page.screenshot({ path: 'test-results/commands/02-sleep.png', fullPage: true });
  expect(errors).toEqual([]);
});
