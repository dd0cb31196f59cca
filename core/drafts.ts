// The drafts that quick-log buttons and "Add appointment" start from.
import type { Draft } from './draft';
import { addDays, atClock } from './dates';
import { QUICK_LOG } from './data/quickLog';
import { ageDays, isBump } from './people';
import type { Child } from './types';

const MINUTE_MS = 60_000;
const APPT_CLOCK = '09:00';

/** A quick-log draft ending at the moment, with the kind's span and defaults. */
export function logDraft(kind: string, childId: string | null, end: number): Draft {
  const quick = Object.prototype.hasOwnProperty.call(QUICK_LOG, kind) ? QUICK_LOG[kind] : undefined;
  const data = { ...(quick?.data ?? {}) };
  if (quick?.mins) return { kind, childId, at: end - quick.mins * MINUTE_MS, end, data: { ...data, mins: quick.mins } };
  return { kind, childId, at: end, data };
}

/** A new appointment for tomorrow at 9 am, for the page's child, the youngest child or Mum. */
export function apptDraft(children: readonly Child[], page: string | null | undefined, now: number): Draft {
  const live = children.filter((c) => !c.deleted);
  const bump = live.some(isBump);
  let child = page ? live.find((c) => c.id === page && !!c.born) : undefined;
  if (!child && page !== null && !bump) {
    // The youngest: the smallest age in days from local noon of each birth date.
    for (const c of live) {
      const days = ageDays(c, now);
      if (days === null) continue;
      const best = child ? ageDays(child, now) : null;
      if (best === null || days < best) child = c;
    }
  }
  const days = child ? ageDays(child, now) : null;
  const withWho = days !== null ? (days < 365 ? 'Nurse' : 'GP') : bump ? 'Midwife' : 'GP';
  return {
    kind: 'appt',
    childId: child?.id ?? null,
    at: atClock(addDays(now, 1), APPT_CLOCK),
    data: { with: withWho },
  };
}
