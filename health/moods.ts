import { FACES } from './data/faces';
import type { MoodFace } from './data/faces';

/** The mood face with that id, or null. */
export function faceOf(id: unknown): MoodFace | null {
  if (typeof id !== 'string') return null;
  return FACES.find((f) => f.id === id) ?? null;
}
