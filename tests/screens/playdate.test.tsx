import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { MUM } from '../../core';
import type { Child, Entry, Profile } from '../../core';
import { alerts } from '../../platform';
import type { MemoryOpener } from '../../platform';
import Playdate from '../../screens/playdate';
import { inStore } from '../inStore';

let mockParams: Record<string, string | undefined> = {};
const mockRouter = { push: jest.fn(), setParams: jest.fn(), canGoBack: () => false, back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
jest.mock('../../platform/opener', () => ({ opener: jest.requireActual('../../platform/opener.memory').memoryOpener() }));
jest.mock('../../calendar/phone', () => ({
  ...jest.requireActual('../../calendar/phone'),
  calendarHere: () => true,
  addToPhoneCalendar: jest.fn(async () => false),
}));
const opener: MemoryOpener = jest.requireMock('../../platform/opener').opener;
const phone = jest.requireMock('../../calendar/phone') as { addToPhoneCalendar: jest.Mock };

// Wednesday 30 December 2026, 10 am; the playdate is on Saturday 2 January at 10.
const NOW = new Date(2026, 11, 30, 10).getTime();
const SAT = new Date(2027, 0, 2, 10).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const helper: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '', children: ['a'] };
const ivy: Child = { id: 'a', name: 'Ivy', colour: '#C8644E', born: '2022-01-01', updatedAt: 1 };
const otto: Child = { id: 'b', name: 'Otto', colour: '#6F8B3A', born: '2023-01-01', updatedAt: 1 };
const odette: Entry = {
  id: 'p1',
  kind: 'social',
  childId: 'a',
  at: SAT,
  end: SAT + 3 * 3_600_000,
  updatedAt: 1,
  byId: 'p1',
  text: 'Bring a hat. Odette is allergic to egg.',
  data: {
    type: 'playdate',
    with: 'Odette',
    name: "Odette's place",
    address: '4 Elm St, Coburg',
    contact: 'Brielle',
    phone: ' 0412345678 ',
  },
};
const older: Entry = {
  id: 'p0',
  kind: 'social',
  childId: 'a',
  at: NOW - 10 * 86_400_000,
  updatedAt: 1,
  data: { type: 'playdate', with: 'Calla' },
};

const open = (params: Record<string, string | undefined>, profile: Profile, entries: Entry[], children = [ivy]) => {
  mockParams = params;
  return inStore(<Playdate />, { profile, children, entries }, NOW);
};

beforeEach(() => {
  opener.opened.splice(0);
  mockRouter.setParams.mockClear();
});

describe('the playdate page', () => {
  it('shows when, where, the parent, notes and reminders, and opens maps, texts and calls through the link opener', async () => {
    await open({ id: 'p1' }, parent, [odette, older]);
    expect(screen.getByLabelText('Back to Ivy')).toBeTruthy();
    expect(screen.getByText('Saturday 2 Jan · 10:00 am to 1:00 pm')).toBeTruthy();
    expect(screen.getByText("Odette's place")).toBeTruthy();
    expect(screen.getByText("ODETTE'S PARENT")).toBeTruthy();
    expect(screen.getByText('Bring a hat.')).toBeTruthy();
    expect(screen.getByText('Odette is allergic to egg.')).toBeTruthy();
    expect(screen.getByText('Fri 6 pm')).toBeTruthy();
    expect(screen.getByText('Sat 9:15 am')).toBeTruthy();
    for (const name of ['Maps', 'Text', 'Call']) fireEvent.press(screen.getByRole('button', { name }));
    expect(opener.opened).toEqual(['geo:0,0?q=4%20Elm%20St%2C%20Coburg', 'sms:0412345678', 'tel:0412345678']);
    fireEvent.press(screen.getByRole('button', { name: 'Playdate with Calla, Sunday 20 Dec' }));
    expect(mockRouter.setParams).toHaveBeenCalledWith({ id: 'p0' });
  });

  it('shows a helper the place and notes but never the parent or the number', async () => {
    const onlyAddress = {
      ...odette,
      data: { type: 'playdate', with: 'Odette', address: '4 Elm St', contact: 'Brielle', phone: '0412345678' },
    };
    await open({ id: 'p1' }, helper, [onlyAddress]);
    expect(screen.getByText('4 Elm St')).toBeTruthy();
    expect(screen.queryByText('Brielle')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Maps' }));
    expect(opener.opened).toEqual(['geo:0,0?q=4%20Elm%20St']);
  });

  it.each([
    ['Mum is chosen', { who: MUM }, [odette], 'Playdates are for a child.', false],
    ['a child has none', { who: 'b' }, [odette], 'No playdates for Otto yet.', true],
    [
      'the id names another kind',
      { id: 's1', who: 'b' },
      [odette, { ...odette, id: 's1', kind: 'plan', childId: 'b' }],
      'No playdates for Otto yet.',
      true,
    ],
    ['the id names a deleted playdate', { id: 'p1', who: 'b' }, [{ ...odette, deleted: true }], 'No playdates for Otto yet.', true],
  ])('when %s it says so', async (_case, params, entries, line, adds) => {
    await open(params, parent, entries as Entry[], [ivy, otto]);
    expect(screen.getByText(line)).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: 'Add a playdate' })).toBe(adds);
  });

  it('without an id shows the chosen child’s next playdate', async () => {
    await open({ who: 'a' }, parent, [older, odette]);
    expect(screen.getByText('Playdate with Odette')).toBeTruthy();
    expect(screen.getByText('Other playdates')).toBeTruthy();
  });

  it.each<[string, Entry[], string]>([
    ['a friend of an earlier playdate', [older], 'Or say “playdate with Calla on Saturday at 10”'],
    ['a role word with none yet', [], 'Or say “playdate with a friend on Saturday at 10”'],
  ])('its spoken example names %s, never a made-up name', async (_name, entries, hint) => {
    await open({}, parent, entries);
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('says when the phone calendar is off', async () => {
    await open({ id: 'p1' }, parent, [odette]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to phone calendar' })));
    expect(phone.addToPhoneCalendar).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Playdate with Odette',
        start: SAT,
        end: SAT + 3 * 3_600_000,
        notes: 'Bring a hat. Odette is allergic to egg.',
      }),
    );
    expect(screen.getByText('Calendar access is off. Turn it on for Quillaby in Settings, then try again.')).toBeTruthy();
  });

  it('deletes a playdate from the editor with an Undo', async () => {
    const { store } = await open({ id: 'p1' }, parent, [odette]);
    fireEvent.press(screen.getByRole('button', { name: 'Edit this playdate' }));
    const ask = jest
      .spyOn(alerts, 'show')
      .mockImplementation((_t, _m, buttons) => buttons.find((b) => b.style === 'destructive')?.onPress?.());
    fireEvent.press(screen.getByRole('button', { name: 'Delete entry' }));
    ask.mockRestore();
    expect(store().entries).toEqual([]);
    expect(mockRouter.setParams).toHaveBeenCalledWith({ id: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(store().entries.map((e) => e.id)).toEqual(['p1']);
  });

  it('edits a playdate of several children in the plan sheet', async () => {
    const linked = [
      { ...odette, data: { ...odette.data, link: 'L' } },
      { ...odette, id: 'p2', childId: 'b', data: { ...odette.data, link: 'L' } },
    ];
    await open({ id: 'p1' }, parent, linked, [ivy, otto]);
    fireEvent.press(screen.getByRole('button', { name: 'Edit this playdate' }));
    expect(screen.getByRole('header', { name: 'Playdate with Odette' })).toBeTruthy();
  });
});
