import type { Entry } from '../core';
import { photoSave, photoSaveChange } from '../core';

const setting = (id: string, at: number, photoSave: string, more: Partial<Entry> = {}): Entry => ({
  id,
  kind: 'setting',
  childId: null,
  at,
  updatedAt: at,
  data: { photoSave },
  ...more,
});

describe('photoSave', () => {
  it.each<[string, Entry[], string]>([
    ['no setting', [], 'parents'],
    ['the newest says everyone', [setting('a', 1, 'parents'), setting('b', 2, 'everyone')], 'everyone'],
    ['the newest says parents', [setting('a', 2, 'parents'), setting('b', 1, 'everyone')], 'parents'],
    ['the newest is deleted', [setting('a', 1, 'parents'), setting('b', 2, 'everyone', { deleted: true })], 'parents'],
    ['the newest is this phone only', [setting('b', 2, 'everyone', { local: true })], 'parents'],
  ])('%s', (_case, entries, want) => expect(photoSave(entries)).toBe(want));

  it('saves the newest setting, or adds one for the family', () => {
    const old = setting('a', 1, 'parents');
    expect(photoSaveChange([old], 'everyone', 9)).toEqual({ save: [{ ...old, data: { photoSave: 'everyone' } }] });
    expect(photoSaveChange([], 'everyone', 9)).toEqual({
      add: [{ kind: 'setting', childId: null, at: 9, data: { photoSave: 'everyone' } }],
    });
  });
});
