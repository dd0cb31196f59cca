/** Default activity chips, until the family saves its own list. */
export const ACTIVITIES: readonly string[] = ['Swimming', 'Soccer', 'Dance', 'Playgroup', 'Kinder gym', 'Park'];
