// What the kit and the entry editor borrow from the features: the words, chips and rules a kind's block
// shows, and the sheets it opens. ui/ never imports a feature: the composition root (shell/) lends these
// when the app starts.
import type { ComponentType } from 'react';
import { borrowed } from '../core';
import type { ChangeSet, Child, Draft, Entry } from '../core';
import type { IconName } from './data/iconNames';
import type { EntryEditorProps } from './EntryEditor';
import type { ChipsEditor } from './ChipsEditor';
import type { ForChips, Toggle } from './editorParts';
import type { EntryRow } from './EntryRow';
import type { GuideInfo, SourceLink } from './GuideInfo';
import type { WeekBars } from './WeekBars';
import type { PageSheet } from './PageSheet';
import type { useMarks } from './scrollMarks';
import type { Segmented } from './Segmented';
import type { DateField, NumField, Picker, TimeField } from './fields';
import type { PickerDialogProps } from '../platform';
import type { Later } from './later';

/** A plan the editor asks the calendar's sheet to open with. */
export interface PlanRequest {
  form?: { kids: string[]; type?: string; with?: string };
}

export interface PlanSheetProps {
  /** null: closed. */
  value: PlanRequest | null;
  onClose: () => void;
  onSaved?: () => void;
}

/** A question put before a dose is saved. */
export interface DoseAsk {
  title: string;
  ask: string;
}

/** An appointment chip: a label, or a saved provider. */
export interface ApptChip {
  label: string;
  provider?: Entry;
}

/** One of Mum's mood faces. */
export interface MoodFace {
  id: string;
  label: string;
  face: string;
  score: number;
  /** The hard moods, after which support is offered. */
  low?: true;
}

type Data = { readonly [field: string]: unknown } | null | undefined;

