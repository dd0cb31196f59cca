// Planning a baby: which steps are ticked for the current planning record, and which comes next.
import type { Entry } from '../core';
import type { Planning, PlanningStep } from './data/planning';
import { PLAN_STEPS, hiddenKeys } from '../core';

const DAY_MS = 86_400_000;

/** The tick of a planning step; ticks made under an earlier planning record do not count. */
export function planningDone(entries: readonly Entry[], stepId: string, planning?: Entry | null): Entry | undefined {
  return entries.find((e) => {
    if (e.deleted || e.kind !== 'antenatal' || e.data?.item !== stepId) return false;
    if (!planning) return true;
    const plan = e.data?.plan;
    return plan == null ? e.at >= planning.at - DAY_MS : plan === planning.id;
  });
}

/** The first required step not done or hidden, then the first such optional one. */
export function nextPlanStep(guide: Pick<Planning, 'steps'>, entries: readonly Entry[], planning?: Entry | null): PlanningStep | undefined {
  const hidden = hiddenKeys(entries, PLAN_STEPS);
  const order = [...guide.steps.filter((s) => !s.optional), ...guide.steps.filter((s) => s.optional)];
  return order.find((s) => !hidden.has(s.id) && !planningDone(entries, s.id, planning));
}
