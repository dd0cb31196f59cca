// The form of a plan before it becomes timeline entries.
import { addDays, atClock } from '../core';

/** Plan types that other readers build plans of. */
export const PLAYDATE = 'Playdate';
export const PARTY = 'Birthday party';

export interface PlanForm {
  type: string;
  kids: string[];
  adults: string[];
  family: boolean;
  at: number;
  end?: number;
  with: string;
  where: string;
  notes: string;
  weekly: boolean;
  contact: string;
  phone: string;
}

/** A blank plan for tomorrow at 10:00, with the given fields put over it. */
export function newPlan(now: number, fields: Partial<PlanForm> = {}): PlanForm {
  return {
    type: '',
    with: '',
    where: '',
    notes: '',
    contact: '',
    phone: '',
    kids: [],
    adults: [],
    family: false,
    weekly: false,
    at: atClock(addDays(now, 1), '10:00'),
    ...fields,
  };
}
