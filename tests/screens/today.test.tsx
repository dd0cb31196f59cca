/*
 * Mounts the Today page in a store with a hand-driven clock and follows taps through to the saved
 * entry, the toast, the haptic and any alert. `today` fills in a mother and a newborn unless the
 * test says otherwise, and `later` moves the clock past the delays of sheets and alerts. Time
 * stands still between those calls, so saved times can be compared exactly with `NOW`. The haptics
 * and alerts are in-memory fakes shared by the whole file, which is why they are emptied before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { MUM } from '../../core';
import type { Child, Entry, Profile } from '../../core';
import type { MemoryAlerts, MemoryHaptics } from '../../platform';
import { TodayPage } from '../../today';
import { inStore } from '../inStore';
import type { Opened } from '../inStore';

const mockPush = jest.fn();
// `push` is the one router call checked here, so it is the one kept in an outer mock; `setParams`
// is a fresh function for each call of the hook and its calls cannot be read back.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, setParams: jest.fn() }), useLocalSearchParams: () => ({}) }));
jest.mock('../../platform/haptics', () => ({ haptics: jest.requireActual('../../platform/haptics.memory').memoryHaptics() }));
jest.mock('../../platform/alert', () => ({ alerts: jest.requireActual('../../platform/alert.memory').memoryAlerts() }));
// A phone set to British English in London when the app starts, for the emergency number of the bleeding warning.
let mockPhone = ['en-GB', 'Europe/London'];
// Replaces the two phone settings and keeps the rest of the real module. Both are functions that
// read `mockPhone` when called, so a test can change the phone after this module has loaded.
jest.mock('../../platform/app', () => {
  const real = jest.requireActual('../../platform/app');
  return { ...real, app: { ...real.app, locale: () => mockPhone[0], timeZone: () => mockPhone[1] } };
});
// Draws an icon as a text with its name. `__esModule` makes a default import receive the component
// itself and not the wrapping object. The requires sit inside the factory because it is lifted
// above the imports.
jest.mock('../../ui/iconSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});

/**
 * The same objects the page uses, so what it plays or shows can be read from their lists.
 */
const haptics: MemoryHaptics = jest.requireMock('../../platform/haptics').haptics;
const alerts: MemoryAlerts = jest.requireMock('../../platform/alert').alerts;

// Sunday 4 October 2026, the day clocks go forward in Sydney.
const NOW = new Date(2026, 9, 4, 12).getTime();
const MIN = 60_000;
const H = 60 * MIN;
/**
 * Born three days before `NOW`, which gives both the "3 days old" line and a birth vaccination
 * still due in Up next. Tests that count rows have to include that one.
 */
const WREN: Child = { id: 'wren', name: 'Wren', colour: '#C8553D', born: '2026-10-01', updatedAt: 1 };
const MUM_PROFILE: Profile = { name: 'Ada', role: 'parent', server: '', memberId: 'm1', isMum: true, familyName: 'Ada and Wren' };
/** The page's first heading: the person's name, or "Today" with no one to show. */
const pageName = () => screen.getAllByRole('header')[0].props.children;
const tap = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Runs on through the whole file and is not reset, so entries made without an `id` do not collide
 * within a test. Tests should not rely on a particular number.
 */
let n = 0;
/**
 * As `more` comes last, a given `data` replaces the empty one and `childId: null` turns the entry
 * into one of Mum's.
 */
const entry = (more: Partial<Entry>): Entry => ({
  id: `e${(n += 1)}`,
  kind: 'note',
  childId: 'wren',
  at: NOW - H,
  data: {},
  updatedAt: 1,
  byId: 'm1',
  ...more,
});

/**
 * `state` is laid over the defaults, so a test names just what differs. Waiting for the first
 * heading means the page has drawn before a test looks for something that should be absent; on an
 * empty screen such a check would pass for nothing.
 */
async function today(
  state: { profile?: Profile; children?: Child[]; entries?: Entry[]; selected?: string | null },
  now = NOW,
): Promise<Opened> {
  const opened = await inStore(<TodayPage />, { profile: MUM_PROFILE, children: [WREN], entries: [], ...state }, now);
  await waitFor(() => expect(screen.queryAllByRole('header').length).toBeGreaterThan(0));
  return opened;
}

