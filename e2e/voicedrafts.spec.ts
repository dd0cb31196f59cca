import { expect, test } from '@playwright/test';
import { helperCode, joinAsPartner, keptText, phoneOn, startAsMum } from './family';

// Words the reader took for chat, kept as a note on the voice sheet; a helper's spoken question for the
// parents, kept in her shift on confirm. Both are still there after a reload.

test('chat words kept as a note on the voice sheet save with the nappy, kept after a reload', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);

  await page.getByLabel('Type what happened, or ask').fill('wet nappy, she is such a happy girl');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('“she is such a happy girl”')).toBeVisible();
  await page.getByRole('button', { name: 'Keep as note' }).click();
  await expect(page.getByText('“she is such a happy girl”')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Note · She is such a happy girl · Wrenna/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/voicedrafts/01-kept.png' });
  await page.getByRole('button', { name: 'Save 2' }).click();
  await expect(page.getByText('What happened?')).toHaveCount(0);
  await keptText(page, 'She is such a happy girl');

  await page.reload();
  const bar = page.getByLabel('Type what happened, or ask');
  await expect(bar).toHaveCount(1);
  await keptText(page, '"text":"She is such a happy girl"');
  await bar.fill("when was wrenna's last nappy");
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText(/Today: 1 wet, 0 dirty\./)).toBeVisible();
  expect(errors).toEqual([]);
});

test("a helper's spoken question for the parents joins her shift only on Save, kept after a reload", async ({ browser, baseURL }) => {
  test.setTimeout(150_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { page: mum } = await phoneOn(browser, base, errors);
  await startAsMum(mum);
  const code = await helperCode(mum);

  const { page: tess } = await joinAsPartner(browser, base, code, errors, 'Tess', true);
  await expect(tess.getByText('Your shift', { exact: true })).toBeVisible({ timeout: 30_000 });
  await tess.getByLabel('Type what happened, or ask').fill('question for the parents: can she have yoghurt');
  await tess.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(tess.getByText('Your shift, with that question for the parents')).toBeVisible();
  await expect(tess.getByText('• Can she have yoghurt')).toHaveCount(0);
  await tess.screenshot({ path: 'test-results/voicedrafts/02-card.png' });
  await tess.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(tess.getByText('Question saved for your handover')).toBeVisible();
  await expect(tess.getByText('• Can she have yoghurt')).toBeVisible();
  await keptText(tess, 'Can she have yoghurt');

  await tess.reload();
  await expect(tess.getByText('• Can she have yoghurt')).toBeVisible({ timeout: 30_000 });
  await tess.screenshot({ path: 'test-results/voicedrafts/03-shift.png' });
  expect(errors).toEqual([]);
});

test('a carer invite said to the voice sheet keeps its code on the card when there is no share sheet, and is listed in Family', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  const { context, page: mum } = await phoneOn(browser, baseURL as string, errors, true);
  await mum.setViewportSize({ width: 390, height: 844 });
  await startAsMum(mum);

  await mum.getByLabel('Type what happened, or ask').fill("invite Rosalind as Wrenna's nanny");
  await mum.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(mum.getByText('Invite Rosalind as a carer')).toBeVisible();
  await expect(mum.getByText(/^Rosalind sees only the children you choose/)).toBeVisible();
  await mum.screenshot({ path: 'test-results/voicedrafts/04-invite.png' });
  await mum.getByRole('button', { name: 'Create invite and share' }).click();
  await expect(mum.getByText('Send this message to them:')).toBeVisible();
  await expect(mum.getByText(/Rosalind, you're invited to look after Wrenna/)).toBeVisible();
  await expect(mum.getByText('What happened?')).toBeVisible();
  await mum.screenshot({ path: 'test-results/voicedrafts/05-unsent.png' });
  await mum.getByRole('button', { name: 'Remove' }).click();
  await mum.getByRole('button', { name: 'Cancel' }).click();

  await mum.goto('/family');
  await expect(mum.getByText(/^Invite for Rosalind · Wrenna · works until /)).toBeVisible({ timeout: 15_000 });
  await mum.reload();
  await expect(mum.getByText(/^Invite for Rosalind · Wrenna · works until /)).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
  await context.close();
});
