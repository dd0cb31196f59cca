/** Kinds a helper with a child list may log for nobody in particular; never filed to a child. */
export const FAMILY_KINDS: readonly string[] = ['handover', 'stash', 'phrase'];
