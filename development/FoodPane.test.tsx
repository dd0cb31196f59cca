import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fmtDate } from '../core';
import type { Child, Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { FoodPane, WordsPane } from './FoodPane';

const DAY = 86_400_000;
const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const ada: Child = { id: 'c1', name: 'Ada', colour: '#C8644E', born: '2026-01-10', pronoun: 'she', updatedAt: 1 };
const entry = (id: string, kind: string, days: number, data: Entry['data'] = {}, text?: string): Entry => {
  const at = NOW - days * DAY;
  return { id, kind, childId: 'c1', at, updatedAt: at, createdAt: at, by: 'Jo', data, ...(text ? { text } : {}) };
};
const open = (el: React.ReactElement, entries: Entry[] = []) => inStore(el, { profile: parent, children: [ada], entries }, NOW);

describe('FoodPane', () => {
  it('groups foods regardless of case, and a reaction marks the allergen tile and the food line', async () => {
    await open(<FoodPane who="c1" />, [
      entry('f1', 'solids', 9, { food: 'Peanut butter', allergens: ['Peanut'] }),
      entry('f2', 'solids', 5, { food: 'peanut butter', allergens: ['Peanut'] }),
      entry('f3', 'solids', 3, { food: 'Egg', allergens: ['Egg'], reaction: 'Rash' }),
      entry('f4', 'solids', 2, { food: 'egg', allergens: ['Egg'] }),
    ]);
    expect(screen.getByText('Foods tried (2)')).toBeTruthy();
    expect(screen.getByText('Peanut butter')).toBeTruthy();
    expect(screen.getByText(`${fmtDate(NOW - 9 * DAY)} · 2×`)).toBeTruthy();
    expect(screen.getByText('Egg · reaction: rash')).toBeTruthy();
    expect(screen.getByRole('button', { name: `Egg, reaction ${fmtDate(NOW - 3 * DAY)}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `Peanut, 2× since ${fmtDate(NOW - 9 * DAY)}` })).toBeTruthy();
    expect(screen.getByText('Say "Ada tried peanut butter today" or "she ate egg and got a rash".')).toBeTruthy();
  });

  it('lists the nine allergens in order; an untried one says "not yet" and ignores taps, a tried one opens its entry', async () => {
    await open(<FoodPane who="c1" />, [entry('f1', 'solids', 4, { food: 'Toast', allergens: ['Wheat'] })]);
    const tiles = screen.getAllByRole('button', { name: /^[A-Z][a-z ]+, / }).map((t) => t.props.accessibilityLabel.split(',')[0]);
    expect(tiles).toEqual(['Egg', 'Peanut', 'Tree nut', 'Dairy', 'Wheat', 'Soy', 'Sesame', 'Fish', 'Shellfish']);
    expect(screen.getAllByText('not yet')).toHaveLength(8);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Soy, not yet' })));
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Wheat, 1×/ })));
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('with no solids says "Nothing yet."', async () => {
    await open(<FoodPane who="c1" />);
    expect(screen.getByText('Foods tried (0)')).toBeTruthy();
    expect(screen.getByText('Nothing yet.')).toBeTruthy();
  });
});

describe('WordsPane', () => {
  it('with nothing logged encourages, and counts 0 words', async () => {
    await open(<WordsPane who="c1" />);
    expect(screen.getByText('Words (0)')).toBeTruthy();
    expect(screen.getByText('The first one will come. When it does, say it here.')).toBeTruthy();
    expect(screen.getByText('Smiles, rolling, teeth, first steps: they all land here.')).toBeTruthy();
  });

  it('shows the words oldest first with their dates and the milestones; a tap opens the entry', async () => {
    const view = await open(<WordsPane who="c1" />, [
      entry('w2', 'word', 1, {}, 'dog'),
      entry('w1', 'word', 6, {}, 'ball'),
      entry('m1', 'milestone', 20, {}, 'Rolled over'),
    ]);
    expect(screen.getByText('Words (2)')).toBeTruthy();
    const chips = screen.getAllByText(/^(ball|dog) · /).map((c) => c.props.children);
    expect(chips).toEqual([`ball · ${fmtDate(NOW - 6 * DAY)}`, `dog · ${fmtDate(NOW - DAY)}`]);
    expect(screen.getByText('Rolled over')).toBeTruthy();
    expect(screen.getByText(fmtDate(NOW - 20 * DAY))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Rolled over')));
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(view.store().entries).toHaveLength(3);
  });
});
