import { screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { MumReminders } from './MumReminders';

const NOW = new Date(2026, 2, 10, 12).getTime();
const mum: Profile = { name: 'Odette', memberId: 'p1', role: 'parent', server: '', isMum: true };
const ivy: Child = { id: 'c1', name: 'Ivy', colour: '#C8644E', born: '2024-01-01', updatedAt: 1 };
const reminder = (id: string, text: string, childId: string | null): Entry => ({
  id,
  kind: 'reminder',
  childId,
  at: NOW - 1000,
  updatedAt: 1,
  text,
  data: { time: '08:00', repeat: 'daily' },
});

describe('MumReminders', () => {
  it("lists the reminders that remind Mum, not a child's", async () => {
    const entries = [reminder('r1', 'Take iron', null), reminder('r2', "Ivy's vitamin D", 'c1')];
    await inStore(<MumReminders />, { profile: mum, children: [ivy], entries }, NOW);
    expect(screen.getByText('Take iron · 08:00 · every day')).toBeTruthy();
    expect(screen.queryByText(/vitamin D/)).toBeNull();
  });

  it('says how to add one when there are none', async () => {
    await inStore(<MumReminders />, { profile: mum, children: [ivy] }, NOW);
    expect(screen.getByText('No reminders yet. Say "remind me to take iron every morning at 8".')).toBeTruthy();
  });
});
