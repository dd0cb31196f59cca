import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import { opener } from '../platform';
import { inStore } from '../tests/inStore';
import { Appointments } from './Appointments';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), setParams: jest.fn() }) }));

const NOW = new Date(2026, 2, 10, 12).getTime();
const MIN = 60_000;
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const helper: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '' };
const ivy: Child = { id: 'c1', name: 'Ivy', colour: '#C8644E', born: '2025-09-01', updatedAt: 1 };
const bump: Child = { id: 'b1', name: 'Bump', colour: '#6F8B3A', due: '2026-07-01', updatedAt: 1 };
let n = 0;
const appt = (at: number, more: Partial<Entry> = {}): Entry => {
  n += 1;
  return {
    id: `a${n}`,
    kind: 'appt',
    childId: 'c1',
    at,
    updatedAt: 1,
    createdAt: 1,
    by: 'Jo',
    byId: 'p1',
    data: { with: 'Nurse' },
    ...more,
  };
};
const cards = () => screen.queryAllByText(/^(Today|Tomorrow|Yesterday|\w{3} \d+ \w{3}) · \d+:\d\d [ap]m$/).map((t) => t.props.children);

describe('Appointments', () => {
  it.each([
    ['started 59 min ago', true, appt(NOW - 59 * MIN)],
    ['started 61 min ago', false, appt(NOW - 61 * MIN)],
    ['is done though still ahead', false, appt(NOW + 60 * MIN, { data: { with: 'Nurse', done: true } })],
  ])('an appointment that %s is a card: %s', async (_, card, entry) => {
    await inStore(<Appointments child="c1" />, { profile: parent, children: [ivy], entries: [entry] }, NOW);
    expect(cards()).toHaveLength(card ? 1 : 0);
    expect(!!screen.queryByRole('header', { name: 'Past' })).toBe(!card);
    if (!card) expect(screen.getByText('Nothing booked. Say "child health nurse Thursday at 11".')).toBeTruthy();
  });

  it('lists the 10 latest past appointments, leaving out the earliest of 11', async () => {
    const past = Array.from({ length: 11 }, (_, i) => appt(NOW - (i + 2) * 86_400_000, { text: `Visit ${i + 1}` }));
    await inStore(<Appointments child="c1" />, { profile: parent, children: [ivy], entries: past }, NOW);
    expect(screen.getByText('Visit 10')).toBeTruthy();
    expect(screen.queryByText('Visit 11')).toBeNull();
  });

  it("shares Mum's and the bump's appointments between their pages; a child's page shows only its own", async () => {
    const entries = [
      appt(NOW + 86_400_000, { childId: null, data: { with: 'Midwife' } }),
      appt(NOW + 2 * 86_400_000, { childId: 'b1', data: { with: 'Obstetrician' } }),
      appt(NOW + 3 * 86_400_000, { childId: 'c1', data: { with: 'Nurse' } }),
    ];
    const view = await inStore(<Appointments child="b1" />, { profile: parent, children: [ivy, bump], entries }, NOW);
    expect(screen.getByText('Midwife · Mum')).toBeTruthy();
    expect(screen.getByText('Obstetrician · Bump')).toBeTruthy();
    expect(screen.queryByText('Nurse · Ivy')).toBeNull();
    view.rerender(<Appointments mine />);
    expect(cards()).toHaveLength(2);
    view.rerender(<Appointments child="c1" />);
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Nurse · Ivy')).toBeTruthy();
  });

  it("shows the provider's name and a Call button that dials, and no row for a deleted provider", async () => {
    const open = jest.spyOn(opener, 'open').mockResolvedValue(true);
    const gp: Entry = {
      id: 'p1',
      kind: 'provider',
      childId: null,
      at: 1,
      updatedAt: 1,
      text: 'Dr Tarrant',
      data: { role: 'GP', phone: '03 9123 4567', address: '4 Elm St' },
    };
    const gone: Entry = {
      id: 'p2',
      kind: 'provider',
      childId: null,
      at: 1,
      updatedAt: 1,
      text: 'Dr Gone',
      deleted: true,
      data: { phone: '111' },
    };
    const entries = [
      appt(NOW + 86_400_000, { data: { with: 'GP', provider: 'p1' } }),
      appt(NOW + 2 * 86_400_000, { data: { with: 'GP', provider: 'p2' } }),
      gp,
      gone,
    ];
    await inStore(<Appointments child="c1" />, { profile: parent, children: [ivy], entries }, NOW);
    expect(screen.getByText('Dr Tarrant · 4 Elm St')).toBeTruthy();
    expect(screen.queryByText(/Dr Gone/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(open).toHaveBeenCalledWith('tel:0391234567');
    open.mockRestore();
  });

  it("drafts on the bump's page for Mum with the midwife, tomorrow at 9:00, and saves it", async () => {
    const view = await inStore(<Appointments child="b1" />, { profile: parent, children: [ivy, bump] }, NOW);
    expect(screen.getByText('Nothing booked')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add appointment' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    const saved = view.store().entries.filter((e) => e.kind === 'appt');
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ childId: null, at: new Date(2026, 2, 11, 9).getTime(), data: { with: 'Midwife' } });
    expect(screen.getByText('Tomorrow · 9:00 am')).toBeTruthy();
  });

  it("opens a parent's appointment read-only for a helper, with no delete", async () => {
    const entry = appt(NOW + 86_400_000);
    const view = await inStore(<Appointments child="c1" />, { profile: helper, children: [ivy], entries: [entry] }, NOW);
    fireEvent.press(screen.getByRole('button', { name: /^Tomorrow · 12:00 pm/ }));
    expect(screen.queryByRole('button', { name: 'Delete entry' })).toBeNull();
    expect(screen.getByText('Only Jo or a parent can change this.')).toBeTruthy();
    expect(view.store().entries.find((e) => e.id === entry.id)?.updatedAt).toBe(1);
  });
});
