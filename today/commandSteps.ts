// Which of Today's route commands a route holds, looked at after every draw. What each command does is in
// commands.ts, in the later script: a command arrives with a tap elsewhere, not with the first draw.
import type { CommandContext } from './commands';

export type Params = Readonly<Record<string, string | undefined>>;

export const filled = (v: string | undefined) => v !== undefined && v !== '';
const some =
  (...keys: string[]) =>
  (p: Params) =>
    keys.some((key) => filled(p[key]));

const CHILD_KEYS = ['keep', 'toilet', 'screen', 'school', 'born', 'bornName', 'bornKg', 'naps', 'bedtime', 'night'];
export const ME_KEYS = ['me', 'do', 'join', 'server', 'text'];

export interface Step {
  /** The parameters the step reads; it runs again when one of them or `k` changes. */
  reads: readonly string[];
  present: (p: Params) => boolean;
  /** The parameters cleared once the step has looked at them. */
  clears: readonly string[];
}

/** Today's commands in the order they are looked at: what each reads, when it is present, what it clears. */
export const STEPS: readonly Step[] = [
  {
    reads: ['say', 'voice', 'sick', 'checkin'],
    // A `say` or `voice` without `k` is the shell's to hand on once the family has loaded.
    present: (p) => (!!p.k && (p.say !== undefined || filled(p.voice))) || some('sick', 'checkin')(p),
    clears: ['say', 'voice', 'sick', 'checkin'],
  },
  { reads: ['me'], present: some('me'), clears: ME_KEYS },
  { reads: ['pin'], present: some('pin'), clears: ['pin'] },
  { reads: ['quick'], present: some('quick'), clears: ['quick'] },
  // The handover sheet is the shift card's own, and it clears `sheet` itself.
  {
    reads: ['sheet', 'home'],
    present: (p) => (filled(p.sheet) && p.sheet !== 'handover') || filled(p.home),
    clears: ['sheet', 'home'],
  },
  {
    reads: CHILD_KEYS,
    present: (p) => some('keep', 'toilet', 'screen', 'school', 'born')(p) || ['naps', 'bedtime', 'night'].some((k) => p[k] !== undefined),
    clears: CHILD_KEYS,
  },
  { reads: ['napremind'], present: some('napremind'), clears: ['napremind'] },
  { reads: ['awake'], present: some('awake'), clears: ['awake'] },
  { reads: ['potty'], present: some('potty'), clears: ['potty'] },
  { reads: ['nap'], present: some('nap'), clears: ['nap'] },
];

/**
 * One pass over the steps: each present step whose parameters or `k` changed since it last acted acts (`run`
 * with its place in the list); the parameters of every present step are returned to be cleared. `seen` holds
 * what each step last acted on.
 */
export function runSteps(
  p: Params,
  c: () => CommandContext,
  seen: (string | null)[],
  run: (step: number, p: Params, c: () => CommandContext) => void,
): Record<string, undefined> {
  const clear: Record<string, undefined> = {};
  STEPS.forEach((step, i) => {
    if (!step.present(p)) {
      seen[i] = null;
      return;
    }
    const key = JSON.stringify([...step.reads.map((r) => p[r] ?? null), p.k ?? null]);
    if (seen[i] !== key) {
      seen[i] = key;
      run(i, p, c);
    }
    for (const name of step.clears) clear[name] = undefined;
  });
  return clear;
}
