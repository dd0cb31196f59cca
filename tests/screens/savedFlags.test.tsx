import { screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../../core';
import { SafetyCards } from '../../pregnancy';
import { healthViews } from '../../shell';
import { TodayPage } from '../../today';
import { inStore } from '../inStore';

// A warning sign said in a saved entry stays on Today's unwell card while the child is unwell.

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), setParams: jest.fn() }), useLocalSearchParams: () => ({}) }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const HOUR = 3_600_000;
const parent: Profile = { name: 'Ferris', role: 'parent', server: '', memberId: 'm2', isMum: false };
const ruby: Child = { id: 'r', name: 'Ruby', colour: '#336699', born: '2026-12-21', updatedAt: 1 };
const said = (text: string, ago: number): Entry => ({
  id: `s${ago}`,
  kind: 'symptom',
  childId: 'r',
  at: NOW - ago * HOUR,
  createdAt: NOW - ago * HOUR,
  updatedAt: 1,
  data: {},
  text,
});
/** The family lives in NSW. */
const place: Entry = { id: 'pl', kind: 'place', childId: null, at: 1, updatedAt: 1, data: { state: 'NSW' } };
const temp: Entry = { id: 't', kind: 'temp', childId: 'r', at: NOW - HOUR, updatedAt: 1, data: { c: 38.4 } };
const helper: Profile = { name: 'Nan', role: 'helper', server: '', memberId: 'h1', isMum: false };
const draw = (entries: Entry[], profile: Profile = parent) =>
  inStore(
    <SafetyCards who="r" cards={[]} viewer={{ id: profile.memberId ?? '', role: profile.role }} now={NOW} onSick={jest.fn()} />,
    {
      profile,
      children: [ruby],
      entries: [place, ...entries],
    },
    NOW,
  );

describe('the unwell card', () => {
  // The warning card is health's, drawn from the script that follows the first screen.
  beforeAll(() => healthViews.load(), 120_000);

  it('keeps a sign said in a saved entry, with its call button', async () => {
    await draw([said("Ruby has a rash that doesn't fade when pressed", 2), temp]);
    expect(await screen.findByText('Call 000 now.')).toBeTruthy();
    expect(screen.getByText("• A rash that doesn't fade when you press on it")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call 000' })).toBeTruthy();
    expect(screen.getByText('Last temperature 38.4 °C at 9:00 am')).toBeTruthy();
  });

  it('says nothing of a sign when none was said, or after the child was marked better', async () => {
    await draw([temp]);
    expect(screen.getByText("Ruby's unwell")).toBeTruthy();
    expect(screen.queryByText(/^Call .* now\.$/)).toBeNull();
    const better: Entry = { id: 'w', kind: 'well', childId: 'r', at: NOW - HOUR / 2, updatedAt: 1 };
    await draw([said("Ruby has a rash that doesn't fade when pressed", 2), better, { ...temp, at: NOW - HOUR / 4 }]);
    expect(screen.getByText("Ruby's unwell")).toBeTruthy();
    expect(screen.queryByText(/^Call .* now\.$/)).toBeNull();
  });

  it('keeps a sign said in a note first on the page, for a helper too, until a parent says it has passed', async () => {
    const note: Entry = { ...said('she fell off the bed and hasnt been herself since', 3), kind: 'note' };
    await draw([note]);
    expect(await screen.findByText('Call 000 now.')).toBeTruthy();
    expect(screen.queryByText("Ruby's unwell")).toBeNull();
    expect(screen.getByRole('button', { name: 'It has passed' })).toBeTruthy();
    await draw([note], helper);
    expect(await screen.findByText('Call 000 now.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'It has passed' })).toBeNull();
    const passed: Entry = { id: 'p', kind: 'note', childId: 'r', at: NOW - HOUR, updatedAt: 1, text: 'It has passed' };
    await draw([note, passed]);
    expect(screen.queryByText('Call 000 now.')).toBeNull();
  });
});

describe("a kept sign on the child's Today page", () => {
  beforeAll(() => healthViews.load(), 120_000);
  const allergy: Entry = { id: 'al', kind: 'allergy', childId: 'r', at: NOW - 48 * HOUR, updatedAt: 1, data: { allergen: 'Egg' } };
  const note: Entry = { ...said('she rolled off the couch and hasnt been herself since', 2), kind: 'note' };
  const passed: Entry = { id: 'p', kind: 'note', childId: 'r', at: NOW - HOUR, updatedAt: 1, text: 'It has passed' };
  // Eight months old, her vaccines given so far, so nothing is due that Up next would show.
  const older: Child = { ...ruby, born: '2026-05-04' };
  const given = ['birth', '2m', '4m', '6m'].map((item, i): Entry => ({
    id: `v${item}`,
    kind: 'vaccine',
    childId: 'r',
    at: NOW - (200 - i * 60) * 24 * HOUR,
    updatedAt: 1,
    data: { item },
  }));
  const today = async (entries: Entry[]) => {
    await inStore(
      <TodayPage />,
      { profile: parent, children: [older], entries: [place, allergy, ...given, ...entries], selected: 'r' },
      NOW,
    );
    await screen.findByText(/egg/);
  };
  /** Where each text first stands in the drawn page, top to bottom. */
  const place_ = (text: string): number => JSON.stringify(screen.toJSON()).indexOf(text);

  it('stands above the allergy banner, and nothing on the page says all is quiet', async () => {
    await today([note]);
    expect(await screen.findByText('Call 000 now.')).toBeTruthy();
    expect(place_('Call 000 now.')).toBeGreaterThanOrEqual(0);
    expect(place_('Call 000 now.')).toBeLessThan(place_('egg'));
    expect(screen.queryByText('Nothing needs you right now.')).toBeNull();
  });

  it('leaves the allergy banner and the quiet line once the sign has passed', async () => {
    await today([note, passed]);
    expect(screen.queryByText('Call 000 now.')).toBeNull();
    expect(await screen.findByText('Nothing needs you right now.')).toBeTruthy();
  });
});
