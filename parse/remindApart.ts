// A sentence that mixes reminders and logs cut into pieces read one at a time: "gave her panadol
// at 2, remind me again in 4 hours", "remind me at 6 and 10 to give her nurofen".
import { clausesOf, given } from './clauses';
import { MED_SAID, lowNames } from '../core/views';
import type { HearContext } from '../core';
import { normalise } from './normalise';
import { SELF_TOOK, SELF_TOOK_LEAD, selfIsMum } from './people';
import { readOne } from './portion';
import { dosed, laterDose } from './predicates';
import { withMed } from './read';
import { heard } from './repair';
import type { RemindPiece, Reread } from './seams';
import { findClock } from './clock';
import { childIn, pronounKid } from './whichChild';

const CLOCK = String.raw`\d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?`;
const IN_COUNT = String.raw`in (?:\d+|an?) (?:hours?|minutes?|mins?)`;
const WORDS = '(?:please )?remind (?:me|us)\\b';
const TWO_TIMES = new RegExp(
  String.raw`^(\s*)(${WORDS})( (?:every day|daily|each day))? at (${CLOCK}) and (?:at )?(${CLOCK}) ((?:to|that|for|about) \S[\s\S]*|(?!to\b)[a-z][\s\S]*)$`,
  'i',
);
const REMIND_SPLIT = new RegExp(String.raw`(^\s*|\s*[,;]\s*|\s+(?:and then|and also|and|then|also)\s+)(${WORDS})`, 'i');
const PIECE_SPLIT = /\s*[,;]\s*|\.(?!\d)\s*|\s+(?:and then|and|then)\s+/gi;
const LEAD_LINK = /^(?:and then|and also|then|also)\s+/i;
const HOLD_BACK =
  /\b(?:check|checking|see|ask|asking|make sure|whether|if|unless|that|find out|confirm|note|say|mention|remember|tell|let(?: \S+){1,2} know)\b/i;
const LOG_SIGN =
  /\b(?:at|around|about) \d|\b\d+(?:\.\d+)? ?(?:mls?|mg|minutes?|mins?|hours?|hrs?|hr) ago\b|\b\d+(?:\.\d+)? ?(?:mls?|mg)\b|\b(?:this morning|last night|yesterday|earlier)\b/i;
const BARE_TIME = new RegExp(String.raw`^(?:at )?${CLOCK}(?: (?:every day|daily|each day|tomorrow|tonight))?$`, 'i');
const CARRIED = / (?:every day|daily|each day|tomorrow|tonight)$/i;
const TIME_TAIL = new RegExp(
  String.raw`(?:\bat ${CLOCK}|\b${IN_COUNT}|\bevery \S+|\bdaily)(?: (?:tomorrow|tonight))?(?: \S+)?$|\b(?:tomorrow|tonight)(?: \S+)?$`,
  'i',
);
const AT_OR_IN = new RegExp(`^${WORDS} (?:at|in) `, 'i');
const AGAIN = new RegExp(
  String.raw`^${WORDS}(?: (?:to )?(?:(?:give (?:it|him|her|them)|take (?:it|them)) )?again\b|(?= (?:(?:at|in) \d|tomorrow\b|tonight\b|in the morning\b|this evening\b)))`,
  'i',
);
const WORDS_AT_START = new RegExp(`^${WORDS}`, 'i');
const DANGLING = /\s+(?:after|because|cos|till|until|since|as)\s*$/i;
const OPENER = /^(?:he|she|they|i|we|baby|the baby|my baby|gave|fed|changed)\b/;
const OBJECT = /^(?:him|her|them)\b/;
const ONE_MORE = /^(?:a|an|another)\b/;
const BEFORE_NOW = /\b(?:earlier|already|ago|yesterday|last night)\b/;
const THIS_PART = /\bthis (?:morning|afternoon|arvo)\b/;
const MUST = /\b(?:it|should|must)\b/;
const ANOTHER = /^another (?:at|in) \S/i;
const GIVE_TIMED = /^(?:to )?(?:give|take)\b/;
const TIME_PHRASE = new RegExp(String.raw`\bat ${CLOCK}|\b${IN_COUNT}`, 'i');
const OBJECT_TIMED = /^(him|her|them) (?:at|in) /i;
const LAST_OBJECT = /\b(him|her|them)\b(?![\s\S]*\b(?:him|her|them)\b)/i;
const FIVE_MIN = 300_000;
const TWO_HOURS = 7_200_000;
const MED_ALL = new RegExp(MED_SAID.source, 'gi');

interface Split {
  at: number;
  after: number;
  sep: boolean;
}

function low(text: string): string {
  return normalise(text.toLowerCase());
}

function logStart(names: string): RegExp {
  const who = names ? `she|he|they|i|we|${names}` : 'she|he|they|i|we';
  return new RegExp(`^(?:(?:${who}) (?:had|has had|got|took|was given|gave)\\b|(?:i )?gave\\b)`, 'i');
}

