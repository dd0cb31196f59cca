// Spoken list commands, and finding a list item or task by the words said.
import type { Entry } from '../core';
import { KID_GOALS, LISTS, stepGroup } from '../core';
import { LOOSE_STOP_WORDS, PAST, STOP_WORDS } from './data/listWords';
import { isHiddenMark, isKidGoal } from './tasks';
import { careLent } from './lent';

export type GoalCommand =
  | { act: 'add'; name: string; list: string; times?: number }
  | { act: 'move'; name: string; to: 'top' | 'bottom' }
  | { act: 'rename'; name: string; to: string }
  | { act: 'delete'; name: string }
  | { act: 'times'; name: string; times: number }
  | { act: 'reset'; list: 'Pregnancy steps' }
  | { act: 'step'; name: string; key: string; hide: boolean; plain?: true };

const VOWELS = new Set(['a', 'e', 'i', 'o', 'u']);

function strictWord(w: string): string {
  return w.length > 3 && w.endsWith('s') ? w.slice(0, -1) : w;
}

function looseWord(w: string): string {
  if (PAST[w]) return PAST[w];
  if (w.length <= 4) return w;
  let out = w.endsWith('ies') ? `${w.slice(0, -3)}y` : w;
  for (const end of ['ing', 'ed', 'es']) {
    if (out.endsWith(end)) return out.slice(0, -end.length);
  }
  if (out.endsWith('s')) out = out.slice(0, -1);
  return out;
}

/** The words of a text for matching: strict for items, loose for done sentences. */
export function wordsOf(text = '', loose = false): string[] {
  const runs = (typeof text === 'string' ? text : '').toLowerCase().match(/[a-z0-9]+/g) ?? [];
  const kept = runs.filter((w) => !STOP_WORDS.has(w) && !(loose && LOOSE_STOP_WORDS.has(w)));
  return kept.map(loose ? looseWord : strictWord);
}

/** Whether a loose word is among a text's loose words: "cak" finds cake, "shopp" finds shop. */
export function saidIn(word: string, words: readonly string[]): boolean {
  if (words.includes(word) || words.includes(`${word}e`)) return true;
  const last = word.charAt(word.length - 1);
  return word.length > 1 && last === word.charAt(word.length - 2) && !VOWELS.has(last) && words.includes(word.slice(0, -1));
}

/** The item the words name: every said word in its text, preferred items first, then the fewest words. */
export function taskNamed<T extends { text?: string; deleted?: boolean }>(
  items: readonly T[],
  words: string,
  preferred: (item: T) => boolean = () => false,
): T | undefined {
  const said = wordsOf(words);
  if (!said.length) return undefined;
  const found = items
    .map((item, i) => ({ item, i, own: wordsOf(item.text ?? '') }))
    .filter((c) => !c.item.deleted && said.every((w) => c.own.includes(w)))
    .map((c) => ({ ...c, pref: preferred(c.item) ? 0 : 1 }))
    .sort((a, b) => a.pref - b.pref || a.own.length - b.own.length || a.i - b.i);
  return found[0]?.item;
}

const LIST_WORDS = '(recovery goals?|goals?|hospital bag|bag|.+ bag|.+ list)';
const ADD = new RegExp(
  `^(?:please )?(?:add|put) (?:(?:a|an|the) )?(.+?) (?:to|on|in|into) (?:(?:my|the|our) )?${LIST_WORDS}(?: (?:(\\d+) times|(once)|(twice)) (?:a day|daily))?$`,
);
const MOVE = /^(?:please )?move (?:(?:the|my) )?(.+?)(?: (?:goal|item))? to the (top|bottom)(?: of (?:(?:the|my) )?\S+(?: \S+)?)?$/;
const RENAME = /^(?:please )?rename( .*)$/;
const CHANGE = /^(?:please )?(?:change|call) (?:(?:the|my) )?(.*)$/;
const CHANGE_TO = / (?:goal|item|task)(?: name)? to /;
const OLD_END = / (?:goal|item|task)(?: name)?$/;
const DELETE_ITEM = /^(?:please )?(?:delete|remove|get rid of|cross out) (?:(?:the|my) )?(.+) (?:goal|item|task)$/;
const DELETE_FROM =
  /^(?:please )?(?:take|drop|delete|remove|get rid of|cross out) (?:(?:the|my) )?(.+?)(?: (?:goal|item|task|one))? (?:off|from) (?:(?:my|the|our) )?(?:recovery )?(?:goals|goal list|list|checklist|checklists|to do list|todo list|[a-z: ]+ list)$/;
const NOT_NAMED = /\b(?:last|latest|that|this)\b/;
const TIMES =
  /^(?:(?:make|set|change) )?(?:(?:i|we) (?:need|have|want|should|ought) to (?:do )?|do )?(?:(?:my|the) )?(.+?)(?: goal)?(?: to)? (?:(\d+) times|(once)|(twice)) (?:a day|per day|each day|daily)$/;
const RESET = /^(?:please )?reset (?:(?:my|the|our) )?pregnancy (?:steps|guide|checklist)(?: to (?:the )?suggested)?$/;
const HIDE =
  /^(?:please )?(hide|remove|delete|get rid of|cross out) (?:(?:the|my|our) )?(.+?)( step)?( (?:from|off) (?:(?:my|the) )?(?:pregnancy )?(?:steps|guide))?$/;
