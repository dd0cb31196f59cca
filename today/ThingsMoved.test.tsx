import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '../ui';
import type { Profile } from '../core';
import { inStore } from '../tests/inStore';
import { ThingsMoved, movedText } from './ThingsMoved';

const NOW = new Date(2026, 11, 30, 10).getTime();
const MUM = { name: 'Odette', role: 'parent', server: '', memberId: 'p1', isMum: true } as Profile;
const card = (n: number) => <ThingsMoved key={n} whose="your" door="Family" />;
const TEXT = 'Your timeline and care are now under See everything. Family is up here.';

describe('the things-moved notice', () => {
  it('shows an upgraded profile the card the first three times it is placed, not the fourth', async () => {
    const o = await inStore(card(1), { profile: { ...MUM, moved: 0 } as Profile }, NOW);
    expect(screen.getByText(TEXT)).toBeTruthy();
    for (const n of [2, 3, 4]) o.rerender(card(n));
    expect(screen.queryByText(TEXT)).toBeNull();
    expect((o.store().profile as { moved?: number }).moved).toBe(3);
    o.rerender(<Text>gone</Text>);
    expect((o.store().profile as { moved?: number }).moved).toBe(3);
  });

  it('"Got it" hides it and sets the count to 3', async () => {
    const o = await inStore(card(1), { profile: { ...MUM, moved: 0 } as Profile }, NOW);
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.queryByText(TEXT)).toBeNull();
    expect((o.store().profile as { moved?: number }).moved).toBe(3);
    o.rerender(card(2));
    expect(screen.queryByText(TEXT)).toBeNull();
  });

  it.each([[{ ...MUM, moved: 3 }], [MUM]])('never shows for a new profile (%#)', async (profile) => {
    const o = await inStore(card(1), { profile: profile as Profile }, NOW);
    expect(screen.queryByText(TEXT)).toBeNull();
    expect((o.store().profile as { moved?: number }).moved).toBe((profile as { moved?: number }).moved);
  });

  it.each([
    ["Wrenna's", 'Family', true, false, "Wrenna's last 3 days are under See the last 3 days. Me is up here."],
    ['your', 'Family', false, false, TEXT],
    [
      "Mum's",
      'Me',
      false,
      true,
      "Mum's timeline and care are now under See everything. Me is up here. Everyone at once is under Me › Everyone now.",
    ],
  ])('reads for %s page with %s', (whose, door, helper, all, text) => {
    expect(movedText(whose, door, helper, all)).toBe(text);
  });
});
