// The folder's screens, panes and sheets: its second door, opened only by the script that follows the first screen.
export { MedInstead } from './MedInstead';
export { Checklists } from './Checklists';
export { CareScreen } from './CareScreen';
export { About } from './About';
export { Questions } from './Questions';
export { Appointments } from './Appointments';
export { Providers } from './Providers';
export { CallPane } from './CallPane';
export { Reminders, PersonReminders, tickReminder } from './Reminders';
export { HandoversPane } from './HandoversPane';
export { EditList } from './EditList';
export { HandoverSheet } from './HandoverSheet';
export { ShiftToday } from './ShiftToday';
export { useCare, AllergiesCare } from './useCare';
export { Contractions } from './Contractions';
export { ChecklistPeek } from './ChecklistPeek';
export { ShiftCard, LineSheet, useShift } from './ShiftCard';
export { TaskSheet } from './TaskSheet';
