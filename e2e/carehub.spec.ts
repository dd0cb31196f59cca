import { expect, test } from '@playwright/test';
import { keptChild, keptChildId, keptText, shooter, startAsMum } from './family';

// A parent starts a family on this phone, sets a child's page on "/about", reloads and finds it kept,
// then opens the pane it turned on through "/care".

const look = shooter('carehub');

test('a parent turns on screen time and hides a tile on "/about", keeps both over a reload, and opens the Screen pane', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);
  const id = await keptChildId(page, 'Wrenna');

  await page.goto(`/care?pane=Screen&who=${id}&k=1`);
  await expect(page.getByText("That isn't part of Wrenna's care.")).toBeVisible();
  await expect(page.getByRole('button', { name: 'See everything about Wrenna' })).toBeVisible();
  await look(page, 'not-part');

  await page.goto(`/about?who=${id}`);
  await expect(page.getByRole('heading', { name: 'About Wrenna' })).toBeVisible();
  await look(page, 'about');
  await page.getByRole('switch', { name: 'Wrenna has screen time' }).click();
  await expect(page.getByText('Screen time on for Wrenna')).toBeVisible();
  // A chip shows its state by its fill.
  const sizes = page.getByRole('button', { name: 'Sizes', exact: true });
  const fill = () => sizes.evaluate((el) => getComputedStyle(el).backgroundColor);
  const shown = await fill();
  await sizes.click();
  await expect.poll(fill).not.toBe(shown);
  const hidden = await fill();
  await keptText(page, `"careOff":{"${id}":["Sizes"]}`);
  await expect.poll(async () => (await keptChild(page, 'Wrenna'))?.screen).toBe(true);
  await look(page, 'set');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'About Wrenna' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Wrenna has screen time' })).toBeChecked();
  await expect.poll(fill).toBe(hidden);
  await look(page, 'kept');

  await page.goto(`/care?pane=Screen&who=${id}&k=2`);
  await expect(page.getByRole('heading', { name: 'Screen time' })).toBeVisible();
  await expect(page.getByText("That isn't part of Wrenna's care.")).toHaveCount(0);
  await expect(page.getByText('Nothing logged this week')).toBeVisible();
  await look(page, 'screen-pane');
  expect(errors).toEqual([]);
});
