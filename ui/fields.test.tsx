import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { PICKER_TEST_ID } from '../platform';
import { Chip } from './controls';
import { DateField, NumField, TimeField } from './fields';
import { light } from './theme';
import { ThemeProvider } from './ThemeContext';

jest.mock('../platform/pickers', () => jest.requireActual('../platform/pickers.memory'));

const NOW = new Date(2026, 2, 10, 15, 30).getTime();
const at = (d: number, h: number, m = 0) => new Date(2026, 2, d, h, m).getTime();
const themed = (el: React.ReactElement) => render(<ThemeProvider theme={light}>{el}</ThemeProvider>);
const picker = () => screen.getByTestId(PICKER_TEST_ID);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('TimeField', () => {
  it.each([
    ['08:00', '8:00 am'],
    ['00:30', '12:30 am'],
    ['12:00', '12:00 pm'],
  ])('shows %s as %s', (value, text) => {
    themed(<TimeField label="Time" value={value} onChange={() => undefined} />);
    expect(screen.getByRole('button', { name: `Time: ${text}. Change` })).toBeTruthy();
  });

  it('opens today at its time on the 12-hour clock and hands back the picked clock time', () => {
    const onChange = jest.fn();
    themed(<TimeField label="Started" value="08:05" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button'));
    expect(picker().props.request).toEqual({ mode: 'time', value: at(10, 8, 5), hour12: true });
    fireEvent(picker(), 'pick', at(10, 19, 5));
    expect(onChange).toHaveBeenCalledWith('19:05');
    expect(screen.queryByTestId(PICKER_TEST_ID)).toBeNull();
  });

  it('changes nothing when the picker is dismissed', () => {
    const onChange = jest.fn();
    themed(<TimeField label="Time" value="08:05" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent(picker(), 'dismiss');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId(PICKER_TEST_ID)).toBeNull();
  });
});

describe('DateField', () => {
  it('without a value shows "Choose date", opens at now and allows no later day', () => {
    themed(<DateField label="Day" value="" onChange={() => undefined} />);
    fireEvent.press(screen.getByRole('button', { name: 'Day: Choose date. Change' }));
    expect(picker().props.request).toEqual({ mode: 'date', value: NOW, max: NOW, hour12: true });
  });

  it('opens at the date’s noon and hands back the picked date', () => {
    const onChange = jest.fn();
    themed(<DateField label="Day" value="2026-03-03" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Day: Tue 3 Mar. Change' }));
    expect(picker().props.request.value).toBe(at(3, 12));
    fireEvent(picker(), 'pick', at(1, 12));
    expect(onChange).toHaveBeenCalledWith('2026-03-01');
  });

  it.each([
    ['Today', '2026-03-10'],
    ['Yesterday', '2026-03-09'],
  ])('%s gives %s', (chip, want) => {
    const onChange = jest.fn();
    themed(<DateField label="Day" value="2026-03-03" onChange={onChange} />);
    fireEvent.press(screen.getByText(chip));
    expect(onChange).toHaveBeenCalledWith(want);
  });

  it('with future has no chips and no latest day', () => {
    themed(<DateField label="Date" value="" onChange={() => undefined} future />);
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.queryByText('Yesterday')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(picker().props.request.max).toBeUndefined();
  });
});

describe('NumField', () => {
  function Held({ start, seen }: { start?: number; seen: (v: number | undefined) => void }) {
    const [value, setValue] = useState<number | undefined>(start);
    return (
      <>
        <NumField
          label="Weight"
          value={value}
          onChange={(v) => {
            seen(v);
            setValue(v);
          }}
        />
        <Chip label="Reset" onPress={() => setValue(undefined)} />
      </>
    );
  }

  it('keeps the member’s spelling while it means the value, and follows a reset', () => {
    const seen = jest.fn();
    themed(<Held start={2.5} seen={seen} />);
    const box = screen.getByDisplayValue('2.5');
    fireEvent.changeText(box, '2,50');
    expect(seen).toHaveBeenLastCalledWith(2.5);
    expect(screen.getByDisplayValue('2,50')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.queryByDisplayValue('2,50')).toBeNull();
    expect(screen.getByDisplayValue('')).toBeTruthy();
  });

  it('gives no value for text that is no number', () => {
    const seen = jest.fn();
    themed(<Held seen={seen} />);
    fireEvent.changeText(screen.getByDisplayValue(''), 'abc');
    expect(seen).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByDisplayValue('abc')).toBeTruthy();
  });
});
