/** The rows of a sleep in the editor, in the order they are always drawn. */
export const SLEEP_FIELDS = ['start', 'end', 'notes', 'tags', 'who', 'day', 'nudge', 'minutes', 'type', 'label'] as const;

export type SleepField = (typeof SLEEP_FIELDS)[number];