/** Lets a picked sheet item run: the sheet waits 350 ms for itself to close. */
const later = (o: Opened, ms: number) => act(() => o.clock.advance(ms));

beforeEach(() => {
  mockPush.mockClear();
  // Emptied in place, because the fakes and the constants above hold the same arrays; a new array
  // would leave the fakes writing to the old one.
  haptics.played.length = 0;
  alerts.shown.length = 0;
});

describe('Today pages', () => {
  it("opens on the baby's page with her age, and the header switches to Mum", async () => {
    const o = await today({});
    expect(pageName()).toBe('Wren');
    expect(screen.getByText('3 days old')).toBeTruthy();
    tap('Switch to Ada');
    await waitFor(() => expect(o.store().selected).toBe(MUM));
    expect(haptics.played).toContain('light');
    await waitFor(() => expect(pageName()).toBe('Ada'));
    expect(screen.getByRole('button', { name: 'Switch to Wren' })).toBeTruthy();
  });

  it('shows a stage-change note once: it is gone after switching away and back', async () => {
    const o = await today({});
    expect(screen.getByText(/^Welcome, Wren\. /)).toBeTruthy();
    // The profile keeps a record of the notes shown. It must hold one item now and the same one
    // after the round trip: a note shown again would break the text check, and one recorded twice
    // would break the last line.
    const seen = o.store().profile?.notes ?? [];
    expect(seen).toHaveLength(1);
    tap('Switch to Ada');
    await waitFor(() => expect(pageName()).toBe('Ada'));
    tap('Switch to Wren');
    await waitFor(() => expect(pageName()).toBe('Wren'));
    expect(screen.queryByText(/^Welcome, Wren\. /)).toBeNull();
    expect(o.store().profile?.notes).toEqual(seen);
  });

  it('opens at night on the youngest baby once; a later switch away stays', async () => {
    const baby: Child = { id: 'baby', name: 'Pip', colour: '#C8553D', born: '2026-08-01', updatedAt: 1 };
    const big: Child = { id: 'big', name: 'Tam', colour: '#3D8AA6', born: '2023-06-01', updatedAt: 1 };
    // It is 11 pm, and the baby is listed second, so being first in the list cannot explain why
    // Pip's page opens.
    const o = await today({ children: [big, baby] }, new Date(2026, 9, 4, 23).getTime());
    await waitFor(() => expect(pageName()).toBe('Pip'));
    tap('Switch to Tam');
    await waitFor(() => expect(pageName()).toBe('Tam'));
    // Lets more than half a minute of timers run, to show that a later tick does not pull the page
    // back to Pip.
    later(o, 31_000);
    expect(o.store().selected).toBe('big');
    expect(pageName()).toBe('Tam');
  });

  it('logs a wet nappy from the quick-log row and shows it at a glance', async () => {
    const o = await today({});
    tap('Log a nappy for Wren');
    expect(screen.getByText('Or say "wet and dirty nappy"')).toBeTruthy();
    tap('Wet');
    later(o, 350);
    await waitFor(() => expect(screen.getByText('Saved: Wet nappy')).toBeTruthy());
    const saved = o.store().entries.find((e) => e.kind === 'nappy');
    expect(saved).toMatchObject({ childId: 'wren', data: { wet: true } });
    expect(haptics.played).toContain('success');
    expect(screen.getByRole('button', { name: /^Nappy: / })).toBeTruthy();
  });

  it('ranks an appointment later today in Up next, and its Done ticks it off', async () => {
    const o = await today({ entries: [entry({ id: 'a1', kind: 'appt', at: NOW + 3 * H, data: { with: 'Maternal health nurse' } })] });
    expect(screen.getByText(/Maternal health nurse/)).toBeTruthy();
    // The row opens the appointment; its own Done button ticks it.
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(screen.getByText('Done: Maternal health nurse')).toBeTruthy());
    // `doneAt` equals `NOW` exactly because the clock has not been moved since the page opened.
    expect(o.store().entries.find((e) => e.id === 'a1')?.data).toMatchObject({ done: true, doneAt: NOW, doneBy: 'm1' });
    expect(screen.queryByRole('button', { name: /^Maternal health nurse, / })).toBeNull();
  });

  it('shows three Up next rows, then all of them, then three again', async () => {
    // A newborn's birth vaccinations are a row of their own, with four visits: five rows.
    const appts = [1, 2, 3, 4].map((h) => entry({ kind: 'appt', at: NOW + h * H, data: { with: `Visit ${h}` } }));
    await today({ entries: appts });
    expect(screen.getByText('Birth vaccinations')).toBeTruthy();
    // The vaccination takes one of the three places, so two of the four visits show and the link
    // counts the other two.
    expect(screen.queryAllByText(/Visit \d/)).toHaveLength(2);
    fireEvent.press(screen.getByText("2 more in Wren's day ›"));
    await waitFor(() => expect(screen.queryAllByText(/Visit \d/)).toHaveLength(4));
    fireEvent.press(screen.getByText('Show fewer'));
    await waitFor(() => expect(screen.queryAllByText(/Visit \d/)).toHaveLength(2));
  });

  it('offers no "less" with exactly three rows', async () => {
    // One vaccination and two visits make exactly three rows: nothing is hidden, so neither link
    // has a purpose.
    await today({ entries: [1, 2].map((h) => entry({ kind: 'appt', at: NOW + h * H, data: { with: `Visit ${h}` } })) });
    expect(screen.getByText('Birth vaccinations')).toBeTruthy();
    expect(screen.queryAllByText(/Visit \d/)).toHaveLength(2);
    expect(screen.queryByText(/more in/)).toBeNull();
    expect(screen.queryByText('Show fewer')).toBeNull();
  });

  it('gives a carer the Me button, only the children it looks after and no Mum page', async () => {
    await today({ profile: { name: 'Cas', role: 'helper', server: '', memberId: 'h1', children: ['wren'] } });
    expect(pageName()).toBe('Wren');
    expect(screen.getByRole('button', { name: 'Me' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Switch to/ })).toBeNull();
  });

  it('shows a carer who looks after no child an empty page without buttons', async () => {
    await today({ profile: { name: 'Cas', role: 'helper', server: '', memberId: 'h1', children: [] } });
    expect(pageName()).toBe('Today');
    expect(screen.queryByRole('button', { name: /^Log / })).toBeNull();
  });

  it("leaves the quick-log row and timers off the partner's view of Mum", async () => {
    const partner: Profile = { name: 'Sol', role: 'parent', server: '', memberId: 'p1', isMum: false, mumChosen: true };
    // The running pump is what gives the check its force: without an open timer, the missing
    // "Pumping now" would prove nothing.
    await today({ profile: partner, selected: MUM, entries: [entry({ kind: 'pump', childId: null, at: NOW - 5 * MIN, end: null })] });
    // This profile is the partner's and holds no name for her, so the heading is "Mum" and not
    // "Ada".
    expect(pageName()).toBe('Mum');
    expect(screen.queryByRole('button', { name: /^Log / })).toBeNull();
    expect(screen.queryByText(/Pumping now/)).toBeNull();
  });
});

