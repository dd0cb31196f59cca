/** One named pane: the screen it opens, its `pane` parameter, and whether it carries a person. */
export interface PaneRow {
  path: '/care' | '/timeline' | '/family';
  pane?: string;
  who?: true;
}

/** Every pane name a link, a notice or a screen may open; names match exactly. */
export const PANES: Readonly<Record<string, PaneRow>> = {
  Summary: { path: '/timeline', who: true },
  Pregnancy: { path: '/care', pane: 'Pregnancy' },
  Planning: { path: '/care', pane: 'Planning' },
  BirthPlan: { path: '/care', pane: 'Pregnancy' },
  Questions: { path: '/care', pane: 'Questions' },
  Appointments: { path: '/care', pane: 'Appointments' },
  Vaccines: { path: '/care', pane: 'Vaccines', who: true },
  Growth: { path: '/care', pane: 'Growth', who: true },
  Checklists: { path: '/care', pane: 'Checklists' },
  Feeding: { path: '/care', pane: 'Feeding', who: true },
  Sleep: { path: '/care', pane: 'Sleep', who: true },
  Toilet: { path: '/care', pane: 'Toilet', who: true },
  Sizes: { path: '/care', pane: 'Sizes', who: true },
  Firsts: { path: '/care', pane: 'Firsts', who: true },
  Teeth: { path: '/care', pane: 'Teeth', who: true },
  Activities: { path: '/care', pane: 'Activities', who: true },
  Moods: { path: '/care', pane: 'Moods', who: true },
  Tantrums: { path: '/care', pane: 'Moods', who: true },
  Screen: { path: '/care', pane: 'Screen', who: true },
  Handovers: { path: '/care', pane: 'Handovers', who: true },
  Food: { path: '/care', pane: 'Food', who: true },
  Words: { path: '/care', pane: 'Food', who: true },
  Stash: { path: '/care', pane: 'Stash' },
  Sick: { path: '/care', pane: 'Sick', who: true },
  Call: { path: '/care', pane: 'Call' },
  Allergies: { path: '/care', pane: 'Allergies', who: true },
  Providers: { path: '/care', pane: 'Providers' },
  Reminders: { path: '/care', pane: 'Reminders' },
  Contacts: { path: '/care', pane: 'Providers' },
  Info: { path: '/care', pane: 'Call' },
  Sharing: { path: '/family', pane: 'Sharing' },
  Settings: { path: '/family', pane: 'Settings' },
  Appearance: { path: '/family', pane: 'Appearance' },
  Account: { path: '/family', pane: 'Account' },
};
