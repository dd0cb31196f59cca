/*
 * Drives the list editor through a real render and a test store, with the clock fixed at noon.
 * Each test builds task entries, opens the sheet with edit or inStore, presses and types as a user
 * would, then checks both the screen and what the store holds. The cases cover who sees which
 * controls, the medicine check on adding and renaming, the bounds of daily targets, hiding and
 * resetting, and reordering. Store reads go through a function, so they see the state after the
 * latest change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { dayKey, KID_GOALS, RECOVERY, LISTS } from '../core';
import type { Child, Entry, Member, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { EditList } from './EditList';

const NOW = new Date(2026, 2, 10, 12).getTime();
/**
 * Shaping the recovery list depends on the profile, so the default viewer is a parent marked as
 * mum.
 */
const mum: Profile = { name: 'Odette', memberId: 'p1', role: 'parent', server: '', isMum: true, mumChosen: true };
const helper: Profile = { name: 'Tui', memberId: 'h1', role: 'helper', server: '', children: ['c1'] };
const members: Member[] = [
  { id: 'p1', name: 'Odette', role: 'parent' },
  { id: 'p2', name: 'Elian', role: 'parent' },
];
const ivy: Child = { id: 'c1', name: 'Ivy', colour: '#C8644E', born: '2024-01-01', updatedAt: 1 };
/**
 * The last character of the id is added to the time in milliseconds, so a1 comes 1 ms before a2
 * and the entries of one test have distinct, rising times. Anything in data overrides the default
 * of not done.
 */
const task = (id: string, text: string, data: Record<string, unknown>, childId: string | null = null): Entry => ({
  id,
  kind: 'task',
  childId,
  at: NOW - 3_600_000 + id.charCodeAt(id.length - 1),
  updatedAt: 5,
  text,
  by: 'Odette',
  byId: 'p1',
  data: { done: false, ...data },
});

type Opened = Awaited<ReturnType<typeof inStore>>;
/**
 * Looks the entry up afresh at each call and gives undefined once it is no longer among the
 * store's entries.
 */
const stored = (open: Opened, id: string) => open.store().entries.find((e) => e.id === id);
// The sheet carries its own toast host, so a toast shows there as well as under it.
const toasted = (text: string | RegExp) => expect(screen.getAllByText(text).length).toBeGreaterThan(0);
/**
 * A toast can be on screen twice, so there may be two Undo buttons for one change; the first is
 * pressed.
 */
const undo = () => act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Undo' })[0]));
/**
 * Opens the sheet as mum unless told otherwise. The close callback is a throwaway mock, so tests
 * that care about closing render the sheet themselves.
 */
const edit = (group: string, entries: Entry[], profile: Profile = mum, childId: string | null = null, title?: string) =>
  inStore(
    <EditList group={group} childId={childId} title={title} onClose={jest.fn()} />,
    { profile, members, children: [ivy], entries },
    NOW,
  );

