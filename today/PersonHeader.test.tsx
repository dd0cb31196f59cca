import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { age } from '../core';
import type { Child, Person, Profile } from '../core';
import { ppLabel } from '../pregnancy';
import { inStore } from '../tests/inStore';
import { PersonHeader } from './PersonHeader';

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Odette', role: 'parent', server: '', isMum: true };
const wren: Child = { id: 'w', name: 'Wren', colour: '#2F7F70', born: '2026-12-09', updatedAt: 1 };
const kid: Person = { id: 'w', kind: 'child', name: 'Wren', colour: '#2F7F70' };
const mum: Person = { id: '__mum', kind: 'mum', name: 'Mum', colour: '#A8452F' };
const elian: Person = { id: 'm:m2', kind: 'child', name: 'Elian', colour: '#5B6FA8' };
const ps = [kid, mum, elian];

describe('PersonHeader', () => {
  it.each([
    ['a child: their age', kid, undefined, age(wren, NOW)],
    ['Mum: the time since the birth', mum, undefined, ppLabel([wren], NOW) ?? ''],
    ['a line given: that line instead', elian, 'You', 'You'],
  ])('under the name of %s', async (_, person, line, shown) => {
    await inStore(
      <PersonHeader person={person} ps={ps} line={line} onPick={() => {}} onFamily={() => {}} />,
      { profile: parent, children: [wren] },
      NOW,
    );
    expect(screen.getByText(person.name)).toBeTruthy();
    expect(shown).not.toBe('');
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('offers the other faces and the family button, never the person shown', async () => {
    const onPick = jest.fn();
    const onFamily = jest.fn();
    await inStore(<PersonHeader person={elian} ps={ps} onPick={onPick} onFamily={onFamily} />, { profile: parent, children: [wren] }, NOW);
    expect(screen.queryByRole('button', { name: 'Open Elian' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open Mum' }));
    fireEvent.press(screen.getByRole('button', { name: 'Family' }));
    expect(onPick).toHaveBeenCalledWith('__mum');
    expect(onFamily).toHaveBeenCalledTimes(1);
  });
});
