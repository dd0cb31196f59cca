import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { fillChild, keptChildId, keptOf, keptText, shooter, startAsMum } from './family';

// A family with two children, Mia (6 weeks) and Leo (2), typed into with real key presses: a nappy for each child
// named, or for both, is saved for each and the toast names each; a paracetamol said again beside an ibuprofen keeps
// both cards, the spacing question beside the repeat, and both are kept after a reload; a nappy said to be missing is
// told back, not offered for deletion, and a side said alone before its feed gives one feed.

const look = shooter('busyday');

const bar = (page: Page) => page.getByLabel('Type what happened, or ask', { exact: true });

async function say(page: Page, sentence: string): Promise<void> {
  await bar(page).click();
  await page.keyboard.type(sentence);
  await page.keyboard.press('Enter');
}

async function withLeo(page: Page): Promise<{ mia: string; leo: string }> {
  await startAsMum(page, 42, 'Mia');
  const mia = await keptChildId(page, 'Mia');
  await page.goto('/family');
  await page.getByRole('button', { name: 'Add a child' }).click();
  const leo = await fillChild(page, 'Leo', 2, 'He');
  await page.goto('/');
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  return { mia, leo };
}

test('a nappy said for both children, by name or as both, is saved for each and the toast names each', async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  const { mia, leo } = await withLeo(page);

  await say(page, 'wet nappies for Mia and Leo');
  await expect(page.getByRole('dialog').getByLabel(/^Nappy · /)).toHaveCount(2);
  await look(page, 'named');
  await expect(page.getByText('Saved: Mia wet nappy, Leo wet nappy')).toBeVisible({ timeout: 15_000 });

  await say(page, 'dirty nappy for both');
  await expect(page.getByRole('dialog').getByLabel(/^Nappy · /)).toHaveCount(2);
  await expect(page.getByText(/^Saved: (Mia dirty nappy, Leo dirty nappy|Leo dirty nappy, Mia dirty nappy)$/)).toBeVisible({
    timeout: 15_000,
  });
  await look(page, 'both');
  await keptText(page, '"dirty":true');

  await page.reload();
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  const nappies = (await keptOf(page, 'nappy')).map((e) => [e.childId, e.data]);
  expect(nappies).toHaveLength(4);
  expect(nappies).toEqual(
    expect.arrayContaining([
      [mia, { wet: true, dirty: false }],
      [leo, { wet: true, dirty: false }],
      [mia, { wet: false, dirty: true }],
      [leo, { wet: false, dirty: true }],
    ]),
  );
  expect(errors).toEqual([]);
});

test('a paracetamol said again beside an ibuprofen keeps both cards with the spacing question, and both are kept', async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await withLeo(page);

  await say(page, 'gave Leo 7.5ml panadol');
  await page.getByRole('button', { name: /^Leo: Paracetamol, 7\.5 ml, / }).waitFor();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await keptText(page, '"dose":"7.5 ml"');

  await say(page, 'gave Leo 5ml nurofen and 7.5ml panadol');
  await expect(page.getByRole('button', { name: /^Leo: Ibuprofen, 5 ml, / })).toBeVisible();
  // The second dose's own words name nobody, so its card asks which child; the parent taps Leo.
  await page.getByRole('dialog').getByRole('button', { name: 'Leo', exact: true }).last().click();
  await expect(page.getByRole('button', { name: /^Leo: Paracetamol, 7\.5 ml, / })).toBeVisible();
  await expect(page.getByText(/Already logged at/)).toHaveCount(0);
  await expect(page.getByText(/Paracetamol: The last dose was \d+:\d\d [ap]m\. The packet gap is 4 hours/)).toBeVisible();
  await expect(page.getByText(/Leo's paracetamol \(7\.5 ml, Odette\) at \d+:\d\d [ap]m is already logged/)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Saving in/ })).toHaveCount(0);
  await look(page, 'again');
  await page.getByRole('button', { name: 'Save 2', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await keptText(page, '"dose":"5 ml"');

  await page.reload();
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  const doses = (await keptOf(page, 'med')).map((e) => e.data);
  expect(doses).toHaveLength(3);
  expect(doses).toEqual(
    expect.arrayContaining([
      { name: 'Paracetamol', dose: '7.5 ml' },
      { name: 'Ibuprofen', dose: '5 ml' },
    ]),
  );
  expect(errors).toEqual([]);
});

test('a nappy said to be missing is told back, never offered for deletion; one feed is one entry; the last nappy is still deleted when asked', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await withLeo(page);

  await say(page, 'Mia wet nappy');
  await expect(page.getByText(/^Saved(?: for Mia)?: Wet nappy$/)).toBeVisible({ timeout: 15_000 });
  await keptText(page, '"wet":true');

  await say(page, 'no wet nappy since this morning');
  await expect(
    page.getByText(
      /Odette logged a wet nappy for Mia at \d+:\d\d [ap]m\. Nothing was changed: if it didn't happen, delete it from the timeline\./,
    ),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Yes', exact: true })).toHaveCount(0);
  await look(page, 'missing');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await say(page, 'right, fed Mia on the right side');
  await expect(page.getByRole('dialog').getByLabel(/^Feed · /)).toHaveCount(1);
  await look(page, 'one-feed');
  await keptText(page, '"side":"right"');

  await say(page, 'delete the last nappy');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(async () => (await keptOf(page, 'nappy')).length, { timeout: 15_000 }).toBe(0);

  await page.reload();
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  expect(await keptOf(page, 'nappy')).toEqual([]);
  expect((await keptOf(page, 'feed')).map((e) => e.data)).toEqual([expect.objectContaining({ side: 'right' })]);
  expect(errors).toEqual([]);
});
