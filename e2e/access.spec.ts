import { axeOf } from './axe';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { giveParacetamol, keptChildId, startAsMum, stored } from './family';

// A parent who reads with a screen reader, by voice control or at 3 am in the night palette: axe (WCAG 2.1 A and
// AA) finds nothing on any screen, care pane or open sheet of a started family with an unwell child, in the light,
// dark and night palettes.

const PANES = [
  'Sick',
  'Call',
  'Questions',
  'Appointments',
  'Reminders',
  'Vaccines',
  'Checklists',
  'Food',
  'Stash',
  'Providers',
  'Growth',
  'Feeding',
  'Sleep',
  'Toilet',
  'Medicines',
  'Allergies',
  'Sizes',
  'Firsts',
  'Teeth',
  'Activities',
  'Moods',
  'Screen',
  'Handovers',
];
const MUM_PANES = ['Pregnancy', 'Recovery', 'Medicines', 'Feelings', 'Body', 'Partners'];

/** The zone where it is this hour of the night on the page's clock now. */
function zoneAt(hour: number, at: Date): string {
  const offset = ((hour - at.getUTCHours() + 36) % 24) - 12;
  return offset === 0 ? 'Etc/GMT' : offset > 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`;
}

/** What axe finds on the page as it stands, one line a node. */
async function faults(page: Page, where: string): Promise<string[]> {
  const found = await axeOf(page);
  return found.violations.flatMap((v) =>
    v.nodes.map((n) => `${where}: ${v.id}: ${(n.failureSummary ?? v.help).split('\n').slice(-1)[0].trim()} (${n.html.slice(0, 100)})`),
  );
}

const PALETTES = [
  ['light', {}],
  ['dark', { colorScheme: 'dark' as const }],
  // The night palette follows the phone's clock.
  ['night', { timezoneId: zoneAt(23, new Date()) }],
] as const;

for (const [palette, use] of PALETTES) {
  test.describe(`the ${palette} palette`, () => {
    // Screens still fading in would be measured part-way: the settled page is what a parent reads.
    test.use({ ...use, reducedMotion: 'reduce' });

    test(`every screen, pane and sheet passes axe in the ${palette} palette`, async ({ page }) => {
      test.setTimeout(420_000);
      // A toddler, so the medicine sheet offers a dose at any age rule.
      await startAsMum(page, 400);
      const id = await keptChildId(page, 'Wrenna');
      const found: string[] = [];

      // An unwell child: a dose given makes the unwell card and the spacing of the next one.
      await page.getByRole('button', { name: 'Log a medicine for Wrenna' }).click();
      await expect(page.getByRole('dialog', { name: 'Medicine for Wrenna' })).toBeVisible();
      found.push(...(await faults(page, 'medicine sheet')));
      await page.getByRole('button', { name: 'Give a dose' }).click();
      await page.getByRole('button', { name: 'Paracetamol', exact: true }).click();
      await page.getByLabel('Dose').fill('5 ml');
      await expect(page.getByRole('dialog', { name: /^Paracetamol/ })).toBeVisible();
      found.push(...(await faults(page, 'dose sheet')));
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await stored(page, '"dose":"5 ml"');
      const card = page.getByRole('button', { name: /unwell/ }).first();
      await expect(card).toBeVisible();
      // The sheet has slid away and the toast has faded in: what a parent reads once it settles.
      await expect(page.locator('[aria-modal]')).toHaveCount(0);
      await expect(page.locator('[aria-live="polite"]', { has: page.getByRole('button', { name: 'Undo' }) })).toHaveCSS('opacity', '1');
      found.push(...(await faults(page, 'Today with the unwell card')));
      await card.click();
      await expect(page.getByRole('dialog', { name: "Wrenna's unwell" })).toBeVisible();
      await expect(page.getByText(/Not before \d{1,2}:\d{2} [ap]m\.$/)).toBeVisible();
      found.push(...(await faults(page, 'sick sheet')));

      const screens = [
        `/?who=${id}`,
        '/?who=__mum',
        `/everything?who=${id}`,
        '/everything?who=__mum',
        `/about?who=${id}`,
        '/family',
        '/familyview',
        '/coming',
        `/timeline?who=${id}`,
        `/nights?who=${id}`,
        `/playdate?who=${id}`,
        `/medicine?id=paracetamol&who=${id}`,
        ...PANES.map((p) => `/care?pane=${p}&who=${id}&k=1`),
        ...MUM_PANES.map((p) => `/care?pane=${p}&who=__mum&k=1`),
      ];
      for (const url of screens) {
        await page.goto(url);
        // Each screen has a heading or Today's header once it has drawn.
        await expect(
          page
            .getByRole('heading')
            .or(page.getByRole('button', { name: /^(Family settings|Me)$/ }))
            .first(),
        ).toBeVisible({
          timeout: 15_000,
        });
        await page.waitForLoadState('networkidle');
        found.push(...(await faults(page, url)));
      }
      expect(found).toEqual([]);
    });
  });
}

/**
 * Each button, link and box whose accessible name leaves out words it shows, says nothing but a sign such as "‹",
 * holds an icon's glyph, or whose box has no checked state.
 */
function misnamed(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The words a screen reader gets from what is inside: all but what is hidden from it.
    const inside = (node: Node): string =>
      node instanceof Element
        ? node.getAttribute('aria-hidden') === 'true'
          ? ''
          : [...node.childNodes].map(inside).join(' ')
        : (node.textContent ?? '');
    const named = (el: Element): string => {
      const by = el.getAttribute('aria-labelledby');
      const labels = by ? by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '') : [];
      return by ? labels.join(' ') : (el.getAttribute('aria-label') ?? inside(el));
    };
    // Icon-font glyphs and the arrows beside a link are drawn, not words.
    const plain = (text: string) =>
      text
        .replace(/[\p{Co}›‹→←✓○]/gu, ' ')
        .replace(/[\s’']+/g, ' ')
        .trim()
        .toLowerCase();
    const found: string[] = [];
    for (const el of document.querySelectorAll('button, a, [role="button"], [role="link"], [role="checkbox"], [role="switch"]')) {
      if (!(el instanceof HTMLElement) || el.closest('[aria-hidden="true"]') || el.offsetParent === null) continue;
      const name = plain(named(el));
      const shown = el.innerText
        .split('\n')
        .map(plain)
        .filter((line) => line !== '');
      const missing = shown.filter((line) => !name.includes(line));
      if (missing.length) found.push(`"${named(el)}" shows ${missing.map((m) => `"${m}"`).join(', ')}`);
      if (name === '' || /\p{Co}/u.test(named(el))) found.push(`"${named(el)}" is no name in words`);
      const role = el.getAttribute('role');
      if ((role === 'checkbox' || role === 'switch') && !['true', 'false'].includes(el.getAttribute('aria-checked') ?? ''))
        found.push(`"${named(el)}" says not whether it is ticked`);
    }
    return found;
  });
}

// A voice-control user says what they see: every button and link is named by the words it shows, and a screen
// reader says each in words, with a box's tick.
test('each button and link on Today, the family view, Everything and the care panes is named by the words it shows', async ({ page }) => {
  test.setTimeout(120_000);
  await startAsMum(page, 400);
  const id = await keptChildId(page, 'Wrenna');
  await giveParacetamol(page, 'Wrenna');
  const found: string[] = [];
  const next = page.getByText(/^Paracetamol: not before \d{1,2}:\d{2} [ap]m$/).first();
  // The unwell card, with the time of the next dose, is on each page about the child.
  const pages = [
    [`/?who=${id}`, next],
    ['/?who=__mum', page.getByRole('heading', { name: 'At a glance' })],
    ['/familyview', next],
    [`/everything?who=${id}`, next],
    [`/timeline?who=${id}`, page.getByRole('heading').first()],
    ...['Sick', 'Vaccines', 'Checklists', 'Handovers'].map(
      (p) => [`/care?pane=${p}&who=${id}&k=1`, page.getByRole('heading').first()] as const,
    ),
    ['/family', page.getByRole('heading').first()],
  ] as const;
  for (const [url, drawn] of pages) {
    await page.goto(url);
    await expect(drawn).toBeVisible({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    found.push(...(await misnamed(page)).map((f) => `${url}: ${f}`));
  }
  expect(found).toEqual([]);
  // The talk sheet is a dialog with a name.
  await page.goto(`/?who=${id}`);
  await page.getByRole('button', { name: 'Speak to log or ask' }).click();
  await expect(page.getByRole('dialog', { name: 'What happened?' })).toBeVisible();
});

// With only a keyboard: the mic turning into Send keeps Tab on a control, and the sheet Enter opened gives the
// focus back to the sentence field when Escape closes it.
test('the talk bar keeps its place for a keyboard: / reaches the field, Tab reaches Send, and Escape from the sheet returns to the field', async ({
  page,
}) => {
  await startAsMum(page, 400);
  const field = page.getByRole('textbox', { name: 'Type what happened, or ask' });
  // One key from anywhere on Today reaches the sentence field, and types nothing into it.
  await expect(field).toBeVisible();
  await page.keyboard.press('/');
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('');
  await page.keyboard.type('when did Wrenna last feed');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Send', exact: true })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(field).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'What happened?' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('[aria-modal]')).toHaveCount(0);
  await expect(field).toBeFocused();
  // The mic, opened with Enter, has the focus again once the sheet is gone.
  await page.keyboard.press('Tab');
  const mic = page.getByRole('button', { name: 'Speak to log or ask' });
  await expect(mic).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'What happened?' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('[aria-modal]')).toHaveCount(0);
  await expect(mic).toBeFocused();
});

test.describe('the dark palette', () => {
  test.use({ colorScheme: 'dark' });
  test("a date field's calendar mark is drawn light on the dark ground", async ({ page }) => {
    await startAsMum(page, 400);
    await page.getByRole('button', { name: 'Log a medicine for Wrenna' }).click();
    await page.getByRole('button', { name: 'Give a dose' }).click();
    await page.getByRole('button', { name: /^Day/ }).click();
    await expect(page.locator('input[type="date"]')).toHaveCSS('color-scheme', 'dark');
  });
});
