export { ticked, isDaily, isKidGoal, isHiddenMark, timesOf, doneCount } from './tasks';
export type { Shift, ShiftLine } from './shift';
