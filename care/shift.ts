// A carer's current shift, kept on this phone only.

export interface ShiftLine {
  /** When the line was added; also its identity. */
  at: number;
  text: string;
}

export interface Shift {
  /** The helper whose shift it is; another member's record counts as no shift. */
  member: string;
  start: number;
  notes: ShiftLine[];
  questions: ShiftLine[];
  after?: number;
  set?: true;
  ended?: number;
}
