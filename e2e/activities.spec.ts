import { axeOf } from './axe';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { pageDay } from './clock';
import type { PageDay } from './clock';
import { keptChildId, keptText, sayInBar, shooter, startAsMum, stored } from './family';

// A family with two children plans from Wrenna's Activities pane: a playdate for both is saved as one group,
// shows once after a reload, and is deleted and brought back; a weekly swim shows in "Every week".

const look = shooter('activities');

/** The next day of that weekday (Sunday 0) after the page's today. */
async function next(page: Page, weekday: number): Promise<PageDay> {
  const today = await pageDay(page);
  return pageDay(page, { days: ((weekday - today.weekday + 6) % 7) + 1 });
}

async function pickDate(page: Page, label: string, d: PageDay): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${label}: `) }).click();
  await page.getByLabel(label).last().fill(d.iso);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
}

test('a playdate for two children is one group, kept after a reload, deleted and undone; a weekly swim shows each week', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await startAsMum(page);
  const wrenna = await keptChildId(page, 'Wrenna');

  // A second child, added in the child editor with a birthday.
  await page.goto('/family');
  await page.getByRole('button', { name: 'Add a child' }).click();
  await page.getByPlaceholder("Baby's first name").fill('Juniper');
  await pickDate(page, 'Birthday', await pageDay(page, { years: -3 }));
  await page.getByRole('button', { name: 'Save', exact: true }).first().click();
  await keptChildId(page, 'Juniper');

  await page.goto(`/care?pane=Activities&who=${wrenna}&k=1`);
  await expect(page.getByText('No regular activities yet')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Add to the calendar' }).click();
  await page.getByRole('button', { name: 'Playdate', exact: true }).click();
  await page.getByRole('button', { name: 'Juniper', exact: true }).click();
  await page.getByPlaceholder("Their friend's name, e.g. Calla").fill('Calla');
  await pickDate(page, 'Date', await next(page, 6));
  await expect(page.getByText('Reminders come the evening before at 6 pm and 45 minutes before.')).toBeVisible();
  await look(page, 'playdate');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved: Playdate with Calla')).toBeVisible();
  await stored(page, '"with":"Calla"');

  await page.reload();
  const line = page.getByRole('button', { name: /^Playdate with Calla, Sat \d+ \w+ 10:00 am$/ });
  await expect(line).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByText('Coming up')).toBeVisible();
  await line.click();
  // The sheet opens on the whole group: its delete speaks of every child.
  await expect(page.getByRole('heading', { name: 'Playdate with Calla' })).toBeVisible();
  await expect(page.getByPlaceholder("Their friend's name, e.g. Calla")).toHaveValue('Calla');
  await look(page, 'group');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  const asked = page.getByRole('dialog', { name: 'Delete Playdate with Calla?' });
  await expect(asked).toContainText('It is removed for every child it was for, for everyone in the family.');
  await asked.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
  await expect(line).toHaveCount(0);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(line).toHaveCount(1);

  // A weekly swim on Mondays at 4 pm.
  await page.getByRole('button', { name: 'Add to the calendar' }).click();
  await page.getByRole('button', { name: 'Other…' }).click();
  await page.getByPlaceholder('What is it? e.g. Swimming carnival').fill('Swimming');
  await page.getByRole('switch', { name: 'Every week' }).click();
  await expect(page.getByText('A reminder comes an hour before each time.')).toBeVisible();
  await pickDate(page, 'Starts', await next(page, 1));
  await page.getByRole('button', { name: /^Time: / }).click();
  await page.getByLabel('Time').last().fill('16:00');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved: Swimming')).toBeVisible();
  await keptText(page, '"kind":"schedule"');

  await page.reload();
  await expect(page.getByText('Every week')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Swimming, Mondays at 4:00 pm. Edit' })).toBeVisible();
  await expect(page.getByText('Mondays at 4:00 pm')).toBeVisible();
  await look(page, 'weekly');
  expect(errors).toEqual([]);
});

test("a weekly activity's bag pill opens the list editor: an item added, ticked packed and renamed, kept after a reload", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await startAsMum(page);
  const wrenna = await keptChildId(page, 'Wrenna');
  await page.goto(`/care?pane=Activities&who=${wrenna}&k=1`);
  await expect(page.getByText('No regular activities yet')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Add to the calendar' }).click();
  await page.getByRole('button', { name: 'Other…' }).click();
  await page.getByPlaceholder('What is it? e.g. Swimming carnival').fill('Swimming');
  await page.getByRole('switch', { name: 'Every week' }).click();
  // Late tonight, so today's swim is still to come this week.
  await pickDate(page, 'Starts', await pageDay(page));
  await page.getByRole('button', { name: /^Time: / }).click();
  await page.getByLabel('Time').last().fill('23:30');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved: Swimming')).toBeVisible();
  await keptText(page, '"kind":"schedule"');
  await sayInBar(page, 'add goggles to the swimming bag');
  await stored(page, '"group":"Swimming bag"');

  const pill = (done: number, total: number) => page.getByRole('button', { name: `Bag, ${done} of ${total} packed. Open the list` });
  await pill(0, 1).click();
  await expect(page.getByRole('heading', { name: 'Swimming bag' })).toBeVisible();
  await page.getByPlaceholder('Add an item').fill('Towel');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('dialog').getByText('Added "Towel"')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Goggles', exact: true }).click();
  await expect(page.getByText('1 left · 1 packed')).toBeVisible();
  const towel = page.getByLabel('Rename Towel');
  await towel.click();
  await towel.press('End');
  await page.keyboard.type(' and swim cap');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await stored(page, 'Towel and swim cap');
  await expect(pill(1, 2)).toBeVisible();
  await pill(1, 2).click();
  await expect(page.getByRole('heading', { name: 'Swimming bag' })).toBeVisible();
  await look(page, 'bag list');
  // The web's modal marks a sheet under another layer aria-modal without its dialog role while that layer is up.
  const axe = (open: boolean) => axeOf(page, (b) => (open ? b.include('[aria-modal="true"]').disableRules(['aria-allowed-attr']) : b));
  expect((await axe(true)).violations.map((v) => v.id)).toEqual([]);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Swimming bag' })).toHaveCount(0);
  expect((await axe(false)).violations.map((v) => v.id)).toEqual([]);

  await page.reload();
  await expect(pill(1, 2)).toBeVisible({ timeout: 15_000 });
  await pill(1, 2).click();
  await expect(page.getByLabel('Rename Towel and swim cap')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Goggles', exact: true })).toBeChecked();
  expect(errors).toEqual([]);
});
