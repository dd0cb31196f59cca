import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Member, Profile } from '../core';
import { opener } from '../platform';
import { AgeCardView } from '../pregnancy/views';
import { inStore } from '../tests/inStore';
import { SupportCard, TasksCard } from './ForYouCards';
import { GENTLE } from './lowRun';
import { healthLent } from './lent';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const HOUR = 3_600_000;
const parent: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'm1', isMum: true };
const members: Member[] = [
  { id: 'm1', name: 'Odette', role: 'parent' },
  { id: 'm2', name: 'Ferris', role: 'parent' },
] as Member[];
const kid = (born: string): Child => ({ id: 'w', name: 'Wrenna', colour: '#336699', born, updatedAt: 1 });
const task = (id: string, text: string, data: Record<string, unknown>, byId = 'm2'): Entry => ({
  id,
  kind: 'task',
  childId: null,
  at: NOW - 2 * HOUR,
  updatedAt: NOW - HOUR,
  text,
  byId,
  data,
});
const draw = (el: React.ReactElement, state: { children?: Child[]; entries?: Entry[] } = {}) =>
  inStore(el, { profile: parent, members, children: state.children ?? [], entries: state.entries ?? [] }, NOW);

beforeAll(() => void healthLent.Say);
afterEach(() => jest.restoreAllMocks());

describe('AgeCardView', () => {
  it("a 2-week-old's card: short with its publishers, open with the note and links that open their pages", async () => {
    const link = jest.spyOn(opener, 'open').mockResolvedValue(true);
    await draw(<AgeCardView child={kid('2026-12-16')} />);
    expect(screen.getByText("What I'm doing now · The first weeks")).toBeTruthy();
    expect(screen.getByText('Try: Talk and sing to me during feeds and changes · Hold me skin to skin')).toBeTruthy();
    expect(screen.getByText('From Raising Children Network. Tap for more.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^What I'm doing now · The first weeks/ }));
    expect(screen.getByText(/^Every child grows at their own pace/)).toBeTruthy();
    fireEvent.press(screen.getByText('Raising Children Network: Baby development milestones'));
    expect(link).toHaveBeenCalledWith('https://raisingchildren.net.au/babies/development/development-tools/baby-development-milestones');
  });

  it("for Mum in the first week after the birth: the Mum card's title, text and tips", async () => {
    await draw(<AgeCardView />, { children: [kid('2026-12-28')] });
    expect(screen.getByRole('button', { name: /^The first week/ })).toBeTruthy();
    expect(screen.getByText('The first week')).toBeTruthy();
    expect(screen.getByText('Rest whenever you can. · Drink water at every feed.')).toBeTruthy();
  });

  it.each([
    ['a child older than 5 years', <AgeCardView key="c" child={kid('2020-06-01')} />, [kid('2020-06-01')]],
    ['Mum past 52 weeks after the birth', <AgeCardView key="m" />, [kid('2025-10-01')]],
  ])('%s: nothing', async (_name, el, children) => {
    await draw(el, { children });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SupportCard', () => {
  it('shows the gentle note and the support lines; "Not today" closes it', async () => {
    const onClose = jest.fn();
    await draw(<SupportCard onClose={onClose} />);
    expect(screen.getByText(GENTLE)).toBeTruthy();
    expect(screen.getByText('Gidget Foundation')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Not today' }));
    expect(onClose).toHaveBeenCalled();
  });
});

describe('TasksCard', () => {
  it('my open tasks as rows with the hint, and who ticked the ones I gave', async () => {
    await draw(<TasksCard />, {
      entries: [
        task('t1', 'Buy nappies', { assignee: 'm1' }),
        task('t2', 'Book the nurse', { assignee: 'm2', done: true, doneAt: NOW - HOUR, doneBy: 'm2' }, 'm1'),
      ],
    });
    expect(screen.getByRole('checkbox', { name: 'Buy nappies' })).toBeTruthy();
    expect(screen.getByText('Ferris ticked: Book the nurse · 9:00 am')).toBeTruthy();
    expect(screen.getByText('Tick it, or say "done, buy nappies".')).toBeTruthy();
  });

  it('with only ticked lines: the lines and no hint; with neither, nothing', async () => {
    await draw(<TasksCard />, { entries: [task('t2', 'Book the nurse', { assignee: 'm2', done: true, doneAt: NOW - HOUR }, 'm1')] });
    expect(screen.getByText(/^Ferris ticked: Book the nurse/)).toBeTruthy();
    expect(screen.queryByText(/^Tick it/)).toBeNull();
    screen.unmount();
    await draw(<TasksCard />);
    await act(async () => undefined);
    expect(screen.queryByText('Tasks')).toBeNull();
  });
});
