// The folder's screens, panes and sheets: its second door, opened only by the script that follows the first screen.
export { MedInstead } from './MedInstead';
export { Checklists } from './Checklists';
export { CareScreen } from './CareScreen';
export { About } from './About';
export { Questions } from './Questions';
export { Appointments } from './Appointments';
export { Providers } from './Providers';
export { CallPane } from './CallPane';
export { Reminders, PersonReminders } from './Reminders';
export { HandoversPane } from './HandoversPane';
export { EditList } from './EditList';
export { HandoverSheet } from './HandoverSheet';
export { ShiftToday } from './ShiftToday';
export { useCare, AllergiesCare } from './useCare';
export { Contractions } from './Contractions';
export { ChecklistPeek } from './ChecklistPeek';
export { ShiftCard, LineSheet, useShift } from './ShiftCard';
export { TaskSheet } from './TaskSheet';

// What only the later script's understanding, talk sheet and readers read of this folder comes through here too.
export { apptAnswer, apptAsk, apptNone } from './apptAsk';
export { apptWhat, apptWhere } from './apptWords';
export { apptDone } from './appts';
export { dueLabel, fileTask, giveDraft, mineOpen, taskLabel, tickTask } from './given';
export { bagLists, bagPackedSaid, packedTicks } from './bagPacked';
export { hideGoal } from './goals';
export { lendCare } from './lent';
export { goalSaid, taskNamed, voiceLists, voiceTasks } from './listSaid';
export { tickReminder } from './reminderTick';
export { addItem, moveItem, ordered } from './order';
export { providerSaid } from './providerSaid';
export { FAMILY, MUM_FOR } from './providers';
export { addShiftLine, moveShiftStart, shiftNow } from './shift';
export { CARE, doneSaid, taskSaid } from './taskSaid';
export { isDaily, isKidGoal, ticked, withTimes } from './tasks';
export { waterAnswer, waterSaid } from './water';
