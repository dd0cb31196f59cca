import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { fillChild, keptChildId, keptOf, reloadToBar, sayInBar, shooter, startAsMum, talkBar } from './family';

// Dad keeps the log for twins, Leo and Mia, four months old, and their sister Ava, six; Leo was added first, so the
// store's order is not the order the sentences name them in. Each twin keeps their own amount over a reload, a group
// word is both twins, and a correction naming both changes both.

const look = shooter('twins');

async function twinsAndAva(page: Page): Promise<{ leo: string; mia: string; ava: string }> {
  await startAsMum(page, 120, 'Leo');
  const leo = await keptChildId(page, 'Leo');
  await page.goto('/family');
  await page.getByRole('button', { name: 'Add a child' }).click();
  // Mia shares Leo's birthday.
  const mia = await fillChild(page, 'Mia', 0, 'She', 120);
  await page.getByRole('button', { name: 'Add a child' }).click();
  const ava = await fillChild(page, 'Ava', 6, 'She');
  await page.goto('/');
  await expect(talkBar(page)).toBeVisible({ timeout: 15_000 });
  return { leo, mia, ava };
}

/** Says the sentence, waits for the kind to be kept that many times, reloads and gives what is kept. */
async function kept(page: Page, sentence: string, kind: string, count: number): Promise<Record<string, unknown>[]> {
  await sayInBar(page, sentence);
  await expect(page.getByText(/^Saved/).first()).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await keptOf(page, kind)).length, { timeout: 15_000 }).toBe(count);
  await reloadToBar(page);
  return keptOf(page, kind);
}

/** Taps the card's button if it is still there: a card may also save by itself after its countdown. */
async function tapIfShown(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true }).last();
  if (await button.isVisible()) await button.click({ timeout: 2_000 }).catch(() => undefined);
}

const amounts = (entries: Record<string, unknown>[]) =>
  entries.map((e) => [e.childId, (e.data as { ml?: number }).ml]).sort((a, b) => String(a[0]).localeCompare(String(b[0])));

