import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { SafetyCards } from './SafetyCards';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const HOUR = 3_600_000;
const parent: Profile = { name: 'Ferris', role: 'parent', server: '', memberId: 'm2', isMum: false };
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#336699', born: '2026-06-01', updatedAt: 1 };
const bump: Child = { id: 'b', name: 'Bump', colour: '#6F8B3A', due: '2027-01-06', updatedAt: 1 };
const temp: Entry = { id: 't', kind: 'temp', childId: 'w', at: NOW - HOUR, updatedAt: 1, data: { c: 38.4 } };
const med: Entry = { id: 'm', kind: 'med', childId: 'w', at: NOW - 2 * HOUR, updatedAt: 1, data: { name: 'Paracetamol' } };
const labour: Entry = {
  id: 'lab',
  kind: 'labour',
  childId: null,
  at: NOW - HOUR,
  end: null,
  updatedAt: 1,
  by: 'Odette',
  byId: 'm1',
  data: { bump: 'b' },
};

const draw = (who: string | null, entries: Entry[], profile: Profile = parent, cards: string[] = [], onSick = jest.fn()) =>
  inStore(
    <SafetyCards who={who} cards={cards} viewer={{ id: profile.memberId, role: profile.role }} now={NOW} onSick={onSick} />,
    { profile, children: [wrenna, bump], entries },
    NOW,
  );

describe('SafetyCards', () => {
  it('an unwell child: the card with the last temperature and when the next dose may be given, opening the sheet', async () => {
    const onSick = jest.fn();
    await draw('w', [temp, med], parent, [], onSick);
    expect(screen.getByText('Last temperature 38.4 °C at 9:00 am')).toBeTruthy();
    expect(screen.getByText('Paracetamol: not before 12:00 pm')).toBeTruthy();
    // Read out with the words it shows, the next dose's time among them.
    fireEvent.press(
      screen.getByRole('button', {
        name: "Wrenna's unwell. Last temperature 38.4 °C at 9:00 am. Paracetamol: not before 12:00 pm. Doses, symptoms and who to call",
      }),
    );
    expect(onSick).toHaveBeenCalled();
  });

  it('"Better now" marks the child better; Mum\'s page shows no unwell card', async () => {
    const view = await draw('w', [temp], parent);
    fireEvent.press(screen.getByRole('button', { name: 'Better now' }));
    await act(async () => undefined);
    expect(view.store().entries.some((e) => e.kind === 'well')).toBe(true);
    expect(screen.getByText('Wrenna is better. The unwell card is off.')).toBeTruthy();
    await draw(null, [temp], parent);
    expect(screen.queryByText("Wrenna's unwell")).toBeNull();
  });

  it("another parent's labour: the prompt, and following it selects Mum's page", async () => {
    const view = await draw(null, [labour], parent, ['partnerLabour']);
    expect(screen.getByText('Odette started labour mode')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Switch to labour mode' }));
    await act(async () => undefined);
    expect(view.store().profile?.labourView).toBe('lab');
  });

  it('"Not now" on the labour prompt remembers the labour', async () => {
    const view = await draw(null, [labour], parent, ['partnerLabour']);
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await act(async () => undefined);
    expect(view.store().profile?.labourNo).toBe('lab');
  });
});
