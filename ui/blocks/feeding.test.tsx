import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Entry } from '../../core';
import { H, NOW, helper, isOn, openEditor, saved } from '../../tests/openEditor';

jest.mock('../ionSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});
jest.mock('../../platform/pickers', () => jest.requireActual('../../platform/pickers.memory'));

const M = 60_000;
const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const feed = (more: Partial<Entry> = {}) =>
  saved({ kind: 'feed', at: NOW - 2 * H, end: NOW - 2 * H + 20 * M, data: { mins: 20 }, ...more });

describe('the feed block', () => {
  it('a feed without a method is a breast feed; bottle then shows the amount and breast milk', async () => {
    const { saveNow } = await openEditor(feed());
    expect(isOn('Breast')).toBe(true);
    expect(screen.getByRole('button', { name: 'Left' })).toBeTruthy();
    expect(screen.queryByLabelText('Amount (ml)')).toBeNull();
    tap('Bottle');
    expect(screen.getByLabelText('Amount (ml)')).toBeTruthy();
    expect(isOn('Breast milk')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Left' })).toBeNull();
    expect(saveNow().data).toEqual({ mins: 20, method: 'bottle', milk: 'breast' });
  });

  it('breast on the left, bottle with an amount, breast: no side, no milk, the amount kept', async () => {
    const { saveNow } = await openEditor(feed({ data: { mins: 20, method: 'breast' } }));
    tap('Left');
    tap('Bottle');
    type('Amount (ml)', '2,5');
    tap('Formula');
    tap('Breast');
    expect(saveNow().data).toEqual({ mins: 20, method: 'breast', ml: 2.5 });
  });

  it('a second tap on "Left" leaves no side', async () => {
    const { saveNow } = await openEditor(feed());
    tap('Left');
    expect(isOn('Left')).toBe(true);
    tap('Left');
    expect(saveNow().data).toEqual({ mins: 20 });
  });

  it('letters alone in "Amount (ml)" remove the amount', async () => {
    const { saveNow } = await openEditor(feed({ data: { method: 'bottle', ml: 90, mins: 20 } }));
    type('Amount (ml)', 'lots');
    expect(saveNow().data).toEqual({ method: 'bottle', mins: 20 });
  });
});

describe('the minutes block', () => {
  it('emptying a finished feed’s minutes ends it at its start', async () => {
    const { saveNow } = await openEditor(feed());
    type('Minutes', '');
    const out = saveNow();
    expect(out.end).toBe(out.at);
    expect(out.data?.mins).toBeUndefined();
  });

  it('typed minutes move the end of a finished feed', async () => {
    const { saveNow } = await openEditor(feed());
    type('Minutes', '35');
    const out = saveNow();
    expect(out.end).toBe(out.at + 35 * M);
  });

  it('"Still going" off on a running feed with an open pause ends it now', async () => {
    const running = feed({ at: NOW - 10 * M, end: null, data: { pausedAt: NOW - 4 * M, pausedMs: 0, pauses: [] } });
    const { saveNow } = await openEditor(running);
    fireEvent(screen.getByLabelText('Still going'), 'valueChange', false);
    const out = saveNow();
    expect(out.end).toBe(NOW);
    expect(out.data).toEqual({ pausedMs: 4 * M, pauses: [[NOW - 4 * M, NOW]], mins: 6 });
  });

  it('"Still going" off on a running pump without minutes ends it at its start', async () => {
    const pump = saved({ kind: 'pump', childId: null, at: NOW - 30 * M, end: null, data: {} });
    const { saveNow } = await openEditor(pump);
    fireEvent(screen.getByLabelText('Still going'), 'valueChange', false);
    expect(saveNow().end).toBe(NOW - 30 * M);
  });

  it('for a helper a finished feed’s minutes still change, its feed block and "Still going" do not', async () => {
    const { saveNow } = await openEditor(feed(), { profile: helper });
    tap('Bottle');
    fireEvent(screen.getByLabelText('Still going'), 'valueChange', true);
    type('Minutes', '25');
    const out = saveNow();
    expect(out.data).toEqual({ mins: 25 });
    expect(out.end).toBe(out.at + 25 * M);
  });
});

describe('pump and stash', () => {
  it('a second tap on the pump’s "left" keeps it', async () => {
    const { saveNow } = await openEditor(saved({ kind: 'pump', childId: null, end: NOW - 19 * H, data: { mins: 60 } }));
    tap('left');
    tap('left');
    type('Amount (ml)', '80,5');
    expect(saveNow().data).toMatchObject({ side: 'left', ml: 80.5 });
  });

  it('a stash without a place is in the freezer; "Used" off and on again keeps the second moment', async () => {
    const { saveNow, clock } = await openEditor(saved({ kind: 'stash', childId: null, data: { ml: 100 } }));
    expect(isOn('Freezer')).toBe(true);
    tap('Fridge');
    fireEvent(screen.getByLabelText('Used'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Used'), 'valueChange', false);
    expect(saveNow().data).toEqual({ ml: 100, place: 'fridge' });
    act(() => clock.advance(5 * M));
    fireEvent(screen.getByLabelText('Used'), 'valueChange', true);
    expect(saveNow().data).toEqual({ ml: 100, place: 'fridge', used: NOW + 5 * M });
  });
});

describe('daily care kinds', () => {
  it('nappy and toilet switches', async () => {
    const { saveNow, reopen } = await openEditor(saved({ data: { wet: true } }));
    fireEvent(screen.getByLabelText('Wet'), 'valueChange', false);
    fireEvent(screen.getByLabelText('Dirty'), 'valueChange', true);
    expect(saveNow().data).toEqual({ wet: false, dirty: true });
    reopen(saved({ id: 'e2', kind: 'toilet', data: { wet: true } }));
    fireEvent(screen.getByLabelText('Straining or difficult'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Poo'), 'valueChange', true);
    expect(saveNow().data).toEqual({ wet: true, strain: true, dirty: true });
  });

  it('solids: allergens in the order tapped, an emptied reaction removed', async () => {
    const { saveNow } = await openEditor(saved({ kind: 'solids', data: { reaction: 'hives' } }));
    type('Food', 'egg and toast');
    tap('Wheat');
    tap('Egg');
    tap('Dairy');
    tap('Wheat');
    type('Any reaction?', '');
    expect(saveNow().data).toEqual({ food: 'egg and toast', allergens: ['Egg', 'Dairy'] });
  });

  it('water: the 500 chip shows 500 in the box, and 250 typed turns its chip on', async () => {
    const { saveNow } = await openEditor(saved({ kind: 'water', childId: null, data: { ml: 150 } }));
    tap('500 ml');
    expect(screen.getByLabelText('Amount (ml)').props.value).toBe('500');
    type('Amount (ml)', '250');
    expect(isOn('250 ml')).toBe(true);
    expect(isOn('500 ml')).toBe(false);
    expect(saveNow().data).toEqual({ ml: 250 });
  });

  it('a milestone chip becomes the milestone’s text', async () => {
    const { saveNow } = await openEditor(saved({ kind: 'milestone', text: 'Walked' }));
    expect(isOn('Walked')).toBe(true);
    tap('First word');
    expect(screen.getByLabelText('Milestone').props.value).toBe('First word');
    expect(saveNow().text).toBe('First word');
  });
});

describe('the activity block', () => {
  const chips = (list: string[]): Entry => ({
    id: 'k1',
    kind: 'chips',
    childId: null,
    at: 1,
    updatedAt: 5,
    data: { what: 'activity', list },
  });

  it('offers the family’s own buttons and sets the text from one', async () => {
    const { saveNow } = await openEditor(
      { kind: 'activity', childId: 'c1', at: NOW, data: {} },
      { entries: [chips(['Gymnastics', 'Library'])] },
    );
    expect(screen.queryByRole('button', { name: 'Swimming' })).toBeNull();
    tap('Library');
    type('Minutes', '40');
    expect(saveNow()).toMatchObject({ text: 'Library', data: { mins: 40 } });
  });

  it('a playdate asks the plan sheet with the friend’s name', async () => {
    await openEditor({ kind: 'activity', childId: 'c1', at: NOW, text: 'Playdate with  Odette', data: {} });
    expect(isOn('Playdate with…')).toBe(true);
    tap('Planning ahead? Add it to the calendar');
    expect(screen.getByDisplayValue('Odette')).toBeTruthy();
  });

  it('"Playdate with…" starts the text for the note field', async () => {
    await openEditor({ kind: 'activity', childId: 'c1', at: NOW, text: 'Playdate withers', data: {} });
    expect(isOn('Playdate with…')).toBe(false);
    tap('Playdate with…');
    expect(screen.getByLabelText('What').props.value).toBe('Playdate with ');
  });

  it('a saved activity has no plan link, and a helper no "Edit buttons"', async () => {
    // The helper's own activity of this morning, which the helper may change.
    await openEditor(saved({ kind: 'activity', text: 'Park', data: {}, by: 'Sam', byId: 'h1', createdAt: NOW - H }), { profile: helper });
    expect(screen.queryByRole('button', { name: 'Planning ahead? Add it to the calendar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit buttons' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Park' })).toBeTruthy();
  });
});
