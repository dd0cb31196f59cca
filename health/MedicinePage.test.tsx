import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { KIND, MUM } from '../core';
import type { Child, Entry, Profile } from '../core';
import { alerts, opener } from '../platform';
import { inStore } from '../tests/inStore';
import { btnColours, light } from '../ui';
import { healthLent } from './lent';
import { MedicinePage } from './MedicinePage';
import { setPhoneRegion } from './region';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true }) }));

const at = (h: number, m = 0) => new Date(2026, 11, 30, h, m).getTime();
const NOW = at(10);
const parent: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'm1' };
const kid = (born: string, extra: Partial<Child> = {}): Child => ({
  id: 'w',
  name: 'Wrenna',
  colour: '#336699',
  pronoun: 'she',
  born,
  updatedAt: 1,
  ...extra,
});
const THREE_WEEKS = '2026-12-09';
const TWO_MONTHS = '2026-10-25';
const TWO_YEARS = '2024-12-01';
const FIVE_YEARS = '2021-12-01';
const dose = (name: string, when: number): Entry => ({
  id: `d${when}`,
  kind: 'med',
  childId: 'w',
  at: when,
  updatedAt: when,
  data: { name },
});
const inkOf = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const buttonInk = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;
const meds = (o: { store: () => { entries: readonly Entry[] } }) => o.store().entries.filter((e) => e.kind === 'med');

const page = (
  id: string,
  child: Child | Child[] | null,
  options: { entries?: Entry[]; profile?: Profile; who?: string; now?: number } = {},
) => {
  const children = child === null ? [] : Array.isArray(child) ? child : [child];
  return inStore(
    <MedicinePage id={id} who={options.who ?? children[0]?.id ?? MUM} />,
    { profile: options.profile ?? parent, children, entries: options.entries ?? [] },
    options.now ?? NOW,
  );
};
const answer = (text: 'Not yet' | 'Yes, log it') =>
  jest.spyOn(alerts, 'show').mockImplementation((_t, _m, buttons) => buttons?.find((b) => b.text === text)?.onPress?.());

beforeAll(() => void healthLent.Say);
beforeEach(() => setPhoneRegion('AU'));
afterEach(() => jest.restoreAllMocks());

