import { expect } from '@playwright/test';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { pageDay } from './clock';
import type { PageDay } from './clock';
import { readPdf } from '../tests/pdfText';

// How the browser tests start a family and watch what the page keeps; and one girl born on a given day.

const DEFAULT = 'https://sync.quillaby.app';

/** Sends the default server's calls to the test server. */
export async function toTestServer(context: BrowserContext, base: string): Promise<void> {
  await context.route(`${DEFAULT}/**`, async (route) => {
    const request = route.request();
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
      'access-control-allow-headers': request.headers()['access-control-request-headers'] ?? 'authorization, content-type',
    };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const response = await route.fetch({ url: request.url().replace(DEFAULT, base) });
    await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
  });
}

/**
 * Every text the page keeps: local storage and the files' database. The cards waiting on the sheet are left out:
 * they hold a sentence before it is saved, and what a walk waits for here is the save.
 */
export function keptTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts = Object.keys(localStorage)
      .filter((k) => k !== 'quillaby.waiting')
      .map((k) => localStorage.getItem(k) ?? '');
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
      const all = await new Promise<unknown[]>((ok) => {
        const r = db.transaction(store, 'readonly').objectStore(store).getAll();
        r.onsuccess = () => ok(r.result);
        r.onerror = () => ok([]);
      });
      all.forEach(collect);
    }
    db.close();
    return texts;
  });
}

/** Waits until the page has stored the text: a reload a moment after a change may come before its save. */
export async function keptText(page: Page, text: string): Promise<string> {
  let found = '';
  await expect.poll(async () => (found = (await keptTexts(page)).find((t) => t.includes(text)) ?? ''), { timeout: 15_000 }).not.toBe('');
  return found;
}

/**
 * Fills the open child form (the Family screen's or the welcome's): a name, a birthday `years` (or, given, `days`)
 * before the page's today and a pronoun, then saves; the stored child's id.
 */
export async function fillChild(page: Page, name: string, years: number, pronoun: 'He' | 'She', days = 0): Promise<string> {
  await page.getByPlaceholder("Baby's first name").last().fill(name);
  await page
    .getByRole('button', { name: /^Birthday: / })
    .last()
    .click();
  await page
    .getByLabel('Birthday')
    .last()
    .fill((await pageDay(page, days ? { days: -days } : { years: -years })).iso);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('button', { name: pronoun, exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).first().click();
  return keptChildId(page, name);
}

/** The stored entries of this kind, as the page keeps them in its timeline. */
export async function keptOf(page: Page, kind: string): Promise<Record<string, unknown>[]> {
  for (const text of await keptTexts(page)) {
    try {
      const entries = (JSON.parse(text) as { entries?: Record<string, unknown>[] }).entries;
      if (entries) return entries.filter((e) => e.kind === kind && !e.deleted);
    } catch {
      // not the timeline
    }
  }
  return [];
}

/** The stored child with this name, or null while the page has not saved it. */
export async function keptChild(page: Page, name: string): Promise<Record<string, unknown> | null> {
  for (const text of await keptTexts(page)) {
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

/** The id of the stored child with this name, once the page has saved it. */
export async function keptChildId(page: Page, name: string): Promise<string> {
  await expect.poll(async () => typeof (await keptChild(page, name))?.id, { timeout: 15_000 }).toBe('string');
  return (await keptChild(page, name))?.id as string;
}

/**
 * Mum starts a family on this phone with Wrenna (or the baby named), born yesterday or that many days ago, in Victoria
 * (or the state given; null skips the state).
 */
export async function startAsMum(page: Page, bornDaysAgo = 1, baby = 'Wrenna', state: string | null = 'VIC'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: 'Born' }).click();
  await page.getByPlaceholder("Baby's first name").fill(baby);
  if (bornDaysAgo === 1) await page.getByRole('button', { name: 'Yesterday' }).click();
  else {
    const born = await pageDay(page, { days: -bornDaysAgo });
    await page.getByRole('button', { name: /Birthday/ }).click();
    await page.getByLabel('Birthday').last().fill(born.iso);
    await page.getByRole('button', { name: 'Done', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: "Yes, I'm Mum (pregnant or gave birth)" }).click();
  await page.getByPlaceholder('Your first name').fill('Odette');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Yes, our first' }).click();
  await page.getByRole('button', { name: 'Yes, send me tips' }).click();
  if (state === null) await page.getByRole('button', { name: 'Not in Australia / skip' }).click();
  else {
    await page.getByRole('button', { name: state, exact: true }).click();
    await page.getByRole('button', { name: 'Begin' }).click();
  }
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible();
  await keptText(page, '"profile":{');
  await openOnLast(page);
}

/**
 * A family of two or more opens on the family view; the walks that reload Today expect Today, so their phone is set
 * to open on the last person looked at, and the walk goes on from Today.
 */
export async function openOnLast(page: Page): Promise<void> {
  await page.goto('/family');
  await page.getByRole('button', { name: 'Last person I looked at', exact: true }).click();
  await stored(page, '"startOn":"last"');
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible({ timeout: 15_000 });
}

/**
 * Opens a new browser that joins the family with the invite as the other parent, Ferris (or the one named),
 * and waits for Today; with `helper`, it joins with the family's helper code instead. Page errors go to `errors`.
 */
export async function joinAsPartner(
  browser: Browser,
  base: string,
  invite: string,
  errors: string[],
  name = 'Ferris',
  helper = false,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext();
  await toTestServer(context, base);
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await page.getByRole('link', { name: 'Have an invite code? Enter it' }).click();
  await page.getByPlaceholder('The code from your invite').fill(invite);
  await page.getByPlaceholder('Your first name').fill(name);
  if (!helper) await page.getByRole('button', { name: "No, I'm a partner or carer" }).click();
  await page.getByRole('button', { name: 'Join family' }).click();
  await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible({ timeout: 15_000 });
  // A carer's invite joins as a helper, who has no family view.
  const kept = JSON.parse(await keptText(page, '"profile":{')) as { profile?: { role?: string } };
  if (kept.profile?.role === 'parent') await openOnLast(page);
  return { context, page };
}

/**
 * Waits until the page has stored the text: a reload a moment after a change may come before its save.
 * With `inFiles`, only the files' database counts (the timeline's save, not the journal).
 */
export async function stored(page: Page, text: string, inFiles = false): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          async ([t, files]) => {
            if (!files && Object.keys(localStorage).some((k) => (localStorage.getItem(k) ?? '').includes(t))) return true;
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
          },
          [text, inFiles] as const,
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * Mum, Odette, starts a family for a baby born that many days ago, says it is not her first and adds an older child
 * from the welcome's own link (`older` fills the child form), in that state, and skips the practice unless `practise`
 * does it; Today is up once the baby is kept.
 */
export async function welcomeWithOlder(
  page: Page,
  baby: string,
  bornDaysAgo: number,
  older: () => Promise<unknown>,
  state: string,
  practise?: () => Promise<unknown>,
): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: 'Born' }).click();
  await page.getByPlaceholder("Baby's first name").fill(baby);
  await page.getByRole('button', { name: /Birthday/ }).click();
  await page
    .getByLabel('Birthday')
    .last()
    .fill((await pageDay(page, { days: -bornDaysAgo })).iso);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: "Yes, I'm Mum (pregnant or gave birth)" }).click();
  await page.getByPlaceholder('Your first name').fill('Odette');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: "No, we've done this before" }).click();
  await page.getByRole('link', { name: 'Add your other children too' }).click();
  await older();
  await page.getByRole('button', { name: 'Yes, a refresher' }).click();
  await page.getByRole('button', { name: state, exact: true }).click();
  await page.getByRole('button', { name: 'Begin' }).click();
  if (practise) await practise();
  else await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible();
  await keptChildId(page, baby);
}

