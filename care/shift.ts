// A carer's current shift, kept on this phone only.
import type { Shift, ShiftLine } from '../core';

export type { Shift, ShiftLine };
