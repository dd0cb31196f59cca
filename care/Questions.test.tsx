import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Member, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { Questions, seenMarks } from './Questions';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), setParams: jest.fn() }) }));

const NOW = new Date(2026, 2, 10, 12).getTime();
const DAY = 86_400_000;
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '', isMum: true, notes: ['seen-note'] };
const helper: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '', notes: [] };
const members: Member[] = [
  { id: 'p1', name: 'Jo', role: 'parent' },
  { id: 'h1', name: 'Sam', role: 'helper' },
];
const ivy: Child = { id: 'c1', name: 'Ivy', colour: '#C8644E', born: '2026-01-01', updatedAt: 1 };
const ned: Child = { id: 'c2', name: 'Ned', colour: '#4E7AC8', born: '2022-01-01', updatedAt: 1 };
let n = 0;
const question = (text: string, more: Partial<Entry> = {}, data: Record<string, unknown> = { to: 'Nurse', answered: false }): Entry => {
  n += 1;
  return {
    id: `q${n}`,
    kind: 'question',
    childId: 'c1',
    at: NOW - DAY,
    updatedAt: NOW - DAY,
    createdAt: NOW - DAY,
    by: 'Jo',
    byId: 'p1',
    text,
    data,
    ...more,
  };
};
const answeredQ = (text: string, to: string | undefined, childId: string | null, answer = 'Yes') =>
  question(text, { childId }, { ...(to ? { to } : {}), answered: true, answer, answeredAt: NOW - DAY });
const isOn = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected === true;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('Questions', () => {
  it("marks a helper's new questions once for a parent, and keeps them marked while the pane stays open", async () => {
    const a = question('Is this rash normal?', { by: 'Sam', byId: 'h1' });
    const b = question('How much water?', { by: undefined, byId: 'h1', at: NOW - 2 * DAY });
    const el = (key: string) => <Questions key={key} />;
    const view = await inStore(el('one'), { profile: parent, members, children: [ivy], entries: [a, b] }, NOW);
    expect(screen.getByText('New from Sam')).toBeTruthy();
    expect(screen.getByText('New from your carer')).toBeTruthy();
    expect(view.store().profile?.notes).toEqual(['seen-note', `q:${a.id}`, `q:${b.id}`]);
    view.rerender(el('two'));
    expect(screen.queryByText(/^New from/)).toBeNull();
  });

  it('never marks questions for a helper, nor touches their notes', async () => {
    const a = question('Is this rash normal?', { by: 'Sam', byId: 'h1' });
    const view = await inStore(<Questions />, { profile: helper, members, children: [ivy], entries: [a] }, NOW);
    expect(screen.queryByText(/^New from/)).toBeNull();
    expect(view.store().profile?.notes).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Mum' })).toBeNull();
  });

  it.each([
    ['adds marks after the others', ['x', 'q:a'], ['b'], ['x', 'q:a', 'q:b']],
    [
      'drops the oldest of 30 marks for one more, keeping other marks in front',
      [...Array.from({ length: 30 }, (_, i) => `q:${i}`), 'y'],
      ['new'],
      ['y', ...Array.from({ length: 29 }, (_, i) => `q:${i + 1}`), 'q:new'],
    ],
  ])('seenMarks %s', (_, notes, ids, marks) => {
    expect(seenMarks(notes, ids)).toEqual(marks);
  });

  it('starts on the first child when Mum is selected, and keeps a target the person offers', async () => {
    const view = await inStore(<Questions />, { profile: parent, children: [ivy, ned], selected: '__mum' }, NOW);
    // The store lists the older child first.
    expect(isOn('Ned')).toBe(true);
    expect(isOn('GP')).toBe(true);
    press('Paediatrician');
    press('Me');
    expect(isOn('Midwife')).toBe(true);
    press('Ivy');
    expect(isOn('Paediatrician')).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Your question, e.g. is this much spit-up normal?'), '  Is she teething?  ');
    press('Add question');
    const added = view.store().entries.find((e) => e.kind === 'question');
    expect(added).toMatchObject({ childId: 'c1', text: 'Is she teething?', data: { to: 'Paediatrician', answered: false } });
    expect(screen.getByRole('header', { name: 'For the paediatrician' })).toBeTruthy();
  });

  it("starts on Mum with no children and offers Mum's targets", async () => {
    await inStore(<Questions />, { profile: { ...parent, isMum: false }, children: [] }, NOW);
    expect(isOn('Mum')).toBe(true);
    for (const t of ['Midwife', 'GP', 'Obstetrician', 'Lactation consultant']) expect(screen.getByRole('button', { name: t })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Nurse' })).toBeNull();
    expect(screen.getByText('No questions yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add question' }).props.accessibilityState?.disabled).toBe(true);
  });

  it('files a question without a target under the midwife, and "Answered" saves nothing until the editor does', async () => {
    const q = question('Is spotting normal?', {}, { answered: false });
    const view = await inStore(<Questions />, { profile: parent, children: [ivy], entries: [q] }, NOW);
    expect(screen.getByRole('header', { name: 'For the midwife' })).toBeTruthy();
    press('Answered');
    press('Cancel');
    expect(view.store().entries[0].data?.answered).toBe(false);
    expect(screen.getByRole('header', { name: 'For the midwife' })).toBeTruthy();
  });

  it('searches from four answers, filters by target and person, and a gone child is nobody', async () => {
    const entries = [
      answeredQ('Is spotting normal?', undefined, null, 'Often, early on'),
      answeredQ('Rash on her arm?', 'GP', 'c1', 'Eczema cream'),
      answeredQ('Sleep regression?', 'Nurse', 'c1'),
      answeredQ('Old question', 'Nurse', 'gone', 'Kept'),
    ];
    const view = await inStore(<Questions />, { profile: parent, children: [ivy], entries: entries.slice(0, 3) }, NOW);
    expect(screen.queryByPlaceholderText('Search questions and answers')).toBeNull();
    expect(screen.getByText('Answers (3)')).toBeTruthy();
    expect(screen.getByText('Mum · answered Yesterday')).toBeTruthy();
    press('Midwife');
    expect(screen.getByText('Is spotting normal?')).toBeTruthy();
    expect(screen.queryByText('Rash on her arm?')).toBeNull();
    press('Midwife');
    await act(async () => view.store().saveEntry(entries[3], true));
    fireEvent.changeText(screen.getByPlaceholderText('Search questions and answers'), 'cream');
    expect(screen.getByText('Rash on her arm?')).toBeTruthy();
    expect(screen.queryByText('Sleep regression?')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search questions and answers'), '');
    // The gone child's answer: no chip, no person part, still under "Everyone"; "Mum" means only Mum's.
    expect(screen.getByText('Nurse · answered Yesterday')).toBeTruthy();
    expect(isOn('Everyone')).toBe(true);
    expect(screen.getAllByRole('button', { name: 'Ivy' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Mum' })).toHaveLength(1);
    expect(screen.getByText('Old question')).toBeTruthy();
    press('Mum');
    expect(screen.queryByText('Old question')).toBeNull();
    expect(screen.getByText('Is spotting normal?')).toBeTruthy();
    // The answer filter's GP chip, after the one for a new question.
    fireEvent.press(screen.getAllByRole('button', { name: 'GP' })[1]);
    expect(screen.getByText('No answers match.')).toBeTruthy();
  });
});
