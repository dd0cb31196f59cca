import type { IconName } from './iconNames';

/** Icons read after the kinds' own: the plan kind, care topics and sizes passed in place of a kind. */
export const EXTRA_ICON: Readonly<Record<string, IconName>> = {
  plan: 'calendar-plus',
  tooth: 'tooth-outline',
  moods: 'emoticon-outline',
  tummy: 'baby-face-outline',
  clothing: 'tshirt-crew-outline',
  shoe: 'shoe-sneaker',
  outing: 'calendar-star',
  swim: 'swim',
  soccer: 'soccer',
  school: 'school-outline',
  music: 'music-note',
  tennis: 'tennis',
  basketball: 'basketball',
  sparkle: 'creation',
  heart: 'heart-outline',
};
