import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Entry, Profile } from '../core';
import type { MemoryOpener } from '../platform';
import { inStore } from '../tests/inStore';
import { TIPS } from './data/tips';
import { TipLink } from './TipLink';
import { TipSheet } from './TipSheet';

jest.mock('../platform/opener', () => ({ opener: jest.requireActual('../platform/opener.memory').memoryOpener() }));
const opener: MemoryOpener = jest.requireMock('../platform/opener').opener;

const DAY = 86_400_000;
const NOW = new Date(2026, 5, 10, 10).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const kid = { id: 'k1', name: 'Wrenna', born: '2024-06-01' };
const tip = (id: string) => TIPS.find((t) => t.id === id)!;

describe('TipLink', () => {
  it('opens the tip, and "Got it" rests the tip a week and the child a day', async () => {
    const { store } = await inStore(<TipLink kid={kid} entries={[]} now={NOW} />, { profile: parent }, NOW);
    fireEvent.press(screen.getByRole('button', { name: 'Tip: Play ideas for toddlers' }));
    expect(screen.getByText('Toddlers learn by doing, so simple everyday play is enough.')).toBeTruthy();
    expect(screen.getByText(`•  ${tip('play-toddler').points[0]}`)).toBeTruthy();
    expect(
      screen.getByText('General information, not medical advice. From Raising Children Network, read Thu 15 Oct. Or ask "play ideas".'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Read more at Raising Children'));
    expect(opener.opened).toContain('https://raisingchildren.net.au/toddlers');
    fireEvent.press(screen.getByText('Got it'));
    expect(store().profile?.howto).toEqual({ 'play-toddler': NOW + 7 * DAY, 'kid:k1': NOW + DAY });
    expect(screen.queryByText(/^Tip: /)).toBeNull();
  });

  it('hides the child’s tips for a week, and the toast’s undo brings them back', async () => {
    const { store } = await inStore(<TipLink kid={kid} entries={[]} now={NOW} />, { profile: { ...parent, howto: {} } }, NOW);
    fireEvent.press(screen.getByText('Tip: Play ideas for toddlers'));
    fireEvent.press(screen.getByText('No tips for Wrenna this week'));
    expect(store().profile?.howto).toEqual({ 'kid:k1': NOW + 7 * DAY });
    expect(screen.getByText('Tips hidden for Wrenna for a week')).toBeTruthy();
    expect(screen.queryByText(/^Tip: /)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Undo')));
    expect(store().profile?.howto).toEqual({});
    expect(screen.getByText('Tip: Play ideas for toddlers')).toBeTruthy();
  });

  it('stamps the idle topics once when an idle tip first shows', async () => {
    const played: Entry = { id: 'a1', kind: 'activity', childId: 'k1', at: NOW - 3_600_000, updatedAt: 1 };
    const el = <TipLink kid={kid} entries={[played]} now={NOW} />;
    const { store, rerender } = await inStore(el, { profile: parent }, NOW);
    expect(screen.getByText('Tip: Getting them to listen')).toBeTruthy();
    expect(store().profile?.howto).toEqual({ 'idle:k1': NOW + 8 * DAY });
    const before = store().profile;
    rerender(<TipLink kid={kid} entries={[played]} now={NOW + 60_000} />);
    expect(store().profile).toBe(before);
  });

  it('shows nothing while the host is quiet', async () => {
    await inStore(<TipLink kid={kid} entries={[]} now={NOW} quiet />, { profile: parent }, NOW);
    expect(screen.queryByText(/^Tip: /)).toBeNull();
  });
});

describe('TipSheet', () => {
  it('offers only "Got it" without a hide action, and closes from it and from the backdrop', async () => {
    const onClose = jest.fn();
    await inStore(<TipSheet tip={tip('transition')} onClose={onClose} />, { profile: parent }, NOW);
    expect(screen.queryByText(/No tips/)).toBeNull();
    fireEvent.press(screen.getByText('Got it'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('names the words to ask for a settling tip, and shows nothing without a tip', async () => {
    const { rerender } = await inStore(<TipSheet tip={tip('settle-newborn')} onClose={() => {}} />, { profile: parent }, NOW);
    expect(screen.getByText(/Or ask "settling tips"\.$/)).toBeTruthy();
    rerender(<TipSheet tip={null} onClose={() => {}} />);
    expect(screen.queryByText('Settling a newborn')).toBeNull();
  });
});
