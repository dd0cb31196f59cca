/*
 * Checks, in a phone-sized page, which tiles, offers and icons each person's page shows and what
 * their buttons lead to. Each test sets up its own family through a start helper, picked for the
 * child's age or the pregnancy it needs, and listens for page errors from before that setup until
 * the final check that there were none. Where a choice has to last, the order is act, wait on
 * stored, reload, then look again. The tile and box helpers find controls by exact name, and glyph
 * turns an icon's name into the character a tile should contain.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { pageDay } from './clock';
import { sayInBar, shooter, startAsMum, startWithBump, startWithGirl, stored } from './family';
import GLYPHS from '../ui/data/iconGlyphs.json';

// A baby's page logs from her own tiles: "Log something" offers what suits her age, a first saved from it offers a
// photo, and the tile editor picks among the tiles At a glance can draw. Mum's page offers her daily check-in and,
// near the due date, labour mode.

const look = shooter('todayTiles');

/**
 * Without exact, Playwright matches part of a name in either case, so "Sleep" would also find "Log
 * a sleep for Wrenna" and the tap would fail on two matches.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
/** The character the icon font draws for a glyph. */
const glyph = (name: keyof typeof GLYPHS) => String.fromCodePoint(GLYPHS[name]);

test('a baby\'s "Log something" offers her own tiles, a first from it offers a photo, and the tile editor keeps to glance tiles', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);
  await expect(page.getByRole('heading', { name: 'Wrenna' })).toBeVisible();

  await page.goto('/everything');
  await tile(page, 'Log something').click();
  // Seeing this line first proves the sheet is open; the check for absent tiles below would pass
  // just as well on a sheet that never opened.
  await expect(page.getByText('Or tap the mic and say it, e.g. "gave 5 ml of paracetamol".')).toBeVisible();
  for (const name of ['Feed', 'Nappy', 'Sleep', 'Milestone', 'Temperature', 'Tummy time', 'Activity', 'Add to the calendar']) {
    await expect(tile(page, name)).toBeVisible();
  }
  // Mum's water, a bump's kicks and a potty-trained child's wee and poo are not a newborn's.
  for (const name of ['Water', 'Kicks', 'Wee', 'Poo', 'Tantrum', 'Tooth']) await expect(tile(page, name)).toHaveCount(0);
  await look(page, 'log something');

  // A first saved from the sheet offers its photo.
  await tile(page, 'Milestone').click();
  // keyboard.type sends its keys to whatever has the focus, so the click has to come first.
  await page.getByRole('textbox', { name: 'Milestone' }).click();
  await page.keyboard.type('First smile');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved. Add a photo?')).toBeVisible();
  // The milestone is kept on its own, before any photo: the test opens the photo step but never
  // picks one.
  await stored(page, 'First smile');
  await page.getByRole('button', { name: 'Add photo', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Choose a photo' })).toBeVisible();
  await look(page, 'photo offer');

  // The tile editor starts from the three glance tiles and offers only tiles that have a glance cell.
  await page.goto('/about');
  await page.getByRole('button', { name: 'Choose the tiles', exact: true }).click();
  await expect(page.getByText('Your tiles at a glance')).toBeVisible();
  await expect(page.getByText('Pick three (3 of 3). Or say "put water on my tiles".')).toBeVisible();
  for (const name of ['Feed', 'Nappy', 'Sleep']) await expect(box(page, name)).toBeChecked();
  await expect(box(page, 'Medicine')).not.toBeChecked();
  // Absent altogether, not just unticked like Medicine above.
  for (const name of ['Temperature', 'Milestone', 'Handover', 'Water']) await expect(box(page, name)).toHaveCount(0);
  await look(page, 'tile editor');
  // A fourth pick keeps the count at three by dropping one: Feed, Nappy, Sleep plus Medicine
  // becomes Nappy, Sleep, Medicine.
  await box(page, 'Medicine').click();
  await expect(box(page, 'Feed')).not.toBeChecked();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Your tiles: nappy, sleep, medicine')).toBeVisible();
  await stored(page, '"tiles":{');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Wrenna' })).toBeVisible();
  await page.goto('/about');
  await page.getByRole('button', { name: 'Choose the tiles', exact: true }).click();
  // The editor now opens on the saved three; falling back to the starting set would tick Feed
  // again.
  for (const name of ['Nappy', 'Sleep', 'Medicine']) await expect(box(page, name)).toBeChecked();
  await expect(box(page, 'Feed')).not.toBeChecked();
  expect(errors).toEqual([]);
});

