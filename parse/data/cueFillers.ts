/** Fillers that may stand between a correction's separator and its cue words. */
export const CUE_FILLERS: readonly string[] = ['um', 'uh', 'er', 'oh'];
