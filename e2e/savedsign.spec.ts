import { axeOf } from './axe';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { helperCode, joinAsPartner, keptChildId, keptText, phoneOn, shooter, startAsMum, stored } from './family';

// Ruby, 8 months, with an egg allergy, fell out of the pram and hasn't been herself since: the warning said at night
// stays first on her page after a reload, above her allergy banner and with no word that all is quiet, for Mum and
// for Nana the helper, until Mum says it has passed.

const look = shooter('savedsign');
const bar = (page: Page) => page.getByLabel('Type what happened, or ask', { exact: true });
const HEAD = /^• A knock to the head, or a fall in a baby or young child, then /;
const QUIET = 'Nothing needs you right now.';

test('a warning sign saved stays first on the child page for a parent and a helper until it has passed', async ({ browser, baseURL }) => {
  test.setTimeout(300_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { page: mum } = await phoneOn(browser, base, errors, true);
  await mum.setViewportSize({ width: 390, height: 844 });
  await startAsMum(mum, 240, 'Ruby', 'NSW');
  const ruby = await keptChildId(mum, 'Ruby');

  await mum.goto(`/care?pane=Allergies&who=${ruby}`);
  await mum.getByRole('button', { name: 'Add an allergy' }).click({ timeout: 15_000 });
  await mum.getByPlaceholder('Which allergy? e.g. peanut').click();
  await mum.keyboard.type('Egg');
  await mum.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(mum.getByText('Saved: Allergy · Egg')).toBeVisible();
  await stored(mum, '"allergen":"Egg"');

  await mum.goto(`/?who=${ruby}`);
  const banner = mum.getByText('Allergy: egg');
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await bar(mum).click();
  await mum.keyboard.type('ruby fell out of the pram and hasnt been herself since');
  await mum.keyboard.press('Enter');
  await expect(mum.getByRole('dialog').getByText('Call 000 now.')).toBeVisible({ timeout: 15_000 });
  await mum
    .getByRole('button', { name: /^Save( 1)?$/ })
    .first()
    .click();
  await expect(mum.getByText(/^Saved/).first()).toBeVisible();
  await keptText(mum, 'out of the pram');

  // After a reload the warning is the first card on Ruby's page, with its call button and "It has passed".
  await mum.reload();
  const lead = mum.getByText('Call 000 now.');
  await expect(lead).toBeVisible({ timeout: 15_000 });
  await expect(mum.getByText(HEAD)).toBeVisible();
  await expect(mum.getByRole('button', { name: 'Call 000' }).first()).toBeVisible();
  const passed = mum.getByRole('button', { name: 'It has passed' });
  await expect(passed).toBeVisible();
  // The sign to call is the first thing on the page: above the allergy banner and the talk bar, and nothing
  // beside it says all is quiet.
  await expect(banner).toBeVisible();
  const talk = await bar(mum).boundingBox();
  const card = await lead.boundingBox();
  const allergy = await banner.boundingBox();
  expect(card && talk ? card.y < talk.y : false).toBe(true);
  expect(card && allergy ? card.y < allergy.y : false).toBe(true);
  await expect(mum.getByText(QUIET)).toHaveCount(0);
  const found = await axeOf(mum);
  expect(found.violations.map((v) => v.id)).toEqual([]);
  await look(mum, 'sign kept');

  // Nana, a helper, sees it on Ruby's page too, without "It has passed".
  const code = await helperCode(mum);
  await mum.goto('/family');
  await mum.getByRole('button', { name: 'Sync now' }).click();
  await expect(mum.getByText(/^Synced /)).toBeVisible({ timeout: 15_000 });
  const { page: nana } = await joinAsPartner(browser, base, code, errors, 'Nana', true);
  await expect(async () => {
    await nana.goto(`/?who=${ruby}`);
    await expect(nana.getByText('Call 000 now.')).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 60_000 });
  await expect(nana.getByText(HEAD)).toBeVisible();
  await expect(nana.getByRole('button', { name: 'It has passed' })).toHaveCount(0);
  await expect(nana.getByText(QUIET)).toHaveCount(0);
  await look(nana, 'helper sees the sign');

  // Mum says it has passed: the card goes, and stays gone after a reload.
  await mum.goto(`/?who=${ruby}`);
  await mum.getByRole('button', { name: 'It has passed' }).click();
  await expect(mum.getByText('Glad it has passed')).toBeVisible();
  await expect(mum.getByText('Call 000 now.')).toHaveCount(0);
  await stored(mum, 'It has passed');
  await mum.reload();
  await expect(bar(mum)).toBeVisible({ timeout: 15_000 });
  await expect(mum.getByText(HEAD)).toHaveCount(0);
  await expect(banner).toBeVisible();
  expect(errors).toEqual([]);
});
