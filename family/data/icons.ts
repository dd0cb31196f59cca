import type { IconName } from '../../ui';

/** Animal icons a person's avatar can show; each is also a pictogram icon of the same name. */
export const ICONS: readonly IconName[] = [
  'kangaroo',
  'koala',
  'owl',
  'penguin',
  'rabbit',
  'cat',
  'dog',
  'elephant',
  'panda',
  'duck',
  'turtle',
  'butterfly',
];
