import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { addDays, fmtDate, fmtTime, isoDate, RECOVERY } from '../core';
import type { Child, Entry, Profile } from '../core';
import { opener } from '../platform';
import { inStore } from '../tests/inStore';
import { FONTS } from '../ui';
import { Body } from './Body';
import { HOME, PHYSIO, RED } from './data/mastitis';
import { GUIDE } from './data/guide';
import { PLANNING } from './data/planning';
import { breastfedLately, mastitisInfo, mastitisSub } from './mastitis';
import { Mastitis } from './Mastitis';
import { mumPaneList } from './mumSections';
import { LossSupport } from './LossSupport';
import { PlanningPane } from './PlanningPane';
import { RecoveryIdeas } from './RecoveryIdeas';
import { Support } from './Support';
import { bleedLine, pumpLine } from './bodyLines';
import { Feelings } from './Feelings';
import { MumVaccines } from './MumVaccines';
import { StashPane } from './StashPane';
import { type PhoneIn, phoneIn } from '../tests/phoneIn';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => false }) }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const DAY = 86_400_000;
const mum: Profile = { name: 'Odette', role: 'parent', server: '', isMum: true };
const dueAt = (weeks: number) => isoDate(addDays(NOW, 280 - weeks * 7));
const bump: Child = { id: 'b', name: 'Bump', colour: '#6F8B3A', due: dueAt(24), updatedAt: 1 };
let n = 0;
const entry = (kind: string, data: Entry['data'], at: number, more: Partial<Entry> = {}): Entry => ({
  id: `e${(n += 1)}`,
  kind,
  childId: null,
  at,
  updatedAt: at,
  data,
  ...more,
});
const helper: Profile = { name: 'Tui', memberId: 'h1', role: 'helper', server: '', children: null };
const baby: Child = { id: 'c', name: 'Wren', colour: '#C8644E', born: isoDate(addDays(NOW, -10)), updatedAt: 1 };
const planning: Entry = { id: 'pl', kind: 'planning', childId: null, at: NOW - DAY, updatedAt: 1, data: {} };
const press = (name: string, i = 0) => act(async () => fireEvent.press(screen.getAllByRole('button', { name })[i]));
const stamp = (at: number) => `${fmtDate(at)} ${fmtTime(at)}`;

