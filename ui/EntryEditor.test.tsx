import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import type { Draft } from '../parse';
import type { MemoryAlerts } from '../platform';
import { inStore } from '../tests/inStore';
import { EntryEditor } from './EntryEditor';
import { ForChips } from './editorParts';
import type { EntryEditorProps } from './EntryEditor';

jest.mock('./ionSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});
jest.mock('../platform/pickers', () => jest.requireActual('../platform/pickers.memory'));
jest.mock('../platform/alert', () => ({ alerts: jest.requireActual('../platform/alert.memory').memoryAlerts() }));

const alerts: MemoryAlerts = jest.requireMock('../platform/alert').alerts;
const H = 3_600_000;
const NOW = new Date(2026, 2, 10, 12).getTime();
const at = (day: number, h: number, m = 0) => new Date(2026, 2, day, h, m).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const helper: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '', children: ['c1'] };
const kid = (id: string, name: string, more: Partial<Child> = {}): Child => ({
  id,
  name,
  colour: '#C8644E',
  born: '2024-01-01',
  updatedAt: 1,
  ...more,
});
const IVY = kid('c1', 'Ivy');
const OTTO = kid('c2', 'Otto');
const saved = (more: Partial<Entry>): Entry => ({
  id: 'e1',
  kind: 'nappy',
  childId: 'c1',
  at: NOW - 20 * H,
  updatedAt: NOW - 20 * H,
  createdAt: NOW - 20 * H,
  by: 'Jo',
  byId: 'p1',
  data: { wet: true },
  ...more,
});

type Opts = { profile?: Profile; children?: Child[]; entries?: Entry[] } & Partial<EntryEditorProps>;

async function open(value: Entry | Draft, { profile = parent, children = [IVY, OTTO], entries = [], ...props }: Opts = {}) {
  const onSave = jest.fn();
  const onClose = jest.fn();
  const el = (v: Entry | Draft | null) => <EntryEditor value={v} onSave={onSave} onClose={onClose} {...props} />;
  const view = await inStore(el(value), { profile, children, entries }, NOW);
  return { ...view, onSave, onClose, reopen: (v: Entry | Draft | null) => view.rerender(el(v)) };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const saveButton = () => button('Save');
const disabled = (el: { props: { accessibilityState?: { disabled?: boolean } } }) => el.props.accessibilityState?.disabled === true;
const saidLast = (fn: jest.Mock) => fn.mock.calls[fn.mock.calls.length - 1][0];

beforeEach(() => alerts.shown.splice(0));

describe('whom a new medicine was for', () => {
  const paracetamol = (childId: string) => saved({ id: 'm0', kind: 'med', childId, at: NOW - H, data: { name: 'Paracetamol' } });

  it('asks first, with no chip on, and asks the dose question once a child is chosen', async () => {
    const { onSave } = await open(
      { kind: 'med', childId: null, at: NOW, data: { name: 'Paracetamol' } },
      { children: [IVY], entries: [paracetamol('c1')] },
    );
    // One born child and Mum: two choices.
    expect(screen.getByText('Who was it for?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mum' }).props.accessibilityState).toEqual({ selected: false });
    expect(screen.queryByText(/Give another dose\?/)).toBeNull();
    expect(disabled(saveButton())).toBe(true);

    fireEvent.press(screen.getByText('Ivy'));
    expect(disabled(saveButton())).toBe(false);
    expect(screen.getByText(/Give another dose\?/)).toBeTruthy();

    alerts.shown.splice(0);
    fireEvent.press(saveButton());
    expect(alerts.shown[0]).toMatchObject({ title: 'Paracetamol early?', buttons: ['Not yet', 'Yes, log it'] });
    alerts.press('Not yet');
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.press(saveButton());
    act(() => {
      alerts.press('Yes, log it');
    });
    expect(saidLast(onSave)).toMatchObject({ kind: 'med', childId: 'c1' });
  });

  it('skips the dose question when the caller turns it off', async () => {
    const { onSave } = await open(
      { kind: 'med', childId: 'c1', at: NOW, data: { name: 'Paracetamol' } },
      { entries: [paracetamol('c1')], doseAsk: false, saveLabel: 'Done' },
    );
    fireEvent.press(button('Done'));
    expect(alerts.shown).toEqual([]);
    expect(onSave).toHaveBeenCalled();
  });
});

