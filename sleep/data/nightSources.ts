/** The publishers behind the nights screen's texts. */
export type NightSource = 'rch-sleep' | 'rednose' | 'rc-sleep';

export const NIGHT_SRC: Readonly<Record<NightSource, string>> = {
  'rch-sleep': 'RCH Kids Health Info',
  rednose: 'Red Nose',
  'rc-sleep': 'Raising Children',
};
