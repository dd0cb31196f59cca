import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Profile } from '../core';
import { inStore } from '../tests/inStore';
import { EditorKitPage } from './EditorKitPage';

jest.mock('./ionSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});
jest.mock('../platform/pickers', () => jest.requireActual('../platform/pickers.memory'));

const NOW = new Date(2026, 2, 10, 12).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };

describe('the editor test page', () => {
  it('seeds a child, and saves what the editor hands back into the store', async () => {
    const { store } = await inStore(<EditorKitPage />, { profile: parent }, NOW);
    expect(store().children.map((c) => c.name)).toEqual(['Ivy']);
    fireEvent.press(screen.getByRole('button', { name: 'New feed' }));
    fireEvent.press(screen.getByRole('button', { name: 'Left' }));
    fireEvent.changeText(screen.getByLabelText('Minutes'), '15');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Saved: Breastfeed · left · 15 min')).toBeTruthy();
    expect(store().entries.filter((e) => e.kind === 'feed')).toHaveLength(1);
  });
});
