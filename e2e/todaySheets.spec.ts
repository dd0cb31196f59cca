/*
 * Drives the sleep and medicine sheets in a real browser, each test beginning with startAsMum.
 * Both follow one path: make a change in a sheet, wait until it has reached storage, then reload
 * and look for it again. That wait matters, because a reload straight after the tap could overtake
 * the save. The sleep test reads the stored start itself through storedSleepStart, while the dose
 * test waits on a piece of stored text. Page errors are gathered from before the setup, and one of
 * them is enough to fail a test at its end.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { keptTexts, shooter, startAsMum, stored } from './family';

// A parent moves a running sleep's start back from Today, and gives a dose from the medicine sheet; both
// outlast a reload.

/** The start of the stored running sleep, once the page has saved one. */
async function storedSleepStart(page: Page): Promise<number | null> {
  for (const text of await keptTexts(page)) {
    try {
      // Text that parses but has no entries gives an empty list, so the search moves on to the
      // next text; text that isn't JSON throws and is skipped by the catch.
      const entries = (JSON.parse(text) as { entries?: { kind: string; at: number; end?: number | null }[] }).entries ?? [];
      // The loose == null takes both a null end and a missing one as still running; a sleep with a
      // number there has ended and is passed over.
      const sleep = entries.find((e) => e.kind === 'sleep' && e.end == null);
      if (sleep) return sleep.at;
    } catch {
      // not the timeline
    }
  }
  // Null is an ordinary answer here: the poll that calls this tries again until the expected start
  // turns up.
  return null;
}

const shoot = shooter('today-sheets', false);
async function look(page: Page, name: string): Promise<void> {
  // A sheet's slide settles before the picture.
  await page.waitForTimeout(400);
  await shoot(page, name);
}

test("a running sleep's start moves 15 minutes earlier from its tile, and stays there", async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);

  await page.getByRole('button', { name: 'Log a sleep for Wrenna' }).click();
  const tile = page.getByRole('button', { name: /^Sleep: Asleep/ });
  await expect(tile).toBeVisible();
  await tile.click();
  await expect(page.getByText('When did Wrenna go down?')).toBeVisible();
  await look(page, 'start sheet');
  await page.getByRole('button', { name: '15 min earlier' }).click();
  const toast = page.getByText(/^Asleep since \d{1,2}:\d{2} [ap]m$/);
  await expect(toast).toBeVisible();
  // The toast supplies the expected time, "Asleep since 3:05 pm" leaving "3:05 pm", so the test
  // needn't work out its own "15 minutes ago" and risk being a minute off.
  const since = ((await toast.textContent()) ?? '').replace('Asleep since ', '');
  await expect(page.getByText('When did Wrenna go down?')).toHaveCount(0);
  await look(page, 'moved');
  // The minute may turn while the sheet closes.
  await expect(page.getByRole('button', { name: new RegExp(`^Sleep: Asleep 1[56]m, since ${since}`) })).toBeVisible();
  // Today at the time the toast gave, as the phone keeps it.
  const moved = await page.evaluate((clock) => {
    const [, h, m, half] = /^(\d+):(\d+) ([ap]m)$/.exec(clock) ?? [];
    const d = new Date();
    // From the 12-hour clock to the 24-hour one: 12:05 am is 12 % 12 + 0 = 0, 12:05 pm is 0 + 12 =
    // 12 and 3:05 pm is 3 + 12 = 15. Seconds and milliseconds are zeroed, so the stored start has
    // to be a whole minute to match.
    d.setHours((Number(h) % 12) + (half === 'pm' ? 12 : 0), Number(m), 0, 0);
    return d.getTime();
  }, since);
  await expect.poll(() => storedSleepStart(page), { timeout: 15_000 }).toBe(moved);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Wrenna' })).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(`^Sleep: Asleep 1[56]m, since ${since}`) })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the age guide opens under the name, and a dose given from the medicine sheet is listed there after a reload', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);

  // The age guide is a tap away under her name.
  await page.getByRole('button', { name: /^This stage: the age guide for Wrenna/ }).click();
  await expect(page.getByRole('link', { name: 'Their nights ›' })).toBeVisible();
  await look(page, 'age guide');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // Waits for the guide to be gone before the next tap.
  await expect(page.getByRole('link', { name: 'Their nights ›' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Log a medicine for Wrenna' }).click();
  await expect(page.getByText('Medicine for Wrenna')).toBeVisible();
  // The empty state is seen first, so its absence after the reload means the dose took its place.
  await expect(page.getByText('No medicine given today.')).toBeVisible();
  await look(page, 'medicine sheet');
  await page.getByRole('button', { name: 'Give a dose' }).click();
  await page.getByRole('button', { name: 'Paracetamol', exact: true }).click();
  await page.getByLabel('Dose').fill('5 ml');
  await look(page, 'dose');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText(/^Saved: /)).toBeVisible();
  await stored(page, '"dose":"5 ml"');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Wrenna' })).toBeVisible();
  await page.getByRole('button', { name: 'Log a medicine for Wrenna' }).click();
  await expect(page.getByText('Given today')).toBeVisible();
  // The middle of the pattern is left open for whatever stands between the medicine's name and its
  // time.
  await expect(page.getByText(/^Paracetamol.* at \d{1,2}:\d{2} [ap]m/)).toBeVisible();
  await expect(page.getByText('No medicine given today.')).toHaveCount(0);
  await look(page, 'given today');
  expect(errors).toEqual([]);
});
