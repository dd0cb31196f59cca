import type { PhotoSaveTo } from '../photoSave';

/** Who may save the family's photos to their own phone, as the chips read. */
export const PHOTO_SAVE: Readonly<Record<PhotoSaveTo, string>> = {
  parents: 'Parents only',
  everyone: 'Everyone who can see them',
};
