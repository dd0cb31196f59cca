export { ticked, isDaily, isKidGoal, timesOf, doneCount, everyDay, withTimes, cleared, isDone, progress } from './tasks';
export { waterGoal, litres, waterLine } from './waterGoal';
export { waterToday, waterTarget, waterSaid, waterAnswer } from './water';
export { ordered, moveItem, addItem, unseeded, resetList } from './order';
export { kidGoals, kidHidden, hideGoal, kidGoalsLine } from './goals';
export {
  GROUP,
  giveDraft,
  tickTask,
  assignedTo,
  mineOpen,
  eitherTodo,
  shownTask,
  dueLabel,
  taskLabel,
  taskLine,
  fileTask,
  asksFor,
  tickedLines,
  taskNotes,
} from './given';
export type { Due, AskRow } from './given';
export type { Shift, ShiftLine, ShiftRecord, ShiftList } from './shift';
export {
  SHIFT_MAX,
  liveShift,
  openShift,
  nextShift,
  shiftStart,
  setShiftStart,
  moveShiftStart,
  addShiftLine,
  dropShiftLine,
  finishShift,
  shiftNow,
} from './shift';
export { handoverPoints, childPoints, shiftChild, compileHandover, handoverChild, handoverRows } from './handover';
export { newQuestions } from './newQuestions';
export type { HandoverPoint, HandoverGroup, Handover, HandoverRow, HandoverLine } from './handover';
export { FAMILY, MUM_FOR, forToggle } from './providers';
export { roleFor, forOf, shownOn } from './providers';
export type { Audience } from './providers';
export { ROLES } from './data/roles';
export { apptChips, apptDone, apptTick } from './appts';
export type { ApptChip } from './appts';
export { apptWhat, apptWhere } from './apptWords';
export { APPT_TYPES, TEST_TYPES } from './data/apptTypes';
export { wordsOf, saidIn, taskNamed, goalSaid, voiceTasks, voiceLists } from './listSaid';
export type { GoalCommand } from './listSaid';
export { PAST } from './data/listWords';
export { taskSaid, dueSaid, whenOf, doneSaid, CARE } from './taskSaid';
export type { TaskCommand, Deadline } from './taskSaid';
export { apptAsk, apptsFor, apptAnswer, apptNone } from './apptAsk';
export { forDefault, forWords, providerSaid } from './providerSaid';
export { ROLE_WORDS } from './data/roleWords';
export { PANE_NAME } from './data/paneNames';
export { careHub, pageKey, pageGroups, hideable } from './hub';
export type { Hub, HubTile, HubState } from './hub';
export { careRefusal } from './guard';
export { tickReminder } from './reminderTick';
export { lendCare } from './lent';
export type { CareLent } from './lent';
export { useGuarded } from './useGuarded';
export { TaskRow, toggleTask, logWater } from './TaskRow';
export type { EditListProps } from './EditList';
export type { TaskSheetProps } from './TaskSheet';
export { seedList, addSuggested, unseededOf } from './seed';
export { bagLists, bagPackedSaid, packedTicks } from './bagPacked';
export type { BagWhose } from './bagPacked';
export { HOSPITAL_BAGS } from './data/bags';
export type { CareView, BodyOptions } from './useCare';
export { useWho, useNoHelpers } from './who';
export type { UseShift } from './ShiftCard';
export { SHIFT_LINES } from './data/shiftLines';
export { MAP_WORDS } from './data/mapWords';
