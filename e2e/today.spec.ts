import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { openOnLast, shooter } from './family';

// A parent starts a family as on a first run, then uses Today's main path; what was logged outlasts a reload.

/** Waits until the phone's files hold the text: a reload a moment after a change may come before its save. */
async function stored(page: Page, text: string): Promise<void> {
  const holds = () =>
    page.evaluate(async (t) => {
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const q = indexedDB.open('quillaby-files');
        q.onsuccess = () => done(q.result);
        q.onerror = () => fail(q.error);
      });
      const body = (v: unknown): string => {
        const data = (v as { data?: unknown } | null)?.data;
        return typeof data === 'string' ? data : data instanceof Uint8Array ? new TextDecoder().decode(data) : '';
      };
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((done) => {
          const q = db.transaction(name).objectStore(name).getAll();
          q.onsuccess = () => done(q.result);
        });
        if (all.some((v) => body(v).includes(t))) return true;
      }
      return false;
    }, text);
  await expect.poll(holds).toBe(true);
}

const look = shooter('today');

/** Starts a family as Mum: a baby born yesterday, or with no birthday, a bump. */
async function startAsMum(page: Page, baby = 'Wrenna', born = true): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: 'Born' }).click();
  await page.getByPlaceholder("Baby's first name").fill(baby);
  if (born) await page.getByRole('button', { name: 'Yesterday' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: "Yes, I'm Mum (pregnant or gave birth)" }).click();
  await page.getByPlaceholder('Your first name').fill('Odette');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Yes, our first' }).click();
  await page.getByRole('button', { name: 'Yes, send me tips' }).click();
  await page.getByRole('button', { name: 'VIC', exact: true }).click();
  await page.getByRole('button', { name: 'Begin' }).click();
  await page.getByRole('button', { name: 'Skip for now' }).click();
  if (born) await openOnLast(page);
}

test('a parent switches pages, logs a nappy from the quick-log row and times a feed', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);

  // The baby's page comes first, with her age.
  await expect(page.getByRole('heading', { name: 'Wrenna' })).toBeVisible();
  await expect(page.getByText('1 day old')).toBeVisible();
  await look(page, 'baby');

  // Mum's page from the header, and back.
  await page.getByRole('button', { name: 'Switch to Odette' }).click();
  await expect(page.getByRole('heading', { name: 'Odette' })).toBeVisible();
  await look(page, 'mum');
  // A swipe to the right goes back to the previous person.
  const box = page.viewportSize() ?? { width: 1280, height: 720 };
  await page.mouse.move(box.width * 0.3, 400);
  await page.mouse.down();
  for (let x = 0.3; x <= 0.7; x += 0.05) await page.mouse.move(box.width * x, 402);
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: 'Wrenna' })).toBeVisible();

  // One tap and a choice log a nappy; At a glance shows it.
  await page.getByRole('button', { name: 'Log a nappy for Wrenna' }).click();
  await expect(page.getByText('Or say "wet and dirty nappy"')).toBeVisible();
  await look(page, 'nappy sheet');
  await page.getByRole('button', { name: 'Wet', exact: true }).click();
  await expect(page.getByText('Saved: Wet nappy')).toBeVisible();
  const nappyTile = page.getByRole('button', { name: /^Nappy: just now, 1 wet/ });
  await expect(nappyTile).toBeVisible();
  await look(page, 'nappy logged');
  await stored(page, '"wet":true');

  // A feed on the left runs as a card.
  await page.getByRole('button', { name: 'Log a feed for Wrenna' }).click();
  await page.getByRole('button', { name: 'Left', exact: true }).click();
  await expect(page.getByText('Feeding now · left')).toBeVisible();
  await expect(page.getByText('Feeding on the left')).toBeVisible();
  await look(page, 'feeding');
  await stored(page, '"side":"left"');

  // Both outlast a reload; the feed still runs until Stop.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Wrenna' })).toBeVisible();
  await expect(page.getByText('Feeding now · left')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Nappy: / })).toBeVisible();
  await page.getByRole('button', { name: 'Stop', exact: true }).click();
  await expect(page.getByText('Feeding now · left')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Feed: / })).toBeVisible();
  await look(page, 'fed');
  expect(errors).toEqual([]);
});

test('an appointment booked for later today shows in Up next, also after a reload', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // A family expecting: the bump's page offers an appointment on its quick-log row.
  await startAsMum(page, 'Bump', false);
  await expect(page.getByRole('heading', { name: 'Bump' })).toBeVisible();

  // The quick-log row opens the editor on an appointment tomorrow; move it to later today.
  await page.getByRole('button', { name: 'Log an appointment for Bump' }).click();
  const [today, later] = await page.evaluate(() => {
    const two = (n: number) => String(n).padStart(2, '0');
    const now = new Date();
    const d = new Date(now.getTime() + 30 * 60_000);
    const end = new Date(now);
    end.setHours(23, 59, 0, 0);
    const at = d.getDate() === now.getDate() ? d : end;
    return [`${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`, `${two(at.getHours())}:${two(at.getMinutes())}`];
  });
  await page.getByRole('button', { name: /^Date: / }).click();
  await page.getByLabel('Date').last().fill(today);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('button', { name: /^Time: / }).click();
  await page.getByLabel('Time').last().fill(later);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await look(page, 'appointment');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // A pregnancy's appointments are Mum's: it shows in Up next on her page.
  await expect(page.getByText('Saved: Appointment · Midwife · on your page')).toBeVisible();
  await page.getByRole('button', { name: 'Switch to Odette' }).click();
  await expect(page.getByRole('heading', { name: 'Odette' })).toBeVisible();
  const row = page.getByRole('button', { name: /^Midwife, Today / });
  await expect(row).toBeVisible();
  await look(page, 'up next');
  await stored(page, '"with":"Midwife"');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Odette' })).toBeVisible();
  await expect(row).toBeVisible();
  expect(errors).toEqual([]);
});
