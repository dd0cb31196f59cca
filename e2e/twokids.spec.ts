import { expect, test } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { hourZone } from './clock';
import { fillChild, keptChildId, keptOf, openOnLast, shooter, toTestServer, welcomeWithOlder } from './family';

// A family started for Ruby, a newborn, with Sam, three, added on the way: Today opens on Ruby after the welcome,
// a tap on the family view, loaded by itself at night, opens the person tapped, and what the parents type is
// kept whole over a reload: each waking, both sides' minutes, the bottle drunk, a nappy each, and a meal in its place.

const look = shooter('twokids');

const bar = (page: Page) => page.getByLabel('Type what happened, or ask', { exact: true });

/** Mum, Odette, starts the family for Ruby, born 9 days ago, and adds Sam, three, from the welcome's own link. */
const welcome = (page: Page) => welcomeWithOlder(page, 'Ruby', 9, () => fillChild(page, 'Sam', 3, 'He'), 'NSW');

async function phone(browser: Browser, base: string, errors: string[], zone?: string): Promise<Page> {
  const context = await browser.newContext(zone ? { timezoneId: zone } : {});
  await toTestServer(context, base);
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  return page;
}

test('right after the welcome, Today opens on the newborn the family was started for', async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  const page = await phone(browser, baseURL as string, errors);
  await welcome(page);
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Ruby' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sam' })).toHaveCount(0);
  await look(page, 'after-welcome');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('at night, a tap on the family view loaded by itself opens the person tapped', async ({ browser, baseURL }) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  const page = await phone(browser, baseURL as string, errors, hourZone(new Date(), 2));
  await welcome(page);
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });

  for (const [card, heading] of [
    [/^Sam\./, 'Sam'],
    [/^Odette \(you\)/, 'Odette'],
    [/^Ruby\./, 'Ruby'],
  ] as const) {
    await page.goto('/familyview');
    await page.getByRole('button', { name: card }).click();
    await expect(bar(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await look(page, `tapped-${heading}`);
  }
  expect(errors).toEqual([]);
  await page.context().close();
});

async function say(page: Page, sentence: string): Promise<void> {
  await bar(page).click();
  await page.keyboard.type(sentence);
  await page.keyboard.press('Enter');
}

/** Says the sentence, waits for its toast and for the kind to be kept as many times, then reloads. */
async function kept(page: Page, sentence: string, toast: RegExp, kind: string, count: number): Promise<Record<string, unknown>[]> {
  await say(page, sentence);
  await expect(page.getByText(toast).first()).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await keptOf(page, kind)).length, { timeout: 15_000 }).toBe(count);
  await page.reload();
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  return keptOf(page, kind);
}

test('what a parent types on the third day is kept whole over each reload', async ({ browser, baseURL }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  const page = await phone(browser, baseURL as string, errors);
  await welcome(page);
  await openOnLast(page);
  const ruby = await keptChildId(page, 'Ruby');
  const sam = await keptChildId(page, 'Sam');
  // The times a sentence places come from the page's own clock and zone.
  const at = (h: number, m = 0, back = 0) =>
    page.evaluate(
      ([hour, minute, days]) => {
        const d = new Date();
        return new Date(d.getFullYear(), d.getMonth(), d.getDate() - days, hour, minute).getTime();
      },
      [h, m, back] as const,
    );

  const wakings = await kept(page, 'woke at 2, 4 and 5:30', /^Saved/, 'sleep', 3);
  expect(wakings.map((e) => [e.childId, e.data, e.at]).sort((a, b) => Number(a[2]) - Number(b[2]))).toEqual([
    [ruby, { wake: true }, await at(2)],
    [ruby, { wake: true }, await at(4)],
    [ruby, { wake: true }, await at(5, 30)],
  ]);
  await look(page, 'wakings');

  const feeds = await kept(page, 'ruby fed left 12 mins right 8 mins', /^Saved/, 'feed', 1);
  expect(feeds[0]).toMatchObject({ childId: ruby, data: { method: 'breast', side: 'both', mins: 20 }, text: 'Left 12 min, right 8 min' });

  const bottles = await kept(page, 'bottle 90 ml expressed breast milk for ruby, she only drank 60', /^Saved/, 'feed', 2);
  expect(bottles.find((e) => (e.data as { method?: string }).method === 'bottle')).toMatchObject({
    childId: ruby,
    data: { method: 'bottle', milk: 'breast', ml: 60 },
    text: '90 ml offered',
  });
  expect(await keptOf(page, 'pump')).toEqual([]);

  const nappies = await kept(page, 'changed both kids', /^Saved/, 'nappy', 2);
  expect(nappies.map((e) => e.childId).sort()).toEqual([ruby, sam].sort());

  const meals = await kept(page, 'sam ate half his dinner', /^Saved/, 'solids', 1);
  expect(meals[0]).toMatchObject({ childId: sam, at: await at(18, 0, 1) });
  await look(page, 'kept');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a long symptom said fits its card on a phone-sized screen', async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  const page = await phone(browser, baseURL as string, errors);
  await welcome(page);
  await openOnLast(page);
  await say(page, 'she has a rash on her tummy and all over her back');
  const pill = page.getByRole('button', { name: /^Symptoms · She has a rash/ }).first();
  await expect(pill).toBeVisible({ timeout: 15_000 });
  const box = await pill.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box && box.x + box.width <= width).toBe(true);
  await look(page, 'rash-pill');
  expect(errors).toEqual([]);
  await page.context().close();
});

test("the welcome's practice sentence can be typed, and is kept over a reload", async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  const page = await phone(browser, baseURL as string, errors);
  await welcomeWithOlder(
    page,
    'Ruby',
    9,
    () => fillChild(page, 'Sam', 3, 'He'),
    'NSW',
    async () => {
      await expect(page.getByText('Try it')).toBeVisible();
      await page.getByRole('button', { name: 'Or type it' }).click();
      await page.keyboard.type('wet nappy');
      await page.keyboard.press('Enter');
      await expect(page.getByText(/^Saved\. To take it back/)).toBeVisible({ timeout: 15_000 });
      await look(page, 'typed-practice');
      await page.getByRole('button', { name: 'Done', exact: true }).click();
    },
  );
  await expect.poll(async () => (await keptOf(page, 'nappy')).length, { timeout: 15_000 }).toBe(1);
  await page.reload();
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  expect((await keptOf(page, 'nappy')).map((e) => e.data)).toEqual([{ wet: true, dirty: false }]);
  expect(errors).toEqual([]);
  await page.context().close();
});
