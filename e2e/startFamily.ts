// Starting a family in the browser, and waiting for the page to store what it changed.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Waits until the page has stored the text: a reload a moment after a change may come before its save. */
export async function stored(page: Page, text: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async (t) => {
        if (Object.keys(localStorage).some((k) => (localStorage.getItem(k) ?? '').includes(t))) return true;
        const db = await new Promise<IDBDatabase>((done, fail) => {
          const req = indexedDB.open('quillaby-files', 1);
          req.onsuccess = () => done(req.result);
          req.onerror = () => fail(req.error);
        });
        if (![...db.objectStoreNames].length) return false;
        const tx = db.transaction([...db.objectStoreNames], 'readonly');
        const all = await new Promise<unknown[]>((done) => {
          const req = tx.objectStore(db.objectStoreNames[0]).getAll();
          req.onsuccess = () => done(req.result as unknown[]);
          req.onerror = () => done([]);
        });
        db.close();
        // The store's file is JSON kept as text inside a record, so its quotes come escaped.
        const escaped = JSON.stringify(t).slice(1, -1);
        return all.some((v) => {
          const text = typeof v === 'string' ? v : JSON.stringify(v ?? '');
          return text.includes(t) || text.includes(escaped);
        });
      }, text),
    )
    .toBe(true);
}

/** A parent, who is Mum, starts a family with a girl named Ivy born on that day. */
export async function startWithGirl(page: Page, born: Date): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: 'Born' }).click();
  await page.getByPlaceholder("Baby's first name").fill('Ivy');
  await page.getByRole('button', { name: 'Yesterday' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: "Yes, I'm Mum (pregnant or gave birth)" }).click();
  await page.getByPlaceholder('Your first name').fill('Odette');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Yes, our first' }).click();
  await page.getByRole('button', { name: 'Yes, send me tips' }).click();
  await page.getByRole('button', { name: 'VIC', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('link', { name: 'Not now' }).click();
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible();
  await stored(page, '"profile":{');

  await page.goto('/family');
  await page.getByRole('button', { name: 'Edit Ivy' }).click();
  await page.getByRole('button', { name: /Birthday/ }).click();
  await page.getByLabel('Birthday').last().fill(iso(born));
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('button', { name: 'She', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).first().click();
  await stored(page, '"pronoun":"she"');
}
