import { expect, test } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import { drawnJpeg, keptChildId, keptText, stored, twoParents } from './family';

// The app under the server's content policy: two parents' browsers load it, the talk bar saves a nappy that syncs
// to the other parent, and a plan photo goes up from one and shows full screen on the other. Nothing the app does
// is refused by the policy.

/** Every refusal of the page's content policy, as the browser reports it to the page and on its console. */
async function watchPolicy(context: BrowserContext, page: Page, refused: string[]): Promise<void> {
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`policy refused: ${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  page.on('console', (m) => {
    const text = m.text();
    if (text.startsWith('policy refused:') || text.includes('Content Security Policy')) refused.push(text);
  });
}

test('the app loads, syncs, shows a photo and runs the talk bar under the content policy', async ({ browser, baseURL }) => {
  test.setTimeout(240_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const refused: string[] = [];
  const { first, mum, second, other } = await twoParents(browser, base, errors);
  await watchPolicy(first, mum, refused);
  await watchPolicy(second, other, refused);

  const page = await mum.goto('/');
  expect(page?.headers()['content-security-policy']).toContain("script-src 'self'");
  await other.reload();
  const wrenna = await keptChildId(mum, 'Wrenna');

  const bar = mum.getByLabel('Type what happened, or ask').first();
  await bar.click();
  await bar.pressSequentially('wet nappy');
  await mum.keyboard.press('Enter');
  await expect(mum.getByText('Saved: Wet nappy')).toBeVisible({ timeout: 15_000 });
  await keptText(mum, '"kind":"nappy"');
  await expect(async () => {
    await other.reload();
    await keptText(other, '"kind":"nappy"');
  }).toPass({ timeout: 60_000 });

  await mum.goto(`/care?pane=Allergies&who=${wrenna}`);
  await mum.getByRole('button', { name: 'Add an allergy' }).click({ timeout: 15_000 });
  await mum.getByPlaceholder('Which allergy? e.g. peanut').fill('Egg');
  await mum.getByRole('button', { name: 'Green plan', exact: true }).click();
  await mum.getByRole('button', { name: 'Save', exact: true }).click();
  await stored(mum, '"allergen":"Egg"');
  await mum.getByRole('button', { name: 'Add plan' }).click();
  const chooser = mum.waitForEvent('filechooser');
  await mum.getByRole('button', { name: 'Choose a photo' }).click();
  await (await chooser).setFiles({ name: 'plan.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(mum, 600, 800) });
  await expect(mum.getByRole('button', { name: 'Open plan' })).toBeVisible({ timeout: 15_000 });
  await stored(mum, '"mime":"image/jpeg"');

  // The other parent's copy comes down from the server.
  await expect(async () => {
    await other.goto(`/care?pane=Allergies&who=${wrenna}`);
    await other.getByRole('button', { name: 'Open plan' }).click({ timeout: 5_000 });
    await expect(other.getByLabel('Wrenna’s action plan, as photographed')).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 90_000 });
  const shown = await other
    .getByLabel('Wrenna’s action plan, as photographed')
    .evaluate(
      (el) =>
        [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0) ||
        /url\(/.test(getComputedStyle(el).backgroundImage),
    );
  expect(shown).toBe(true);

  expect(refused).toEqual([]);
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});
