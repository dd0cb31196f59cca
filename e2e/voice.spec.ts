import { expect, test } from '@playwright/test';
import { keptText, startAsMum } from './family';

// A parent logs by the voice sheet and asks about it after a reload. This browser can't promise to keep speech
// on the device, so voice would be recorded for the family's server; with no microphone to be had (or no
// speech-to-text on the server), the sheet falls into typing and says why.

const INTO_TYPING = /You can still type\.$|Type it, or use the mic on your keyboard\.$|Meanwhile, type it\.$/;

test('the mic opens the sheet in typing; a typed nappy saves by itself, and a question after a reload is answered', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);

  await page.getByRole('button', { name: 'Speak to log or ask' }).click();
  await expect(page.getByText(INTO_TYPING)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try voice again' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start listening' })).toHaveCount(0);
  const field = page.getByLabel('Your sentence');
  await expect(field).toBeFocused();
  await page.screenshot({ path: 'test-results/voice/01-typing.png' });

  await field.fill('wet nappy');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Got it. Tap it to change it.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Saving in 3…' })).toBeVisible();
  await page.screenshot({ path: 'test-results/voice/02-counting.png' });
  await expect(page.getByText('Saved: Wet nappy')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('What happened?')).toHaveCount(0);
  await keptText(page, '"kind":"nappy"');

  await page.reload();
  const bar = page.getByLabel('Type what happened, or ask');
  await expect(bar).toHaveCount(1);
  await bar.fill("when was wrenna's last nappy");
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText(/\d{1,2}:\d{2}\s?[ap]m/i).filter({ hasText: 'Today: 1 wet, 0 dirty.' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await page.screenshot({ path: 'test-results/voice/03-answer.png' });
  await expect(page.getByRole('button', { name: /^Sav/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Today: 1 wet, 0 dirty.')).toHaveCount(0);
  expect(errors).toEqual([]);
});
