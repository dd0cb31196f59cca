import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { pageDay } from './clock';
import { joinAsPartner, keptText, phoneOn, shooter, startAsMum } from './family';

// Two parents share the family view: a to-do written on one phone is ticked on the other, and an appointment
// of the partner's own, booked from the calendar, shows on both phones, each kept after a reload.

const look = shooter('familyview');

/** Reloads until the check holds, as a phone gets the other's change on a later sync. */
async function afterSync(page: Page, check: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await page.reload();
    await check();
  }).toPass({ timeout: 60_000 });
}

test('two parents share the to-do list and the calendar of the family view', async ({ browser, baseURL }) => {
  test.setTimeout(180_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { context: first, page: mum } = await phoneOn(browser, base, errors);
  await startAsMum(mum);
  await mum.goto('/family');
  await mum.getByRole('button', { name: 'Invite the other parent' }).click();
  const invite = await mum.getByText(/and enter: [A-Z0-9]+/).innerText();
  const { context: second, page: ferris } = await joinAsPartner(browser, base, invite, errors);

  // The first parent: a card for Wrenna and for Mum, then a to-do for either parent.
  await mum.goto('/familyview');
  await expect(mum.getByRole('button', { name: /^Wrenna\./ })).toBeVisible({ timeout: 15_000 });
  await expect(mum.getByRole('button', { name: /^Odette \(you\)/ })).toBeVisible();
  await mum.getByRole('button', { name: 'Add a to-do' }).click();
  await mum.getByPlaceholder('Book the car seat fitting').fill('Book the car seat fitting');
  await mum.getByRole('button', { name: 'Either of us' }).click();
  await mum.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(mum.getByText('To do, for either of you: Book the car seat fitting')).toBeVisible();
  await keptText(mum, 'Book the car seat fitting');
  await look(mum, 'todo-added');

  // The second parent finds it under "To do" after a sync and ticks it.
  await ferris.goto('/familyview');
  const box = (page: Page) => page.getByRole('checkbox', { name: 'Tick Book the car seat fitting' });
  await afterSync(ferris, () => expect(box(ferris)).toBeVisible({ timeout: 5_000 }));
  await expect(ferris.getByText('Either of you', { exact: true })).toBeVisible();
  await box(ferris).click();
  await expect(ferris.getByText('Done: Book the car seat fitting')).toBeVisible();
  await expect(box(ferris)).toBeChecked();
  await keptText(ferris, '"doneBy"');
  await look(ferris, 'todo-ticked');

  // The first parent sees it ticked after a sync and a reload.
  await afterSync(mum, () => expect(box(mum)).toBeChecked({ timeout: 5_000 }));
  await expect(mum.getByText('Either of you · ticked by Ferris')).toBeVisible();

  // In the calendar: "Whose appointment?", the second parent's name; the sheet opens with "GP" on, as the toast says.
  await mum.getByRole('button', { name: 'Add to the calendar' }).click();
  await mum.getByRole('button', { name: 'Appointment', exact: true }).click();
  await expect(mum.getByText('Whose appointment?')).toBeVisible();
  await mum.getByRole('button', { name: 'Ferris', exact: true }).last().click();
  await expect(mum.getByText("Ferris's appointment")).toBeVisible();
  await mum.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(mum.getByText('Saved: GP for Ferris')).toBeVisible();
  await keptText(mum, '"kind":"pappt"');
  // Booked for tomorrow at 09:00, in next week's cards when today is Sunday.
  const sunday = (await pageDay(mum)).weekday === 0;
  const row = (page: Page) => page.getByRole('button', { name: '9:00 am, Ferris: GP' });
  const seeRow = async (page: Page) => {
    if (sunday) await page.getByRole('button', { name: 'Next week' }).click();
    await expect(row(page)).toBeVisible({ timeout: 5_000 });
  };
  await mum.reload();
  await seeRow(mum);
  await look(mum, 'appointment');
  await afterSync(ferris, () => seeRow(ferris));
  await look(ferris, 'appointment-other');

  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});

test('a family of two children opens on the family view; set to the last person, it opens on the child looked at', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await startAsMum(page);
  await page.goto('/family');
  await page.getByRole('button', { name: 'Add a child' }).click();
  await page.getByPlaceholder("Baby's first name").fill('Juniper');
  await page.getByRole('button', { name: /^Birthday: / }).click();
  await page
    .getByLabel('Birthday')
    .last()
    .fill((await pageDay(page, { years: -3 })).iso);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).first().click();
  await keptText(page, '"name":"Juniper"');

  // "Open on: Family view": a start at the home address goes on to the family view.
  await page.getByRole('button', { name: 'Family view', exact: true }).click();
  await keptText(page, '"startOn":"family"');
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^Juniper\./ })).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/familyview$/);
  await look(page, 'opens-on-family-view');

  // "Last person I looked at": the child opened from the family view is the page a reload opens on.
  await page.goto('/family');
  await page.getByRole('button', { name: 'Last person I looked at', exact: true }).click();
  await keptText(page, '"startOn":"last"');
  await page.goto('/familyview');
  await page.getByRole('button', { name: /^Juniper\./ }).click();
  await expect(page.getByRole('heading', { name: 'Juniper' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Juniper' })).toBeVisible({ timeout: 15_000 });
  await expect(page).not.toHaveURL(/familyview/);
  await expect(page.getByRole('button', { name: /^Juniper\./ })).toHaveCount(0);
  await look(page, 'opens-on-last-person');
  expect(errors).toEqual([]);
});
