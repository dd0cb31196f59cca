import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { keptChildId, startAsMum, stored } from './family';

// A parent opens every screen and care pane there is, from a started family: each one draws without a page
// error or a console error, and none is a placeholder for a part that is already built.

const SOON = 'This part of Quillaby is coming soon.';
const PANES: [string, string][] = [
  ['Sick', 'Sick or worried?'],
  ['Call', 'When to call'],
  ['Pregnancy', 'Pregnancy'],
  ['Planning', 'Planning a baby'],
  ['Questions', 'Questions'],
  ['Appointments', 'Appointments'],
  ['Reminders', 'Reminders'],
  ['Vaccines', 'Vaccinations'],
  ['Checklists', 'Checklists'],
  ['Food', 'Food & words'],
  ['Stash', 'Milk stash'],
  ['Providers', 'Providers'],
  ['Growth', 'Growth'],
  ['Feeding', 'Feeding'],
  ['Sleep', 'Sleep & naps'],
  ['Toilet', 'Toilet training'],
  ['Recovery', 'Recovery'],
  ['Medicines', 'Medicines'],
  ['Feelings', 'Mood & check-ins'],
  ['Body', 'Body'],
  ['Partners', 'Partners'],
  ['Allergies', 'Allergies'],
  ['Sizes', 'Sizes'],
  ['Firsts', 'Firsts'],
  ['Teeth', 'Teeth & teething'],
  ['Activities', 'Activities'],
  ['Moods', 'Moods & tantrums'],
  ['Screen', 'Screen time'],
  ['Handovers', 'Handovers'],
];

/** Page errors and console errors, each with the address it came on. */
function watch(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${page.url()}: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${page.url()}: ${m.text()}`);
  });
  return errors;
}

test('every screen and every care pane of a child and of Mum opens without an error or a placeholder', async ({ page }) => {
  test.setTimeout(240_000);
  const errors = watch(page);
  await startAsMum(page);
  const id = await keptChildId(page, 'Wrenna');

  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const text = (t: string) => page.getByText(t, { exact: true }).first();
  const screens: [string, Locator][] = [
    [`/?who=${id}`, button('Log a feed for Wrenna')],
    ['/?who=__mum', button('Log a glass of water')],
    [`/everything?who=${id}`, text('Everything about Wrenna')],
    ['/everything?who=__mum', text('Everything about you')],
    [`/about?who=${id}`, text('About Wrenna')],
    ['/family', text('Add a child')],
    ['/familyview', text('Add to the calendar')],
    ['/coming', text("What's coming")],
    [`/timeline?who=${id}`, text("Wrenna's timeline")],
    [`/nights?who=${id}`, text('Last 14 nights')],
    [`/playdate?who=${id}`, text('Add a playdate')],
    [`/medicine?id=paracetamol&who=${id}`, text('Paracetamol')],
  ];
  for (const [url, shows] of screens) {
    await page.goto(url);
    await expect(shows, url).toBeVisible({ timeout: 15_000 });
  }
  for (const who of [id, '__mum']) {
    for (const [pane, title] of PANES) {
      const url = `/care?pane=${pane}&who=${who}&k=1`;
      await page.goto(url);
      await expect(page.getByRole('heading', { name: title, exact: true }), url).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText(SOON), url).toHaveCount(0);
    }
  }
  expect(errors).toEqual([]);
});

test('the sick sheet opens from Everything, logs a temperature, and opens again from its card after a reload', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watch(page);
  await startAsMum(page);

  await page.getByRole('button', { name: 'See everything about Wrenna' }).click();
  await page.getByRole('button', { name: 'Sick or worried? Doses and who to call' }).click();
  await expect(page.getByText("Wrenna's unwell")).toBeVisible();
  await expect(page.getByText(SOON)).toHaveCount(0);
  await page.getByRole('button', { name: 'Log how they are' }).click();
  await page.getByPlaceholder('Temperature °C').fill('37.8');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText(/ · 37\.8 °C/)).toBeVisible();
  await stored(page, '"c":37.8');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText("Wrenna's unwell").filter({ visible: true })).toHaveCount(0);

  // The pane opens the sheet again when it opens afresh, with the temperature kept.
  await page.reload();
  await expect(page.getByText(/ · 37\.8 °C/)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'The sick sheet. Doses and who to call' }).click();
  await expect(page.getByText("Wrenna's unwell")).toBeVisible();
  expect(errors).toEqual([]);
});