test('the twins each keep their own amount, both means both twins, and a correction naming both changes both', async ({ page }) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  const { leo, mia, ava } = await twinsAndAva(page);

  // Leo's first bottle is said to be formula; Mia's first bottle then takes the milk her twin has, not breast milk.
  const first = await kept(page, 'leo had 100ml formula', 'feed', 1);
  expect(first.map((e) => [e.childId, (e.data as { milk?: string }).milk])).toEqual([[leo, 'formula']]);
  const feeds = (await kept(page, 'fed mia 120ml and leo 90', 'feed', 3)).filter((e) => e.id !== first[0].id);
  expect(amounts(feeds)).toEqual(
    [
      [mia, 120],
      [leo, 90],
    ].sort((a, b) => String(a[0]).localeCompare(String(b[0]))),
  );
  expect(feeds.map((e) => (e.data as { milk?: string }).milk)).toEqual(['formula', 'formula']);
  await look(page, 'own-amounts');

  const nappies = await kept(page, 'twins both wet and dirty', 'nappy', 2);
  expect(nappies.map((e) => e.childId).sort()).toEqual([leo, mia].sort());
  expect(nappies.every((e) => (e.data as { wet?: boolean; dirty?: boolean }).wet && (e.data as { dirty?: boolean }).dirty)).toBe(true);
  expect(nappies.some((e) => e.childId === ava)).toBe(false);

  // Whose amount is whose isn't said: each twin's card asks, and nothing saves by itself.
  await sayInBar(page, 'the twins had 150 and 100');
  await expect(page.getByText(/which amount was whose isn't clear/)).toBeVisible({ timeout: 15_000 });
  await look(page, 'asks-amounts');
  expect((await keptOf(page, 'feed')).length).toBe(3);
  await reloadToBar(page);
  expect((await keptOf(page, 'feed')).length).toBe(3);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText(/which amount was whose isn't clear/)).toHaveCount(0);

  await sayInBar(page, 'no, mia had 140 and leo had 100');
  await expect(page.getByText(/^Change: /).first()).toBeVisible({ timeout: 15_000 });
  await look(page, 'correction');
  const changed = async () => amounts((await keptOf(page, 'feed')).filter((e) => e.id !== first[0].id));
  await expect.poll(changed, { timeout: 15_000 }).toEqual(
    [
      [mia, 140],
      [leo, 100],
    ].sort((a, b) => String(a[0]).localeCompare(String(b[0]))),
  );
  await reloadToBar(page);
  expect(await changed()).toEqual(
    [
      [mia, 140],
      [leo, 100],
    ].sort((a, b) => String(a[0]).localeCompare(String(b[0]))),
  );
  await look(page, 'corrected');

  // An amount said before the child it is for, and a bare amount after "gave", are that child's bottle.
  const known = new Set((await keptOf(page, 'feed')).map((e) => e.id));
  const added = async (sentence: string, count: number) => {
    const fresh = (await kept(page, sentence, 'feed', count)).filter((e) => !known.has(e.id));
    for (const e of fresh) known.add(e.id);
    return fresh.map((e) => [e.childId, (e.data as { method?: string }).method, (e.data as { ml?: number }).ml]);
  };
  expect(await added('bottle 90 for mia', 4)).toEqual([[mia, 'bottle', 90]]);
  expect(await added('gave leo 120', 5)).toEqual([[leo, 'bottle', 120]]);
  expect((await keptOf(page, 'note')).length).toBe(0);

  // On Ava's page, a list request makes the list and logs nothing.
  await page.getByRole('button', { name: 'Switch to Ava' }).click();
  await expect(page.getByRole('heading', { name: 'Ava' })).toBeVisible({ timeout: 15_000 });
  const before = { feeds: (await keptOf(page, 'feed')).length, nappies: (await keptOf(page, 'nappy')).length };
  await sayInBar(page, 'add formula and nappies to the shopping list');
  await expect
    .poll(
      async () => {
        await tapIfShown(page, 'Add');
        return (await keptOf(page, 'task')).map((e) => [e.text, (e.data as { group?: string }).group]);
      },
      { timeout: 15_000 },
    )
    .toContainEqual(['Formula and nappies', 'Shopping']);
  await reloadToBar(page);
  expect((await keptOf(page, 'task')).some((e) => (e.data as { group?: string }).group === 'Shopping')).toBe(true);
  expect({ feeds: (await keptOf(page, 'feed')).length, nappies: (await keptOf(page, 'nappy')).length }).toEqual(before);
  await look(page, 'shopping-list');

  // "on tuesdays at 4" is a weekly swim at 4 pm.
  await sayInBar(page, 'ava has swimming on tuesdays at 4');
  await expect
    .poll(
      async () => {
        await tapIfShown(page, 'Save');
        return (await keptOf(page, 'schedule')).length;
      },
      { timeout: 15_000 },
    )
    .toBe(1);
  await reloadToBar(page);
  const [swim] = await keptOf(page, 'schedule');
  expect(swim).toMatchObject({ childId: ava, data: { name: 'Swimming', days: [2], time: '16:00' } });
  await look(page, 'weekly-swim');

  // One day and no "every": a one-off plan on the coming Friday (never today) at 10, for Mia.
  const notes = (await keptOf(page, 'note')).length;
  await sayInBar(page, 'mia has ballet on friday at 10');
  await expect
    .poll(
      async () => {
        await tapIfShown(page, 'Add');
        return (await keptOf(page, 'plan')).length;
      },
      { timeout: 15_000 },
    )
    .toBe(1);
  await reloadToBar(page);
  const friday = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + ((5 - d.getDay() + 7) % 7 || 7));
    d.setHours(10, 0, 0, 0);
    return d.getTime();
  });
  const [ballet] = await keptOf(page, 'plan');
  expect(ballet).toMatchObject({ childId: mia, at: friday, data: { name: 'Ballet' } });
  expect((await keptOf(page, 'note')).length).toBe(notes);
  await look(page, 'ballet-friday');
  expect(errors).toEqual([]);
});
