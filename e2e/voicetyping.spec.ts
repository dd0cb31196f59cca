import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { keptText, keptTexts, shooter, startAsMum } from './family';

// A parent types with real key presses: a sentence sent from the talk bar, more typed while its card counts
// down, Enter to send, a dose typed after; and the same three things said in one run-on sentence. Each gives
// its own entry with its own amount, kept after a reload.

const look = shooter('voicetyping');

const bar = (page: Page) => page.getByLabel('Type what happened, or ask', { exact: true });
const box = (page: Page) => page.getByRole('dialog').getByLabel('Your sentence', { exact: true });

/** The stored entries of these kinds, as the page keeps them. */
async function keptEntries(page: Page, kinds: string[]): Promise<Record<string, unknown>[]> {
  const out: Record<string, unknown>[] = [];
  for (const text of await keptTexts(page)) {
    try {
      const entries = (JSON.parse(text) as { entries?: Record<string, unknown>[] }).entries ?? [];
      out.push(...entries.filter((e) => kinds.includes(String(e.kind)) && !e.deleted));
    } catch {
      // not the timeline
    }
  }
  return out;
}

async function kept(page: Page) {
  const entries = await keptEntries(page, ['feed', 'nappy', 'med']);
  return entries.map((e) => [e.kind, e.data]).sort((a, b) => String(a[0]).localeCompare(String(b[0])));
}

const THREE = [
  ['feed', expect.objectContaining({ ml: 120 })],
  ['med', { name: 'Paracetamol', dose: '2.5 ml' }],
  ['nappy', { wet: true, dirty: false }],
];

/** Saves the sheet's cards, then after a reload the three entries are kept once each and nothing failed. */
async function saveAndReload(page: Page, save: string, errors: string[]): Promise<void> {
  await page.getByRole('button', { name: save, exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await keptText(page, '"dose":"2.5 ml"');

  await page.reload();
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  expect(await kept(page)).toEqual(THREE);
  expect(errors).toEqual([]);
}

test('typing on while a card counts down saves it first; Enter sends; a dose keeps its own amount after a reload', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page, 1, 'Mia');

  await bar(page).click();
  await page.keyboard.type('fed Mia 120ml at 2pm');
  await page.keyboard.press('Enter');
  await expect(page.getByLabel(/^Feed · bottle · 120 ml · /)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Saving in 3…' })).toBeVisible();
  await expect(bar(page)).toHaveCount(1);
  await look(page, 'counting');

  // The sheet's own field has the focus; the keys start the next sentence and the feed is saved at once.
  await page.keyboard.type('wet nappy');
  await expect(box(page)).toHaveValue('wet nappy');
  await expect(bar(page)).toHaveValue('');
  await expect(page.getByText(/^Saved: .*120 ml/)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Feed · bottle · 120 ml · Mia · .*, saved\. Tap to change it\.$/ })).toBeVisible();
  await expect(page.getByRole('dialog').getByLabel(/^Nappy · /)).toBeVisible();
  await expect(page.getByRole('dialog').getByLabel(/^Feed · /)).toHaveCount(0);
  await look(page, 'next-sentence');

  // Shift+Enter adds a line; Enter sends, as on a phone.
  await page.keyboard.press('Shift+Enter');
  await expect(box(page)).toHaveValue('wet nappy\n');
  await expect(page.getByRole('button', { name: /^Saving in/ })).toHaveCount(0);
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Saving in 3…' })).toBeVisible();
  await page.keyboard.type('gave Mia 2.5 ml panadol');
  await expect(box(page)).toHaveValue('gave Mia 2.5 ml panadol');
  await expect(page.getByText(/^Saved: Wet nappy/)).toBeVisible();
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Mia: Paracetamol, 2\.5 ml, / })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Saving in/ })).toHaveCount(0);
  await look(page, 'dose');
  await saveAndReload(page, 'Save', errors);
});

test('a sent sentence changes only with the cursor put in; a run-on gives each activity its own amount; a feed-sized dose is asked about', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page, 1, 'Mia');

  // The cursor put into a sent sentence on purpose: the keys change it, and nothing saves by itself.
  await bar(page).click();
  await page.keyboard.type('wet nappy');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Saving in 3…' })).toBeVisible();
  await box(page).click();
  await page.keyboard.press('End');
  await page.keyboard.type(' and dirty');
  await expect(box(page)).toHaveValue('wet nappy and dirty');
  await expect(page.getByRole('button', { name: /^Saving in/ })).toHaveCount(0);
  await expect(page.getByRole('dialog').getByLabel(/^Nappy · /)).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await bar(page).click();
  await page.keyboard.type('gave Mia 120 ml panadol');
  await page.keyboard.press('Enter');
  const check = "Check the amount: 120 ml is more than any child's dose of Paracetamol. Tap the card to add what was given.";
  await expect(page.getByText(check)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Mia: Paracetamol, amount\?, / })).toBeVisible();
  await look(page, 'asked');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await bar(page).click();
  await page.keyboard.type('fed Mia 120ml at 2pm wet nappy gave Mia 2.5 ml panadol');
  await page.keyboard.press('Enter');
  await expect(page.getByLabel(/^Feed · bottle · 120 ml · /)).toBeVisible();
  await expect(page.getByLabel(/^Nappy · /)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Mia: Paracetamol, 2\.5 ml, / })).toBeVisible();
  await look(page, 'run-on');
  await saveAndReload(page, 'Save 3', errors);
});
