import { waitingOf } from './voiceRequest';

const nappy = { kind: 'nappy', childId: 'leo', at: 1_000, data: { wet: true } };
const dose = { kind: 'med', childId: 'leo', at: 1_000, data: { name: 'Ibuprofen', dose: '5 ml' } };
const kept = (over: Record<string, unknown> = {}) =>
  JSON.stringify({ family: 'f1', childId: 'leo', text: 'Leo wet nappy', drafts: [dose, nappy], ...over });

describe('waitingOf', () => {
  it('gives back the cards kept for this family, as they were', () => {
    expect(waitingOf(kept(), 'f1')).toEqual({ family: 'f1', childId: 'leo', text: 'Leo wet nappy', drafts: [dose, nappy] });
  });

  it.each([
    ['nothing kept', null, 'f1'],
    ['another family', kept(), 'f2'],
    ['a family on this phone only, asked for a shared one', kept({ family: null }), 'f1'],
    ['a torn text', kept().slice(0, 30), 'f1'],
    ['no cards', kept({ drafts: [] }), 'f1'],
    ['only things that are no cards', kept({ drafts: [{ kind: 'nappy' }, 'x', null] }), 'f1'],
  ])('is null for %s', (_, text, family) => {
    expect(waitingOf(text, family)).toBeNull();
  });

  it('drops what is not a card and keeps the rest; a family on this phone only matches its own', () => {
    expect(waitingOf(kept({ family: null, childId: 7, drafts: [dose, { at: 'soon' }] }), null)).toEqual({
      family: null,
      childId: null,
      text: 'Leo wet nappy',
      drafts: [dose],
    });
  });
});
