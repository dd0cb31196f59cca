import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { helperCode, joinAsPartner, keptChildId, keptTexts, phoneOn, shooter, startAsMum } from './family';

// A helper joins with the family's helper code. What the Family screen shows ticked for her is what her phone gets:
// the nappy Mum logs reaches her, the weight and the appointment (unticked) never do, until Mum ticks Growth.

const look = shooter('helperticks');

/** True when anything the page keeps holds a record of this kind. */
async function keeps(page: Page, kind: string): Promise<boolean> {
  return (await keptTexts(page)).some((t) => t.includes(`"kind":"${kind}"`));
}

/** Opens the helper's phone on Today again (it pulls on opening) until it keeps an entry of this kind. */
async function arrives(page: Page, kind: string): Promise<void> {
  await expect(async () => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => keeps(page, kind), { timeout: 5_000 }).toBe(true);
  }).toPass({ timeout: 60_000 });
}

test('a helper who joined with the helper code gets on her phone exactly the sections the Family screen shows ticked', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(240_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { context: first, page: mum } = await phoneOn(browser, base, errors, true);
  await mum.setViewportSize({ width: 390, height: 844 });
  await startAsMum(mum, 60);
  const wrenna = await keptChildId(mum, 'Wrenna');
  const code = await helperCode(mum);
  const { context: second, page: nana } = await joinAsPartner(browser, base, code, errors, 'Nana', true);

  // Mum logs a weight, books an appointment and logs a wet nappy.
  await mum.goto(`/care?pane=Growth&who=${wrenna}`);
  await mum.getByRole('button', { name: 'Girls', exact: true }).click();
  await mum.getByRole('button', { name: 'Add a measurement' }).click();
  await mum.getByLabel('Weight (kg)').click();
  await mum.keyboard.type('5.2');
  await mum.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(mum.getByText(/^Measurement added for /)).toBeVisible();
  await mum.goto(`/care?pane=Appointments&who=${wrenna}`);
  await mum.getByRole('button', { name: 'Add appointment' }).click();
  await mum.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(mum.getByText('Nurse · Wrenna')).toBeVisible();
  await mum.goto('/');
  await mum.getByLabel('Type what happened, or ask', { exact: true }).click();
  await mum.keyboard.type('wrenna wet nappy');
  await mum.keyboard.press('Enter');
  await expect(mum.getByText(/^Saved: /)).toBeVisible({ timeout: 15_000 });

  // The Family screen lists Nana's switches: growth and appointments off, nappies on.
  await mum.goto('/family');
  await mum.getByRole('button', { name: 'Sync now' }).click();
  await expect(mum.getByText(/^Synced /)).toBeVisible({ timeout: 15_000 });
  await mum.getByText('What Nana can see').click();
  const growth = mum.getByRole('checkbox', { name: 'Growth', exact: true });
  await expect(growth).not.toBeChecked();
  await expect(mum.getByRole('checkbox', { name: 'Appointments', exact: true })).not.toBeChecked();
  await expect(mum.getByRole('checkbox', { name: 'Nappies & toileting', exact: true })).toBeChecked();
  await look(mum, 'switches');

  // Nana's phone gets the nappy, and neither the weight nor the appointment.
  await arrives(nana, 'nappy');
  expect(await keeps(nana, 'growth')).toBe(false);
  expect(await keeps(nana, 'appt')).toBe(false);
  // Her care page: the panes of her sections, none for growth or appointments.
  await nana.goto(`/care?who=${wrenna}`);
  await expect(nana.getByRole('button', { name: /^Sleep & naps\. / })).toBeVisible({ timeout: 15_000 });
  await expect(nana.getByRole('button', { name: /^(Growth|Appointments)\. / })).toHaveCount(0);
  await look(nana, 'care');

  // Once Mum ticks Growth, the weight reaches Nana too.
  await growth.click();
  await expect(growth).toBeChecked({ timeout: 15_000 });
  await arrives(nana, 'growth');
  expect(await keeps(nana, 'appt')).toBe(false);
  await nana.goto(`/care?who=${wrenna}`);
  await expect(nana.getByRole('button', { name: /^Growth\. Weight: about the \d+(st|nd|rd|th) percentile/ })).toBeVisible({
    timeout: 15_000,
  });
  await expect(nana.getByRole('button', { name: /^Appointments\. / })).toHaveCount(0);
  await look(nana, 'growth');

  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});
