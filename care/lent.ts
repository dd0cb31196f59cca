// What the hub borrows from the features that read care's own rules (Today, the calendar, the
// reminders, the guides' toilet training, the family's child lists, sleep and feeding, health and
// pregnancy): the composition root hands these in at start-up, so no import runs back up to care.
import { borrowed } from '../core';
import type React from 'react';
import type { GestureResponderHandlers } from 'react-native';
import type { Child, Entry, Member, Person, Profile } from '../core';
import type { DragMoves } from '../platform';
import type { dateIn, detectKind, exampleFor, viewLine } from '../core/views';
import type { ChildEditor, kidsLine, StatePicker, toggleKid } from '../family';
import type { toiletAge, toiletOn, toiletToday, withToilet } from '../guides';
import type {
  allergiesOf,
  allergyAccess,
  allergyLine,
  callBar,
  CHILD,
  childNamedIn,
  dailyMeds,
  familyState,
  flagText,
  helplinesFor,
  here,
  infoFor,
  looksLikeMed,
  medGoal,
  medReminder,
  medsLine,
  MUM,
  nextDoses,
  nextDue,
  placeDraft,
  plan,
  sos,
  sosText,
  staleSaved,
  STATES,
  WHEN_TO_CALL,
  AllergiesPaneProps,
  SickSheetProps,
} from '../health';
import type { Draft } from '../parse';
import type {
  bump,
  callLine,
  gestationLabel,
  GUIDE,
  MASTITIS_ROUTE,
  mastitisSub,
  mumForPartner,
  mumPaneList,
  mumsPhone,
  mumVaccines,
  nextPlanStep,
  nextUp,
  pattern,
  phase,
  phaseGroups,
  PLANNING,
  ppLabel,
  stepIn,
  steps,
  unitRuleOf,
  useContractionPress,
  vaxPregnancy,
  weeksPostpartum,
  CallNow,
  PartnerBoardProps,
} from '../pregnancy';
import type {
  awakeSince,
  bags,
  feeds24,
  GoalsCard,
  hoursOf,
  napLine,
  nightWords,
  placeLine,
  runningSleep,
  sleepShown,
  sleepWeek,
} from '../sleep';

/** One of the family's parents as the to-do sheet names them. */
export interface ParentRow {
  id: string;
  name: string;
  mum: boolean;
  me: boolean;
}

/** A deadline read from what was said. */
export interface DueSaid {
  due?: number;
  dueDay?: boolean;
}

