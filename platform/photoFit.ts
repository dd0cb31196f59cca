// What the photo seams share: the size a fitted photo is drawn at, and the file ids that may name a saved photo.

/** The side to bring a photo down to, or null to keep its size. */
export type Resize = { width: number } | { height: number } | null;

/** File ids are record ids; anything else never becomes a file name. */
export const SAVE_NAME = /^[0-9a-z]{1,64}$/;

/** The size a resize asks for, keeping the proportions. */
export function resized(width: number, height: number, resize: Resize): { width: number; height: number } {
  if (!resize) return { width, height };
  if ('width' in resize) return { width: resize.width, height: Math.round((height * resize.width) / width) };
  return { width: Math.round((width * resize.height) / height), height: resize.height };
}