describe('MedicinePage', () => {
  it('an id not in the guide shows only the back link and says so', async () => {
    await page('calpol', kid(TWO_YEARS));
    expect(screen.getByRole('button', { name: 'Back to Medicines' })).toBeTruthy();
    expect(screen.getByText('We don’t have that medicine.')).toBeTruthy();
    expect(screen.queryByText('What it’s for')).toBeNull();
    expect(screen.queryByText(/Checked/)).toBeNull();
  });

  it('paracetamol for a 3-week-old: an "ask" pill that still offers the dose card', async () => {
    await page('paracetamol', kid(THREE_WEEKS));
    expect(inkOf('Ask a pharmacist for Wrenna')).toBe(light.mutedFg);
    expect(screen.getByText('Panadol, Dymadon')).toBeTruthy();
    expect(screen.getByText('For Wrenna. Type the dose from the packet.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gave Wrenna paracetamol now' })).toBeTruthy();
    expect(screen.getByText('Under 1 month, only if a doctor says')).toBeTruthy();
  });

  it('ibuprofen for a 2-month-old: not yet, no dose card, and the gap the app will keep', async () => {
    await page('ibuprofen', kid(TWO_MONTHS));
    expect(inkOf('Not yet for Wrenna · from 3 months')).toBe(light.terraInk);
    expect(screen.queryByText('Log a dose')).toBeNull();
    expect(screen.getByText(/^From 3 months, the app keeps the packet gap for you/)).toBeTruthy();
  });

  it('ibuprofen (logged as "Nurofen") at 9:00 am, opened at 10:00 am: early, asked, and "Not yet" logs nothing', async () => {
    const ask = answer('Not yet');
    const o = await page('ibuprofen', kid(TWO_YEARS), { entries: [dose('Nurofen', at(9))] });
    expect(screen.getByText(/The next one for Wrenna is not before 3:00 pm\.$/)).toBeTruthy();
    expect(buttonInk('Gave ibuprofen (early)')).toBe(btnColours(light, 'outline', KIND.handover?.colour).text);
    fireEvent.changeText(screen.getByLabelText('Dose'), '5 ml');
    fireEvent.press(screen.getByRole('button', { name: 'Gave ibuprofen (early)' }));
    expect(ask).toHaveBeenCalledWith('Ibuprofen early?', expect.stringContaining('given at 9:00 am'), expect.anything());
    expect(meds(o)).toHaveLength(1);
    expect(screen.getByDisplayValue('5 ml')).toBeTruthy();
  });

  it('the same page at 4:00 pm still names 3:00 pm, and the button is ready again', async () => {
    await page('ibuprofen', kid(TWO_YEARS), { entries: [dose('Ibuprofen', at(9))], now: at(16) });
    expect(screen.getByText(/The next one for Wrenna is not before 3:00 pm\.$/)).toBeTruthy();
    expect(buttonInk('Gave Wrenna ibuprofen now')).toBe(btnColours(light, 'outline', KIND.med?.colour).text);
  });

  it('a dose given: its toast, the field emptied, and the button turns early', async () => {
    const o = await page('paracetamol', kid(TWO_YEARS));
    fireEvent.changeText(screen.getByLabelText('Dose'), '5 ml');
    fireEvent.press(screen.getByRole('button', { name: 'Gave Wrenna paracetamol now' }));
    await act(async () => undefined);
    expect(screen.getByText('Gave Wrenna paracetamol (5 ml) at 10:00 am')).toBeTruthy();
    expect(meds(o)[0].data).toEqual({ name: 'Paracetamol', dose: '5 ml' });
    expect(screen.getByLabelText('Dose').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Gave paracetamol (early)' })).toBeTruthy();
  });

  it('a dose the store refuses keeps what was typed and shows no toast of its own', async () => {
    const o = await page('paracetamol', kid(TWO_YEARS));
    fireEvent.changeText(screen.getByLabelText('Dose'), '5 ml');
    const store = o.store();
    jest.spyOn(store, 'change').mockReturnValue({ ids: [], undo: () => undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Gave Wrenna paracetamol now' }));
    await act(async () => undefined);
    expect(store.change).toHaveBeenCalled();
    expect(screen.queryByText(/^Gave Wrenna paracetamol \(/)).toBeNull();
    expect(screen.getByLabelText('Dose').props.value).toBe('5 ml');
  });

  it('a carer who may not add medicines for the child gets no dose card; the rest shows', async () => {
    const carer: Profile = { name: 'Sam', role: 'helper', server: '', memberId: 'h1', children: ['x'] };
    await page('paracetamol', kid(TWO_YEARS), { profile: carer });
    expect(screen.queryByText('Log a dose')).toBeNull();
    expect(screen.getByText('What it’s for')).toBeTruthy();
    expect(screen.getByText('With Quillaby')).toBeTruthy();
  });

  it('codeine for a 5-year-old: the never pill, and neither a dose card nor an app card', async () => {
    await page('codeine', kid(FIVE_YEARS));
    expect(inkOf('Never for Wrenna · not under 12 years')).toBe(light.flagInk);
    expect(screen.queryByText('Log a dose')).toBeNull();
    expect(screen.queryByText('With Quillaby')).toBeNull();
  });

  it('Mum’s page in a family of two children: "your child", an "ask" status and no dose card', async () => {
    await page('ibuprofen', [kid(TWO_YEARS), kid(TWO_MONTHS, { id: 'b', name: 'Bo' })], { who: MUM });
    expect(screen.getByText('Ask a pharmacist for your child')).toBeTruthy();
    expect(screen.queryByText('Log a dose')).toBeNull();
  });

  it('in Australia the nurse and poisons chips dial; elsewhere there are none', async () => {
    const dial = jest.spyOn(opener, 'open').mockResolvedValue(true);
    await page('paracetamol', kid(TWO_YEARS));
    fireEvent.press(screen.getByRole('button', { name: 'Poisons 13 11 26' }));
    fireEvent.press(screen.getByRole('button', { name: 'healthdirect' }));
    expect(dial.mock.calls).toEqual([['tel:131126'], ['tel:1800022222']]);
    screen.unmount();
    setPhoneRegion('GB');
    await page('paracetamol', kid(TWO_YEARS));
    expect(screen.queryByRole('button', { name: 'Poisons 13 11 26' })).toBeNull();
  });

  it.each([
    ['paracetamol', ['RCH Kids Health Info: pain-relief medicine ›', 'healthdirect: paracetamol ›']],
    ['coughcold', []],
  ])('%s lists its sources in order', async (id, links) => {
    await page(id, kid(TWO_YEARS));
    expect(screen.queryAllByText(/ ›$/).map((l) => l.props.children)).toEqual(links);
    expect(!!screen.queryByText('Sources')).toBe(links.length > 0);
    expect(screen.getByText('Checked 16 Oct 2026 · not medical advice')).toBeTruthy();
  });
});
