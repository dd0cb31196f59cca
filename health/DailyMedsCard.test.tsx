import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import { alerts, haptics } from '../platform';
import { inStore } from '../tests/inStore';
import { AsNeeded, DailyMedsCard } from './DailyMedsCard';
import { healthLent } from './lent';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const at = (h: number, m = 0) => new Date(2026, 11, 30, h, m).getTime();
const NOW = at(10);
const parent: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'm1' };
const helper: Profile = { name: 'Sam', role: 'helper', server: '', memberId: 'h1', children: ['w'] };
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#336699', pronoun: 'she', born: '2024-12-01', updatedAt: 1 };
const tobiah: Child = { id: 't', name: 'Tobiah', colour: '#993366', born: '2022-03-01', updatedAt: 1 };
const bump: Child = { id: 'b', name: 'Bump', colour: '#999999', due: '2027-05-01', updatedAt: 1 };
const daily = (id: string, text: string, time: string, extra: Partial<Entry> = {}): Entry => ({
  id,
  kind: 'reminder',
  childId: 'w',
  at: 1,
  updatedAt: 1,
  text,
  data: { repeat: 'daily', time, filed: true, med: true },
  ...extra,
});
const dose = (name: string, when: number, extra: Record<string, unknown> = {}): Entry => ({
  id: `d${when}`,
  kind: 'med',
  childId: 'w',
  at: when,
  updatedAt: when,
  data: { name, ...extra },
});
const meds = (o: { store: () => { entries: readonly Entry[] } }) => o.store().entries.filter((e) => e.kind === 'med');
const box = (name: string) => screen.getByRole('checkbox', { name });
const card = (entries: Entry[], options: { profile?: Profile; childId?: string | null; children?: Child[]; now?: number } = {}) =>
  inStore(
    <DailyMedsCard childId={options.childId === undefined ? 'w' : options.childId} editable />,
    { profile: options.profile ?? parent, children: options.children ?? [wrenna], entries },
    options.now ?? NOW,
  );

beforeAll(() => void healthLent.Say);
afterEach(() => jest.restoreAllMocks());

describe('AsNeeded', () => {
  it('shows nothing, not even its label, without paracetamol or ibuprofen in 24 hours', async () => {
    await inStore(<AsNeeded childId="w" />, { profile: parent, children: [wrenna], entries: [dose('Panadol', NOW - 25 * 3_600_000)] }, NOW);
    expect(screen.queryByText('As needed')).toBeNull();
  });

  it('counts "Panadol" as paracetamol, with when the next may be given', async () => {
    await inStore(
      <AsNeeded childId="w" />,
      { profile: parent, children: [wrenna], entries: [dose('Panadol', at(9, 5), { dose: '5 ml' })] },
      NOW,
    );
    expect(screen.getByText('As needed')).toBeTruthy();
    expect(screen.getByText('Paracetamol given 9:05 am (5 ml), not before 1:05 pm')).toBeTruthy();
  });
});

describe('DailyMedsCard', () => {
  it('a daily medicine given today is ticked, disabled and says when', async () => {
    await card([daily('r1', 'Wrenna iron 5 ml', '08:00'), dose('Iron', at(8, 10))]);
    expect(box('Iron 5 ml').props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(screen.getByText('given 8:10 am')).toBeTruthy();
  });

  it('with two Iron reminders and one given, ticking the other logs at once, with its toast and a tap', async () => {
    const ask = jest.spyOn(alerts, 'show');
    const tap = jest.spyOn(haptics, 'play');
    const o = await card([daily('r1', 'Iron 5 ml', '08:00'), daily('r2', 'Iron 5 ml', '18:00'), dose('Iron', at(8, 10))]);
    expect(screen.getByText('at 6:00 pm')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Iron 5 ml' })[1]);
    await act(async () => undefined);
    expect(ask).not.toHaveBeenCalled();
    expect(meds(o)).toHaveLength(2);
    expect(screen.getByText('Iron 5 ml: given')).toBeTruthy();
    expect(tap).toHaveBeenCalledWith('selection');
  });

  // Yesterday's dose: one from today would count as the daily one given.
  it('a daily paracetamol two hours after a "Panadol" dose asks the early question, and "Not yet" logs nothing', async () => {
    const ask = jest.spyOn(alerts, 'show').mockImplementation((_t, _m, buttons) => buttons?.find((b) => b.text === 'Not yet')?.onPress?.());
    const o = await card([daily('r1', 'Paracetamol 5 ml', '08:00'), dose('Panadol', at(-1))], { now: at(1) });
    fireEvent.press(box('Paracetamol 5 ml'));
    expect(ask).toHaveBeenCalledWith('Paracetamol early?', expect.any(String), expect.anything());
    expect(meds(o)).toHaveLength(1);
  });

  it('a tick the store refuses shows no toast or tap of its own', async () => {
    const tap = jest.spyOn(haptics, 'play');
    const o = await card([daily('r1', 'Iron 5 ml', '08:00')]);
    jest.spyOn(o.store(), 'change').mockReturnValue({ ids: [], undo: () => undefined });
    fireEvent.press(box('Iron 5 ml'));
    await act(async () => undefined);
    expect(screen.queryByText('Iron 5 ml: given')).toBeNull();
    expect(tap).not.toHaveBeenCalled();
  });

  it('saving a new daily medicine with an empty text asks which medicine and keeps the editor open', async () => {
    const ask = jest.spyOn(alerts, 'show');
    await card([]);
    fireEvent.press(screen.getByRole('button', { name: 'Add a daily medicine' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(ask).toHaveBeenCalledWith('Which medicine?', 'Type its name and amount, like "Iron 5 ml".', expect.anything());
    expect(screen.getByLabelText('Remind me to')).toBeTruthy();
  });

  it('a new daily medicine is added trimmed, with its toast, and shows as a tick box', async () => {
    const o = await card([]);
    fireEvent.press(screen.getByRole('button', { name: 'Add a daily medicine' }));
    fireEvent.changeText(screen.getByLabelText('Remind me to'), '  Iron 5 ml ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);
    expect(o.store().entries.find((e) => e.kind === 'reminder')).toMatchObject({ text: 'Iron 5 ml', childId: 'w' });
    expect(screen.getByText('Iron 5 ml: on Daily medicines')).toBeTruthy();
    expect(box('Iron 5 ml')).toBeTruthy();
  });

  it('a helper gets no add button, and "Edit" only on the reminders they may edit', async () => {
    const mine = daily('r2', 'Vitamin D', '09:00', { byId: 'h1', at: NOW - 60_000, createdAt: NOW - 60_000 });
    await card([daily('r1', 'Iron 5 ml', '08:00'), mine], { profile: helper });
    expect(screen.queryByRole('button', { name: 'Add a daily medicine' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit Iron 5 ml' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit Vitamin D' })).toBeTruthy();
  });

  it("Mum's card asks whom an unfiled reminder is for, one chip per child and none for the bump, and files it", async () => {
    const unfiled: Entry = {
      id: 'v',
      kind: 'reminder',
      childId: null,
      at: 1,
      updatedAt: 1,
      text: 'Give vitamin D to the baby',
      data: { repeat: 'daily' },
    };
    const o = await card([unfiled], { childId: null, children: [wrenna, tobiah, bump] });
    expect(screen.getByText('Give vitamin D to the baby: who is this for?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bump' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tobiah' }));
    await act(async () => undefined);
    expect(o.store().entries.find((e) => e.id === 'v')).toMatchObject({ childId: 't', data: { filed: true } });
    expect(screen.getByText('Give vitamin D to the baby: for Tobiah')).toBeTruthy();
  });
});
