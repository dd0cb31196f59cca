import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { fmtDate } from '../core';
import type { Child, Entry, Profile } from '../core';
import type { MemoryAlerts } from '../platform';
import { inStore } from '../tests/inStore';
import { FONTS } from '../ui';
import { GrowthPane } from './GrowthPane';

jest.mock('../platform/alert', () => ({ alerts: jest.requireActual('../platform/alert.memory').memoryAlerts() }));
const alerts: MemoryAlerts = jest.requireMock('../platform/alert').alerts;
const mockRouter = { push: jest.fn(), canGoBack: () => false, back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const DAY = 86_400_000;
const H = 3_600_000;
// Born 1 July 2026; 182 days on is 30 December, across the October change to daylight time.
const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const ada: Child = { id: 'c1', name: 'Ada', colour: '#C8644E', born: '2026-07-01', pronoun: 'she', updatedAt: 1 };
const growth = (id: string, data: Entry['data'], at = NOW - 3 * H): Entry => ({
  id,
  kind: 'growth',
  childId: 'c1',
  at,
  updatedAt: at,
  createdAt: at,
  by: 'Jo',
  byId: 'p1',
  data,
});
const open = (child: Child, entries: Entry[] = []) =>
  inStore(<GrowthPane who={child.id} />, { profile: parent, children: [child], entries }, NOW);
const dots = () => screen.queryAllByTestId('growth-dot');
const lines = () => screen.queryAllByTestId('centile');

beforeEach(() => {
  alerts.shown.splice(0);
  mockRouter.push.mockClear();
});

describe('GrowthPane', () => {
  it('asks which chart, and only that, for a child without a chart or a she/he pronoun', async () => {
    const view = await open({ ...ada, pronoun: 'they' }, [growth('g1', { kg: 7.3 })]);
    expect(screen.getByText('Which WHO chart, girls or boys?')).toBeTruthy();
    expect(screen.getByText('Or say "use the girls\' chart for Ada".')).toBeTruthy();
    expect(screen.queryByText('Add a measurement')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByText('Boys')));
    expect(view.store().children[0].chart).toBe('boys');
    expect(screen.getByText('Weight measurements')).toBeTruthy();
    expect(screen.queryByText('Which WHO chart, girls or boys?')).toBeNull();
  });

  it('without a birth date draws the lines with no dots and lists the values with the reason', async () => {
    await open({ ...ada, born: undefined }, [growth('g1', { kg: 7.3 })]);
    expect(lines()).toHaveLength(5);
    expect(dots()).toHaveLength(0);
    expect(screen.getByText('Add a birth date to see percentiles.')).toBeTruthy();
    expect(screen.getByText('7.3 kg')).toBeTruthy();
    expect(screen.queryByText(/Tap a dot for another/)).toBeNull();
  });

  it('empty: refuses a measurement without a number, then adds one with a toast and undo', async () => {
    const view = await open(ada);
    expect(screen.getByText('No measurements yet')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Sizes' })).toBeTruthy();
    fireEvent.press(screen.getByText('Add a measurement'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(alerts.shown).toEqual([{ title: 'Nothing to add yet', message: 'Fill in a weight, length or head.', buttons: ['OK'] }]);
    alerts.press('OK');
    expect(view.store().entries).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Head (cm)'), '0');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(view.store().entries).toMatchObject([{ kind: 'growth', childId: 'c1', data: { headCm: 0 } }]);
    expect(screen.getByText(`Measurement added for ${fmtDate(NOW)}`)).toBeTruthy();
    // A head of 0 is kept and shows no percentile.
    fireEvent.press(screen.getByText('Head (cm)'));
    expect(screen.getByText('0 cm')).toBeTruthy();
    expect(screen.queryByText(/^0 cm:/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Undo')));
    expect(view.store().entries.filter((e) => !e.deleted)).toHaveLength(0);
  });

  it('main layout: the newest dot is picked, a measure without numbers says so, a row opens for change', async () => {
    const view = await open(ada, [growth('g1', { kg: 7.3, headCm: 42 }), growth('g2', { kg: 5.6 }, NOW - 61 * DAY)]);
    expect(lines()).toHaveLength(5);
    expect(dots()).toHaveLength(2);
    expect(screen.getByText(`${fmtDate(NOW)}: 7.3 kg, about the 50th percentile. Tap a dot for another.`)).toBeTruthy();
    expect(screen.getByLabelText('Weight (kg) chart with the 3rd, 15th, 50th, 85th and 97th percentile lines')).toBeTruthy();
    // The picked dot's words are in the app's face, and the axes say what they measure.
    expect(screen.getByTestId('dot-label').props.font).toMatchObject({ fontFamily: FONTS.medium });
    const axes = screen.getAllByTestId('axis-label').map((t) => t.props.children.props.children);
    expect(axes).toEqual(expect.arrayContaining(['kg', 'Age', '0', '3m', '6m']));
    expect(screen.getAllByTestId('axis-label').every((t) => t.props.font?.fontFamily === FONTS.medium)).toBe(true);
    expect(screen.getByText(`${fmtDate(NOW - 61 * DAY)} · 3 months`)).toBeTruthy();
    fireEvent.press(screen.getByText('Length / height (cm)'));
    expect(screen.getByText('No length / height logged yet.')).toBeTruthy();
    expect(dots()).toHaveLength(0);
    fireEvent.press(screen.getByText('Head (cm)'));
    expect(dots()).toHaveLength(1);
    fireEvent.press(screen.getByText(`${fmtDate(NOW)} · 5 months`));
    fireEvent.changeText(screen.getByLabelText('Head (cm)'), '43');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(view.store().entries.find((e) => e.id === 'g1')?.data).toEqual({ kg: 7.3, headCm: 43 });
    expect(screen.queryByText(/Measurement added/)).toBeNull();
  });

  it('the table shows short percentiles, a dash for a missing measure, and an outside one standing out', async () => {
    await open(ada, [growth('g1', { kg: 7.3 }), growth('g2', { kg: 3, cm: 70 }, NOW - 10 * DAY)]);
    fireEvent.press(screen.getByText('Table'));
    const table = screen.getByLabelText('Growth table');
    expect(within(table).getByText('Date · age')).toBeTruthy();
    const first = screen.getByRole('button', { name: `${fmtDate(NOW)}, 5 months: Weight 7.3 kg, ~50th` });
    expect(within(first).getAllByText('–')).toHaveLength(2);
    const low = within(screen.getByRole('button', { name: new RegExp(`^${fmtDate(NOW - 10 * DAY)}`) })).getByText('<1st');
    expect(low.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontWeight: '600' })]));
    expect(screen.queryByText('Weight measurements')).toBeNull();
  });

  it('the sizes link lists the current sizes and opens the sizes pane', async () => {
    const size = (id: string, what: string, value: string): Entry => ({ ...growth(id, { what, size: value }), kind: 'size' });
    await open(ada, [size('s1', 'nappy', '4'), size('s2', 'shoe', '5'), size('s3', 'clothing', '00')]);
    fireEvent.press(screen.getByText('Sizes · shoes 5 · clothes 00 · nappies 4 ›'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/care', params: { pane: 'Sizes', who: 'c1', k: String(NOW) } });
  });
});
