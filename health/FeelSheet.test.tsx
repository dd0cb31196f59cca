import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { MUM } from './data/mumFlags';
import { FeelSheet } from './FeelSheet';
import { healthLent } from './lent';
import { RedFlags } from './RedFlags';
import { setPhoneRegion } from './region';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const mum: Profile = { name: 'Odette', role: 'parent', server: '', isMum: true, memberId: 'm1', shareChecks: true };

const open = async (entries: Entry[] = []) => {
  const onClose = jest.fn();
  const view = await inStore(<FeelSheet visible onClose={onClose} />, { profile: mum, entries }, NOW);
  return { ...view, onClose };
};
const mine = (view: Awaited<ReturnType<typeof open>>) => view.store().entries.filter((e) => e.kind === 'mum');

// Start-up wiring reads this runner's own region; every case here sets the phone's.
beforeAll(() => void healthLent.Say);
beforeEach(() => setPhoneRegion('AU'));

describe('FeelSheet', () => {
  it('"Tired" and no words: the mood entry, "Feeling tired", and the sheet closes', async () => {
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Tired' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);
    expect(mine(view)).toEqual([expect.objectContaining({ childId: null, at: NOW, data: { mood: 'tired', score: 3, shared: true } })]);
    expect(mine(view)[0].text).toBeUndefined();
    expect(screen.getByText('Feeling tired')).toBeTruthy();
    expect(view.onClose).toHaveBeenCalled();
  });

  it('hopeless words and no face: "Noted" and the thank-you page with people to talk to', async () => {
    const view = await open();
    fireEvent.changeText(screen.getByPlaceholderText('A few words, if you like'), 'not coping today');
    // The gentle note shows as soon as the words match.
    expect(screen.getByText(/You've had a few hard days lately/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);
    expect(mine(view)[0]).toMatchObject({ text: 'not coping today', data: { shared: true } });
    expect(mine(view)[0].data?.mood).toBeUndefined();
    expect(screen.getByText('Noted')).toBeTruthy();
    expect(screen.getByText('Thank you for noting it')).toBeTruthy();
    expect(screen.getByText('In danger now? Call 000.')).toBeTruthy();
    expect(view.onClose).not.toHaveBeenCalled();
  });

  it('Save stays off for words that are only spaces and no face; a second tap on a face clears it', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('A few words, if you like'), '   ');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Calm' }));
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Calm' }));
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it.each([
    ['AU', ['Call 000', 'Lifeline 13 11 14'], [], 2],
    ['GB', ['Call 999'], ['Lifeline 13 11 14', 'Call 000'], 1],
  ])('"I want to hurt myself" in %s', async (region, shown, hidden, pandas) => {
    setPhoneRegion(region);
    await open();
    const before = screen.getAllByRole('button', { name: 'PANDA' }).length;
    fireEvent.changeText(screen.getByPlaceholderText('A few words, if you like'), 'I want to hurt myself');
    expect(screen.getByText('Please talk to someone now.')).toBeTruthy();
    for (const name of shown) expect(screen.getByRole('button', { name })).toBeTruthy();
    for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
    // The support rows list PANDA too; the warning card adds its own button only in Australia.
    expect(screen.getAllByRole('button', { name: 'PANDA' }).length - before).toBe(pandas - 1);
    if (region === 'AU') expect(screen.getByText(/^• Thoughts of harming yourself or your baby/)).toBeTruthy();
  });

  it('"chest pain": call now, the chest line, and no nurse', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('A few words, if you like'), 'chest pain');
    expect(screen.getByText('Call 000 now.')).toBeTruthy();
    expect(screen.getByText('• Chest pain: call 000')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Call a nurse' })).toBeNull();
  });
});

describe('RedFlags', () => {
  const unit = MUM.filter((l) => l.act === 'unit')
    .map((l) => l.id)
    .slice(0, 1);
  const hospital: Entry = {
    id: 'p1',
    kind: 'provider',
    childId: null,
    at: 1,
    updatedAt: 1,
    text: "Northgate Women's",
    data: { role: 'Hospital', phone: '03 5550 1234' },
  };

  it.each([
    ['a saved hospital number', [hospital], "Call Northgate Women's", 'Call a nurse'],
    ['no saved number', [], 'Call a nurse', "Call Northgate Women's"],
  ])('a maternity-unit line with %s', async (_what, entries, shown, hidden) => {
    await inStore(<RedFlags flags={{ child: [], mum: unit }} />, { profile: mum, entries }, NOW);
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    expect(screen.queryByRole('button', { name: hidden })).toBeNull();
    expect(screen.getByText(/^Nothing is saved until you tap Save\. From /)).toBeTruthy();
  });

  it('a swallowed poison leads with Poisons Information and offers its number beside 000', async () => {
    await inStore(<RedFlags flags={{ child: ['poison'], mum: [] }} />, { profile: mum }, NOW);
    expect(screen.getByText('Call the Poisons Information Centre now: 13 11 26.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Poisons 13 11 26' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call 000' })).toBeTruthy();
  });

  it('draws nothing for no flags', async () => {
    await inStore(<RedFlags flags={{ child: [], mum: [] }} />, { profile: mum }, NOW);
    expect(screen.queryByText(/Nothing is saved/)).toBeNull();
  });
});
