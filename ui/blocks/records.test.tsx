import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Entry } from '../../core';
import type { MemoryAlerts } from '../../platform';
import { PICKER_TEST_ID } from '../../platform';
import { IVY, NOW, at, helper, isDisabled, isOn, kid, openEditor, saved } from '../../tests/openEditor';

jest.mock('../ionSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});
jest.mock('../../platform/pickers', () => jest.requireActual('../../platform/pickers.memory'));
jest.mock('../../platform/alert', () => ({ alerts: jest.requireActual('../../platform/alert.memory').memoryAlerts() }));

const alerts: MemoryAlerts = jest.requireMock('../../platform/alert').alerts;
const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/** Opens the picker behind the field and picks a moment. */
const pick = (field: RegExp, moment: number) => {
  fireEvent.press(screen.getByRole('button', { name: field }));
  act(() => {
    fireEvent(screen.getByTestId(PICKER_TEST_ID), 'pick', moment);
  });
};
/** The names of the buttons from `first` to `last`, in order. */
const buttons = (first: string, last: string): string[] => {
  const names = screen.getAllByRole('button').map((b) => within(b).queryByText(/./)?.props.children as string);
  return names.slice(names.indexOf(first), names.lastIndexOf(last) + 1);
};
const provider = (id: string, text: string, data: Record<string, unknown>): Entry => ({
  id,
  kind: 'provider',
  childId: null,
  at: NOW - 1000,
  updatedAt: 1,
  text,
  data,
});

beforeEach(() => alerts.shown.splice(0));

describe('the appointment block', () => {
  const appt = (more: Partial<Entry> = {}) => saved({ kind: 'appt', childId: null, at: at(12, 9, 30), data: {}, ...more });

  it('for Mum offers her professionals, then the providers shown for her', async () => {
    // Newest first: Ana, then the dentist (for the child only), then Dr Quenby.
    const entries = [
      { ...provider('p1', 'Dr Quenby', { role: 'GP' }), at: NOW - 3000 },
      { ...provider('p2', 'Smiles', { role: 'Dentist' }), at: NOW - 2000 },
      { ...provider('p3', 'Ana', { role: 'Midwife' }), at: NOW - 1000 },
    ];
    await openEditor(appt(), { entries });
    expect(buttons('Midwife', 'Other…')).toEqual(['Midwife', 'Obstetrician', 'GP', 'Physio', 'Dentist', 'Ana', 'Dr Quenby', 'Other…']);
    expect(screen.queryByText('When')).toBeNull();
  });

  it('for a toddler offers "Dentist" once', async () => {
    await openEditor(appt({ childId: 'c1' }));
    expect(buttons('GP', 'Other…')).toEqual(['GP', 'Nurse', 'Paediatrician', 'Dentist', 'Childcare', 'Physio', 'Other…']);
  });

  it('a provider fills an empty "Where" and links itself; a plain chip unlinks it', async () => {
    const entries = [provider('p1', 'Dr Quenby', { role: 'GP', address: '1 Main St' })];
    const { saveNow } = await openEditor(appt(), { entries });
    tap('Dr Quenby');
    expect(screen.getByLabelText('Where').props.value).toBe('1 Main St');
    expect(saveNow().data).toEqual({ with: 'Dr Quenby', provider: 'p1', address: '1 Main St' });
    tap('GP');
    expect(saveNow().data).toEqual({ with: 'GP', address: '1 Main St' });
  });

  it('"Other…" on "GP" clears it and shows an empty field; typed words are kept trimmed', async () => {
    const { saveNow } = await openEditor(appt({ data: { with: 'GP' } }));
    expect(isOn('GP')).toBe(true);
    expect(screen.queryByLabelText('Who or what')).toBeNull();
    tap('Other…');
    const field = screen.getByLabelText('Who or what');
    expect(field.props.value).toBe('');
    expect(field.props.autoFocus).toBe(true);
    expect(isOn('GP')).toBe(false);
    expect(isOn('Other…')).toBe(true);
    expect(saveNow().data).toEqual({});
    type('Who or what', ' Ultrasound ');
    expect(saveNow().data).toEqual({ with: 'Ultrasound' });
    tap('Obstetrician');
    expect(screen.queryByLabelText('Who or what')).toBeNull();
    expect(saveNow().data).toEqual({ with: 'Obstetrician' });
  });

  it('opens in free-text mode with words no chip carries', async () => {
    await openEditor(appt({ data: { with: 'Dr Who' } }));
    expect(isOn('Other…')).toBe(true);
    expect(screen.getByLabelText('Who or what').props.value).toBe('Dr Who');
  });

  it('"Where (optional)" holding only spaces removes the address', async () => {
    const { saveNow } = await openEditor(appt({ data: { address: 'Home' } }));
    type('Where', '   ');
    expect(saveNow().data).toEqual({});
  });

  it('the date and time move the start', async () => {
    const { saveNow } = await openEditor(appt());
    pick(/^Date:/, at(20, 8));
    pick(/^Time:/, at(1, 14, 15));
    expect(saveNow().at).toBe(at(20, 14, 15));
  });

  it('"Done" shows only once saved, and marks when and by whom', async () => {
    const { saveNow, reopen } = await openEditor({ kind: 'appt', childId: null, at: at(12, 9), data: {} });
    expect(screen.queryByLabelText('Done')).toBeNull();
    reopen(appt());
    fireEvent(screen.getByLabelText('Done'), 'valueChange', true);
    expect(saveNow().data).toEqual({ done: true, doneAt: NOW, doneBy: 'p1' });
    fireEvent(screen.getByLabelText('Done'), 'valueChange', false);
    expect(saveNow().data).toEqual({});
  });
});

describe('weekly activity', () => {
  it('cannot be saved until it has a name, a day and a time; days are kept in order', async () => {
    const { saveNow } = await openEditor({ kind: 'schedule', childId: 'c1', at: NOW, data: {} });
    expect(screen.getByRole('button', { name: 'At: 4:00 pm. Change' })).toBeTruthy();
    expect(screen.getByLabelText('Bag list').props.placeholder).toBe('Activity bag');
    type('Activity', 'Swimming');
    expect(screen.getByLabelText('Bag list').props.placeholder).toBe('Swimming bag');
    tap('Sun');
    tap('Mon');
    expect(isDisabled('Save')).toBe(true);
    pick(/^At:/, at(10, 16, 30));
    expect(isDisabled('Save')).toBe(false);
    tap('1 hour before');
    type('Where', 'Aquatic Centre');
    expect(saveNow().data).toEqual({ name: 'Swimming', days: [0, 1], time: '16:30', remind: 60, address: 'Aquatic Centre' });
    tap('No reminder');
    expect(saveNow().data?.remind).toBeUndefined();
  });

  it('the start and last days can be cleared', async () => {
    const { saveNow } = await openEditor(saved({ kind: 'schedule', data: { name: 'Swim', days: [1], time: '9:00', from: '2026-04-01' } }));
    pick(/^Last day, end of term/, at(30, 12));
    expect(saveNow().data).toMatchObject({ from: '2026-04-01', until: '2026-03-30' });
    tap('Clear');
    tap('No end date');
    expect(saveNow().data).toEqual({ name: 'Swim', days: [1], time: '9:00' });
  });
});

describe('playdate', () => {
  const play = (more: Partial<Entry> = {}) => saved({ kind: 'social', at: at(12, 15), data: { with: 'Odette' }, ...more });

  it('without an end "To" shows two hours on; an earlier "To" ends the next day; "From" keeps the length', async () => {
    const { saveNow } = await openEditor(play());
    expect(screen.getByRole('button', { name: 'To: 5:00 pm. Change' })).toBeTruthy();
    pick(/^To:/, at(1, 14));
    expect(saveNow().end).toBe(at(13, 14));
    pick(/^From:/, at(1, 16));
    expect(saveNow()).toMatchObject({ at: at(12, 16), end: at(13, 15) });
  });

  it('needs a friend; the parent’s field is named for them; notes are the entry’s text', async () => {
    const { saveNow } = await openEditor(play({ data: {} }));
    expect(isDisabled('Save')).toBe(true);
    expect(screen.getByLabelText('Their parent')).toBeTruthy();
    type('Playdate with', 'Odette ');
    expect(screen.getByLabelText("Odette's parent")).toBeTruthy();
    type("Odette's parent", 'Brielle');
    type('Notes', 'Allergic to egg');
    expect(screen.queryByLabelText('Note')).toBeNull();
    expect(saveNow()).toMatchObject({ text: 'Allergic to egg', data: { with: 'Odette ', contact: 'Brielle' } });
    type('Notes', '');
    expect('text' in saveNow()).toBe(false);
  });

  it('a helper sees neither the parent’s name nor the phone', async () => {
    await openEditor(play({ by: 'Sam', byId: 'h1' }), { profile: helper });
    expect(screen.queryByLabelText("Odette's parent")).toBeNull();
    expect(screen.queryByLabelText('Their phone')).toBeNull();
  });
});

describe('reminder', () => {
  const reminder = (text: string, more: Record<string, unknown> = {}) =>
    saved({ kind: 'reminder', childId: null, text, data: { repeat: 'daily', time: '08:00', ...more } });

  it.each([
    ['Keep it daily', 'daily'],
    ['Make it a one-off', 'once'],
  ])('a daily medicine asks before it becomes a one-off: %s', async (answer, repeat) => {
    const { saveNow } = await openEditor(reminder(' Vitamin D '));
    fireEvent(screen.getByLabelText('Every day'), 'valueChange', false);
    expect(alerts.shown[0]).toEqual({
      title: 'Make Vitamin D a one-off?',
      message: 'It leaves Daily medicines and reminds you once.',
      buttons: ['Keep it daily', 'Make it a one-off'],
    });
    act(() => {
      alerts.press(answer);
    });
    expect(saveNow().data?.repeat).toBe(repeat);
  });

  it('any other daily reminder becomes a one-off at once, and turning it on never asks', async () => {
    const { saveNow } = await openEditor(reminder('Bins out'));
    fireEvent(screen.getByLabelText('Every day'), 'valueChange', false);
    expect(alerts.shown).toEqual([]);
    expect(saveNow().data?.repeat).toBe('once');
    fireEvent(screen.getByLabelText('Every day'), 'valueChange', true);
    expect(alerts.shown).toEqual([]);
    expect(saveNow().data?.repeat).toBe('daily');
  });

  it('shows two "Time" fields: the entry’s and its own, 8:00 am without one', async () => {
    const { saveNow } = await openEditor(saved({ kind: 'reminder', childId: null, at: at(10, 7), text: 'Call', data: {} }));
    const times = screen.getAllByRole('button', { name: /^Time:/ });
    expect(times.map((t) => t.props.accessibilityLabel)).toEqual(['Time: 7:00 am. Change', 'Time: 8:00 am. Change']);
    fireEvent.press(times[1]);
    act(() => {
      fireEvent(screen.getByTestId(PICKER_TEST_ID), 'pick', at(1, 19, 5));
    });
    expect(saveNow()).toMatchObject({ at: at(10, 7), data: { time: '19:05' } });
  });
});

describe('records', () => {
  it('a task’s "Done" names its group', async () => {
    const { saveNow } = await openEditor(saved({ kind: 'task', text: 'Sunhat', data: { group: 'Swimming bag' } }));
    fireEvent(screen.getByLabelText('Done · Swimming bag'), 'valueChange', true);
    expect(saveNow().data).toEqual({ group: 'Swimming bag', done: true });
  });

  it('a provider’s role, whom it is for, phone and address', async () => {
    const otto = kid('c2', 'Otto');
    const { saveNow } = await openEditor(saved({ kind: 'provider', childId: null, text: 'Dr Quenby', data: { for: ['family'] } }), {
      children: [IVY, otto],
    });
    tap('Physiotherapist');
    tap('Mum');
    expect(saveNow().data).toMatchObject({ role: 'Physiotherapist', for: ['mum'] });
    tap('Mum');
    tap('Otto');
    type('Phone', '03 9000 0000');
    type('Address', '');
    expect(saveNow().data).toEqual({ role: 'Physiotherapist', for: ['mum', 'c2'], phone: '03 9000 0000', address: '' });
  });

  it('a provider with no list takes it from its role', async () => {
    await openEditor(saved({ kind: 'provider', childId: null, text: 'Ana', data: { role: 'Midwife' } }));
    expect(isOn('Mum')).toBe(true);
    expect(isOn('Whole family')).toBe(false);
  });

  it('a question for a teacher about a baby adds "Teacher", on', async () => {
    const baby = kid('c3', 'Rua', { born: '2025-12-01' });
    const { saveNow } = await openEditor(saved({ kind: 'question', childId: 'c3', text: 'Rash?', data: { to: 'Teacher' } }), {
      children: [baby],
    });
    expect(buttons('Nurse', 'Teacher')).toEqual(['Nurse', 'GP', 'Paediatrician', 'Lactation consultant', 'Teacher']);
    expect(isOn('Teacher')).toBe(true);
    tap('GP');
    expect(saveNow().data).toEqual({ to: 'GP' });
  });

  it('a birth plan line without a section is "During labour"', async () => {
    const { saveNow } = await openEditor(saved({ kind: 'birthplan', childId: null, text: 'Dim lights', data: {} }));
    expect(isOn('During labour')).toBe(true);
    tap('Pain relief');
    expect(saveNow().data).toEqual({ section: 'pain' });
  });

  it('a size needs a thing and a size', async () => {
    const { saveNow } = await openEditor({ kind: 'size', childId: 'c1', at: NOW, data: {} });
    expect(isDisabled('Save')).toBe(true);
    tap('Shoes');
    expect(isDisabled('Save')).toBe(true);
    type('Size', 'AU 9');
    expect(screen.getByLabelText('Size').props.autoCapitalize).toBe('characters');
    expect(saveNow().data).toEqual({ what: 'shoe', size: 'AU 9' });
  });
});
