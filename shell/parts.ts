// Imported name by name, so the web build leaves out what the kit never shows.
import { bagGroup, chipsChange, chipsOf, planTitle, playdateSavable, playdateTitle, scheduleSavable, whenLine } from '../calendar';
import { FAMILY, MUM_FOR, ROLES, apptChips, apptDone, forOf, forToggle } from '../care';
import { isSizeWhat, screenLabel, sizeLabel, sizeSavable, tantrumTitle } from '../development';
import { NOT_SHARED, aboutLine, badge, changedLine, endedLine, isIcon, noteAbout, overLine, savedLine } from '../family';
import { NOT_ADVICE, guidesSay, toiletOn } from '../guides';
import { FACES, allergySavable, askDose, doseCheck, faceOf, familyState, flagText, here, medRoute, sosText } from '../health';
import { shiftPauses, sleepWord, spanData, stoppedFeed, tagLabels } from '../sleep';
import { leavesDaily } from '../today';
import { contractionPlan, openContraction, stampAnswer } from '../core';
import type { Lent } from '../ui';
import { calendarViews, healthViews, uiViews } from './doors';
import { inNow, partOf } from './later';

// What only the entry editor's later rows and the later panes read comes with the later script (shell/laterLent).
type LaterParts =
  'pausedIn' | 'spanEnd' | 'SLEEP_TAGS' | 'TAG_IDS' | 'SIZE_WHATS' | 'SIZE_NAME' | 'PLANNING' | 'MUM_FLAGS' | 'FLAG_SOURCES';
// The date and time fields' picker, which only those fields (themselves later) open.
type LaterKit = 'PickerDialog';

/** Everything the kit and the entry editor show of a feature, by the feature that owns it. */
export const FEATURE_PARTS: Omit<Lent, LaterParts | LaterKit> = {
  shiftPauses,
  spanData,
  stoppedFeed,
  sleepWord,
  tagLabels,
  badge,
  isIcon,
  noteAbout,
  endedLine,
  changedLine,
  savedLine,
  overLine,
  aboutLine,
  NOT_SHARED,
  planTitle,
  playdateTitle,
  whenLine,
  chipsOf,
  chipsChange,
  bagGroup,
  playdateSavable,
  scheduleSavable,
  PlanSheet: partOf(calendarViews, 'PlanSheet'),
  isSizeWhat,
  sizeLabel,
  screenLabel,
  tantrumTitle,
  sizeSavable,
  faceOf,
  FACES,
  apptChips,
  apptDone,
  forOf,
  forToggle,
  ROLES,
  FAMILY,
  MUM_FOR,
  allergySavable,
  doseCheck,
  medRoute,
  askDose: (ask, onYes) => askDose(ask, onYes),
  SupportLinks: partOf(healthViews, 'SupportLinks'),
  EntryEditor: partOf(uiViews, 'EntryEditor'),
  ChipsEditor: partOf(uiViews, 'ChipsEditor'),
  EntryRow: partOf(uiViews, 'EntryRow'),
  WeekBars: partOf(uiViews, 'WeekBars'),
  GuideInfo: partOf(uiViews, 'GuideInfo'),
  SourceLink: partOf(uiViews, 'SourceLink'),
  ForChips: partOf(uiViews, 'ForChips'),
  Toggle: partOf(uiViews, 'Toggle'),
  PageSheet: partOf(uiViews, 'PageSheet'),
  Segmented: partOf(uiViews, 'Segmented'),
  Picker: partOf(uiViews, 'Picker'),
  TimeField: partOf(uiViews, 'TimeField'),
  DateField: partOf(uiViews, 'DateField'),
  NumField: partOf(uiViews, 'NumField'),
  useMarks: () => inNow(uiViews).useMarks(),
  pictures: uiViews,
  here,
  familyState,
  sosText,
  flagText,
  leavesDaily,
  toiletOn,
  guidesSay,
  NOT_ADVICE,
  stampAnswer,
  openContraction,
  contractionPlan,
};
