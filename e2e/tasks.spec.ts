import { expect, test } from '@playwright/test';
import { keptChildId, keptText, shooter, twoParents } from './family';

// One parent gives the other a task with a deadline; the other finds it among the shared checklists
// and ticks it, and after a sync and a reload the first sees it ticked.

const look = shooter('tasks');

test('a task given to the other parent is ticked on their phone and shows ticked on the giver’s', async ({ browser, baseURL }) => {
  test.setTimeout(300_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { first, mum, second, other } = await twoParents(browser, base, errors);
  const wrenna = await keptChildId(mum, 'Wrenna');

  await expect(async () => {
    await mum.goto('/kit-task');
    await expect(mum.getByRole('button', { name: 'Give a task to Ferris' })).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 60_000 });
  await mum.getByRole('button', { name: 'Give a task to Ferris' }).click();
  await expect(mum.getByText('A task for Ferris')).toBeVisible();
  await mum.getByPlaceholder('Buy nappies').fill('Buy nappies');
  await mum.getByPlaceholder('tomorrow, Friday, 3pm').fill('tomorrow');
  await look(mum, 'give');
  await mum.getByRole('button', { name: 'Give', exact: true }).click();
  await expect(mum.getByText('Given to Ferris: Buy nappies')).toBeVisible();
  await keptText(mum, 'Buy nappies');

  const list = other.getByRole('button', { name: /^Shared tasks · \d of 1/ });
  await expect(async () => {
    await other.goto(`/care?pane=Checklists&who=${wrenna}`);
    await expect(list).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 60_000 });
  await look(other, 'lists');
  await list.click();
  await expect(other.getByRole('checkbox', { name: 'Buy nappies' })).toBeVisible();
  await expect(other.getByText(/^from Odette · by tomorrow/)).toBeVisible();
  await look(other, 'received');
  await other.getByRole('checkbox', { name: 'Buy nappies' }).click();
  await expect(other.getByText('Ticked: Buy nappies')).toBeVisible();
  await expect(other.getByRole('button', { name: /^Shared tasks · 1 of 1/ })).toBeVisible();
  await keptText(other, '"doneBy"');

  await expect(async () => {
    await mum.goto(`/care?pane=Checklists&who=${wrenna}`);
    await expect(mum.getByRole('button', { name: /^Shared tasks · 1 of 1/ })).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 60_000 });
  await mum.reload();
  await mum.getByRole('button', { name: /^Shared tasks · 1 of 1/ }).click();
  await expect(mum.getByRole('checkbox', { name: 'Buy nappies' })).toBeChecked();
  await look(mum, 'ticked');
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});