export interface Lent {
  // sleep
  shiftPauses<D extends object>(data: D, d: number): D;
  spanData(entry: Entry, from: number, to: number): Entry['data'];
  pausedIn(entry: Entry, from: number, to: number): number;
  spanEnd(entry: Entry, minutes: number): number;
  stoppedFeed(entry: Entry, end: number): Entry;
  sleepWord(at: number, childId: string | null | undefined, end?: number | null): 'Night sleep' | 'Nap';
  tagLabels(tags: readonly unknown[] | null | undefined): string[];
  SLEEP_TAGS: Readonly<Record<string, string>>;
  TAG_IDS: readonly string[];
  // family
  badge(size: number): { d: number; font: number };
  isIcon(value: unknown): value is IconName;
  noteAbout(entry: Pick<Entry, 'id' | 'childId'>, text: string, at: number): Draft & { about: string };
  endedLine(entry: Pick<Entry, 'endedName' | 'kind'>): string | null;
  changedLine(entry: Pick<Entry, 'changedName' | 'changedAt'>): string | null;
  savedLine(entry: Pick<Entry, 'savedBy' | 'savedName' | 'byId' | 'changedName' | 'endedName' | 'updatedAt'>): string | null;
  overLine(entry: Entry, memberId: string | undefined): string | null;
  aboutLine(text: string): string;
  NOT_SHARED: string;
  // calendar
  planTitle(entry: Pick<Entry, 'kind' | 'data'>): string;
  playdateTitle(entry: Pick<Entry, 'data'>): string;
  whenLine(data: Data): string;
  chipsOf(entries: readonly Entry[], what: string, fallback?: readonly string[]): readonly string[];
  chipsChange(entries: readonly Entry[], what: string, list: readonly string[], at: number): ChangeSet;
  bagGroup(activity: Pick<Entry, 'data'>): string;
  playdateSavable(entry: Pick<Entry, 'childId' | 'data'>): boolean;
  scheduleSavable(entry: Pick<Entry, 'childId' | 'data'>): boolean;
  PlanSheet: ComponentType<PlanSheetProps>;
  // development
  isSizeWhat(what: unknown): what is string;
  sizeLabel(what: string, size: string): string;
  screenLabel(data: Data): string;
  tantrumTitle(entry: Pick<Entry, 'data'>): string;
  sizeSavable(entry: Pick<Entry, 'childId' | 'data'>): boolean;
  SIZE_WHATS: readonly string[];
  SIZE_NAME: Readonly<Record<string, string>>;
  // pregnancy
  faceOf(id: unknown): MoodFace | null;
  FACES: readonly MoodFace[];
  PLANNING: { readonly birthPlan: { readonly sections: readonly { readonly id: string; readonly title: string }[] } };
  // care
  apptChips(labels: readonly string[], entries: readonly Entry[], who: string | null | undefined, children: readonly Child[]): ApptChip[];
  apptDone(appt: Pick<Entry, 'data'>): boolean;
  forOf(provider: Pick<Entry, 'data'>, children: readonly Child[]): readonly string[] | null;
  forToggle(list: readonly string[], value: string): readonly string[];
  ROLES: readonly string[];
  FAMILY: string;
  MUM_FOR: string;
  // health
  allergySavable(entry: Pick<Entry, 'childId' | 'data'>): boolean;
  doseCheck(
    entries: readonly Entry[],
    who: string | null,
    name: string,
    now: number,
    children?: readonly Child[],
    me?: { id?: string; name?: string } | null,
  ): DoseAsk | null;
  medRoute(text: string, who: string | null | undefined): { path: string; params: Record<string, string> } | null;
  askDose<T>(ask: DoseAsk | null | undefined, onYes: () => T): T | undefined;
  SupportLinks: ComponentType<object>;
  /** The pictures but the first-run page's, from the later script. */
  pictures: Later<{ readonly ILLOS: Readonly<Record<string, string>> }>;
  /** The entry editor itself, from the later script. */
  EntryEditor: ComponentType<EntryEditorProps>;
  // The kit's own parts only later screens draw, from the later script: see standIns.tsx.
  ChipsEditor: typeof ChipsEditor;
  EntryRow: typeof EntryRow;
  WeekBars: typeof WeekBars;
  GuideInfo: typeof GuideInfo;
  SourceLink: typeof SourceLink;
  ForChips: typeof ForChips;
  Toggle: typeof Toggle;
  PageSheet: typeof PageSheet;
  Segmented: typeof Segmented;
  Picker: typeof Picker;
  TimeField: typeof TimeField;
  DateField: typeof DateField;
  NumField: typeof NumField;
  useMarks: typeof useMarks;
  /** The phone's own date and time picker, which only the fields above open. */
  PickerDialog: ComponentType<PickerDialogProps>;
  /** The region for the family state, with the phone's region code read at start unless another is given. */
  here(state: string | null | undefined, phone?: string | null): { readonly au: boolean; readonly sos: string };
  familyState(entries: readonly Entry[] | null | undefined): string | null;
  sosText(text: string, region: { readonly au: boolean; readonly sos: string } | null | undefined): string;
  /** The red-flag lines for Mum after a birth, in their order. */
  MUM_FLAGS: readonly { readonly id: string; readonly text: string; readonly source: string }[];
  flagText(
    line: { readonly id: string; readonly text: string },
    region: { readonly au: boolean; readonly sos: string } | null | undefined,
  ): string;
  FLAG_SOURCES: Readonly<
    Record<string, { readonly title: string; readonly publisher: string; readonly url: string; readonly fetched: string }>
  >;
  // today
  leavesDaily(entry: Entry, repeat: unknown): boolean;
  // guides
  toiletOn(child: Pick<Child, 'addons'> | null | undefined): boolean;
  /** A guide text as the guides say it, and their not-advice line, under a guide's text. */
  guidesSay(text: string): string;
  NOT_ADVICE: string;
  // understand
  stampAnswer<T extends Pick<Entry, 'kind' | 'data'>>(entry: T, now: number): T;
  openContraction(entries: readonly Entry[], personId: string | null, now: number): Entry | undefined;
  contractionPlan(
    entries: readonly Entry[],
    personId: string | null,
    edge: 'start' | 'end',
    at: number,
  ): Pick<ChangeSet, 'add' | 'save'> | null;
}

const lentTable = borrowed<Lent>('ui');

/** What the features lent the kit. */
export function lent(): Lent {
  return lentTable.table;
}

/** Lends parts to the kit; the composition root calls it once with every one before the app draws. */
export function lend(part: Partial<Lent>): void {
  lentTable.hand(part);
}
