import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { BackRow, Btn, btnColours, Chip, Field, useTyped } from './controls';
import { Segmented } from './Segmented';
import { dark, light, night, type Theme } from './theme';
import { ThemeProvider } from './ThemeContext';

jest.mock('./ionSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, { testID: 'icon' }, name) };
});

const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const inTheme = (theme: Theme, el: React.ReactElement) => render(<ThemeProvider theme={theme}>{el}</ThemeProvider>);
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as StyleProp<TextStyle>) ?? {}) as Record<string, unknown>;

describe('btnColours', () => {
  it.each([
    [light, 'primary', '#3F5F8F', { fill: '#3F5F8F', text: '#fff' }],
    [night, 'primary', '#3F5F8F', { fill: '#3F5F8F', text: '#fff' }],
    [night, 'primary', undefined, { fill: '#8FA897', text: '#17120F' }],
    [light, 'danger', undefined, { fill: '#B0413E', text: '#fff' }],
    [dark, 'outline', undefined, { fill: '#37403A', text: '#9DB8A6' }],
    [light, 'outline', '#3F5F8F', { fill: '#3F5F8F1f', text: '#395681' }],
    [dark, 'outline', '#3F5F8F', { fill: '#3F5F8F38', text: '#a5b4ca' }],
    [light, 'ghost', undefined, { fill: 'transparent', text: '#4C6254' }],
    [light, 'shiny', '#3F5F8F', { fill: 'transparent', text: '#3F5F8F' }],
  ])('case %#', (theme, kind, colour, want) => {
    expect(btnColours(theme, kind, colour)).toEqual(want);
  });
});

describe('Btn', () => {
  it('draws its fill and title colour', () => {
    inTheme(night, <Btn title="Save" onPress={() => undefined} />);
    expect(flat(screen.getByRole('button', { name: 'Save' }))).toMatchObject({
      backgroundColor: '#8FA897',
      minHeight: 44,
      opacity: 1,
    });
    expect(flat(screen.getByText('Save'))).toMatchObject({ color: '#17120F', fontSize: 16 });
  });

  it('is smaller when small', () => {
    inTheme(light, <Btn small title="Add" />);
    expect(flat(screen.getByRole('button'))).toMatchObject({ paddingVertical: 9, paddingHorizontal: 16 });
    expect(flat(screen.getByText('Add')).fontSize).toBe(14);
  });

  it('ignores taps while disabled and stays at 0.45', () => {
    const onPress = jest.fn();
    inTheme(light, <Btn title="Save" disabled onPress={onPress} />);
    const button = screen.getByRole('button');
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByRole('button')).opacity).toBe(0.45);
  });

  it('lays the caller’s style last', () => {
    inTheme(light, <Btn title="Go" style={{ backgroundColor: '#000000' }} />);
    expect(flat(screen.getByRole('button')).backgroundColor).toBe('#000000');
  });
});

describe('Chip', () => {
  it.each([
    [false, '#3F5F8F', light.secondary, light.fg],
    [true, undefined, light.primaryText, light.onPrimary],
    [true, '#3F5F8F', '#3F5F8F', '#fff'],
  ])('on %p with colour %p', (on, colour, ground, ink) => {
    inTheme(light, <Chip label="Left" on={on} colour={colour} />);
    const chip = screen.getByRole('button', { name: 'Left' });
    expect(flat(chip).backgroundColor).toBe(ground);
    expect(chip.props.accessibilityState).toMatchObject({ selected: on });
    expect(flat(screen.getByText('Left')).color).toBe(ink);
  });

  it('makes room for a lead on the left', () => {
    inTheme(light, <Chip label="Ava" lead={<></>} onPress={() => undefined} />);
    expect(flat(screen.getByRole('button'))).toMatchObject({ flexDirection: 'row', gap: 8, paddingLeft: 6 });
  });
});

describe('Segmented', () => {
  const options = [
    { value: 'day', label: 'Day' },
    { value: 'week', label: 'Week' },
  ];

  it('calls onChange for any tap, the selected segment included', () => {
    const onChange = jest.fn();
    inTheme(light, <Segmented value="day" options={options} onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Day' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Week' }));
    expect(onChange.mock.calls).toEqual([['day'], ['week']]);
  });

  it('raises the selected segment on the card ground', () => {
    inTheme(dark, <Segmented value="week" options={options} onChange={() => undefined} />);
    expect(flat(screen.getByRole('tab', { name: 'Week' }))).toMatchObject({ backgroundColor: dark.card, borderWidth: 1 });
    expect(flat(screen.getByRole('tab', { name: 'Day' })).backgroundColor).toBe('transparent');
    expect(flat(screen.getByText('Week')).color).toBe(dark.fg);
    expect(flat(screen.getByText('Day')).color).toBe(dark.mutedFg);
  });

  it('selects nothing for a value no option has', () => {
    inTheme(light, <Segmented value="month" options={options} onChange={() => undefined} />);
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
  });
});

