import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { SizesPane } from './SizesPane';

const DAY = 86_400_000;
const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const helper: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '', children: null };
// 30 months old; a shoe size set 5 months ago is due for a check.
const ada: Child = { id: 'c1', name: 'Ada', colour: '#C8644E', born: '2024-06-15', pronoun: 'she', updatedAt: 1, sizeNudge: true };
const entry = (id: string, kind: string, data: Entry['data'], at: number): Entry => ({
  id,
  kind,
  childId: 'c1',
  at,
  updatedAt: at,
  createdAt: at,
  by: 'Jo',
  data,
});
const size = (id: string, what: string, value: string, at = NOW - 10 * DAY) => entry(id, 'size', { what, size: value }, at);
const FIVE_MONTHS = new Date(2026, 6, 20).getTime();
const shoes = size('s1', 'shoe', '8', FIVE_MONTHS);
// Size 3 nappies and 10.6 kg: the nappy suggestion is due too.
const nappies = [size('n1', 'nappy', '3'), entry('g1', 'growth', { kg: 10.6 }, NOW - 2 * DAY)];
const open = (child: Child, entries: Entry[] = [], profile: Profile = parent, add?: string) =>
  inStore(<SizesPane kid={child} add={add} />, { profile, children: [child], entries }, NOW);
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

describe('SizesPane', () => {
  it('shows the tiles and the history; a blank size is left out and the current one stands out', async () => {
    await open(ada, [size('c0', 'clothing', '00', NOW - 90 * DAY), size('c1', 'clothing', '0'), size('c2', 'clothing', '  ', NOW - DAY)]);
    expect(screen.getByRole('button', { name: 'Clothes, 0, since 20 Dec' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Shoes, not set' })).toBeTruthy();
    expect(screen.getAllByText('Tap to add')).toHaveLength(2);
    const rows = screen.getAllByRole('button', { name: /\. Edit$/ });
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Clothes 0, 20 Dec 2026. Edit', 'Clothes 00, 1 Oct 2026. Edit']);
    expect(screen.getByText('Clothes 0').props.style).toMatchObject({ fontWeight: '600' });
    expect(screen.getByText('Clothes 00').props.style).toMatchObject({ fontWeight: '400' });
    expect(screen.getByText("Say “Ada's in size 4 clothes now”, or “what size shoes is Ada”.")).toBeTruthy();
  });

  it('with nothing saved says so, and a tile opens a new size that saves with a toast', async () => {
    const view = await open(ada);
    expect(screen.getByText('Nothing yet. Tap a size above, or say it.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Shoes, not set' })));
    fireEvent.changeText(screen.getByPlaceholderText('e.g. 4, or AU 9'), '9');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(view.store().entries).toMatchObject([{ kind: 'size', childId: 'c1', at: NOW, data: { what: 'shoe', size: '9' } }]);
    expect(screen.getByText('Saved: Shoes 9')).toBeTruthy();
  });

  it('shows one nudge at a time: "Not now" on the size-up nudge brings the nappy suggestion, whose "Not now" stores both', async () => {
    const view = await open(ada, [shoes, ...nappies]);
    expect(screen.getByText('Time to check her shoes?')).toBeTruthy();
    expect(screen.getByText('She’s been in size 8 for 5 months.')).toBeTruthy();
    expect(screen.queryByText(/nappies might fit better soon/)).toBeNull();
    await press('Not now');
    expect(view.store().profile).toMatchObject({ sizeShown: { c1: NOW } });
    expect(view.store().profile).not.toHaveProperty('nappyShown');
    expect(screen.getByText('Size 4 nappies might fit better soon: check the packet.')).toBeTruthy();
    expect(screen.getByText('Ada is 10.6 kg.')).toBeTruthy();
    await press('Not now');
    expect(view.store().profile).toMatchObject({ sizeShown: { c1: NOW }, nappyShown: { c1: '3' } });
    expect(screen.queryByText('Not now')).toBeNull();
  });

  it('"New size" records the nudge as seen and opens a new size of its kind', async () => {
    const view = await open(ada, [shoes]);
    await press('New size');
    expect(view.store().profile).toMatchObject({ sizeShown: { c1: NOW } });
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('the switches write the child with a toast whose undo puts it back', async () => {
    const view = await open({ ...ada, sizeNudge: undefined });
    await act(async () => fireEvent(screen.getByLabelText('Size-up nudges'), 'valueChange', true));
    expect(view.store().children[0].sizeNudge).toBe(true);
    expect(screen.getByText('Size-up nudges on for Ada')).toBeTruthy();
    await act(async () => fireEvent(screen.getByLabelText('Nappy size by weight'), 'valueChange', false));
    expect(view.store().children[0]).toMatchObject({ sizeNudge: true, nappyNudge: false });
    expect(screen.getByText('Nappy size by weight off for Ada')).toBeTruthy();
    await press('Undo');
    expect(view.store().children[0]).not.toHaveProperty('nappyNudge');
    await act(async () => fireEvent(screen.getByLabelText('Size-up nudges'), 'valueChange', false));
    expect(view.store().children[0]).not.toHaveProperty('sizeNudge');
  });

  it('a helper sees plain tiles and "Not now" only, no switches or hint, and can still open a history entry', async () => {
    await open(ada, [shoes], helper);
    expect(screen.queryByText('Tap to add')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clothes, not set' })).toBeNull();
    expect(screen.getByLabelText('Clothes, not set')).toBeTruthy();
    expect(screen.getByText('Not now')).toBeTruthy();
    expect(screen.queryByText('New size')).toBeNull();
    expect(screen.queryByLabelText('Size-up nudges')).toBeNull();
    expect(screen.queryByText(/^Say “/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Shoes 8, 20 Jul 2026. Edit' })));
    // A parent's entry reads as it does in the history, with nothing to change.
    expect(screen.getByText('Only Jo or a parent can change this.')).toBeTruthy();
    expect(screen.getAllByText('Shoes 8').length).toBeGreaterThan(1);
    expect(screen.queryByDisplayValue('8')).toBeNull();
  });

  it.each([
    ['a parent with add "shoe" gets a new shoe size', parent, 'shoe', true],
    ['a helper with add "shoe" gets nothing', helper, 'shoe', false],
    ['an unknown add does nothing', parent, 'hat', false],
  ])('%s', async (_name, profile, add, opens) => {
    await open(ada, [], profile, add);
    expect(screen.queryByRole('button', { name: 'Save' }) !== null).toBe(opens);
  });
});
