// What the health panes borrow from the features above them (who reported a dose, the photo
// controls, the spoken-command hint, the task rows): the composition root hands these in at start-up, so no import
// runs back up to health.
import type React from 'react';
import type { GestureResponderHandlers } from 'react-native';
import { borrowed } from '../core';
import type { Attachment, ChangeResult, ChangeSet, Entry, Member, VaxName } from '../core';
import type { Touches, Wheel } from '../platform';

export interface HealthLent {
  reportedLine(entry: Pick<Entry, 'reportedBy'>, members: readonly Pick<Member, 'id' | 'name' | 'role'>[]): string | null;
  checked<E extends Entry>(entry: E, memberId: string): E;
  /** The store's change behind the rights check on the stored copies: a refused one says why and gives null. */
  useGuarded(): (set: ChangeSet) => ChangeResult | null;
  /** Asks for notifications, so a dose reminder can ring. */
  askNotifications(): Promise<void> | void;
  Say: React.ComponentType<{ children: string }>;
  /** The live, not-done tasks given to that member. */
  mineOpen(entries: readonly Entry[], memberId: string | null | undefined): Entry[];
  /** Who ticked the tasks that member gave, over the last day. */
  tickedLines(
    entries: readonly Entry[],
    members: readonly Member[],
    memberId: string | null | undefined,
    now: number,
  ): { id: string; line: string }[];
  TaskRow: React.ComponentType<{ e: Entry }>;
  AttachButton: React.ComponentType<{
    entryId: string;
    replace?: string;
    title?: string;
    trigger?: (open: () => void) => React.ReactElement;
  }>;
  SavePhoto: React.ComponentType<{
    uri?: string | null;
    file: Attachment;
    trigger: (save: () => void, busy: boolean) => React.ReactElement;
  }>;
  /** The store's toasts, drawn inside a sheet so they show above it. */
  ToastHost: React.ComponentType<{ bottom?: number }>;
  /** The zoomed picture's touch and wheel handlers, from the later script. */
  pinchHandlers(touches: { current: Touches }): GestureResponderHandlers;
  onWheel(node: unknown, on: (w: Wheel) => void): () => void;
  /** Vaccine names as families say them: the parser's vocabulary, which only the later script's readers ask. */
  VAX_NAMES: readonly VaxName[];
}

const table = borrowed<HealthLent>('health');

/** What the features lent the health panes. */
export const healthLent: HealthLent = table.table;
/** Hands the health panes their borrowed parts; shell/ calls it at start-up. */
export const lendHealth = table.hand;