function splitsOf(words: string, names: string): Split[] {
  const out: Split[] = [];
  PIECE_SPLIT.lastIndex = 0;
  for (let m = PIECE_SPLIT.exec(words); m; m = PIECE_SPLIT.exec(words)) {
    if (m[0] === '') {
      PIECE_SPLIT.lastIndex++;
      continue;
    }
    out.push({ at: m.index, after: m.index + m[0].length, sep: true });
  }
  const start = logStart(names);
  const runs = /\s+/g;
  for (let m = runs.exec(words); m; m = runs.exec(words)) {
    const after = m.index + m[0].length;
    const next = words.slice(after);
    if (start.test(next) && !HOLD_BACK.test(words.slice(0, m.index)) && LOG_SIGN.test(next)) {
      out.push({ at: m.index, after, sep: false });
    }
  }
  return out.sort((a, b) => a.at - b.at || Number(b.sep) - Number(a.sep));
}

function lastMed(text: string): string | undefined {
  let word: string | undefined;
  MED_ALL.lastIndex = 0;
  for (let m = MED_ALL.exec(text); m; m = MED_ALL.exec(text)) {
    if (m[0] === '') {
      MED_ALL.lastIndex++;
      continue;
    }
    word = m[0].trim();
  }
  return word;
}

type Verdict = 'log' | 'second' | null;

function splitTest(r: string, x: string, ctx: HearContext, reread: Reread, names: string): Verdict {
  const lr = r.toLowerCase().trim();
  const lx = low(x);
  const c = clausesOf(lx)[0] ?? '';
  const timed = TIME_TAIL.test(lr) || AT_OR_IN.test(lr);
  if (MED_SAID.test(lr) && timed && MED_SAID.test(c) && !given(c)) {
    const at = findClock(c, ctx.now);
    if (BEFORE_NOW.test(c) || (THIS_PART.test(c) && (at === null || at <= ctx.now + FIVE_MIN))) return 'log';
    if (laterDose(c, ctx.now, undefined, names) || (at !== null && at < ctx.now - TWO_HOURS)) return 'second';
  }
  if (timed && (BARE_TIME.test(c) || ANOTHER.test(c) || (GIVE_TIMED.test(c) && TIME_TAIL.test(c)))) return 'second';
  const opener = OPENER.test(lx) || (names !== '' && new RegExp(`^(?:${names})\\b`).test(lx));
  const isDosed = dosed(lx, x, ctx);
  const drafts = opener || OBJECT.test(lx) || ONE_MORE.test(lx) || isDosed ? readOne(x, ctx, reread).drafts : [];
  if (OBJECT.test(lx) && !drafts.some((d) => d.kind !== 'note')) {
    return timed && TIME_TAIL.test(c) ? 'second' : null;
  }
  if (drafts.some((d) => d.kind !== 'note' && (d.kind !== 'med' || given(lx) || isDosed))) return 'log';
  if (drafts.length > 0 && TIME_TAIL.test(lr) && !AT_OR_IN.test(lr) && !OBJECT.test(lx) && !MUST.test(lx)) return 'log';
  return null;
}

function logTest(words: string, ctx: HearContext, reread: Reread): boolean {
  const said = low(words);
  if (said.trim() === '') return false;
  if (/^(?:she|he|they|i|we|gave|fed|changed)\b/.test(said) || given(said) || dosed(said, words, ctx)) return true;
  return readOne(words, ctx, reread).drafts.some((d) => d.kind !== 'note' && d.kind !== 'med');
}

const BARE_HOUR = /^(\d{1,2})(?:[:.]\d{2})?$/;
const MERIDIEM = /^(\d{1,2})(?:[:.]\d{2})? ?([ap])m$/i;

/**
 * "at 7 and 7pm": the bare time is the other half of the day, so the two are two reminders, not one
 * time twice (a passed bare hour would otherwise move to the evening too).
 */
function apartTimes(a: string, b: string): [string, string] {
  const other = (bare: string, marked: string): string | null => {
    const h = BARE_HOUR.exec(bare);
    const m = MERIDIEM.exec(marked);
    if (!h || !m || Number(h[1]) % 12 !== Number(m[1]) % 12) return null;
    return `${bare}${m[2].toLowerCase() === 'p' ? 'am' : 'pm'}`;
  };
  return [other(a, b) ?? a, other(b, a) ?? b];
}