export interface CareLent {
  lastSide(entries: readonly Entry[], who: string | null, now: number): 'left' | 'right' | undefined;
  recovery(entries: readonly Entry[], now: number): { goals: readonly Entry[]; done: number };
  activityWeek(entries: readonly Entry[], childId: string, now: number): { day: string; items: { entry: Entry; at: number }[] }[];
  remindersFor(entries: readonly Entry[], who: string | null | undefined, children: readonly Child[]): Entry[];
  remDone(reminder: Entry, now: number): boolean;
  remTick(reminder: Entry, done: boolean, now: number): Entry;
  /** A medicine reminder is ticked by logging the dose, never by its own tick. */
  isMedReminder(reminder: Entry): boolean;
  askNotifications(): void;
  /** The page's quick-log buttons as Today shows them, checked each minute; null without a person. */
  useQuick(person: Person | null | undefined): { pool: string[]; ids: string[]; key: string } | null;
  QUICK: Readonly<Record<string, { label: string }>>;
  // development
  firstsShown(profile: Profile | null | undefined, childId: string | null | undefined): boolean;
  firstsOf(entries: readonly Entry[], child: Pick<Child, 'id' | 'born'>): { label: string; items: Entry[] }[];
  tantrumsOf(entries: readonly Entry[], childId: string): Entry[];
  tantrumLine(entries: readonly Entry[], childId: string, name: string, now: number): string;
  teethLine(entries: readonly Entry[], childId: string, name: string, example?: string): string;
  /** The newest growth entry's line against the WHO standard. */
  growthLine(child: Child, entry: Entry): string | null;
  currentSizes(entries: readonly Entry[], childId: string): Partial<Record<string, { size: string; since: number }>>;
  SIZE_WHATS: readonly string[];
  SIZE_NAME: Readonly<Record<string, string>>;
  screenToday(entries: readonly Entry[], childId: string, now: number): number;
  /** Development's own pane of that name for a child (growth, sizes, toilet, food), or null. */
  childPane(pane: string, child: Child, add?: string, photo?: { id: string; k?: string }): React.ReactElement | null;
  /** The calendar's Activities pane for a child. */
  ActivitiesPane: React.ComponentType<{ kid: Child }>;
  UP_TOGGLES: Readonly<Record<'child' | 'bump' | 'mum', readonly (readonly [string, string])[]>>;
  /** The control that attaches a photo or PDF to an entry. */
  AttachButton: React.ComponentType<{ entryId: string }>;
  /** The answered questions that match, newest answer first (`who` null is Mum). */
  library(entries: readonly Entry[], query: { q?: string; to?: string; who?: string | null }): Entry[];
  // the parents' shared to-dos
  parentsOf(viewer: Profile | null | undefined, members: readonly Member[]): ParentRow[];
  isTodo(entry: Entry, parentIds: ReadonlySet<string>): boolean;
  todoDraft(assignee: string | null | undefined, text: string, at: number, due?: DueSaid): Draft;
  todoEdit(task: Entry, form: { text: string; to: string | null | undefined; due: DueSaid; clear?: boolean; notes?: string }): Entry;
  // the toasts of a sheet
  /** A toast host drawn inside a sheet, `bottom` points above the screen's edge. */
  ToastHost: React.ComponentType<{ bottom?: number }>;
  /** The other features' cards the hub draws in its own panes: the family's child editor and state picker,
   * health's sickness sheet, pregnancy's pane and call buttons, and sleep's goals. */
  ChildEditor: typeof ChildEditor;
  StatePicker: typeof StatePicker;
  SickSheet: React.ComponentType<SickSheetProps>;
  PregnancyPane: React.ComponentType<{ bump: Child }>;
  CallNow: typeof CallNow;
  GoalsCard: typeof GoalsCard;
  /** Support after a loss, pregnancy's card. */
  LossSupport: React.ComponentType<{ onHide?: () => void }>;
  // the other features' panes the hub draws, each in a script that comes once the first screen is up
  VaccinesPane: React.ComponentType<{ who: string }>;
  AllergiesPane: React.ComponentType<AllergiesPaneProps>;
  MedicinesPane: React.ComponentType<{ kid: Child | null }>;
  PartnerBoard: React.ComponentType<PartnerBoardProps>;
  PlanningPane: React.ComponentType;
  StashPane: React.ComponentType;
  RecoveryIdeas: React.ComponentType;
  Support: React.ComponentType;
  SleepPane: React.ComponentType<{ kid: Child }>;
  FeedingPane: React.ComponentType<{ who: string }>;
  /** Mum's own panes, pregnancy's: their names and the pane of a name. */
  mumPanes(): readonly string[];
  MumPane: React.ComponentType<{ pane: string; onOpen?: (pane: string) => void; show?: string }>;
  /** The list editor a held task opens, care's own, from the later script. */
  EditList: React.ComponentType<{ group: string; childId: string | null; onClose: () => void; title?: string }>;
  // the guides' toilet training: whether a child is old enough, whether it is on, today's tally, turning it on
  toiletAge: typeof toiletAge;
  toiletOn: typeof toiletOn;
  toiletToday: typeof toiletToday;
  withToilet: typeof withToilet;
  // the family's: whom a child list names, and a child in or out of a member's list
  kidsLine: typeof kidsLine;
  toggleKid: typeof toggleKid;
  // sleep's and feeding's: a running sleep, the naps and night hours, the feeds and the milk stash
  runningSleep: typeof runningSleep;
  awakeSince: typeof awakeSince;
  sleepShown: typeof sleepShown;
  sleepWeek: typeof sleepWeek;
  napLine: typeof napLine;
  hoursOf: typeof hoursOf;
  nightWords: typeof nightWords;
  feeds24: typeof feeds24;
  bags: typeof bags;
  placeLine: typeof placeLine;
  // health's: doses, daily medicines, vaccinations, allergies, the warning signs and whom to call
  allergiesOf: typeof allergiesOf;
  dailyMeds: typeof dailyMeds;
  medsLine: typeof medsLine;
  nextDue: typeof nextDue;
  plan: typeof plan;
  allergyLine: typeof allergyLine;
  nextDoses: typeof nextDoses;
  allergyAccess: typeof allergyAccess;
  staleSaved: typeof staleSaved;
  medReminder: typeof medReminder;
  childNamedIn: typeof childNamedIn;
  looksLikeMed: typeof looksLikeMed;
  medGoal: typeof medGoal;
  sos: typeof sos;
  CHILD: typeof CHILD;
  STATES: typeof STATES;
  callBar: typeof callBar;
  familyState: typeof familyState;
  flagText: typeof flagText;
  helplinesFor: typeof helplinesFor;
  here: typeof here;
  infoFor: typeof infoFor;
  placeDraft: typeof placeDraft;
  sosText: typeof sosText;
  WHEN_TO_CALL: typeof WHEN_TO_CALL;
  MUM_FLAGS: typeof MUM;
  // pregnancy's: the phase and the weeks, the steps and the planning guide, Mum's panes, contractions and mastitis
  GUIDE: typeof GUIDE;
  PLANNING: typeof PLANNING;
  bump: typeof bump;
  gestationLabel: typeof gestationLabel;
  mumForPartner: typeof mumForPartner;
  mumPaneList: typeof mumPaneList;
  mumVaccines: typeof mumVaccines;
  nextPlanStep: typeof nextPlanStep;
  nextUp: typeof nextUp;
  phase: typeof phase;
  phaseGroups: typeof phaseGroups;
  steps: typeof steps;
  vaxPregnancy: typeof vaxPregnancy;
  callLine: typeof callLine;
  pattern: typeof pattern;
  unitRuleOf: typeof unitRuleOf;
  useContractionPress: typeof useContractionPress;
  stepIn: typeof stepIn;
  MASTITIS_ROUTE: typeof MASTITIS_ROUTE;
  mastitisSub: typeof mastitisSub;
  mumsPhone: typeof mumsPhone;
  weeksPostpartum: typeof weeksPostpartum;
  ppLabel: typeof ppLabel;
  dateIn: typeof dateIn;
  detectKind: typeof detectKind;
  viewLine: typeof viewLine;
  /** A hint's example sentence for the child's age, from the later script. */
  exampleFor: typeof exampleFor;
  /** A row's drag handlers, from the later script. */
  dragHandlers(moves: { current: DragMoves }): GestureResponderHandlers;
}

const table = borrowed<CareLent>('care');

/** What the features lent the hub. */
export const careLent: CareLent = table.table;
/** Hands the hub its borrowed rules; shell/ calls it at start-up. */
export const lendCare = table.hand;
