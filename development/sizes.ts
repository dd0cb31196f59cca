import { SIZE_NAME } from './data/sizeName';
import { SIZE_WHATS } from './data/sizeWhats';
import type { SizeWhat } from './data/sizeWhats';

export function isSizeWhat(what: unknown): what is SizeWhat {
  return typeof what === 'string' && (SIZE_WHATS as readonly string[]).includes(what);
}

/** "Shoes 8": the kind's name, a blank, the size. */
export function sizeLabel(what: SizeWhat, size: string): string {
  return `${SIZE_NAME[what]} ${size}`;
}
