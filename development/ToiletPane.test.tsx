import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { addDays, atClock, fmtDate } from '../core';
import type { Child, Entry, Profile } from '../core';
import { PICKER_TEST_ID } from '../platform';
import type { MemoryOpener } from '../platform';
import { inStore } from '../tests/inStore';
import { ToiletPane } from './ToiletPane';

jest.mock('../platform/pickers', () => jest.requireActual('../platform/pickers.memory'));
jest.mock('../platform/opener', () => ({ opener: jest.requireActual('../platform/opener.memory').memoryOpener() }));
const opener: MemoryOpener = jest.requireMock('../platform/opener').opener;

const DAY = 86_400_000;
const H = 3_600_000;
const NOW = new Date(2026, 11, 30, 9, 0).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const helper: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '', children: null };
const ada: Child = { id: 'c1', name: 'Ada', colour: '#C8644E', born: '2024-06-01', pronoun: 'she', updatedAt: 1 };
const training: Child = { ...ada, addons: ['toilet'] };
const log = (id: string, data: Entry['data'], at = NOW - H): Entry => ({
  id,
  kind: 'toilet',
  childId: 'c1',
  at,
  updatedAt: at,
  createdAt: at,
  by: 'Jo',
  data,
});
const open = (child: Child, entries: Entry[] = [], profile: Profile = parent) =>
  inStore(<ToiletPane who={child.id} />, { profile, children: [child], entries }, NOW);
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByText(name)));
const tab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));
const saved = (view: { store: () => { entries: Entry[] } }) => view.store().entries.filter((e) => !e.deleted);
const heights = (id: string) => screen.queryAllByTestId(id).map((b) => b.props.style.height as number);

beforeEach(() => opener.opened.splice(0));

