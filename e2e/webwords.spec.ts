import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { helperCode, keptChildId, startAsMum } from './family';

// In a browser the app says only what is true there: no notification switch for a page that cannot ring, a
// microphone line about the page, a support page that names the app's own labels. And its text is drawn in
// the theme's faces: the message box, the date dialog, the hints; the helper code on one line.

const FACES = /Quicksand_(500Medium|600SemiBold|700Bold)/;

const face = (at: Locator) => at.evaluate((el) => getComputedStyle(el).fontFamily);
const lean = (at: Locator) => at.evaluate((el) => getComputedStyle(el).fontStyle);

/** The computed face of the text inside a button. */
const buttonFace = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .last()
    .evaluate((el) => {
      const leaf = [...el.querySelectorAll('*')].find((n) => n.childElementCount === 0 && n.textContent?.trim()) ?? el;
      return getComputedStyle(leaf).fontFamily;
    });

test('a browser is told what a browser does, in the theme’s faces, with the helper code on one line', async ({ page, baseURL }) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await startAsMum(page, 70, 'Mia');
  const mia = await keptChildId(page, 'Mia');

  // The microphone's line speaks of this page, not of a phone's settings.
  await page.getByRole('button', { name: 'Speak to log or ask' }).click();
  await expect(page.getByText(/You can still type\.$|Type it, or use the mic on your keyboard\.$|Meanwhile, type it\.$/)).toBeVisible();
  await expect(page.getByText(/Settings > Quillaby/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();

  // Notifications: the line that says a browser can't ring, and no switch that says they are on.
  await page.goto('/family');
  await expect(page.getByText("Reminders can't ring in a browser. Open Quillaby on your phone to get them.")).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('button', { name: 'Notifications on' })).toHaveCount(0);

  // The helper code stays on one line at phone width.
  const code = await helperCode(page);
  const shown = page.getByText(new RegExp(`^${code.slice(0, 5)}-`));
  await expect(shown).toBeVisible();
  const box = await shown.boundingBox();
  const lineHeight = await shown.evaluate(
    (el) => parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.4,
  );
  expect(box?.height ?? 0).toBeLessThan(lineHeight * 1.5);

  // The date dialog's field and buttons.
  await page.getByRole('button', { name: 'Edit Mia' }).click();
  await page.getByRole('button', { name: /^Birthday: / }).click();
  expect(await face(page.getByLabel('Birthday').last())).toMatch(FACES);
  expect(await buttonFace(page, 'Cancel')).toMatch(FACES);
  expect(await buttonFace(page, 'Done')).toMatch(FACES);
  await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
  await page.getByRole('button', { name: 'Cancel', exact: true }).first().click();

  // The support page names what the app shows, and it is there: Family settings, then Write to us.
  const support = await (await page.request.get(`${baseURL}/support`)).text();
  expect(support).toContain('Family settings');
  expect(support).toContain('Write to us');
  expect(support).not.toContain('Settings, then Support');
  await page.goto('/');
  await page.getByRole('button', { name: 'Family settings' }).click();
  await page.getByRole('button', { name: 'Write to us', exact: true }).click();
  const message = page.getByLabel('Your message to Quillaby');
  await expect(message).toBeVisible();
  await message.click();
  await page.keyboard.type('The hat is fine');
  expect(await face(message)).toMatch(FACES);

  // The Vaccinations hint, upright in the theme's face.
  await page.goto(`/care?pane=Vaccines&who=${mia}`);
  const hint = page.getByText(/^Say "Mia had (her|their) 2 month vaccinations"/);
  await expect(hint).toBeVisible({ timeout: 15_000 });
  expect(await lean(hint)).toBe('normal');
  expect(await face(hint)).toMatch(FACES);
  expect(errors).toEqual([]);
});
