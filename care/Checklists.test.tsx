import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { addDays, isoDate, RECOVERY, LISTS } from '../core';
import type { Child, Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { Checklists } from './Checklists';

const NOW = new Date(2026, 2, 10, 12).getTime();
const mum: Profile = { name: 'Odette', memberId: 'p1', role: 'parent', server: '', isMum: true };
const partner: Profile = { name: 'Elian', memberId: 'p2', role: 'parent', server: '', isMum: false, mumChosen: true };
const helper: Profile = { name: 'Tui', memberId: 'h1', role: 'helper', server: '', children: ['b1'] };
const bump: Child = { id: 'b1', name: 'Bump', colour: '#6F8B3A', due: isoDate(addDays(NOW, 100)), updatedAt: 1 };
const ivy: Child = { id: 'c1', name: 'Ivy', colour: '#C8644E', born: isoDate(addDays(NOW, -400)), updatedAt: 1 };
const PREGNANCY = ['Before baby', 'To buy', 'Safe sleep and nursery', 'Hospital bag: you', 'Hospital bag: baby', 'Hospital bag: partner'];
const own: Entry = {
  id: 'o1',
  kind: 'task',
  childId: null,
  at: NOW - 1000,
  updatedAt: 1,
  text: 'Call the plumber',
  data: { group: 'To do', done: false },
};

const titles = () => screen.queryAllByText(/ · \d+ of \d+/).map((t) => String(t.props.children).replace(/ · .*$/, ''));

describe('Checklists', () => {
  it('shows and seeds the pregnancy lists under the bump on its page, adding to any of them or a to-do', async () => {
    const open = await inStore(<Checklists />, { profile: mum, children: [bump], entries: [own] }, NOW);
    expect(titles()).toEqual([...PREGNANCY, 'To do']);
    // The lists are seeded by the pane's first effect, which saves through the store.
    const seededOf = () => open.store().entries.filter((e) => e.id.startsWith('list:'));
    await waitFor(() => expect(seededOf()).toHaveLength(PREGNANCY.reduce((n, g) => n + LISTS[g].length, 0)));
    const seeded = seededOf();
    expect(new Set(seeded.map((e) => e.childId))).toEqual(new Set(['b1']));
    expect(screen.getByText(`To buy · 0 of ${LISTS['To buy'].length}`)).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue(''), 'Pram');
    fireEvent.press(screen.getByText('To buy', { exact: true }));
    fireEvent.press(screen.getByText('Add'));
    const pram = open.store().entries.find((e) => e.text === 'Pram');
    expect(pram).toMatchObject({ childId: 'b1', data: { group: 'To buy', done: false } });
  });

  it('leaves the lists for before the birth off a born child’s page', async () => {
    await inStore(<Checklists born />, { profile: mum, children: [bump, ivy], entries: [own] }, NOW);
    expect(titles()).toEqual(['To do']);
  });

  it('gives a helper the lists to tick but no adding, and seeds nothing on their phone', async () => {
    const open = await inStore(<Checklists />, { profile: helper, children: [bump], entries: [own] }, NOW);
    expect(open.store().entries.some((e) => e.id.startsWith('list:'))).toBe(false);
    expect(screen.queryByText('Add')).toBeNull();
    expect(screen.queryByText('Add suggested items')).toBeNull();
    expect(screen.getByText(/^Shared: when one of you ticks something/)).toBeTruthy();
  });

  it.each([
    ['Mum', mum, 'Tick a goal as you do it, or say "did my pelvic floor". Edit goals to add, rename, reorder or remove them.', true],
    ['a partner who is not Mum', partner, "Tick a goal as it's done. Mum shapes this list.", false],
  ])('the recovery goals alone for %s', async (_, profile, intro, adds) => {
    const goal: Entry = { ...own, id: 'r1', text: 'Walk outside', data: { group: RECOVERY, done: false } };
    await inStore(<Checklists only={RECOVERY} />, { profile, children: [ivy], entries: [goal, own] }, NOW);
    expect(titles()).toEqual([RECOVERY]);
    expect(screen.getByText(`${RECOVERY} · 0 of 1 today`)).toBeTruthy();
    expect(screen.getByText('Walk outside')).toBeTruthy();
    expect(screen.getByText(intro)).toBeTruthy();
    expect(!!screen.queryByText('Add')).toBe(adds);
  });

  it('opens the list editor from "Edit goals", and offers a daily medicine for a medicine typed as a goal', async () => {
    const goal: Entry = { ...own, id: 'r1', text: 'Walk outside', data: { group: RECOVERY, done: false } };
    const open = await inStore(<Checklists only={RECOVERY} />, { profile: mum, children: [ivy], entries: [goal] }, NOW);
    fireEvent.changeText(screen.getByDisplayValue(''), 'iron tablet');
    fireEvent.press(screen.getByText('Add'));
    expect(screen.getByText(/^"iron tablet" sounds like a medicine/)).toBeTruthy();
    expect(open.store().entries.filter((e) => e.kind === 'task')).toHaveLength(1);
    fireEvent.press(screen.getByText('Not now'));
    expect(screen.queryByText(/sounds like a medicine/)).toBeNull();
    fireEvent.press(screen.getByText('Edit goals'));
    expect(screen.getByText('Yours to shape. Changes save as you go.')).toBeTruthy();
    expect(screen.getByLabelText('Rename Walk outside')).toBeTruthy();
  });
});