const BRING_BACK = /^(?:please )?(?:bring back|unhide|restore) (?:(?:the|my|our) )?(.+?)(?: step)?$/;
const BRING_AGAIN = /^(?:please )?(?:bring|put|show) (?:(?:the|my|our) )?(.+?)(?: step)? (?:back|again)$/;
const APPT_STEP = /^(?:first-visit|dating-scan|screening|morphology|gtt|gbs|visit-\d+|anti-d-\d+)$/;
const NOT_ITEM = /^(?:her|him|them|it|me|us)\b/;

function soughtList(words: string): string {
  if (/^(?:recovery )?goals?$/.test(words)) return 'Recovery goals';
  if (words === 'hospital bag' || words === 'bag') return 'Hospital bag';
  return words.replace(/ list$/, '');
}

function addSaid(m: RegExpExecArray, lists: readonly string[]): GoalCommand | null {
  const name = m[1];
  const sought = soughtList(m[2]).toLowerCase();
  // "add formula to the shopping list" before there is one makes that list: a list request is never a log.
  const named = lists.find((l) => l.toLowerCase().startsWith(sought));
  const list = named ?? (/ list$/.test(m[2]) && sought !== '' ? `${sought.charAt(0).toUpperCase()}${sought.slice(1)}` : undefined);
  if (!list || name.split(' ').length > 6 || NOT_ITEM.test(name)) return null;
  const times = m[3] ? Number(m[3]) : m[4] ? 1 : m[5] ? 2 : 0;
  return times ? { act: 'add', name, list, times } : { act: 'add', name, list };
}

function sameWords(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((w, i) => w === b[i]);
}

function renameSaid(rest: string, names: (words: string) => { text?: string } | undefined): GoalCommand | null {
  const splits: [string, string][] = [];
  for (const m of rest.matchAll(/ (?:to|as) /g)) {
    const at = m.index ?? 0;
    splits.unshift([rest.slice(0, at).replace(OLD_END, ''), rest.slice(at + m[0].length).trim()]);
  }
  const usable = splits.filter(([old, to]) => to !== '' && names(old));
  // A split whose old words are exactly the item's keeps the rest of the words as the new name.
  const exact = usable.find(([old]) => sameWords(wordsOf(old), wordsOf(names(old)?.text ?? '')));
  const pick = exact ?? usable[0];
  return pick ? { act: 'rename', name: pick[0].trim(), to: pick[1] } : null;
}

function stepSaid(sentence: string): GoalCommand | null {
  const back = BRING_BACK.exec(sentence) ?? BRING_AGAIN.exec(sentence);
  if (back) {
    const key = careLent.stepIn(back[1]);
    return key ? { act: 'step', name: back[1], key, hide: false } : null;
  }
  const hide = HIDE.exec(sentence);
  if (!hide) return null;
  const key = careLent.stepIn(hide[2]);
  if (!key) return null;
  if (hide[1] === 'hide' || hide[3] || hide[4]) return { act: 'step', name: hide[2], key, hide: true };
  return APPT_STEP.test(key) ? { act: 'step', name: hide[2], key, hide: true, plain: true } : null;
}

/** A spoken list command, or null. The sentence is the parser's lower-case form. */
export function goalSaid(sentence: string, texts: readonly string[], lists: readonly string[]): GoalCommand | null {
  if (typeof sentence !== 'string') return null;
  const s = sentence.trim();
  if (!s) return null;
  const items = (texts ?? []).map((text) => ({ text }));
  const names = (words: string) => taskNamed(items, words);

  const add = ADD.exec(s);
  if (add) {
    const cmd = addSaid(add, lists ?? []);
    if (cmd) return cmd;
  }
  const move = MOVE.exec(s);
  if (move && names(move[1])) return { act: 'move', name: move[1], to: move[2] as 'top' | 'bottom' };

  const rename = RENAME.exec(s);
  const change = rename ? null : CHANGE_TO.test(s) ? CHANGE.exec(s) : null;
  const rest = rename?.[1] ?? change?.[1];
  if (rest != null) {
    const cmd = renameSaid(rest, names);
    if (cmd) return cmd;
  }
  const del = DELETE_ITEM.exec(s) ?? DELETE_FROM.exec(s);
  if (del && !NOT_NAMED.test(del[1]) && names(del[1])) return { act: 'delete', name: del[1] };

  const times = TIMES.exec(s);
  if (times) {
    const n = times[2] ? Number(times[2]) : times[3] ? 1 : 2;
    if (n >= 1 && n <= 12 && names(times[1])) return { act: 'times', name: times[1], times: n };
  }
  if (RESET.test(s)) return { act: 'reset', list: 'Pregnancy steps' };
  return stepSaid(s);
}

/** The item texts a spoken command may name: live tasks that are neither hide marks nor a child's goals. */
export function voiceTasks(entries: readonly Entry[]): string[] {
  return entries.filter((e) => !e.deleted && e.kind === 'task' && !isHiddenMark(e) && !isKidGoal(e)).map((e) => e.text ?? '');
}

/** The list names a spoken command may name: suggested lists first, then the family's, then the extra ones. */
export function voiceLists(entries: readonly Entry[], extra: readonly string[] = []): string[] {
  const used: string[] = [];
  for (const e of entries) {
    if (e.deleted || e.kind !== 'task') continue;
    const raw = e.data?.group;
    const group = typeof raw === 'string' ? raw : 'To do';
    if (stepGroup(group) || group === KID_GOALS || used.includes(group)) continue;
    used.push(group);
  }
  const out: string[] = [];
  for (const name of [...Object.keys(LISTS), ...used, ...extra]) {
    if (!out.includes(name) && (used.includes(name) || extra.includes(name))) out.push(name);
  }
  return out;
}
