/** The screens of the stack, in order; the first is Today, the root. */
export const ROUTES = [
  'index',
  'everything',
  'timeline',
  'care',
  'about',
  'family',
  'familyview',
  'partner',
  'medicine',
  'nights',
  'playdate',
  'pack',
  'coming',
  'plan',
] as const;

export type RouteName = (typeof ROUTES)[number];
