import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { shooter, startWithBump, stored } from './family';

// A parent with a bump saves the unit's rule, starts labour mode on Today and times a contraction;
// a reload mid-contraction finds it still running, counting on from its start.

const look = shooter('labour');

/** The seconds the contraction button shows, from its "m:ss". */
async function shownSecs(page: Page): Promise<number> {
  const text = (await page.getByRole('button', { name: 'Contraction ended' }).innerText()).match(/(\d+):(\d\d)/);
  expect(text).not.toBeNull();
  return Number(text![1]) * 60 + Number(text![2]);
}

test('labour mode times a contraction against the unit rule, and a reload keeps it running', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startWithBump(page, 14);
  await page.getByRole('button', { name: /weeks pregnant. Open the pregnancy guide/ }).click();
  await page.getByRole('button', { name: 'When to call your midwife or hospital' }).click();
  await page.getByPlaceholder("e.g. call when they're 3 in 10 minutes").fill("call when they're 3 in 10 minutes");
  await page.getByRole('button', { name: 'Save', exact: true }).first().click();
  await stored(page, '3 in 10 minutes');

  await page.goto('/');
  await expect(page.getByText('Or say "I\'m in labour". It never starts by itself.')).toBeVisible();
  await page.getByRole('button', { name: 'Start labour mode' }).click();
  await expect(page.getByText('0 contractions since labour mode started · or say "contraction started"')).toBeVisible();
  await expect(page.getByText("Your unit's rule: 3 in 10 minutes. Now: 0 in the last 10. If in doubt, call them.")).toBeVisible();
  await expect(page.getByRole('button', { name: "Add the maternity unit's number" })).toBeVisible();
  await expect(page.getByRole('button', { name: "Add your support person's number" })).toBeVisible();
  await look(page, 'labour-mode');

  await page.getByRole('button', { name: 'Contraction started' }).click();
  await expect(page.getByText('Tap when it eases')).toBeVisible();
  await expect(page.getByText('1 contraction since labour mode started · or say "contraction started"')).toBeVisible();
  await expect(page.getByText("Your unit's rule: 3 in 10 minutes. Now: 1 in the last 10. If in doubt, call them.")).toBeVisible();
  await expect.poll(() => shownSecs(page)).toBeGreaterThanOrEqual(2);
  await look(page, 'running');
  await stored(page, 'contraction');

  const before = await shownSecs(page);
  await page.reload();
  await expect(page.getByText('Tap when it eases')).toBeVisible();
  // Counting on from its start: the time after the reload is never below the time before it.
  expect(await shownSecs(page)).toBeGreaterThanOrEqual(before);
  await expect.poll(() => shownSecs(page)).toBeGreaterThan(before);
  await look(page, 'after-reload');

  await page.getByRole('button', { name: 'Contraction ended' }).click();
  await expect(page.getByText(/^Contraction: \d+s$/)).toBeVisible();
  await expect(page.getByText('Tap when one starts')).toBeVisible();
  await expect(page.getByLabel('Contractions, newest first').getByLabel(/^Started .*, lasted \d+ seconds$/)).toHaveCount(1);
  await look(page, 'ended');
  expect(errors).toEqual([]);
});
