/** The sharing section of each Up next row; a row without one always shows. */
export const ROW_SECTION: Readonly<Record<string, string>> = {
  appts: 'appts',
  activities: 'activities',
  nap: 'sleep',
  feed: 'feeds',
  recap: 'today',
  // The size-up nudge is about nappies, so it follows that section.
  sizes: 'nappies',
  tasks: 'today',
};
