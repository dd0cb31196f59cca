import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { bumpAndPartner, keptChildId, keptTexts, shooter, startWithBump, stored } from './family';

// Mum at 31 weeks says on the bump's page what is hers and what is the pregnancy's, with real key presses and a
// reload after each save; she thinks she is in labour, then says the baby is here with her name, time and weight.
// What was hers stays hers after the birth, and only the baby's things are the baby's.

const look = shooter('expecting');

const bar = (page: Page) => page.getByLabel('Type what happened, or ask', { exact: true });

async function say(page: Page, sentence: string): Promise<void> {
  await bar(page).click();
  await page.keyboard.type(sentence);
  await page.keyboard.press('Enter');
}

/** The stored live entries, as the page keeps them. */
async function kept(page: Page): Promise<Record<string, unknown>[]> {
  for (const text of await keptTexts(page)) {
    try {
      const entries = (JSON.parse(text) as { entries?: Record<string, unknown>[] }).entries;
      if (entries) return entries.filter((e) => !e.deleted);
    } catch {
      // not the timeline
    }
  }
  return [];
}

async function reloaded(page: Page): Promise<void> {
  await page.reload();
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Every feed, nap and first, kept together.')).toBeHidden({ timeout: 15_000 });
}

test("what Mum says about herself stays hers, kicks are the pregnancy's, and the birth said in words adds Olive", async ({ page }) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // 63 days to go: 31 weeks.
  await startWithBump(page, 63);
  const bump = await keptChildId(page, 'Bump');
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible({ timeout: 15_000 });
  await look(page, 'today');

  await say(page, 'remind me to take iron every morning at 8');
  await expect(page.getByText('Saved: Take iron · daily at 8:00 am')).toBeVisible({ timeout: 15_000 });
  await stored(page, 'Take iron');
  await reloaded(page);
  const reminder = (await kept(page)).find((e) => e.kind === 'reminder');
  expect(reminder).toMatchObject({ childId: null, text: 'Take iron' });

  await say(page, 'felt lots of kicks after lunch');
  await expect(page.getByText(/^Saved: /)).toBeVisible({ timeout: 15_000 });
  await look(page, 'kicks');
  // The card of what was just said leaves the page's end reachable beside it.
  await expect(page.getByText('Saved. Tap one to change it.')).toBeVisible();
  await page.getByRole('button', { name: 'See everything about Bump' }).click({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/everything/);
  await page.goto('/');
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  await stored(page, 'Felt kicks');
  await reloaded(page);
  expect((await kept(page)).filter((e) => e.kind === 'milestone').map((e) => [e.childId, e.text])).toEqual([[bump, 'Felt kicks']]);

  await say(page, 'midwife appointment next tuesday at 9:30');
  await expect(page.getByText(/^Saved: /)).toBeVisible({ timeout: 15_000 });
  await look(page, 'midwife');
  await stored(page, '"with":"Midwife"');
  await reloaded(page);
  expect((await kept(page)).find((e) => e.kind === 'appt')).toMatchObject({ childId: null, data: { with: 'Midwife', bump } });

  // A warning sign said stays on her page after the save, and a high blood pressure beside it joins it.
  await say(page, 'I have a bad headache and blurry vision');
  await expect(page.getByText("You have a bad headache that simple pain relief doesn't shift").first()).toBeVisible({ timeout: 15_000 });
  await look(page, 'warning-said');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await stored(page, 'blurry vision');
  // The saved entry's pill stays inside the phone's width.
  const entryPill = page.getByRole('button', { name: /^How I am \(pregnancy\) · .*saved\. Tap to change it\.$/ });
  await expect(entryPill).toBeVisible({ timeout: 15_000 });
  const box = await entryPill.boundingBox();
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
  await look(page, 'warning-saved');
  await reloaded(page);
  await expect(page.getByText("You have a bad headache that simple pain relief doesn't shift")).toBeVisible();
  await expect(page.getByText('You have blurred vision, flashing lights or other changes in your vision')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call 000' }).first()).toBeVisible();
  await say(page, 'bp was 145/92 at the clinic');
  await expect(page.getByText(/^Saved: /)).toBeVisible({ timeout: 15_000 });
  await stored(page, '"sys":145');
  await reloaded(page);
  await expect(page.getByText('Your blood pressure is 140/90 or higher')).toBeVisible();
  await look(page, 'warning-kept');
  await page.getByRole('button', { name: 'It has passed' }).click();
  await stored(page, 'It has passed');
  await reloaded(page);
  await expect(page.getByText('Your blood pressure is 140/90 or higher')).toBeHidden();

  // A low mood and tears said: her support lines at once, from the toast and on her own page.
  await say(page, "feeling really low and can't stop crying");
  const told = page.getByText(/Someone to talk to\?/);
  await expect(told).toBeVisible({ timeout: 15_000 });
  // Beside its two buttons on a phone, the toast's question is read to its end, not cut off.
  expect(await told.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
  await stored(page, "Can't stop crying");
  await look(page, 'low');
  await page.getByRole('button', { name: 'Who to talk to' }).click();
  await expect(page.getByRole('heading', { name: 'When to call' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'PANDA National Helpline 1300 726 306' }).first()).toBeVisible();
  await look(page, 'support');
  await page.goto('/everything?who=__mum');
  await expect(
    page.getByText("Hard days are common, and you don't have to wait until it's worse to talk to someone.", { exact: false }),
  ).toBeVisible({
    timeout: 15_000,
  });
  await look(page, 'mum-everything');
  expect((await kept(page)).map((e) => [e.kind, e.text, e.childId])).toEqual(
    expect.arrayContaining([
      ['mum', 'Feeling really low', null],
      ['note', "Can't stop crying", null],
    ]),
  );

  await page.goto('/');
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  await say(page, "i think i'm in labour");
  await expect(page.getByText('Before 37 weeks: call your maternity unit now.')).toBeVisible({ timeout: 15_000 });
  await look(page, 'labour-ask');
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await stored(page, '"kind":"labour"');
  await reloaded(page);
  await look(page, 'labour-mode');
  await expect(page.getByPlaceholder('Say "started" or "she\'s here"')).toBeVisible();

  // The bag: its lists open under their own heading, and saying it is packed ticks what is left of them.
  const pill = page.getByRole('button', { name: /^Hospital bag · \d+ left/ });
  const left = Number(/· (\d+) left/.exec(await pill.innerText())?.[1]);
  expect(left).toBeGreaterThan(0);
  await pill.click();
  await page.getByRole('button', { name: /^You · \d+ left/ }).click();
  await expect(page.getByRole('heading', { name: 'Hospital bag · You' })).toBeVisible();
  await look(page, 'bag-list');
  await stored(page, '"group":"Hospital bag: you"');
  expect((await kept(page)).filter((e) => e.kind === 'task').every((e) => e.childId === bump)).toBe(true);
  await reloaded(page);
  await say(page, 'packed the hospital bag');
  await expect(page.getByText(`Ticks the ${left} left as packed`)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Tick them' }).click();
  await stored(page, '"doneAt"');
  await reloaded(page);
  await expect(page.getByRole('button', { name: /^Hospital bag · all packed/ })).toBeVisible();
  await look(page, 'bag-packed');

  await say(page, "she's here! Olive born at 3:40am, 3.4 kg");
  await expect(page.getByRole('heading', { name: 'Add the baby' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Born 3:40 am, 3.4 kg: saved as the first weight.')).toBeVisible();
  await look(page, 'born-form');
  await expect(page.getByLabel("Child's name")).toHaveValue('Olive');
  await page.getByRole('button', { name: 'She', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).first().click();
  await stored(page, '"how":"born"');
  await reloaded(page);
  await look(page, 'olive');

  const after = await kept(page);
  expect(after.find((e) => e.kind === 'growth')).toMatchObject({ childId: bump, data: { kg: 3.4 } });
  expect(after.find((e) => e.kind === 'labour')).toMatchObject({ data: { how: 'born', weeks: 31 } });
  // The pregnancy's kicks and Mum's reminder and appointment are not Olive's.
  expect(after.filter((e) => e.childId === bump).map((e) => e.kind)).toEqual(['growth']);
  await stored(page, '"familyName":"Olive\'s family"');
  expect(errors).toEqual([]);
});

test("the partner's phone shows the warning sign Mum logged, on her page", async ({ browser, baseURL }) => {
  test.setTimeout(180_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { first, mum, second, partner: sam } = await bumpAndPartner(browser, base, errors, 63);

  await mum.goto('/');
  await expect(bar(mum)).toBeVisible({ timeout: 15_000 });
  await say(mum, 'I have a bad headache and blurry vision');
  await mum.getByRole('button', { name: 'Save', exact: true }).click();
  await stored(mum, 'blurry vision');

  // Sam's view of Mum, once the sign has come through the family's server.
  const sign = sam.getByText("You have a bad headache that simple pain relief doesn't shift");
  await expect
    .poll(
      async () => {
        await sam.goto('/everything?who=__mum');
        return sign
          .waitFor({ state: 'visible', timeout: 8_000 })
          .then(() => true)
          .catch(() => false);
      },
      { timeout: 90_000, intervals: [1_000] },
    )
    .toBe(true);
  await expect(sam.getByRole('button', { name: 'Call 000' }).first()).toBeVisible();
  // Only Mum says it has passed.
  await expect(sam.getByRole('button', { name: 'It has passed' })).toHaveCount(0);
  await sam.screenshot({ path: 'test-results/expecting/partner-sign.png', fullPage: true });
  // Her page on his Today carries the sign too, and nothing under it says all is quiet.
  await sam.goto('/');
  await expect(sam.getByText('Every feed, nap and first, kept together.')).toBeHidden({ timeout: 15_000 });
  await expect(sign).toBeVisible({ timeout: 15_000 });
  await expect(sam.getByText('Her check-ins and moods stay private to her')).toBeVisible();
  await expect(sam.getByText('Nothing needs you right now.')).toHaveCount(0);
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});
