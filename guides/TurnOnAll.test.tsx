import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { packById } from './packs';
import { TurnOnAll } from './TurnOnAll';

const NOW = new Date(2026, 11, 30, 10).getTime();
// 80 days old: her 3-month card is up and her sleep change is still to come.
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#B4687F', born: '2026-10-11', pronoun: 'she', updatedAt: 1 };
const pack = packById(wrenna, [wrenna], 'm3')!;
const parent: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'p1', careOff: { w: ['Teeth'] } } as Profile;
type Kept = Profile & { sleepRemind?: string[]; coming?: { seen?: string[]; offered?: string[] } };

async function sheet(onClose = jest.fn()) {
  const opened = await inStore(
    <TurnOnAll pack={pack} ids={['sleepRemind', 'teeth']} onClose={onClose} />,
    { profile: parent, children: [wrenna] },
    NOW,
  );
  return { ...opened, onClose, kept: () => opened.store().profile as Kept };
}
const box = (name: RegExp) => screen.getByRole('checkbox', { name });

describe('TurnOnAll', () => {
  it.each([
    [[], 'Turn on all', false],
    [[/^Teeth chart/], 'Turn on 1', false],
    [[/^Teeth chart/, /^Sleep change reminder/], 'Turn on', true],
  ])('with %j unticked the button reads %s', async (untick, title, disabled) => {
    await sheet();
    expect(screen.getByText('New things for Wrenna')).toBeTruthy();
    for (const name of untick) fireEvent.press(box(name));
    expect(screen.getByRole('button', { name: title }).props.accessibilityState).toMatchObject({ disabled });
  });

  it('turns everything on with one toast, marks the pack seen and offered, and undo keeps the card away', async () => {
    const { kept, onClose } = await sheet();
    fireEvent.press(screen.getByRole('button', { name: 'Turn on all' }));
    expect(screen.getByText('Turned on: Sleep change reminder, Teeth chart')).toBeTruthy();
    expect(kept().sleepRemind).toEqual(['w']);
    expect(kept().careOff).toEqual({ w: [] });
    expect(kept().coming).toEqual({ seen: ['w:m3'], offered: ['w:m3:sleepRemind,teeth'] });
    expect(onClose).toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Undo')));
    expect(kept().careOff).toEqual({ w: ['Teeth'] });
    expect(kept().sleepRemind).toBeUndefined();
    expect(kept().coming?.seen).toEqual(['w:m3']);
  });

  it('turns on only what stays ticked', async () => {
    const { kept } = await sheet();
    fireEvent.press(box(/^Sleep change reminder/));
    fireEvent.press(screen.getByRole('button', { name: 'Turn on 1' }));
    expect(screen.getByText('Turned on: Teeth chart')).toBeTruthy();
    expect(kept().sleepRemind).toBeUndefined();
  });

  it.each(['Not now', 'backdrop'])('"%s" records the offer and turns nothing on', async (how) => {
    const { kept, onClose } = await sheet();
    if (how === 'backdrop') fireEvent.press(screen.getAllByLabelText('Not now')[0]);
    else fireEvent.press(screen.getByText('Not now'));
    expect(kept().coming).toEqual({ offered: ['w:m3:sleepRemind,teeth'] });
    expect(kept().careOff).toEqual({ w: ['Teeth'] });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
