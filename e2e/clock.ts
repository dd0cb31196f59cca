import type { Page } from '@playwright/test';

// The dates and times a walk expects come from the page's clock and zone, never the runner's: each browser runs in
// a zone of its own, and its day can be the runner's tomorrow or yesterday.

/** The zone where it is mid-morning at this instant; every browser of the suite runs there (playwright.config.ts). */
export function morningZone(at: Date): string {
  return hourZone(at, 10);
}

/** The zone where this instant falls in that hour of the day (a walk at night takes 2). */
export function hourZone(at: Date, hour: number): string {
  const offset = ((hour - at.getUTCHours() + 36) % 24) - 12;
  return offset === 0 ? 'Etc/GMT' : offset > 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`;
}

/** A calendar day on the page: as the date fields take it, as the app writes it, and its weekday (Sunday 0). */
export type PageDay = { iso: string; label: string; weekday: number };

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** The day with these parts (month from 0), as the page writes it. */
export function dayOf(year: number, month: number, date: number, weekday: number): PageDay {
  return { iso: `${year}-${two(month + 1)}-${two(date)}`, label: `${DAYS[weekday]} ${date} ${MONTHS[month]}`, weekday };
}

/** The page's now, its zone and the hour on its clock. */
export function pageClock(page: Page): Promise<{ now: number; zone: string; hour: number }> {
  return page.evaluate(() => {
    const now = new Date();
    return { now: now.getTime(), zone: Intl.DateTimeFormat().resolvedOptions().timeZone, hour: now.getHours() };
  });
}

/** The page's today, or the day that many days and years from it (negative: back), counted on the page's calendar. */
export async function pageDay(page: Page, shift: { days?: number; years?: number } = {}): Promise<PageDay> {
  const [year, month, date, weekday] = await page.evaluate(({ days = 0, years = 0 }) => {
    const d = new Date();
    d.setFullYear(d.getFullYear() + years);
    d.setDate(d.getDate() + days);
    return [d.getFullYear(), d.getMonth(), d.getDate(), d.getDay()];
  }, shift);
  return dayOf(year, month, date, weekday);
}
