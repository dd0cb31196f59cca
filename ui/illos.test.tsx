import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { ILLOS } from './data/illos';
import { later } from './later';
import { lend, lent } from './lent';
import { EMPTY, illoFor, Illo, IlloEmpty, STAGE_ILLO, themed } from './illos';
import { dark, light, night, type Theme } from './theme';
import { ThemeProvider } from './ThemeContext';

const inTheme = (theme: Theme, el: React.ReactElement) => render(<ThemeProvider theme={theme}>{el}</ThemeProvider>);
const svg = () => screen.UNSAFE_getByType('RNSVGSvgView' as never);
const wrap = () => {
  const json = screen.toJSON();
  if (!json || Array.isArray(json)) throw new Error('one root expected');
  return json;
};
const scaleTo = (fontScale: number) => act(() => Dimensions.set({ window: { width: 390, height: 800, scale: 2, fontScale } }));

afterEach(() => scaleTo(1));

describe('themed', () => {
  const pic = '<rect fill="#FFFDF8"/><rect fill="#fffdf8"/><rect fill="#E9B79F"/><rect fill="#4C6254"/>';

  it('leaves a picture alone on the light theme', () => {
    expect(themed(pic, light)).toBe(pic);
  });

  it.each([
    [dark, '<rect fill="#3A322C"/><rect fill="#3A322C"/><rect fill="#E9B79F"/><rect fill="#9DB8A6"/>'],
    [night, '<rect fill="#221B17"/><rect fill="#221B17"/><rect fill="#E9B79F"/><rect fill="#7F9A88"/>'],
  ])('recolours the pictures own colours in either case (%#)', (theme, want) => {
    expect(themed(pic, theme)).toBe(want);
  });

  // The theme tokens have moved for text contrast since the pictures were drawn; the pictures keep their palette.
  it.each([
    ['#FFFDF8', '#3A322C', '#221B17'],
    ['#4C6254', '#9DB8A6', '#7F9A88'],
    ['#ECE6D8', '#4B4038', '#2E2520'],
    ['#CC8063', '#E39A82', '#B07A66'],
    ['#E6ECE4', '#37403A', '#232A24'],
    ['#F8E8DE', '#4A352D', '#2E211C'],
    ['#E9B79F', '#E9B79F', '#E9B79F'],
    ['#B86E53', '#B86E53', '#B86E53'],
    ['#3D5044', '#3D5044', '#3D5044'],
  ])('%p is %p on dark and %p at night', (colour, onDark, atNight) => {
    expect([themed(colour, dark), themed(colour, night)]).toEqual([onDark, atNight]);
  });

  it('leaves no terracotta of the light palette in any picture on a dark theme', () => {
    for (const theme of [dark, night]) {
      for (const xml of Object.values(ILLOS)) expect(themed(xml, theme)).not.toMatch(/#CC8063/i);
    }
  });

  it.each([
    ['#B0413E', '#B0413E'],
    ['#D68A6D', '#D68A6D'],
    ['#A34E3B', '#A34E3B'],
    ['#FFFDF8CC', '#FFFDF8CC'],
    ['#FFFDF8_a', '#FFFDF8_a'],
    ['#FFF', '#FFF'],
    ['transparent', 'transparent'],
  ])('on dark %p, not a picture colour, stays %p', (colour, want) => {
    expect(themed(colour, dark)).toBe(want);
  });
});

describe('illoFor', () => {
  it.each([
    ['m12', 'walker'],
    ['p2', 'moon'],
    ['y6', 'schoolbag'],
    ['y7', 'welcome'],
    ['toString', 'welcome'],
    [undefined, 'welcome'],
  ])('%p → %p', (band, want) => {
    expect(illoFor(band)).toBe(want);
  });
});

describe('the pictures', () => {
  const PALETTE = new Set([
    '#FFFDF8',
    '#4C6254',
    '#ECE6D8',
    '#CC8063',
    '#E6ECE4',
    '#F8E8DE',
    '#E9B79F',
    '#8FA897',
    '#D9CBB5',
    '#8C7B66',
    '#B86E53',
    '#C9D3C6',
    '#3D5044',
  ]);
  const SHAPES = new Set(['svg', 'g', 'ellipse', 'circle', 'rect', 'polygon', 'path']);

  it('has every picture that a table names, and no other', () => {
    const named = new Set<string>([...Object.values(EMPTY), ...Object.values(STAGE_ILLO), 'welcome']);
    expect(Object.keys(ILLOS).sort()).toEqual([...named].sort());
    expect(Object.keys(ILLOS)).toHaveLength(23);
  });

  it.each(Object.entries(ILLOS))('%s is a flat SVG in the shared palette', (_, xml) => {
    expect(xml.startsWith('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 160">')).toBe(true);
    expect(xml.endsWith('</svg>')).toBe(true);
    expect(xml).not.toMatch(/<svg[^>]*\s(width|height)=/);
    expect(xml).not.toMatch(/opacity|gradient|<text|<image|<script|href/i);
    expect(xml.length).toBeGreaterThan(1000);
    expect(xml.length).toBeLessThan(1900);
    for (const [, tag] of xml.matchAll(/<([a-z]+)/g)) expect(SHAPES.has(tag)).toBe(true);
    for (const [colour] of xml.matchAll(/#[0-9A-Fa-f]{6}/g)) expect(PALETTE.has(colour)).toBe(true);
  });
});

describe('Illo', () => {
  it('draws at the size asked, two thirds as high', () => {
    inTheme(light, <Illo id="cot" size={220} />);
    expect(svg().props.width).toBe(220);
    expect(svg().props.height).toBeCloseTo(146.67, 2);
    expect(svg().props.xml).toBe(ILLOS.cot);
    expect(StyleSheet.flatten(wrap().props.style)).toMatchObject({ opacity: 1, alignItems: 'center' });
    expect(wrap().props.accessibilityElementsHidden).toBe(true);
  });

  it('is 240 by 160 by default, recoloured for the theme', () => {
    inTheme(dark, <Illo id="cot" />);
    expect([svg().props.width, svg().props.height]).toEqual([240, 160]);
    expect(svg().props.xml).toBe(themed(ILLOS.cot, dark));
  });

  it('draws the night palette, dimmed, when asked on the light theme', () => {
    inTheme(light, <Illo id="moon" night />);
    expect(svg().props.xml).toBe(themed(ILLOS.moon, night));
    expect(StyleSheet.flatten(wrap().props.style).opacity).toBe(0.75);
  });

  it.each([
    [1.5, true],
    [1.51, false],
  ])('at font scale %p shows: %p', (fontScale, shown) => {
    scaleTo(fontScale);
    inTheme(light, <Illo id="cot" />);
    expect(screen.toJSON() !== null).toBe(shown);
  });

  it('draws nothing for an unknown picture', () => {
    inTheme(light, <Illo id="unicorn" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the welcome at once, and another picture only once the later script is in', async () => {
    const open = lent().pictures;
    let arrive: (got: { ILLOS: typeof ILLOS }) => void = () => undefined;
    const held = later(() => new Promise<{ ILLOS: typeof ILLOS }>((done) => (arrive = done)));
    lend({ pictures: held });
    try {
      inTheme(light, <Illo id="welcome" />);
      expect(svg().props.xml).toBe(ILLOS.welcome);
      screen.unmount();
      inTheme(light, <Illo id="cot" />);
      expect(screen.toJSON()).toBeNull();
      await act(async () => arrive({ ILLOS }));
      expect(svg().props.xml).toBe(ILLOS.cot);
    } finally {
      lend({ pictures: open });
    }
  });
});

describe('IlloEmpty', () => {
  it('stacks the picture, the heading, the sentence and the action', () => {
    inTheme(
      light,
      <IlloEmpty id={EMPTY.timeline} title="Nothing yet" action={<></>}>
        Things you log show up here.
      </IlloEmpty>,
    );
    expect(svg().props.width).toBe(220);
    expect(screen.getByRole('header', { name: 'Nothing yet' })).toBeTruthy();
    expect(screen.getByText('Things you log show up here.')).toBeTruthy();
  });
});
