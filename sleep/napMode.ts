// Whether one child's nap mode shows at a moment, and why; the chip's times; the spoken commands.
import type { Entry } from '../core';
import { startOfDay } from '../core';
import type { NapStamps } from './napLocal';
import { latestUpToTime, runningSleep, wakesAndEnds } from './spans';

/** Nap mode for one child at one moment. */
export interface NapModeState {
  on: boolean;
  why: 'asleep' | 'chip' | null;
  /** The running sleep while `why` is "asleep". */
  sleep: Entry | null;
  /** The latest wake at or before the moment: a wake mark or the end of an ended sleep. */
  woke: number | null;
}

/** A running sleep opens nap mode by itself only this long after its start. */
export const STALE = 57_600_000;

const OFF: Omit<NapModeState, 'woke'> = { on: false, why: null, sleep: null };

/** The child's latest wake at or before now: a wake mark, or the end of a sleep begun and ended by then. */
function latestWake(entries: readonly Entry[], childId: string, now: number): number | null {
  const { wakes, ended } = wakesAndEnds(entries, childId);
  let woke = latestUpToTime(wakes, now);
  let lo = 0;
  let hi = ended.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (ended[mid].end <= now) lo = mid + 1;
    else hi = mid;
  }
  for (let i = lo - 1; i >= 0; i--) {
    if (ended[i].at > now) continue;
    if (woke === null || ended[i].end > woke) woke = ended[i].end;
    break;
  }
  return woke;
}

/**
 * The mode for the child at `now`. "Asleep" is the app's one running-sleep reading,
 * so a sleep past its 16-hour cap never reopens nap mode, even by hand.
 */
export function napMode(childId: string, entries: readonly Entry[], stamps: NapStamps | null | undefined, now: number): NapModeState {
  const off = stamps?.off ?? -Infinity;
  const on = stamps?.on ?? -Infinity;
  const woke = latestWake(entries, childId, now);
  const sleep = runningSleep(entries, childId, now);
  if (sleep && !(woke !== null && woke >= sleep.at) && now - sleep.at < STALE && (sleep.at > off || (on > off && on > sleep.at))) {
    return { on: true, why: 'asleep', sleep, woke };
  }
  if (on > off && !(woke !== null && woke > on)) return { on: true, why: 'chip', sleep: null, woke };
  return { ...OFF, woke };
}

/** The mode as shown: a hand-opened mode needs a wake logged today. */
export function napOpen(mode: NapModeState, now: number): NapModeState {
  if (mode.why !== 'chip' || (mode.woke !== null && mode.woke >= startOfDay(now))) return mode;
  return { ...mode, on: false, why: null };
}

/** Whether opening nap mode by hand at `at` would show it. */
export function chipOpens(childId: string, entries: readonly Entry[], at: number): boolean {
  return napOpen(napMode(childId, entries, { on: at }, at), at).on;
}

/** True when a newer logged wake has just turned nap mode off. */
export function napEnded(before: NapModeState | null | undefined, after: NapModeState | null | undefined): boolean {
  if (!before?.on || !after || after.on || after.woke === null) return false;
  return before.woke === null || after.woke > before.woke;
}

export function chipOn(at: number): NapStamps {
  return { on: at };
}

export function chipOff(stamps: NapStamps | null | undefined, at: number): NapStamps {
  return { ...stamps, off: at };
}

export function noWake(name: string): string {
  return `Nap mode counts from when ${name} woke. Say "${name} woke at 7", then open it.`;
}

const OFF_VERBS = new Set(['close', 'stop', 'end', 'exit', 'leave', 'hide', 'turn off', 'switch off']);
const VERB = '(?<verb>open|start|show|turn on|switch on|close|stop|end|exit|leave|hide|turn off|switch off|turn|switch)';

interface SaidRule {
  names: string;
  re: RegExp;
}

// The name words change only with the family; the rule is rebuilt when they do.
let rule: SaidRule | null = null;

function ruleFor(names: string): SaidRule {
  if (rule && rule.names === names) return rule;
  const name = names.trim() === '' ? 'the baby|baby|bub' : names;
  rule = {
    names,
    re: new RegExp(`^(?:${VERB}(?: the)? )?(?:(?<owner>${name})['’]s )?nap mode(?: (?<state>on|off))?(?: for (?<forName>${name}))?$`),
  };
  return rule;
}

/** A spoken nap-mode command: {on, name}, or null. */
export function napModeSaid(text: string, names: string): { on: boolean; name: string | null } | null {
  const m = ruleFor(names).re.exec(text.trim());
  if (!m) return null;
  const { verb, owner, state, forName } = m.groups ?? {};
  // A bare "turn" or "switch" needs its "on" or "off" after "nap mode".
  if ((verb === 'turn' || verb === 'switch') && !state) return null;
  const on = !(OFF_VERBS.has(verb ?? '') || state === 'off');
  return { on, name: owner ?? forName ?? null };
}