let region: PhoneIn;
beforeEach(() => {
  region = phoneIn('AU');
  jest.spyOn(opener, 'open').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('bleedLine and pumpLine', () => {
  const at = NOW - DAY;
  it.each([
    ['bleeding with nothing said', bleedLine(entry('bleeding', {}, at)), `${stamp(at)} · logged`],
    [
      'bleeding with all three',
      bleedLine(entry('bleeding', { amount: 'heavy', colour: 'red', clots: true }, at)),
      `${stamp(at)} · heavy, red, clots`,
    ],
    ['a running pump', pumpLine(entry('pump', {}, at, { end: null })), `${stamp(at)} · running`],
    [
      'a finished pump',
      pumpLine(entry('pump', { mins: 20, ml: 90, side: 'left' }, at, { end: at + 20 * 60_000 })),
      `${stamp(at)} · 20m · 90 ml · left`,
    ],
    ['a pump with nothing said', pumpLine(entry('pump', {}, at, { end: at })), `${stamp(at)} · logged`],
  ])('%s', (_, got, want) => expect(got).toBe(want));
});

describe('MumVaccines', () => {
  it('before the birth marks whooping cough given with an undo, and Undo on the card removes it', async () => {
    const view = await inStore(<MumVaccines />, { profile: mum, children: [bump] }, NOW);
    expect(screen.getByText('Say "I had my whooping cough vaccine". You\u2019ll still tap to save it.')).toBeTruthy();
    expect(screen.getByText(/^Recommended from 20 to 32 weeks, each pregnancy \(about /)).toBeTruthy();
    expect(
      screen.getByText(
        "From the Australian Immunisation Handbook, checked 15 Oct 2026. Describes, doesn't diagnose; your GP or midwife can advise.",
      ),
    ).toBeTruthy();
    const marks = screen.getAllByRole('button', { name: 'Mark given today' }).length;
    await press('Mark given today');
    expect(view.store().entries.find((e) => e.kind === 'vaccine')).toMatchObject({
      childId: null,
      data: { item: 'preg-pertussis', bump: 'b' },
    });
    expect(screen.getByText('Whooping cough (pertussis): marked given today')).toBeTruthy();
    expect(screen.getByText(`✓ Given ${fmtDate(NOW)}`)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Mark given today' })).toHaveLength(marks - 1);
    // The toast's Undo comes first; the card's own is the last.
    const undos = screen.getAllByRole('button', { name: 'Undo' });
    await act(async () => fireEvent.press(undos[undos.length - 1]));
    expect(view.store().entries.some((e) => e.kind === 'vaccine')).toBe(false);
    expect(screen.getByText('Whooping cough (pertussis): no longer marked given')).toBeTruthy();
  });

  it('after the birth shows only what was given, without windows or buttons to mark', async () => {
    const born: Child = { ...bump, born: isoDate(NOW - 14 * DAY) };
    const given = entry('vaccine', { item: 'preg-pertussis', bump: 'b' }, NOW - 60 * DAY);
    await inStore(<MumVaccines />, { profile: mum, children: [born], entries: [given] }, NOW);
    expect(screen.getByText('Given during your pregnancy.')).toBeTruthy();
    expect(screen.getByText('Whooping cough (pertussis)')).toBeTruthy();
    expect(screen.queryByText(/^Recommended from/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark given today' })).toBeNull();
  });

  it.each<[string, Child[]]>([
    ['no pregnancy', []],
    ['a birth with nothing given', [{ ...bump, born: isoDate(NOW - 14 * DAY) }]],
  ])('with %s shows the spoken example alone', async (_, children) => {
    await inStore(<MumVaccines />, { profile: mum, children }, NOW);
    expect(
      screen.getByText('Pregnancy vaccines show here while you\u2019re expecting. Say "we\u2019re expecting, due 1 February".'),
    ).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/^From the Australian Immunisation Handbook/)).toBeNull();
  });

  it('with a bump without a due date says how to log one, with the footer', async () => {
    await inStore(<MumVaccines />, { profile: mum, children: [{ ...bump, due: undefined }] }, NOW);
    expect(screen.getByText('Say "I had my whooping cough vaccine". You\u2019ll still tap to save it.')).toBeTruthy();
    expect(screen.getByText(/^From the Australian Immunisation Handbook/)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Body', () => {
  it('with recovery has bleeding, with its note naming the region’s emergency number', async () => {
    const bleed = entry('bleeding', {}, NOW - DAY);
    region.set('NZ');
    await inStore(<Body recovery />, { profile: mum, entries: [bleed] }, NOW);
    expect(screen.getByText(`${stamp(bleed.at)} · logged`)).toBeTruthy();
    expect(screen.getByText('Soaking a pad in an hour or less, or large clots: call your midwife or 111.')).toBeTruthy();
  });

  it('without recovery has no bleeding, and starting the pump timer toasts and hides the button', async () => {
    const view = await inStore(<Body />, { profile: mum }, NOW);
    expect(screen.queryByText('Bleeding')).toBeNull();
    expect(screen.getByText('Or say "pumped 90 ml".')).toBeTruthy();
    await press('Start pump timer');
    expect(view.store().entries.find((e) => e.kind === 'pump')).toMatchObject({ childId: null, end: null });
    expect(screen.getByText('Pumping: the timer is running on your page. Tap Stop when you finish.')).toBeTruthy();
    expect(screen.getByText(`${stamp(NOW)} · running`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start pump timer' })).toBeNull();
  });

  it('does not count a timer older than the five newest pump entries as running', async () => {
    const old = entry('pump', {}, NOW - 10 * DAY, { end: null });
    const newer = [1, 2, 3, 4, 5].map((i) => entry('pump', { ml: 60 }, NOW - i * DAY, { end: NOW - i * DAY + 600_000 }));
    await inStore(<Body />, { profile: mum, entries: [old, ...newer] }, NOW);
    expect(screen.getByRole('button', { name: 'Start pump timer' })).toBeTruthy();
    expect(screen.queryByText(/ · running$/)).toBeNull();
  });
});

describe('StashPane', () => {
  const bag = (place: string, ml: number, at: number, more: Entry['data'] = {}) => entry('stash', { place, ml, ...more }, at);

  it('shows an empty stash as two empty places and no rows', async () => {
    await inStore(<StashPane />, { profile: mum }, NOW);
    expect(screen.getByText('Freezer: empty.')).toBeTruthy();
    expect(screen.getByText('Fridge: empty.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Use' })).toBeNull();
  });

  it('marks only the first of several bags as oldest; a single bag has no mark', async () => {
    const a = bag('freezer', 120, NOW - 3 * DAY);
    const b = bag('freezer', 90, NOW - 2 * DAY);
    const c = bag('fridge', 60, NOW - 3_600_000);
    await inStore(<StashPane />, { profile: mum, entries: [b, a, c] }, NOW);
    expect(screen.getByText(`120 ml · frozen ${fmtDate(a.at)} · oldest`)).toBeTruthy();
    expect(screen.getByText(`90 ml · frozen ${fmtDate(b.at)}`)).toBeTruthy();
    expect(screen.getByText(`60 ml · in since ${stamp(c.at)}`)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Thaw' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Use' })).toHaveLength(3);
  });

  it('thaws a bag into the fridge, where it offers Use but not Thaw; undo puts it back frozen', async () => {
    const a = bag('freezer', 120, NOW - 3 * DAY);
    const view = await inStore(<StashPane />, { profile: mum, entries: [a] }, NOW);
    await press('Thaw');
    expect(screen.getByText(`Thawing 120 ml · frozen ${fmtDate(a.at)} in the fridge`)).toBeTruthy();
    expect(view.store().entries.find((e) => e.id === a.id)?.data).toMatchObject({ place: 'fridge', thawed: NOW });
    expect(screen.queryByRole('button', { name: 'Thaw' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Use' })).toBeTruthy();
    await press('Undo');
    const back = view.store().entries.find((e) => e.id === a.id);
    expect(back?.data?.place).toBe('freezer');
    expect(back?.data?.thawed).toBeUndefined();
  });

  it('uses a bag, which leaves the list', async () => {
    const c = bag('fridge', 60, NOW - 3_600_000);
    const view = await inStore(<StashPane />, { profile: mum, entries: [c] }, NOW);
    await press('Use');
    expect(screen.getByText(`Used 60 ml · in since ${stamp(c.at)}`)).toBeTruthy();
    expect(view.store().entries.find((e) => e.id === c.id)?.data?.used).toBe(NOW);
    expect(screen.getByText('Fridge: empty.')).toBeTruthy();
  });
});

describe('Feelings', () => {
  const partner: Profile = { name: 'Ferris', role: 'parent', server: '', isMum: false, memberId: 'm2' };

  it('lists check-ins and moods newest first, and the support button asks for Call', async () => {
    const onSupport = jest.fn();
    const checkin = entry('checkin', { answers: { sleep: 'Tired', mood: 'Okay' } }, NOW - 2 * DAY);
    const mood = entry('mum', { mood: 'happy' }, NOW - DAY);
    const odd = entry('mum', { mood: 'wobbly' }, NOW - 3 * DAY);
    await inStore(<Feelings onSupport={onSupport} />, { profile: mum, entries: [checkin, odd, mood] }, NOW);
    expect(screen.getAllByText(/ · /).map((t) => t.props.children)).toEqual([
      `${stamp(mood.at)} · Happy`,
      `${stamp(checkin.at)} · Tired / Okay`,
      `${stamp(odd.at)} · wobbly`,
    ]);
    await press('Support and helplines');
    expect(onSupport).toHaveBeenCalledTimes(1);
  });

  it("keeps Mum's unshared check-ins from the partner, who sees the spoken example instead", async () => {
    await inStore(
      <Feelings onSupport={jest.fn()} />,
      { profile: partner, entries: [entry('mum', { mood: 'happy' }, NOW - DAY, { byId: 'm1' })] },
      NOW,
    );
    expect(screen.queryByText(/ · Happy$/)).toBeNull();
    expect(screen.getByText('Say "I\u2019m feeling low" or "check in" any time.')).toBeTruthy();
  });
  it('opens the feel sheet from "How I feel", and a saved mood joins the list', async () => {
    await inStore(<Feelings onSupport={jest.fn()} />, { profile: mum }, NOW);
    await press('How I feel');
    expect(screen.getByText('How are you feeling?')).toBeTruthy();
    await press('Calm');
    await press('Save');
    expect(screen.queryByText('How are you feeling?')).toBeNull();
    expect(screen.getByText(`${stamp(NOW)} · Calm`)).toBeTruthy();
  });
});

describe("Mum's panes", () => {
  const ownList = entry('task', { group: 'To do', done: false }, NOW - DAY, { text: 'Call the plumber' });
  it.each([
    ['an empty family', [], [], ['Call', 'Medicines', 'Appointments', 'Reminders', 'Feelings', 'Questions', 'Providers']],
    [
      'a pregnancy',
      [bump],
      [],
      ['Call', 'Pregnancy', 'Vaccines', 'Appointments', 'Medicines', 'Reminders', 'Feelings', 'Questions', 'Providers'],
    ],
    [
      'a pregnancy, pumping and her own list',
      [bump],
      [entry('pump', {}, NOW - DAY, { end: NOW - DAY + 600_000 }), ownList],
      [
        'Call',
        'Pregnancy',
        'Vaccines',
        'Appointments',
        'Body',
        'Medicines',
        'Reminders',
        'Checklists',
        'Feelings',
        'Questions',
        'Providers',
      ],
    ],
    [
      'a recovery, with only a recovery goal and a given task',
      [baby],
      [entry('task', { group: RECOVERY, done: false }, NOW - DAY), entry('task', { group: 'Shared tasks', assignee: 'p2' }, NOW - DAY)],
      ['Call', 'Recovery', 'Feelings', 'Body', 'Medicines', 'Appointments', 'Reminders', 'Questions', 'Providers'],
    ],
  ])('for %s', (_, children, entries, want) => {
    expect(mumPaneList({ children, entries, planning: null }, NOW)).toEqual(want);
  });

  it('counts a breast feed of 29 days ago as lately, not one of 31', () => {
    const feed = (days: number) => entry('feed', { method: 'breast' }, NOW - days * DAY, { childId: 'c' });
    expect([breastfedLately([feed(29)], NOW), breastfedLately([feed(31)], NOW)]).toEqual([true, false]);
  });
});

describe('the mastitis card', () => {
  it('as shipped shows only who to call and where to read more', async () => {
    const info = mastitisInfo();
    expect([info.red, info.home, info.physio]).toEqual([[], [], []]);
    expect(mastitisSub(info)).toBe('Who to call, and where to read more');
    await inStore(<Mastitis />, { profile: mum }, NOW);
    expect(screen.getByText('Mastitis and sore breasts')).toBeTruthy();
    expect(screen.getByText("If you're worried, call healthdirect on 1800 022 222 or see your GP.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'healthdirect 1800 022 222' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ABA helpline 1800 686 268' })).toBeTruthy();
    expect(screen.getAllByRole('link')).toHaveLength(3);
    expect(screen.queryByText(/^Call 000/)).toBeNull();
  });

  it('shows a warning row once its check mark is taken off', () => {
    const info = mastitisInfo({ RED: RED.map((r) => (r.id === 'sepsis' ? { ...r, check: undefined } : r)), HOME, PHYSIO });
    expect(info.red.map((r) => r.act)).toEqual(['000']);
    expect(mastitisSub(info)).toBe('When to see a GP, and what helps at home');
  });

  it.each([
    ['at the top when asked for', true, 0],
    ['below the stash otherwise', false, 1],
  ])('sits %s', async (_, breasts, after) => {
    await inStore(<Body breasts={breasts} />, { profile: mum }, NOW);
    const labels = screen.getAllByText(/^(Mastitis and sore breasts|Milk stash)$/).map((t) => t.props.children);
    expect(labels.indexOf('Mastitis and sore breasts')).toBe(after);
  });
});

describe('Support', () => {
  it('leaves out the lines the call pane already offers', async () => {
    await inStore(<Support />, { profile: mum }, NOW);
    expect(screen.getAllByText(/^(Gidget Foundation|Beyond Blue)/).length).toBe(2);
    expect(screen.queryByText(/PANDA/)).toBeNull();
  });
});

describe('RecoveryIdeas', () => {
  it('adds an idea as a goal, turns one down, and hides them all with a way back', async () => {
    const view = await inStore(<RecoveryIdeas />, { profile: mum, children: [baby] }, NOW);
    expect(screen.getByText('Ideas for your recovery')).toBeTruthy();
    await press('Add to my goals');
    const goal = view.store().entries.find((e) => e.kind === 'task');
    expect(goal).toMatchObject({ childId: null, data: { group: RECOVERY, done: false } });
    expect(screen.getByText(`Added: ${goal?.text}`)).toBeTruthy();
    await press('Not for me');
    expect(view.store().profile?.ppDismissed).toHaveLength(1);
    await press('Hide recovery ideas');
    expect(view.store().profile?.ppHidden).toBe(true);
    expect(screen.queryByText('Ideas for your recovery')).toBeNull();
    await press('Show recovery ideas');
    expect(view.store().profile?.ppHidden).toBe(false);
  });

  it.each([
    ['a helper', helper],
    ['the partner once Mum is chosen', { ...mum, memberId: 'p2', isMum: false, mumChosen: true }],
  ])('shows nothing to %s', async (_, profile) => {
    await inStore(<RecoveryIdeas />, { profile, children: [baby] }, NOW);
    expect(screen.queryByText('Ideas for your recovery')).toBeNull();
  });
});

describe('PlanningPane', () => {
  const required = PLANNING.steps.filter((s) => !s.optional);
  const marks = required.map((s, i) => entry('antenatal', { item: s.id, plan: 'pl' }, NOW - 3_600_000, { id: `m${i}`, text: s.label }));

  it('ticks every required step, and undoes one', async () => {
    const view = await inStore(<PlanningPane />, { profile: mum, entries: [planning, ...marks] }, NOW);
    expect(screen.getAllByText(/^✓ /)).toHaveLength(required.length);
    await press('Undo');
    expect(screen.getByText(`${required[0].label}: no longer marked done`)).toBeTruthy();
    expect(view.store().entries.some((e) => e.id === 'm0')).toBe(false);
    expect(screen.queryByText('Planning another baby')).toBeNull();
  });

  it('hides a step, opens planning another baby when a child is born, and puts planning away', async () => {
    const view = await inStore(<PlanningPane />, { profile: mum, children: [baby], entries: [planning] }, NOW);
    expect(screen.getByText('Planning another baby')).toBeTruthy();
    await press('Hide this step');
    expect(screen.getByText(`Hid "${PLANNING.steps[0].label}"`)).toBeTruthy();
    expect(screen.queryByText(PLANNING.steps[0].label)).toBeNull();
    await press("We're not planning now");
    expect(screen.getByText('Planning put away')).toBeTruthy();
    expect(view.store().planning).toBeNull();
  });

  it("lists the family's own planning steps with the count of hidden ones", async () => {
    const own = entry('task', { group: 'Planning steps (mine)', done: false }, NOW - DAY, { text: 'Book a dental check' });
    const mark = entry('task', { group: 'Planning steps (hidden)', done: false }, NOW - DAY, { text: PLANNING.steps[0].id });
    await inStore(<PlanningPane />, { profile: mum, entries: [planning, own, mark] }, NOW);
    expect(screen.getByText('My own steps')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Book a dental check' })).toBeTruthy();
    expect(screen.getByText('1 step hidden. Edit list, then Reset to suggested, shows it again.')).toBeTruthy();
    await press('Edit list');
    expect(screen.getByPlaceholderText('Add my own step')).toBeTruthy();
  });

  it('gives a helper Done but no hiding and no putting away', async () => {
    await inStore(<PlanningPane />, { profile: helper, entries: [planning] }, NOW);
    expect(screen.getAllByRole('button', { name: 'Done' }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Hide this step' })).toBeNull();
    expect(screen.queryByRole('button', { name: "We're not planning now" })).toBeNull();
  });
});

describe('LossSupport', () => {
  it('titles the card in bold at 16 points', async () => {
    await inStore(<LossSupport />, { profile: mum }, NOW);
    const title = StyleSheet.flatten(screen.getByText(GUIDE.loss.title).props.style);
    expect([title.fontSize, title.fontFamily]).toEqual([16, FONTS.display]);
  });

  it.each([
    ['with a way to hide it, offers "Hide this"', true],
    ['without one, offers none', false],
  ])('%s', async (_, hides) => {
    const onHide = jest.fn();
    await inStore(<LossSupport {...(hides ? { onHide } : {})} />, { profile: mum }, NOW);
    if (!hides) return expect(screen.queryByRole('button', { name: 'Hide this' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Hide this' }));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
