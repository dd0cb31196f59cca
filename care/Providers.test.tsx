import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import { opener } from '../platform';
import type { MemoryAlerts } from '../platform';
import { inStore } from '../tests/inStore';
import { Providers } from './Providers';

const mockRouter = { push: jest.fn(), setParams: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('../platform/alert', () => ({ alerts: jest.requireActual('../platform/alert.memory').memoryAlerts() }));
const alerts: MemoryAlerts = jest.requireMock('../platform/alert').alerts;

const NOW = new Date(2026, 2, 10, 12).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const helper: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '', children: ['w'] };
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#C8644E', born: '2023-05-01', updatedAt: 1 };
const tobiah: Child = { id: 't', name: 'Tobiah', colour: '#4E7AC8', born: '2025-01-01', updatedAt: 1 };
const bump: Child = { id: 'b', name: 'Bump', colour: '#6F8B3A', due: '2026-07-01', updatedAt: 1 };
const provider = (id: string, text: string, data: Record<string, unknown>): Entry => ({
  id,
  kind: 'provider',
  childId: null,
  at: 1,
  updatedAt: 1,
  text,
  data,
});
const isOn = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected === true;
const disabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
const names = () => screen.queryAllByText(/^(Dr|Little|Clinic|Anon)\b/).map((t) => t.props.children);

beforeEach(() => mockRouter.setParams.mockClear());

describe('Providers', () => {
  it('opens the form for "add a new physio for me" once per request, and clears the request from the route', async () => {
    const el = (key: string) => <Providers key={key} who={null} add="Physiotherapist" for="mum" k="k-physio" />;
    const view = await inStore(el('one'), { profile: parent, children: [wrenna, tobiah] }, NOW);
    expect(screen.getByText('Add a provider')).toBeTruthy();
    expect(isOn('Physiotherapist')).toBe(true);
    expect(isOn('Mum')).toBe(true);
    expect(isOn('Whole family')).toBe(false);
    expect(mockRouter.setParams).toHaveBeenCalledWith({ add: undefined, for: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    view.rerender(el('two'));
    expect(screen.queryByText('Add a provider')).toBeNull();
  });

  it("on Mum's page asks whom a dentist is for, and keeps Save off until a chip is tapped", async () => {
    await inStore(<Providers who={null} />, { profile: parent, children: [wrenna, tobiah] }, NOW);
    fireEvent.press(screen.getByRole('button', { name: 'Add by hand' }));
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Little Teeth');
    expect(isOn('Whole family')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Dentist' }));
    expect(screen.getByText('Who is this for?')).toBeTruthy();
    expect(disabled('Save')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Tobiah' }));
    expect(disabled('Save')).toBe(false);
    // Once tapped, the list no longer follows the role.
    fireEvent.press(screen.getByRole('button', { name: 'Midwife' }));
    expect(isOn('Tobiah')).toBe(true);
    expect(isOn('Mum')).toBe(false);
  });

  it('saves a provider with a phone that then dials, and a removal undoes', async () => {
    const open = jest.spyOn(opener, 'open').mockResolvedValue(true);
    const view = await inStore(<Providers who="w" />, { profile: parent, children: [wrenna] }, NOW);
    expect(screen.getByText(/^No one saved yet\./)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add by hand' }));
    fireEvent.changeText(screen.getByPlaceholderText('Name'), '  Dr Imogen Tarrant ');
    fireEvent.changeText(screen.getByPlaceholderText('Phone'), '03 9123 4567');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    const saved = view.store().entries.find((e) => e.kind === 'provider');
    expect(saved).toMatchObject({ childId: null, text: 'Dr Imogen Tarrant', data: { role: 'GP', for: ['family'], phone: '03 9123 4567' } });
    expect(saved?.data).not.toHaveProperty('address');
    expect(screen.getByText('For the whole family')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call 03 9123 4567' }));
    expect(open).toHaveBeenCalledWith('tel:0391234567');
    fireEvent.press(screen.getByRole('button', { name: 'Dr Imogen Tarrant, GP' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete entry' }));
    act(() => void alerts.press('Delete'));
    expect(screen.getByText('Removed Dr Imogen Tarrant')).toBeTruthy();
    expect(view.store().entries.some((e) => e.kind === 'provider')).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    expect(view.store().entries.some((e) => e.kind === 'provider')).toBe(true);
    open.mockRestore();
  });

  it('lists by role, no role first, and shows each provider on the pages it is for', async () => {
    const entries = [
      provider('1', 'Dr Family', { role: 'GP', for: ['family'] }),
      provider('2', 'Little Care', { role: 'Childcare', for: ['w'] }),
      provider('3', 'Anon', { for: ['t'] }),
      provider('4', 'Clinic Mum', { role: 'Midwife', for: ['mum'] }),
      provider('5', 'Dr Unsettled', { role: 'Dentist' }),
    ];
    const state = { profile: parent, children: [wrenna, tobiah, bump], entries };
    const view = await inStore(<Providers who="w" />, state, NOW);
    expect(names()).toEqual(['Little Care', 'Dr Unsettled', 'Dr Family']);
    view.rerender(<Providers who="t" />);
    expect(names()).toEqual(['Anon', 'Dr Unsettled', 'Dr Family']);
    view.rerender(<Providers who={null} />);
    expect(names()).toEqual(['Dr Family', 'Clinic Mum']);
  });

  it('searches the maps near the postcode, or near me, with the role words', async () => {
    const open = jest.spyOn(opener, 'open').mockResolvedValue(true);
    const view = await inStore(<Providers who={null} />, { profile: { ...parent, postcode: '3056' }, children: [wrenna] }, NOW);
    fireEvent.press(screen.getByRole('button', { name: 'Find one nearby' }));
    expect(screen.getByText('Searches Maps near 3056.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Physiotherapist' }));
    const url = new URL(open.mock.calls[0][0]);
    expect(url.searchParams.get('q')).toBe("women's health pelvic floor physiotherapist near 3056");
    await act(async () => view.store().setProfile({ postcode: undefined }));
    fireEvent.press(screen.getByRole('button', { name: 'GP' }));
    expect(new URL(open.mock.calls[1][0]).searchParams.get('q')).toBe('GP near me');
    open.mockRestore();
  });

  it('offers a helper with a child list no "Add by hand"', async () => {
    await inStore(<Providers who="w" />, { profile: helper, children: [wrenna] }, NOW);
    expect(screen.queryByRole('button', { name: 'Add by hand' })).toBeNull();
  });
});
