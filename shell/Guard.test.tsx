import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '../ui';
import { splash } from '../platform';
import { Guard } from './Guard';

jest.mock('../platform/splash', () => ({ splash: { keep: jest.fn(), hide: jest.fn() } }));

let failing = true;
function Fragile() {
  if (failing) throw new Error('boom at render');
  return <Text>Timeline</Text>;
}

describe('Guard', () => {
  it('shows the failure page and builds the tree afresh on Try again', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    failing = true;
    render(
      <Guard>
        <Fragile />
      </Guard>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('boom at render')).toBeTruthy();
    expect(spy.mock.calls.some((call) => call[0] === 'Quillaby crashed')).toBe(true);
    expect(splash.hide).toHaveBeenCalled();

    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Timeline')).toBeTruthy();
    spy.mockRestore();
  });
});
