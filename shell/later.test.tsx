/*
 * Tests how a lazily loaded script is shared, retried and drawn, with a promise the test settles
 * by hand in place of a real import. Each test makes its own door, so no load state carries over
 * between them. Some call the door directly to count requests; the others render a page through
 * `partOf` and check what shows before and after the script arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { Text, later } from '../ui';
import { partOf } from './later';

type Door = { Sheet: (props: { open: boolean }) => React.ReactElement | null };

const Sheet: Door['Sheet'] = ({ open }) => (open ? <Text>The sheet</Text> : null);

/** A script on a line the test holds: each ask waits until `arrive` or `drop` answers it. */
function line() {
  const asks: { resolve: (m: Door) => void; reject: (e: Error) => void }[] = [];
  const door = later<Door>(
    () =>
      new Promise<Door>((resolve, reject) => {
        asks.push({ resolve, reject });
      }),
  );
  return {
    door,
    asks,
    // Answers the newest ask only, and throws if nothing has asked yet, so a load or a render must
    // come first.
    arrive: () => asks[asks.length - 1].resolve({ Sheet }),
    drop: () => asks[asks.length - 1].reject(new Error('The line dropped the script')),
  };
}

/**
 * `open` lives here, outside the part, so a press made while the part draws nothing is kept and
 * passed down once it can draw.
 */
function Page({ Part }: { Part: Door['Sheet'] }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <Part open={open} />
    </>
  );
}

describe('a part whose script comes later', () => {
  afterEach(() => jest.useRealTimers());

  it('shares one request among everyone waiting, and a dropped one may be asked again', async () => {
    const { door, asks, arrive, drop } = line();
    const first = door.load();
    const second = door.load();
    expect(asks).toHaveLength(1);
    // Only one ask exists, so this single rejection has to reach both callers.
    drop();
    await expect(first).rejects.toThrow('dropped');
    await expect(second).rejects.toThrow('dropped');
    expect(door.now()).toBeNull();
    const again = door.load();
    expect(asks).toHaveLength(2);
    arrive();
    await expect(again).resolves.toEqual({ Sheet });
    expect(door.now()).toEqual({ Sheet });
    await door.load();
    expect(asks).toHaveLength(2);
  });

  it('opens a sheet tapped before its script came as soon as it comes', async () => {
    const { door, arrive } = line();
    render(<Page Part={partOf(door, 'Sheet')} />);
    fireEvent.press(screen.getByText('Open'));
    expect(screen.queryByText('The sheet')).toBeNull();
    // The async `act` lets the promise callbacks and the redraw they cause finish before the next
    // check.
    await act(async () => arrive());
    expect(screen.getByText('The sheet')).toBeTruthy();
  });

  it('asks again, later each time, when the line drops the script', async () => {
    jest.useFakeTimers();
    const { door, asks, drop, arrive } = line();
    render(
      <Page
        Part={partOf(door, 'Sheet', () => (
          <Text>Waiting</Text>
        ))}
      />,
    );
    expect(screen.getByText('Waiting')).toBeTruthy();
    await act(async () => drop());
    expect(asks).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(asks).toHaveLength(2);
    await act(async () => drop());
    // The waits grow: the first retry came within 2 seconds, but after the second drop 2 seconds
    // bring none, and the third ask comes by 4.
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(asks).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(asks).toHaveLength(3);
    fireEvent.press(screen.getByText('Open'));
    await act(async () => arrive());
    expect(screen.getByText('The sheet')).toBeTruthy();
  });

  it('draws at once where the script is already in', async () => {
    const { door, arrive } = line();
    const loaded = door.load();
    arrive();
    // Once this settles the door's `now()` holds the module, so the sheet shows right after the
    // press with no further wait.
    await loaded;
    render(<Page Part={partOf(door, 'Sheet')} />);
    fireEvent.press(screen.getByText('Open'));
    expect(screen.getByText('The sheet')).toBeTruthy();
  });
});
