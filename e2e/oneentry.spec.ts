import { expect, test } from '@playwright/test';
import { axeOf } from './axe';
import type { Browser, Page } from '@playwright/test';
import { keptTexts, stored, twoParents } from './family';

// Both parents open the same bottle feed. One saves 90 ml; the other, whose editor still shows 80, is told of it
// when saving 100 and chooses; then one adds a note while the other changes the amount, and both are kept.

const bar = (page: Page) => page.getByLabel('Type what happened, or ask', { exact: true });

/** The stored bottle feed's amount and note, as the page keeps it. */
async function feed(page: Page): Promise<{ ml?: unknown; text?: unknown } | null> {
  for (const text of await keptTexts(page)) {
    try {
      const entries = (JSON.parse(text) as { entries?: { kind?: string; deleted?: boolean; text?: string; data?: { ml?: unknown } }[] })
        .entries;
      const found = entries?.find((e) => e.kind === 'feed' && !e.deleted);
      if (found) return { ml: found.data?.ml, text: found.text };
    } catch {
      // not the timeline
    }
  }
  return null;
}

/** Waits for the page's own sync to bring the feed as it is now stored (the app syncs every 20 s). */
async function synced(page: Page, want: { ml: number; text?: string }): Promise<void> {
  await expect.poll(() => feed(page), { timeout: 60_000 }).toEqual(want);
}

async function openFeed(page: Page, ml: number): Promise<void> {
  await page.goto('/timeline');
  await page.getByRole('button', { name: new RegExp(`^Bottle · ${ml} ml`) }).click();
  await expect(page.getByLabel('Amount (ml)')).toHaveValue(String(ml));
}

/** Two parents' phones, both holding the 80 ml bottle feed Mum logged. */
async function bottleOnBoth(browser: Browser, base: string, errors: string[]) {
  const phones = await twoParents(browser, base, errors);
  const { mum, other } = phones;
  await bar(mum).click();
  await mum.keyboard.type('bottle of 80ml');
  await mum.keyboard.press('Enter');
  await expect(mum.getByText(/^Saved: /)).toBeVisible({ timeout: 15_000 });
  await stored(mum, '"ml":80');
  await synced(other, { ml: 80 });
  return phones;
}

async function setAmount(page: Page, ml: number): Promise<void> {
  await page.getByLabel('Amount (ml)').click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(String(ml));
}

/** Types the amount into the open editor, saves it, and waits until the page has stored it. */
async function saveAmount(page: Page, ml: number): Promise<void> {
  await setAmount(page, ml);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await stored(page, `"ml":${ml}`);
}

test('two parents in one entry: a field both changed is asked about, a field only one changed is kept by both', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(300_000);
  const errors: string[] = [];
  const { first, mum, second, other } = await bottleOnBoth(browser, baseURL as string, errors);

  // Round one: both open it at 80; Mum saves 90, and the other's editor still shows 80 when the sync brings it.
  await openFeed(other, 80);
  await openFeed(mum, 80);
  await saveAmount(mum, 90);
  await synced(other, { ml: 90 });
  await expect(other.getByLabel('Amount (ml)')).toHaveValue('80');
  await setAmount(other, 100);
  await other.getByRole('button', { name: 'Save', exact: true }).click();
  const asked = other.getByRole('dialog', { name: 'Changed on another phone' });
  await expect(asked).toContainText(
    'Someone changed the amount of this entry while you had it open. Their change is showing now. Save yours over it?',
  );
  await asked.getByRole('button', { name: 'Keep theirs' }).click();
  // Kept theirs: the editor shows 90 and nothing is saved over it.
  await expect(other.getByLabel('Amount (ml)')).toHaveValue('90');
  expect(await feed(other)).toEqual({ ml: 90 });
  await setAmount(other, 100);
  await other.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(other.getByRole('button', { name: /^Bottle · 100 ml/ })).toBeVisible();
  await synced(mum, { ml: 100 });

  // Round two: the other adds a note, Mum changes the amount; neither change is lost.
  await openFeed(mum, 100);
  await openFeed(other, 100);
  await other.getByLabel('Note', { exact: true }).click();
  await other.keyboard.type('spat up a bit after');
  await other.getByRole('button', { name: 'Save', exact: true }).click();
  await stored(other, 'spat up a bit after');
  await synced(mum, { ml: 100, text: 'spat up a bit after' });
  await setAmount(mum, 110);
  await mum.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(mum.getByRole('button', { name: /^Bottle · 110 ml/ })).toBeVisible();
  await synced(other, { ml: 110, text: 'spat up a bit after' });

  for (const page of [mum, other]) {
    await page.reload();
    await expect(page.getByRole('button', { name: /^Bottle · 110 ml/ })).toBeVisible({ timeout: 15_000 });
    expect(await feed(page)).toEqual({ ml: 110, text: 'spat up a bit after' });
  }
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});