describe('a helper', () => {
  it('is offered only the children they may add for, and cannot save a draft for another', async () => {
    await open({ kind: 'nappy', childId: 'c2', at: NOW, data: { wet: true } }, { profile: helper });
    expect(screen.getByText(/That's for a child you don't look after here/)).toBeTruthy();
    expect(disabled(saveButton())).toBe(true);
    expect(screen.queryByText('Change who')).toBeNull();
  });

  it('changes only the times of a parent’s nappy of yesterday', async () => {
    const { onSave } = await open(saved({}), { profile: helper });
    expect(screen.getByText('You can change the times and notes. Only Jo or a parent can change the rest.')).toBeTruthy();
    expect(screen.queryByText('Change type')).toBeNull();
    fireEvent.press(screen.getByText('-5m'));
    expect(disabled(saveButton())).toBe(false);
    // The kind's own fields are dimmed; the times stay live.
    expect(screen.queryByText('Change type')).toBeNull();
    for (let i = 0; i < 60; i++) fireEvent.press(screen.getByText('-60m'));
    expect(disabled(saveButton())).toBe(true);
    fireEvent.press(screen.getByText('Now'));
    fireEvent.press(saveButton());
    expect(saidLast(onSave)).toMatchObject({ id: 'e1', at: NOW, data: { wet: true } });
  });

  it('may only add a note to their own old temperature', async () => {
    const temp = saved({ kind: 'temp', by: 'Sam', byId: 'h1', at: NOW - 48 * H, createdAt: NOW - 48 * H, data: { c: 38.2 } });
    const { store, onClose, onSave } = await open(temp, { profile: helper });
    expect(screen.getByText('You can change what you added for 24 hours. Add a note to it instead.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(button('Close')).toBeTruthy();
    // The entry reads as it does in the timeline, with no field that looks as if it could be changed.
    expect(screen.queryByText('-5m')).toBeNull();
    expect(screen.queryByLabelText('Note')).toBeNull();
    fireEvent.press(button('Add a note to this'));
    expect(disabled(button('Save note'))).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Your note'), '  Better by lunch ');
    fireEvent.press(button('Save note'));
    const note = store().allEntries.find((e) => e.kind === 'note');
    expect(note).toMatchObject({ childId: 'c1', text: 'Better by lunch', about: 'e1' });
    expect(screen.getByText('Note added')).toBeTruthy();
    expect(onClose).toHaveBeenCalled();
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('changing the kind', () => {
  it('starts the new kind’s data afresh', async () => {
    const feed = saved({ kind: 'feed', end: NOW - 19 * H, data: { side: 'left', mins: 20, pauses: [] } });
    const { onSave } = await open(feed);
    fireEvent.press(screen.getByText('Change type'));
    fireEvent.press(screen.getByText('Nappy'));
    fireEvent.press(saveButton());
    const out = saidLast(onSave);
    expect(out.data).toEqual({ wet: true });
    expect('end' in out).toBe(false);
  });

  it.each([
    ['Keep it', 'reminder'],
    ['Change', 'nappy'],
  ])('asks before a daily medicine leaves Daily medicines: %s', async (answer, kind) => {
    const daily = saved({ kind: 'reminder', childId: null, text: ' Vitamin D ', data: { repeat: 'daily', time: '08:00' } });
    const { onSave } = await open(daily);
    fireEvent.press(screen.getByText('Change type'));
    fireEvent.press(screen.getByText('Nappy'));
    expect(alerts.shown[0]).toEqual({
      title: 'Change Vitamin D to nappy?',
      message: 'It leaves Daily medicines.',
      buttons: ['Keep it', 'Change'],
    });
    act(() => {
      alerts.press(answer);
    });
    fireEvent.press(saveButton());
    expect(saidLast(onSave).kind).toBe(kind);
  });
});

describe('saving', () => {
  it('stamps a question when it is answered and drops the stamp when it is reopened', async () => {
    const { onSave } = await open(saved({ kind: 'question', childId: 'c1', text: 'Rash?', data: { to: 'GP' } }));
    fireEvent(screen.getByLabelText('Answered'), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('Answer'), 'Cream');
    fireEvent.press(saveButton());
    expect(saidLast(onSave).data).toEqual({ to: 'GP', answered: true, answer: 'Cream', answeredAt: NOW });
    fireEvent(screen.getByLabelText('Answered'), 'valueChange', false);
    fireEvent.press(saveButton());
    expect(saidLast(onSave).data).toEqual({ to: 'GP', answered: false, answer: 'Cream' });
  });

  it('offers a parent the undo of a helper’s change', async () => {
    const changed = saved({
      at: NOW - 2 * H,
      text: 'late',
      changedBy: 'h1',
      changedName: 'Sam',
      changedAt: NOW - H,
      prior: { at: NOW - 3 * H, data: {} },
    });
    const { onSave } = await open(changed);
    fireEvent.press(button("Undo Sam's change"));
    const out = saidLast(onSave);
    expect(out.at).toBe(NOW - 3 * H);
    expect(out.changedBy).toBeUndefined();
    expect(out.text).toBeUndefined();
  });

  it('asks before deleting', async () => {
    const onDelete = jest.fn();
    await open(saved({}), { onDelete });
    fireEvent.press(button('Delete entry'));
    expect(alerts.shown[0]).toEqual({
      title: 'Delete this entry?',
      message: 'It is removed for everyone in the family.',
      buttons: ['Keep', 'Delete'],
    });
    act(() => {
      alerts.press('Delete');
    });
    expect(onDelete).toHaveBeenCalled();
  });

  it('starts afresh from a new value and shows nothing for none', async () => {
    const { onSave, reopen } = await open(saved({ text: 'one' }));
    fireEvent.changeText(screen.getByLabelText('Note'), 'changed');
    reopen(saved({ id: 'e2', text: 'two' }));
    expect(screen.getByLabelText('Note').props.value).toBe('two');
    fireEvent.press(saveButton());
    expect(saidLast(onSave)).toMatchObject({ id: 'e2', text: 'two' });
    reopen(null);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});

describe('a sleep', () => {
  it('started yesterday shows the day at the top and counts as night sleep in the fold', async () => {
    await open(saved({ kind: 'sleep', at: at(9, 19), end: at(10, 6), data: { mins: 660 } }));
    expect(button('Day: Mon 9 Mar. Change')).toBeTruthy();
    expect(button('Start: 7:00 pm. Change')).toBeTruthy();
    expect(button('End: 6:00 am. Change')).toBeTruthy();
    expect(screen.queryByText('Move the times')).toBeNull();
    fireEvent.press(screen.getByText('More details'));
    expect(screen.getByText('Move the times')).toBeTruthy();
    expect(screen.getAllByText('Day')).toHaveLength(1);
  });

  it('running: turning "Still sleeping" off ends it now', async () => {
    const { onSave } = await open(saved({ kind: 'sleep', at: NOW - H, end: null, data: {} }));
    fireEvent(screen.getByLabelText('Still sleeping'), 'valueChange', false);
    fireEvent.press(saveButton());
    expect(saidLast(onSave)).toMatchObject({ end: NOW, data: { mins: 60 } });
  });

  it('a wake-up shows "Woke at", no end, and only its own tags', async () => {
    await open(saved({ kind: 'sleep', at: at(10, 6), end: at(10, 6), data: { wake: true, tags: ['early'] } }));
    expect(button('Woke at: 6:00 am. Change')).toBeTruthy();
    expect(screen.queryByLabelText('Still sleeping')).toBeNull();
    // Tagged: the fold starts open.
    expect(screen.getByText('How it went')).toBeTruthy();
    expect(screen.queryByText('Settled easily')).toBeNull();
    expect(screen.getByText('Early wake')).toBeTruthy();
    expect(screen.queryByLabelText('Minutes')).toBeNull();
    expect(screen.queryByText(/Counts as/)).toBeNull();
  });

  it('typed minutes move the end', async () => {
    const { onSave } = await open(saved({ kind: 'sleep', at: at(10, 9), end: at(10, 10), data: { mins: 60 } }));
    fireEvent.press(screen.getByText('More details'));
    fireEvent.changeText(screen.getByLabelText('Minutes'), '45');
    fireEvent.press(within(screen.getByText('Counts as a nap').parent!.parent!).getByText('Counts as a nap'));
    fireEvent.press(saveButton());
    expect(saidLast(onSave)).toMatchObject({ at: at(10, 9), end: at(10, 9, 45), data: { mins: 45 } });
  });
});

describe('ForChips', () => {
  it.each([
    [['family'], 'Mum', ['mum']],
    [['mum'], 'Ivy', ['mum', 'c1']],
    [['c1'], 'Whole family', ['family']],
  ])('%j tapped on %s gives %j', async (value, chip, want) => {
    const onChange = jest.fn();
    await inStore(
      <ForChips value={value} onChange={onChange} />,
      { profile: parent, children: [IVY, kid('b1', 'Bump', { born: undefined, due: '2026-09-01' })] },
      NOW,
    );
    expect(screen.queryByText('Bump')).toBeNull();
    fireEvent.press(screen.getByText(chip));
    expect(onChange).toHaveBeenCalledWith(want);
  });

  it('changes nothing when read-only', async () => {
    const onChange = jest.fn();
    await inStore(<ForChips value={['family']} onChange={onChange} ro />, { profile: parent, children: [IVY] }, NOW);
    fireEvent.press(screen.getByText('Ivy'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('a helper on a parent’s dose', () => {
  it('reads the dose, its time and who gave it, with no field, time button or Save', async () => {
    const dose = saved({ kind: 'med', at: at(10, 7), data: { name: 'Paracetamol', dose: '5 ml' } });
    await open(dose, { profile: helper, entries: [dose] });
    expect(screen.getByText('Only Jo or a parent can change this.')).toBeTruthy();
    // Its heading, and the row that reads it.
    expect(screen.getAllByText(/Paracetamol/)).toHaveLength(2);
    expect(screen.getByText('by Jo')).toBeTruthy();
    expect(screen.queryByText('-5m')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByLabelText(/Dose|Note/)).toBeNull();
    expect(button('Close')).toBeTruthy();
  });
});

describe('a helper on a parent’s sleep', () => {
  it('moves the times but cannot touch the tags or the running state', async () => {
    const sleep = saved({ kind: 'sleep', at: at(10, 9), end: at(10, 10), data: { mins: 60, tags: ['easy'] } });
    const { onSave } = await open(sleep, { profile: helper });
    fireEvent.press(screen.getByText('Took long to settle'));
    fireEvent(screen.getByLabelText('Still sleeping'), 'valueChange', true);
    fireEvent.press(screen.getByText('-15m'));
    expect(screen.queryByText('Change type')).toBeNull();
    fireEvent.press(saveButton());
    expect(saidLast(onSave)).toMatchObject({ at: at(10, 8, 45), end: at(10, 9, 45), data: { mins: 60, tags: ['easy'] } });
  });
});

describe('an entry changed elsewhere while the editor is open', () => {
  const feed = saved({ id: 'f1', kind: 'feed', data: { method: 'bottle', ml: 80, milk: 'formula' } });
  const amount = () => screen.getByLabelText('Amount (ml)');

  it.each([
    ['saved by this phone', false],
    ['brought by a sync', true],
  ])('%s: a field both set is asked about with the newer one shown, and a field only the other set is kept', async (_name, raw) => {
    const { onSave, store } = await open(feed, { entries: [feed] });
    // The other parent's change reaches this phone while the editor still shows 80.
    act(() => store().saveEntry({ ...feed, data: { ...feed.data, ml: 90 }, updatedAt: raw ? NOW + 1 : feed.updatedAt }, raw));
    fireEvent.changeText(amount(), '100');
    fireEvent.press(saveButton());
    expect(onSave).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([
      {
        title: 'Changed on another phone',
        message: 'Someone changed the amount of this entry while you had it open. Their change is showing now. Save yours over it?',
        buttons: ['Keep theirs', 'Save mine'],
      },
    ]);
    expect(amount().props.value).toBe('90');
    act(() => {
      alerts.press('Save mine');
    });
    expect(saidLast(onSave)).toMatchObject({ id: 'f1', data: { ml: 100, milk: 'formula' } });

    // A second round: the other adds a note, this one changes the amount; nothing to ask, and both kept.
    onSave.mockClear();
    alerts.shown.splice(0);
    const now = store().allEntries.find((e) => e.id === 'f1')!;
    act(() => store().saveEntry({ ...now, text: 'spat up a bit after', updatedAt: raw ? now.updatedAt + 1 : now.updatedAt }, raw));
    fireEvent.changeText(amount(), '110');
    fireEvent.press(saveButton());
    expect(alerts.shown).toEqual([]);
    expect(saidLast(onSave)).toMatchObject({ id: 'f1', text: 'spat up a bit after', data: { ml: 110, milk: 'formula' } });
  });

  it('keeps the newer value when asked, and saves it with this editor’s other changes', async () => {
    const { onSave, store } = await open(feed, { entries: [feed] });
    act(() => store().saveEntry({ ...feed, data: { ...feed.data, ml: 90 } }));
    fireEvent.changeText(amount(), '100');
    fireEvent.changeText(screen.getByLabelText('Note'), 'sleepy');
    fireEvent.press(saveButton());
    alerts.press('Keep theirs');
    expect(onSave).not.toHaveBeenCalled();
    expect([amount().props.value, screen.getByLabelText('Note').props.value]).toEqual(['90', 'sleepy']);
    fireEvent.press(saveButton());
    expect(alerts.shown).toHaveLength(1);
    expect(saidLast(onSave)).toMatchObject({ text: 'sleepy', data: { ml: 90 } });
  });

  it('asks before bringing back an entry deleted meanwhile', async () => {
    const { onSave, onClose, store } = await open(feed, { entries: [feed] });
    act(() => store().deleteEntry('f1'));
    fireEvent.changeText(amount(), '100');
    fireEvent.press(saveButton());
    expect(alerts.shown[0]).toMatchObject({ title: 'Deleted on another phone', buttons: ['Leave it deleted', 'Save mine'] });
    act(() => {
      alerts.press('Leave it deleted');
    });
    expect(onSave).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });
});
