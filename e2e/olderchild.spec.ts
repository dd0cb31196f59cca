import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { pageDay } from './clock';
import { fillChild, keptChild, keptChildId, keptTexts, shooter, twoParents, welcomeWithOlder } from './family';

// A second day with two children: Mia, 6 weeks, started with, and Leo, added at 2 years, and the other parent
// joined. Each child wears a colour of its own; the visits that fell due before a child was added are never
// called due, and the pane marks them given on their own date; a dose and a nappy waiting for a tap outlast
// a reload and save only by the tap, once, on the phone and for the other parent.

const look = shooter('olderchild');

const bar = (page: Page) => page.getByLabel('Type what happened, or ask', { exact: true });
const sheet = (page: Page) => page.getByRole('dialog');

/** The page's stored entries of these kinds, not deleted. */
async function keptKinds(page: Page, kinds: string[]): Promise<Record<string, unknown>[]> {
  const out = new Map<string, Record<string, unknown>>();
  for (const text of await keptTexts(page)) {
    try {
      for (const e of (JSON.parse(text) as { entries?: Record<string, unknown>[] }).entries ?? []) {
        if (kinds.includes(String(e.kind)) && !e.deleted) out.set(String(e.id), e);
      }
    } catch {
      // not the timeline
    }
  }
  return [...out.values()];
}

/** In the child editor just opened: Leo, 2 years, a boy; his id once kept. */
const addLeo = (page: Page) => fillChild(page, 'Leo', 2, 'He');

test('two children each in their own colour, no visit from before Leo joined called due, and waiting cards kept over a reload', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  const base = baseURL as string;
  // Mia, 6 weeks, is the first child, and the other parent joins.
  const { first, mum, second, other } = await twoParents(browser, base, errors, 42, 'Mia');
  await look(other, 'partner-joined');
  const mia = await keptChildId(mum, 'Mia');
  // She is a girl.
  await mum.goto('/family');
  await mum.getByRole('button', { name: 'Edit Mia' }).click();
  await mum.getByRole('button', { name: 'She', exact: true }).click();
  await mum.getByRole('button', { name: 'Save', exact: true }).first().click();

  // Leo joins the app at 2 years, a boy.
  await mum.getByRole('button', { name: 'Add a child' }).click();
  const leo = await addLeo(mum);
  await expect.poll(async () => (await keptChild(mum, 'Mia'))?.pronoun).toBe('she');
  const colours = [(await keptChild(mum, 'Mia'))?.colour, (await keptChild(mum, 'Leo'))?.colour];
  expect(colours[0]).toMatch(/^#[0-9A-F]{6}$/i);
  expect(colours[1]).not.toBe(colours[0]);

  // The other parent's phone has Leo too, in his own colour.
  await expect.poll(async () => (await keptChild(other, 'Leo'))?.colour, { timeout: 30_000 }).toBe(colours[1]);

  // Neither child's Today calls a visit from before they were added due, nor does any line say it was missed.
  for (const who of [mia, leo]) {
    await mum.goto(`/?who=${who}`);
    await expect(bar(mum)).toBeVisible({ timeout: 15_000 });
    await expect(mum.getByText(/Birth vaccinations/)).toHaveCount(0);
    await expect(mum.getByText(/vaccinations were due/)).toHaveCount(0);
  }
  await look(mum, 'today-leo');

  // Leo's pane: the hint takes his pronoun, Next is a visit still to come, and his birth visit is marked given on its date.
  await mum.goto(`/care?pane=Vaccines&who=${leo}`);
  await expect(mum.getByText('Say "Leo had his 2 month vaccinations"', { exact: false })).toBeVisible({ timeout: 15_000 });
  await expect(mum.getByText('4 years', { exact: true }).first()).toBeVisible();
  await mum.getByRole('button', { name: 'Full schedule' }).click();
  await expect(mum.getByText('Due before Leo was added to the app.').first()).toBeVisible();
  const birth = await pageDay(mum, { years: -2 });
  await mum
    .getByRole('button', { name: /^Given / })
    .first()
    .click();
  await expect(mum.getByText(/^Birth: marked given \w{3} \d+ \w{3}( \d{4})?$/)).toBeVisible();
  await mum.getByRole('button', { name: 'Given before the app' }).first().click();
  await expect(mum.getByText('2 months: marked given before the app')).toBeVisible();
  await look(mum, 'leo-vaccines');
  await mum.reload();
  await mum.getByRole('button', { name: 'Given (2)' }).click({ timeout: 15_000 });
  await expect(mum.getByLabel(`Given ${birth.label}`)).toBeVisible();
  await expect(mum.getByLabel('Given before the app')).toBeVisible();

  // A dose for Leo, then his nappy: both wait for a tap, typed with real keys.
  await mum.goto(`/?who=${leo}`);
  await bar(mum).click();
  await mum.keyboard.type('gave Leo 5ml nurofen');
  await mum.keyboard.press('Enter');
  await expect(sheet(mum).getByRole('button', { name: /^Leo: Ibuprofen, 5 ml/ })).toBeVisible();
  await mum.keyboard.type('Leo wet nappy');
  await mum.keyboard.press('Enter');
  await expect(sheet(mum).getByRole('button', { name: /Nappy/ })).toBeVisible();
  await expect(mum.getByRole('button', { name: 'Save 2', exact: true })).toBeVisible();
  await look(mum, 'waiting');

  // A reload before the tap: both come back, nothing was saved by itself, and nothing saves until the tap.
  await mum.reload();
  await expect(sheet(mum).getByRole('button', { name: /^Leo: Ibuprofen, 5 ml/ })).toBeVisible({ timeout: 15_000 });
  await expect(sheet(mum).getByRole('button', { name: /Nappy/ })).toBeVisible();
  await expect(mum.getByRole('button', { name: 'Save 2', exact: true })).toBeVisible();
  await look(mum, 'back-after-reload');
  expect(await keptKinds(mum, ['med', 'nappy'])).toEqual([]);
  await mum.getByRole('button', { name: 'Save 2', exact: true }).click();
  await expect(mum.getByText(/^Saved/).first()).toBeVisible();
  await mum.reload();
  await expect(bar(mum)).toBeVisible({ timeout: 15_000 });
  await expect(sheet(mum)).toHaveCount(0);
  await expect
    .poll(async () => (await keptKinds(mum, ['med', 'nappy'])).map((e) => [e.kind, e.childId]).sort())
    .toEqual([
      ['med', leo],
      ['nappy', leo],
    ]);

  // The other parent sees each once.
  await other.goto(`/?who=${leo}`);
  await expect
    .poll(async () => (await keptKinds(other, ['med', 'nappy'])).map((e) => String(e.kind)).sort(), { timeout: 30_000 })
    .toEqual(['med', 'nappy']);
  await look(other, 'partner-sees');
  expect(errors).toEqual([]);
  await second.close();
  await first.close();
});

test('an older child added during the welcome and the baby the welcome starts with wear colours of their own', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  // Leo, 2 years, from the welcome's own link.
  await welcomeWithOlder(page, 'Mia', 42, () => addLeo(page), 'VIC');
  await page.reload();
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  const mia = (await keptChild(page, 'Mia'))?.colour;
  const leo = (await keptChild(page, 'Leo'))?.colour;
  // The wizard's own child takes the first colour, the sibling added on the way the next.
  expect(mia).toBe('#C8644E');
  expect(leo).toBe('#3F5F8F');
  await look(page, 'welcome-colours');
  expect(errors).toEqual([]);
});
