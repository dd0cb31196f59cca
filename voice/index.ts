export { BAR, barBottom } from './bar';
export type { BarPlace } from './bar';
export type { Said, SaidItem } from './said';
