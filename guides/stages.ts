// Mum's states are the pregnancy logic's; the stage packs read them from here too.
export { mumStates } from '../pregnancy';
export type { MumState } from '../pregnancy';
