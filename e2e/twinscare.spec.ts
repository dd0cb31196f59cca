import { axeOf } from './axe';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { pageDay } from './clock';
import {
  fillChild,
  keptChild,
  keptChildId,
  keptOf,
  openOnLast,
  reloadToBar,
  sayInBar,
  shooter,
  stored,
  talkBar,
  welcomeWithOlder,
  catchPrints,
  savedAsPdf,
} from './family';

// Mum starts a family for the twins, Mia and Leo, four months old and born three weeks early, with their sister
// Ava, six, added on the way: the welcome lists each child added, Leo's due date is kept, the vaccination plan
// writes the years of its later visits and lists a given visit's vaccines, the growth chart marks its axes, the
// screen-time question is asked with its own Yes and No, and the care record prints as its page, grid and tables.

const look = shooter('twinscare');
const AGE_DAYS = 120;

async function noAxeFaults(page: Page): Promise<void> {
  const found = await axeOf(page);
  expect(found.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

async function pickDate(page: Page, label: string, iso: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')}: `) })
    .last()
    .click();
  await page.getByLabel(label, { exact: true }).last().fill(iso);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
}

/** Leo, born with Mia and due three weeks after that day, then Ava, six; each listed on the welcome once saved. */
async function addLeoAndAva(page: Page): Promise<void> {
  const born = await pageDay(page, { days: -AGE_DAYS });
  const due = await pageDay(page, { days: 21 - AGE_DAYS });
  await page.getByPlaceholder("Baby's first name").last().fill('Leo');
  await pickDate(page, 'Birthday', born.iso);
  await pickDate(page, 'Due date (if born early)', due.iso);
  await page.getByRole('button', { name: 'He', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).first().click();
  await expect(page.getByRole('link', { name: 'Edit Leo' })).toBeVisible();
  await page.getByRole('link', { name: 'Add your other children too' }).click();
  await fillChild(page, 'Ava', 6, 'She');
  await expect(page.getByRole('link', { name: 'Edit Ava' })).toBeVisible();
  await look(page, 'welcome-list');
  await noAxeFaults(page);
}

const startTwins = (page: Page) => welcomeWithOlder(page, 'Mia', AGE_DAYS, () => addLeoAndAva(page), 'VIC');

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

test('the twins: Leo keeps his due date, his vaccination plan dates its later visits by year, and the growth chart marks its axes', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startTwins(page);
  const leo = await keptChildId(page, 'Leo');
  const due = await pageDay(page, { days: 21 - AGE_DAYS });
  expect(await keptChild(page, 'Leo')).toMatchObject({ due: due.iso });

  // The Family screen's editor shows the due date it was given.
  await page.goto('/family');
  await page.getByRole('button', { name: 'Edit Leo' }).click();
  await expect(page.getByRole('button', { name: /^Due date \(if born early\): / })).toHaveAccessibleName(
    new RegExp(`^Due date \\(if born early\\): ${due.label}`),
  );
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();

  await page.goto(`/care?pane=Vaccines&who=${leo}`);
  await expect(page.getByText('Next', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Full schedule' }).click();
  // Each visit's date carries its year where that isn't this year, as the page's clock has it.
  const dues = page.getByText(/^(due|from) \w{3} \d{1,2} \w{3}( \d{4})?$/);
  await expect(dues.first()).toBeVisible();
  const year = await page.evaluate(() => new Date().getFullYear());
  const wrong = (await dues.allTextContents()).filter((t) => {
    const shown = /\d{4}$/.exec(t)?.[0];
    return shown !== undefined && Number(shown) === year;
  });
  expect(wrong).toEqual([]);
  await expect(page.getByText(/^due \w{3} \d{1,2} \w{3} \d{4}$/).first()).toBeVisible();
  await noAxeFaults(page);

  // A visit marked given still lists what was given, after a reload.
  await page.getByRole('button', { name: 'Mark given today' }).first().click();
  await expect(page.getByText(/: marked given today$/)).toBeVisible();
  await stored(page, '"kind":"vaccine"');
  await page.reload();
  await page.getByRole('button', { name: /^Given \(\d+\)$/ }).click({ timeout: 15_000 });
  const given = page.getByLabel(`Given ${(await pageDay(page)).label}`).first();
  await expect(given).toBeVisible();
  await expect(page.getByText(/^• /).first()).toBeVisible();
  await look(page, 'vaccines');

  // Mia's weight on the growth chart, whose axes say what they measure, in the app's face.
  const mia = await keptChildId(page, 'Mia');
  await page.goto(`/care?pane=Growth&who=${mia}`);
  await page.getByRole('button', { name: 'Girls', exact: true }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Add a measurement' }).click({ timeout: 15_000 });
  await page.getByLabel('Weight (kg)').fill('6.1');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await stored(page, '"kind":"growth"');
  await page.reload();
  const chart = page.getByLabel('Weight (kg) chart with the 3rd, 15th, 50th, 85th and 97th percentile lines');
  await expect(chart).toBeVisible({ timeout: 15_000 });
  for (const word of ['kg', 'Age', '0', '3m'])
    await expect(chart.locator('text', { hasText: new RegExp(`^${word}$`) }).first()).toBeVisible();
  const faces = await chart.locator('text').evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n).fontFamily));
  expect(faces.every((f) => /Quicksand/.test(f))).toBe(true);
  await look(page, 'growth');
  await noAxeFaults(page);
  expect(errors).toEqual([]);
});

test('the screen-time question is asked with Yes and No, and the care record prints its grid and tables', async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The print dialog keeps the record's page it is handed, for the walk to read.
  const printed = await catchPrints(page);
  await startTwins(page);
  const ava = await keptChildId(page, 'Ava');
  const mia = await keptChildId(page, 'Mia');
  await openOnLast(page);

  // Ava's first screen time: the app asks, in its own dialog, with its own answers.
  await page.goto(`/?who=${ava}`);
  await expect(talkBar(page)).toBeVisible({ timeout: 15_000 });
  await sayInBar(page, 'ava watched tv for an hour');
  const asked = page.getByRole('dialog', { name: 'Does Ava have screen time?' });
  await expect(asked).toBeVisible({ timeout: 15_000 });
  await expect(asked.getByRole('button', { name: 'Yes', exact: true })).toBeVisible();
  await expect(asked.getByRole('button', { name: 'No', exact: true })).toBeVisible();
  await look(page, 'screen-ask');
  await noAxeFaults(page);
  await asked.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Screen time on for Ava')).toBeVisible();
  await expect.poll(async () => (await keptChild(page, 'Ava'))?.screen).toBe(true);
  await reloadToBar(page);
  expect((await keptChild(page, 'Ava'))?.screen).toBe(true);

  // Mia's day: a breastfeed with no side, a temperature and a first smile, each kept.
  await page.goto(`/?who=${mia}`);
  await expect(talkBar(page)).toBeVisible({ timeout: 15_000 });
  for (const [sentence, kind] of [
    ['breastfed mia', 'feed'],
    ['mia temp 37.6', 'temp'],
    // A first smile is a milestone, listed with the notes.
    ['note mia smiled at nana', 'milestone'],
  ] as const) {
    await sayInBar(page, sentence);
    await expect.poll(async () => (await keptOf(page, kind)).length, { timeout: 15_000 }).toBeGreaterThan(0);
    await reloadToBar(page);
  }

  await page.goto(`/timeline?who=${mia}`);
  await page.getByRole('button', { name: 'Share with GP or nurse' }).click({ timeout: 15_000 });
  const record = page.getByTestId('record-text');
  await expect(record).toContainText('== Mia ==');
  await expect(record).toContainText('Feeds: 1 (1 breast)');
  await expect(record).not.toContainText('left 0');
  await noAxeFaults(page);
  await page.getByRole('button', { name: 'Share PDF' }).click();
  await expect.poll(async () => (await printed()).length).toBe(1);
  const printedPage = page.frameLocator('#quillaby-print');
  await expect(printedPage.locator('table.grid tr th:first-child')).toHaveText([
    '',
    'Feeds',
    'Breast (L / R)',
    'Bottles',
    'Wet / dirty nappies',
    'Sleep recorded',
  ]);
  await expect(printedPage.locator('h3')).toHaveText(['Feeds', 'Temperatures', 'Notes']);
  await expect(printedPage.locator('table.list').nth(1)).toContainText('37.6 °C');
  const [html] = await printed();
  const pages = await savedAsPdf(page, html);
  expect(pages.length).toBeGreaterThanOrEqual(1);
  expect(pages[0].box.map(Math.round)).toEqual([0, 0, 595, 842]);
  const text = pages.map((p) => p.text).join('\n');
  for (const words of ['Quillaby record', 'Mia', 'Breast (L / R)', 'Temperatures', '37.6 °C', 'smiled at nana'])
    expect(text).toContain(words);
  await look(page, 'record');
  expect(errors).toEqual([]);
});
