import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { fillChild, keptChildId, keptText, shooter, startAsMum } from './family';

// A family in NSW with Ruby, 9 days old, and Sam, 3. A warning said in a saved entry stays on Ruby's unwell card
// and sick sheet after a reload; the sheet offers her no paracetamol; her nights tips and age guide are a
// newborn's in NSW, and Sam's hints are a three-year-old's, naming the family's own people.

const look = shooter('newbornfamily');

const bar = (page: Page) => page.getByLabel('Type what happened, or ask', { exact: true });
const RASH = "• A rash that doesn't fade when you press on it";

test('a newborn and a three-year-old in NSW: a saved warning stays, no paracetamol for the newborn, and advice for each age and place', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page, 9, 'Ruby', 'NSW');
  const ruby = await keptChildId(page, 'Ruby');
  await page.goto('/family');
  await page.getByRole('button', { name: 'Add a child' }).click();
  const sam = await fillChild(page, 'Sam', 3, 'He');
  // With no carers yet, the hint names the family's own child and a role word.
  await expect(page.getByText(/^Or say "invite a nanny for (Ruby|Sam)"\.$/)).toBeVisible();
  await expect(page.getByText(/Rosalind|Wrenna/)).toHaveCount(0);

  // The warning is read before Save, and stays on Ruby's unwell card after it and after a reload.
  await page.goto(`/?who=${ruby}`);
  await bar(page).click();
  await page.keyboard.type("ruby has a rash that doesn't fade when pressed");
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog').getByText('Call 000 now.')).toBeVisible();
  await look(page, 'warning before save');
  await page
    .getByRole('button', { name: /^Save( 1)?$/ })
    .first()
    .click();
  await expect(page.getByText(/^Saved/).first()).toBeVisible();
  await keptText(page, "doesn't fade when pressed");
  await page.reload();
  const card = page.getByRole('button', { name: /^Ruby's unwell\. .*Doses, symptoms and who to call$/ });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Call 000 now.')).toBeVisible();
  await expect(page.getByText(RASH)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call 000' }).first()).toBeVisible();
  await look(page, 'unwell card keeps the warning');

  // The sick sheet: the warning with its call button, and no paracetamol offered to a 9-day-old.
  await card.click();
  await expect(page.getByRole('heading', { name: "Ruby's unwell" })).toBeVisible();
  // Both the card beneath and the sheet over it.
  await expect(page.getByText(RASH)).toHaveCount(2);
  await expect(page.getByText('Paracetamol: under 1 month, only if a doctor says. Ask a doctor first.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Gave paracetamol/ })).toHaveCount(0);
  await expect(page.getByText(/gave 5 ml of paracetamol/)).toHaveCount(0);
  await expect(page.getByText(/needs a doctor today/)).toHaveCount(0);
  await look(page, 'sick sheet');
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  // Ruby's nights: a newborn's tips only.
  await page.goto(`/nights?who=${ruby}`);
  await expect(page.getByRole('heading', { name: 'Nights', exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Falling asleep feeding is normal')).toBeVisible();
  await expect(page.getByText('Safe sleep, every sleep')).toBeVisible();
  await expect(page.getByText(/A story instead of a screen|Short, calm check-ins|Finish the last feed/)).toHaveCount(0);
  await look(page, 'newborn nights');

  // Ruby's age guide: the national checks for a family in NSW, not Victoria's.
  await page.goto(`/?who=${ruby}`);
  await page.getByRole('button', { name: /^This stage: the age guide for Ruby/ }).click();
  await expect(page.getByText(/A child and family health nurse checks your baby's weight/)).toBeVisible();
  await expect(page.getByText(/Victoria/)).toHaveCount(0);
  await look(page, 'age guide in NSW');
  await page.getByRole('button', { name: 'Done', exact: true }).click();

  // Sam's pages offer a three-year-old's examples.
  await page.goto(`/care?who=${sam}&k=1`);
  await expect(page.getByText('Say "Sam weighs 14.5 kg"')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Say "Sam rode a bike for the first time!"')).toBeVisible();
  await expect(page.getByText(/5\.2 kg|rolled over|first tooth came through/)).toHaveCount(0);
  await look(page, 'three-year-old hub');
  await page.goto(`/?who=${sam}`);
  await expect(bar(page)).toBeVisible({ timeout: 15_000 });
  await page.goto('/timeline');
  await expect(page.getByText(/^Say "Sam had a nap at 1", or tap a tile on Sam's page/)).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
