import { expect, test } from '@playwright/test';
import { bumpAndPartner, reloadToBar, sayInBar, shooter, stored, talkBar } from './family';

// An expecting family, Mum (Odette) at 31 weeks and the partner (Sam) on his own phone: both phones call Mum by her
// name on her page, on the care pages and in the family view, each heading names her once, and after the birth
// the family view's lines for Mum say what is true of her.

const look = shooter('partnernames');

test("Mum is called by her name, once, on both phones, from the bump to the baby's first day", async ({ browser, baseURL }) => {
  test.setTimeout(240_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { first, mum, second, partner: sam } = await bumpAndPartner(browser, base, errors, 63);

  // Sam's phone: Mum's page is headed with her name, as his family view names her.
  await sam.goto('/');
  await expect(talkBar(sam)).toBeVisible({ timeout: 15_000 });
  await expect(sam.getByRole('button', { name: 'Switch to Odette' })).toBeVisible();
  await sam.getByRole('button', { name: 'Switch to Odette' }).click();
  await expect(sam.getByRole('heading', { name: 'Odette', exact: true })).toBeVisible();
  await expect(sam.getByRole('heading', { name: 'Mum', exact: true })).toHaveCount(0);
  await look(sam, 'sam-mum-page');
  // The partner board from her page: the back row names her, and the heading doesn't again.
  await sam.getByRole('button', { name: 'For dads and partners' }).click();
  await expect(sam.getByRole('heading', { name: 'Partners' })).toBeVisible({ timeout: 15_000 });
  await expect(sam.getByRole('button', { name: 'Back to Odette' })).toBeVisible();
  await expect(sam.getByText('Odette', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await look(sam, 'sam-partners');
  await sam.goto('/familyview');
  await expect(sam.getByText('a baby on the way · Odette', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(sam.getByRole('button', { name: 'Odette. 31 weeks pregnant', exact: true })).toBeVisible();
  await look(sam, 'sam-family');

  // Mum's phone: her page and her family view call her the same.
  await mum.goto('/');
  await expect(talkBar(mum)).toBeVisible({ timeout: 15_000 });
  await mum.getByRole('button', { name: 'Switch to Odette' }).click();
  await expect(mum.getByRole('heading', { name: 'Odette', exact: true })).toBeVisible();
  await mum.goto('/familyview');
  await expect(mum.getByText('a baby on the way · Odette', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(mum.getByRole('button', { name: 'Odette (you). 31 weeks pregnant', exact: true })).toBeVisible();

  // The birth, said in words in labour mode.
  await mum.goto('/');
  await sayInBar(mum, "i'm in labour");
  await mum.getByRole('button', { name: 'Start', exact: true }).click();
  await stored(mum, '"kind":"labour"');
  await reloadToBar(mum);
  await sayInBar(mum, "she's here! Olive born at 3:40am, 3.4 kg");
  await expect(mum.getByRole('heading', { name: 'Add the baby' })).toBeVisible({ timeout: 15_000 });
  await mum.getByRole('button', { name: 'She', exact: true }).click();
  await mum.getByRole('button', { name: 'Save', exact: true }).first().click();
  await stored(mum, '"how":"born"');
  await reloadToBar(mum);

  // Mum's family view after the birth: one child and Mum by name, and her card says how long since the birth.
  await mum.goto('/familyview');
  await expect(mum.getByText('1 child · Odette', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(mum.getByRole('button', { name: 'Odette (you). 0 days postpartum', exact: true })).toBeVisible();
  await look(mum, 'mum-family-after');

  // Sam's family view, once the birth has come through the family's server.
  await expect
    .poll(
      async () => {
        await sam.goto('/familyview');
        return sam
          .getByText('1 child · Odette', { exact: true })
          .waitFor({ state: 'visible', timeout: 8_000 })
          .then(() => true)
          .catch(() => false);
      },
      { timeout: 90_000, intervals: [1_000] },
    )
    .toBe(true);
  await expect(sam.getByRole('button', { name: 'Odette. 0 days postpartum', exact: true })).toBeVisible();
  await look(sam, 'sam-family-after');
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});
