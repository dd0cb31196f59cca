import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import type { Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { MedSheet } from './MedSheet';

// Wednesday 7 October 2026, 10:30.
const NOW = new Date(2026, 9, 7, 10, 30).getTime();
const H = 3_600_000;
const PARENT: Profile = { name: 'Ada', role: 'parent', server: '', memberId: 'm1', isMum: true };
const WREN = { id: 'wren', name: 'Wren', colour: '#C8553D', born: '2025-08-01', updatedAt: 1 };

let n = 0;
const med = (more: Partial<Entry>): Entry => ({
  id: `m${(n += 1)}`,
  kind: 'med',
  childId: 'wren',
  at: NOW - H,
  data: { name: 'Paracetamol', dose: '5 ml' },
  updatedAt: 1,
  byId: 'm1',
  ...more,
});

function Host({ who, name, helper, onGive }: { who: string | null; name?: string; helper?: boolean; onGive?: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <MedSheet
      open={open}
      who={who}
      name={name}
      onGive={onGive ?? (() => undefined)}
      onDaily={helper ? undefined : () => undefined}
      onClose={() => setOpen(false)}
    />
  );
}

async function sheet(entries: Entry[], props: { who?: string | null; name?: string; helper?: boolean; onGive?: () => void } = {}) {
  const { who = 'wren', name = 'Wren', ...rest } = props;
  return inStore(<Host who={who} name={name || undefined} {...rest} />, { profile: PARENT, children: [WREN], entries }, NOW);
}

describe('MedSheet', () => {
  it('with nothing given shows only "Given today" and its empty line', async () => {
    await sheet([]);
    expect(screen.getByText('Medicine for Wren')).toBeTruthy();
    expect(screen.getByText('Or say "gave 5 ml of paracetamol"')).toBeTruthy();
    expect(screen.getByText('Given today')).toBeTruthy();
    expect(screen.getByText('No medicine given today.')).toBeTruthy();
    expect(screen.queryByText('Every day')).toBeNull();
    expect(screen.queryByText('If needed')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add a daily medicine' })).toBeTruthy();
  });

  it("leaves yesterday evening's dose out of today, but keeps its spacing line for the day after", async () => {
    const evening = med({ at: new Date(2026, 9, 6, 20).getTime() });
    await sheet([evening]);
    expect(screen.getByText('No medicine given today.')).toBeTruthy();
    expect(screen.getByText('If needed')).toBeTruthy();
    expect(screen.getByText('Paracetamol given yesterday 8:00 pm (5 ml), another can be given if needed')).toBeTruthy();
  });

  it('lists the daily medicines with whether each was given', async () => {
    const iron = med({ kind: 'reminder', at: NOW - 48 * H, text: 'Iron 1 ml', data: { med: true, repeat: 'daily', time: '08:00' } });
    const given = med({ at: new Date(2026, 9, 7, 8, 5).getTime(), text: 'Iron', data: { name: 'Iron', dose: '1 ml' } });
    await sheet([iron, given]);
    expect(screen.getByText('Every day')).toBeTruthy();
    expect(screen.getByText(/^✓ Iron.*: given at 8:05 am$/)).toBeTruthy();
  });

  it("shows Mum's own medicines on her page, headed without a name", async () => {
    await sheet([med({ childId: null, data: { name: 'Ibuprofen', dose: '400 mg' } }), med({})], { who: null, name: '' });
    expect(screen.getByText('Medicine')).toBeTruthy();
    expect(screen.getAllByText(/^Ibuprofen/).length).toBeGreaterThan(0);
    expect(screen.queryByText(/Paracetamol/)).toBeNull();
  });

  it('gives a helper only "Give a dose", which opens once the sheet has closed', async () => {
    const onGive = jest.fn();
    const o = await sheet([], { helper: true, onGive });
    expect(screen.queryByRole('button', { name: 'Add a daily medicine' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Give a dose' }));
    expect(screen.queryByText('Medicine for Wren')).toBeNull();
    expect(onGive).not.toHaveBeenCalled();
    act(() => o.clock.advance(350));
    expect(onGive).toHaveBeenCalledTimes(1);
  });
});
