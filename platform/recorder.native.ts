import type { Recorder } from './recorder';

// No audio recorder module is bound into this build, so phones record nothing: what would go to the
// family's server for text goes to typing instead.
export const recorder: Recorder | null = null;
