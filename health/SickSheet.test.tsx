import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import type { Child, Entry, Profile } from '../core';
import { alerts, opener } from '../platform';
import { inStore } from '../tests/inStore';
import { healthLent } from './lent';
import { setPhoneRegion } from './region';
import { SickSheet } from './SickSheet';
import { symptomDraft } from './sickLog';
import { YOUNG_IBUPROFEN } from './spacing';
import { TEMP_HINT, typedTemp } from './typedTemp';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const HOUR = 3_600_000;
const DAY = 86_400_000;
const parent: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'm1' };
const bornDaysAgo = (days: number): string => new Date(NOW - days * DAY).toISOString().slice(0, 10);
const kid = (days: number | null): Child => ({
  id: 'w',
  name: 'Wrenna',
  colour: '#336699',
  pronoun: 'she',
  updatedAt: 1,
  ...(days === null ? {} : { born: bornDaysAgo(days) }),
});
const temp = (id: string, c: number, at: number): Entry => ({ id, kind: 'temp', childId: 'w', at, updatedAt: at, data: { c } });
const med = (at: number): Entry => ({
  id: `m${at}`,
  kind: 'med',
  childId: 'w',
  at,
  updatedAt: at,
  data: { name: 'Paracetamol', dose: '5 ml' },
});
const place = (state: string): Entry => ({ id: 'pl', kind: 'place', childId: null, at: 1, updatedAt: 1, data: { state } });

const open = async (entries: Entry[] = [], child: Child = kid(200)) => {
  const onClose = jest.fn();
  const view = await inStore(
    <SickSheet childId="w" visible onClose={onClose} onVoice={jest.fn()} />,
    { profile: parent, children: [child], entries },
    NOW,
  );
  return { ...view, onClose };
};
const logFold = () => fireEvent.press(screen.getByRole('button', { name: 'Log how they are' }));
const chip = (group: string, option: string) => within(screen.getByLabelText(group)).getByText(option);

// Start-up wiring reads this runner's own region; every case here sets the phone's.
beforeAll(() => void healthLent.Say);
beforeEach(() => setPhoneRegion('AU'));

describe('typedTemp', () => {
  it.each([
    ['38.6', 38.6],
    ['38,5', 38.5],
    ['101.3', 38.5],
    ['37 °C', 37],
    ['hot', null],
    ['38.6.1', null],
    ['25', null],
    ['46', null],
    ['120', null],
  ])('%j reads %p', (typed, want) => {
    expect(typedTemp(typed)).toBe(want);
  });
});

describe('symptomDraft', () => {
  it('keeps the groups that are not normal in its data and every choice in its text', () => {
    expect(symptomDraft('w', { drinking: 'less', colour: 'normal' }, NOW)).toMatchObject({
      kind: 'symptom',
      data: { drinking: 'less' },
      text: 'drinking: less, colour: normal',
    });
  });

  it('an all-normal check says so, so it is not read as unwell', () => {
    expect(symptomDraft('w', { drinking: 'normal', behaviour: 'normal' }, NOW)?.data).toEqual({ normal: true });
    expect(symptomDraft('w', {}, NOW)).toBeNull();
  });
});

