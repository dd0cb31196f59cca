import { expect, test } from '@playwright/test';
import { pageDay } from './clock';
import { shooter, startWithBump, stored } from './family';

// Mum, 20 weeks along, marks her whooping cough vaccine given and starts a pump timer on her own
// care page; both are kept after a reload.

const look = shooter('mumcare');

test('Mum marks a pregnancy vaccine given and starts the pump timer, kept after a reload', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startWithBump(page, 140);
  const today = (await pageDay(page)).label;

  await page.goto('/care?who=__mum&pane=Vaccines');
  await expect(page.getByText('Whooping cough (pertussis)', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Mark given today' }).first().click();
  await expect(page.getByText('Whooping cough (pertussis): marked given today')).toBeVisible();
  await expect(page.getByText(`✓ Given ${today}`)).toBeVisible();
  await look(page, 'vaccines');
  await stored(page, '"item":"preg-pertussis"');

  await page.goto('/care?who=__mum&pane=Body');
  await page.getByRole('button', { name: 'Start pump timer' }).click();
  await expect(page.getByText('Pumping: the timer is running on your page. Tap Stop when you finish.')).toBeVisible();
  await expect(page.getByText(/ · running$/)).toBeVisible();
  await look(page, 'body');
  await stored(page, '"kind":"pump"');

  await page.reload();
  await expect(page.getByText(/ · running$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start pump timer' })).toHaveCount(0);
  await page.goto('/care?who=__mum&pane=Vaccines');
  await expect(page.getByText(`✓ Given ${today}`)).toBeVisible();
  await look(page, 'after-reload');
  expect(errors).toEqual([]);
});
