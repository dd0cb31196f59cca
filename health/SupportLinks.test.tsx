import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { MemoryOpener } from '../platform';
import { ThemeProvider, light } from '../ui';
import { SupportLinks, supportSpoken, supportTarget } from './SupportLinks';

jest.mock('../platform/opener', () => ({ opener: jest.requireActual('../platform/opener.memory').memoryOpener() }));
const opener: MemoryOpener = jest.requireMock('../platform/opener').opener;

describe('SupportLinks', () => {
  it.each([
    [
      { label: 'Lifeline', tel: '13 11 14', url: 'https://www.lifeline.org.au/', what: 'Crisis support, 24/7' },
      'tel:131114',
      'Lifeline, 13 11 14. Crisis support, 24/7',
    ],
    [{ label: 'Web', url: 'https://x.test/', what: 'Chat' }, 'https://x.test/', 'Web, . Chat'],
  ])('%j opens %s and reads as %s', (line, target, spoken) => {
    expect(supportTarget(line)).toBe(target);
    expect(supportSpoken(line)).toBe(spoken);
  });

  it('dials the line tapped', () => {
    render(
      <ThemeProvider theme={light}>
        <SupportLinks />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Beyond Blue, 1300 22 4636. Talk to a counsellor, 24/7' }));
    expect(opener.opened).toEqual(['tel:1300224636']);
    expect(screen.getByText('Gidget Foundation')).toBeTruthy();
  });
});