describe('the quick-log row', () => {
  it('wakes a sleeping baby with one tap', async () => {
    // `end: null` marks an entry that is still running. Started an hour before `NOW`, it is closed
    // with 60 minutes.
    const o = await today({ entries: [entry({ id: 's1', kind: 'sleep', at: NOW - H, end: null })] });
    // The quick-log button and the sleep card both offer it.
    expect(screen.getAllByText('Wake')).toHaveLength(2);
    tap('Wake: Wren woke up');
    // The running sleep had opened nap mode, so the wake closes it.
    await waitFor(() => expect(screen.getByText('Woke after 1h · nap mode off')).toBeTruthy());
    expect(o.store().entries.find((e) => e.id === 's1')).toMatchObject({ end: NOW, data: { mins: 60 } });
    expect(screen.getByRole('button', { name: 'Log a sleep for Wren' })).toBeTruthy();
  });

  it('starts tummy time from the row, and the same button then stops it', async () => {
    const o = await today({});
    tap('Log tummy time for Wren');
    tap('Start the timer');
    later(o, 350);
    await waitFor(() => expect(screen.getByText('Tummy time now')).toBeTruthy());
    // The clock has to move here, since the stop message takes its "5m" from the time between
    // start and stop.
    later(o, 5 * MIN);
    tap("Stop Wren's tummy time");
    await waitFor(() => expect(screen.getByText(/^Tummy time 5m · /)).toBeTruthy());
    expect(screen.queryByText('Tummy time now')).toBeNull();
    expect(haptics.played).toContain('medium');
  });

  it("logs kicks at once for the bump on the bump's page", async () => {
    // A `due` date and no `born` date make this child a pregnancy, which changes what the
    // quick-log row offers.
    const bump: Child = { id: 'bump', name: 'Bean', colour: '#7A5C99', due: '2026-12-20', updatedAt: 1 };
    const o = await today({ children: [bump], selected: 'bump' });
    tap('Log kicks for Bean');
    await waitFor(() => expect(screen.getByText(/^Saved: /)).toBeTruthy());
    // Saved by the tap itself: no sheet opens, so this test has no 350 ms wait.
    expect(o.store().entries.find((e) => e.kind === 'milestone')).toMatchObject({ childId: 'bump', text: 'Felt kicks' });
  });

  it("offers the pregnancy's symptoms from the bump's quick log, and a pick is saved with its advice", async () => {
    const bump: Child = { id: 'bump', name: 'Bean', colour: '#7A5C99', due: '2026-12-20', updatedAt: 1 };
    const o = await today({ children: [bump], selected: 'bump' });
    tap(/^Log (a )?symptom/i);
    for (const label of ['Nausea', 'Back ache', 'Tightenings']) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    tap('Swelling');
    later(o, 350);
    // Reads the store anew at each call. A value taken before the save would stay undefined
    // however long `waitFor` tried.
    const saved = () => o.store().entries.find((e) => Array.isArray(e.data?.symptoms));
    await waitFor(() => expect(saved()).toBeTruthy());
    // The symptom is the mother's, so `childId` is null, and the pregnancy it came from is kept in
    // `data.bump`.
    expect(saved()).toMatchObject({ childId: null, data: { symptoms: ['swelling'], bump: 'bump' } });
    // The symptom's advice follows the toast.
    later(o, 400);
    await waitFor(() =>
      expect(alerts.shown.at(-1)).toMatchObject({ title: 'Swelling', message: expect.stringMatching(/^Sudden swelling of your face/) }),
    );
  });
});

