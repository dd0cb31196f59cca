import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import type { Entry, Profile } from '../core';
import { PICKER_TEST_ID } from '../platform';
import { inStore } from '../tests/inStore';
import type { Opened } from '../tests/inStore';
import { StartSheet } from './StartSheet';

jest.mock('../platform/pickers', () => jest.requireActual('../platform/pickers.memory'));

// Wednesday 7 October 2026, 10:30.
const NOW = new Date(2026, 9, 7, 10, 30).getTime();
const MIN = 60_000;
const at = (h: number, m: number) => new Date(2026, 9, 7, h, m).getTime();
const PARENT: Profile = { name: 'Ada', role: 'parent', server: '', memberId: 'm1', isMum: true };
const HELPER: Profile = { name: 'Cas', role: 'helper', server: '', memberId: 'h1', children: ['wren'] };

const entry = (more: Partial<Entry>): Entry => ({
  id: 'run',
  kind: 'sleep',
  childId: 'wren',
  at: NOW - 20 * MIN,
  end: null,
  data: {},
  updatedAt: 1,
  byId: 'm1',
  ...more,
});

function Host({ e, onMore }: { e: Entry; onMore?: (e: Entry) => void }) {
  const [open, setOpen] = useState<Entry | null>(e);
  return <StartSheet e={open} name="Wren" onClose={() => setOpen(null)} onMore={onMore} />;
}

async function sheet(e: Entry, entries: Entry[] = [e], profile: Profile = PARENT, onMore?: (e: Entry) => void): Promise<Opened> {
  const wren = { id: 'wren', name: 'Wren', colour: '#C8553D', born: '2026-08-01', updatedAt: 1 };
  return inStore(<Host e={e} onMore={onMore} />, { profile, children: [wren], entries }, NOW);
}

const stored = (o: Opened) => o.store().entries.find((x) => x.id === 'run');
const pickTime = (hhmm: string) => {
  fireEvent.press(screen.getByRole('button', { name: /^Or the time/ }));
  const [h, m] = hhmm.split(':').map(Number);
  fireEvent(screen.getByTestId(PICKER_TEST_ID), 'pick', new Date(2026, 9, 7, h, m).getTime());
};

describe('StartSheet', () => {
  it('moves a sleep back by a chip at once, no further than the end of the sleep before', async () => {
    // The last sleep ended 20 minutes before this one began.
    const before = entry({ id: 'nap', at: NOW - 100 * MIN, end: NOW - 40 * MIN });
    const o = await sheet(entry({}), [before, entry({})]);
    expect(screen.getByText('When did Wren go down?')).toBeTruthy();
    expect(screen.getByText('Logged as 10:10 am')).toBeTruthy();
    expect(screen.getByText('Or say “Wren went down at 2:10”.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '30 min earlier' }));
    await waitFor(() => expect(screen.getByText('Asleep since 9:50 am, when the last sleep ended')).toBeTruthy());
    expect(stored(o)?.at).toBe(NOW - 40 * MIN);
    expect(screen.queryByText('When did Wren go down?')).toBeNull();
  });

  it('keeps a feed from starting after its first pause', async () => {
    const o = await sheet(
      entry({ kind: 'feed', at: at(10, 0), data: { method: 'breast', side: 'left', pauses: [[at(10, 5), at(10, 8)]] } }),
    );
    expect(screen.getByText('When did the feed start?')).toBeTruthy();
    pickTime('10:20');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByText("Started 10:05 am: the start can't be after a pause")).toBeTruthy());
    expect(stored(o)?.at).toBe(at(10, 5));
  });

  it('takes a clock time ahead of now as yesterday, and holds it to 16 hours back', async () => {
    const o = await sheet(entry({}));
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState.disabled).toBe(true);
    pickTime('10:35');
    expect(screen.getByText('Or the time (yesterday)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByText('Asleep since 6:32 pm: 16 hours back at most')).toBeTruthy());
    expect(stored(o)?.at).toBe(NOW - 16 * 60 * MIN + 2 * MIN);
  });

  it('takes the current minute as today', async () => {
    await sheet(entry({}));
    pickTime('10:30');
    expect(screen.getByText('Or the time')).toBeTruthy();
    expect(screen.queryByText('Or the time (yesterday)')).toBeNull();
  });

  it("refuses a helper who may not change a parent's sleep, and changes nothing", async () => {
    const o = await sheet(entry({ by: 'Ada' }), undefined, HELPER);
    fireEvent.press(screen.getByRole('button', { name: '10 min earlier' }));
    await waitFor(() => expect(screen.getByText('Only Ada or a parent can change this.')).toBeTruthy());
    expect(screen.queryByText('When did Wren go down?')).toBeNull();
    expect(stored(o)?.at).toBe(NOW - 20 * MIN);
  });

  it('closes with a word when the sleep is ended elsewhere while open', async () => {
    const o = await sheet(entry({}));
    act(() => void o.store().saveEntry({ ...entry({}), end: NOW }));
    await waitFor(() => expect(screen.getByText('That has ended now. Change it from the Timeline.')).toBeTruthy());
    expect(screen.queryByText('When did Wren go down?')).toBeNull();
  });

  it('asks a pump without a spoken hint, and hands over to the editor once it has closed', async () => {
    const onMore = jest.fn();
    const pump = entry({ kind: 'pump', childId: null });
    const o = await sheet(pump, [pump], PARENT, onMore);
    expect(screen.getByText('When did pumping start?')).toBeTruthy();
    expect(screen.queryByText(/^Or say/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'More details' }));
    expect(screen.queryByText('When did pumping start?')).toBeNull();
    expect(onMore).not.toHaveBeenCalled();
    act(() => o.clock.advance(350));
    expect(onMore).toHaveBeenCalledWith(pump);
  });
});
