import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { H1, H2, Label, P, Text, Title } from './text';
import { FONTS } from './tokens';
import { dark, light } from './theme';
import { ThemeProvider } from './ThemeContext';

const windowOf = (width: number, fontScale = 1) => Dimensions.set({ window: { width, height: 800, scale: 2, fontScale } });
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

afterEach(() => windowOf(390));

describe('headings', () => {
  it.each([
    [379, 28, 34, 19, 25],
    [380, 32, 38, 21, 27],
  ])('on a window %p wide H1 is %p/%p and H2 %p/%p', (width, h1Size, h1Line, h2Size, h2Line) => {
    windowOf(width);
    render(
      <ThemeProvider theme={light}>
        <H1>Today</H1>
        <H2>Sleep</H2>
      </ThemeProvider>,
    );
    expect(style('Today')).toMatchObject({ fontSize: h1Size, lineHeight: h1Line, color: light.fg });
    expect(style('Sleep')).toMatchObject({ fontSize: h2Size, lineHeight: h2Line });
  });

  it('H1 is a header of at most three lines that stops growing at 1.3', () => {
    render(
      <ThemeProvider theme={light}>
        <H1>Today</H1>
      </ThemeProvider>,
    );
    const h1 = screen.getByRole('header', { name: 'Today' });
    expect(h1.props).toMatchObject({ numberOfLines: 3, maxFontSizeMultiplier: 1.3, minimumFontScale: 0.75 });
  });

  it('a caller style is laid over the heading', () => {
    render(
      <ThemeProvider theme={dark}>
        <Title colour="#C8644E" style={{ fontSize: 30 }}>
          Feeds
        </Title>
      </ThemeProvider>,
    );
    expect(style('Feeds')).toMatchObject({ fontSize: 30, color: '#C8644E', lineHeight: 23 });
  });
});

describe('P and Label', () => {
  it('P with fit is one line whatever numberOfLines says', () => {
    render(
      <ThemeProvider theme={light}>
        <P fit numberOfLines={3}>
          Fits
        </P>
        <P numberOfLines={3}>Wraps</P>
      </ThemeProvider>,
    );
    expect(screen.getByText('Fits').props).toMatchObject({ numberOfLines: 1, minimumFontScale: 0.85 });
    expect(screen.getByText('Wraps').props.numberOfLines).toBe(3);
  });

  it.each([
    [undefined, 1.6],
    [1, 1],
  ])('P with maxFontSizeMultiplier %p caps the scale at %p', (cap, want) => {
    render(
      <ThemeProvider theme={light}>
        <P maxFontSizeMultiplier={cap}>Body</P>
      </ThemeProvider>,
    );
    expect(screen.getByText('Body').props.maxFontSizeMultiplier).toBe(want);
  });

  it('muted text and labels take the muted colour', () => {
    render(
      <ThemeProvider theme={dark}>
        <P muted>Quiet</P>
        <Label>Amount</Label>
        <Label colour="#3F5F8F">Sleep</Label>
      </ThemeProvider>,
    );
    expect(style('Quiet').color).toBe(dark.mutedFg);
    expect(style('Amount')).toMatchObject({ color: dark.mutedFg, fontSize: 13, lineHeight: 18 });
    expect(style('Sleep').color).toBe('#3F5F8F');
  });
});

describe("plain text takes the app's faces", () => {
  it.each([
    ['no style', undefined, FONTS.medium],
    ['a body weight', { fontWeight: '400' as const }, FONTS.medium],
    ['a 600 weight', { fontWeight: '600' as const }, FONTS.heading],
    ['bold', { fontWeight: 'bold' as const }, FONTS.display],
    ['its own face', { fontFamily: 'Courier', fontWeight: '700' as const }, 'Courier'],
  ])('%s', (_, own, face) => {
    render(<Text style={own}>Feed</Text>);
    expect(style('Feed').fontFamily).toBe(face);
  });

  it("text inside a heading keeps the heading's face unless it asks for a weight", () => {
    render(
      <ThemeProvider theme={light}>
        <H1>
          Mia <Text style={{ color: 'red' }}>asleep</Text> <Text style={{ fontWeight: '600' }}>1h</Text>
        </H1>
      </ThemeProvider>,
    );
    expect(style('asleep').fontFamily).toBeUndefined();
    expect(style('1h').fontFamily).toBe(FONTS.heading);
  });
});
