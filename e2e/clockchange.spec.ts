import { expect, test } from '@playwright/test';
import { pageDay } from './clock';
import { keptChildId, startAsMum, startWithBump, startWithGirl, stored } from './family';

// On the morning after the clocks change, a phone in a zone with summer time still counts whole days: a due date
// 140 days on is 20 weeks along, a weight logged today is dated today, and a vaccine given today is ticked today.

test.use({ timezoneId: 'Australia/Sydney' });

const mornings = [
  { name: 'the clocks went back overnight', at: '2027-04-03T23:30:00Z' },
  { name: 'the clocks went forward overnight', at: '2027-10-02T22:30:00Z' },
];

for (const m of mornings) {
  test.describe(`at 9:30 am on a morning ${m.name}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.clock.setSystemTime(new Date(m.at));
      expect(await page.evaluate(() => new Date().getHours())).toBe(9);
    });

    test('a due date 140 days on is 20 weeks along and due on that day', async ({ page }) => {
      test.setTimeout(90_000);
      const due = await pageDay(page, { days: 140 });
      await startWithBump(page, 140);
      await expect(page.getByRole('button', { name: '20 weeks pregnant. Open the pregnancy guide' })).toBeVisible();
      await expect(page.getByText(`Bump due ${due.label}`)).toBeVisible();
    });

    test('a weight logged for a girl of 182 days is dated today', async ({ page }) => {
      test.setTimeout(90_000);
      await startWithGirl(page, await pageDay(page, { days: -182 }));
      const today = (await pageDay(page)).label;
      await page.goto('/care?pane=Growth');
      await page.getByRole('button', { name: 'Add a measurement' }).click();
      await page.getByLabel('Weight (kg)').fill('7.3');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page.getByText(`Measurement added for ${today}`)).toBeVisible();
      await page.getByRole('button', { name: 'Table', exact: true }).click();
      await expect(page.getByRole('button', { name: new RegExp(`^${today}, [56] months: Weight 7.3\\skg, ~50th$`) })).toBeVisible();
    });

    test('a vaccination visit marked given today is ticked with today after a reload', async ({ page }) => {
      test.setTimeout(90_000);
      await startAsMum(page);
      const wrenna = await keptChildId(page, 'Wrenna');
      await page.goto(`/care?pane=Vaccines&who=${wrenna}`);
      await page.getByRole('button', { name: 'Mark given today' }).first().click();
      await expect(page.getByText('Birth: marked given today')).toBeVisible();
      await stored(page, '"kind":"vaccine"');
      await page.reload();
      await page.getByRole('button', { name: 'Given (1)' }).click({ timeout: 15_000 });
      await expect(page.getByText(`✓ ${(await pageDay(page)).label}`)).toBeVisible();
    });
  });
}
