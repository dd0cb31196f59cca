/*
 * Opens the timeline by URL through `inRouter`, with the clock set to a fixed morning and one feed
 * an hour old in the store. One test reads the day and reaches the editor from a tile; the other
 * lets the URL ask for a share and reads the text from the in-memory share sheet.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { Profile } from '../../core';
import type { MemoryShare } from '../../platform';
import Timeline from '../../screens/timeline';
import { inRouter } from '../inRouter';
import { entry, H, wrenna } from '../wrenna';

// Jest lifts this mock above the imports, so the screen and `sheet` hold the same in-memory share.
jest.mock('../../platform/share', () => ({ share: jest.requireActual('../../platform/share.memory').memoryShare() }));
const sheet: MemoryShare = jest.requireMock('../../platform/share').share;

// Wednesday 30 December 2026, 10 am.
const NOW = new Date(2026, 11, 30, 10).getTime();
const mum: Profile = { name: 'Odette', memberId: 'm1', role: 'parent', server: '', isMum: true, mumChosen: true };
const state = { profile: mum, children: [wrenna], entries: [entry('feed', NOW - H)] };

describe('the timeline', () => {
  it("shows the selected child's day, and a tile opens the editor for that kind", async () => {
    inRouter({ timeline: Timeline }, '/timeline?who=w', state, NOW);
    expect(await screen.findByLabelText(/^Feeds: 1/)).toBeTruthy();
    expect(screen.getByText('Trends')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Nappies: / }));
    expect(await screen.findByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('carries out a spoken share of the last 24 hours', async () => {
    const { clock } = inRouter({ timeline: Timeline }, '/timeline?who=w&share24=1&k=s1', state, NOW);
    await screen.findByLabelText(/^Feeds: 1/);
    expect(sheet.texts).toHaveLength(0);
    // The share waits for the clock: no text before this step, one after 500 ms.
    await act(() => clock.advanceAsync(500));
    expect(sheet.texts.map((t) => t.message.split('\n')[0])).toEqual(['Wrenna · last 24 hours (to 10:00 am Wed 30 Dec)']);
  });
});
