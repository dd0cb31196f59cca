// The medicine list's pictograms by guide id; an id not here gets the pill.
import type { IconName } from '../../ui';
import type { MedId } from './meds';

export const MED_ICONS: Readonly<Partial<Record<MedId, IconName>>> = {
  paracetamol: 'pill',
  ibuprofen: 'pill',
  ors: 'cup-water',
  nappycream: 'bottle-tonic-outline',
  antihistamine: 'flower-pollen',
  teething: 'tooth-outline',
  coughcold: 'weather-windy',
};

export const MED_ICON_ELSE: IconName = 'pill';
