export { ticked, isDaily, isKidGoal, isHiddenMark, timesOf, doneCount } from './tasks';
export type { Shift, ShiftLine } from './shift';
export { FAMILY, MUM_FOR, forToggle } from './providers';
export { roleFor, forOf, shownOn } from './providers';
export type { Audience } from './providers';
export { ROLES } from './data/roles';
export { apptChips, apptDone } from './appts';
export type { ApptChip } from './appts';