describe('At a glance', () => {
  it('shows the night in the morning as an overnight card that opens the timeline', async () => {
    const morning = new Date(2026, 9, 4, 8).getTime();
    // In Sydney time 2 am does not exist on this date, and `Date` moves it on to 3 am. The two
    // feeds still lie an hour apart, and both count in "2 feeds".
    const feeds = [2, 4].map((h) => entry({ kind: 'feed', at: new Date(2026, 9, 4, h).getTime(), data: { method: 'bottle', ml: 90 } }));
    await today({ entries: feeds }, morning);
    expect(screen.getByRole('header', { name: 'At a glance' })).toBeTruthy();
    expect(screen.getByText('Overnight')).toBeTruthy();
    tap(/^Overnight: 2 feeds/);
    expect(mockPush).toHaveBeenCalledWith('/timeline');
  });

  it('gives no overnight card after 10:00', async () => {
    const feeds = [2, 4].map((h) => entry({ kind: 'feed', at: new Date(2026, 9, 4, h).getTime(), data: { method: 'bottle', ml: 90 } }));
    // Ten o'clock sharp is already too late: the card belongs to the time before 10:00. The feeds
    // are the same as in the test above, so the hour alone makes the difference.
    await today({ entries: feeds }, new Date(2026, 9, 4, 10).getTime());
    expect(screen.queryByText('Overnight')).toBeNull();
  });

  it("gives the child's due vaccine from Up next through the editor", async () => {
    // No entries are needed: the vaccination row comes from the child's birth date. Once the dose
    // is saved as an entry of its own, the row and its "Give…" button go.
    const o = await today({});
    expect(screen.getByText('Birth vaccinations')).toBeTruthy();
    tap('Give…');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy());
    tap('Save');
    await waitFor(() => expect(screen.getByText(/^Saved: /)).toBeTruthy());
    expect(o.store().entries.find((e) => e.kind === 'vaccine')).toMatchObject({
      childId: 'wren',
      at: NOW,
      data: { item: expect.any(String), name: 'Birth' },
    });
    expect(screen.queryByRole('button', { name: 'Give…' })).toBeNull();
  });

  it('ticks a daily reminder done for today from its Up next row', async () => {
    // Set up a day ago and due at 12:30, half an hour after `NOW`, so today's turn is still ahead
    // and shows in Up next.
    const bath = entry({ id: 'r1', kind: 'reminder', text: 'Bath time', at: NOW - 24 * H, data: { repeat: 'daily', time: '12:30' } });
    const o = await today({ entries: [bath] });
    expect(screen.getByText('Bath time')).toBeTruthy();
    tap('Done');
    await waitFor(() => expect(screen.getByText('Done for today: Bath time')).toBeTruthy());
    // A daily reminder is not closed for good; it stores the day it was done. That day is written
    // without leading zeros, "2026-10-4", so a comparison with a padded date such as "2026-10-04"
    // would fail.
    expect(o.store().entries.find((e) => e.id === 'r1')?.data).toMatchObject({ doneOn: '2026-10-4' });
    expect(screen.queryByText('Bath time')).toBeNull();
    expect(haptics.played).toContain('selection');
  });
});

