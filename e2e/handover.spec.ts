import { expect, test } from '@playwright/test';
import { joinAsPartner, keptChildId, keptText, phoneOn, shooter, startAsMum } from './family';

// A helper joins with the family's helper code, jots a note during her shift and sends the handover from
// Today; after a sync the parent reads it on the child's Handovers pane, also after a reload. A parent adds
// a daily reminder by hand and finds it after a reload.

const look = shooter('handover');

test("a helper's handover from Today reaches the parent's Handovers pane, kept after a reload", async ({ browser, baseURL }) => {
  test.setTimeout(180_000);
  const base = baseURL as string;
  const errors: string[] = [];
  const { context: first, page: mum } = await phoneOn(browser, base, errors);
  await startAsMum(mum);
  const wrenna = await keptChildId(mum, 'Wrenna');
  const profile = await keptText(mum, '"helperCode":"');
  const code = /"helperCode":"([^"]+)"/.exec(profile)?.[1] ?? '';
  expect(code).not.toBe('');

  const { context: second, page: tess } = await joinAsPartner(browser, base, code, errors, 'Tess', true);
  await expect(tess.getByText('Your shift', { exact: true })).toBeVisible({ timeout: 30_000 });
  await look(tess, 'shift');

  await tess.getByRole('button', { name: 'Add a note' }).click();
  await tess.getByPlaceholder('e.g. bath at 6, loved the park').fill('loved the park');
  await tess.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(tess.getByText('Note saved for your handover')).toBeVisible();
  await expect(tess.getByText('• loved the park')).toBeVisible();

  await tess.getByRole('button', { name: 'Finish and send handover' }).click();
  await expect(tess.getByText('Ticked lines go in the handover. Tap a line to change it.')).toBeVisible();
  await expect(tess.getByRole('checkbox', { name: 'loved the park' })).toBeChecked();
  await look(tess, 'sheet');
  await tess.getByRole('button', { name: 'Finish and send handover' }).last().click();
  await expect(tess.getByText('Handover sent. Your shift is finished.')).toBeVisible();
  await expect(tess.getByText(/^Handover sent at /)).toBeVisible();
  await expect(tess.getByText(/is finished\. The parents have the note\.$/)).toBeVisible();
  await look(tess, 'sent');

  // The parent's phone pulls the note on opening.
  const pane = `/care?pane=Handovers&who=${wrenna}`;
  await expect(async () => {
    await mum.goto(pane);
    await expect(mum.getByText(/• loved the park/)).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 60_000 });
  await expect(mum.getByText(/^Shift .* to .*\nNotes:\n• loved the park$/)).toBeVisible();
  await expect(mum.getByRole('button', { name: /^Handover from Tess, .*[ap]m$/ })).toBeVisible();
  await look(mum, 'parent-pane');
  await mum.reload();
  await expect(mum.getByText(/^Shift .* to .*\nNotes:\n• loved the park$/)).toBeVisible({ timeout: 30_000 });
  expect(errors).toEqual([]);
  await first.close();
  await second.close();
});

test('a parent adds a daily reminder by hand and finds it after a reload', async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  const { context: context, page: mum } = await phoneOn(browser, baseURL as string, errors);
  await startAsMum(mum);
  const wrenna = await keptChildId(mum, 'Wrenna');
  await mum.goto(`/care?pane=Reminders&who=${wrenna}`);
  await expect(mum.getByText('No reminders yet')).toBeVisible({ timeout: 30_000 });
  await mum.getByRole('button', { name: 'Add by hand' }).click();
  await expect(mum.getByRole('button', { name: 'Vitamin D for Wrenna' })).toBeVisible();
  await mum.getByPlaceholder('What to remind, e.g. give the puffer').fill('Tummy time');
  await expect(mum.getByRole('button', { name: 'At: 8:00 am. Change' })).toBeVisible();
  await mum.getByRole('button', { name: 'Add daily reminder' }).click();
  await expect(mum.getByText('Wrenna · Every day at 8:00 am')).toBeVisible();
  await keptText(mum, '"text":"Tummy time"');
  await look(mum, 'reminder');
  await mum.reload();
  await expect(mum.getByText('Tummy time', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(mum.getByText('Wrenna · Every day at 8:00 am')).toBeVisible();
  await expect(mum.getByRole('button', { name: 'Done', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
  await context.close();
});
