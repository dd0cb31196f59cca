import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Guard } from './Guard';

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

    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Timeline')).toBeTruthy();
    spy.mockRestore();
  });
});