describe('the bleeding warning', () => {
  // Two waits in a fixed order: 350 ms for the sheet to close and the entry to save, then 400 ms
  // for the alert that follows the toast. If no alert came, the result is undefined and the
  // comparison fails plainly.
  const bleeding = async (entries: Entry[]) => {
    const o = await today({ selected: MUM, entries });
    tap('Log bleeding');
    tap('Heavy');
    later(o, 350);
    await waitFor(() => expect(screen.getByText(/^Saved: /)).toBeTruthy());
    later(o, 400);
    return alerts.shown.at(-1)?.message;
  };

  // `mockPhone` belongs to the whole file, so a changed phone would otherwise reach the tests that
  // follow.
  afterEach(() => {
    mockPhone = ['en-GB', 'Europe/London'];
  });

  it.each([
    ['names the phone’s region number with no state on file', [], ['en-GB', 'Europe/London'], '999'],
    [
      'keeps 000 for a family with an Australian state',
      [entry({ kind: 'place', childId: null, data: { state: 'VIC' } })],
      ['en-GB', 'Europe/London'],
      '000',
    ],
    ['keeps the region read when the app started, though the phone now says Australia', [], ['en-AU', 'Australia/Sydney'], '999'],
  ])('%s', async (_, entries, phone, sos) => {
    // Set after the app's modules have loaded. The third case relies on that: the phone now says
    // Australia, yet the number stays 999, as the region was read at the start. In the second case
    // the family's state decides, and the phone's region is passed over.
    mockPhone = phone;
    expect(await bleeding(entries)).toBe(`Soaking a pad in an hour or less, or large clots: call your midwife or ${sos}.`);
  });
});

