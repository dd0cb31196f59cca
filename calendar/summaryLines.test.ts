import { calendarLent } from './lent';
import { summaryLines } from './summaryLines';
import { entry, H } from '../tests/wrenna';

// Wednesday 30 December 2026, 8 pm; the day from midnight.
const NOW = new Date(2026, 11, 30, 20).getTime();
const DAY = new Date(2026, 11, 30).getTime();
const lines = (entries: Parameters<typeof calendarLent.summarise>[0], who: string | null = 'w') =>
  summaryLines(calendarLent.summarise(entries, who, DAY, NOW));

describe('summaryLines', () => {
  it('gives nothing for an empty day', () => expect(lines([])).toEqual([]));

  it('writes feeds, nappies, sleep and a temperature without a reading', () => {
    expect(
      lines([
        entry('feed', DAY + 7 * H, { end: DAY + 7 * H + 600_000, data: { side: 'left', mins: 10 } }),
        entry('feed', DAY + 9 * H, { data: { method: 'bottle', ml: 90 } }),
        entry('nappy', DAY + 10 * H, { data: { wet: true } }),
        entry('sleep', DAY + 11 * H, { end: DAY + 12 * H }),
        entry('temp', DAY + 13 * H, { data: {} }),
      ]),
    ).toEqual([
      'Feeds: 2 — 1 breastfeeds (10m recorded; left 1, right 0), 1 bottles (90 ml)',
      'Nappies: 1 wet, 0 dirty',
      'Sleep: 1h recorded across 1 sleeps',
      'Temperature 1:00 pm: ? °C',
    ]);
  });

  it("writes Mum's water, toilet and a bleed with nothing noted", () => {
    expect(
      lines(
        [
          entry('water', DAY + 8 * H, { childId: null, data: { ml: 500 } }),
          entry('toilet', DAY + 9 * H, { childId: null, data: { wet: true, dirty: true, strain: true } }),
          entry('bleeding', DAY + 10 * H, { childId: null, data: {} }),
        ],
        null,
      ),
    ).toEqual(expect.arrayContaining(['Water: 500 ml', 'Bleeding 10:00 am: logged']));
  });
});
