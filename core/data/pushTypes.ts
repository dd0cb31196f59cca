/** The types of family push that open a screen when tapped; a silent push carries "sync" instead. */
export const PUSH_TYPES = ['labour', 'message', 'task', 'carer', 'test'] as const;

export type PushType = (typeof PUSH_TYPES)[number];