/** Runs a sync round from the Family screen and waits until nothing is left to send. */
async function sentAll(page: Page): Promise<void> {
  await page.goto('/family');
  await page.getByRole('button', { name: 'Sync now' }).click();
  await expect(page.getByText(/^Synced [^·]*$/)).toBeVisible({ timeout: 30_000 });
}

test('a change saved over another parent’s is told on their phone in words, with Undo, and each row says who changed it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(300_000);
  const errors: string[] = [];
  const { first, mum, second, other } = await bottleOnBoth(browser, baseURL as string, errors);

  // The other parent's phone, its editor open on the 80, is offline while Mum makes it 110; then it saves 100 and a note.
  await openFeed(other, 80);
  await second.setOffline(true);
  await openFeed(mum, 80);
  await saveAmount(mum, 110);
  await sentAll(mum);
  await setAmount(other, 100);
  await other.getByLabel('Note', { exact: true }).click();
  await other.keyboard.type('took it slowly');
  await other.getByRole('button', { name: 'Save', exact: true }).click();
  await stored(other, 'took it slowly');
  await second.setOffline(false);
  await sentAll(other);

  // Mum's phone is told whose change replaced hers, and the row names who changed it last.
  await mum.goto('/timeline');
  const told = mum.getByText(/^Ferris changed the amount to 100 ml at \d{1,2}:\d{2} [ap]m, over your 110 ml$/);
  await expect(told).toBeVisible({ timeout: 60_000 });
  await expect(mum.getByText(/^by Odette · changed by Ferris \d{1,2}:\d{2} [ap]m$/)).toBeVisible();
  const found = await axeOf(mum);
  expect(found.violations.map((v) => v.id)).toEqual([]);
  await mum.reload();
  await expect(told).toBeVisible({ timeout: 30_000 });

  // Undo puts her 110 back; now the other phone is the one told, and the notice leaves Mum's row.
  await mum.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect(mum.getByRole('button', { name: /^Bottle · 110 ml/ })).toBeVisible();
  await expect(told).toHaveCount(0);
  await stored(mum, '"ml":110');
  await synced(other, { ml: 110 });
  await other.goto('/timeline');
  await expect(
    other.getByText(/^Odette changed the amount to 110 ml and removed the note at \d{1,2}:\d{2} [ap]m, over your 100 ml and your note$/),
  ).toBeVisible({ timeout: 30_000 });
  await expect(other.getByText(/^by Odette · changed by Odette/)).toHaveCount(0);
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});

test('a change that reaches the server after a later one is told on its phone in words, with Undo, and kept after a reload', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(300_000);
  const errors: string[] = [];
  const { first, mum, second, other } = await bottleOnBoth(browser, baseURL as string, errors);

  // The other phone saves 100 while offline; Mum saves 110 after it, and hers reaches the server first.
  await openFeed(other, 80);
  await second.setOffline(true);
  await saveAmount(other, 100);
  await openFeed(mum, 80);
  await saveAmount(mum, 110);
  await sentAll(mum);
  await second.setOffline(false);
  await sentAll(other);

  // The other phone takes Mum's copy, and says so in words rather than silently.
  await synced(other, { ml: 110 });
  await other.goto('/timeline');
  const told = other.getByText(/^Odette changed the amount to 110 ml at \d{1,2}:\d{2} [ap]m, over your 100 ml$/);
  await expect(told).toBeVisible({ timeout: 30_000 });
  const found = await axeOf(other);
  expect(found.violations.map((v) => v.id)).toEqual([]);
  await other.reload();
  await expect(told).toBeVisible({ timeout: 30_000 });
  // Mum's phone, whose change holds, is told nothing.
  await mum.goto('/timeline');
  await expect(mum.getByRole('button', { name: /^Bottle · 110 ml/ })).toBeVisible();
  await expect(mum.getByText(/over your/)).toHaveCount(0);

  // Undo saves the 100 again: the notice leaves, and Mum's phone is the one told now.
  await other.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect(other.getByRole('button', { name: /^Bottle · 100 ml/ })).toBeVisible();
  await expect(told).toHaveCount(0);
  await sentAll(other);
  await synced(mum, { ml: 100 });
  await mum.goto('/timeline');
  await expect(mum.getByText(/^Ferris changed the amount to 100 ml at \d{1,2}:\d{2} [ap]m, over your 110 ml$/)).toBeVisible({
    timeout: 30_000,
  });
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});
