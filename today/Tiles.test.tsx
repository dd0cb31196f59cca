import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { Profile } from '../core';
import { ThemeProvider, dark, light, night } from '../ui';
import { inStore } from '../tests/inStore';
import { PICK_DELAY, TileButton, TileSheet, Tiles } from './Tiles';
import type { TileButtonItem, TileItem } from './Tiles';

jest.mock('../ui/iconSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});

const NOW = new Date(2026, 9, 4, 12).getTime();
const PROFILE: Profile = { name: 'Ada', role: 'parent', server: '', isMum: true };

describe('Tiles', () => {
  it('reads out a tile that cannot be tapped, and leaves out a "last: " second line', async () => {
    const items: TileItem[] = [
      { id: 'water', label: 'Water', line1: 'None yet today', kind: 'water' },
      { id: 'feed', label: 'Feed', line1: '2h ago', line2: 'last: left', kind: 'feed', on: jest.fn() },
      { id: 'nappy', label: 'Nappy', line1: 'just now', line2: '1 wet · 0 dirty', kind: 'nappy', on: jest.fn() },
    ];
    await inStore(<Tiles items={items} />, { profile: PROFILE }, NOW);
    const water = screen.getByRole('button', { name: 'Water: None yet today' });
    expect(water.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByRole('button', { name: 'Feed: 2h ago' })).toBeTruthy();
    expect(screen.queryByText('last: left')).toBeNull();
    expect(screen.getByText('1 wet · 0 dirty')).toBeTruthy();
  });
});

describe('TileSheet', () => {
  function Host({ on }: { on: () => void }) {
    const [items, setItems] = useState<TileButtonItem[] | null>([{ label: 'Wet', kind: 'nappy', on }]);
    return <TileSheet title="Nappy" items={items} onClose={() => setItems(null)} />;
  }

  it('closes on a pick and runs it once the sheet has gone', async () => {
    const on = jest.fn();
    const o = await inStore(<Host on={on} />, { profile: PROFILE }, NOW);
    fireEvent.press(screen.getByRole('button', { name: 'Wet' }));
    expect(screen.queryByText('Nappy')).toBeNull();
    act(() => o.clock.advance(PICK_DELAY - 1));
    expect(on).not.toHaveBeenCalled();
    act(() => o.clock.advance(1));
    expect(on).toHaveBeenCalledTimes(1);
  });

  it.each(['Cancel', 'Close'])('closes on "%s" without running anything', async (name) => {
    const on = jest.fn();
    const o = await inStore(<Host on={on} />, { profile: PROFILE }, NOW);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(screen.queryByText('Nappy')).toBeNull();
    act(() => o.clock.advance(PICK_DELAY * 2));
    expect(on).not.toHaveBeenCalled();
  });
});

describe('TileButton', () => {
  const flat = (style: unknown): Record<string, unknown> =>
    StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);

  it.each([
    ['Tummy time', 'activity', 'tummy', 'baby-face-outline'],
    ['Tantrum', 'note', 'moods', 'emoticon-outline'],
    ['Tooth', 'milestone', 'tooth', 'tooth-outline'],
    ['Add to the calendar', 'appt', 'plan', 'calendar-plus'],
    ['Note', 'note', undefined, 'pencil-outline'],
  ])('draws %s with its own icon before its kind', (label, kind, icon, glyph) => {
    render(
      <ThemeProvider theme={light}>
        <TileButton x={{ label, kind, icon, on: jest.fn() }} />
      </ThemeProvider>,
    );
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['light', light],
    ['dark', dark],
    ['night', night],
  ])('keeps an unchecked box on the card colour, and a checked one on the sage tint, in the %s theme', (_, theme) => {
    const x = { label: 'Feed', kind: 'feed', on: jest.fn() };
    const { rerender } = render(
      <ThemeProvider theme={theme}>
        <TileButton x={x} on={false} />
      </ThemeProvider>,
    );
    expect(flat(screen.getByRole('checkbox', { name: 'Feed' }).props.style).backgroundColor).toBe(theme.card);
    rerender(
      <ThemeProvider theme={theme}>
        <TileButton x={x} on />
      </ThemeProvider>,
    );
    expect(flat(screen.getByRole('checkbox', { name: 'Feed' }).props.style).backgroundColor).toBe(theme.sageTint);
  });
});
