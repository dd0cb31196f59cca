import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Person, Profile } from '../core';
import type { MemoryAlerts } from '../platform';
import { inStore } from '../tests/inStore';
import { PersonHeader } from './PersonHeader';
import type { PersonHeaderProps } from './PersonHeader';

jest.mock('../platform/alert', () => ({ alerts: jest.requireActual('../platform/alert.memory').memoryAlerts() }));
jest.mock('../ui/iconSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});
const alerts: MemoryAlerts = jest.requireMock('../platform/alert').alerts;

const NOW = new Date(2026, 9, 4, 12).getTime();
const PROFILE: Profile = { name: 'Ada', role: 'parent', server: '', isMum: true };
const WREN: Child = { id: 'wren', name: 'Wren', colour: '#C8553D', born: '2026-10-01', updatedAt: 1 };
const BUMP: Child = { id: 'bump', name: 'Bump', colour: '#7A5C99', due: '2026-10-02', updatedAt: 1 };
const OLD: Child = { id: 'old', name: 'Rue', colour: '#3D8AA6', born: '2025-09-01', updatedAt: 1 };
const person = (c: Child, kind: Person['kind'] = 'child'): Person => ({ id: c.id, kind, name: c.name, colour: c.colour });
const ADA: Person = { id: '__mum', kind: 'mum', name: 'Ada', colour: '#4C6254' };

async function header(props: Partial<PersonHeaderProps>, children: Child[] = [WREN]) {
  const onPick = jest.fn();
  const onFamily = jest.fn();
  await inStore(<PersonHeader ps={[]} onPick={onPick} onFamily={onFamily} {...props} />, { profile: PROFILE, children }, NOW);
  return { onPick, onFamily };
}

describe('PersonHeader', () => {
  it('offers the other people and the family, and switches on a tap', async () => {
    const { onPick, onFamily } = await header({ person: person(WREN), ps: [person(WREN), ADA] });
    expect(screen.getByRole('header').props.children).toBe('Wren');
    expect(screen.getByText('3 days old')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Switch to Wren' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Switch to Ada' }));
    expect(onPick).toHaveBeenCalledWith('__mum');
    fireEvent.press(screen.getByRole('button', { name: 'Family settings' }));
    expect(onFamily).toHaveBeenCalled();
  });

  it('gives no More button for an empty menu, and a menu in a dialog otherwise', async () => {
    await header({ person: person(WREN), menu: [] });
    expect(screen.queryByRole('button', { name: 'More for Wren' })).toBeNull();
    const run = jest.fn();
    screen.unmount();
    await header({ person: person(WREN), menu: [{ label: 'End labour', run, danger: true }] });
    fireEvent.press(screen.getByRole('button', { name: 'More for Wren' }));
    expect(alerts.shown.at(-1)).toMatchObject({ title: 'Wren', buttons: ['End labour', 'Cancel'] });
    alerts.press('End labour');
    expect(run).toHaveBeenCalled();
  });

  it.each([
    ['the bump from its due date', person(BUMP, 'bump'), [BUMP], 'Due now'],
    ['Mum soon after a birth', ADA, [WREN], /^\d days postpartum$/],
  ])('reads %s', async (_, p, children, line) => {
    await header({ person: p }, children);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('gives Mum no line more than 52 weeks after the birth', async () => {
    await header({ person: ADA }, [OLD]);
    expect(screen.queryByText(/postpartum/)).toBeNull();
  });

  it('makes the family line a link only with somewhere to go', async () => {
    const onTop = jest.fn();
    await header({ person: person(WREN), top: 'Our family', onTop, topHint: 'Family view' });
    // Named by the words it shows; where it goes is its hint.
    const link = screen.getByRole('button', { name: 'Our family' });
    expect(link.props.accessibilityHint).toBe('Family view');
    fireEvent.press(link);
    expect(onTop).toHaveBeenCalled();
    expect(screen.getByText('Our family ›')).toBeTruthy();
    screen.unmount();
    await header({ person: person(WREN), top: 'Our family' });
    expect(screen.getByText('Our family')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Switch family' })).toBeNull();
  });
});