describe('Field', () => {
  it.each([undefined, ''])('with label %p draws no label', (label) => {
    inTheme(light, <Field label={label} placeholder="Name" />);
    expect(screen.toJSON()).toMatchObject({ children: [expect.objectContaining({ type: 'TextInput' })] });
  });

  it('labels the input and passes every input property on', () => {
    const onChangeText = jest.fn();
    inTheme(light, <Field label="Name" placeholder="Their name" value="Av" onChangeText={onChangeText} />);
    expect(screen.getByText('Name')).toBeTruthy();
    const input = screen.getByPlaceholderText('Their name');
    fireEvent.changeText(input, 'Ava');
    expect(onChangeText).toHaveBeenCalledWith('Ava');
    expect(input.props).toMatchObject({ value: 'Av', placeholderTextColor: light.placeholder, maxFontSizeMultiplier: 1.6 });
  });

  it('keeps a cap the caller passes', () => {
    inTheme(light, <Field placeholder="x" maxFontSizeMultiplier={1.2} />);
    expect(screen.getByPlaceholderText('x').props.maxFontSizeMultiplier).toBe(1.2);
  });
});

describe('useTyped', () => {
  /** A field over a stored name, saved when it is left, as the Family screen's name is. */
  function Named({ stored, save }: { stored: string; save: (text: string) => void }) {
    const name = useTyped(stored);
    return (
      <Field
        placeholder="Family name"
        value={name.text}
        onChangeText={name.type}
        onBlur={() => {
          save(name.text);
          name.done();
        }}
      />
    );
  }
  const field = () => screen.getByPlaceholderText('Family name');

  it.each([
    ['a load or a sync before any key press is shown', [], 'Wrenna', 'Wrenna'],
    ['after the first key press, a load and then a sync leave the typed text', ['N'], 'Wrenna', 'N'],
    ['the whole typed name stands against a sync', ['N', 'No', 'Norell'], 'Tarrant', 'Norell'],
    ['typing it back to the stored name still holds it', ['Ol', 'Old'], 'Wrenna', 'Old'],
  ])('%s', (_n, keys, arriving, shown) => {
    const save = jest.fn();
    const view = inTheme(light, <Named stored="Old" save={save} />);
    for (const text of keys) fireEvent.changeText(field(), text);
    // The store's load, then a sync, each writing a name while the parent is in the field.
    view.rerender(
      <ThemeProvider theme={light}>
        <Named stored="Older" save={save} />
      </ThemeProvider>,
    );
    view.rerender(
      <ThemeProvider theme={light}>
        <Named stored={arriving} save={save} />
      </ThemeProvider>,
    );
    expect(field().props.value).toBe(shown);
    expect(save).not.toHaveBeenCalled();
  });

  it('once left, the field saves what was typed and follows the store again', () => {
    const save = jest.fn();
    const view = inTheme(light, <Named stored="Old" save={save} />);
    fireEvent.changeText(field(), 'Norell');
    view.rerender(
      <ThemeProvider theme={light}>
        <Named stored="Wrenna" save={save} />
      </ThemeProvider>,
    );
    fireEvent(field(), 'blur');
    expect(save).toHaveBeenCalledWith('Norell');
    view.rerender(
      <ThemeProvider theme={light}>
        <Named stored="Norell" save={save} />
      </ThemeProvider>,
    );
    expect(field().props.value).toBe('Norell');
    view.rerender(
      <ThemeProvider theme={light}>
        <Named stored="Tarrant" save={save} />
      </ThemeProvider>,
    );
    expect(field().props.value).toBe('Tarrant');
  });
});

describe('BackRow', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['Care', 'Back to Care'],
    [undefined, 'Back'],
  ])('with name %p is labelled %p', (name, label) => {
    inTheme(light, <BackRow name={name} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByTestId('icon')).toHaveTextContent('chevron-back');
  });

  it('goes back when there is somewhere to go', () => {
    mockRouter.canGoBack.mockReturnValue(true);
    inTheme(light, <BackRow />);
    fireEvent.press(screen.getByRole('button'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('replaces a screen opened from outside with home', () => {
    mockRouter.canGoBack.mockReturnValue(false);
    inTheme(light, <BackRow name="Care" />);
    fireEvent.press(screen.getByRole('button'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
