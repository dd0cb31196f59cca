// A sleep: how long, still going, or a waking.
import { readers } from './readers';
import { lowNames } from '../core/views';
import type { HearContext } from '../core';
import type { DraftData } from './draft';
import { type DraftInput, type Times, backBy, lengthTimes } from './draftTimes';

const MINUTE_MS = 60_000;
const BEEN_ASLEEP = /\bbeen (?:asleep|sleeping|down|napping)\b/;
const STILL_ASLEEP = /\bstill (?:asleep|sleeping|napping|going|down)\b/;
const WAKE_WORDS = /\b(?:woke|woken|wake|wakes|awake)\b|\bup from\b/;
const UP_ALONE = /^(?:up|woken)(?: now)?$/;
const PUT_DOWN = /\bput (?:her|him|them)(?: back)? down\b|\bwent (?:back )?down\b|\bdown for\b/;
const SUBJECTS = ['she', 'he', 'they', 'the baby', 'baby', 'bub'];
/**
 * Anchored at the end, so being up must close the clause: "she's up from her nap at 3" fits, but
 * further words after the time do not.
 */
const UP_TAIL = String.raw`(?:'s|'re| is| was| has| are)(?: (?:now|just|finally|already))?(?: up| woken(?: up)?)(?: (?:now|again|already|from (?:her|his|their|the) (?:nap|sleep)))*(?: (?:at|around|about) \d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?)?$`;
const UP_SAID = new RegExp(String.raw`^(?:(?:and|now) )?(?:${SUBJECTS.join('|')})${UP_TAIL}`);

function upSaid(clause: string, ctx: HearContext): boolean {
  if (UP_ALONE.test(clause) || UP_SAID.test(clause)) return true;
  const names = lowNames(ctx?.children);
  // The length check matters: with no names the group would be empty, and a clause starting with "
  // is up" would match without a subject.
  return names.length > 0 && new RegExp(String.raw`^(?:(?:and|now) )?(?:${names.join('|')})${UP_TAIL}`).test(clause);
}

/** The fields and times of a sleep. */
export function sleepDraft(input: DraftInput, ctx: HearContext): { data: DraftData; times: Times } {
  const { clause, said, range, mins } = input;
  const data: DraftData = {};
  let times: Times;
  const timed = lengthTimes(input);
  if (mins !== null && !range && BEEN_ASLEEP.test(clause)) {
    // A length with "been asleep" describes a sleep still running, so the start is counted back
    // and the end stays null. This is tested before `timed`, which would otherwise record a
    // finished sleep.
    times = { at: backBy(input), end: null };
  } else if (mins !== null && !range && STILL_ASLEEP.test(clause)) {
    times = { at: said ?? backBy(input), end: null };
  } else if (timed) {
    times = timed;
    // A range holds milliseconds, so its length is divided down and rounded to whole minutes.
    data.mins = range ? Math.round((range[1] - range[0]) / MINUTE_MS) : mins;
  } else {
    const at = said ?? input.fallback;
    // Being put down outweighs a wake word: "woke and went back down" starts a new open sleep.
    const waking = (WAKE_WORDS.test(clause) || upSaid(clause, ctx)) && !PUT_DOWN.test(clause);
    if (waking) data.wake = true;
    // A waking carries no end at all, whereas end: null marks a sleep still going.
    times = waking ? { at } : { at, end: null };
  }
  const tags = readers().sleepTagsIn(clause);
  if (tags.length > 0) data.tags = tags;
  return { data, times };
}
