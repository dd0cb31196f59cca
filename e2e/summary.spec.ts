import { expect, test } from '@playwright/test';
import { keptChildId, shooter, startAsMum, stored } from './family';
import { readFileSync } from 'node:fs';
import { readPdf } from '../tests/pdfText';
import { pageDay } from './clock';

// Mum logs a feed from Wrenna's day summary on the timeline, sees it counted after a reload, and shares the care
// record: its text names Wrenna and the feed, and "Share PDF" downloads a PDF that holds the record.

const look = shooter('timeline');

test('a feed logged from the Feeds tile counts after a reload, and the record for the GP comes as a PDF', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);
  const wrenna = await keptChildId(page, 'Wrenna');

  await page.goto(`/timeline?who=${wrenna}`);
  const feeds = page.getByRole('button', { name: /^Feeds: / });
  await expect(feeds).toHaveAccessibleName(/^Feeds: 0/);
  await look(page, 'empty');
  await feeds.click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(feeds).toHaveAccessibleName(/^Feeds: 1/);
  await stored(page, '"kind":"feed"');
  await page.reload();
  await expect(page.getByRole('button', { name: /^Feeds: 1/ })).toBeVisible();
  await look(page, 'one feed');

  await page.getByRole('button', { name: 'Share with GP or nurse' }).click();
  const record = page.getByTestId('record-text');
  await expect(record).toContainText('== Wrenna ==');
  await expect(record).toContainText('Feeds: 1');
  await page.getByRole('button', { name: 'GP', exact: true }).click();
  await expect(record).toContainText('for the GP');
  await look(page, 'share');
  // The browser can print no file of its own: the record comes as a PDF download the user keeps or shares.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share PDF' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`Wrenna's care record ${(await pageDay(page)).iso}.pdf`);
  const pages = readPdf(readFileSync(await file.path()));
  expect(pages).toHaveLength(1);
  expect(pages[0].box).toEqual([0, 0, 595, 842]);
  expect(pages[0].text).toContain('Quillaby record');
  expect(pages[0].text).toContain('Wrenna');
  expect(pages[0].text).toContain('Feeds: 1');
  await expect(page.getByText("Sharing isn't available here.")).toHaveCount(0);

  expect(errors).toEqual([]);
});