test("a toddler's tile editor starts from the tiles her glance draws, so saving it unchanged keeps them", async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startWithGirl(page, await pageDay(page, { years: -2 }));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Ivy' })).toBeVisible();
  // One wet nappy gives the glance a line of its own, "1 wet · 0 dirty", which shows below that
  // the nappy tile is still drawn after the save and after the reload.
  await sayInBar(page, 'wet nappy');
  await page.getByRole('button', { name: /^Save/ }).last().click();
  await stored(page, '"kind":"nappy"');
  await expect(page.getByText('1 wet · 0 dirty')).toBeVisible();

  // Gives the labels of the ticked boxes in page order. evaluateAll doesn't wait for anything, so
  // without the visibility check before it an editor still opening would give an empty list.
  const checked = async () => {
    const boxes = page.getByRole('checkbox');
    await expect(boxes.first()).toBeVisible();
    return boxes.evaluateAll((els) =>
      els.filter((e) => e.getAttribute('aria-checked') === 'true').map((e) => e.getAttribute('aria-label')),
    );
  };
  await page.goto('/about');
  await page.getByRole('button', { name: 'Choose the tiles', exact: true }).click();
  await expect(page.getByText('Pick three (3 of 3). Or say "put water on my tiles".')).toBeVisible();
  // Nothing is pinned: the glance's own nappy tile, not a medicine tile it does not draw.
  await expect(box(page, 'Nappy')).toBeChecked();
  await expect(box(page, 'Medicine')).not.toBeChecked();
  const first = await checked();
  // Guards the comparison at the end, where two empty lists would also be equal.
  expect(first).toHaveLength(3);
  await look(page, 'toddler tile editor');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText(/^Your tiles: /)).toBeVisible();
  await expect(page.getByText('1 wet · 0 dirty')).toBeVisible();
  await stored(page, '"tiles":{');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ivy' })).toBeVisible();
  await expect(page.getByText('1 wet · 0 dirty')).toBeVisible();
  await page.goto('/about');
  await page.getByRole('button', { name: 'Choose the tiles', exact: true }).click();
  await expect(page.getByText('Pick three (3 of 3). Or say "put water on my tiles".')).toBeVisible();
  // Order counts in this comparison too, so the same three tiles must come back in the same
  // places.
  expect(await checked()).toEqual(first);
  expect(errors).toEqual([]);
});

test("Mum's page offers her daily check-in in Up next", async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);
  await page.getByRole('button', { name: 'Switch to Odette' }).click();
  await expect(page.getByRole('heading', { name: 'Odette' })).toBeVisible();
  await expect(page.getByText('A minute for you?')).toBeVisible();
  await look(page, 'check-in row');
  await page.getByRole('button', { name: 'Check in', exact: true }).click();
  await expect(page.getByText('Quick check-in')).toBeVisible();
  // "Not now" closes only the check-in itself; the row stays in Up next, which is why "Not today"
  // can still be tapped below.
  await page.getByRole('button', { name: 'Not now', exact: true }).click();
  await expect(page.getByText('Quick check-in')).toHaveCount(0);

  // "Not today" puts it away, also after a reload.
  await page.getByRole('button', { name: 'Not today', exact: true }).click();
  await expect(page.getByText('A minute for you?')).toHaveCount(0);
  await stored(page, 'checkinDay');
  await page.reload();
  // The heading is awaited before the count: on a page still loading, zero matches would pass at
  // once. Nobody switches to Odette again, so the reload has to come back to her page.
  await expect(page.getByRole('heading', { name: 'Odette' })).toBeVisible();
  await expect(page.getByText('A minute for you?')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("near the due date Mum's page offers labour mode in Up next, and starting it shows labour mode", async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startWithBump(page, 14);
  await page.goto('/');
  await page.getByRole('button', { name: 'Switch to Odette' }).click();
  await expect(page.getByRole('heading', { name: 'Odette' })).toBeVisible();
  await expect(page.getByText('Or say "I\'m in labour". It never starts by itself.')).toBeVisible();
  await look(page, 'labour offer');
  await page.getByRole('button', { name: 'Start labour mode', exact: true }).click();
  await expect(page.getByText('Labour mode is on')).toBeVisible();
  // Left open at the end, since only the count and the wording up to "started" matter here.
  await expect(page.getByText(/^0 contractions since labour mode started/)).toBeVisible();
  await stored(page, '"kind":"labour"');

  await page.reload();
  // Nothing is tapped after the reload, so this line can show only if labour mode carried on from
  // what was stored.
  await expect(page.getByText(/^0 contractions since labour mode started/)).toBeVisible();
  expect(errors).toEqual([]);
});

