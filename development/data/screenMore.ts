/** The quick adds of screen time, in the order offered. */
export const SCREEN_MORE: readonly { readonly mins: number; readonly label: string }[] = [
  { mins: 15, label: '+15 min' },
  { mins: 30, label: '+30 min' },
  { mins: 60, label: '+1 hour' },
];