describe('SickSheet', () => {
  it.each([
    [60, true],
    [95, false],
    [null, false],
  ])('a child of %p days with a 38.1 in the last 48 hours: fever card %p', async (days, young) => {
    await open([temp('t1', 37.5, NOW - 3 * HOUR), temp('t2', 38.1, NOW - HOUR)], kid(days));
    // The urgent line stands alone: never beside a softer "needs a doctor today".
    expect(screen.queryByText(/needs a doctor today/)).toBeNull();
    expect(!!screen.queryByText(YOUNG_IBUPROFEN)).toBe(young);
    expect(!!screen.queryByRole('button', { name: /ibuprofen/i })).toBe(!young);
    if (young)
      expect(
        screen.getByText('A temperature of 38 °C or more in a baby under 3 months: see a doctor or go to emergency straight away.'),
      ).toBeTruthy();
  });

  it('a sign said in a saved entry stays while the child is unwell, and leads a young fever with the more urgent line', async () => {
    const rash: Entry = {
      id: 's1',
      kind: 'symptom',
      childId: 'w',
      at: NOW - 2 * HOUR,
      createdAt: NOW - 2 * HOUR,
      updatedAt: 1,
      data: {},
      text: "Wrenna has a rash that doesn't fade when pressed",
    };
    await open([rash, temp('t2', 38.4, NOW - HOUR)], kid(9));
    expect(screen.getByText('Call 000 now.')).toBeTruthy();
    expect(screen.getByText("• A rash that doesn't fade when you press on it")).toBeTruthy();
    expect(screen.getByText('• A temperature of 38 °C or more in a baby under 3 months')).toBeTruthy();
    expect(screen.queryByText(/straight away|needs a doctor today/)).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Call 000' }).length).toBeGreaterThan(0);
    await open([rash, { id: 'ok', kind: 'well', childId: 'w', at: NOW - HOUR, updatedAt: 1 }], kid(9));
    expect(screen.queryByText('Call 000 now.')).toBeNull();
  });

  it.each([
    [9, false],
    [40, true],
  ])('a baby of %p days: a paracetamol button and spoken dose %p, else what the medicine page says', async (days, offered) => {
    await open([], kid(days));
    expect(!!screen.queryByRole('button', { name: /^Gave paracetamol/ })).toBe(offered);
    expect(!!screen.queryByText(/gave 5 ml of paracetamol/)).toBe(offered);
    expect(!!screen.queryByText('Paracetamol: under 1 month, only if a doctor says. Ask a doctor first.')).toBe(!offered);
    expect(screen.getByText(/^Say "temperature 38.4, drinking less and a bit floppy"/)).toBeTruthy();
    // No dose field is left with nothing to give.
    expect(!!screen.queryByPlaceholderText('Dose, e.g. 5 ml')).toBe(offered);
  });

  it('offers each number once, however many warning cards stand over the call row', async () => {
    const said: Entry = {
      id: 's2',
      kind: 'symptom',
      childId: 'w',
      at: NOW - HOUR,
      createdAt: NOW - HOUR,
      updatedAt: 1,
      data: { breathing: 'struggling' },
      text: "breathing: struggling. she has a rash that doesn't fade when pressed",
    };
    await open([said], kid(200));
    expect(screen.getByText('You noted struggling to breathe. Call 000 now.')).toBeTruthy();
    expect(screen.getByText('Call 000 now.')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Call 000' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Call a nurse' })).toHaveLength(1);
  });

  it('"struggling" under Breathing warns at once, before saving', async () => {
    await open();
    logFold();
    fireEvent.press(chip('Breathing', 'struggling'));
    expect(screen.getByText('You noted struggling to breathe. Call 000 now.')).toBeTruthy();
  });

  it('saves 38.6 with drinking "less" and colour "normal"; a second tap leaves a group out', async () => {
    const view = await open();
    logFold();
    fireEvent.changeText(screen.getByPlaceholderText('Temperature °C'), '38.6');
    fireEvent.press(chip('Drinking (breast milk, bottle or water)', 'less'));
    fireEvent.press(chip('Colour', 'normal'));
    fireEvent.press(chip('Behaviour', 'drowsy'));
    fireEvent.press(chip('Behaviour', 'drowsy'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);
    const mine = view.store().entries.filter((e) => e.childId === 'w');
    expect(mine.find((e) => e.kind === 'temp')?.data).toEqual({ c: 38.6 });
    expect(mine.find((e) => e.kind === 'symptom')).toMatchObject({ data: { drinking: 'less' }, text: 'drinking: less, colour: normal' });
    expect(screen.getByText('Temperatures')).toBeTruthy();
    expect(screen.getByPlaceholderText('Temperature °C').props.value).toBe('');
  });

  it('a temperature that does not read saves nothing and keeps what was typed and chosen', async () => {
    const view = await open();
    logFold();
    fireEvent.changeText(screen.getByPlaceholderText('Temperature °C'), '386');
    fireEvent.press(chip('Drinking (breast milk, bottle or water)', 'less'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);
    expect(screen.getByText(TEMP_HINT)).toBeTruthy();
    expect(view.store().entries.filter((e) => e.childId === 'w')).toEqual([]);
    expect(screen.getByPlaceholderText('Temperature °C').props.value).toBe('386');
  });

  it('paracetamol 2 hours ago: the early button and "Not before", and a dose given after the question', async () => {
    const ask = jest
      .spyOn(alerts, 'show')
      .mockImplementation((_t, _m, buttons) => buttons?.find((b) => b.text === 'Yes, log it')?.onPress?.());
    const view = await open([med(NOW - 2 * HOUR)]);
    expect(screen.getByText(/Not before 12:00 pm\.$/)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Dose, e.g. 5 ml'), '5 ml');
    fireEvent.press(screen.getByRole('button', { name: 'Gave paracetamol (early)' }));
    await act(async () => undefined);
    expect(ask).toHaveBeenCalled();
    // The sheet draws the toast over itself as well as the app's own host beneath it.
    expect(screen.getAllByText('Gave Wrenna paracetamol (5 ml) at 10:00 am')).toHaveLength(2);
    expect(view.store().entries.filter((e) => e.kind === 'med')).toHaveLength(2);
    ask.mockRestore();
  });

  it.each([
    ['GB', ['Call 999'], 'For advice that is not an emergency, call your doctor.'],
    ['AU', ['Call 000', 'Call a nurse'], /^A nurse is /],
  ])('in %s: the call row and the nurse note', async (region, calls, note) => {
    setPhoneRegion(region);
    await open();
    for (const name of calls) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    if (region !== 'AU') {
      fireEvent.press(screen.getByRole('button', { name: 'When to get help' }));
      expect(screen.queryByRole('button', { name: 'More numbers' })).toBeNull();
    }
  });

  it('with the state VIC, "More numbers" lists the child lines in order', async () => {
    await open([place('VIC')]);
    fireEvent.press(screen.getByRole('button', { name: 'When to get help' }));
    fireEvent.press(screen.getByRole('button', { name: 'More numbers' }));
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string | undefined)
      .filter((l): l is string => !!l && /, (open website|[\d ]+)$/.test(l));
    expect(labels).toEqual([
      'NURSE-ON-CALL, 1300 60 60 24',
      'Maternal and Child Health Line, 13 22 29',
      'Victorian Virtual Emergency Department, open website',
      'healthdirect, 1800 022 222',
      'Poisons Information Centre, 13 11 26',
    ]);
  });

  it('"<name> is better now" shows while unwell, marks the child better and closes', async () => {
    const view = await open([temp('t1', 38.2, NOW - HOUR)]);
    fireEvent.press(screen.getByRole('button', { name: 'Wrenna is better now' }));
    await act(async () => undefined);
    expect(view.store().entries.some((e) => e.kind === 'well')).toBe(true);
    expect(screen.getAllByText('Wrenna is better. The unwell card is off.')).toHaveLength(2);
    expect(view.onClose).toHaveBeenCalled();
  });

  it('the call buttons dial', async () => {
    const dial = jest.spyOn(opener, 'open').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Call 000' }));
    expect(dial).toHaveBeenCalledWith('tel:000');
    dial.mockRestore();
  });
});

describe('the sick sheet’s keyboard', () => {
  it('is lowered when the sheet’s content is dragged', async () => {
    await open();
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardDismissMode).toBe('on-drag');
  });
});
