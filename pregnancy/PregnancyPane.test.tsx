import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { addDays, isoDate } from '../core';
import type { Child, Entry, Profile } from '../core';
import { clipboard, opener, share } from '../platform';
import { inStore } from '../tests/inStore';
import { BirthPlan, HealthLog, VisitNotes } from './blocks';
import { GUIDE } from './data/guide';
import { CallNow } from './CallNow';
import { PregnancyPane, UnitRule } from './PregnancyPane';
import { type PhoneIn, phoneIn } from '../tests/phoneIn';

const mockRouter = { push: jest.fn(), canGoBack: () => false, back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Odette', role: 'parent', server: '', isMum: true };
const helper: Profile = { name: 'Nan', role: 'helper', server: '' };
const dueAt = (weeks: number) => isoDate(addDays(NOW, 280 - weeks * 7));
const bump: Child = { id: 'b', name: 'Bump', colour: '#6F8B3A', due: dueAt(20), updatedAt: 1 };
let n = 0;
const entry = (kind: string, data: Entry['data'], text?: string, at = NOW - 86_400_000): Entry => ({
  id: `e${(n += 1)}`,
  kind,
  childId: null,
  at,
  updatedAt: at,
  data,
  ...(text !== undefined ? { text } : {}),
});
const fold = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
const disabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

let region: PhoneIn;
let open: jest.SpyInstance;
beforeEach(() => {
  region = phoneIn('AU');
  open = jest.spyOn(opener, 'open').mockResolvedValue(true);
});
afterEach(() => {
  region.restore();
  open.mockRestore();
});

describe('PregnancyPane', () => {
  it('without a due date asks for one and shows nothing else', async () => {
    await inStore(<PregnancyPane bump={{ ...bump, due: undefined }} />, { profile: parent }, NOW);
    expect(screen.getByText('Add the due date on the Family tab, or say "we\'re expecting, due 3 March".')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('marks a vaccine step done as a vaccine for Mum, and its Undo removes that entry', async () => {
    const view = await inStore(<PregnancyPane bump={bump} />, { profile: parent, children: [bump] }, NOW);
    expect(screen.getByText(/^20 weeks · 140 days to go · due /)).toBeTruthy();
    fold('Timeline: visits, tests, vaccines');
    fireEvent.press(screen.getByRole('button', { name: /^Whooping cough vaccine,/ }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mark done' })));
    expect(view.store().entries.find((e) => e.kind === 'vaccine')).toMatchObject({
      childId: null,
      data: { item: 'preg-pertussis', name: 'Whooping cough vaccine', bump: 'b' },
    });
    expect(screen.getByText('Done: Whooping cough vaccine')).toBeTruthy();
    expect(screen.getByText('✓ Whooping cough vaccine')).toBeTruthy();
    // The toast's Undo comes first; the step row's own is the second.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Undo' })[1]));
    expect(view.store().entries.some((e) => e.kind === 'vaccine')).toBe(false);
    expect(screen.getByText('Whooping cough vaccine: no longer marked done')).toBeTruthy();
  });

  it('marks a test done for the pregnancy alone, even with a planning record still on file', async () => {
    const plan = entry('planning', {});
    const view = await inStore(<PregnancyPane bump={bump} />, { profile: parent, children: [bump], entries: [plan] }, NOW);
    fold('Timeline: visits, tests, vaccines');
    fireEvent.press(screen.getByRole('button', { name: /^Morphology scan,/ }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mark done' })));
    const mark = view.store().entries.find((e) => e.kind === 'antenatal');
    expect(mark?.data).toEqual({ item: 'morphology', bump: 'b' });
  });

  it('hides a step, counts it under the own steps, and adds an own step through the list editor', async () => {
    const view = await inStore(<PregnancyPane bump={bump} />, { profile: parent, children: [bump] }, NOW);
    fold('Timeline: visits, tests, vaccines');
    expect(screen.queryByRole('button', { name: 'Edit list' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Morphology scan,/ }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hide this step' })));
    expect(screen.queryByRole('button', { name: /^Morphology scan,/ })).toBeNull();
    expect(screen.getByText('1 step hidden. Edit list, then Reset to suggested, shows it again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add my own step' }));
    fireEvent.changeText(screen.getByPlaceholderText('Add my own step'), 'Tour the birth suite');
    await act(async () => fireEvent(screen.getByPlaceholderText('Add my own step'), 'submitEditing'));
    const own = view.store().entries.filter((e) => e.kind === 'task' && e.data?.group === 'Pregnancy steps (mine)');
    expect(own.map((e) => e.text)).toEqual(['Tour the birth suite']);
  });

  it.each([
    ['a parent', parent, true],
    ['a helper', helper, false],
  ])('shows %s the own steps, and the ways to change them only to a parent', async (_, profile, shapes) => {
    const own = entry('task', { group: 'Pregnancy steps (mine)', done: false }, 'Ask about the birth suite tour');
    const mark = entry('task', { group: 'Pregnancy steps (hidden)', done: false }, 'gtt');
    const mark2 = entry('task', { group: 'Pregnancy steps (hidden)', done: false }, 'morphology');
    await inStore(<PregnancyPane bump={bump} />, { profile, children: [bump], entries: [own, mark, mark2] }, NOW);
    fold('Timeline: visits, tests, vaccines');
    expect(screen.getByText('Ask about the birth suite tour')).toBeTruthy();
    expect(!!screen.queryByText('My own steps')).toBe(shapes);
    expect(!!screen.queryByRole('button', { name: 'Edit list' })).toBe(shapes);
    expect(!!screen.queryByText('2 steps hidden. Edit list, then Reset to suggested, shows them again.')).toBe(shapes);
  });

  it('turns the Rh chip off when the blood group came from the bump itself, taking the anti-D steps with it', async () => {
    const neg = { ...bump, rh: 'neg' } as Child;
    const view = await inStore(<PregnancyPane bump={neg} />, { profile: parent, children: [neg] }, NOW);
    const rerender = () => view.rerender(<PregnancyPane bump={view.store().children[0]} />);
    fold('Timeline: visits, tests, vaccines');
    expect(screen.getByRole('button', { name: /^Anti-D injection \(if Rh negative\),/ })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rh negative' })));
    rerender();
    expect((view.store().children[0] as { rh?: string }).rh).toBeUndefined();
    expect(view.store().entries.find((e) => e.data?.item === 'rh')).toMatchObject({ text: 'Rh not known', data: { bump: 'b' } });
    expect(screen.queryByRole('button', { name: /anti-d/i })).toBeNull();
    view.clock.advance(60_000);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rh negative' })));
    rerender();
    expect(screen.getAllByRole('button', { name: /anti-d/i })).toHaveLength(2);
  });

  it.each([
    ['a helper', helper, 0],
    ['a parent', parent, 1],
  ])('offers %s "Hide this step" %i times; hiding takes the step off the timeline', async (_who, profile, offered) => {
    await inStore(<PregnancyPane bump={bump} />, { profile, children: [bump] }, NOW);
    fold('Timeline: visits, tests, vaccines');
    fireEvent.press(screen.getByRole('button', { name: /^Morphology scan,/ }));
    expect(screen.queryAllByRole('button', { name: 'Hide this step' })).toHaveLength(offered);
    if (!offered) return;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hide this step' })));
    expect(screen.getByText('Hid "Morphology scan"')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Morphology scan,/ })).toBeNull();
  });

  it('lists the current trimester first in What to expect, and browses the weeks', async () => {
    await inStore(<PregnancyPane bump={bump} />, { profile: parent, children: [bump] }, NOW);
    fold('What to expect');
    const titles = screen.getAllByText(/trimester/i).map((t) => String(t.props.children));
    expect(titles[0]).toMatch(/\(now\)$/);
    fold('This week');
    expect(screen.getByText('Week 20')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Week after ›' }));
    expect(screen.getByText('Week 21')).toBeTruthy();
  });
});

describe('CallNow', () => {
  it('in Australia dials 000 and the two helplines, and hints at saving the hospital', async () => {
    await inStore(<CallNow all />, { profile: parent }, NOW);
    fireEvent.press(screen.getByRole('button', { name: 'Call 000' }));
    fireEvent.press(screen.getByRole('button', { name: 'healthdirect' }));
    expect(open.mock.calls.map((c) => c[0])).toEqual(['tel:000', 'tel:1800022222']);
    expect(screen.getByRole('button', { name: 'Pregnancy, Birth and Baby' })).toBeTruthy();
    expect(screen.getByText(/^Save your hospital's number: say "our hospital is /)).toBeTruthy();
  });

  it('outside Australia names the local number everywhere and drops the national helplines', async () => {
    region.set('US');
    await inStore(<CallNow all />, { profile: parent }, NOW);
    expect(screen.getByRole('button', { name: 'Call 911' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'healthdirect' })).toBeNull();
    fold('All the warning signs');
    expect(screen.getByText(/go to emergency or call 911\)$/)).toBeTruthy();
    expect(screen.queryByText(/\b000\b/)).toBeNull();
  });

  it('with a saved hospital dials it and drops the hint', async () => {
    const hospital = entry('provider', { role: 'Hospital', phone: '(03) 8345 2000' }, 'Royal Women’s');
    await inStore(<CallNow all />, { profile: parent, entries: [hospital] }, NOW);
    fireEvent.press(screen.getByRole('button', { name: 'Call Royal Women’s' }));
    expect(open).toHaveBeenCalledWith('tel:0383452000');
    expect(screen.queryByText(/^Save your hospital's number/)).toBeNull();
  });

  it('with only soon-lines has no emergency button, and with no lines shows nothing', async () => {
    const view = await inStore(<CallNow soon={['flu']} />, { profile: parent }, NOW);
    expect(screen.getByText('Worth a call to your doctor or midwife today:')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Call 000' })).toBeNull();
    view.rerender(<CallNow />);
    expect(screen.queryByText(/Worth a call/)).toBeNull();
  });
});

describe('UnitRule', () => {
  it('reads the rule as labour mode will, and saves only a changed text', async () => {
    const view = await inStore(<UnitRule bump={bump} />, { profile: parent }, NOW);
    const field = screen.getByPlaceholderText("e.g. call when they're 3 in 10 minutes");
    expect(screen.getByText('Or say "my unit said call when they\'re 3 in 10 minutes".')).toBeTruthy();
    expect(disabled('Save')).toBe(true);
    fireEvent.changeText(field, 'ring us if worried');
    expect(screen.getByText("Labour mode can't count that, so it keeps the usual line: if in doubt, call them.")).toBeTruthy();
    fireEvent.changeText(field, "call when they're 3 in 10 minutes ");
    expect(screen.getByText('In labour mode: "3 in 10 minutes", against your contractions.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByText("Saved your unit's rule")).toBeTruthy();
    expect(disabled('Save')).toBe(true);
    fireEvent.changeText(field, 'call when they are 4 in 10 minutes');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(view.store().entries.filter((e) => e.kind === 'birthplan' && e.data?.section === 'call')).toHaveLength(2);
  });
});

describe('BirthPlan', () => {
  it('adds lines by section, never shows the unit rule, and shares the plan with Mum’s name', async () => {
    const rule = entry('birthplan', { section: 'call', bump: 'b' }, 'call at 3 in 10');
    const loose = entry('birthplan', { bump: 'b' }, 'Music on');
    const sent = jest.spyOn(share, 'text').mockResolvedValue();
    const view = await inStore(<BirthPlan bump={bump} />, { profile: parent, entries: [rule, loose] }, NOW);
    expect(screen.queryByText(/call at 3 in 10/)).toBeNull();
    expect(screen.getByText('• Music on')).toBeTruthy();
    const field = screen.getByPlaceholderText("What you'd like offered, and when");
    fireEvent.changeText(field, '   ');
    fireEvent(field, 'submitEditing');
    expect(view.store().entries.filter((e) => e.kind === 'birthplan')).toHaveLength(2);
    fireEvent.changeText(field, ' Gas first ');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(screen.getByText('• Gas first')).toBeTruthy();
    expect(field.props.value).toBe('');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share the birth plan' })));
    const text = sent.mock.calls[0][0];
    expect(text).toMatch(/^Birth plan for Odette\n\nDuring labour\n• Music on\n\nPain relief\n• Gas first\n\n/);
    expect(text).not.toMatch(/call at 3/);
    sent.mockRestore();
  });

  it('keeps Share disabled with only the unit rule', async () => {
    const rule = entry('birthplan', { section: 'call', bump: 'b' }, 'call at 3 in 10');
    await inStore(<BirthPlan bump={bump} />, { profile: parent, entries: [rule] }, NOW);
    expect(disabled('Share the birth plan')).toBe(true);
  });
});

describe('VisitNotes', () => {
  it('lists four open questions and the count beyond, and a visit with its place and readings', async () => {
    const qs = [1, 2, 3, 4, 5].map((i) => entry('question', { to: i === 5 ? 'GP' : 'Midwife' }, `Question ${i}`, NOW - i * 60_000));
    const others = [entry('question', { to: 'Midwife', answered: true }, 'Answered'), entry('question', { to: 'Dentist' }, 'Teeth')];
    const appt = entry('appt', { with: 'Midwife clinic' }, 'Check-up');
    const visit = entry('visit', { sys: 118, dia: 76, fundal: 20, position: 'head down', appt: appt.id, bump: 'b' }, 'All well');
    await inStore(<VisitNotes bump={bump} />, { profile: parent, entries: [...qs, ...others, appt, visit] }, NOW);
    expect(screen.getByText('• Question 4')).toBeTruthy();
    expect(screen.queryByText('• Question 5')).toBeNull();
    expect(screen.getByText('and 1 more')).toBeTruthy();
    expect(screen.queryByText(/Answered|Teeth/)).toBeNull();
    const card = screen.getByRole('button', { name: /^Check-up .* · Midwife clinic$/ });
    for (const r of ['BP 118/76', 'Fundal 20 cm', 'head down', 'All well']) expect(within(card).getByText(r)).toBeTruthy();
  });

  it('opens the Questions pane from the card of questions for the next visit', async () => {
    const view = await inStore(
      <VisitNotes bump={bump} />,
      { profile: parent, entries: [entry('question', { to: 'Midwife' }, 'Iron?')] },
      NOW,
    );
    mockRouter.push.mockClear();
    fireEvent.press(screen.getByText('For the next visit'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/care', params: { pane: 'Questions', k: String(view.clock.now()) } });
  });

  it('says so when there are no check-up notes', async () => {
    await inStore(<VisitNotes bump={bump} />, { profile: parent }, NOW);
    expect(screen.getByText('No check-up notes yet.')).toBeTruthy();
  });
});

describe('HealthLog', () => {
  it('logs a symptom with its advice; one without advice clears it', async () => {
    const view = await inStore(<HealthLog bump={bump} />, { profile: parent }, NOW);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Short of breath' })));
    expect(view.store().entries[0]).toMatchObject({ kind: 'body', childId: null, data: { symptoms: ['breathless'], bump: 'b' } });
    expect(screen.getByText('Logged: short of breath')).toBeTruthy();
    const advice = GUIDE.symptoms.find((s) => s.id === 'breathless')?.note ?? '';
    expect(screen.getByText(advice)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tired' })));
    expect(screen.getByText('Logged: tired')).toBeTruthy();
    expect(screen.queryByText(advice)).toBeNull();
  });
});

describe('sharing the birth plan without a share sheet', () => {
  it('copies the plan and says so', async () => {
    const line = entry('birthplan', { section: 'pain', bump: 'b' }, 'Gas first');
    const sent = jest.spyOn(share, 'text').mockRejectedValue(new Error('no sheet'));
    const copied = jest.spyOn(clipboard, 'copy').mockResolvedValue(true);
    await inStore(<BirthPlan bump={bump} />, { profile: helper, entries: [line] }, NOW);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share the birth plan' })));
    expect(copied.mock.calls[0][0]).toMatch(/^Birth plan\n\nPain relief\n• Gas first\n\n/);
    expect(screen.getByText('Copied the birth plan, ready to paste')).toBeTruthy();
    sent.mockRestore();
    copied.mockRestore();
  });
});
