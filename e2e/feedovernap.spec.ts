import { expect, test } from '@playwright/test';
import { keptOf, reloadToBar, sayInBar, startAsMum, stored, talkBar } from './family';

// On a newborn's page, a feed said so that it runs into the nap just logged is asked about before it is saved,
// never saved over the nap unseen as the nap itself was; the parent saves it as it is once asked, and it is kept over a reload.

test('a feed that runs into the nap just logged is asked about, then kept as the parent saves it', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page, 3, 'Olive');
  await expect(talkBar(page)).toBeVisible({ timeout: 15_000 });

  // Nothing to ask about the nap: it saves as it is sent.
  await sayInBar(page, 'she napped for an hour');
  await expect(page.getByText('Saved. Tap one to change it.')).toBeVisible({ timeout: 15_000 });
  await stored(page, '"kind":"sleep"');
  await reloadToBar(page);

  // The feed's 20 minutes, ending now, lie inside the hour of the nap: the sheet says so and waits.
  await sayInBar(page, 'fed her for 20 minutes');
  const asked = page.getByText(
    /^The feed from \d+:\d\d [ap]m to \d+:\d\d [ap]m overlaps Olive's sleep from \d+:\d\d [ap]m to \d+:\d\d [ap]m\. Change the card's time, or save it as it is for a dream feed\.$/,
  );
  await expect(asked).toBeVisible({ timeout: 15_000 });
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await expect(save).toBeVisible();
  await page.screenshot({ path: 'test-results/feedovernap/asked.png', fullPage: true });
  expect(await keptOf(page, 'feed')).toEqual([]);

  // Saved as it is, once asked: kept over a reload.
  await save.click();
  await stored(page, '"kind":"feed"');
  await reloadToBar(page);
  expect(await keptOf(page, 'feed')).toHaveLength(1);
  expect(errors).toEqual([]);
});
