import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { lendSleep, sleepLent } from './lent';
import { SleepPane, sleepBarText } from './SleepPane';

const mockRouter = { push: jest.fn(), dismissTo: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
const ask = jest.fn();

beforeAll(() => {
  // Wire first, then stand in for the permission prompt.
  void sleepLent.NOT_ADVICE;
  lendSleep({ askNotifications: ask });
});
beforeEach(() => {
  ask.mockClear();
  mockRouter.dismissTo.mockClear();
});

const H = 3_600_000;
const DAY = 86_400_000;
const NOW = new Date(2026, 11, 30, 14, 0).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const helper: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '', children: null, sections: { c1: {} } };
const ada: Child = { id: 'c1', name: 'Ada', colour: '#C8644E', born: '2026-06-01', pronoun: 'she', updatedAt: 1 };
const sleep = (id: string, at: number, end: number): Entry => ({
  id,
  kind: 'sleep',
  childId: 'c1',
  at,
  end,
  updatedAt: at,
  createdAt: at,
  by: 'Jo',
});
const open = (child: Child, entries: Entry[] = [], profile: Profile = parent) =>
  inStore(<SleepPane kid={child} />, { profile, children: [child], entries }, NOW);
const box = (label: string) => screen.getByLabelText(label);
const type = async (label: string, text: string) => {
  await act(async () => fireEvent.changeText(box(label), text));
  await act(async () => fireEvent(box(label), 'blur'));
};
const heights = () => screen.getAllByTestId('week-bar').map((b) => b.props.style.height as number);

describe('sleepBarText', () => {
  it.each([
    [45, '45m'],
    [690, '11½h'],
    [705, '12h'],
  ])('%d minutes read %s', (mins, text) => expect(sleepBarText(mins)).toBe(text));
});

describe('SleepPane', () => {
  it('with no sleep logged: seven flat muted bars, no day sleep card, an empty list once opened', async () => {
    await open(ada);
    expect(heights()).toEqual([2, 2, 2, 2, 2, 2, 2]);
    expect(screen.queryByText('Day sleep')).toBeNull();
    expect(screen.queryByText(/today$/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Last 24 hours' })));
    expect(screen.getByText('No sleeps in the last 24 hours.')).toBeTruthy();
  });

  it('picks a day from its bar, lists its sleeps under its date, and goes back to the last 24 hours', async () => {
    const night = sleep('s1', NOW - 2 * DAY - 2 * H, NOW - 2 * DAY + 2 * H);
    await open(ada, [night]);
    expect(screen.getAllByText('4h').length).toBeGreaterThan(0);
    const bar = screen.getByRole('button', { name: /^Mon: 4h/ });
    await act(async () => fireEvent.press(bar));
    expect(screen.getByText('Mon 28 Dec')).toBeTruthy();
    expect(screen.queryByText('No sleeps logged that day.')).toBeNull();
    expect(screen.getByText('Mon 28 Dec\n12:00 pm')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Back to the last 24 hours')));
    expect(screen.queryByText('Mon 28 Dec')).toBeNull();
    // Today's bar never picks a day.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Today: / })));
    expect(screen.queryByText('Back to the last 24 hours')).toBeNull();
  });

  it('reads the sleep goal box: commas, halves, the range and clearing', async () => {
    const view = await open(ada);
    const label = 'Sleep goal, hours in 24 hours';
    for (const [typed, saved] of [
      ['11,5', 11.5],
      ['11.2', 11],
      ['11.3', 11.5],
    ] as const) {
      await type(label, typed);
      expect(view.store().children[0].sleepGoal).toBe(saved);
    }
    expect(screen.getByText('Sleep goal for Ada: 11.5 hours in 24 hours')).toBeTruthy();
    for (const typed of ['3', '21']) {
      await type(label, typed);
      expect(screen.getByText('From 4 to 20, or leave it empty.')).toBeTruthy();
      expect(view.store().children[0].sleepGoal).toBe(11.5);
    }
    await type(label, '');
    expect(view.store().children[0].sleepGoal).toBeUndefined();
    expect(screen.getByText('Sleep goal for Ada: off')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Undo')));
    expect(view.store().children[0].sleepGoal).toBe(11.5);
  });

  it('reads the awake-minutes box and goes back to the usual', async () => {
    const view = await open({ ...ada, awakeMins: 60 });
    const label = 'Minutes awake before the reminder';
    await type(label, '45.4');
    expect(view.store().children[0].awakeMins).toBe(45);
    expect(screen.getByText('Your setting: tired signs reminder after 45 min awake for Ada')).toBeTruthy();
    for (const typed of ['9', '301']) {
      await type(label, typed);
      expect(screen.getByText('From 10 to 300 minutes, or leave it empty.')).toBeTruthy();
    }
    expect(view.store().children[0].awakeMins).toBe(45);
    await type(label, '');
    expect(view.store().children[0].awakeMins).toBeUndefined();
    expect(screen.getByText("Ada's awake reminder: back to the usual")).toBeTruthy();
  });

  it('a helper whose sections leave nights off sees no switch, no boxes and no nap reminder', async () => {
    await open({ ...ada, sleepGoal: 12 }, [sleep('s1', NOW - 10 * H, NOW - 2 * H)], helper);
    expect(screen.queryByText('Nights')).toBeNull();
    expect(screen.getByText('Sleep goals for Ada')).toBeTruthy();
    expect(screen.getByText('8h of 12h in the last 24 h')).toBeTruthy();
    expect(screen.queryByLabelText('Sleep goal, hours in 24 hours')).toBeNull();
    expect(screen.queryByText('Nap window reminder')).toBeNull();
    expect(screen.queryByText('Naps a day')).toBeNull();
  });

  it('opens nap mode only once a wake is logged today, and then goes home with the child selected', async () => {
    const first = await open(ada);
    await act(async () => fireEvent.press(screen.getByText('Open nap mode')));
    expect(screen.getByText('Nap mode counts from when Ada woke. Say "Ada woke at 7", then open it.')).toBeTruthy();
    expect(first.store().napLocal).toEqual({});
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    first.rerender(<></>);
    const view = await open(ada, [sleep('s1', NOW - 10 * H, NOW - H)]);
    await act(async () => fireEvent.press(screen.getByText('Open nap mode')));
    expect(view.store().napLocal.c1).toEqual({ on: NOW });
    expect(view.store().selected).toBe('c1');
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/');
  });

  it('the sleep changes card: a week-before reminder that asks for permission only when switched on', async () => {
    const view = await open(ada);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Sleep changes you might notice/ })));
    expect(screen.getByText('From three naps to two')).toBeTruthy();
    const remind = screen.getByLabelText('Remind me a week before each sleep change, for Ada');
    await act(async () => fireEvent(remind, 'valueChange', true));
    expect((view.store().profile as { sleepRemind?: string[] }).sleepRemind).toEqual(['c1']);
    await act(async () => fireEvent(screen.getByLabelText('Remind me a week before each sleep change, for Ada'), 'valueChange', false));
    expect((view.store().profile as { sleepRemind?: string[] }).sleepRemind).toEqual([]);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
