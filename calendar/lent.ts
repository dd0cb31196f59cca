// What the calendar borrows from the features that read its own rules (notifications, Today): the composition
// root hands these in at start-up, so no import runs back from calendar to them.
import type React from 'react';
import type { CareView, EditListProps, TaskSheetProps } from '../care';
import { borrowed } from '../core';
import type { PageSize, Printer } from '../platform';
import type { Child, Entry, Person, exampleFor } from '../core';
import type { TipLink, tipPick } from '../guides';
import type { lowRun, lowToday } from '../health';
import type { GUIDE, PartnerBoardProps, Phase } from '../pregnancy';
import type { ageCard, mumCard } from '../pregnancy/views';
import type {
  BumpDay,
  cellsFor,
  DaySummary,
  glanceOf,
  pagePins,
  PersonHeaderProps,
  SickTodayProps,
  SleepStats,
  TileButtonItem,
  Viewer,
} from '../today';

export interface CalendarLent {
  /** Asks for notification permission when the phone may still ask; never fails. */
  askNotifications(): void;
  summarise(entries: readonly Entry[], who: string | null, dayStart: number, now: number, dayEnd?: number): DaySummary;
  sleepStats(entries: readonly Entry[], who: string, now: number): SleepStats;
  tracksMum(a: { isMum: boolean; phase: Phase; entries: readonly Entry[] }): boolean;
  bumpDay(entries: readonly Entry[], bump: Child, dayStart: number, now: number): BumpDay;
  staleOpen(entries: readonly Entry[], who: string | null): { entry: Entry; line: string } | null;
  ended(entry: Entry, at: number): Entry;
  /** Today's person header, in its family form on the family view. */
  PersonHeader: React.ComponentType<PersonHeaderProps>;
  /** The round picture of one person. */
  Face: React.ComponentType<{ p: Person; size: number }>;
  /** Today's sheet of tiles to pick one from. */
  TileSheet: React.ComponentType<{ title: string; hint?: string; items: readonly TileButtonItem[] | null; onClose: () => void }>;
  /** The card ids Today shows on Mum's page. */
  mumCards(ctx: {
    children: readonly Child[];
    entries: readonly Entry[];
    now: number;
    planning: boolean;
    viewer: Viewer;
  }): readonly string[];
  /** The card ids Today shows on a person's page (a child id, or null for Mum). */
  pageCards(
    who: string | null,
    ctx: { children: readonly Child[]; entries: readonly Entry[]; now: number; planning: boolean; viewer: Viewer },
  ): readonly string[];
  /** Today's glance of a person: the page's pins, its slots and the rows shown. */
  pagePins: typeof pagePins;
  cellsFor: typeof cellsFor;
  glanceOf: typeof glanceOf;
  /** A page's safety cards with the sick sheet they open. */
  SickToday: React.ComponentType<SickTodayProps>;
  /** Development's tummy time this week, on a person's page. */
  TummyWeek: React.ComponentType<{ kid: Child }>;
  /** Development's offer to finish toilet training. */
  ToiletDoneCard: React.ComponentType<{ kid: Child }>;
  /** The guides' tip of the moment and its link, on the Everything page. */
  TipLink: typeof TipLink;
  tipPick: typeof tipPick;
  /** A growth entry's line against the growth charts, on the timeline. */
  growthLine(child: Child, entry: Entry): string | null;
  /** Sleep's goals card, on a helper's page of a child. */
  GoalsCard: React.ComponentType<{ kid: Child }>;
  /** The care hub of a person, as the care screen draws it (its panes and their bodies). */
  useCare(person: Person | null): CareView;
  /** The way to another family this phone is in, family's. */
  FamilySwitch: React.ComponentType;
  /** Pregnancy's cards on the Everything page: the pregnancy, the due date, planning, the age card. */
  PregnancyCard: React.ComponentType<{ bump: Child }>;
  DueAsk: React.ComponentType<{ bump: Child }>;
  PlanningCard: React.ComponentType<{ brief?: boolean }>;
  AgeCardView: React.ComponentType<{ child?: Child }>;
  /** Pregnancy's board for dads and partners, on a parent's own page. */
  PartnerBoard: React.ComponentType<PartnerBoardProps>;
  /** Health's support and tasks cards, and care's contractions and checklist peek. */
  SupportCard: React.ComponentType<{ onClose: () => void; run?: boolean }>;
  TasksCard: React.ComponentType;
  Contractions: React.ComponentType<{ childId: string }>;
  ChecklistPeek: React.ComponentType<{ childId: string | null; lists: readonly string[] }>;
  /** Care's sheet for a to-do or a task given. */
  TaskSheet: React.ComponentType<TaskSheetProps>;
  /** Care's list editor, for an activity's bag list. */
  EditList: React.ComponentType<EditListProps>;
  /** Today's night, 22:00 to 06:00. */
  isNight(now: number): boolean;
  /** Health's read of Mum's low days, for the Everything page's offer of support. */
  lowRun: typeof lowRun;
  lowToday: typeof lowToday;
  /** The pregnancy care guide, whose steps the calendars and the phone's calendar show; from the later script. */
  GUIDE: typeof GUIDE;
  /** The phone's printer and the A4 page, from the later script. */
  printer: Printer;
  A4: PageSize;
  /** Core's example sentence for the child's age, in the empty timeline's hint. */
  exampleFor: typeof exampleFor;
  /** Pregnancy's week and age cards, whose lines only the Everything page asks for. */
  ageCard: typeof ageCard;
  mumCard: typeof mumCard;
}

const table = borrowed<CalendarLent>('calendar');

/** What the features lent the calendar. */
export const calendarLent: CalendarLent = table.table;
/** Hands the calendar its borrowed rules; shell/ calls it at start-up. */
export const lendCalendar = table.hand;
