import type { SizeWhat } from './sizeWhats';

/** The shown name of each size kind. */
export const SIZE_NAME: Readonly<Record<SizeWhat, string>> = {
  shoe: 'Shoes',
  clothing: 'Clothes',
  nappy: 'Nappies',
};
