// The choices of the plain pick buttons: a label, the entry data it logs and an optional warning.

export interface Pick {
  label: string;
  data: Readonly<Record<string, unknown>>;
  warn?: string;
}

const HEAVY = 'Soaking a pad in an hour or less, or large clots: call your midwife or 000.';

export const PICKS: Readonly<Record<string, readonly Pick[]>> = {
  nappy: [
    { label: 'Wet', data: { wet: true } },
    { label: 'Dirty', data: { dirty: true } },
    { label: 'Both', data: { wet: true, dirty: true } },
  ],
  potty: [
    { label: 'Wee', data: { wet: true } },
    { label: 'Poo', data: { dirty: true } },
    { label: 'Both', data: { wet: true, dirty: true } },
  ],
  pain: [0, 2, 4, 6, 8, 10].map((n) => ({ label: String(n), data: { pain: n } })),
  bleeding: [
    { label: 'Spotting', data: { amount: 'spotting' } },
    { label: 'Light', data: { amount: 'light' } },
    { label: 'Moderate', data: { amount: 'moderate' } },
    { label: 'Heavy', data: { amount: 'heavy' }, warn: HEAVY },
  ],
};
