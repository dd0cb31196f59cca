import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { fillChild, joinAsPartner, keptTexts, phoneOn, startAsMum } from './family';

// A carer who looks after Sam only names Ruby, whom their phone doesn't show: nothing is filed under Sam, nothing
// is saved, and a question about her is not answered with Sam's log.

const bar = (page: Page) => page.getByLabel('Type what happened, or ask', { exact: true });

async function nappies(page: Page): Promise<unknown[]> {
  const out: unknown[] = [];
  for (const text of await keptTexts(page)) {
    try {
      out.push(...((JSON.parse(text) as { entries?: { kind?: string }[] }).entries ?? []).filter((e) => e.kind === 'nappy'));
    } catch {
      // not the timeline
    }
  }
  return out;
}

test('a carer for Sam only who names Ruby is told she isn’t shared with them, and nothing is saved for Sam', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { context: first, page: mum } = await phoneOn(browser, base, errors, true);
  await mum.setViewportSize({ width: 390, height: 844 });
  await startAsMum(mum, 1, 'Sam');
  await mum.goto('/family');
  await mum.getByRole('button', { name: 'Add a child' }).click();
  await fillChild(mum, 'Ruby', 2, 'She');
  await mum.getByRole('button', { name: 'Invite a carer' }).click();
  await mum.getByLabel('Their name').fill('Nan');
  await mum.getByRole('button', { name: 'Sam', exact: true }).click();
  await mum.getByRole('button', { name: 'Create invite and share' }).click();
  const message = await mum.getByText(/Nan, you're invited to look after Sam/).innerText();
  const invite = /enter: ([A-Z0-9]+)/.exec(message)?.[1] ?? '';
  expect(invite).not.toBe('');

  const { context: second, page: nan } = await joinAsPartner(browser, base, invite, errors, 'Nan');
  await bar(nan).click();
  await nan.keyboard.type('ruby had a wet nappy');
  await nan.keyboard.press('Enter');
  const sheet = nan.getByRole('dialog');
  await expect(sheet.getByText("Ruby isn't shared with you, so nothing is saved.")).toBeVisible();
  await expect(sheet.getByLabel(/^Nappy · /)).toHaveCount(0);
  await expect(nan.getByRole('button', { name: /^Saving in/ })).toHaveCount(0);

  await nan.keyboard.press('ControlOrMeta+a');
  await nan.keyboard.type('what time did ruby last feed?');
  await nan.keyboard.press('Enter');
  await expect(sheet.getByText("Ruby isn't shared with you.", { exact: true })).toBeVisible();
  await expect(sheet.getByText(/Sam/)).toHaveCount(0);

  await nan.reload();
  await expect(bar(nan)).toBeVisible({ timeout: 15_000 });
  expect(await nappies(nan)).toEqual([]);
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});
