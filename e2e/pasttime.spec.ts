import { expect, test, type Page } from '@playwright/test';
import { pageDay } from './clock';
import { startAsMum, stored } from './family';

// A feed told in the past with an am or pm time still ahead of the page's clock is yesterday's: the card
// says so before it saves, the timeline lists it under Yesterday, it answers "when did she last feed?",
// and it is still there after a reload. A feed told ahead of now is neither listed nor counted until due.

/** A started family on a phone-sized page, and a sentence typed into the talk bar and sent. */
async function started(page: Page): Promise<{ errors: string[]; say: (text: string) => Promise<void> }> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await startAsMum(page, 30);
  const say = async (text: string) => {
    await page.getByLabel('Type what happened, or ask').click();
    await page.keyboard.type(text);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
  };
  return { errors, say };
}

/** The page's hour `ahead` hours from now, as said ("1pm"), and as shown ("1:00 pm"). */
async function hourAhead(page: Page, ahead: number): Promise<{ said: string; shown: string }> {
  const hour = await page.evaluate((n) => (new Date().getHours() + n) % 24, ahead);
  const h12 = ((hour + 11) % 12) + 1;
  const half = hour < 12 ? 'am' : 'pm';
  return { said: `${h12}${half}`, shown: `${h12}:00 ${half}` };
}

test('a past feed with a time ahead is yesterday’s: listed, the last feed, and kept after a reload', async ({ page }) => {
  test.setTimeout(120_000);
  const { errors, say } = await started(page);

  const past = await hourAhead(page, 2);
  await say(`fed Wrenna 120ml at ${past.said}`);
  const yesterday = (await pageDay(page, { days: -1 })).label;
  await expect(
    page.getByRole('button', { name: new RegExp(`^Feed · bottle · 120 ml.* · Wrenna · ${yesterday}, ${past.shown}\\.`) }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/pasttime/01-card.png' });
  await page.getByRole('button', { name: /^Sav/ }).first().click();
  await expect(page.getByText(/^Saved: /)).toBeVisible();
  await stored(page, '"ml":120');

  await say('when did Wrenna last feed?');
  await expect(page.getByText(new RegExp(`^Wrenna last fed .* ago \\(${past.shown}\\)`))).toBeVisible();
  await expect(page.getByText(/No feeds logged/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/pasttime/02-answer.png' });
  await page.getByRole('button', { name: 'Done', exact: true }).click();

  for (const reload of [false, true]) {
    if (reload) await page.reload();
    await page.goto('/timeline');
    await expect(page.getByText("Wrenna's timeline")).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Yesterday', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: new RegExp(`120 ml.*${past.shown}`) })).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/pasttime/03-timeline.png', fullPage: true });
  expect(errors).toEqual([]);
});

test('a feed told ahead of now is counted by no tile until the list shows it', async ({ page }) => {
  test.setTimeout(120_000);
  const { errors, say } = await started(page);

  const later = await hourAhead(page, 2);
  await say(`bottle of 90ml at ${later.said}`);
  await expect(page.getByRole('button', { name: new RegExp(`^Feed · bottle · 90 ml.* · Wrenna · ${later.shown}\\.`) })).toBeVisible();
  await page.getByRole('button', { name: /^Sav/ }).first().click();
  await stored(page, '"ml":90');

  await page.goto('/timeline');
  await expect(page.getByText("Wrenna's timeline")).toBeVisible();
  await expect(page.getByRole('button', { name: /^Feeds: 0\b/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /90 ml/ })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/pasttime/04-ahead.png', fullPage: true });
  expect(errors).toEqual([]);
});
