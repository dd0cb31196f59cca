// The notification contract every feature speaks: the local notes a feature hands the builder, and whose
// reminders this phone gets. The builder itself lives with the notifications.
import type { Child, Entry } from './types';

/** One local notification for the phone to hold. */
export interface LocalNote {
  title: string;
  body: string;
  /** A one-off note fires at this moment; never 0. */
  at?: number;
  /** A note that fires every day at this local time, instead of `at`. */
  daily?: { hour: number; minute: number };
  /** "<source>:<reference>"; without one the platform gives one. */
  id?: string;
  /** What the note is about; "note" when absent. */
  type?: string;
  /** A child id, or Mum's person id. */
  who?: string;
}

/** Whose reminders this phone gets: the children and entries it rings for, and whether it is Mum's phone. */
export interface Routed {
  children: readonly Child[];
  entries: readonly Entry[];
  /** This is Mum's phone. */
  mum: boolean;
}
