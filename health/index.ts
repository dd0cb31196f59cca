export { visitFor } from './schedule';
export type { Schedule, ScheduleVisit, ScheduleVaccine } from './schedule';
export { SHIPPED_SCHEDULE } from './data/schedule';
export { VAX_NAMES } from './data/vaxNames';
export type { VaxName } from './data/vaxNames';
export { vaxIn } from './vaccines';