/** Mum, Odette, walks the welcome wizard with one child of that name: born yesterday, or a bump with no birth date. */
async function throughWizard(page: Page, name: string, born: boolean): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: 'Born' }).click();
  await page.getByPlaceholder("Baby's first name").fill(name);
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
  await expect(page.getByRole('button', { name: /^(Family settings|Me)$/ })).toBeVisible();
  await stored(page, '"profile":{');
  await openOnLast(page);
}

/** Mum starts a family on this phone with Ivy, a girl born on that day of the page's calendar. */
export async function startWithGirl(page: Page, born: PageDay): Promise<void> {
  await throughWizard(page, 'Ivy', true);

  await page.goto('/family');
  await page.getByRole('button', { name: 'Edit Ivy' }).click();
  await page.getByRole('button', { name: /Birthday/ }).click();
  await page.getByLabel('Birthday').last().fill(born.iso);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('button', { name: 'She', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).first().click();
  await stored(page, '"pronoun":"she"');
}

/** Mum starts a family on this phone with a bump; given days, she then sets its due date that many days from today. */
export async function startWithBump(page: Page, dueInDays?: number): Promise<void> {
  await throughWizard(page, 'Bump', false);
  if (dueInDays === undefined) return;
  await page.goto('/everything');
  const due = await pageDay(page, { days: dueInDays });
  await page.getByRole('button', { name: /Due date/ }).click();
  await page.getByLabel('Due date').last().fill(due.iso);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: /weeks pregnant. Open the pregnancy guide/ })).toBeVisible();
  await stored(page, `"due":"${due.iso}"`);
}

/**
 * Mum starts a family in one browser, with Wrenna born yesterday or the baby named born that many days ago, and
 * invites the other parent, who joins in a second; page errors go to `errors`.
 */
