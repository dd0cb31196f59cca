// One local notification for the phone to hold; feature subsystems hand these to the builder.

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
