import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { keptText, keptTexts, shooter, startAsMum } from './family';

// A parent types about a floppy hat: it is kept as a note, Today never calls the baby unwell and no
// sheet tells them to call 000, before and after a reload. The baby's own floppiness still warns.

const look = shooter('thingsigns');

const bar = (page: Page) => page.getByLabel('Type what happened, or ask', { exact: true });
const unwellCard = (page: Page) => page.getByRole('button', { name: /^Mia's unwell\. .*Doses, symptoms and who to call$/ });

/** The stored entries of a kind, as the page keeps them. */
async function keptOf(page: Page, kind: string): Promise<Record<string, unknown>[]> {
  const out: Record<string, unknown>[] = [];
  for (const text of await keptTexts(page)) {
    try {
      const entries = (JSON.parse(text) as { entries?: Record<string, unknown>[] }).entries ?? [];
      out.push(...entries.filter((e) => e.kind === kind && !e.deleted));
    } catch {
      // not the timeline
    }
  }
  return out;
}

test('her floppy hat fell off is kept as a note; Mia is not unwell and nothing says call 000, after a reload too', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page, 42, 'Mia');

  await bar(page).click();
  await page.keyboard.type('her floppy hat fell off');
  await page.keyboard.press('Enter');
  await keptText(page, 'floppy hat fell off');
  await expect(page.getByText('Call 000 now.')).toHaveCount(0);
  await expect(page.getByLabel(/^Unwell/)).toHaveCount(0);
  await look(page, 'hat saved');
  expect(await keptOf(page, 'symptom')).toEqual([]);
  expect((await keptOf(page, 'note')).map((e) => e.text)).toEqual(['Her floppy hat fell off']);

  await page.reload();
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  expect((await keptOf(page, 'note')).map((e) => e.text)).toEqual(['Her floppy hat fell off']);
  await expect(unwellCard(page)).toHaveCount(0);
  await expect(page.getByText(/floppy or hard to wake/)).toHaveCount(0);
  await look(page, 'after reload');

  // Mia herself floppy is the warning, read the same way by the net.
  await bar(page).click();
  await page.keyboard.type('she is floppy');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Call 000 now.').first()).toBeVisible();
  await look(page, 'floppy baby warns');
  expect(errors).toEqual([]);
});
