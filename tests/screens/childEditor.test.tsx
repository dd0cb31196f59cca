import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { NAME_HIDDEN } from '../../core';
import type { Child, Entry, Profile } from '../../core';
import { ChildEditor } from '../../family';
import { inStore } from '../inStore';
import { phoneIn } from '../phoneIn';

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Odette', role: 'parent', server: '' };
const born: Child = { id: 'w', name: 'Wrenna', colour: '#3F5F8F', born: '2026-09-23', updatedAt: 1 };
const bump: Child = { id: 'b', name: 'Bump', colour: '#6F8B3A', due: '2027-04-01', updatedAt: 1 };
const planning: Entry = { id: 'pl', kind: 'planning', childId: null, at: 1, updatedAt: 1, data: {} };

async function open(child: Partial<Child>, state: { children?: Child[]; entries?: Entry[]; profile?: Profile } = {}) {
  const closed: number[] = [];
  const saved: string[] = [];
  const view = await inStore(
    <ChildEditor child={child} onClose={() => closed.push(1)} onSaved={(_c, id) => saved.push(id)} />,
    { profile: parent, ...state },
    NOW,
  );
  return { ...view, closed, saved };
}

const saveButtons = () => screen.getAllByRole('button', { name: 'Save' });

describe('the child editor', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for a name once, then saves a born Baby without a birthday', async () => {
    const t = await open({ colour: '#B4687F' });
    expect(screen.getByText('Add a child')).toBeTruthy();
    fireEvent.press(saveButtons()[1]);
    expect(
      screen.getByText(
        'Add a name, or tap Save again to call them Baby for now. You can rename them any time, or say "her name is Wrenna".',
      ),
    ).toBeTruthy();
    expect(t.store().children).toEqual([]);
    await act(async () => fireEvent.press(saveButtons()[0]));
    expect(t.store().children).toMatchObject([{ name: 'Baby', colour: '#B4687F' }]);
    expect(t.store().children[0].born).toBeUndefined();
    expect(t.saved).toEqual([t.store().children[0].id]);
    expect(t.closed).toEqual([1]);
  });

  it('keeps a name with hidden characters from being saved, and says why', async () => {
    const t = await open(born, { children: [born] });
    fireEvent.changeText(screen.getByLabelText("Child's name"), '\u202eanxerW');
    expect(screen.getByText(NAME_HIDDEN)).toBeTruthy();
    await act(async () => fireEvent.press(saveButtons()[0]));
    expect([t.store().children[0].name, t.closed]).toEqual(['Wrenna', []]);
    fireEvent.changeText(screen.getByLabelText("Child's name"), ' Wren ');
    expect(screen.queryByText(NAME_HIDDEN)).toBeNull();
    await act(async () => fireEvent.press(saveButtons()[0]));
    expect([t.store().children[0].name, t.closed]).toEqual(['Wren', [1]]);
  });

  it('writes a birthday of another year with its year', async () => {
    await open({ ...born, born: '2023-11-02' }, { children: [born] });
    expect(screen.getByRole('button', { name: 'Birthday: Thu 2 Nov 2023. Change' })).toBeTruthy();
    await open({ ...born, born: '2025-12-30' }, { children: [born] });
    expect(screen.getByRole('button', { name: 'Birthday: Tue 30 Dec 2025. Change' })).toBeTruthy();
  });

  it('asks the growth chart while neither she nor he is said, and saves the one tapped', async () => {
    const t = await open(born, { children: [born] });
    fireEvent.press(screen.getByRole('button', { name: 'Girls' }));
    await act(async () => fireEvent.press(saveButtons()[0]));
    expect(t.store().children[0]).toMatchObject({ id: 'w', chart: 'girls' });
    await open({ ...born, pronoun: 'he' }, { children: [born] });
    expect(screen.queryByText('WHO growth chart')).toBeNull();
  });

  it('expecting without a due date shows only the due line', async () => {
    await open({}, {});
    fireEvent.press(screen.getByRole('button', { name: 'Expecting' }));
    fireEvent.press(saveButtons()[1]);
    expect(screen.getByText('Add the due date, or the first day of your last period, to save. Or say "due 3 March".')).toBeTruthy();
    expect(screen.queryByText(/Add a name/)).toBeNull();
  });

  it('a born child made a pregnancy loses the birthday and ends the planning mark', async () => {
    const t = await open(born, { children: [born], entries: [planning] });
    expect(screen.getByText('Edit Wrenna')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Expecting' }));
    fireEvent.press(screen.getByRole('button', { name: 'Use my last period instead' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yesterday' }));
    // 280 days after 29 December 2026.
    expect(screen.getByText('Due about Oct 05 2027.')).toBeTruthy();
    await act(async () => fireEvent.press(saveButtons()[1]));
    expect(t.store().children[0]).toMatchObject({ name: 'Wrenna', due: '2027-10-05' });
    expect(t.store().children[0].born).toBeUndefined();
    expect(t.store().allEntries.filter((e) => e.kind === 'planning' && !e.deleted)).toEqual([]);
  });

  it('a born child saved keeps the planning mark', async () => {
    const t = await open(born, { children: [born], entries: [planning] });
    await act(async () => fireEvent.press(saveButtons()[1]));
    expect(t.store().allEntries.filter((e) => e.kind === 'planning' && !e.deleted)).toHaveLength(1);
  });

  it('a bump made born keeps its due date beside the new birthday', async () => {
    const t = await open(bump, { children: [bump] });
    fireEvent.press(screen.getByRole('button', { name: 'Born' }));
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    await act(async () => fireEvent.press(saveButtons()[1]));
    expect(t.store().children[0]).toMatchObject({ name: 'Bump', due: '2027-04-01', born: '2026-12-30' });
  });

  it('keeps a born child’s due date, for a baby born early, and clears it on a tap', async () => {
    const t = await open({ ...born, due: '2026-10-14' }, { children: [born] });
    expect(screen.getByRole('button', { name: 'Due date (if born early): Wed 14 Oct. Change' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear the due date' }));
    expect(screen.getByRole('button', { name: 'Due date (if born early): Choose date. Change' })).toBeTruthy();
    await act(async () => fireEvent.press(saveButtons()[1]));
    expect(t.store().children[0].due).toBeUndefined();
    await open(bump, { children: [bump] });
    expect(screen.queryByRole('button', { name: /^Due date \(if born early\)/ })).toBeNull();
    expect(screen.getByRole('button', { name: /^Due date: / })).toBeTruthy();
  });

  it('offers the loss card to a parent editing a pregnancy, never to a helper', async () => {
    // A phone in Australia: the card names 000.
    const region = phoneIn('AU');
    await open(bump, { children: [bump] });
    fireEvent.press(screen.getByRole('button', { name: "We've lost our baby" }));
    expect(screen.getByText("If you're bleeding heavily, in a lot of pain, or have a fever, call your hospital or 000 now.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove Bump' })).toBeTruthy();
    region.restore();
  });

  it("names the emergency number of the phone's region outside Australia on the loss card", async () => {
    const region = phoneIn('NZ');
    await open(bump, { children: [bump] });
    fireEvent.press(screen.getByRole('button', { name: "We've lost our baby" }));
    expect(screen.getByText("If you're bleeding heavily, in a lot of pain, or have a fever, call your hospital or 111 now.")).toBeTruthy();
    region.restore();
  });

  it('records a loss with an undo that brings the pregnancy back', async () => {
    const t = await open(bump, { children: [bump] });
    fireEvent.press(screen.getByRole('button', { name: "We've lost our baby" }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    expect(screen.getByText("We're so sorry. Support is on Today whenever you want it.")).toBeTruthy();
    expect(t.store().children).toEqual([]);
    expect(t.closed).toEqual([1]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Undo/ })));
    expect(t.store().children.map((c) => c.id)).toEqual(['b']);
  });

  it('hides the loss button from a helper', async () => {
    await open(bump, { children: [bump], profile: { ...parent, role: 'helper' } });
    expect(screen.queryByRole('button', { name: "We've lost our baby" })).toBeNull();
    expect(screen.getByRole('button', { name: 'Remove Bump' })).toBeTruthy();
  });

  it.each<[string, string, boolean, boolean]>([
    ['11 months', '2026-01-31', false, false],
    ['12 months', '2025-12-30', true, false],
    ['24 months', '2024-12-30', true, true],
  ])('at %s: Keep on Today %s, Starts school %s', async (_age, birthday, keep, school) => {
    const child = { ...born, born: birthday };
    await open(child, { children: [child] });
    expect(screen.queryByText('Keep on Today') !== null).toBe(keep);
    expect(screen.queryByText('Starts school') !== null).toBe(school);
  });

  it('picks a colour and an animal', async () => {
    const t = await open(born, { children: [born] });
    fireEvent.press(screen.getByRole('radio', { name: 'Colour 5' }));
    fireEvent.press(screen.getByRole('radio', { name: 'koala' }));
    fireEvent.press(screen.getByRole('button', { name: 'Animal and initial' }));
    await act(async () => fireEvent.press(saveButtons()[1]));
    expect(t.store().children[0]).toMatchObject({ colour: '#2F7F70', icon: 'koala', iconInitial: true });
  });
});