describe('ToiletPane before training', () => {
  it('a parent turns it on with a toast whose undo turns it off again', async () => {
    const view = await open(ada);
    expect(screen.getByText(/^Track Ada's wees, poos and accidents while you toilet train\./)).toBeTruthy();
    expect(screen.getByText('Or say "we\'re toilet training Ada".')).toBeTruthy();
    await press("We're toilet training");
    expect(view.store().children[0].addons).toEqual(['toilet']);
    expect(screen.getByText('Toilet training on for Ada')).toBeTruthy();
    expect(screen.getByText('0 wees · 0 poos · 0 accidents')).toBeTruthy();
    await press('Undo');
    expect(view.store().children[0].addons).toBeUndefined();
    expect(screen.getByText("We're toilet training")).toBeTruthy();
  });

  it('a helper sees the explanation, the hint and the tips link but no button', async () => {
    await open(ada, [], helper);
    expect(screen.getByText('A parent can turn it on.')).toBeTruthy();
    expect(screen.queryByText("We're toilet training")).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Toilet training tips at Raising Children ›' })));
    expect(opener.opened).toEqual(['https://raisingchildren.net.au/toddlers/health-daily-care/toilet-training/toilet-training']);
  });
});

describe('ToiletPane while training', () => {
  it("counts today's logs, a log of both in wees and poos, and logs a wee at one tap with undo", async () => {
    const view = await open(training, [
      log('t1', { wet: true, dirty: true }),
      log('t2', { wet: true, dirty: false, accident: true }),
      log('t3', { wet: true }, NOW - 10 * H),
    ]);
    expect(screen.getByText('2 wees · 1 poo · 1 accident')).toBeTruthy();
    // Within the minute, the new log still counts today.
    view.clock.advance(30_000);
    await press('Wee');
    expect(saved(view).find((e) => e.at === NOW + 30_000)).toMatchObject({ kind: 'toilet', childId: 'c1', data: { wet: true } });
    expect(screen.getByText('Wee on the potty')).toBeTruthy();
    expect(screen.getByText('3 wees · 1 poo · 1 accident')).toBeTruthy();
    await press('Undo');
    expect(saved(view)).toHaveLength(3);
    expect(screen.getByText(/^Say "Ada did a wee in the potty", "accident, she didn't want to leave the toys"/)).toBeTruthy();
  });

  it('the accident sheet asks what happened; switching to the potty drops the reason from the saved log', async () => {
    const view = await open(training);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accident' })));
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toContain('Accident');
    expect(screen.getByText('What happened')).toBeTruthy();
    expect(screen.getByPlaceholderText('e.g. was busy with the blocks')).toBeTruthy();
    await press('Too late');
    await tab('On the potty');
    expect(screen.queryByText('What happened')).toBeNull();
    expect(screen.getByPlaceholderText('Anything to remember')).toBeTruthy();
    await press('Save');
    expect(saved(view)[0].data).toEqual({ wet: true, dirty: false });
    expect(screen.getByText('Saved: On the potty · wee')).toBeTruthy();
  });

  it('saves both with a runny poo and straining, at a picked time later than now taken as yesterday', async () => {
    const view = await open(training);
    await press('With details');
    expect(screen.queryByText('The poo')).toBeNull();
    await tab('Both');
    await press('Runny');
    await press('Straining');
    fireEvent.press(screen.getByRole('button', { name: /^Time: / }));
    await act(async () => fireEvent(screen.getByTestId(PICKER_TEST_ID), 'pick', atClock(NOW, '11:30')));
    await press('Save');
    expect(saved(view)[0]).toMatchObject({
      at: addDays(atClock(NOW, '11:30'), -1),
      data: { wet: true, dirty: true, stool: 'runny', strain: true },
    });
    expect(screen.getByText('Saved: On the potty · wee and poo · runny · straining')).toBeTruthy();
  });

  it('Cancel closes the sheet and saves nothing; the next opener starts afresh', async () => {
    const view = await open(training);
    await press('Poo');
    expect(screen.getByText('The poo')).toBeTruthy();
    await press('Cancel');
    expect(screen.queryByText('The poo')).toBeNull();
    expect(saved(view)).toHaveLength(0);
    // Opened again, it starts from the new opener's form.
    await press('With details');
    expect(screen.getByRole('tab', { name: 'Wee' }).props.accessibilityState.selected).toBe(true);
    expect(screen.queryByText('The poo')).toBeNull();
  });
});

describe('the done card', () => {
  const old = log('t0', { wet: true }, NOW - 15 * DAY);
  it('offers to finish after two weeks without an accident; Finish turns training off', async () => {
    const view = await open(training, [old]);
    expect(screen.getByText('Ada has had no accidents for 2 weeks. Finish toilet training?')).toBeTruthy();
    await press('Finish');
    expect(view.store().children[0].addons).toEqual([]);
    expect(screen.getByText('Toilet training is off for Ada')).toBeTruthy();
    expect(screen.getByText("We're toilet training")).toBeTruthy();
  });

  it('"Not yet" keeps it away on this phone; an accident or a helper shows none', async () => {
    const view = await open(training, [old]);
    await press('Not yet');
    expect(view.store().profile?.notes).toEqual(['c1:toiletDone']);
    expect(screen.queryByText(/Finish toilet training\?/)).toBeNull();
    await open(training, [old, log('t1', { wet: true, accident: true }, NOW - 2 * DAY)]);
    expect(screen.queryByText(/Finish toilet training\?/)).toBeNull();
    await open(training, [old], helper);
    expect(screen.queryByText(/Finish toilet training\?/)).toBeNull();
  });
});

describe('the cards', () => {
  const CHIPS = ['Every 30 min', 'Every 45 min', 'Every 1 hour', 'Every 1½ hours'];
  it('draws bars against the busiest day and labels the 14-day chart with one letter', async () => {
    const busy = [1, 2, 3, 4].map((n) => log(`b${n}`, { wet: true }, NOW - DAY - n * H));
    const day = [1, 2, 3].map((n) => log(`d${n}`, { wet: true }, NOW - 3 * DAY - n * H));
    await open(training, [...busy, ...day, log('a1', { wet: true, accident: true }, NOW - 3 * DAY)]);
    expect(heights('bar-wins').sort()).toEqual([42, 56]);
    expect(heights('bar-accidents')).toEqual([14]);
    expect(screen.getByLabelText(`${fmtDate(NOW - 3 * DAY)}: 3 successes, 1 accident`)).toBeTruthy();
    expect(screen.getAllByText('We')).toHaveLength(1);
    await tab('14 days');
    expect(screen.getAllByText('W')).toHaveLength(2);
  });

  it('lists the logs newest first, an accident with its reason', async () => {
    await open(training, [log('t1', { wet: true, accident: true, why: 'late' }, NOW - 2 * H), log('t2', { dirty: true, stool: 'hard' })]);
    const words = screen.getAllByText(/^(Accident|On the potty) · /).map((t) => t.props.children);
    expect(words).toEqual(['On the potty · poo · hard', 'Accident · wee · too late']);
    expect(screen.getAllByText('Today 7:00 am · Jo')).toHaveLength(1);
  });

  it('a parent picks a reminder interval and stops it; a voice-set 40 lights no chip', async () => {
    const view = await open({ ...training, potty: { every: 40, from: NOW - H } });
    expect(screen.getByText(/^Every 40m while awake · /)).toBeTruthy();
    const lit = () => CHIPS.filter((name) => screen.getByRole('button', { name }).props.accessibilityState.selected);
    expect(lit()).toEqual([]);
    await press('Every 1½ hours');
    expect(lit()).toEqual(['Every 1½ hours']);
    expect(view.store().children[0].potty).toEqual({ every: 90, from: NOW });
    expect(screen.getByText('Potty reminders every 90 min while Ada is awake')).toBeTruthy();
    await press('Stop reminders');
    expect(view.store().children[0].potty).toBeUndefined();
    expect(screen.getByText('Potty reminders off')).toBeTruthy();
  });

  it('a helper sees the status line and the hint but no chips or stop button', async () => {
    await open({ ...training, potty: { every: 45, from: NOW - H } }, [], helper);
    expect(screen.getByText(/^Every 45m while awake · /)).toBeTruthy();
    expect(screen.queryByText('Every 45 min')).toBeNull();
    expect(screen.queryByText('Stop reminders')).toBeNull();
    expect(screen.queryByText('A parent can turn them on.')).toBeNull();
    expect(screen.getByText('Or say "remind me every 40 minutes to take Ada to the potty".')).toBeTruthy();
    await open(training, [], helper);
    expect(screen.getByText('A parent can turn them on.')).toBeTruthy();
  });
});
