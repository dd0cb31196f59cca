/*
 * Renders the Today page over an in-memory store, with the clock set to a Wednesday afternoon, and
 * works its tiles, cards and sheets by their accessible names. Tests seed a profile and entries
 * through today(), press, and then check the screen, the store that inStore hands back, or both.
 * Where one sheet gives way to another, the test advances the fake clock before it looks for the
 * second. Routing, haptics, alerts and icons are mocked for the whole file, and mockParams carries
 * the route parameters, reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { MUM as MUM_ID } from '../../core';
import type { Child, Entry, Profile, StoreState } from '../../core';
import { TodayPage } from '../../today';
import { inStore } from '../inStore';
import type { Opened } from '../inStore';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the rest of the module and lets
 * their factories refer to an outer variable only when its name starts that way. The hook reads it
 * when called, so a test can assign new parameters before it renders.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), setParams: jest.fn() }), useLocalSearchParams: () => mockParams }));
jest.mock('../../platform/haptics', () => ({ haptics: jest.requireActual('../../platform/haptics.memory').memoryHaptics() }));
// The module registry keeps the factory's result, so a test that calls requireMock gets the same
// alerts object the page raised its alert on, and can press that alert's buttons.
jest.mock('../../platform/alert', () => ({ alerts: jest.requireActual('../../platform/alert.memory').memoryAlerts() }));
// Each icon becomes its name as plain text. React and Text are fetched inside the factory because
// it is lifted above the imports.
jest.mock('../../ui/iconSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});

// Wednesday 7 October 2026, 14:00.
const NOW = new Date(2026, 9, 7, 14).getTime();
const MIN = 60_000;
const WREN: Child = { id: 'wren', name: 'Wren', colour: '#C8553D', born: '2026-08-01', pronoun: 'she', updatedAt: 1 };
const MUM: Profile = { name: 'Ada', role: 'parent', server: '', memberId: 'm1', isMum: true, familyName: 'Ada and Wren' };
/**
 * A helper limited to the children listed here, which must hold the id of WREN for the page to
 * have a child to show.
 */
const CARER: Profile = { name: 'Cas', role: 'helper', server: '', memberId: 'h1', children: ['wren'] };
const tap = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Wrapped in act so that state changes made by due timers are rendered before the test goes on.
 */
const later = (o: Opened, ms: number) => act(() => o.clock.advance(ms));

/**
 * An entry that began 30 minutes before NOW, at 1:30 pm, and has not ended, which is what the null
 * end says. Overrides are spread last, so even an explicit undefined replaces a default.
 */
const running = (more: Partial<Entry>): Entry => ({
  id: 'run',
  kind: 'sleep',
  childId: 'wren',
  at: NOW - 30 * MIN,
  end: null,
  data: {},
  updatedAt: 1,
  byId: 'm1',
  ...more,
});

/**
 * Mounts the page and returns only once a header is on screen, so callers can press straight away.
 * The extra state is spread last and can therefore replace the default children, as the pregnancy
 * and recovery tests do.
 */
async function today(entries: Entry[] = [], profile: Profile = MUM, more: Partial<StoreState> = {}): Promise<Opened> {
  const o = await inStore(<TodayPage />, { profile, children: [WREN], entries, ...more }, NOW);
  await waitFor(() => expect(screen.queryAllByRole('header').length).toBeGreaterThan(0));
  return o;
}

beforeEach(() => {
  // Without this, the sheet parameter set by the calendar test would carry over into the tests
  // after it.
  mockParams = {};
});

