/** Screens that open for one child. */
export const CHILD_SCREENS: readonly string[] = [
  'Vaccines',
  'Growth',
  'Feeding',
  'Sleep & naps',
  'Toilet training',
  'Food',
  'Words',
  'Summary',
  'Sick mode',
];
