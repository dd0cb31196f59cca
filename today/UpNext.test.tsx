import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Entry, StoreState } from '../core';
import { inStore } from '../tests/inStore';
import { ThemeProvider, light } from '../ui';
import { UpNext } from './UpNext';
import type { UpNextProps } from './UpNext';
import type { UpNextRow } from './upNext';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const NOW = new Date(2026, 9, 4, 12).getTime();
const dose: UpNextRow = {
  key: 'prn:Paracetamol',
  kind: 'dose',
  title: 'Paracetamol 5 ml',
  detail: 'Not before 2:00 pm',
  at: NOW,
  action: 'give',
};
const bag: UpNextRow = { key: 'bag', kind: 'progress', title: 'Hospital bag', detail: '3 left', pane: 'Checklists', action: 'open' };
const appt: UpNextRow = { key: 'appt:a1', kind: 'appt', title: 'GP', detail: 'Tomorrow 9:00 am', at: NOW + 21 * 3_600_000, tick: true };
const task: UpNextRow = { key: 'task:t1', kind: 'task', title: 'Bins', action: 'done' };

const PROFILE = { name: 'Ivy', role: 'parent', server: '' } as StoreState['profile'];

async function draw(props: Partial<UpNextProps>, entries: Entry[] = []) {
  const calls = {
    onGive: jest.fn(),
    onDone: jest.fn(),
    onOpen: jest.fn(),
    onDismiss: jest.fn(),
    onMore: jest.fn(),
  };
  const opened = await inStore(
    <ThemeProvider theme={light}>
      <UpNext rows={[]} more={0} who="Wren's" childId="c" now={NOW} {...calls} {...props} />
    </ThemeProvider>,
    { profile: PROFILE, entries, children: [] },
    NOW,
  );
  return { ...calls, store: opened.store };
}

describe('UpNext', () => {
  it('says so when nothing needs the user', async () => {
    await draw({});
    expect(screen.getByText('Nothing needs you right now.')).toBeTruthy();
  });

  it('reports give, done and open to their owners', async () => {
    const calls = await draw({ rows: [dose, task, bag, appt] });
    fireEvent.press(screen.getByRole('button', { name: 'Give…' }));
    expect(calls.onGive).toHaveBeenCalledWith(dose);
    fireEvent.press(screen.getAllByRole('button', { name: 'Done' })[0]);
    expect(calls.onDone).toHaveBeenCalledWith(task);
    fireEvent.press(screen.getByRole('button', { name: 'Hospital bag, 3 left' }));
    expect(calls.onOpen).toHaveBeenCalledWith(bag);
    fireEvent(screen.getByRole('button', { name: 'GP, Tomorrow 9:00 am, Tomorrow' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'done' },
    });
    expect(calls.onDone).toHaveBeenCalledWith(appt);
  });

  it('offers labour mode with its two buttons', async () => {
    const ask: UpNextRow = { key: 'labourAsk', kind: 'labour', title: 'These are getting regular. Switch to labour mode?', action: 'open' };
    const calls = await draw({ rows: [ask] });
    fireEvent.press(screen.getByRole('button', { name: 'Switch' }));
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(calls.onOpen).toHaveBeenCalledWith(ask);
    expect(calls.onDismiss).toHaveBeenCalledWith(ask);
  });

  it('gives a carer no "New size" button but keeps "Not now"', async () => {
    const size: UpNextRow = { key: 'sizes:shoe', kind: 'progress', title: 'Time to check shoe size?', action: 'open', pane: 'Sizes' };
    await draw({ rows: [size], role: 'helper' });
    expect(screen.queryByRole('button', { name: 'New size' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Not now' })).toBeTruthy();
  });

  it("links a guide medicine on a child's page, and not on Mum's", async () => {
    await draw({ rows: [dose] });
    fireEvent.press(screen.getByRole('link', { name: 'Paracetamol 5 ml' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/medicine', params: { id: 'paracetamol', who: 'c' } });
    screen.unmount();
    await draw({ rows: [dose], childId: null, who: 'your' });
    expect(screen.queryByRole('link', { name: 'Paracetamol 5 ml' })).toBeNull();
  });

  it.each([
    [7, false, "7 more in Wren's day ›"],
    [0, true, 'Show fewer'],
    [0, false, null],
  ])('with more %s and a way back %s shows %s', async (more, less, text) => {
    const onLess = less ? jest.fn() : undefined;
    const calls = await draw({ rows: [bag], more, onLess });
    if (text === null) {
      expect(screen.queryByRole('link')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(text));
    expect(more ? calls.onMore : onLess).toHaveBeenCalled();
  });
});

it('remembers the nappy size a nappy nudge was shown for', async () => {
  const nudge: UpNextRow = {
    key: 'sizes:nappy',
    kind: 'progress',
    title: 'Size 4 nappies might fit better soon: check the packet.',
    action: 'open',
    pane: 'Sizes',
  };
  const nappy = { id: 'n1', kind: 'size', childId: 'c', at: NOW - 86_400_000, data: { what: 'nappy', size: '3' }, updatedAt: 1 } as Entry;
  const { store, onDismiss } = await draw({ rows: [nudge] }, [nappy]);
  fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
  expect(onDismiss).toHaveBeenCalledWith(nudge);
  expect((store().profile as { nappyShown?: unknown }).nappyShown).toEqual({ c: '3' });
});