// The icons are characters of a font, so a text check can tell them apart without comparing
// pictures.
test('each quick-log button and log tile shows its own icon', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);
  await expect(page.getByRole('heading', { name: 'Wrenna' })).toBeVisible();
  await expect(tile(page, 'Log tummy time for Wrenna')).toContainText(glyph('baby-face-outline'));
  await page.goto('/everything');
  await tile(page, 'Log something').click();
  // The quick-log button and the sheet's tile have different names but must wear the same icon.
  await expect(tile(page, 'Tummy time')).toContainText(glyph('baby-face-outline'));
  await expect(tile(page, 'Add to the calendar')).toContainText(glyph('calendar-plus'));

  await page.goto('/');
  await page.getByRole('button', { name: 'Switch to Odette' }).click();
  await expect(page.getByRole('heading', { name: 'Odette' })).toBeVisible();
  // Mood and pain are both Mum's, but each has its own picture.
  await expect(tile(page, 'Mood: log how you feel')).toContainText(glyph('emoticon-outline'));
  await expect(tile(page, 'Log pain')).toContainText(glyph('bandage'));
  await expect(tile(page, 'Log pain')).not.toContainText(glyph('heart-outline'));
  await look(page, 'mum icons');
  expect(errors).toEqual([]);
});

test('the sick sheet shows its own toasts, so a dose given from it can be undone there', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startWithGirl(page, await pageDay(page, { days: -200 }));
  await page.goto('/everything');
  await tile(page, 'Log something').click();
  await tile(page, 'Unwell').click();
  // Everything up to the reload is looked for inside the dialog, so a toast drawn on the page
  // behind it would not count.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('No paracetamol or ibuprofen in the last 24 hours.')).toBeVisible();
  await sheet.getByPlaceholder('Dose, e.g. 5 ml').click();
  await page.keyboard.type('5 ml');
  await sheet.getByRole('button', { name: 'Gave paracetamol now', exact: true }).click();
  await expect(sheet.getByText(/^Gave Ivy paracetamol \(5 ml\) at /)).toBeVisible();
  await look(page, 'toast in the sheet');
  await sheet.getByRole('button', { name: 'Undo', exact: true }).click();
  // The sheet's empty line is back, which shows that the dose itself is gone and not just its
  // toast.
  await expect(sheet.getByText('No paracetamol or ibuprofen in the last 24 hours.')).toBeVisible();

  // Given a second time and left alone, so that there is a dose to store and something to find
  // after the reload.
  await sheet.getByPlaceholder('Dose, e.g. 5 ml').click();
  await page.keyboard.type('5 ml');
  await sheet.getByRole('button', { name: 'Gave paracetamol now', exact: true }).click();
  await expect(sheet.getByText(/^Gave Ivy paracetamol \(5 ml\) at /)).toBeVisible();
  await stored(page, '"dose":"5 ml"');
  await page.reload();
  // Only the start and end of the button's name are fixed; what it says in between is left open.
  // The longer timeout allows for the page loading again.
  await expect(page.getByRole('button', { name: /^Ivy's unwell\. .*Doses, symptoms and who to call$/ })).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