describe('EditList', () => {
  it('heads a hospital bag, counts what is packed, ticks and removes with an undo', async () => {
    const a = task('a1', 'Phone charger', { group: 'Hospital bag: you', done: true });
    const b = task('a2', 'Lip balm', { group: 'Hospital bag: you' });
    const open = await edit('Hospital bag: you', [a, b]);
    expect(screen.getByText('Hospital bag · you')).toBeTruthy();
    // Odette is the viewer, so her own name is left out and Elian is the one named.
    expect(screen.getByText('Shared with Elian')).toBeTruthy();
    // One of the two items starts as done, which makes one left and one packed; the word is
    // "packed" because the group name contains "bag".
    expect(screen.getByText('1 left · 1 packed')).toBeTruthy();
    expect(screen.getByText('Or say "add lip balm to the hospital bag".')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lip balm' }));
    toasted('Ticked: Lip balm');
    fireEvent.press(screen.getByLabelText('Remove Phone charger'));
    toasted('Removed "Phone charger"');
    // The removed item leaves the entries at once; the undo then has to bring it back with its
    // text intact.
    expect(stored(open, 'a1')).toBeUndefined();
    undo();
    expect(stored(open, 'a1')?.text).toBe('Phone charger');
  });

  it('shows a helper the ticks but none of the controls', async () => {
    const a = task('a1', 'Nappies', { group: 'To buy' });
    await edit('To buy', [a], helper);
    // The helper may tick but not shape, so the checkbox stays while the handle, the remove
    // button, the add field and the reset button must all be absent.
    expect(screen.getByText("Tick what's done. A parent can change this list.")).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Nappies' })).toBeTruthy();
    expect(screen.queryByLabelText('Reorder Nappies')).toBeNull();
    expect(screen.queryByLabelText('Remove Nappies')).toBeNull();
    expect(screen.queryByPlaceholderText('Add an item')).toBeNull();
    expect(screen.queryByText('Reset to suggested')).toBeNull();
  });

  it('adds an item, and catches a medicine typed as a recovery goal', async () => {
    const open = await edit(RECOVERY, []);
    expect(screen.getByText('Yours to shape. Changes save as you go.')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Add a goal'), 'Pelvic floor');
    fireEvent.press(screen.getByText('Add'));
    toasted('Added "Pelvic floor"');
    fireEvent.changeText(screen.getByPlaceholderText('Add a goal'), 'iron tablet');
    fireEvent.press(screen.getByText('Add'));
    // The second text is held back rather than stored, so the store check below finds one task and
    // not two.
    expect(screen.getByText(/^"iron tablet" sounds like a medicine, so it isn't added as a goal\./)).toBeTruthy();
    expect(
      open
        .store()
        .entries.filter((e) => e.kind === 'task')
        .map((e) => e.text),
    ).toEqual(['Pelvic floor']);
    // The warning leads to a small form whose final button stays disabled until a time has been
    // chosen.
    fireEvent.press(screen.getByText('Add to daily medicines instead'));
    expect(screen.getByRole('button', { name: 'Add to daily medicines' }).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByText('Choose a time'));
    fireEvent.press(screen.getByRole('button', { name: 'Add to daily medicines' }));
    // The typed "iron tablet" is stored with a capital, as a daily reminder marked as a medicine
    // rather than as a task.
    expect(open.store().entries.find((e) => e.kind === 'reminder')).toMatchObject({
      text: 'Iron tablet',
      data: { repeat: 'daily', med: true },
    });
    toasted('Iron tablet is on Daily medicines, with a tap for each dose');
    expect(screen.queryByText(/sounds like a medicine/)).toBeNull();
    // Finishing the medicine form clears both the warning and the add field, so the same text
    // can't be added again as a goal.
    expect(screen.getByPlaceholderText('Add a goal').props.value).toBe('');
  });

  it('renames, keeping a water goal only while the text says water, and never to a medicine', async () => {
    const water = task('w1', 'Drink water', { group: RECOVERY, goalMl: 2000 });
    const open = await edit(RECOVERY, [water]);
    // A function, not a fixed element, because the label holds the item's name and each rename
    // changes it.
    const field = () => screen.getByLabelText(/^Rename /);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Paracetamol 500 mg');
    // Leaving the field is what commits a rename. This one sounds like a medicine, so the old text
    // must survive and the warning must show.
    fireEvent(field(), 'blur');
    expect(stored(open, 'w1')?.text).toBe('Drink water');
    expect(screen.getByText(/sounds like a medicine/)).toBeTruthy();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'More water');
    fireEvent(field(), 'blur');
    // The new text still says water, so the 2000 ml goal stays with it.
    expect(stored(open, 'w1')).toMatchObject({ text: 'More water', data: { goalMl: 2000 } });
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Walk');
    fireEvent(field(), 'blur');
    expect(stored(open, 'w1')?.text).toBe('Walk');
    // "Walk" no longer mentions water, so the amount has to go, or a walking goal would be
    // measured in litres.
    expect(stored(open, 'w1')?.data?.goalMl).toBeUndefined();
    toasted('Renamed to Walk');
  });

  // Each row gives the test name, the typed text, the text expected in the store afterwards and
  // the toast expected.
  it.each([
    ['saves a rename still being typed', 'Walk to the park', 'Walk to the park', 'Renamed to Walk to the park'],
    ['only warns of a medicine', 'iron tablet', 'Walk', 'That sounds like a medicine. Add it to daily medicines so each dose gets a tap?'],
  ])('closing with a rename field focused %s', async (_, typed, text, toast) => {
    const walk = task('r1', 'Walk', { group: RECOVERY });
    const onClose = jest.fn();
    const open = await inStore(
      <EditList group={RECOVERY} childId={null} onClose={onClose} />,
      { profile: mum, members, entries: [walk] },
      NOW,
    );
    fireEvent(screen.getByLabelText('Rename Walk'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Rename Walk'), typed);
    // The press sends no blur, so the field still counts as focused and the half-typed name can be
    // handled only by the closing path.
    fireEvent.press(screen.getByText('Done'));
    expect(onClose).toHaveBeenCalled();
    expect(stored(open, 'r1')?.text).toBe(text);
    // On closing, the medicine warning comes as a toast, since the panel inside the sheet goes
    // away with it.
    toasted(toast);
  });

  it('steps the targets within their bounds and clears today', async () => {
    const once = task('g1', 'Stretch', { group: RECOVERY });
    const water = task('g2', 'Water', { group: RECOVERY });
    const open = await edit(RECOVERY, [once, water]);
    fireEvent.press(screen.getByLabelText('Stretch: Once. Change'));
    expect(screen.getByLabelText('Less often').props.accessibilityState.disabled).toBe(true);
    // It starts at once a day, so eleven presses reach 12, the top of the range, where the plus
    // button must turn off.
    for (let i = 0; i < 11; i += 1) fireEvent.press(screen.getByLabelText('More often'));
    expect(stored(open, 'g1')?.data?.times).toBe(12);
    expect(screen.getByLabelText('More often').props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByLabelText('Water: Once. Change'));
    expect(screen.getByText('No amount')).toBeTruthy();
    expect(screen.getByLabelText('Less water').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByLabelText('More water'));
    // One step up from no amount is a quarter of a litre, and the pill changes from "Once" to
    // litres.
    expect(screen.getByLabelText('Water: 0.25 L. Change')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Less water'));
    // Stepping back down stores 0 rather than dropping the field, and 0 has to read as no amount.
    expect(stored(open, 'g2')?.data?.goalMl).toBe(0);
    expect(screen.getByText('No amount')).toBeTruthy();
  });

  it('keeps water plus off at 10 litres and clears the ticks of today', async () => {
    // 10,000 ml is the upper bound, so the plus button must be off from the start.
    const full = task('g3', 'Water', { group: RECOVERY, goalMl: 10_000 });
    // Carries both kinds of mark for today, the done day and a count of 2 out of 3, so that
    // clearing has something to remove.
    const ticked = task('g4', 'Stretch', { group: RECOVERY, times: 3, doneOn: dayKey(NOW), count: 2, countOn: dayKey(NOW) });
    const open = await edit(RECOVERY, [full, ticked]);
    fireEvent.press(screen.getByLabelText('Water: 10 L. Change'));
    expect(screen.getByLabelText('More water').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByLabelText('Stretch: 3 a day. Change'));
    fireEvent.press(screen.getByText("Clear today's ticks"));
    toasted('Stretch: none today');
    expect(stored(open, 'g4')?.data?.doneOn).toBeUndefined();
  });

  it('brings back three hidden kid goals at once', async () => {
    const goals = ['Read', 'Outside', 'Bath'].map((t, i) => task(`k${i}`, t, { group: KID_GOALS }, 'c1'));
    const open = await edit(KID_GOALS, goals, mum, 'c1', "Ivy's daily goals");
    expect(screen.getByText("Ivy's daily goals")).toBeTruthy();
    // Hiding goes one goal at a time, while the way back is a single button for all of them.
    for (const t of ['Read', 'Outside', 'Bath']) fireEvent.press(screen.getByLabelText(`Hide ${t}`));
    expect(screen.getByText('3 hidden goals.')).toBeTruthy();
    fireEvent.press(screen.getByText('Show the hidden goals'));
    toasted('All 3 hidden goals are back');
    expect(screen.getAllByLabelText(/^Hide /)).toHaveLength(3);
    // Hiding never took the goals out of the store, so after the return there are still exactly
    // three and no duplicates.
    expect(open.store().entries.filter((e) => e.kind === 'task' && e.data?.group === KID_GOALS)).toHaveLength(3);
  });

  it('resets a template list, and its undo puts back what was removed and reordered and takes away the seeded', async () => {
    const texts = LISTS['To buy'];
    // The first template text is left out on purpose. The ids keep the template position, so the
    // entry at index 0 here is number 1 of the list.
    const seeded = texts.slice(1).map((t, i) => ({ ...task(`list:To buy:${i + 1}`, t, { group: 'To buy' }, 'b1'), updatedAt: 1 }));
    // The list starts out changed in three ways: number 0 was never there, number 1 has an order
    // of its own and number 2 is marked deleted.
    const moved = { ...seeded[0], data: { ...seeded[0].data, order: 5 } };
    const removed = { ...seeded[1], deleted: true, updatedAt: 6 };
    const entries = [moved, removed, ...seeded.slice(2)];
    const open = await edit('To buy', entries, mum, 'b1');
    fireEvent.press(screen.getByText('Reset to suggested'));
    toasted('Back to the suggested list');
    // The reset must mend all three: add the absent item, bring back the deleted one and drop the
    // stored order.
    expect(stored(open, 'list:To buy:0')).toBeTruthy();
    expect(stored(open, 'list:To buy:2')?.deleted).toBeFalsy();
    expect(stored(open, 'list:To buy:1')?.data?.order).toBeUndefined();
    undo();
    // One undo has to reverse both halves of the reset: the seeded item goes, the deleted one is
    // gone again and the order of 5 returns.
    expect(stored(open, 'list:To buy:0')).toBeUndefined();
    expect(stored(open, 'list:To buy:2')).toBeUndefined();
    expect(stored(open, 'list:To buy:1')?.data?.order).toBe(5);
  });

  it('moves an item up and down by the screen-reader actions, storing orders only when they change', async () => {
    const items = ['One', 'Two', 'Three'].map((t, i) => task(`m${i}`, t, { group: 'Shopping' }));
    const open = await edit('Shopping', items);
    // Sends the action a screen reader would send to the handle, so moving is tested without a
    // drag gesture.
    const act1 = (name: string, action: string) =>
      fireEvent(screen.getByLabelText(`Reorder ${name}`), 'accessibilityAction', { nativeEvent: { actionName: action } });
    act1('One', 'Move up');
    // One is already at the top and stays there, but the items had no stored order yet, so this
    // first move writes 0, 1 and 2.
    expect(['m0', 'm1', 'm2'].map((id) => stored(open, id)?.data?.order)).toEqual([0, 1, 2]);
    const before = open.store().entries;
    act1('One', 'Move up');
    // Now the orders already match, so nothing may be saved; the entries must be the very same
    // array, not an equal copy.
    expect(open.store().entries).toBe(before);
    act1('One', 'Move down');
    // One and Two swap their orders and Three keeps 2.
    expect(['m0', 'm1', 'm2'].map((id) => stored(open, id)?.data?.order)).toEqual([1, 0, 2]);
  });
});
