import { expect, test } from '@playwright/test';
import { joinAsPartner, keptChildId, keptText, phoneOn, shooter, startAsMum } from './family';

// Parents use the care hub's own panes: an appointment added on one phone reaches the other parent's,
// a question waits for the nurse, and a saved provider can be called, each kept after a reload.

const look = shooter('carepanes');

test("an appointment added on Mum's phone shows after a reload and on the other parent's phone", async ({ browser, baseURL }) => {
  test.setTimeout(150_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { context: first, page: mum } = await phoneOn(browser, base, errors, true);
  await startAsMum(mum);
  const wrenna = await keptChildId(mum, 'Wrenna');
  await mum.goto('/family');
  await mum.getByRole('button', { name: 'Invite the other parent' }).click();
  const invite = await mum.getByText(/and enter: [A-Z0-9]+/).innerText();

  const { context: second, page: other } = await joinAsPartner(browser, base, invite, errors);

  await mum.goto(`/care?pane=Appointments&who=${wrenna}`);
  await expect(mum.getByText('Nothing booked', { exact: true })).toBeVisible({ timeout: 15_000 });
  await mum.getByRole('button', { name: 'Add appointment' }).click();
  await mum.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(mum.getByText('Tomorrow · 9:00 am')).toBeVisible();
  await expect(mum.getByText('Nurse · Wrenna')).toBeVisible();
  await keptText(mum, '"kind":"appt"');
  await mum.reload();
  await expect(mum.getByText('Tomorrow · 9:00 am')).toBeVisible({ timeout: 15_000 });
  await expect(mum.getByText('Nurse · Wrenna')).toBeVisible();
  await look(mum, 'appointment');

  await other.goto(`/care?pane=Appointments&who=${wrenna}`);
  await expect(async () => {
    await other.reload();
    await expect(other.getByText('Tomorrow · 9:00 am')).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 60_000 });
  await expect(other.getByText('Nurse · Wrenna')).toBeVisible();
  await look(other, 'other-parent');
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});

test('a question for a baby of 100 days waits for the nurse, and a provider with a phone can be called', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page, 100);
  const wrenna = await keptChildId(page, 'Wrenna');

  await page.goto(`/care?pane=Questions&who=${wrenna}`);
  await page.getByPlaceholder('Your question, e.g. is this much spit-up normal?').fill('Is this much spit-up normal?');
  await page.getByRole('button', { name: 'Add question' }).click();
  await keptText(page, 'Is this much spit-up normal?');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'For the nurse' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Is this much spit-up normal?', { exact: true })).toBeVisible();
  await look(page, 'question');

  await page.goto(`/care?pane=Providers&who=${wrenna}`);
  await page.getByRole('button', { name: 'Add by hand' }).click();
  await page.getByPlaceholder('Name').fill('Dr Imogen Tarrant');
  await page.getByPlaceholder('Phone').fill('03 9123 4567');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await keptText(page, 'Dr Imogen Tarrant');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Call 03 9123 4567' })).toBeVisible({ timeout: 15_000 });
  await look(page, 'provider');
  expect(errors).toEqual([]);
});
