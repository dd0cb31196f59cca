export {
  title,
  MOODS,
  SYMPTOM_LABEL,
  TARGETS,
  fmtTime,
  fmtDate,
  fmtDay,
  fmtDayTime,
  fmtWhen,
  fmtDur,
  since,
  startOfDay,
  dayKey,
  isoDate,
  hhmmOf,
  fromIso,
  onDay,
  atClock,
  clock12,
  addDays,
  startBefore,
  endAfter,
  pastSpan,
  DAYS,
  MONTHS,
  age,
  stage,
} from './title';
export { light, dark, night, themeFor, isNightHour, isNight, nextFlip, kindInk, tint, inkOf, lift } from './theme';
export type { Theme, Lift } from './theme';
export { CHILD_COLOURS, nextChildColour, FONTS, TYPE, SPACE, RADIUS, DAY_LABEL } from './tokens';
export { ThemeContext, ThemeProvider, useTheme } from './ThemeContext';
export { lend, lent } from './lent';
export { later, keepAsking, useFirstViewShown, useLater } from './later';
export type { Later } from './later';
export type { Lent, PlanRequest, PlanSheetProps, DoseAsk, ApptChip, MoodFace } from './lent';
export { StoreProvider, useSaveTrouble, useStore, useStoreClock, useStoreFiles, useSync, useToastNow, useVoice } from './store';
export type { StoreValue, StoreOps, StoreProviderProps, SyncStatus, Loaded } from './store';
export { useFonts } from './fonts';
export type { FontState } from './fonts';
export {
  MAX_SCALE,
  PAD,
  NARROW,
  EM,
  TILE_SAMPLE,
  textWidth,
  linesFor,
  columns,
  across,
  inner,
  tilesAcross,
  headerFit,
  logRow,
  careAcross,
} from './fit';
export type { Tile, HeaderText, LogRow } from './fit';
export { WeekBars, GuideInfo, SourceLink, ChipsEditor, EntryRow, ForChips, Toggle } from './standIns';
export { PageSheet, Segmented, useMarks } from './standIns';
export type { WeekBarsProps } from './WeekBars';
export { H1, H2, Title, P, Label, Text } from './text';
export { Screen, Card, Section, Fold, Row, Chips } from './surfaces';
export { FadeIn, useReduceMotion } from './motion';
export { useNow } from './clock';
export type { Marks } from './scrollMarks';
export { useAcross, useWindowSize } from './window';
export { Btn, btnColours, Chip, Field, BackRow, useTyped } from './controls';
export { keyboardRoom } from './keyboard';
export type { Typed } from './controls';
export type { BtnKind } from './controls';
export type { SegmentOption } from './Segmented';
export { Avatar, Glyph, Dot, MicIcon } from './marks';
export { kindIcon, KindIcon, Pictogram, KIND_ICON, EXTRA_ICON } from './icons';
export { default as Icon } from './iconSet';
export { default as Ionicon } from './ionSet';
export { ICON_NAMES } from './data/iconNames';
export type { IconName, IonName } from './data/iconNames';
export { themed, illoFor, Illo, IlloEmpty, EMPTY, STAGE_ILLO } from './illos';
export { ILLOS } from './data/illos';
export { KIND, kindOf } from '../core';
export { Picker, TimeField, DateField, NumField } from './standIns';
export type { PickerProps, NumFieldProps } from './fields';
export { numOf, boxText } from './numbers';
export type { ChipsEditorProps } from './ChipsEditor';
export { EntryEditor } from './EditorDoor';
export type { EntryEditorProps } from './EntryEditor';
export { Link } from './Link';
export { setData, changeKind, typeChoices } from './editorData';
export { shift, span, startAt, endAt, moveDay, stillSleeping, sleepForm } from './editorTimes';
export type { SleepForm, Timed } from './editorTimes';
export { editMode, savable, timesOnlyMsg, whoChoices, whoQuestion } from './editorModes';
export { isSaved } from './saved';
export type { EditMode, Editable } from './editorModes';
export type { KindFieldsProps } from './KindFields';
export { EDIT_KINDS } from './data/editKinds';
export { MUM_ONLY } from './data/mumOnly';
export { SPAN_KINDS } from './data/spanKinds';
export { NOTE_LABEL } from './data/noteLabels';
export { SLEEP_FIELDS } from './data/sleepFields';
export type { SleepField } from './data/sleepFields';
export { NUDGES } from './data/nudges';
export { SOON, Soon } from './soon';
export type { EntryRowProps } from './EntryRow';
export { saveChildUndo } from './childSave';
export { usePaneNow } from './paneNow';
export { AlertHost } from './AlertHost';
export { BottomSheet } from './BottomSheet';
export type { BottomSheetProps } from './BottomSheet';
export { TickBox } from './TickBox';
export { CoverContext, useCovered } from './cover';
export { telUrl } from './tel';
