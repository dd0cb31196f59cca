/**
 * Screens a sentence may open by name, in the order they are tried. `said` must match the name words
 * whole; a row with `pane` opens that pane's route, the others the route given.
 */
export interface ScreenRow {
  said: RegExp;
  screen: string;
  pane?: string;
  path?: string;
  params?: Readonly<Record<string, string>>;
}

export const SCREENS: readonly ScreenRow[] = [
  { said: /^(?:sick|sick mode|unwell|symptoms|sick sheet)$/, screen: 'Sick mode', pane: 'Sick' },
  {
    said: /^(?:vaccines?|vaccinations?|immuni[sz]ations?|needles|jabs|shots)$/,
    screen: 'Vaccines',
    pane: 'Vaccines',
  },
  { said: /^(?:growth|growth chart|percentiles?|centiles?)$/, screen: 'Growth', pane: 'Growth' },
  { said: /^(?:feeding|feedings)$/, screen: 'Feeding', pane: 'Feeding' },
  { said: /^(?:sleep (?:and|&) naps|sleep chart)$/, screen: 'Sleep & naps', pane: 'Sleep' },
  { said: /^(?:toilet|potty) training$/, screen: 'Toilet training', pane: 'Toilet' },
  { said: /^(?:food|foods|solids|allergens)$/, screen: 'Food', pane: 'Food' },
  { said: /^(?:(?:her|his|their) )?firsts$/, screen: 'Firsts', pane: 'Firsts' },
  { said: /^(?:words|first words|milestones)$/, screen: 'Words', pane: 'Words' },
  { said: /^(?:(?:day|today's|the day's|day's) )?summary$/, screen: 'Summary', pane: 'Summary' },
  {
    said: /^(?:questions?|questions and answers|q (?:and|&) a|q ?& ?a|answers)$/,
    screen: 'Questions',
    pane: 'Questions',
  },
  { said: /^(?:appointments?|appts?)$/, screen: 'Appointments', pane: 'Appointments' },
  { said: /^(?:checklists?|hospital bag|to ?dos?|lists?)$/, screen: 'Checklists', pane: 'Checklists' },
  { said: /^(?:providers?|contacts?)$/, screen: 'Providers', pane: 'Providers' },
  { said: /^reminders?$/, screen: 'Reminders', pane: 'Reminders' },
  {
    said: /^(?:info|information|when to call|helplines?|who to call)$/,
    screen: 'When to call',
    pane: 'Call',
  },
  {
    said: /^(?:pregnancy|(?:the )?pregnancy guide|antenatal(?: care)?|(?:the )?guide|birth plan|visit notes|(?:my )?health log|week by week|baby's growth|bump)$/,
    screen: 'Pregnancy',
    pane: 'Pregnancy',
  },
  {
    said: /^(?:planning|planning a baby|pre-?pregnancy|preconception|trying for a baby)$/,
    screen: 'Planning',
    pane: 'Planning',
  },
  {
    said: /^(?:sharing|sync|invites?|invite codes?|helper codes?)$/,
    screen: 'Sharing',
    pane: 'Sharing',
  },
  { said: /^(?:timeline|history|log)$/, screen: 'Timeline', path: '/timeline', params: {} },
  {
    said: /^(?:(?:my|the|daily|my daily) )?(?:check-in|check in|checkin)s?$/,
    screen: 'Check-in',
    path: '/',
    params: { checkin: '1' },
  },
  { said: /^(?:today|home)$/, screen: 'Today', path: '/', params: {} },
  {
    said: /^(?:settings|reminder settings|notifications|postcode)$/,
    screen: 'Settings',
    pane: 'Settings',
  },
  {
    said: /^(?:appearance|night mode|dark mode|light mode|theme)$/,
    screen: 'Appearance',
    pane: 'Appearance',
  },
  { said: /^family$/, screen: 'Family', path: '/family', params: {} },
];
