import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { memoryNotifications } from '../platform';
import { EXACT_HELD, ExactAlarms, NO_EXACT_PAGE, OPEN_EXACT } from './ExactAlarms';
import { light } from './theme';
import { ThemeProvider } from './ThemeContext';

function phone(exact: boolean, allows = true) {
  const notes = memoryNotifications();
  notes.exact = exact;
  notes.allowsExact = allows;
  let back = () => {};
  const returning = (run: () => void) => {
    back = run;
    return () => {};
  };
  render(
    <ThemeProvider theme={light}>
      <ExactAlarms notes={notes} returning={returning} />
    </ThemeProvider>,
  );
  return { notes, back: () => back() };
}

describe('exact alarms held back by the phone', () => {
  it('says nothing where the phone lets the app set them', async () => {
    const { notes } = phone(true);
    await act(async () => {});
    expect(screen.queryByText(EXACT_HELD)).toBeNull();
    expect(notes.exactOpened).toBe(0);
  });

  it('says so with the way to Alarms & reminders, and goes once the user allows them there', async () => {
    const { notes } = phone(false);
    await screen.findByText(EXACT_HELD);
    fireEvent.press(screen.getByRole('button', { name: OPEN_EXACT }));
    await waitFor(() => expect(screen.queryByText(EXACT_HELD)).toBeNull());
    expect(notes.exactOpened).toBe(1);
  });

  it('stays while the user leaves them off, and is asked again each time the app is back', async () => {
    const { notes, back } = phone(false, false);
    await screen.findByText(EXACT_HELD);
    fireEvent.press(screen.getByRole('button', { name: OPEN_EXACT }));
    await act(async () => {});
    expect(screen.getByText(EXACT_HELD)).toBeTruthy();
    notes.exact = true;
    await act(async () => back());
    await waitFor(() => expect(screen.queryByText(EXACT_HELD)).toBeNull());
  });

  it('tells the way by hand where the settings page will not open', async () => {
    const { notes } = phone(false);
    notes.openExactAlarms = async () => false;
    await screen.findByText(EXACT_HELD);
    fireEvent.press(screen.getByRole('button', { name: OPEN_EXACT }));
    await screen.findByText(NO_EXACT_PAGE);
  });
});
