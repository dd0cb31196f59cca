import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

// A build without the picker module.
jest.mock(
  '@react-native-community/datetimepicker',
  () => {
    throw new Error('not in this build');
  },
  { virtual: true },
);

// The browser module itself: a bare './pickers' resolves to the phone module under jest.
const web: typeof import('./pickers') = require('./pickers.ts');

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
const FROM = at(2026, 3, 10, 14, 5);

describe('the browser input’s text', () => {
  it.each([
    ['date', FROM, '2026-03-10'],
    ['time', FROM, '14:05'],
    ['time', at(2026, 3, 10, 0, 30), '00:30'],
  ] as const)('%s of %s reads %j', (mode, moment, want) => {
    expect(web.inputText(mode, moment)).toBe(want);
  });

  it.each([
    ['date', '2026-03-01', undefined, at(2026, 3, 1, 14, 5)],
    ['date', '2026-03-11', FROM, null],
    ['date', '2026-03-10', FROM, FROM],
    ['date', '2026-02-30', undefined, null],
    ['date', '', undefined, null],
    ['time', '19:05', undefined, at(2026, 3, 10, 19, 5)],
    ['time', '24:00', undefined, null],
  ] as const)('%s %j (latest %s) reads back as %s', (mode, text, max, want) => {
    expect(web.pickedOf(mode, text, FROM, max)).toBe(want);
  });
});

describe('the phone dialog', () => {
  it('dismisses the pick when the picker module is missing from the build', () => {
    const phone: typeof import('./pickers') = require('./pickers');
    const onDone = jest.fn();
    render(<phone.PickerDialog mode="date" value={FROM} onDone={onDone} />);
    expect(onDone).toHaveBeenCalledWith(null);
  });
});

describe('the test dialog', () => {
  const memory: typeof import('./pickers.memory') = require('./pickers.memory');

  it.each([
    ['pick', [FROM], FROM],
    ['dismiss', [], null],
  ] as const)('reports a %s', (event, args, want) => {
    const onDone = jest.fn();
    render(<memory.PickerDialog mode="time" value={FROM} onDone={onDone} />);
    const view = screen.getByTestId(memory.PICKER_TEST_ID);
    expect(view.props.request).toEqual({ mode: 'time', value: FROM });
    fireEvent(view, event, ...args);
    expect(onDone).toHaveBeenCalledWith(want);
  });
});

describe('the browser dialog', () => {
  it.each([
    ['Done', '19:05', at(2026, 3, 10, 19, 5)],
    ['Cancel', '19:05', null],
  ])('%s after typing %s reports %s', (button, typed, want) => {
    const onDone = jest.fn();
    render(<web.PickerDialog mode="time" value={FROM} onDone={onDone} />);
    fireEvent(screen.UNSAFE_getByType('input' as never), 'change', { target: { value: typed } });
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onDone).toHaveBeenCalledWith(want);
  });

  it('cannot be done with a day after the latest', () => {
    const onDone = jest.fn();
    render(<web.PickerDialog mode="date" value={FROM} max={FROM} onDone={onDone} />);
    fireEvent(screen.UNSAFE_getByType('input' as never), 'change', { target: { value: '2026-03-11' } });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).not.toHaveBeenCalled();
  });
});
