/** Care panes a helper gets beyond the carer panes, once a parent opens their section. */
export const OPENED_PANES: readonly string[] = ['Firsts', 'Teeth', 'Activities', 'Moods', 'Screen'];
