import type { IconName } from '../ui';
import { ICONS } from './data/icons';

export { ICONS };

export function isIcon(value: unknown): value is IconName {
  return typeof value === 'string' && value !== '' && (ICONS as readonly string[]).includes(value);
}

/** Diameter and letter size of an avatar's initial badge. */
export function badge(size: number): { d: number; font: number } {
  const d = Math.max(12, Math.floor(size * 0.42 + 0.5));
  return { d, font: Math.max(8, Math.floor(d * 0.62 + 0.5)) };
}
