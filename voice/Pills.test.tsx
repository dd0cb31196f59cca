import { fireEvent, render as draw, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider, light } from '../ui';
import { ChatPill, Pill, PillFix, Sentence, WhoAsk, pillLabel } from './Pills';
import type { NameAsk } from './names';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const render = (el: React.ReactElement) =>
  draw(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider theme={light}>{el}</ThemeProvider>
    </SafeAreaProvider>,
  );

describe('Pill', () => {
  it.each([
    ['a saved pill', 'Nappy · wet', 'Wrenna · 3:00 pm', true, 'Nappy · wet · Wrenna · 3:00 pm, saved. Tap to change it.'],
    ['a draft pill', 'Feed · left · 10 min', 'Mum · 2:50 pm', false, 'Feed · left · 10 min · Mum · 2:50 pm. Tap to change it.'],
    ['a pill with no meta', 'Note · Tired', '', false, 'Note · Tired. Tap to change it.'],
  ])('reads out %s', (_, line, meta, saved, label) => {
    expect(pillLabel(line, meta, saved)).toBe(label);
  });

  it('adds a tick to a saved line, shows one line without meta, and hands the tap back', () => {
    const onPress = jest.fn();
    render(
      <>
        <Pill kind="nappy" line="Nappy · wet" meta="Wrenna · 3:00 pm" saved onPress={onPress} />
        <Pill kind="note" line="Note · Tired" meta="" onPress={() => {}} />
      </>,
    );
    expect(screen.getByText('Nappy · wet ✓')).toBeTruthy();
    expect(screen.getByText('Note · Tired')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/^Nappy · wet · Wrenna/));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Sentence and ChatPill', () => {
  it('keeps every word of the sentence, marked or not, and skips a span that does not fit', () => {
    render(
      <Sentence
        text="wet nappy and she smiled"
        marks={[{ src: [0, 9], colour: '#5B7F9E' }, { src: [14, 24] }, { src: [20, 99], colour: '#9E5B7F' }]}
      />,
    );
    expect(screen.getByText('wet nappy')).toBeTruthy();
    expect(screen.getByText('she smiled')).toBeTruthy();
    expect(screen.getByText(' and ')).toBeTruthy();
  });

  it('quotes the chat piece and keeps it on a tap', () => {
    const onKeep = jest.fn();
    render(<ChatPill text="she smiled" onKeep={onKeep} />);
    expect(screen.getByText('“she smiled”')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Keep as note' }));
    expect(onKeep).toHaveBeenCalled();
  });
});

describe('PillFix', () => {
  const calls = () => ({ onPick: jest.fn(), onEdit: jest.fn(), onRemove: jest.fn(), onClose: jest.fn() });

  it('from the talk bar reads "Or is it…", offers the kinds, and has no "Take it out"', () => {
    const c = calls();
    render(<PillFix kind="nappy" options={['feed', 'note']} onPick={c.onPick} onEdit={c.onEdit} onClose={c.onClose} />);
    expect(screen.getByText('Or is it…')).toBeTruthy();
    expect(screen.queryByText('Take it out')).toBeNull();
    expect(screen.getByText('Or say it: "make that 150", "it was at 5:30", "that was a feed".')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Feed' }));
    expect(c.onPick).toHaveBeenCalledWith('feed');
    fireEvent.press(screen.getByRole('button', { name: 'Edit details' }));
    expect(c.onEdit).toHaveBeenCalled();
    // It answers a tap on a pill, so it fades in over the page rather than sliding up.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ transparent: true, animationType: 'fade' });
  });

  it('without an edit reads "Not <label>? It\'s…" in lower case; the backdrop closes without a pick', () => {
    const c = calls();
    render(<PillFix kind="nappy" options={[]} onPick={c.onPick} onRemove={c.onRemove} onClose={c.onClose} />);
    expect(screen.getByText("Not nappy? It's…")).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(c.onClose).toHaveBeenCalled();
    expect(c.onPick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Take it out' }));
    expect(c.onRemove).toHaveBeenCalled();
  });

  it('shows nothing without a kind', () => {
    render(<PillFix kind={null} options={['feed']} onPick={() => {}} onClose={() => {}} />);
    expect(screen.queryByText(/It's…|Or is it/)).toBeNull();
  });
});

describe('WhoAsk', () => {
  const kids = [{ id: 'w', name: 'Wrenna' }];
  const cb = () => ({ onPick: jest.fn(), onChild: jest.fn(), onInvite: jest.fn(), onNone: jest.fn() });

  it('asks "Who\'s <name>?" of a new name and always ends with the three ways out', () => {
    const c = cb();
    const ask: NameAsk = { name: 'Milo', i: 0, choices: [], add: true };
    render(<WhoAsk ask={ask} children={kids} {...c} />);
    expect(screen.getByText("Who's Milo?")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add Milo as a child' }));
    fireEvent.press(screen.getByRole('button', { name: 'Invite Milo to help' }));
    fireEvent.press(screen.getByRole('button', { name: 'Not a person' }));
    expect([c.onChild, c.onInvite, c.onNone].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('asks "Which <name>?" of a shared name with only the people, the usual one chosen', () => {
    const c = cb();
    const ask: NameAsk = {
      name: 'Sam',
      i: 1,
      choices: [
        { id: 'a', name: 'Sam', role: 'parent' },
        { id: 'b', name: 'Sam', role: 'helper', children: ['w'] },
      ],
      add: false,
      pick: 'b',
    };
    render(<WhoAsk ask={ask} children={kids} {...c} />);
    expect(screen.getByText('Which Sam?')).toBeTruthy();
    expect(screen.queryByText('Not a person')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sam · carer for Wrenna' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Sam · parent' }));
    expect(c.onPick).toHaveBeenCalledWith(ask.choices[0]);
  });
});