describe("Today's sheets", () => {
  it('shows the sample family\'s banner, whose "Start my own" asks first and then empties the phone', async () => {
    const { alerts } = jest.requireMock('../../platform/alert');
    const o = await today([running({})], { ...MUM, sample: true });
    expect(screen.getByText('This is a sample family.')).toBeTruthy();
    tap('Start my own');
    // Cancelling must leave the sample in place, so the flag is checked before the same button is
    // pressed again and confirmed.
    await act(async () => void alerts.press('Cancel'));
    expect(o.store().profile?.sample).toBe(true);
    tap('Start my own');
    await act(async () => void alerts.press('Start my own'));
    await waitFor(() => expect(o.store().profile?.sample).toBeFalsy());
    expect(o.store().entries).toEqual([]);
  });

  it('moves the running sleep\'s start from "Down at …" in nap mode', async () => {
    const o = await today([running({})]);
    tap(/^Down at 1:30 pm/);
    expect(screen.getByText('When did Wren go down?')).toBeTruthy();
    tap('15 min earlier');
    // The start was 30 minutes ago and moves back 15, so the sleep now began 45 minutes before
    // NOW, at 1:15 pm.
    await waitFor(() => expect(o.store().entries.find((e) => e.id === 'run')?.at).toBe(NOW - 45 * MIN));
  });

  it("opens the check-in from the baby's movements at a glance", async () => {
    // A due date and no birth date make this a child still expected, about nine weeks away at NOW,
    // and that is why the page has movements to show. It has to be selected as well as listed.
    const bump: Child = { id: 'bump', name: 'Bump', colour: '#C8553D', due: '2026-12-10', updatedAt: 1 };
    await today([], MUM, { children: [bump], selected: 'bump' });
    tap(/^Movements/);
    expect(screen.getByText('Quick check-in')).toBeTruthy();
  });

  it('hands "Appointment" in the calendar sheet to the appointment editor', async () => {
    // Set before the page renders, since the mocked hook hands these over on render and the page
    // then opens the sheet they name.
    mockParams = { sheet: 'more', k: '1' };
    const o = await today();
    fireEvent.press(screen.getAllByRole('button', { name: 'Add to the calendar' })[0]);
    // The calendar sheet has to take the place of the first one before its "Appointment" button
    // can be pressed.
    await later(o, 400);
    tap('Appointment');
    await later(o, 350);
    // A selected "GP" shows that the editor opened already set up as an appointment, not as a
    // blank entry.
    await waitFor(() => expect(screen.getByRole('button', { name: 'GP' }).props.accessibilityState?.selected).toBe(true));
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it("moves a running sleep's start from its glance tile", async () => {
    const o = await today([running({})]);
    tap(/^Sleep: Asleep 30m/);
    expect(screen.getByText('When did Wren go down?')).toBeTruthy();
    tap('15 min earlier');
    await waitFor(() => expect(screen.getByText('Asleep since 1:15 pm')).toBeTruthy());
    expect(o.store().entries.find((e) => e.id === 'run')?.at).toBe(NOW - 45 * MIN);
  });

  it("opens a feed's start from its card, and hands it to the editor from More details", async () => {
    const o = await today([running({ kind: 'feed', data: { method: 'breast', side: 'left' } })]);
    tap('Started 1:30 pm. Change');
    expect(screen.getByText('When did the feed start?')).toBeTruthy();
    tap('More details');
    later(o, 350);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy());
    // The editor replaces the start sheet, so the question must be gone once "Save" is there.
    expect(screen.queryByText('When did the feed start?')).toBeNull();
  });

  it('deletes an entry from its editor with "Deleted" and an Undo that brings it back', async () => {
    const { alerts } = jest.requireMock('../../platform/alert');
    const o = await today([running({ kind: 'feed', data: { method: 'breast', side: 'left' } })]);
    tap('Started 1:30 pm. Change');
    tap('More details');
    later(o, 350);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Delete entry' })).toBeTruthy());
    tap('Delete entry');
    // Deleting asks first, and the entry goes only after the alert's own "Delete" is pressed.
    await act(async () => void alerts.press('Delete'));
    await waitFor(() => expect(o.store().entries.some((e) => e.id === 'run')).toBe(false));
    expect(screen.getByText('Deleted')).toBeTruthy();
    await act(async () => tap('Undo'));
    await waitFor(() => expect(o.store().entries.some((e) => e.id === 'run')).toBe(true));
  });

  it('gives a dose from the medicine sheet, which then lists it as given today', async () => {
    const o = await today();
    tap('Log a medicine for Wren');
    expect(screen.getByText('Medicine for Wren')).toBeTruthy();
    expect(screen.getByText('No medicine given today.')).toBeTruthy();
    tap('Give a dose');
    later(o, 350);
    await waitFor(() => expect(screen.getByLabelText('Dose')).toBeTruthy());
    tap('Paracetamol');
    fireEvent.changeText(screen.getByLabelText('Dose'), '5 ml');
    tap('Save');
    await waitFor(() => expect(screen.getByText(/^Saved: /)).toBeTruthy());
    // A partial match, because the saved entry also carries generated fields such as its id.
    expect(o.store().entries.find((e) => e.kind === 'med')).toMatchObject({ childId: 'wren', data: { name: 'Paracetamol', dose: '5 ml' } });
    tap('Log a medicine for Wren');
    expect(screen.queryByText('No medicine given today.')).toBeNull();
    // Under "Given today", and its spacing line under "If needed".
    expect(screen.getByText(/^Paracetamol.* at 2:00 pm/)).toBeTruthy();
    // Both lines begin with "Paracetamol" and hold 2:00 pm, but only the one above has "at" before
    // the time, so each pattern finds a single element.
    expect(screen.getByText(/^Paracetamol given 2:00 pm \(5 ml\), not before /)).toBeTruthy();
  });

  it("gives a carer's medicine sheet no daily medicine to add", async () => {
    await today([], CARER);
    tap('Log a medicine for Wren');
    // Checked first, so that the missing button below cannot be put down to a sheet that failed to
    // open.
    expect(screen.getByRole('button', { name: 'Give a dose' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add a daily medicine' })).toBeNull();
  });

  it('opens the age guide from "This stage ›" under the name', async () => {
    await today();
    tap(/^This stage: the age guide for Wren at /);
    // "Her" follows from the pronoun "she" on the child.
    expect(screen.getByRole('link', { name: 'Her nights ›' })).toBeTruthy();
    tap('Done');
    expect(screen.queryByRole('link', { name: 'Her nights ›' })).toBeNull();
  });

  it("edits Mum's recovery goals from a long press on her recovery tile", async () => {
    const newborn: Child = { ...WREN, born: '2026-10-01' };
    // A null childId makes this Mum's own entry, not the baby's. The undefined end overrides the
    // null from running(), so the goal does not count as something still under way.
    const goal = running({
      id: 'g1',
      kind: 'task',
      childId: null,
      end: undefined,
      text: 'Short walk outside',
      data: { group: 'Recovery goals', done: false },
    });
    await today([goal], MUM, { children: [newborn], selected: MUM_ID });
    fireEvent(screen.getByRole('button', { name: /^Recovery goals: / }), 'longPress');
    expect(screen.getByRole('header', { name: 'Recovery goals' })).toBeTruthy();
    // The goal's text is found as an input's value, which shows the sheet opened for editing.
    expect(screen.getByDisplayValue('Short walk outside')).toBeTruthy();
    tap('Done');
    expect(screen.queryByRole('header', { name: 'Recovery goals' })).toBeNull();
  });

  it("opens a carer's own page from the Me button, and closes it with Done", async () => {
    await today([], CARER);
    tap('Me');
    expect(screen.getByRole('header', { name: 'Cas' })).toBeTruthy();
    tap('Done');
    expect(screen.queryByRole('header', { name: 'Cas' })).toBeNull();
  });

  it("counts the glass just logged in the day's water", async () => {
    await today([], MUM, { selected: MUM_ID });
    tap('Log a glass of water');
    // No water was seeded, so the day's total is the new glass alone: 250 ml is 0.25 L.
    await waitFor(() => expect(screen.getByText('Glass of water (250 ml). Today: 0.25 L today')).toBeTruthy());
  });

  // The last column is how many tired-signs rows to expect. Nap mode and the row take turns, so
  // the close button is expected 1 - rows times: 0 beside the row, 1 without it.
  it.each([
    ['shows the tired-signs row', {}, 1],
    ['leaves it to nap mode, open on her page', { napLocal: { wren: { on: NOW - MIN } } }, 0],
  ])('Up next %s', async (_, more, rows) => {
    // A finished nap from 11:30 am to 12:30 pm, which leaves the baby awake for 90 minutes at NOW.
    const nap: Entry = { ...running({ id: 'nap' }), at: NOW - 150 * MIN, end: NOW - 90 * MIN, data: { mins: 60 } };
    await today([nap], MUM, more);
    expect(screen.queryAllByText('Tired signs')).toHaveLength(rows);
    expect(screen.queryAllByRole('button', { name: 'Close nap mode' })).toHaveLength(1 - rows);
  });
});
