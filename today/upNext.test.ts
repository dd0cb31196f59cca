import { awakeRow, dropOff, feedRow, napRow, overnight, upNext, withGlance } from '.';
import type { UpGroups } from '.';
import { at, HOUR, MIN } from './testLog';

const NOW = at(2026, 10, 4, 12); // Sydney's daylight-saving day

const groups = (g: Partial<UpGroups> = {}, now = NOW): UpGroups => ({
  now,
  night: false,
  doses: [],
  vaccines: [],
  labour: null,
  appts: [],
  activities: [],
  tasks: [],
  reminders: [],
  asks: [],
  nap: null,
  feed: null,
  progress: [],
  recap: null,
  napOn: false,
  ...g,
});

const progress = (key: string) => ({ key, title: key, detail: '', pane: 'Everything' });
const nap = { from: NOW + HOUR, to: NOW + 90 * MIN, title: 'Next nap', detail: 'about 1 to 1:30 pm' };

describe('upNext', () => {
  it('limits the rows and counts the rest', () => {
    const ten = groups({ progress: Array.from({ length: 10 }, (_, i) => progress(`p${i}`)) });
    expect(upNext(ten, 3)).toMatchObject({ more: 7 });
    expect(upNext(ten, 3).rows).toHaveLength(3);
    expect(upNext(ten, Infinity)).toMatchObject({ more: 0 });
  });

  const mixed = (now: number, night: boolean) =>
    groups(
      {
        night,
        doses: [{ key: 'prn:Paracetamol', title: 'Paracetamol', detail: '', from: now }],
        appts: [{ key: 'appt:1', title: 'GP', detail: '', at: now + 5 * HOUR }],
        tasks: [{ key: 'task:1', title: 'Bins', detail: '', due: now + HOUR, mine: true }],
        reminders: [{ key: 'rem:1', title: 'Call', detail: '', at: now + 30 * MIN }],
        labour: { key: 'labourAsk', title: 'These are getting regular. Switch to labour mode?' },
        nap: { ...nap, from: now + HOUR },
        feed: { title: 'Last feed', detail: 'Left side' },
        progress: [progress('bag')],
      },
      now,
    );

  it('keeps only doses, vaccines, labour, appointments, nap and feed at night', () => {
    const kinds = (now: number, night: boolean) => upNext(mixed(now, night), Infinity).rows.map((r) => r.kind);
    expect(kinds(at(2026, 10, 4, 23, 30), true)).toEqual(['dose', 'labour', 'appt', 'nap', 'feed']);
    expect(kinds(at(2026, 10, 5, 6), false)).toEqual(['dose', 'labour', 'appt', 'task', 'remember', 'nap', 'feed', 'progress']);
  });

  it.each([
    [-61 * MIN, false],
    [-60 * MIN, true],
    [24 * HOUR, true],
    [24 * HOUR + MIN, false],
  ])('an appointment %s ms away is listed: %s', (offset, listed) => {
    const g = groups({ appts: [{ key: 'appt:1', title: 'GP', detail: '', at: NOW + offset }] });
    expect(upNext(g).rows.length).toBe(listed ? 1 : 0);
  });

  it("lists another member's task only with a due time within a day; mine without one sorts last", () => {
    const g = groups({
      tasks: [
        { key: 'task:a', title: 'a', detail: '', mine: true },
        { key: 'task:b', title: 'b', detail: '', due: NOW + 2 * HOUR, mine: false },
        { key: 'task:c', title: 'c', detail: '', due: NOW + 2 * 24 * HOUR, mine: false },
        { key: 'task:d', title: 'd', detail: '', due: NOW + 3 * HOUR, mine: true },
      ],
    });
    expect(upNext(g, Infinity).rows.map((r) => r.key)).toEqual(['task:b', 'task:d', 'task:a']);
  });

  it('ranks doses by time and every vaccine below them; nap mode hides the nap', () => {
    const g = groups({
      vaccines: [{ key: 'vax:1', title: '6 months', at: NOW - 24 * HOUR }],
      doses: [
        { key: 'prn:Ibuprofen', title: 'Ibuprofen', detail: '', from: at(2026, 10, 4, 14) },
        { key: 'prn:Paracetamol', title: 'Paracetamol', detail: '', from: at(2026, 10, 4, 13, 30) },
      ],
      nap,
      napOn: true,
    });
    expect(upNext(g, Infinity).rows.map((r) => r.key)).toEqual(['prn:Paracetamol', 'prn:Ibuprofen', 'vax:1']);
  });
});

