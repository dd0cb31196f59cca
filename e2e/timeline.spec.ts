import { expect, test } from '@playwright/test';
import { keptChildId, startAsMum, stored } from './family';

// Mum logs a feed on Today, finds it on Wrenna's timeline by day, changes its minutes and finds the change
// after a reload; the week calendar, a limited list and the Everything page follow.

test('a feed shows on the timeline, its minutes are changed and kept after a reload; week view, the last 3 days and Everything', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await startAsMum(page);

  await page.getByRole('button', { name: 'Log a feed for Wrenna' }).click();
  await page.getByRole('button', { name: 'Left', exact: true }).click();
  await expect(page.getByText('Feeding now · left')).toBeVisible();
  await page.getByRole('button', { name: 'Stop', exact: true }).click();
  await expect(page.getByText('Feeding now · left')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Feed: / })).toBeVisible();
  await stored(page, '"mins":1');

  await page.goto('/timeline');
  await expect(page.getByText("Wrenna's timeline")).toBeVisible();
  // The day summary and the list's first day are both headed "Today".
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toHaveCount(2);
  await expect(page.getByText('by Odette', { exact: true })).toBeVisible();
  // The list's day heading (not the summary's) stays at the top while its rows scroll.
  const sticks = await page
    .getByRole('heading', { name: 'Today', exact: true })
    .evaluateAll((els) => els.map((el) => getComputedStyle(el.parentElement as Element).position === 'sticky'));
  expect(sticks).toEqual([false, true]);
  await page.getByRole('button', { name: /^Breastfeed · left/ }).click();
  await page.getByLabel('Minutes', { exact: true }).fill('20');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Breastfeed · left · 20 min/ })).toBeVisible();
  await stored(page, '"mins":20');
  await page.reload();
  await expect(page.getByRole('button', { name: /^Breastfeed · left · 20 min/ })).toBeVisible();

  await page.getByRole('tab', { name: 'Week' }).click();
  await expect(page.getByText('TODAY', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Wrenna: 1 feed/)).toBeVisible();
  // A browser has no phone calendar: the switch to copy to one is not drawn.
  await expect(page.getByText('TODAY', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Copy to my phone calendar')).toHaveCount(0);

  await page.goto('/timeline?days=3');
  await expect(page.getByText('The last 3 days')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Breastfeed · left · 20 min/ })).toBeVisible();

  await page.goto('/everything?who=' + (await keptChildId(page, 'Wrenna')));
  await expect(page.getByRole('heading', { name: 'Everything about Wrenna' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Open ›' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log something' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Care' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Breastfeed · left · 20 min/ })).toBeVisible();
  expect(errors).toEqual([]);
});
