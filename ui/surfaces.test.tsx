import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from './text';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Card, Fold, Screen, Section } from './surfaces';
import { dark, light, type Theme } from './theme';
import { ThemeProvider } from './ThemeContext';

// Icons draw their names, so tests can read them and no font loads.
jest.mock('./ionSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, { testID: 'icon' }, name) };
});

const inTheme = (theme: Theme, el: React.ReactElement) => render(<ThemeProvider theme={theme}>{el}</ThemeProvider>);

describe('Screen', () => {
  // A phone with a home indicator, and one without; the talk bar floats 8 points over the inset, 56 high.
  it.each([
    [34, true],
    [0, true],
    [34, false],
  ])('with a bottom inset of %p (padded: %p) ends clear of the talk bar and the inset', (bottom, pad) => {
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider theme={light}>
          <Screen pad={pad}>
            <Text>last row</Text>
          </Screen>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    const room = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).paddingBottom as number;
    expect(room - bottom).toBeGreaterThanOrEqual(8 + 56 + 48);
  });
});

describe('Card', () => {
  const ground = () => {
    const root = screen.toJSON();
    return root && !Array.isArray(root) ? StyleSheet.flatten(root.props.style) : undefined;
  };

  it('is raised by a shadow on light and a border on dark', () => {
    inTheme(
      light,
      <Card>
        <Text testID="inside">x</Text>
      </Card>,
    );
    expect(ground()).toMatchObject({ backgroundColor: light.card, shadowOpacity: 0.07, borderRadius: 22 });
    screen.unmount();
    inTheme(
      dark,
      <Card>
        <Text testID="inside">x</Text>
      </Card>,
    );
    expect(ground()).toMatchObject({ backgroundColor: dark.card, borderWidth: 1, borderColor: dark.edge });
  });

  it.each([
    [light, { backgroundColor: '#C8644E21', shadowOpacity: 0, elevation: 0, borderWidth: 0 }],
    [dark, { backgroundColor: '#C8644E33', shadowOpacity: 0, elevation: 0, borderWidth: 1, borderColor: '#C8644E59' }],
  ])('with an accent takes a tinted ground', (theme, want) => {
    inTheme(
      theme,
      <Card accent="#C8644E">
        <Text testID="inside">x</Text>
      </Card>,
    );
    expect(ground()).toMatchObject(want);
  });

  it('with onPress is a labelled button', () => {
    const onPress = jest.fn();
    inTheme(
      light,
      <Card onPress={onPress} label="Open feeds">
        <Text>x</Text>
      </Card>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open feeds' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Section', () => {
  it.each([
    [undefined, 'Teeth'],
    ['', 'Teeth'],
    ['3 so far', 'Teeth. 3 so far'],
  ])('with sub %p is labelled %p', (sub, label) => {
    inTheme(light, <Section title="Teeth" sub={sub} open={false} onToggle={() => undefined} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('shows its children only while the caller says open, and reports taps', () => {
    const onToggle = jest.fn();
    inTheme(
      light,
      <Section title="Teeth" open={false} onToggle={onToggle}>
        <Text>Inside</Text>
      </Section>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Teeth' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The caller holds the truth: a tap alone opens nothing.
    expect(screen.queryByText('Inside')).toBeNull();
    screen.rerender(
      <ThemeProvider theme={light}>
        <Section title="Teeth" open onToggle={onToggle}>
          <Text>Inside</Text>
        </Section>
      </ThemeProvider>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Teeth' }).props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByTestId('icon')).toHaveTextContent('chevron-up');
  });
});

describe('Fold', () => {
  it('keeps its own state from the first render', () => {
    const fold = (open?: boolean) => (
      <ThemeProvider theme={light}>
        <Fold title="More" open={open}>
          <Text>Hidden part</Text>
        </Fold>
      </ThemeProvider>
    );
    render(fold());
    expect(screen.queryByText('Hidden part')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Hidden part')).toBeTruthy();
    screen.rerender(fold(false));
    expect(screen.getByText('Hidden part')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText('Hidden part')).toBeNull();
  });

  it('starts open when asked', () => {
    inTheme(
      light,
      <Fold title="More" open>
        <Text>Shown part</Text>
      </Fold>,
    );
    expect(screen.getByText('Shown part')).toBeTruthy();
  });
});
