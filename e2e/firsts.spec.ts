import { expect, test } from '@playwright/test';
import { pageDay } from './clock';
import { drawnJpeg, shooter, startWithGirl, stored } from './family';

// A parent marks a tooth on the teeth chart, then saves a first smile, adds a photo to it from the toast's
// "Add photo" and sees it on the card, still there after a reload.

const look = shooter('firsts');

test('a tooth on the teeth chart, then a first smile with a photo added from the toast, kept on reload', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startWithGirl(page, await pageDay(page, { days: -200 }));
  const today = (await pageDay(page)).label;

  await page.goto('/care?pane=Teeth');
  await expect(page.getByText('0 of 20 through.')).toBeVisible();
  await page.getByRole('button', { name: 'Bottom front tooth, left, not logged yet' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText(`Bottom front tooth, left: ${today}`)).toBeVisible();
  await expect(page.getByText('1 of 20 through.')).toBeVisible();
  await look(page, 'teeth');

  await page.goto('/care?pane=Firsts');
  await page.getByRole('button', { name: 'Add a first' }).click();
  await page.getByRole('textbox', { name: 'Milestone' }).fill('First smile');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved: First smile')).toBeVisible();
  await page.getByRole('button', { name: 'Add photo', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Choose a photo' })).toBeVisible();
  await look(page, 'sheet');

  const jpeg = await drawnJpeg(page, 3000, 2000);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a photo' }).click();
  await (await chooser).setFiles({ name: 'smile.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await expect(page.getByText('Photo added')).toBeVisible();
  // "Add photo" pushed a second care screen; the one on top is the last.
  await expect(page.getByLabel('Photo of first smile', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Replace the photo' }).last()).toBeVisible();
  await look(page, 'photo');

  await stored(page, '"mime":"image/jpeg"');
  await page.reload();
  await expect(page.getByLabel('Photo of first smile', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Choose a photo' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