export async function twoParents(
  browser: Browser,
  base: string,
  errors: string[],
  bornDaysAgo = 1,
  baby = 'Wrenna',
): Promise<{ first: BrowserContext; mum: Page; second: BrowserContext; other: Page }> {
  const first = await browser.newContext();
  await toTestServer(first, base);
  await first.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  const mum = await first.newPage();
  mum.on('pageerror', (e) => errors.push(e.message));
  await mum.setViewportSize({ width: 390, height: 844 });
  await startAsMum(mum, bornDaysAgo, baby);
  await mum.goto('/family');
  await mum.getByRole('button', { name: 'Invite the other parent' }).click();
  const invite = await mum.getByText(/and enter: [A-Z0-9]+/).innerText();
  const { context: second, page: other } = await joinAsPartner(browser, base, invite, errors);
  return { first, mum, second, other };
}

/** The talk bar at the foot of the page. */
export const talkBar = (page: Page) => page.getByLabel('Type what happened, or ask', { exact: true });

/** Types the sentence into the talk bar with real key presses and sends it. */
export async function sayInBar(page: Page, sentence: string): Promise<void> {
  await talkBar(page).click();
  await page.keyboard.type(sentence);
  await page.keyboard.press('Enter');
}

/** Reloads the page and waits for the talk bar. */
export async function reloadToBar(page: Page): Promise<void> {
  await page.reload();
  await expect(talkBar(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * Mum, Odette, starts a family on a phone without a share sheet with a bump due that many days from today, and
 * invites the partner, Sam (or the one named), who joins on a second phone; page errors go to `errors`.
 */
export async function bumpAndPartner(
  browser: Browser,
  base: string,
  errors: string[],
  dueInDays: number,
  name = 'Sam',
): Promise<{ first: BrowserContext; mum: Page; second: BrowserContext; partner: Page }> {
  const { context: first, page: mum } = await phoneOn(browser, base, errors, true);
  await mum.setViewportSize({ width: 390, height: 844 });
  await startWithBump(mum, dueInDays);
  await mum.goto('/family');
  await mum.getByRole('button', { name: 'Invite the other parent' }).click();
  const invite = await mum.getByText(/and enter: [A-Z0-9]+/).innerText();
  const { context: second, page: partner } = await joinAsPartner(browser, base, invite, errors, name);
  return { first, mum, second, partner };
}

/** A new browser on the test server with its page errors collected; `noShare` takes the share sheet away, so invite messages show on the page. */
export async function phoneOn(
  browser: Browser,
  base: string,
  errors: string[],
  noShare = false,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext();
  await toTestServer(context, base);
  if (noShare) await context.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page };
}

/** The family's helper code, once the parent's page has stored it. */
export async function helperCode(page: Page): Promise<string> {
  const code = /"helperCode":"([^"]+)"/.exec(await keptText(page, '"helperCode":"'))?.[1] ?? '';
  expect(code).not.toBe('');
  return code;
}

/** A JPEG of the given size drawn in the page, as a camera would hand it over: a block of colour on another. */
export async function drawnJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const paint = canvas.getContext('2d') as CanvasRenderingContext2D;
      paint.fillStyle = '#E8B04A';
      paint.fillRect(0, 0, w, h);
      paint.fillStyle = '#4C6254';
      paint.fillRect(w / 5, h / 5, (w * 3) / 5, (h * 3) / 5);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(data, 'base64');
}

/** Gives the child 5 ml of paracetamol from Today's medicine button, once it is stored: the child is then unwell. */
export async function giveParacetamol(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: `Log a medicine for ${name}` }).click();
  await page.getByRole('button', { name: 'Give a dose' }).click();
  await page.getByRole('button', { name: 'Paracetamol', exact: true }).click();
  await page.getByLabel('Dose').fill('5 ml');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await stored(page, '"dose":"5 ml"');
}

/** A walk's screenshots, numbered in the order taken, under test-results/<folder>. */
export function shooter(folder: string, fullPage = true): (page: Page, name: string) => Promise<void> {
  let shot = 0;
  return async (page, name) => {
    shot += 1;
    await page.screenshot({ path: `test-results/${folder}/${String(shot).padStart(2, '0')}-${name}.png`, fullPage });
  };
}

/**
 * From now on the print dialog of the page's frames keeps the document it is handed instead of opening; the
 * documents printed so far, in order.
 */
export async function catchPrints(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    if (window.top === window) return;
    window.print = () => {
      const top = window.top as unknown as { printed?: string[] };
      top.printed = [...(top.printed ?? []), document.documentElement.outerHTML];
    };
  });
  return () => page.evaluate(() => (window as { printed?: string[] }).printed ?? []);
}

/** A printed document as the print dialog's "Save as PDF" writes it, in a page of its own: its pages' boxes and text. */
export async function savedAsPdf(page: Page, html: string): Promise<ReturnType<typeof readPdf>> {
  const paper = await page.context().newPage();
  try {
    await paper.setContent(html);
    return readPdf(await paper.pdf({ preferCSSPageSize: true, printBackground: true }));
  } finally {
    await paper.close();
  }
}
