import { expect, test } from '@playwright/test';
import { pageDay } from './clock';
import { keptChild, keptChildId, shooter, startWithGirl, stored } from './family';

// A parent of a two-year-old logs a tantrum on the Moods pane and an hour of screen time on the Screen pane;
// a reload keeps both.

const look = shooter('moods');

const LINE = '1 in the last 7 days · usually about 10 min · often when tired';

test('a parent logs a tantrum and an hour of screen time for a toddler, both kept on reload', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startWithGirl(page, await pageDay(page, { years: -2 }));
  const id = await keptChildId(page, 'Ivy');

  await page.goto(`/care?pane=Moods&who=${id}&k=1`);
  await expect(page.getByText('None logged in the last 7 days')).toBeVisible();
  await page.getByRole('button', { name: 'Log a tantrum' }).click();
  await expect(page.getByRole('heading', { name: 'Ivy had a tantrum' })).toBeVisible();
  await page.getByRole('button', { name: '10 min', exact: true }).click();
  await page.getByRole('button', { name: 'Tired', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved: Tantrum · 10 min · tired')).toBeVisible();
  await expect(page.getByText(LINE, { exact: true })).toBeVisible();
  await look(page, 'moods');
  await stored(page, '"tantrum":true');

  await page.goto(`/about?who=${id}`);
  await page.getByRole('switch', { name: 'Ivy has screen time' }).click();
  await expect(page.getByText('Screen time on for Ivy')).toBeVisible();
  await expect.poll(async () => (await keptChild(page, 'Ivy'))?.screen).toBe(true);
  await page.goto(`/care?pane=Screen&who=${id}&k=2`);
  await expect(page.getByText('Nothing logged this week')).toBeVisible();
  await page.getByRole('button', { name: '+1 hour' }).click();
  await expect(page.getByText('Saved: Screen time · 1h')).toBeVisible();
  await expect(page.getByText('About 9 min a day')).toBeVisible();
  await look(page, 'screen');
  await stored(page, '"mins":60');

  await page.reload();
  await expect(page.getByText('About 9 min a day')).toBeVisible();
  await page.goto(`/care?pane=Moods&who=${id}&k=3`);
  await expect(page.getByText(LINE, { exact: true })).toBeVisible();
  await expect(page.getByText(/^Tantrum · 10 min · tired$/)).toBeVisible();
  expect(errors).toEqual([]);
});
