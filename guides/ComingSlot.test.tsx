import { screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { CoverContext } from '../ui';
import { ComingSlot } from './ComingSlot';

const NOW = new Date(2026, 11, 30, 10).getTime();
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#B4687F', born: '2026-10-11', updatedAt: 1 };
const parent: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'p1' };

describe('ComingSlot beneath the welcome steps', () => {
  it('shows the card but keeps the turn-on sheet until the cover goes', async () => {
    const slot = (covered: boolean) => (
      <CoverContext.Provider value={covered}>
        <ComingSlot kid={wrenna} />
      </CoverContext.Provider>
    );
    const { rerender } = await inStore(slot(true), { profile: parent, children: [wrenna] }, NOW);
    expect(screen.getByText("See what's new ›")).toBeTruthy();
    expect(screen.queryByText('New things for Wrenna')).toBeNull();
    rerender(slot(false));
    expect(await screen.findByText('New things for Wrenna')).toBeTruthy();
  });
});