describe('awakeRow', () => {
  const wake = NOW - 45 * MIN;
  it.each([
    [45, 120, true, 'Awake 45 min', 'Since 11:15 am · tired signs reminder at 2h (your setting)'],
    [130, 120, true, 'Awake 2h 10m', 'Since 9:50 am · 2h awake — watch for tired signs (your setting)'],
    [45, 'none', false, 'Awake 45 min', 'Since 11:15 am'],
    [45, null, false, 'Awake 45 min', 'Since 11:15 am · watch for tired signs'],
    [45, 120, false, 'Awake 45 min', 'Since 11:15 am · tired signs usually around 2h awake'],
    [100, 120, false, 'Awake 1h 40m', 'Since 10:20 am · around 2h awake — watch for tired signs'],
  ] as const)('awake %s min with %s (own %s)', (mins, tired, own, title, detail) => {
    const item = awakeRow(null, NOW - mins * MIN, NOW, tired, own);
    expect(item).toMatchObject({ title, bare: true, detail });
  });

  it('puts the awake text before a predicted nap, which the sleep tile then drops', () => {
    const from = at(2026, 10, 4, 13, 5);
    const item = awakeRow(napRow({ kind: 'nap', from, to: from + 30 * MIN, napNo: 0, n: 5 }, 'about 1:05 to 1:35 pm'), NOW - 50 * MIN, NOW);
    expect(item?.detail).toBe('Awake 50 min · about 1:05 to 1:35 pm · watch for tired signs');
    expect(withGlance(groups({ nap: item }), ['sleep']).nap?.detail).toBe('about 1:05 to 1:35 pm · watch for tired signs');
    expect(awakeRow(null, null, NOW)).toBeNull();
    expect(awakeRow(null, wake, NOW)?.awake).toBe('Awake 45 min');
  });

  it('turns a bare item into tired signs beside the sleep tile, or drops it without a hint', () => {
    const hinted = awakeRow(null, wake, NOW, null);
    expect(withGlance(groups({ nap: hinted }), ['sleep']).nap).toMatchObject({ title: 'Tired signs', detail: 'watch for tired signs' });
    expect(withGlance(groups({ nap: awakeRow(null, wake, NOW, 'none') }), ['sleep']).nap).toBeNull();
  });
});

it('feedRow names the side', () => {
  expect(feedRow('left')).toEqual({ title: 'Last feed', detail: 'Left side' });
  expect(feedRow('right')?.detail).toBe('Right side');
  expect(feedRow(undefined)).toBeNull();
});

describe('overnight and dropOff', () => {
  it.each([
    [at(2026, 10, 4, 5, 59), null],
    [at(2026, 10, 4, 9, 59), 'Overnight: 2 feeds'],
    [at(2026, 10, 4, 10, 0), null],
  ])('overnight at %s', (now, recap) => {
    expect(overnight({ now, recap: 'Overnight: 2 feeds' })).toBe(recap);
  });

  it('hides only the switchable rows', () => {
    const g = groups({ progress: [progress('bag'), progress('poo')], recap: 'Overnight: 2 feeds', feed: feedRow('left') });
    const off = dropOff(g, ['bag', 'recap', 'feed', 'appts']);
    expect(off.progress.map((p) => p.key)).toEqual(['poo']);
    expect(off.recap).toBeNull();
    expect(off.feed).toEqual(g.feed);
    expect(dropOff(g, ['feed', 'appts'])).toBe(g);
  });
});
