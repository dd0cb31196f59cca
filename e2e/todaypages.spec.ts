import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { axeOf } from './axe';
import { joinAsPartner, keptChildId, keptText, phoneOn, shooter, startAsMum, stored } from './family';
import GLYPHS from '../ui/data/iconGlyphs.json';

// Today's pages as each parent meets them: a carer's header says since when she is on; Mum's page after a birth
// has her recovery goals from the first look, her "How I feel" tile wears the heart, and a baby's "Unwell" tile its
// own icon and opens her sick sheet; a planning Mum's Up next names the next planning step.

const look = shooter('todaypages');

/** The character the icon font draws for a glyph. */
const glyph = (name: keyof typeof GLYPHS) => String.fromCodePoint(GLYPHS[name]);
const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

async function noAxeFaults(page: Page) {
  const found = await axeOf(page);
  expect(found.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 100)}`))).toEqual([]);
}

test("a carer's header names the child's age and since when she's on, kept after a reload", async ({ browser, baseURL }) => {
  test.setTimeout(180_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { context: first, page: mum } = await phoneOn(browser, base, errors);
  await startAsMum(mum);
  const profile = await keptText(mum, '"helperCode":"');
  const code = /"helperCode":"([^"]+)"/.exec(profile)?.[1] ?? '';
  expect(code).not.toBe('');

  const { context: second, page: tess } = await joinAsPartner(browser, base, code, errors, 'Tess', true);
  await expect(tess.getByText('Your shift', { exact: true })).toBeVisible({ timeout: 30_000 });
  // The shift card says when the shift started; the header says the same.
  const field = tess.getByRole('button', { name: /^My shift started at: / });
  const name = (await field.getAttribute('aria-label')) ?? '';
  const start = /^My shift started at: (.+)\. Change$/.exec(name)?.[1] ?? '';
  expect(start).toMatch(/^\d{1,2}:\d{2} [ap]m$/);
  const line = tess.getByText(`1 day old · you're on since ${start}`, { exact: true });
  await expect(line).toBeVisible();
  await look(tess, 'carer header');
  await noAxeFaults(tess);

  await tess.reload();
  await expect(tess.getByText('Your shift', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(line).toBeVisible();
  // A parent's own header keeps the plain age.
  await expect(mum.getByText('1 day old', { exact: true })).toBeVisible();
  await expect(mum.getByText(/you're on since/)).toHaveCount(0);
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});

test("after a birth Mum's page has her recovery goals at once, and the feel and unwell tiles are their own", async ({ page }) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);
  const wrenna = await keptChildId(page, 'Wrenna');

  await page.getByRole('button', { name: 'Switch to Odette' }).click();
  await expect(page.getByRole('heading', { name: 'Odette' })).toBeVisible();
  // The suggested goals are in place from the first look at her page, and her tile counts them.
  const recovery = page.getByRole('button', { name: /^Recovery goals: 0 of 6 today/ });
  await expect(recovery).toBeVisible();
  await stored(page, 'A glass of water at every feed');

  // Her mood, once noted, shows on a "How I feel" tile that wears the heart, not the note's pencil.
  await page.getByRole('button', { name: 'Mood: log how you feel', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'How are you feeling?' })).toBeVisible();
  await page.getByRole('button', { name: 'Calm', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'How are you feeling?' })).toHaveCount(0);
  const feel = page.getByRole('button', { name: /^How I feel: / });
  await expect(feel).toContainText(glyph('heart-outline'));
  await expect(feel).not.toContainText(glyph('pencil-outline'));
  await look(page, 'mum after birth');
  await noAxeFaults(page);

  // Seeded once: a reload shows the same six goals, not twelve.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Odette' })).toBeVisible({ timeout: 30_000 });
  await expect(recovery).toBeVisible();
  await recovery.click();
  await expect(page.getByText('A glass of water at every feed').first()).toBeVisible();
  await expect(page.getByRole('checkbox', { name: /A glass of water at every feed/ })).toHaveCount(1);

  // A baby's Unwell tile, pinned with nothing logged, wears the symptom icon and opens her sick sheet.
  await page.goto(`/about?who=${wrenna}`);
  await page.getByRole('button', { name: 'Choose the tiles', exact: true }).click();
  await expect(page.getByText('Your tiles at a glance')).toBeVisible();
  await box(page, 'Unwell').click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await stored(page, '"tiles":{');
  await page.goto(`/?who=${wrenna}`);
  await expect(page.getByRole('heading', { name: 'Wrenna' })).toBeVisible({ timeout: 30_000 });
  const unwell = page.getByRole('button', { name: /^Unwell/ });
  await expect(unwell).toContainText(glyph('alert-circle-outline'));
  await expect(unwell).not.toContainText(glyph('pencil-outline'));
  await unwell.click();
  await expect(page.getByRole('heading', { name: "Wrenna's unwell" })).toBeVisible();
  await look(page, 'unwell tile opens the sick sheet');
  expect(errors).toEqual([]);
});

test("a planning Mum's Up next names the next planning step, which opens Planning, also after a reload", async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: "We're planning" }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: "Yes, I'm Mum (pregnant or gave birth)" }).click();
  await page.getByPlaceholder('Your first name').fill('Odette');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Yes, our first' }).click();
  await page.getByRole('button', { name: 'Yes, send me tips' }).click();
  await page.getByRole('button', { name: 'VIC', exact: true }).click();
  await page.getByRole('button', { name: 'Begin' }).click();
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible();
  await keptText(page, '"profile":{');

  const row = page.getByRole('button', { name: 'Planning, See your GP for a pre-pregnancy check', exact: true });
  await expect(row).toBeVisible({ timeout: 30_000 });
  await look(page, 'planning row');
  await noAxeFaults(page);
  await page.reload();
  await expect(row).toBeVisible({ timeout: 30_000 });
  await row.click();
  await expect(page.getByRole('heading', { name: 'Planning a baby' })).toBeVisible();
  expect(errors).toEqual([]);
});
