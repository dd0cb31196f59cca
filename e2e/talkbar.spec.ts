import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { keptText, startAsMum } from './family';

// A parent types into the talk bar: the sentence shows as a pill, saves by itself, and stays above the bar as
// what was just saved; a tap on that pill files it as something else.

const TIME = /\d{1,2}:\d{2}\s?[ap]m/i;

async function sendFromBar(page: Page, text: string) {
  const bar = page.getByLabel('Type what happened, or ask').first();
  await bar.fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

async function logWetNappy(page: Page) {
  await sendFromBar(page, 'wet nappy');
  const draft = page.getByRole('button', { name: /^Nappy · wet · Wrenna · .*\. Tap to change it\.$/ });
  await expect(draft).toBeVisible();
  await expect(draft).toContainText('Nappy · wet');
  await expect(draft).toContainText(TIME);
  await expect(page.getByRole('button', { name: 'Saving in 3…' })).toBeVisible();
  await expect(page.getByText('Saved: Wet nappy')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Saved. Tap one to change it.')).toBeVisible();
  await expect(page.getByText('Nappy · wet ✓')).toBeVisible();
  await keptText(page, '"kind":"nappy"');
}

async function ask(page: Page, question: string) {
  await sendFromBar(page, question);
}

test('a typed nappy shows as a pill, saves by itself, shows above the bar, and is there after a reload', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);
  await logWetNappy(page);
  await page.screenshot({ path: 'test-results/talkbar/01-saved.png' });

  await page.reload();
  await ask(page, "when was wrenna's last nappy");
  await expect(page.getByText(TIME).filter({ hasText: 'Today: 1 wet, 0 dirty.' })).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  expect(errors).toEqual([]);
});

test('a saved nappy re-filed as a note from its pill is a note after a reload', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);
  await logWetNappy(page);

  await page.getByRole('button', { name: /^Nappy · wet · Wrenna · .*, saved\. Tap to change it\.$/ }).click();
  await expect(page.getByText('Or is it…')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Take it out' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/talkbar/02-pill-sheet.png' });
  await page.getByRole('button', { name: 'Note', exact: true }).click();
  await expect(page.getByText('Changed to Note')).toBeVisible();
  await keptText(page, '"kind":"note"');

  await page.reload();
  await ask(page, "when was wrenna's last nappy");
  await expect(page.getByText('No nappies logged for Wrenna yet.')).toBeVisible();
  expect(errors).toEqual([]);
});

test('Today draws before the talk bar’s script, which follows it; a script the line drops is asked for again', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);
  // On the reload the scripts after the first one are held, and the first ask for them is dropped.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  let asked = 0;
  await page.route(/\/_expo\/static\/js\/web\/(?!entry-)[^/]+\.js$/, async (route) => {
    asked += 1;
    const first = asked === 1;
    await held;
    if (first) await route.abort('connectionreset');
    else await route.continue();
  });
  await page.reload();
  await expect(page.getByRole('button', { name: 'Family settings' })).toBeVisible();
  const bar = page.getByLabel('Type what happened, or ask').first();
  await expect(bar).toHaveCount(0);
  expect(asked).toBe(1);
  release();
  await expect(bar).toBeVisible({ timeout: 20_000 });
  expect(asked).toBe(2);
  // The bar that came late takes typing like any other, and what it saves is kept through a reload.
  await bar.click();
  await page.keyboard.type('wet nappy');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Saved: Wet nappy')).toBeVisible({ timeout: 10_000 });
  await page.reload();
  await expect(bar).toBeVisible({ timeout: 20_000 });
  await keptText(page, '"kind":"nappy"');
  expect(errors).toEqual([]);
});
