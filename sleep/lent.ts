// What the sleep and feeding panes borrow from the features above them (Today's last side, tummy
// time, the guides' words, daily goals, notification permission): the composition root hands these
// in at start-up, so no import runs back up to sleep.
import { borrowed } from '../core';
import type React from 'react';
import type { Child, Entry } from '../core';
import type { Tip } from '../guides';

export interface TummyDay {
  day: number;
  mins: number;
  sessions: number;
}

export interface GuideSource {
  name: string;
  url: string;
}

export interface SleepLent {
  lastSide(entries: readonly Entry[], who: string | null, now: number): 'left' | 'right' | undefined;
  tummyToday(entries: readonly Entry[], childId: string, now: number): TummyDay;
  tummyProgress(day: TummyDay, goal: unknown): { met: boolean; line: string } | null;
  tummyLine(day: TummyDay): string;
  /** The tummy-time guide row for the child's age, its sources as links. */
  tummyInfo(child: Child, now: number): { text: string; sources: readonly GuideSource[] } | null;
  TUMMY_SAFE: { readonly text: string; readonly sources: readonly GuideSource[] };
  NOT_ADVICE: string;
  askNotifications(): Promise<void> | void;
  kidGoals(entries: readonly Entry[], childId: string): Entry[];
  kidGoalsLine(goals: readonly Entry[], now: number): string | null;
  /** One daily goal with its tick. */
  TaskRow: React.ComponentType<{ e: Entry }>;
  /** The how-to tip to read beside a nap-count change, for a child born then. */
  napTip(born: string | undefined, now: number): Tip | undefined;
  /** The sheet that shows one tip whole. */
  TipSheet: React.ComponentType<{ tip: Tip | null; onClose: () => void }>;
  /** The list editor, for a child's daily goals. */
  EditList: React.ComponentType<{ group: string; childId: string | null; onClose: () => void; title?: string }>;
}

const table = borrowed<SleepLent>('sleep');

/** What the features lent the sleep panes. */
export const sleepLent: SleepLent = table.table;
/** Hands the sleep panes their borrowed parts; shell/ calls it at start-up. */
export const lendSleep = table.hand;
