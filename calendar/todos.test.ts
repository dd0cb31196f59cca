import type { Entry, Member } from '../core';
import { isTodo, parentsOf, todoDraft, todoEdit } from '.';

const MEMBERS: Member[] = [
  { id: 'a', name: ' Jo ', role: 'parent' },
  { id: 'h', name: 'Nan', role: 'helper' },
  { id: 'b', name: '', role: 'parent' },
];

describe('parentsOf', () => {
  it('marks me, and Mum only once chosen', () => {
    expect(parentsOf({ memberId: 'a', mumChosen: true, isMum: true }, MEMBERS)).toEqual([
      { id: 'a', name: 'Jo', mum: true, me: true },
      { id: 'b', name: 'Parent', mum: false, me: false },
    ]);
    const named = MEMBERS.map((m) => (m.id === 'b' ? { ...m, name: 'Sam' } : m));
    expect(parentsOf({ memberId: 'a', mumChosen: true, isMum: false }, named).map((p) => p.mum)).toEqual([false, true]);
    expect(parentsOf({ memberId: 'a' }, MEMBERS).map((p) => p.mum)).toEqual([false, false]);
  });
});

describe('to-dos', () => {
  const todo = { id: 't', updatedAt: 1, ...todoDraft('a', 'Bins', 1, { due: 50, dueDay: true }) } as Entry;

  it('drafts and recognises a to-do', () => {
    expect(todo.data).toEqual({ group: 'Shared tasks', done: false, assignee: 'a', due: 50, dueDay: true });
    expect(isTodo(todo, new Set(['a', 'b']))).toBe(true);
    expect(isTodo({ ...todo, data: { ...todo.data, assignee: 'h' } }, new Set(['a', 'b']))).toBe(false);
    expect(isTodo({ ...todo, deleted: true }, new Set(['a']))).toBe(false);
  });

  it('edits text, assignee, deadline and notes, keeping the rest', () => {
    const withWas = { ...todo, data: { ...todo.data, was: 'h', notes: 'old' } };
    expect(todoEdit(withWas, { text: ' Big bins ', notes: '  ' })).toMatchObject({ text: 'Big bins', data: { group: 'Shared tasks', due: 50, dueDay: true, was: 'h' } });
    expect(todoEdit(withWas, { text: 'x', notes: '  ' }).data).not.toHaveProperty('assignee');
    expect(todoEdit(withWas, { text: 'x', to: 'b', clear: true }).data).toEqual({ group: 'Shared tasks', done: false, assignee: 'b', was: 'h' });
    expect(todoEdit(withWas, { text: 'x', due: { due: 90 } }).data).toMatchObject({ due: 90 });
    expect(todoEdit(withWas, { text: 'x', due: { due: 90 } }).data).not.toHaveProperty('dueDay');
  });
});
