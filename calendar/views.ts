// The folder's screens, panes and sheets: its second door, opened only by the script that follows the first screen.
export { ActivitiesPane } from './ActivitiesPane';
export { PlaydatePage } from './PlaydatePage';
export { PApptSheet } from './PApptSheet';
export { ShareReport, shareRequest } from './ShareReport';
export { Last24Card, Line } from './Last24Card';
export { SummaryPane, Tile } from './SummaryPane';
export { TrendsPane } from './TrendsPane';
export { CalendarView, Item, dotsOf, monthStep, weekStep } from './CalendarView';
export { TimelineScreen, daysParam, daySections } from './TimelineScreen';
export { EverythingPage } from './EverythingPage';
export { FamilyView } from './FamilyView';
export { FamilyCalendar, itemWho, dayDots, periodTitle } from './FamilyCalendar';
export { PersonCard, cardLabel } from './PersonCard';
export { PlanSheet, reminderLine, chooseType } from './PlanSheet';
export { PartnerPage } from './PartnerPage';
