import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { MUM, addDays, atClock, fmtDate } from '../../core';
import type { Child, Entry, Member, Profile } from '../../core';
import { alerts } from '../../platform';
import FamilyViewScreen from '../../screens/familyview';
import { inStore } from '../inStore';

let mockParams: Record<string, string> = {};
const mockRouter = {
  push: jest.fn(),
  setParams: jest.fn(),
  canGoBack: () => true,
  back: jest.fn(),
  replace: jest.fn(),
  dismissTo: jest.fn(),
};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

// Wed 30 Dec 2026, 10:00.
const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const DAY = 86_400_000;
const children: Child[] = [
  { id: 'w', name: 'Wrenna', colour: '#5B7F9E', born: '2026-06-01', updatedAt: 0 },
  { id: 't', name: 'Tobiah', colour: '#9E5B7F', born: '2023-01-01', updatedAt: 0 },
];
const members: Member[] = [
  { id: 'm1', name: 'Odette', role: 'parent' },
  { id: 'm2', name: 'Elian', role: 'parent' },
  { id: 'm3', name: 'Tui', role: 'helper' },
];
const elian: Profile = {
  name: 'Elian',
  role: 'parent',
  server: '',
  isMum: false,
  mumChosen: true,
  memberId: 'm2',
  familyName: 'The Quenbys',
};
const tui: Profile = { name: 'Tui', role: 'helper', server: '', memberId: 'm3' };
const base = { updatedAt: 1, byId: 'm1' };
const at = (days: number, clock: string) => atClock(addDays(NOW, days), clock);
const playdate = (id: string, childId: string): Entry => ({
  ...base,
  id,
  kind: 'social',
  childId,
  at: at(1, '10:00'),
  data: { with: 'Juniper', link: 'L1' },
});
const familyPlan = (id: string, childId: string): Entry => ({
  ...base,
  id,
  kind: 'plan',
  childId,
  at: at(2, '09:00'),
  text: 'Beach',
  data: { type: 'Outing', link: 'P1', family: true },
});
const pappt: Entry = { ...base, id: 'pa', kind: 'pappt', childId: null, at: at(0, '15:00'), data: { member: 'm2', with: 'Physio' } };
const task = (id: string, text: string, data: Record<string, unknown>): Entry => ({
  ...base,
  id,
  kind: 'task',
  childId: null,
  at: NOW - DAY,
  text,
  data: { group: 'Shared tasks', done: false, ...data },
});
const either = task('t1', 'Book the car seat fitting', {});
const ticked = task('t2', 'Buy nappies', { done: true, doneAt: NOW - 3_600_000, doneBy: 'm1' });

const show = (profile: Profile, entries: Entry[] = [], kids: Child[] = children) => {
  mockParams = {};
  return inStore(<FamilyViewScreen />, { profile, members, entries, children: kids }, NOW);
};
const destructive = () =>
  jest.spyOn(alerts, 'show').mockImplementation((_t, _m, buttons) => buttons.find((b) => b.style === 'destructive')?.onPress?.());

beforeEach(() => {
  for (const f of Object.values(mockRouter)) if (jest.isMockFunction(f)) f.mockClear();
});

