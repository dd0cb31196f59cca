import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { KIND } from '../core';
import type { Child, Entry, Member, Profile, Schedule } from '../core';
import { opener } from '../platform';
import { inStore } from '../tests/inStore';
import { SHIPPED_SCHEDULE } from './data/schedule';
import { VaccinesPane } from './VaccinesPane';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }), useLocalSearchParams: () => ({}) }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'm-odette', familyId: 'fam' };
const helper: Profile = { name: 'Rosalind', role: 'helper', server: '', memberId: 'm-ros', familyId: 'fam', children: ['w'] };
const members: Member[] = [
  { id: 'm-odette', name: 'Odette', role: 'parent' },
  { id: 'm-ros', name: 'Rosalind', role: 'helper', children: ['w'] },
] as Member[];
// Born 15 October: the 2-month visit may be given from 6 weeks, 26 November.
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#336699', born: '2026-10-15', pronoun: 'she', updatedAt: 1 };
const dose = (item: string, name: string, at: number, extra: Partial<Entry> = {}): Entry => ({
  id: `v-${item}`,
  kind: 'vaccine',
  childId: 'w',
  at,
  updatedAt: at,
  data: { item, name },
  ...extra,
});

const open = (entries: Entry[] = [], profile: Profile = parent, extra: { schedules?: Schedule[]; child?: Child } = {}) =>
  inStore(
    <VaccinesPane who="w" />,
    { profile, members, children: [extra.child ?? wrenna], entries, ...(extra.schedules ? { schedules: extra.schedules } : {}) },
    NOW,
  );

