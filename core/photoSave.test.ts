import type { Entry, Profile } from './types';
import { resized } from '../platform';
import { maySave, photoSave, photoSaveChange, photoSaveLine } from './photoSave';

const setting = (id: string, photoSave: unknown, updatedAt: number, more: Partial<Entry> = {}): Entry => ({
  id,
  kind: 'setting',
  childId: null,
  at: 1,
  updatedAt,
  data: { photoSave, other: 1 },
  ...more,
});
const carer: Profile = { name: 'Sam', role: 'helper', server: '' };
const parent: Profile = { name: 'Jo', role: 'parent', server: '' };
const jpeg = { id: 'f1', mime: 'image/jpeg', bytes: 1 };

describe('who may save photos', () => {
  it.each([
    ['no setting', [], 'parents'],
    ['the newest shared one', [setting('a', 'everyone', 5), setting('b', 'parents', 3)], 'everyone'],
    ['a phone-only one never counts', [setting('a', 'everyone', 5, { local: true })], 'parents'],
    ['a deleted one never counts', [setting('a', 'everyone', 5, { deleted: true })], 'parents'],
    ['one holding no mode is passed over', [setting('a', 'all', 9), setting('b', 'everyone', 2)], 'everyone'],
  ])('%s', (_name, entries, mode) => expect(photoSave(entries)).toBe(mode));

  it.each([
    ['a parent, a photo', [], parent, jpeg, true],
    ['a parent, a PDF', [], parent, { ...jpeg, mime: 'application/pdf' }, false],
    ['a carer by default', [], carer, jpeg, false],
    ['a carer once everyone may', [setting('a', 'everyone', 2)], carer, jpeg, true],
  ])('maySave: %s', (_name, entries, profile, file, may) => expect(maySave(entries, profile, file)).toBe(may));

  it('a change saves the newest setting with its other data kept, or adds one', () => {
    const held = setting('a', 'parents', 5);
    expect(photoSaveChange([setting('b', 'parents', 2), held], 'everyone', 7)).toEqual({
      save: [{ ...held, data: { photoSave: 'everyone', other: 1 } }],
    });
    expect(photoSaveChange([], 'everyone', 7)).toEqual({
      add: [{ kind: 'setting', childId: null, at: 7, data: { photoSave: 'everyone' } }],
    });
    expect(photoSaveLine('everyone')).toBe('Everyone who can see a photo can save it to their phone.');
    expect(photoSaveLine('parents')).toBe('Only parents can save photos to their phone.');
  });

  it.each([
    [4000, 3000, { width: 2000 }, { width: 2000, height: 1500 }],
    [1200, 1600, null, { width: 1200, height: 1600 }],
    [2000, 3000, { height: 2000 }, { width: 1333, height: 2000 }],
  ])('a %i × %i photo fitted to %j is %j', (w, h, resize, size) => expect(resized(w, h, resize)).toEqual(size));
});