describe('the family view', () => {
  it('sends a helper back to Today with an empty page', async () => {
    await show(tui);
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/');
    expect(screen.queryByText('Calendar')).toBeNull();
  });

  it("shows a card per child, Mum and the parent's own page, whose next line reads the date even later today", async () => {
    const view = await show(elian, [pappt]);
    for (const name of ['Wrenna', 'Tobiah', 'Odette', 'Elian (you)']) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    expect(screen.getByText(`Next: Physio ${fmtDate(NOW)} 3:00 pm`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `Elian (you). Next: Physio ${fmtDate(NOW)} 3:00 pm` }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/partner', params: { id: 'm2' } });
    fireEvent.press(screen.getByRole('button', { name: /^Tobiah\./ }));
    expect(view.store().selected).toBe('t');
    expect(mockRouter.dismissTo).toHaveBeenCalledWith({ pathname: '/', params: expect.objectContaining({ who: 't' }) });
  });

  it('shows "Your families" with the open family on, and a failed switch says why under the chips', async () => {
    mockParams = {};
    const other = { family: { id: 'f2', name: 'The Ngs' }, member: { id: 'm9', name: 'Elian', role: 'helper', children: ['x'] } };
    await inStore(
      <FamilyViewScreen />,
      { profile: { ...elian, server: 'https://sync.example' }, members, children, entries: [], others: [other] },
      NOW,
    );
    expect(screen.getByText('Your families')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Parent · The Quenbys' }).props.accessibilityState?.selected).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Carer · The Ngs' })));
    expect(screen.getByText(/^Sign in again to open that family/)).toBeTruthy();
  });

  it('in the sample family: the banner, whose "Start my own" asks first', async () => {
    const ask = jest.spyOn(alerts, 'show').mockImplementation(() => {});
    await show({ ...elian, sample: true });
    expect(screen.getByText('This is a sample family.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start my own' }));
    expect(ask.mock.calls[0].slice(0, 2)).toEqual([
      'Start your own family?',
      'The sample family goes from this phone. Then you set up your own family.',
    ]);
    ask.mockRestore();
  });

  it('asks to say whether you are Mum before Mum is chosen', async () => {
    await show({ ...elian, mumChosen: undefined, isMum: undefined });
    expect(screen.getByText("Say whether you're Mum in Family to add the partner's own appointments here.")).toBeTruthy();
  });
});

describe("the family view's to-do list", () => {
  it('"Mine" with nothing assigned reads "Nothing here." and its chip shows no count; "Mine (1)" once one is', async () => {
    await show(elian, [either]);
    fireEvent.press(screen.getByRole('button', { name: 'Mine' }));
    expect(screen.getByText('Nothing here.')).toBeTruthy();
    await show(elian, [task('t3', 'Call the council', { assignee: 'm2' })]);
    expect(screen.getByRole('button', { name: 'Mine (1)' })).toBeTruthy();
    expect(screen.getByText('Assigned to you')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Odette' }).at(-1) as never);
    expect(screen.getByText('Nothing here.')).toBeTruthy();
  });

  it('with no to-dos at all reads the "All" line', async () => {
    await show(elian);
    expect(screen.getByText('Nothing to do. Add one, or say it.')).toBeTruthy();
    expect(screen.getByText(/Or say "add a task for Odette to book the car seat fitting by Friday"\.$/)).toBeTruthy();
  });

  it('ticks an open to-do, and ticking a done one says "Not done" with an Undo that restores the tick', async () => {
    const view = await show(elian, [either, ticked]);
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Tick Book the car seat fitting' })));
    expect(screen.getByText('Done: Book the car seat fitting')).toBeTruthy();
    expect(view.store().allEntries.find((e) => e.id === 't1')?.data).toMatchObject({ done: true, doneBy: 'm2' });
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Tick Buy nappies' })));
    expect(screen.getByText('Not done')).toBeTruthy();
    expect(view.store().allEntries.find((e) => e.id === 't2')?.data?.done).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    expect(view.store().allEntries.find((e) => e.id === 't2')?.data?.done).toBe(true);
  });

  it('a long press deletes a to-do after asking, with "Deleted" and an Undo that brings it back', async () => {
    const view = await show(elian, [either]);
    const ask = destructive();
    await act(async () => fireEvent(screen.getByRole('button', { name: /^Book the car seat fitting\./ }), 'longPress'));
    expect(ask.mock.calls[0][0]).toBe('Delete "Book the car seat fitting"?');
    expect(view.store().allEntries.find((e) => e.id === 't1')?.deleted).toBe(true);
    expect(screen.getByText('Deleted')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    expect(view.store().allEntries.find((e) => e.id === 't1')?.deleted).toBeFalsy();
    ask.mockRestore();
  });

  it('"Add a to-do" opens the sheet for the parents, and a to-do tapped opens it to change', async () => {
    await show(elian, [either]);
    fireEvent.press(screen.getByRole('button', { name: 'Add a to-do' }));
    expect(screen.getByText('A to-do')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: /^Book the car seat fitting\./ }));
    expect(screen.getByText('Change the to-do')).toBeTruthy();
  });
});

