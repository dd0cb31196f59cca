import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import { opener } from '../platform';
import { inStore } from '../tests/inStore';
import { LabourMode } from './LabourMode';
import { NO_RULE } from './unitRule';

const mockRouter = { push: jest.fn(), canGoBack: () => false, back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const MIN = 60_000;
const parent: Profile = { name: 'Odette', role: 'parent', server: '', isMum: true };
const bump: Child = { id: 'b', name: 'Bump', colour: '#6F8B3A', due: '2027-01-06', updatedAt: 1 };
const labour: Entry = { id: 'lab', kind: 'labour', childId: null, at: NOW - 90 * MIN, end: null, updatedAt: 1, data: { bump: 'b' } };
const contraction = (id: string, at: number, secs: number | null): Entry => ({
  id,
  kind: 'contraction',
  childId: 'b',
  at,
  end: secs === null ? null : at + secs * 1000,
  updatedAt: at,
  data: {},
});
const rule: Entry = {
  id: 'rule',
  kind: 'birthplan',
  childId: null,
  at: NOW - 86_400_000,
  updatedAt: 1,
  text: "call when they're 3 in 10 minutes",
  data: { section: 'call', bump: 'b' },
};
const provider = (id: string, text: string, role: string, phone: string): Entry => ({
  id,
  kind: 'provider',
  childId: null,
  at: 1,
  updatedAt: 1,
  text,
  data: { role, phone },
});

const open = (entries: Entry[], el: React.ReactElement = <LabourMode labour={labour} />) =>
  inStore(el, { profile: parent, children: [bump], entries: [labour, ...entries] }, NOW);

let dial: jest.SpyInstance;
beforeEach(() => {
  mockRouter.push.mockClear();
  dial = jest.spyOn(opener, 'open').mockResolvedValue(true);
});
afterEach(() => dial.mockRestore());

describe('LabourMode', () => {
  it('with no contractions and no providers: the zero count, the usual line, no table, and buttons to add numbers', async () => {
    await open([]);
    expect(screen.getByText('0 contractions since labour mode started · or say "contraction started"')).toBeTruthy();
    expect(screen.getByText(NO_RULE)).toBeTruthy();
    expect(screen.queryByLabelText('Contractions, newest first')).toBeNull();
    expect(screen.queryByText(/^Last \d/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: "Add the maternity unit's number" }));
    fireEvent.press(screen.getByRole('button', { name: "Add your support person's number" }));
    expect(mockRouter.push.mock.calls.map((c) => c[0].params.pane)).toEqual(['Providers', 'Providers']);
  });

  it('names the person to call when one is given', async () => {
    await open([], <LabourMode labour={labour} callName="Jo" />);
    expect(screen.getByRole('button', { name: "Add Jo's number" })).toBeTruthy();
  });

  it('with providers dials the hospital and the support person', async () => {
    await open([provider('p1', "Northgate Women's", 'Hospital', '03 5550 1234'), provider('p2', 'Sam', 'Doula', '0400 000 000')]);
    fireEvent.press(screen.getByRole('button', { name: "Call Northgate Women's" }));
    fireEvent.press(screen.getByRole('button', { name: 'Call Sam' }));
    expect(dial.mock.calls.map((c) => c[0])).toEqual(['tel:0355501234', 'tel:0400000000']);
  });

  it('a contraction running for 75 seconds shows 1:15 on the button and in its row', async () => {
    await open([contraction('c1', NOW - 75_000, null)]);
    const button = screen.getByRole('button', { name: 'Contraction ended' });
    expect(within(button).getByText('1:15')).toBeTruthy();
    expect(screen.getByLabelText(/^Started .*, 75 seconds so far$/)).toBeTruthy();
    expect(screen.getByText('1:15 now')).toBeTruthy();
    expect(screen.getByText('1 contraction since labour mode started · or say "contraction started"')).toBeTruthy();
  });

  it('with 6 contractions shows 5 rows and "Show all 6", then all 6 and "Show fewer"', async () => {
    await open([0, 1, 2, 3, 4, 5].map((i) => contraction(`c${i}`, NOW - (60 - i * 5) * MIN, 50)));
    const rows = () => within(screen.getByLabelText('Contractions, newest first')).getAllByLabelText(/^Started /);
    expect(rows()).toHaveLength(5);
    expect(rows()[0].props.accessibilityLabel).toMatch(/^Started .*, lasted 50 seconds, 5:00 after the one before$/);
    fireEvent.press(screen.getByRole('button', { name: 'Show all 6' }));
    expect(rows()).toHaveLength(6);
    expect(rows()[5].props.accessibilityLabel).toMatch(/^Started .*, lasted 50 seconds$/);
    fireEvent.press(screen.getByRole('button', { name: 'Show fewer' }));
    expect(rows()).toHaveLength(5);
  });

  it('turns the call line to the danger colour on the tick at which the rule is met', async () => {
    const view = await open([rule, contraction('c1', NOW - 8 * MIN, 50), contraction('c2', NOW - 4 * MIN, 50)]);
    expect(screen.getByText("Your unit's rule: 3 in 10 minutes. Now: 2 in the last 10. If in doubt, call them.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Contraction started' })));
    await act(async () => view.clock.advance(50_000));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Contraction ended' })));
    const met = screen.getByText("Your unit's rule: 3 in 10 minutes. Now: 3 in the last 10. Time to call your maternity unit.");
    expect(met.props.style).toMatchObject({ fontWeight: '700', color: view.store().theme.danger });
  });

  it('times one contraction: toasts its start, its length rounded, and undo takes the end back', async () => {
    const view = await open([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Contraction started' })));
    expect(screen.getByText('Contraction started')).toBeTruthy();
    expect(view.store().entries.filter((e) => e.kind === 'contraction')).toMatchObject([{ childId: 'b', at: NOW, end: null }]);
    await act(async () => view.clock.advance(42_400));
    expect(within(screen.getByRole('button', { name: 'Contraction ended' })).getByText('0:42')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Contraction ended' })));
    expect(screen.getByText('Contraction: 42s')).toBeTruthy();
    expect(view.store().entries.find((e) => e.kind === 'contraction')?.end).toBe(NOW + 42_400);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    expect(view.store().entries.find((e) => e.kind === 'contraction')?.end).toBeNull();
  });

  it('does not count a contraction left open for six hours as running: the next press starts a new one', async () => {
    const view = await open([contraction('old', NOW - 6 * 60 * MIN, null)]);
    expect(screen.getByRole('button', { name: 'Contraction started' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Contraction started' })));
    expect(view.store().entries.filter((e) => e.kind === 'contraction' && e.end === null)).toHaveLength(2);
  });
});
