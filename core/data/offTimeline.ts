/** Kinds that the timeline view leaves out. */
export const OFF_TIMELINE: readonly string[] = ['task', 'provider', 'reminder', 'vaxplan'];
