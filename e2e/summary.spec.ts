import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { keptChildId, startAsMum, stored } from './family';
import { readPdf } from '../tests/pdfText';

// Mum logs a feed from Wrenna's day summary on the timeline, sees it counted after a reload, and shares the care
// record: its text names Wrenna and the feed, and "Share PDF" prints a document that holds the record.

let shot = 0;
async function look(page: Page, name: string): Promise<void> {
  shot += 1;
  await page.screenshot({ path: `test-results/timeline/${String(shot).padStart(2, '0')}-${name}.png`, fullPage: true });
}

test('a feed logged from the Feeds tile counts after a reload, and the record for the GP prints', async ({ page, browser }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The browser's print dialog is out of reach: every frame's print hands its document over instead.
  await page.addInitScript(() => {
    window.print = () => {
      (window.top as unknown as { printed?: string[] }).printed ??= [];
      (window.top as unknown as { printed: string[] }).printed.push(document.documentElement.outerHTML);
    };
  });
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
  await page.getByRole('button', { name: 'Share PDF' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { printed?: string[] }).printed?.length ?? 0)).toBe(1);
  const html = await page.evaluate(() => (window as unknown as { printed: string[] }).printed[0]);

  // The printed document, saved as a PDF the way the browser would: one A4 page holding the record.
  const paper = await browser.newPage();
  await paper.setContent(html);
  const pdf = await paper.pdf({ preferCSSPageSize: true });
  const pages = readPdf(pdf);
  expect(pages).toHaveLength(1);
  expect(Math.abs(pages[0].box[2] - 595)).toBeLessThanOrEqual(1);
  expect(Math.abs(pages[0].box[3] - 842)).toBeLessThanOrEqual(1);
  expect(pages[0].text).toContain('Quillaby record');
  expect(pages[0].text).toContain('Wrenna');
  await paper.close();

  expect(errors).toEqual([]);
});
