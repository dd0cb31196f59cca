import { expect, test } from '@playwright/test';
import { catchPrints, keptChildId, savedAsPdf, shooter, startAsMum, stored } from './family';

// Mum logs a feed from Wrenna's day summary on the timeline, sees it counted after a reload, and shares the care
// record: its text names Wrenna and the feed, and "Share PDF" prints the record's page, grid and tables, to a PDF.

const look = shooter('timeline');

test('a feed logged from the Feeds tile counts after a reload, and the record for the GP prints as its page', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The print dialog keeps the record's page it is handed, for the walk to read.
  const printed = await catchPrints(page);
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
  // The browser hands the record's page to its print dialog, whose "Save as PDF" writes the file: the page is
  // taken from the dialog here and printed to a PDF as the dialog would.
  await page.getByRole('button', { name: 'Share PDF' }).click();
  await expect.poll(async () => (await printed()).length).toBe(1);
  const printedPage = page.frameLocator('#quillaby-print');
  await expect(printedPage.locator('table.grid th')).toContainText(['', /./, /./, /./, 'Feeds', 'Breast (L / R)', 'Bottles']);
  await expect(printedPage.locator('h3')).toHaveText(['Feeds']);
  await expect(printedPage.locator('table.list th')).toHaveText(['Day', 'Time', 'What', 'Logged by']);
  const [html] = await printed();
  const pages = await savedAsPdf(page, html);
  expect(pages).toHaveLength(1);
  expect(pages[0].box.map(Math.round)).toEqual([0, 0, 595, 842]);
  for (const text of ['Quillaby record', 'Wrenna', 'Breast (L / R)', 'Wet / dirty nappies', 'Logged by'])
    expect(pages[0].text).toContain(text);
  await expect(page.getByText("Sharing isn't available here.")).toHaveCount(0);

  expect(errors).toEqual([]);
});
