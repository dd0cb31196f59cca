import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

// A parent starts a family on this phone, sets a child's page on "/about", reloads and finds it kept,
// then opens the pane it turned on through "/care".

let shot = 0;
async function look(page: Page, name: string): Promise<void> {
  shot += 1;
  await page.screenshot({ path: `test-results/carehub/${String(shot).padStart(2, '0')}-${name}.png`, fullPage: true });
}

async function startAsMum(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: 'Born' }).click();
  await page.getByPlaceholder("Baby's first name").fill('Wrenna');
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
}

/** The texts of the page's stored files (its timeline among them). */
function fileTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const collect = (v: unknown): void => {
      if (typeof v === 'string') texts.push(v);
      else if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) texts.push(new TextDecoder().decode(v as ArrayBuffer));
      else if (v && typeof v === 'object') Object.values(v).forEach(collect);
    };
    const db = await new Promise<IDBDatabase>((ok, no) => {
      const r = indexedDB.open('quillaby-files');
      r.onsuccess = () => ok(r.result);
      r.onerror = () => no(r.error);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      const all = await new Promise<unknown[]>((ok, no) => {
        const r = db.transaction(store, 'readonly').objectStore(store).getAll();
        r.onsuccess = () => ok(r.result);
        r.onerror = () => no(r.error);
      });
      all.forEach(collect);
    }
    db.close();
    return texts;
  });
}

/** The stored child with this name, once the page has saved its timeline. */
async function storedChild(page: Page, name: string): Promise<Record<string, unknown> | null> {
  for (const text of await fileTexts(page)) {
    try {
      const kids = (JSON.parse(text) as { children?: Record<string, unknown>[] }).children ?? [];
      const kid = kids.find((c) => c.name === name);
      if (kid) return kid;
    } catch {
      // not the timeline
    }
  }
  return null;
}

async function childId(page: Page, name: string): Promise<string> {
  await expect.poll(async () => typeof (await storedChild(page, name))?.id).toBe('string');
  return (await storedChild(page, name))?.id as string;
}

/** Waits until the stored state holds the text: a reload a moment after a change may come before its save. */
async function stored(page: Page, text: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((t) => Object.keys(localStorage).some((k) => (localStorage.getItem(k) ?? '').includes(t)), text))
    .toBe(true);
}

test('a parent turns on screen time and hides a tile on "/about", keeps both over a reload, and opens the Screen pane', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page);
  const id = await childId(page, 'Wrenna');

  await page.goto(`/care?pane=Screen&who=${id}&k=1`);
  await expect(page.getByText("That isn't part of Wrenna's care.")).toBeVisible();
  await expect(page.getByRole('button', { name: 'See everything about Wrenna' })).toBeVisible();
  await look(page, 'not-part');

  await page.goto(`/about?who=${id}`);
  await expect(page.getByRole('heading', { name: 'About Wrenna' })).toBeVisible();
  await look(page, 'about');
  await page.getByRole('switch', { name: 'Wrenna has screen time' }).click();
  await expect(page.getByText('Screen time on for Wrenna')).toBeVisible();
  // A chip shows its state by its fill.
  const sizes = page.getByRole('button', { name: 'Sizes', exact: true });
  const fill = () => sizes.evaluate((el) => getComputedStyle(el).backgroundColor);
  const shown = await fill();
  await sizes.click();
  await expect.poll(fill).not.toBe(shown);
  const hidden = await fill();
  await stored(page, `"careOff":{"${id}":["Sizes"]}`);
  await expect.poll(async () => (await storedChild(page, 'Wrenna'))?.screen).toBe(true);
  await look(page, 'set');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'About Wrenna' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Wrenna has screen time' })).toBeChecked();
  await expect.poll(fill).toBe(hidden);
  await look(page, 'kept');

  await page.goto(`/care?pane=Screen&who=${id}&k=2`);
  await expect(page.getByRole('heading', { name: 'Screen time' })).toBeVisible();
  await expect(page.getByText("That isn't part of Wrenna's care.")).toHaveCount(0);
  await expect(page.getByText('This part of Quillaby is coming soon.')).toBeVisible();
  await look(page, 'screen-pane');
  expect(errors).toEqual([]);
});
