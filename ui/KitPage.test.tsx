import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KitPage, kitTheme } from './KitPage';
import { dark, light, night } from './theme';

jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => false, back: jest.fn(), replace: jest.fn() }) }));
jest.mock('./ionSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});
jest.mock('./iconSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});

describe('kitTheme', () => {
  it.each([
    ['light', light],
    ['dark', dark],
    ['night', night],
    [['night', 'dark'], night],
    ['sepia', light],
    ['toString', light],
    [undefined, light],
  ])('%p → its theme', (name, want) => {
    expect(kitTheme(name)).toBe(want);
  });
});

describe('KitPage', () => {
  it.each(['light', 'dark', 'night'])('draws every part of the kit in %s', async (name) => {
    render(<KitPage theme={name} />);
    await act(async () => undefined);
    expect(screen.getByRole('header', { name: 'Component kit' })).toBeTruthy();
    for (const heading of ['Text', 'Surfaces', 'Buttons', 'Choices', 'Marks', 'Kind icons', 'Illustrations']) {
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Back to Home' })).toBeTruthy();
  });
});
