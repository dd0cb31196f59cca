import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { KIND } from '../core';
import { EXTRA_ICON, KIND_ICON, kindIcon, KindIcon } from './icons';
import { dark, light, night, type Theme } from './theme';
import { ThemeProvider } from './ThemeContext';

jest.mock('./iconSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    __esModule: true,
    default: ({ name, size, color }: { name: string; size: number; color: string }) =>
      createElement(Text, { testID: 'icon', style: { fontSize: size, color } }, name),
  };
});

const GLYPHS: Record<string, number> = jest.requireActual('./data/iconGlyphs.json');

describe('kindIcon', () => {
  it.each([
    ['plan', 'calendar-plus'],
    ['tooth', 'tooth-outline'],
    ['feed', 'baby-bottle-outline'],
    ['labour', 'wave'],
    ['pappt', 'circle-small'],
    ['chips', 'circle-small'],
    ['setting', 'circle-small'],
    ['constructor', 'circle-small'],
    ['', 'circle-small'],
    [undefined, 'circle-small'],
    [null, 'circle-small'],
  ])('%p → %p', (kind, want) => {
    expect(kindIcon(kind)).toBe(want);
  });

  it('names only icons the pictogram set has', () => {
    for (const name of [...Object.values(KIND_ICON), ...Object.values(EXTRA_ICON), 'circle-small']) {
      expect([name, name in GLYPHS]).toEqual([name, true]);
    }
  });

  it('gives every kind of the kinds table but the three without a row its own icon', () => {
    const fallback = Object.keys(KIND).filter((kind) => kindIcon(kind) === 'circle-small');
    expect(fallback.sort()).toEqual(['chips', 'pappt', 'setting']);
  });
});

describe('KindIcon', () => {
  const inTheme = (theme: Theme, el: React.ReactElement) => render(<ThemeProvider theme={theme}>{el}</ThemeProvider>);
  const circle = () => {
    const json = screen.toJSON();
    if (!json || Array.isArray(json)) throw new Error('one root expected');
    return StyleSheet.flatten(json.props.style);
  };
  const icon = () => screen.getByTestId('icon', { includeHiddenElements: true });

  it.each([
    [light, false, '#3F5F8F24', '#3F5F8F'],
    [dark, false, '#3F5F8F3d', '#aab9cd'],
    [night, true, '#3F5F8FB3', '#FFFFFF'],
    [light, true, '#3F5F8F', '#FFFFFF'],
  ])('case %#: solid %p', (theme, solid, ground, ink) => {
    inTheme(theme, <KindIcon kind="sleep" colour="#3F5F8F" solid={solid} />);
    expect(circle()).toMatchObject({ width: 34, height: 34, borderRadius: 17, backgroundColor: ground });
    expect(icon()).toHaveTextContent('weather-night');
    expect(StyleSheet.flatten(icon().props.style)).toMatchObject({ color: ink, fontSize: 19 });
  });

  it('sizes its icon to 0.56 of the circle, rounded', () => {
    inTheme(light, <KindIcon kind="plan" colour="#C08A1F" size={44} />);
    expect(StyleSheet.flatten(icon().props.style).fontSize).toBe(25);
    expect(icon()).toHaveTextContent('calendar-plus');
  });
});
