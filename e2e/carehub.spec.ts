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
  await expect(page.getByRole('heading', { name: 'Today' })).toBeVisible();
}

/** The stored id of the child with this name, once the page has saved it. */
async function childId(page: Page, name: string): Promise<string> {
  let id = '';
  await expect
    .poll(async () => {
      id = await page.evaluate((wanted) => {
        const find = (v: unknown): string => {
          if (Array.isArray(v)) for (const x of v) { const got = find(x); if (got) return got; }
          else if (v && typeof v === 'object') {
            const o = v as Record<string, unknown>;
            if (o.name === wanted && typeof o.id === 'string' && typeof o.colour === 'string') return o.id;
            for (const x of Object.values(o)) { const got = find(x); if (got) return got; }
          }
          return '';
        };
        for (const key of Object.keys(localStorage)) {
          try {
            const got = find(JSON.parse(localStorage.getItem(key) ?? 'null'));
            if (got) return got;
          } catch {
            // not a stored state
          }
        }
        return '';
      }, name);
      return id;
    })
    .not.toBe('');
  return id;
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
  const sizes = page.getByRole('button', { name: 'Sizes', exact: true });
  await expect(sizes).toHaveAttribute('aria-selected', 'true');
  await sizes.click();
  await expect(sizes).toHaveAttribute('aria-selected', 'false');
  await stored(page, '"careOff":{');
  await stored(page, '"screen":true');
  await look(page, 'set');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'About Wrenna' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Wrenna has screen time' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Sizes', exact: true })).toHaveAttribute('aria-selected', 'false');
  await look(page, 'kept');

  await page.goto(`/care?pane=Screen&who=${id}&k=2`);
  await expect(page.getByRole('heading', { name: 'Screen time' })).toBeVisible();
  await expect(page.getByText("That isn't part of Wrenna's care.")).toHaveCount(0);
  await expect(page.getByText('This part of Quillaby is coming soon.')).toBeVisible();
  await look(page, 'screen-pane');
  expect(errors).toEqual([]);
});
