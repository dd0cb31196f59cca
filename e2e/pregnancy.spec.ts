import { expect, test } from '@playwright/test';
import { pageDay } from './clock';
import { shooter, startWithBump, stored } from './family';

// A parent starts a family with a bump and no due date through the welcome wizard, adds the due date
// on the Everything page, and works through the pregnancy pane; a reload keeps what was done.

const look = shooter('pregnancy');

test('a bump gets its due date, and the pregnancy pane keeps a step done and a birth plan line', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startWithBump(page);

  await page.goto('/everything');
  await expect(page.getByText("When's Bump due?")).toBeVisible();
  await look(page, 'due-ask');
  const due = await pageDay(page, { days: 140 });
  await page.getByRole('button', { name: /Due date/ }).click();
  await page.getByLabel('Due date').last().fill(due.iso);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText(`Bump due ${due.label}`)).toBeVisible();
  const card = page.getByRole('button', { name: '20 weeks pregnant. Open the pregnancy guide' });
  await expect(card).toBeVisible();
  await expect(page.getByText('Week 20 · second trimester')).toBeVisible();
  await look(page, 'pregnancy-card');
  // The card's own buttons act, not the card: "Book it" opens the editor on the booking.
  await page.getByRole('button', { name: 'Book it' }).click();
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  await look(page, 'booking');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText(/^18 to 20 weeks · booked Tomorrow 9:00 am$/)).toBeVisible();

  await card.click();
  await expect(page.getByText(/^20 weeks · 140 days to go · due /)).toBeVisible();
  await look(page, 'pane');
  await page.getByRole('button', { name: 'When to call your midwife or hospital' }).click();
  await expect(page.getByRole('button', { name: 'Call 000' })).toBeVisible();
  await page.getByPlaceholder("e.g. call when they're 3 in 10 minutes").fill("call when they're 3 in 10 minutes");
  await expect(page.getByText('In labour mode: "3 in 10 minutes", against your contractions.')).toBeVisible();
  await look(page, 'when-to-call');
  await page.getByRole('button', { name: 'When to call your midwife or hospital' }).click();

  await page.getByRole('button', { name: 'Timeline: visits, tests, vaccines' }).click();
  await page.getByRole('button', { name: /^Morphology scan,/ }).click();
  await page.getByRole('button', { name: 'Mark done' }).click();
  await expect(page.getByText('Done: Morphology scan')).toBeVisible();
  await look(page, 'timeline');
  await page.getByRole('button', { name: 'Timeline: visits, tests, vaccines' }).click();

  await page.getByRole('button', { name: 'Birth plan' }).click();
  await page.getByPlaceholder('Staying active, positions, music, lighting, water').fill("I'd like the lights dimmed");
  await page.getByRole('button', { name: 'Add', exact: true }).nth(2).click();
  await expect(page.getByText("• I'd like the lights dimmed")).toBeVisible();
  await look(page, 'birth-plan');
  await page.getByRole('button', { name: "How I'm going (health log)" }).click();
  await page.getByRole('button', { name: 'Short of breath' }).click();
  await expect(page.getByText('Logged: short of breath')).toBeVisible();
  await look(page, 'health-log');
  await stored(page, "I'd like the lights dimmed");

  await page.reload();
  await expect(page.getByText(/^20 weeks · 140 days to go · due /)).toBeVisible();
  await page.getByRole('button', { name: 'Timeline: visits, tests, vaccines' }).click();
  await expect(page.getByText('✓ Morphology scan')).toBeVisible();
  await page.getByRole('button', { name: 'Timeline: visits, tests, vaccines' }).click();
  await page.getByRole('button', { name: 'Birth plan' }).click();
  await expect(page.getByText("• I'd like the lights dimmed")).toBeVisible();
  await look(page, 'after-reload');
  expect(errors).toEqual([]);
});
