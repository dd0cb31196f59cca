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
// The phone calendar: the pass the shell's watch tells of each change, and what the account page offers of it.
export { appCalendarPass, calendarHere, allowCalendar, removeCalendar, useCalendarError } from './phone';
// What care's later panes and sheets read of the to-dos and the weekly activities.
export { isTodo, todoDraft, todoEdit } from './todos';
export { activityWeek } from './activityWeek';

// What only the later script's understanding, talk sheet and readers read of this folder comes through here too.
export { Unshared } from './Unshared';
export { bagGroup } from './bags';
export { calendarDays, restOfWeek, weekAnswer } from './days';
export { famviewSaid } from './family';
export { shown24 } from './last24';
export { lendCalendar } from './lent';
export { PARTY, PLAYDATE, newPlan, onePer, planDrafts, planNotices, plans, whoLine } from './plans';
export { playdateDraft, playdateSaid } from './playdateSaid';
export { contactSaid, playdateWith, playdates, socialNotices } from './playdates';
export { scheduleNotices } from './activities';
export { providerIn } from './providerIn';
export { recapAnswer } from './recapAnswer';
export { playdateSavable, scheduleSavable } from './savable';
export { activityIn, scheduleSaid } from './scheduleSaid';
export { ASKED, PAST } from './sentences';
export { share24 } from './share24';
export { planTitle, playdateTitle } from './titles';
export { trendSentence } from './trends';
export { whenLine } from './week';