function twoTimes(text: string, ctx: HearContext, reread: Reread, names: string): RemindPiece[] | null {
  const m = TWO_TIMES.exec(text);
  if (!m) return null;
  const taskAt = text.length - m[6].length;
  const task = m[6];
  const log = splitsOf(task, names).find((sp) => logTest(task.slice(sp.after), ctx, reread));
  const own = (log ? task.slice(0, log.at) : task).replace(DANGLING, '');
  const cut = log ? taskAt + log.after : text.length;
  const repeat = m[3] ?? '';
  const [first, second] = apartTimes(m[4].trim(), m[5].trim());
  const pieces: RemindPiece[] = [
    [0, cut, `${m[2]} at ${first}${repeat} ${own}`],
    [0, cut, `${m[2]} at ${second}${repeat} ${own}`],
  ];
  if (log) pieces.push([cut, text.length, withMed(text.slice(cut), own, ctx)]);
  return pieces;
}

function whoFor(before: string, words: string, ctx: HearContext): string | undefined {
  const said = normalise(heard(before, ctx));
  if (selfIsMum(ctx) !== false && (SELF_TOOK_LEAD.test(said) || SELF_TOOK.test(said))) return 'mum';
  const lw = words.toLowerCase();
  if (childIn(lw, ctx) !== undefined || typeof pronounKid(lw, ctx) === 'string') return undefined;
  const named = childIn(said, ctx);
  if (named !== undefined) return named;
  const guess = pronounKid(said, ctx);
  return typeof guess === 'string' ? guess : undefined;
}

function secondReminder(rest: string, r0: string, shown: string, lead: string): string {
  const x = rest.replace(LEAD_LINK, '');
  PIECE_SPLIT.lastIndex = 0;
  const sep = PIECE_SPLIT.exec(x);
  const f = sep ? x.slice(0, sep.index) : x;
  const t = sep ? x.slice(sep.index) : '';
  const atDigit = (s: string) => (/^\d/.test(s) ? `at ${s}` : s);
  if (BARE_TIME.test(f.trim())) return r0.replace(TIME_PHRASE, atDigit(f.trim())) + t;
  if (/^another (?:at|in)\b/i.test(x)) return r0.replace(TIME_PHRASE, x.replace(/^another /i, ''));
  const object = OBJECT_TIMED.exec(x);
  const med = lastMed(shown.toLowerCase());
  if (object && !med && LAST_OBJECT.test(shown)) {
    const tail = x.slice(x.indexOf(' ') + 1);
    return r0.replace(TIME_PHRASE, atDigit(tail)).replace(LAST_OBJECT, object[1]);
  }
  const give = OBJECT.test(x.toLowerCase()) ? 'to give ' : '';
  const said = object && med ? x.replace(/^(\S+)/, `$1 ${med}`) : x;
  return `${lead} ${give}${said}`;
}

/** The pieces of a sentence that mixes a reminder with logs or a second reminder; empty when it does not. */
export function remindApart(text: string, ctx: HearContext, reread: Reread): RemindPiece[] {
  if (typeof text !== 'string' || text.trim() === '' || !ctx) return [];
  const names = lowNames(ctx.children).join('|');
  const two = twoTimes(text, ctx, reread, names);
  if (two) return two;
  const found = REMIND_SPLIT.exec(text);
  if (!found) return [];
  const sepAt = found.index;
  const start = found.index + found[1].length;
  const words = text.slice(start);
  let split: Split | undefined;
  let verdict: Verdict = null;
  for (const sp of splitsOf(words, names)) {
    verdict = splitTest(words.slice(0, sp.at), words.slice(sp.after), ctx, reread, names);
    if (verdict) {
      split = sp;
      break;
    }
  }
  const before = text.slice(0, sepAt);
  if (before.trim() === '' && !split) return [];
  const med = lastMed(before.toLowerCase());
  const restRaw = split ? words.slice(split.after) : '';
  const rest = restRaw.replace(LEAD_LINK, '');
  let carried = '';
  if (split) {
    PIECE_SPLIT.lastIndex = 0;
    const sep = PIECE_SPLIT.exec(rest);
    const first = (sep ? rest.slice(0, sep.index) : rest).trim();
    const tail = CARRIED.exec(first);
    if (BARE_TIME.test(first) && tail) carried = tail[0];
  }
  const r0 = split ? words.slice(0, split.at) : words;
  const own = r0.replace(DANGLING, '') + carried;
  const again = AGAIN.exec(own);
  const lead = WORDS_AT_START.exec(own)?.[0] ?? 'remind me';
  const shown = med && again ? `${lead} ${med}${own.slice(again[0].length)}` : own;
  const who = med && again ? whoFor(before, own, ctx) : undefined;
  const pieces: RemindPiece[] = [[0, sepAt, before]];
  const reminder: RemindPiece = who === undefined ? [start, start + r0.length, shown] : [start, start + r0.length, shown, who];
  pieces.push(reminder);
  if (split) {
    const restText = verdict === 'second' ? secondReminder(restRaw, r0, own, lead) : withMed(rest, own, ctx);
    pieces.push([start + split.after, text.length, restText]);
  }
  return pieces;
}
