import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { keptChildId, shooter, startAsMum, stored } from './family';

// A parent puts a baby down and up from Today, opens nap mode from its chip, starts a nap that outlasts a reload and
// ends it; then, with a week of nights logged, opens the nights screen.

// Naps and "last night" follow the phone's clock; the walks run where it is mid-morning (playwright.config.ts), so
// the week logged before tonight is last night's.

const look = shooter('nights');

/** Nap mode's dial, one image spoken from its state. */
const dial = (page: Page, state: 'Asleep' | 'Awake') => page.getByRole('img', { name: new RegExp(`^${state}\\b`) });

/** The phone's timeline file as text. */
function timelineText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((done, fail) => {
      const q = indexedDB.open('quillaby-files', 1);
      q.onsuccess = () => done(q.result);
      q.onerror = () => fail(q.error);
    });
    const store = db.transaction('files', 'readonly').objectStore('files');
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map((q) => new Promise<unknown[]>((done) => (q.onsuccess = () => done(q.result as unknown[])))),
    );
    db.close();
    const node = values[keys.map(String).findIndex((k) => k.endsWith('timeline.json'))] as { data?: string | Uint8Array } | undefined;
    const data = node?.data;
    return typeof data === 'string' ? data : data ? new TextDecoder().decode(data) : '';
  });
}

/**
 * Adds the week of nights before tonight to the phone's timeline file, as if logged on the evenings themselves:
 * down at 7 pm, a wake at 11, back down at 11:20, up at 5:30 am. Gives each night's longest stretch, last night
 * first, as the page's clock counts it: on a night the clocks change, 11:20 to 5:30 is an hour longer or shorter.
 */
async function logWeekOfNights(page: Page, childId: string): Promise<number[]> {
  return page.evaluate(async (child) => {
    const db = await new Promise<IDBDatabase>((done, fail) => {
      const q = indexedDB.open('quillaby-files', 1);
      q.onsuccess = () => done(q.result);
      q.onerror = () => fail(q.error);
    });
    const read = <T>(q: IDBRequest<T>) =>
      new Promise<T>((done, fail) => {
        q.onsuccess = () => done(q.result);
        q.onerror = () => fail(q.error);
      });
    const store = db.transaction('files', 'readonly').objectStore('files');
    const keys = (await read(store.getAllKeys())).map(String);
    const key = keys.find((k) => k.endsWith('timeline.json'));
    if (!key) throw new Error('no timeline file yet');
    const node = (await read(db.transaction('files', 'readonly').objectStore('files').get(key))) as { data: string | Uint8Array };
    const text = typeof node.data === 'string' ? node.data : new TextDecoder().decode(node.data);
    const timeline = JSON.parse(text) as { entries: Record<string, unknown>[] };
    const id = (t: number, k: number) => t.toString(36).padStart(8, '0') + String(k).padStart(6, '0');
    const evening = new Date();
    evening.setHours(0, 0, 0, 0);
    const longest: number[] = [];
    for (let back = 1; back <= 7; back += 1) {
      const day = new Date(evening);
      day.setDate(day.getDate() - back);
      const at = (h: number, m: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m).getTime();
      const spans: [number, number][] = [
        [at(19, 0), at(23, 0)],
        [at(23, 20), at(29, 30)],
      ];
      longest.push(spans[1][1] - spans[1][0]);
      spans.forEach(([from, to], k) => {
        timeline.entries.push({
          id: id(from, back * 10 + k),
          kind: 'sleep',
          childId: child,
          at: from,
          end: to,
          data: {},
          updatedAt: to,
          createdAt: to,
        });
      });
    }
    const data = JSON.stringify(timeline);
    const write = db.transaction('files', 'readwrite');
    write.objectStore('files').put({ ...node, data: typeof node.data === 'string' ? data : new TextEncoder().encode(data) }, key);
    await new Promise((done) => (write.oncomplete = done));
    db.close();
    return longest;
  }, childId);
}

/** A stretch as the nights screen writes it. */
const hm = (ms: number) => `${Math.floor(ms / 3_600_000)}h ${Math.round((ms % 3_600_000) / 60_000)}m`;

test('nap mode follows a nap from its chip through a reload, and the nights screen shows a logged week', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsMum(page, 200);
  await expect(page.getByRole('heading', { name: 'Wrenna' })).toBeVisible();

  // Down and up from the quick-log row: the running sleep opened nap mode, and the wake closes it.
  await page.getByRole('button', { name: 'Log a sleep for Wrenna' }).click();
  await expect(dial(page, 'Asleep')).toBeVisible();
  await page.getByRole('button', { name: 'Wrenna woke up' }).click();
  await expect(page.getByText(/^Woke after \d+m · nap mode off$/)).toBeVisible();
  await expect(dial(page, 'Asleep')).toHaveCount(0);

  // The chip opens nap mode on that wake.
  await page.getByRole('button', { name: 'Nap mode', exact: true }).click();
  await expect(dial(page, 'Awake')).toBeVisible();
  await expect(page.getByText(/^Awake since \d{1,2}:\d{2} [ap]m$/)).toBeVisible();
  await look(page, 'awake');

  await page.getByRole('button', { name: 'Start nap' }).click();
  await expect(dial(page, 'Asleep')).toBeVisible();
  await stored(page, '"end":null');
  await page.reload();
  await expect(dial(page, 'Asleep')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close nap mode' })).toBeVisible();
  await look(page, 'asleep');

  await page.getByRole('button', { name: 'Woke up', exact: true }).click();
  await expect(page.getByText(/^Woke after \d+m · nap mode off$/)).toBeVisible();
  await expect(dial(page, 'Asleep')).toHaveCount(0);
  await expect(dial(page, 'Awake')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Close nap mode' })).toHaveCount(0);

  // A week of nights, then the nights screen for her; the phone first saves the ended nap.
  const id = await keptChildId(page, 'Wrenna');
  await expect.poll(() => timelineText(page)).not.toContain('"end":null');
  const longest = await logWeekOfNights(page, id);
  await page.goto(`/nights?who=${id}`);
  await expect(page.getByRole('heading', { name: 'Nights', exact: true })).toBeVisible();
  await expect(page.getByText('Last night', { exact: true })).toBeVisible();
  await expect(page.getByText('Down 7:00 pm · up 5:30 am')).toBeVisible();
  await expect(page.getByLabel(`Wrenna woke 1 time, longest stretch ${hm(longest[0])}`)).toBeVisible();
  await expect(page.getByText('Last 14 nights', { exact: true })).toBeVisible();
  const range = `from ${hm(Math.min(...longest))} to ${hm(Math.max(...longest))}`;
  await expect(page.getByRole('img', { name: `Last 14 nights. Longest stretch ${range}.` })).toBeVisible();
  await expect(page.getByText('Call 000 now for a child with:')).toBeVisible();
  await look(page, 'nights');
  expect(errors).toEqual([]);
});
