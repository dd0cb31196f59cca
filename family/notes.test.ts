import { noteAbout } from './notes';

describe('noteAbout', () => {
  it.each([
    ['a child’s entry', 'c1', 'note'],
    ['Mum’s or the family’s entry', null, 'handover'],
  ])('files a note on %s', (_name, childId, kind) => {
    expect(noteAbout({ id: 'e1', childId }, 'Had a rash', 99)).toEqual({
      kind,
      childId,
      at: 99,
      data: {},
      text: 'Had a rash',
      about: 'e1',
    });
  });
});
