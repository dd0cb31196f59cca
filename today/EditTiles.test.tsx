import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider, light } from '../ui';
import { EditTiles, toggleTile } from './EditTiles';
import { tilesSaved } from './logSheet';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ALL = ['feed', 'nappy', 'sleep', 'water', 'med'].map((id) => ({
  id,
  label: id[0].toUpperCase() + id.slice(1),
  kind: id,
  on: () => undefined,
}));

function sheet(main: string[]) {
  const onSave = jest.fn();
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider theme={light}>
        <EditTiles open all={ALL} main={main} onSave={onSave} onClose={onClose} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return { onSave, onClose };
}
const box = (name: string) => screen.getByRole('checkbox', { name });
const saveOff = () => screen.getByRole('button', { name: 'Save' }).props.accessibilityState.disabled;

describe('EditTiles', () => {
  it.each([
    [['feed', 'nappy', 'sleep'], 'water', ['nappy', 'sleep', 'water']],
    [['feed', 'nappy', 'sleep'], 'nappy', ['feed', 'sleep']],
    [['feed'], 'med', ['feed', 'med']],
  ])('from %j a tap on %s leaves %j', (chosen, id, left) => {
    expect(toggleTile(chosen, id)).toEqual(left);
  });

  it('drops the earliest pick for a fourth, saves only three, in the order of the tiles', () => {
    const { onSave, onClose } = sheet(['med', 'nappy', 'feed']);
    expect(screen.getByText('Pick three (3 of 3). Or say "put water on my tiles".')).toBeTruthy();
    expect(box('Med').props.accessibilityState.checked).toBe(true);
    fireEvent.press(box('Water'));
    expect(box('Med').props.accessibilityState.checked).toBe(false);
    expect(saveOff()).toBe(false);
    fireEvent.press(box('Feed'));
    expect(screen.getByText('Pick three (2 of 3). Or say "put water on my tiles".')).toBeTruthy();
    expect(saveOff()).toBe(true);
    fireEvent.press(box('Sleep'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledWith(['nappy', 'sleep', 'water']);
    expect(onClose).toHaveBeenCalled();
  });

  it('starts from the tiles shown at each opening, and a change to them while open leaves the picks alone', () => {
    const drawn = (open: boolean, main: string[]) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider theme={light}>
          <EditTiles open={open} all={ALL} main={main} onSave={jest.fn()} onClose={jest.fn()} />
        </ThemeProvider>
      </SafeAreaProvider>
    );
    const picked = () => ALL.filter((x) => box(x.label).props.accessibilityState.checked).map((x) => x.id);
    const view = render(drawn(true, ['feed', 'nappy', 'sleep']));
    fireEvent.press(box('Feed'));
    fireEvent.press(box('Water'));
    // A sync brings other tiles in while the sheet is open.
    view.rerender(drawn(true, ['med', 'water', 'feed']));
    expect(picked()).toEqual(['nappy', 'sleep', 'water']);
    view.rerender(drawn(false, ['med', 'water', 'feed']));
    view.rerender(drawn(true, ['med', 'water', 'feed']));
    expect(picked()).toEqual(['feed', 'water', 'med']);
  });

  it('"Most used" hands the page back to what it logs most', () => {
    const { onSave } = sheet(['feed', 'nappy', 'sleep']);
    fireEvent.press(screen.getByRole('button', { name: 'Most used' }));
    expect(onSave).toHaveBeenCalledWith(null);
  });

  it('stores a choice under the page and says so; "Most used" takes the page out', () => {
    const label = (id: string) => ALL.find((x) => x.id === id)?.label ?? id;
    const before = { mum: ['water', 'med', 'feed'], kid: ['feed', 'nappy', 'sleep'] };
    expect(tilesSaved(before, 'kid', ['nappy', 'sleep', 'water'], label)).toEqual({
      tiles: { mum: ['water', 'med', 'feed'], kid: ['nappy', 'sleep', 'water'] },
      msg: 'Your tiles: nappy, sleep, water',
    });
    expect(tilesSaved(before, 'kid', null, label)).toEqual({
      tiles: { mum: ['water', 'med', 'feed'] },
      msg: 'Your tiles follow what you log most',
    });
    expect(before.kid).toEqual(['feed', 'nappy', 'sleep']);
  });
});
