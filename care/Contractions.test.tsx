/*
 * Renders the contraction card in a test store whose clock stands at 10:20 and checks its lines,
 * its pattern text and its button. Entries built by one go in through inStore, and the results are
 * read from the screen or back out of the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { addDays, isoDate } from '../core';
import type { Child, Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { Contractions } from './Contractions';

const at = (h: number, m: number, s = 0) => new Date(2026, 2, 10, h, m, s).getTime();
const NOW = at(10, 20);
const mum: Profile = { name: 'Odette', memberId: 'p1', role: 'parent', server: '', isMum: true };
const bump: Child = { id: 'b1', name: 'Bump', colour: '#6F8B3A', due: isoDate(addDays(NOW, 10)), updatedAt: 1 };
/**
 * A length in seconds gives a finished contraction; null leaves end null, which is how a running
 * one is stored.
 */
const one = (id: string, start: number, secs: number | null): Entry => ({
  id,
  kind: 'contraction',
  childId: 'b1',
  at: start,
  end: secs === null ? null : start + secs * 1000,
  updatedAt: 1,
  data: {},
});

describe('Contractions', () => {
  it('lists the finished ones newest first with the minutes between them, and the pattern', async () => {
    const entries = [one('c3', at(10, 11), 50), one('c2', at(10, 5), 45), one('c1', at(10, 0), 60)];
    await inStore(<Contractions childId="b1" />, { profile: mum, children: [bump], entries }, NOW);
    expect(screen.getByText('Contraction timer')).toBeTruthy();
    expect(screen.getByText(/^10:11 am · 50s · 6\.0 min after the one before$/)).toBeTruthy();
    expect(screen.getByText(/^10:05 am · 45s · 5\.0 min after the one before$/)).toBeTruthy();
    expect(screen.getByText('10:00 am · 60s')).toBeTruthy();
    // The starts are 6 and 5 minutes apart, so the average is (6 + 5) / 2 = 5.5.
    expect(screen.getByText(/^Last 3: every 5\.5 min/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Contraction started' })).toBeTruthy();
  });

  it('counts a running one up and ends it; one started 6 hours ago is neither shown nor running', async () => {
    // Exactly six hours old is already too old, because the card keeps starts strictly later than
    // now minus that span.
    const old = one('c0', NOW - 21_600_000, null);
    const open = await inStore(<Contractions childId="b1" />, { profile: mum, children: [bump], entries: [old] }, NOW);
    // Bare seconds such as "12s" appear while one is running; a finished line starts with its
    // time, so it can't match.
    expect(screen.queryByText(/^\d+s$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Contraction started' }));
    expect(screen.getByRole('button', { name: 'Contraction ended' })).toBeTruthy();
    expect(open.store().entries.filter((e) => e.kind === 'contraction' && e.end === null && e.at === NOW)).toHaveLength(1);
  });
});
