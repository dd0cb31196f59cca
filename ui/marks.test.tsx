import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Avatar, Dot, Glyph, initialOf, MicIcon } from './marks';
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

const inTheme = (theme: Theme, el: React.ReactElement) => render(<ThemeProvider theme={theme}>{el}</ThemeProvider>);
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as StyleProp<TextStyle>) ?? {}) as Record<string, unknown>;
const root = () => {
  const json = screen.toJSON();
  if (!json || Array.isArray(json)) throw new Error('one root expected');
  return json;
};

describe('initialOf', () => {
  it.each([
    ['ava', 'A'],
    ['  ben', 'B'],
    ['', '?'],
    ['   ', '?'],
    [undefined, '?'],
    ['élodie', 'É'],
  ])('%p → %p', (name, want) => {
    expect(initialOf(name)).toBe(want);
  });
});

describe('Avatar', () => {
  it('shows the letter in a white-ringed circle, hidden from screen readers', () => {
    render(<Avatar name=" mia" colour="#B4687F" size={40} />);
    expect(flat(root())).toMatchObject({ width: 40, backgroundColor: '#B4687F', borderWidth: 1.5, borderColor: '#fff' });
    expect(root().props.accessibilityElementsHidden).toBe(true);
    const letter = screen.getByText('M', { includeHiddenElements: true });
    expect(flat(letter)).toMatchObject({ fontSize: 18, color: '#fff' });
    expect(letter.props.maxFontSizeMultiplier).toBe(1.2);
  });

  it('shows an animal icon instead of the letter, and only a known one', () => {
    render(<Avatar name="Ava" colour="#2F7F70" icon="koala" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveTextContent('koala');
    expect(flat(screen.getByTestId('icon', { includeHiddenElements: true })).fontSize).toBeCloseTo(17.36);
    screen.unmount();
    render(<Avatar name="Ava" colour="#2F7F70" icon="dragon" />);
    expect(screen.queryByTestId('icon', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('A', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    [28, 12, 8],
    [44, 18, 11],
  ])('at size %p the initial badge is %p across with a %p-point letter', (size, d, font) => {
    render(<Avatar name="ava" colour="#2F7F70" icon="owl" initial size={size} />);
    const badge = screen.getByTestId('avatar-badge', { includeHiddenElements: true });
    expect(flat(badge)).toMatchObject({ width: d, height: d, right: -d * 0.25, bottom: -d * 0.25, borderColor: '#2F7F70' });
    const letter = screen.getByText('A', { includeHiddenElements: true });
    expect(flat(letter)).toMatchObject({ fontSize: font, lineHeight: font + 1, color: '#2A2622' });
    expect(letter.props.allowFontScaling).toBe(false);
  });

  it('has no badge without an animal', () => {
    render(<Avatar name="ava" colour="#2F7F70" initial />);
    expect(screen.queryByTestId('avatar-badge', { includeHiddenElements: true })).toBeNull();
  });
});

describe('Glyph and Dot', () => {
  it.each([
    [light, '#C8644E24', '#964b3b'],
    [dark, '#C8644E3d', '#e1aa9e'],
    [night, '#C8644E3d', '#b29088'],
  ])('glyph ground and ink (%#)', (theme, ground, ink) => {
    inTheme(theme, <Glyph g="◐" colour="#C8644E" />);
    expect(flat(root())).toMatchObject({ width: 34, backgroundColor: ground });
    expect(flat(screen.getByText('◐', { includeHiddenElements: true }))).toMatchObject({ color: ink, fontSize: 17 });
  });

  it.each([
    [light, '#3F5F8F'],
    [night, '#3F5F8FB3'],
  ])('dot colour (%#)', (theme, want) => {
    inTheme(theme, <Dot colour="#3F5F8F" size={8} />);
    expect(flat(root())).toMatchObject({ width: 8, height: 8, borderRadius: 4, backgroundColor: want });
  });
});

describe('MicIcon', () => {
  const near = (got: Record<string, unknown>, want: Record<string, number>) => {
    for (const [key, value] of Object.entries(want)) expect([key, got[key]]).toEqual([key, expect.closeTo(value, 6)]);
  };

  it('places its four shapes by the size', () => {
    render(<MicIcon colour="#4C6254" size={50} />);
    const [head, cradle, stem, foot] = (root().children ?? []).map((c) => flat(c as never));
    expect(flat(root())).toMatchObject({ width: 50, height: 50 });
    near(head, { top: 0, width: 19, height: 29, borderRadius: 9.5, left: 15.5 });
    near(cradle, { top: 13.05, width: 34.2, height: 21.75, left: 7.9, borderBottomLeftRadius: 19, borderLeftWidth: 3, borderTopWidth: 0 });
    near(stem, { top: 34.8, width: 3, height: 9, left: 23.5 });
    near(foot, { bottom: 0, width: 22.8, height: 3, borderRadius: 2 });
    expect([head.backgroundColor, cradle.borderColor, stem.backgroundColor]).toEqual(['#4C6254', '#4C6254', '#4C6254']);
  });
});
