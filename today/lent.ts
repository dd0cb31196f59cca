// What Today's sheets borrow from the understanding pipeline, which itself stands on Today: the start-time
// sheet settles a new start by the same rule as the spoken correction. And what Up next and the start-up
// read of the calendar and the notifications, which gather too. The composition root hands these in
// at start-up, so no import runs back up from today to understand, nor across to another gathering folder.
import type { ComponentType } from 'react';
import type { activityRows, chipsOf, famHome, nightStart, PlanSheetProps, planRows, playdateRows, recapLine } from '../calendar';
import type { EditListProps, tickReminder } from '../care';
import { borrowed } from '../core';
import type { Child, Entry } from '../core';
import type { AttachButtonProps, PottyForm } from '../development';
import type { NapModeSectionProps } from '../sleep';
import type { MeAsk } from '../family';
import type { ComingSlotProps, guideFor } from '../guides';
import type { SickSheetProps } from '../health';
import type { PersonGuideSheetProps } from './AgeGuideSheet';
import type { BagCardProps } from './BagCard';
import type { EditTilesProps } from './EditTiles';
import type { logSheet, tilesSaved } from './logSheet';
import type { MedSheetProps } from './MedSheet';
import type { StartSheetProps } from './StartSheet';
import type { ThingsMovedProps } from './ThingsMoved';
import type { CommandContext } from './commands';
import type { Params } from './commandSteps';
import type { UpNextRow } from './upNext';
import type { UpNextActions, UpNextPage } from './upNextActions';
import type { CANT_OPEN_UPDATE, dismissUpdate, openUpdate, remRows, useUpdate } from '../notify';
import type { checkinQuestions } from '../pregnancy/views';

/** A settled start and, when the wanted time could not be used, why. */
export interface StartFix {
  at: number;
  why?: 'future' | 'pause' | 'overlap' | 'long';
}

export interface TodayLent {
  /** The minute steps a running timer's start may be moved back by. */
  EARLIER: readonly number[];
  startFix(entries: readonly Entry[], running: Entry, wanted: number, now: number): StartFix;
  fixWords(fix: StartFix, entry: Pick<Entry, 'kind'>): string;
  // The other features' sheets and cards Today draws: each comes in its own script after the first draw.
  PlanSheet: ComponentType<PlanSheetProps>;
  EditList: ComponentType<EditListProps>;
  HandoverSheet: ComponentType<{ visible: boolean; onClose: () => void }>;
  PottySheet: ComponentType<{ kid: Child; start: PottyForm | null; onClose: () => void }>;
  TantrumSheet: ComponentType<{ kid: Child; e: Entry | 'new' | null | undefined; onClose: () => void }>;
  /** The control that attaches a photo or PDF to an entry: the allergy banner's "Add plan". */
  AttachButton: ComponentType<AttachButtonProps>;
  /** Nap mode's section on a child's page: the dial, the strip and the offer. */
  NapModeSection: ComponentType<NapModeSectionProps>;
  MeSheet: ComponentType<{ visible: boolean; onClose: () => void; ask?: MeAsk | null }>;
  FeelSheet: ComponentType<{ visible: boolean; onClose: () => void }>;
  SickSheet: ComponentType<SickSheetProps>;
  ShiftToday: ComponentType<{ childId: string | null }>;
  StrayEntries: ComponentType;
  ComingSlot: ComponentType<ComingSlotProps>;
  NewOnLine: ComponentType<{ line: string | null | undefined }>;
  SupportLink: ComponentType;
  LossSupport: ComponentType<{ onHide?: () => void }>;
  WeekCard: ComponentType<{ bump: Child }>;
  // Today's own, from its second door
  /** Acts on a route command's step as soon as the later script is in. */
  runCommand(step: number, p: Params, c: () => CommandContext): void;
  /** Acts on a tap on an Up next row as soon as the later script is in. */
  upNextTap(page: UpNextPage, act: keyof UpNextActions, row: UpNextRow): void;
  StartSheet: ComponentType<StartSheetProps>;
  PersonGuideSheet: ComponentType<PersonGuideSheetProps>;
  // Read only by a route command and the tile editor, which come with the later script themselves.
  logSheet: typeof logSheet;
  tilesSaved: typeof tilesSaved;
  MedSheet: ComponentType<MedSheetProps>;
  /** The notice of where Today's things went, for people who used it before. */
  ThingsMoved: ComponentType<ThingsMovedProps>;
  BagCard: ComponentType<BagCardProps>;
  CheckIn: ComponentType<{ visible: boolean; onClose: () => void }>;
  EditTiles: ComponentType<EditTilesProps>;
  /** The guides': a person's age guide with its rows, which only the sheet reads; lent with the later script. */
  guideFor: typeof guideFor;
  /** The care hub's reminder tick, which only Up next's actions call. */
  tickReminder: typeof tickReminder;
  /** Mum's check-in questions for the phase, which only the check-in sheet asks. */
  checkinQuestions: typeof checkinQuestions;
  // the calendar's
  activityRows: typeof activityRows;
  planRows: typeof planRows;
  playdateRows: typeof playdateRows;
  nightStart: typeof nightStart;
  recapLine: typeof recapLine;
  famHome: typeof famHome;
  chipsOf: typeof chipsOf;
  // the notifications'
  remRows: typeof remRows;
  openUpdate: typeof openUpdate;
  dismissUpdate: typeof dismissUpdate;
  CANT_OPEN_UPDATE: typeof CANT_OPEN_UPDATE;
  useUpdate: typeof useUpdate;
  /**
   * Whether a warning sign said in what was saved is on the child's page; null until the warning-sign net has
   * come with the later script, so Today never says nothing needs you before it knows.
   */
  useSavedSign(entries: readonly Entry[], children: readonly Child[], childId: string | null, now: number): boolean | null;
}

const table = borrowed<TodayLent>('today');

export const todayLent: TodayLent = table.table;
/** Hands Today its borrowed rules; shell/ calls it at start-up. */
export const lendToday = table.hand;
