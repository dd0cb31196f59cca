import { expect, test } from '@playwright/test';
import { axeOf } from './axe';
import { joinAsPartner, keptText, phoneOn, sayInBar, shooter, startAsMum, twoParents } from './family';

// Mum starts a family on the server and invites the other parent, who opens their own page, turns on the
// weekly check-in and answers it; after a reload the check-in card is gone and the page still shows.

const look = shooter('partner');

test('the partner answers the weekly check-in on their own page, and it stays answered after a reload', async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { context: first, page: mum } = await phoneOn(browser, base, errors, true);
  await startAsMum(mum);
  await mum.goto('/family');
  await mum.getByRole('button', { name: 'Invite the other parent' }).click();
  const invite = await mum.getByText(/and enter: [A-Z0-9]+/).innerText();

  const { context: second, page } = await joinAsPartner(browser, base, invite, errors);
  const profile = await keptText(page, '"memberId":"');
  const memberId = /"memberId":"([^"]+)"/.exec(profile)?.[1] ?? '';
  expect(memberId).not.toBe('');

  await page.goto(`/partner?id=${memberId}`);
  await expect(page.getByRole('heading', { name: 'For dads and partners' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Nothing booked for you.')).toBeVisible();
  await expect(page.getByText('A weekly check-in for you?')).toBeVisible();
  await look(page, 'own-page');

  await page.getByRole('button', { name: 'Turn on' }).click();
  await expect(page.getByText('How are you going, Ferris?')).toBeVisible();
  const done = page.getByRole('button', { name: 'Done', exact: true });
  await expect(done).toBeDisabled();
  await page.getByRole('button', { name: 'Poor', exact: true }).click();
  await page.getByRole('button', { name: 'Low', exact: true }).click();
  await page.getByRole('button', { name: 'Sometimes', exact: true }).click();
  await look(page, 'check-in');
  await done.click();
  await expect(page.getByText('How are you going, Ferris?')).toBeHidden();
  await expect(page.getByText('A weekly check-in for you?')).toBeHidden();
  await keptText(page, 'Sometimes');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'For dads and partners' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Nothing booked for you.')).toBeVisible();
  await expect(page.getByText('A weekly check-in for you?')).toHaveCount(0);
  await expect(page.getByText('Your weekly check-in')).toHaveCount(0);
  await look(page, 'after-reload');
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});

test("a note deleted from the partner's own page says Deleted, comes back with Undo, and stays after a reload", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  const { first, second, other } = await twoParents(browser, baseURL as string, errors);
  const memberId = /"memberId":"([^"]+)"/.exec(await keptText(other, '"memberId":"'))?.[1] ?? '';
  await other.goto(`/partner?id=${memberId}`);
  await expect(other.getByRole('heading', { name: 'For dads and partners' })).toBeVisible({ timeout: 30_000 });
  await sayInBar(other, 'i need to ask about paternity leave');
  await keptText(other, 'I need to ask about paternity leave');
  await other.reload();
  const note = other.getByRole('button', { name: /: I need to ask about paternity leave$/ });
  await expect(note).toHaveCount(1, { timeout: 30_000 });

  await note.click();
  await other.getByRole('button', { name: 'Delete entry' }).click();
  await other.getByRole('dialog', { name: 'Delete this entry?' }).getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(other.getByText('Deleted', { exact: true })).toBeVisible();
  await expect(note).toHaveCount(0);
  await look(other, 'note-deleted');
  const found = await axeOf(other);
  expect(found.violations.map((v) => v.id)).toEqual([]);
  await other.getByRole('button', { name: 'Undo' }).click();
  await expect(note).toHaveCount(1);

  await other.reload();
  await expect(other.getByRole('heading', { name: 'For dads and partners' })).toBeVisible({ timeout: 30_000 });
  await expect(note).toHaveCount(1);
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});
