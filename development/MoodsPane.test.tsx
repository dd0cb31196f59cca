import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { addDays, atClock, KIND } from '../core';
import type { Child, Entry, Profile } from '../core';
import { PICKER_TEST_ID } from '../platform';
import { inStore } from '../tests/inStore';
import { MoodsPane } from './MoodsPane';

jest.mock('../platform/pickers', () => jest.requireActual('../platform/pickers.memory'));

const HOUR = 3_600_000;
const NOW = new Date(2026, 11, 30, 22, 0).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const helper: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '', children: ['c2'] };
const ada: Child = { id: 'c1', name: 'Ada', colour: '#C8644E', born: '2024-06-10', pronoun: 'she', updatedAt: 1 };
const tantrum = (id: string, at: number, data: Entry['data'] = {}, text = 'Tantrum', by = 'Jo'): Entry => ({
  id,
  kind: 'note',
  childId: 'c1',
  at,
  updatedAt: at,
  createdAt: at,
  by,
  data: { tantrum: true, ...data },
  text,
});
const open = (entries: Entry[] = [], profile = parent, kid = ada) =>
  inStore(<MoodsPane kid={kid} />, { profile, children: [kid], entries }, NOW);
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByText(name)));
const saved = (view: { store: () => { entries: Entry[] } }) => view.store().entries.filter((e) => !e.deleted);
const bars = () => screen.getAllByTestId('tantrum-bar').map((b) => [b.props.style.height, b.props.style.backgroundColor]);
const muted = (view: { store: () => { theme: { muted: string } } }) => view.store().theme.muted;

describe('MoodsPane', () => {
  it('with no tantrums: the empty line, flat muted bars, no parts-of-day line and no list', async () => {
    const view = await open();
    expect(screen.getByText('None logged in the last 7 days')).toBeTruthy();
    expect(bars()).toEqual(Array(7).fill([3, muted(view)]));
    expect(screen.queryByText(/^Morning /)).toBeNull();
    expect(screen.getByText('Calming strategies')).toBeTruthy();
    expect(screen.getByText('If you’re worried, talk to your GP or child health nurse.'.replace('’', "'"))).toBeTruthy();
  });

  it('draws the 7- and 30-day views with bars scaled to the busiest day', async () => {
    const busy = NOW - 2 * HOUR; // 20:00 today, evening
    await open([
      ...[0, 1, 2, 3].map((i) => tantrum(`b${i}`, busy - i * 60_000, { mins: 10, triggers: ['tired'] })),
      tantrum('y', addDays(NOW, -1) - 12 * HOUR, { triggers: ['hungry'] }),
      tantrum('old', addDays(NOW, -20)),
    ]);
    expect(screen.getByText('5 in the last 7 days · usually about 10 min · most in the evening · often when tired or hungry')).toBeTruthy();
    expect(screen.getByText('Morning 1 · Afternoon 0 · Evening 4 · Night 0')).toBeTruthy();
    const week = bars();
    expect(week[6]).toEqual([52, KIND.note.colour]);
    expect(week[5]).toEqual([13, KIND.note.colour]);
    expect(screen.getByText('We')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('30 days')));
    expect(bars()).toHaveLength(30);
    expect(screen.queryByText('We')).toBeNull();
    expect(screen.getByText(/^6 in the last 30 days/)).toBeTruthy();
  });

  it('logs a new tantrum; 23:00 chosen at 22:00 stamps 23:00 yesterday', async () => {
    const view = await open();
    await press('Log a tantrum');
    expect(screen.getByText('Ada had a tantrum')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^When: 10:00 pm/ })));
    await act(async () => fireEvent(screen.getByTestId(PICKER_TEST_ID), 'pick', atClock(NOW, '23:00')));
    await press('10 min');
    await press('Tired');
    fireEvent.changeText(screen.getByPlaceholderText('e.g. the shops'), ' the shops ');
    await press('Save');
    const [e] = saved(view);
    expect(e).toMatchObject({
      kind: 'note',
      at: addDays(atClock(NOW, '23:00'), -1),
      data: { tantrum: true, mins: 10, triggers: ['tired'], where: 'the shops' },
    });
    expect(screen.getByText('Saved: Tantrum · 10 min · at the shops · tired')).toBeTruthy();
  });

  it('edits a spoken 15-minute tantrum keeping 15, clears everything to a bare tantrum, and deletes', async () => {
    const said = tantrum(
      't1',
      NOW - HOUR,
      { mins: 15, triggers: ['limits'], where: 'daycare', helped: 'a cuddle', extra: 1 },
      'Tantrum: before lunch',
    );
    const view = await open([said]);
    expect(screen.getByText(/ · helped: a cuddle · before lunch$/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Tantrum · 15 min/ })));
    expect(screen.getByText('Tantrum')).toBeTruthy();
    expect(screen.queryByText('15 min')).toBeNull();
    await press('Save');
    expect(saved(view)[0].data).toEqual({ tantrum: true, mins: 15, triggers: ['limits'], where: 'daycare', helped: 'a cuddle' });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Tantrum · 15 min/ })));
    await press('Told no');
    await press('2 min');
    await press('2 min');
    for (const p of ['e.g. the shops', 'e.g. a cuddle and quiet time']) fireEvent.changeText(screen.getByPlaceholderText(p), '');
    fireEvent.changeText(screen.getByDisplayValue('before lunch'), '  ');
    await press('Save');
    expect(saved(view)[0]).toMatchObject({ data: { tantrum: true }, text: 'Tantrum' });
    expect(saved(view)[0].data).toEqual({ tantrum: true });

    await act(async () => fireEvent.press(screen.getByText(/^Today /)));
    await press('Delete');
    expect(saved(view)).toHaveLength(0);
    expect(screen.getByText('Tantrum deleted')).toBeTruthy();
  });

  it('a helper who does not look after the child gets no log button and cannot open a tantrum', async () => {
    await open([tantrum('t1', NOW - HOUR, { mins: 5 })], helper);
    expect(screen.queryByText('Log a tantrum')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Tantrum · 5 min/ })).toBeNull();
  });
});
