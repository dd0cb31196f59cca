// Gestation is plain date math every floor reads, so it lives in core.
export { gestation } from '../core';
export type { Gestation } from '../core';
