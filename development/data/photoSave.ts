import type { PhotoSaveTo } from '../photoSaid';

/** Who may save a family photo to their phone, in words. */
export const PHOTO_SAVE: Readonly<Record<PhotoSaveTo, string>> = {
  parents: 'Parents only',
  everyone: 'Everyone who can see them',
};
