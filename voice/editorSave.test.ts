import type { Child, Draft, Entry, Member, Profile } from '../core';
import { editorSave, editorValue } from './editorSave';

const NOW = new Date(2026, 9, 1, 15, 0).getTime();
const kid = (id: string, name: string): Child => ({ id, name, colour: '#5B7F9E', born: '2026-06-01', updatedAt: 0 });
const WRENNA = kid('w', 'Wrenna');
const TOBIAH = kid('t', 'Tobiah');
const MUM: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'm1', isMum: true, mumChosen: true };
const HELPER: Profile = { name: 'Gran', role: 'helper', server: '', memberId: 'h1', children: ['w'] };
const draft = (kind: string, data: Draft['data'], childId: string | null = 'w'): Draft => ({ kind, childId, at: NOW, data });
const PEANUT: Entry = {
  id: 'mgabc123peanut',
  kind: 'allergy',
  childId: 'w',
  at: NOW - 86_400_000,
  data: { allergen: 'Peanut' },
  updatedAt: 1,
};

describe('editorValue', () => {
  it.each([
    ['names the only child when the draft names none', draft('social', { with: 'Calla' }, null), [WRENNA], 'w'],
    ['leaves the child open with two children', draft('social', { with: 'Calla' }, null), [WRENNA, TOBIAH], null],
    ['keeps a child the draft names', draft('social', { with: 'Calla' }, 't'), [WRENNA, TOBIAH], 't'],
  ])('%s', (_, d, children, childId) => {
    expect(editorValue(d, d, children, []).childId).toBe(childId);
  });

  it("fills a device sentence from the child's only allergy, as an edit of it", () => {
    const d = draft('allergy', { allergen: '', device: 'EpiPen', expires: '2027-03' });
    expect(editorValue(d, d, [WRENNA], [PEANUT])).toMatchObject({
      id: PEANUT.id,
      data: { allergen: 'Peanut', device: 'EpiPen', expires: '2027-03' },
    });
  });

  it('gives any other draft as it was heard, without the picks', () => {
    const heard = draft('feed', { side: 'left' }, null);
    expect(editorValue({ ...heard, childId: 'w' }, heard, [WRENNA], [])).toBe(heard);
  });
});

describe('editorSave', () => {
  const s = (profile: Profile, members: Member[] = []) => ({ profile, entries: [PEANUT], members, children: [WRENNA] });

  it.each([
    [
      'an activity without days',
      draft('schedule', { name: 'Ballet', time: '16:00' }),
      'Choose the child, the days and the time, then Save.',
    ],
    ['a playdate without a friend', draft('social', {}), 'Choose the child and who it is with, then Save.'],
    ['an allergy without a child', draft('allergy', { allergen: 'Egg' }, null), 'Choose the child and the allergy, then Save.'],
  ])('%s keeps the editor open with what to fill in', (_, d, message) => {
    expect(editorSave(d, s(MUM), NOW)).toEqual({ message, stay: true });
  });

  it("refuses a helper's change to a parent's allergy, closing the editor", () => {
    const got = editorSave({ ...PEANUT, data: { allergen: 'Peanut', device: 'EpiPen' } }, s(HELPER), NOW);
    expect(got).toMatchObject({ stay: false });
    expect('message' in got && got.message).toBeTruthy();
  });

  it('adds a new draft, saves an edit by its id, and names who cannot see the allergy yet', () => {
    const nan: Member = { id: 'm5', name: 'Nan', role: 'helper', children: ['w'], client: 5 };
    const added = editorSave(draft('allergy', { allergen: 'Egg' }), s(MUM, [nan]), NOW);
    expect(added).toEqual({
      set: { add: [draft('allergy', { allergen: 'Egg' })] },
      toast: expect.stringMatching(/^Saved: .+\. Nan’s app needs updating to see Wrenna’s allergy\.$/),
    });
    const edit = { ...PEANUT, data: { allergen: 'Peanut', device: 'EpiPen' } };
    expect(editorSave(edit, s(MUM), NOW)).toEqual({ set: { save: [edit] }, toast: expect.stringMatching(/^Saved: [^.]+$/) });
  });
});
