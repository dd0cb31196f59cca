export { bare } from '../core';
export type { Draft, DraftData, Span } from '../core';