describe('VaccinesPane', () => {
  it('shows the next visit large with its vaccines, "from" its earliest date, and marks it given with undo', async () => {
    const view = await open([dose('birth', 'Birth', new Date(2026, 9, 15, 12).getTime())]);
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getAllByText('2 months').length).toBeGreaterThan(0);
    // Six weeks after the birth, before the two calendar months.
    expect(screen.getAllByText('from Thu 26 Nov').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Mark given today' })[0]);
    await act(async () => undefined);
    expect(screen.getByText('2 months: marked given today')).toBeTruthy();
    const given = view.store().entries.find((e) => e.kind === 'vaccine' && e.at === NOW);
    expect(given).toMatchObject({ childId: 'w', data: { item: '2m', name: '2 months' } });
    expect(screen.getByText('Given (2)')).toBeTruthy();
  });

  it.each([
    ['on its own date', 'Given Thu 15 Oct', 'Birth: marked given Thu 15 Oct', 'Given Thu 15 Oct', {}],
    ['before the app', 'Given before the app', 'Birth: marked given before the app', 'Given before the app', { beforeApp: true }],
  ])('a visit due before the child was added is listed, never red or next, and marks given %s', async (_, button, toast, shown, data) => {
    // Added on 1 December: the birth visit was due weeks before, the 2-month visit (15 December) after.
    const view = await open([], parent, { child: { ...wrenna, createdAt: new Date(2026, 11, 1, 9).getTime() } });
    expect(screen.getAllByText('2 months').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Full schedule' }));
    expect(screen.getByText('Due before Wrenna was added to the app.')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('due Thu 15 Oct').props.style).color).not.toBe(KIND.handover.colour);
    expect(screen.getAllByRole('button', { name: /^Given / })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => undefined);
    expect(screen.getByText(toast)).toBeTruthy();
    const given = view.store().entries.find((e) => e.kind === 'vaccine');
    expect(given).toMatchObject({ at: new Date(2026, 9, 15, 9).getTime(), data: { item: 'birth', ...data } });
    expect(screen.getByLabelText(shown)).toBeTruthy();
  });

  it('a given visit shows its tick and the dose’s date, read aloud as given, and lists its vaccines', async () => {
    await open([dose('birth', 'Birth', new Date(2026, 9, 15, 12).getTime())]);
    fireEvent.press(screen.getByRole('button', { name: 'Given (1)' }));
    expect(screen.getByLabelText('Given Thu 15 Oct')).toBeTruthy();
    expect(screen.getAllByText(/^• Hepatitis B/).length).toBeGreaterThan(0);
  });

  it('writes the year of a date outside this one, and leaves it off this year’s', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Full schedule' }));
    expect(screen.getAllByText('from Thu 26 Nov').length).toBeGreaterThan(0);
    expect(screen.getByText('due Mon 15 Feb 2027')).toBeTruthy();
    expect(screen.getByText('due Fri 15 Oct 2027')).toBeTruthy();
    await open([dose('birth', 'Birth', new Date(2025, 11, 31, 12).getTime())], parent, { child: { ...wrenna, born: '2025-12-31' } });
    fireEvent.press(screen.getByRole('button', { name: 'Given (1)' }));
    expect(screen.getByLabelText('Given Wed 31 Dec 2025')).toBeTruthy();
  });

  it('a carer-reported dose shows who reported it and, to a parent, "Check", which clears both', async () => {
    const view = await open([dose('birth', 'Birth', NOW - 86_400_000, { reportedBy: 'm-ros' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Given (1)' }));
    expect(screen.getAllByText('reported by Rosalind').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Check' })[0]);
    await act(async () => undefined);
    expect(screen.getByText('Birth: checked')).toBeTruthy();
    expect(screen.queryByText('reported by Rosalind')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Check' })).toBeNull();
    expect(view.store().entries.find((e) => e.id === 'v-birth')).toMatchObject({ checkedBy: 'm-odette' });
    expect(view.store().entries.find((e) => e.id === 'v-birth')?.reportedBy).toBeUndefined();
  });

  it('a helper sees the hint, the cards, "Mark given today" and Undo on her own dose, but no optional fold, Check or Remove', async () => {
    const plan: Entry = { id: 'p1', kind: 'vaxplan', childId: 'w', at: 1, updatedAt: 1, text: 'Hep A (12 months)', data: { ageWeeks: 52 } };
    const own = dose('birth', 'Birth', NOW - 3_600_000, { reportedBy: 'm-ros', by: 'Rosalind', byId: 'm-ros' });
    await open([own, plan], helper);
    expect(screen.getByText(/^Say "Wrenna had her 2 month vaccinations"/)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Mark given today' }).length).toBeGreaterThan(0);
    expect(screen.queryByText('Optional and extra vaccines')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Full schedule' }));
    expect(screen.getAllByRole('button', { name: 'Undo' }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Check' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });

  it('every visit given: the line, and no Next card', async () => {
    const child: Child = { ...wrenna, born: '2026-12-29' };
    const small: Schedule = { ...SHIPPED_SCHEDULE, items: SHIPPED_SCHEDULE.items.filter((v) => v.id === 'birth') };
    await open([dose('birth', 'Birth', NOW)], parent, { child, schedules: [small] });
    expect(screen.getByText('All scheduled vaccinations are marked given.')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
  });

  describe('Add your own', () => {
    const type = async (vaccine: string, ages: string) => {
      fireEvent.press(screen.getByRole('button', { name: 'Optional and extra vaccines' }));
      fireEvent.changeText(screen.getByPlaceholderText('e.g. Meningococcal B'), vaccine);
      fireEvent.changeText(screen.getByPlaceholderText('e.g. 6 weeks, 4 months'), ages);
      fireEvent.press(screen.getByRole('button', { name: 'Add to the schedule' }));
      await act(async () => undefined);
    };
    const planned = (view: Awaited<ReturnType<typeof open>>) =>
      view
        .store()
        .entries.filter((e) => e.kind === 'vaxplan')
        .map((e) => [e.text, e.data?.ageWeeks])
        .sort();

    it('adds one planned dose per age and empties both fields', async () => {
      const view = await open();
      await type('Meningococcal B', 'Birth, 6 weeks and 4 months');
      expect(planned(view)).toEqual([
        ['Meningococcal B (4 months)', 17],
        ['Meningococcal B (6 weeks)', 6],
        ['Meningococcal B (Birth)', 0],
      ]);
      expect(screen.getByPlaceholderText('e.g. Meningococcal B').props.value).toBe('');
      expect(screen.getByPlaceholderText('e.g. 6 weeks, 4 months').props.value).toBe('');
    });

    it('keeps the ages that did not read, under the line that says how to type them', async () => {
      const view = await open();
      await type('Hep A', '12 months, soon');
      expect(planned(view)).toEqual([['Hep A (12 months)', 52]]);
      expect(screen.getByPlaceholderText('e.g. 6 weeks, 4 months').props.value).toBe('soon');
      expect(screen.getByText('Type ages like 6 weeks, 4 months or 1 year.')).toBeTruthy();
    });

    it('adds nothing when no age reads, and both fields keep their text', async () => {
      const view = await open();
      await type('Hep A', 'soon, later');
      expect(planned(view)).toEqual([]);
      expect(screen.getByPlaceholderText('e.g. Meningococcal B').props.value).toBe('Hep A');
      expect(screen.getByPlaceholderText('e.g. 6 weeks, 4 months').props.value).toBe('soon, later');
      expect(screen.getByText('Type ages like 6 weeks, 4 months or 1 year.')).toBeTruthy();
    });

    it('a planned dose names who added it and a parent may remove it, with undo', async () => {
      const plan: Entry = {
        id: 'p1',
        kind: 'vaxplan',
        childId: 'w',
        at: 1,
        updatedAt: 1,
        text: 'Hep A (12 months)',
        data: { ageWeeks: 52 },
      };
      const view = await open([plan]);
      fireEvent.press(screen.getByRole('button', { name: 'Full schedule' }));
      expect(screen.getByText('Added by your family')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
      await act(async () => undefined);
      expect(screen.getByText('Removed Hep A (12 months)')).toBeTruthy();
      expect(view.store().entries.some((e) => e.id === 'p1')).toBe(false);
    });
  });

  it('"Add from" another schedule adds only the doses the child is given, in one change with its toast', async () => {
    const other: Schedule = {
      ...SHIPPED_SCHEDULE,
      id: 'nz',
      name: 'Other schedule',
      items: [
        {
          id: 'x',
          label: '6 weeks',
          months: 2,
          earliestWeeks: 6,
          vaccines: [
            { name: 'MenB', who: 'all' },
            { name: 'BCG', who: 'atsi' },
          ],
        },
      ],
    };
    const view = await open([], parent, { schedules: [SHIPPED_SCHEDULE, other] });
    fireEvent.press(screen.getByRole('button', { name: 'Optional and extra vaccines' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add from: Other schedule' }));
    await act(async () => undefined);
    expect(screen.getByText('Added 1 dose from Other schedule')).toBeTruthy();
    expect(
      view
        .store()
        .entries.filter((e) => e.kind === 'vaxplan')
        .map((e) => e.text),
    ).toEqual(['MenB (6 weeks)']);
  });

  it('the extra-dose chips flip the child’s flags', async () => {
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Optional and extra vaccines' }));
    fireEvent.press(screen.getByText('A medical risk condition'));
    await act(async () => undefined);
    expect(view.store().children[0].riskDoses).toBe(true);
  });

  it('the schedule line opens the official schedule', async () => {
    const spy = jest.spyOn(opener, 'open').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByText(/Tap for the official schedule\.$/));
    expect(spy).toHaveBeenCalledWith(SHIPPED_SCHEDULE.source);
    spy.mockRestore();
  });
});
