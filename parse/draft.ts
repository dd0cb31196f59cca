export { bare } from '../core/views';
export type { Draft, DraftData, Span } from '../core';
