import type { Entry, Profile } from '../core';
import { fileEntries } from './fileEntries';

const entry = (id: string, kind: string, childId: string | null): Entry => ({ id, kind, childId, at: 1, updatedAt: 1 });
const ENTRIES = [entry('m1', 'milestone', 'a'), entry('m2', 'milestone', 'b'), entry('f1', 'feed', 'b')];
const helper = (sections: Profile['sections']): Profile => ({ name: 'Ros', role: 'helper', server: '', sections });

describe('fileEntries', () => {
  it.each([
    ['no profile', null],
    ['a parent', { name: 'Odette', role: 'parent', server: '' } as Profile],
  ])('gives %s every entry, the very same list', (_name, profile) => {
    expect(fileEntries(ENTRIES, profile)).toBe(ENTRIES);
  });

  it('drops a helper’s milestones of children whose firsts they do not see', () => {
    const ids = fileEntries(ENTRIES, helper({ a: { firsts: 'p1' } })).map((e) => e.id);
    expect(ids).toEqual(['m1', 'f1']);
  });

  it('drops every milestone of a helper before any switch has reached the phone', () => {
    expect(fileEntries(ENTRIES, helper(undefined)).map((e) => e.id)).toEqual(['f1']);
  });
});