describe("the family view's calendar", () => {
  it('a playdate for two children shows one row with both names, also when filtered to one; a whole-family plan shows "Everyone"', async () => {
    await show(elian, [playdate('s1', 'w'), playdate('s2', 't'), familyPlan('p1', 'w'), familyPlan('p2', 't')]);
    expect(screen.getByRole('button', { name: '10:00 am, Wrenna and Tobiah: Playdate with Juniper' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^9:00 am, Everyone: / })).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Tobiah' })[0]);
    expect(screen.getAllByRole('button', { name: '10:00 am, Wrenna and Tobiah: Playdate with Juniper' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '10:00 am, Wrenna and Tobiah: Playdate with Juniper' }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/playdate', params: { id: 's1' } });
  });

  it("the week runs Monday to Sunday; switching from another month back to the week returns to today's week", async () => {
    await show(elian);
    const week = 'Mon 28 Dec to Sun 3 Jan';
    expect(screen.getByText(week)).toBeTruthy();
    expect(screen.getByText('TODAY')).toBeTruthy();
    expect(screen.getAllByText('Nothing booked')).toHaveLength(7);
    fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
    expect(screen.getByText('December 2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('February 2027')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Week' }));
    expect(screen.getByText(week)).toBeTruthy();
  });

  it("the month grid names each day's people and titles, and a tapped day shows its items", async () => {
    await show(elian, [playdate('s1', 'w'), playdate('s2', 't'), pappt]);
    fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Thu 31 Dec: Wrenna and Tobiah Playdate with Juniper' }));
    expect(screen.getByText('THU 31 DEC')).toBeTruthy();
    expect(screen.getByRole('button', { name: '10:00 am, Wrenna and Tobiah: Playdate with Juniper' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fri 1 Jan: nothing' })).toBeTruthy();
  });

  it('an existing parent\'s appointment opens their sheet, and deleting it says "Deleted" with an Undo', async () => {
    const view = await show(elian, [pappt]);
    fireEvent.press(screen.getByRole('button', { name: '3:00 pm, Elian: Physio' }));
    expect(screen.getByText("Elian's appointment")).toBeTruthy();
    const ask = destructive();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(ask.mock.calls[0][0]).toBe('Delete this appointment?');
    expect(view.store().allEntries.find((e) => e.id === 'pa')?.deleted).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    expect(view.store().allEntries.find((e) => e.id === 'pa')?.deleted).toBeFalsy();
    ask.mockRestore();
  });

  const whose = async (view: Awaited<ReturnType<typeof show>>, tile: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Add to the calendar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Appointment' }));
    await act(async () => view.clock.advance(350));
    expect(screen.getByText('Whose appointment?')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: tile }).at(-1) as never);
    await act(async () => view.clock.advance(350));
    await act(async () => view.clock.advance(350));
  };

  it('"Whose appointment?" with the parent\'s own page: the sheet opens on "GP" and saving toasts "Saved: GP for Elian"', async () => {
    const view = await show(elian);
    await whose(view, 'Me (Elian)');
    expect(screen.getByText("Elian's appointment")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'GP' }).props.accessibilityState?.selected).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByText('Saved: GP for Elian')).toBeTruthy();
    const added = view.store().allEntries.filter((e) => e.kind === 'pappt');
    expect(added.map((e) => [e.at, e.data])).toEqual([[at(1, '09:00'), { member: 'm2', with: 'GP' }]]);
    expect(screen.getByRole('button', { name: '9:00 am, Elian: GP' })).toBeTruthy();
  });

  it('"Whose appointment?" for Mum while a bump exists drafts a Midwife appointment for tomorrow at 09:00', async () => {
    const bump: Child = { id: 'b', name: 'Bump', colour: '#AA7755', due: '2027-04-01', updatedAt: 0 };
    const view = await show(elian, [], [...children, bump]);
    await whose(view, 'Odette');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Save/ })));
    const added = view.store().allEntries.filter((e) => e.kind === 'appt');
    expect(added.map((e) => [e.childId, e.at, e.data?.with])).toEqual([[null, at(1, '09:00'), 'Midwife']]);
    expect(screen.getByText('Saved: Midwife')).toBeTruthy();
    expect(MUM).toBe('__mum');
  });
});
