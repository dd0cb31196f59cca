// Vaccine names as families say them are the parser's vocabulary; health reads the same table.
export { VAX_NAMES } from '../../core';
export type { VaxName } from '../../core';
