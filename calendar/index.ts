export { playdateTitle, planTitle } from './titles';
export { whenLine, validTime } from './week';
export { DAY_NAMES } from './data/dayNames';
export { chipsOf, chipsChange, chipsEntry, tidyChips } from './chips';
export type { ChipList } from './chips';
export {
  APPT,
  PLAYDATE,
  PARTY,
  PLAN_TYPES,
  newPlan,
  planKind,
  adultsOk,
  planSavable,
  planDrafts,
  adultDrafts,
  planChange,
  isNewType,
  planForm,
  planGroup,
  whoLine,
  plans,
  onePer,
  planNotices,
  planRows,
  comingFor,
} from './plans';
export type { PlanForm, PlanData } from './plans';
export { scheduleSavable, playdateSavable } from './savable';
export { useCalendarWatch } from './phoneWatch';
export type { CalendarPass } from './phoneWatch';
export type { CalendarSeams, PhoneCalendarSync } from './phone';
export type { PlanRequest, PlanSheetProps } from './PlanSheet';
export { lendCalendar } from './lent';
export type { CalendarLent } from './lent';
export { ASKED, PAST, clockOf } from './sentences';
export { activityIn, scheduleSaid } from './scheduleSaid';
export type { SaidSchedule } from './scheduleSaid';
export { playdateSaid, playdateDraft } from './playdateSaid';
export type { SaidPlaydate } from './playdateSaid';
export { bagGroup } from './bags';
export { nightStart } from './upRows';
export { recapLine } from './recap';
export { SCHEDULE_AHEAD, occurrences, scheduleNotices, activityRows, skipDay, clockShort } from './activities';
export type { WeeklyActivity, TimedNotice, WeekItem, WeekDay, ActivityRow } from './activities';
export { contactSaid, showPhone, playdates, playdateFor, playdateWith, socialNotices, playdateRows } from './playdates';
export type { PlaydateData, DatedRow } from './playdates';
export { weekOf, monthGrid, restOfWeek, calendarDays, forWho, bumpIds, weekAnswer } from './days';
export type { AgendaItem, AgendaDay, DaysContext } from './days';
export {
  PARTNER_COLOUR,
  famShown,
  parentsOf,
  partnersOf,
  partnerId,
  parentOfPage,
  papptDraft,
  famPeople,
  famLine,
  famHome,
  famviewSaid,
  field,
} from './family';
export type { Viewer, ParentRow, PartnerAppointment } from './family';
export { famItems, famDays, famFor, nextFor, kidLines, mumLine } from './familyItems';
export type { FamilyItem, KidLine, MumLine } from './familyItems';
export type { TodoFilter, PartnerPage } from './todos';
export { providerIn } from './providerIn';
export type { PApptSheetProps } from './PApptSheet';
export type { Provider } from './providerIn';
export { EntryRow } from '../ui';
export type { EntryRowProps } from '../ui';
export { recapAnswer } from './recapAnswer';
export type { RecapAsk } from './recapAnswer';
export { series, average, trendSentence } from './trends';
export type { DayValues } from './trends';
export { MEASURES } from './data/measures';
export type { Measure, MeasureKey } from './data/measures';
export { calItems, calDiff, sig } from './calItems';
export type { CalendarItem, CalendarState, CalDiff, CalRoute, CalSources } from './calItems';
export { report, head, bornLine, dayLines, reportText, reportHtml } from './report';
export type { CareRecord, RecordPerson } from './report';
export { last24, people24, shown24, last24Lines, last24Text, text24 } from './last24';
export { share24 } from './share24';
export { Unshared } from './Unshared';
export type { Last24Summary } from './last24';
export { sharePdf } from './sharePdf';
export type { ShareRequest } from './ShareReport';
export type { SummaryPaneProps } from './SummaryPane';
export type { CalendarViewProps } from './CalendarView';
export type { SummarySlot, TimelineScreenProps } from './TimelineScreen';
export type { FamilyCalendarProps, CalendarOpen, CalView } from './FamilyCalendar';
export type { PersonCardProps, CardLine } from './PersonCard';