describe('feed timers', () => {
  // A running breastfeed on the left. Tests that pass their own `data` have to repeat `method` and
  // `side`, since the object is replaced whole.
  const feed = (more: Partial<Entry>) => entry({ kind: 'feed', end: null, data: { method: 'breast', side: 'left' }, ...more });

  it('starts a feed on the left from the quick-log row, and Stop ends it', async () => {
    const o = await today({});
    tap('Log a feed for Wren');
    tap('Left');
    later(o, 350);
    await waitFor(() => expect(screen.getByText('Feeding now · left')).toBeTruthy());
    expect(screen.getByText('Feeding on the left')).toBeTruthy();
    tap('Stop');
    await waitFor(() => expect(screen.queryByText('Feeding now · left')).toBeNull());
    // At most 350 ms have passed between the tap on "Left" and "Stop", and the feed is still saved
    // with 1 minute, not 0.
    expect(o.store().entries.find((e) => e.kind === 'feed')).toMatchObject({ end: NOW + 350, data: { side: 'left', mins: 1 } });
    expect(haptics.played).toContain('medium');
  });

  it('holds a paused feed still and offers Resume', async () => {
    const o = await today({
      entries: [feed({ id: 'f1', at: NOW - 10 * MIN, data: { method: 'breast', side: 'left', pausedAt: NOW - 2 * MIN } })],
    });
    expect(screen.getByText('Paused · left')).toBeTruthy();
    expect(screen.getByText('8:00')).toBeTruthy();
    later(o, 5_000);
    expect(screen.getByText('8:00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    tap('Resume');
    await waitFor(() => expect(screen.getByText('Feeding now · left')).toBeTruthy());
    expect(o.store().entries.find((e) => e.id === 'f1')?.data?.pausedAt).toBeUndefined();
    expect(haptics.played).toContain('selection');
  });

  it('asks about a feed that has run two hours, until "Still going"', async () => {
    const o = await today({ entries: [feed({ at: NOW - 2 * H })] });
    expect(screen.getByText('Still feeding? The timer has run 2h.')).toBeTruthy();
    // The answer silences the question for a further two hours of the timer, not for good: at 3h
    // it stays away, at 4h it returns.
    tap('Still going');
    await waitFor(() => expect(screen.queryByText(/Still feeding\?/)).toBeNull());
    later(o, H);
    expect(screen.queryByText(/Still feeding\?/)).toBeNull();
    later(o, H);
    await waitFor(() => expect(screen.getByText('Still feeding? The timer has run 4h.')).toBeTruthy());
  });

  it('asks within 15 seconds of the two hours', async () => {
    // Ten seconds short of two hours at the start. After 15 seconds the feed is five seconds past
    // the limit, so the page has to look again by itself within that time.
    const o = await today({ entries: [feed({ at: NOW - 2 * H + 10_000 })] });
    expect(screen.queryByText(/Still feeding\?/)).toBeNull();
    later(o, 15_000);
    await waitFor(() => expect(screen.getByText('Still feeding? The timer has run 2h.')).toBeTruthy());
  });

  it('opens the editor 20 minutes after the start from "Set end time"', async () => {
    // Started at 9:00, three hours before noon. The suggested end is 20 minutes after the start,
    // 9:20, and not the present moment, which would record a three-hour feed.
    await today({ entries: [feed({ id: 'f1', at: NOW - 3 * H })] });
    tap('Set end time');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Finished: 9:20 am. Change' })).toBeTruthy());
  });

  it('switches sides: the left feed ends with its minutes and the right starts at the same moment', async () => {
    const o = await today({ entries: [feed({ id: 'f1', at: NOW - 12 * MIN })] });
    tap('Switch to right');
    await waitFor(() => expect(screen.getByText('Feeding now · right')).toBeTruthy());
    const feeds = o.store().entries.filter((e) => e.kind === 'feed');
    expect(feeds.find((e) => e.id === 'f1')).toMatchObject({ end: NOW, data: { side: 'left', mins: 12 } });
    // The new feed starts at the very time the old one ends, so there is no gap or overlap between
    // the sides. It is found by not being `f1`, as its id is made during the switch.
    expect(feeds.find((e) => e.id !== 'f1')).toMatchObject({ at: NOW, end: null, data: { side: 'right' } });
  });

  it('stops a pump with a question about the amount, never an undo', async () => {
    // Running for 15 minutes with no amount in `data`, which is why stopping it leads to the
    // question and on to the editor.
    const o = await today({ entries: [entry({ id: 'p1', kind: 'pump', childId: null, at: NOW - 15 * MIN, end: null, data: {} })] });
    expect(screen.getByText('Pumping now')).toBeTruthy();
    tap('Stop');
    await waitFor(() => expect(screen.getByText('Pumped 15m. How much?')).toBeTruthy());
    expect(o.store().entries.find((e) => e.id === 'p1')).toMatchObject({ end: NOW, data: { mins: 15 } });
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    tap('Add amount');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy());
  });

  it('does not count a pause toward the two hours', async () => {
    await today({
      entries: [
        feed({
          at: NOW - 130 * MIN,
          data: { method: 'breast', side: 'left', pausedMs: 20 * MIN, pauses: [[NOW - 60 * MIN, NOW - 40 * MIN]] },
        }),
      ],
    });
    expect(screen.getByText('Feeding now · left')).toBeTruthy();
    expect(screen.queryByText(/Still feeding\?/)).toBeNull();
  });
});
