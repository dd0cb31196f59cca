import { expect, test } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { dayOf, morningZone, pageClock, pageDay } from './clock';
import type { PageDay } from './clock';

// The walks' dates come from the page: whatever hour the suite starts at, the page's day as the helper reads it is
// the day in the browser's zone, a day on from it counts whole calendar days, and the browser's hour is mid-morning.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const DAY = 86_400_000;

/** The calendar day of that instant in that zone, worked out on the runner by Intl alone. */
function intlDay(at: number, zone: string): PageDay {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric', month: 'numeric', day: 'numeric', weekday: 'short' })
      .formatToParts(at)
      .map((p) => [p.type, p.value]),
  );
  return dayOf(Number(parts.year), Number(parts.month) - 1, Number(parts.day), WEEKDAYS.indexOf(parts.weekday));
}

/** The page's clock, today and the days around it, in a fresh browser context in that zone with its clock at `at`. */
async function onPage(browser: Browser, zone: string, at: number) {
  const context = await browser.newContext({ timezoneId: zone });
  try {
    const page = await context.newPage();
    await page.clock.setSystemTime(at);
    return {
      clock: await pageClock(page),
      today: await pageDay(page),
      tomorrow: await pageDay(page, { days: 1 }),
      yesterday: await pageDay(page, { days: -1 }),
      due: await pageDay(page, { days: 140 }),
    };
  } finally {
    await context.close();
  }
}

const hours = Array.from({ length: 24 }, (_, h) => h);

test('at every UTC hour the browser runs mid-morning and the page day helper gives the day in its zone', async ({ browser }) => {
  for (const h of hours) {
    const at = Date.UTC(2026, 11, 30, h, 30);
    const zone = morningZone(new Date(at));
    const seen = await onPage(browser, zone, at);
    expect({ h, hour: seen.clock.hour, now: seen.clock.now - (seen.clock.now % 60_000) }).toEqual({ h, hour: 10, now: at });
    expect({ h, today: seen.today, due: seen.due }).toEqual({ h, today: intlDay(at, zone), due: intlDay(at + 140 * DAY, zone) });
  }
  // Late in the UTC day the browser's day is already the next one: the runner's date would be a day behind.
  const late = Date.UTC(2026, 11, 30, 23, 30);
  expect((await onPage(browser, morningZone(new Date(late)), late)).today.label).toBe('Thu 31 Dec');
});

// A zone with clock changes: around the nights the clocks go forward and back, a day on and a day back are whole
// calendar days, though that night is 23 or 25 hours long.
const changes: { name: string; at: string; yesterday: string; today: string; tomorrow: string }[] = [
  {
    name: 'the evening before they go forward',
    at: '2026-10-03T12:30:00Z',
    yesterday: 'Fri 2 Oct',
    today: 'Sat 3 Oct',
    tomorrow: 'Sun 4 Oct',
  },
  { name: 'the morning they went forward', at: '2026-10-03T22:30:00Z', yesterday: 'Sat 3 Oct', today: 'Sun 4 Oct', tomorrow: 'Mon 5 Oct' },
  {
    name: 'the last minutes of the short day',
    at: '2026-10-04T12:59:00Z',
    yesterday: 'Sat 3 Oct',
    today: 'Sun 4 Oct',
    tomorrow: 'Mon 5 Oct',
  },
  {
    name: 'the evening before they go back',
    at: '2026-04-04T12:30:00Z',
    yesterday: 'Fri 3 Apr',
    today: 'Sat 4 Apr',
    tomorrow: 'Sun 5 Apr',
  },
  {
    name: 'the first minutes of the long day',
    at: '2026-04-04T13:01:00Z',
    yesterday: 'Sat 4 Apr',
    today: 'Sun 5 Apr',
    tomorrow: 'Mon 6 Apr',
  },
  {
    name: 'the last minutes of the long day',
    at: '2026-04-05T13:59:00Z',
    yesterday: 'Sat 4 Apr',
    today: 'Sun 5 Apr',
    tomorrow: 'Mon 6 Apr',
  },
];

test('across a clock change in the browser zone the page day helper counts calendar days', async ({ browser }) => {
  for (const c of changes) {
    const at = Date.parse(c.at);
    const seen = await onPage(browser, 'Australia/Sydney', at);
    expect({ name: c.name, zone: seen.clock.zone, days: [seen.yesterday.label, seen.today.label, seen.tomorrow.label] }).toEqual({
      name: c.name,
      zone: 'Australia/Sydney',
      days: [c.yesterday, c.today, c.tomorrow],
    });
    expect({ name: c.name, today: seen.today }).toEqual({ name: c.name, today: intlDay(at, 'Australia/Sydney') });
  }
});
