// Statement steps of the intent classifier: a child still asleep, contractions, feed control, thanks and undo.
// The steps about medicines, the family's children and a pregnancy are in modules of their own beside this one.
import { SAID, detectKind, targetOf } from '../core/views';
import type { HearContext } from '../core';
import { findClock } from './clock';
import type { Intent, StopIntent } from './intent';
import type { IntentKids, IntentTexts } from './intentTexts';

/** One sentence as every statement step sees it. */
export interface Statement {
  said: IntentTexts;
  kids: IntentKids;
  ctx: HearContext;
  /** The intent text cut before its first " at ". */
  clock: string;
  /** The clock text without a leading subject word. */
  control: string;
  /** The first clock time said, else now. */
  at: number;
  /** A clock time was said. */
  timed: boolean;
}

// A typed full stop or exclamation mark at the end does not change a statement.
export const END = '[.!]*$';
/**
 * The lookahead needs a space after "at" without consuming it. "stop feeding at 7:30" leaves "stop
 * feeding", which lets the step patterns be anchored at the end without allowing for a time.
 */
const AT = / at(?= )/;

/**
 * The subjects go in without a group around them, so alternatives have to bring their own;
 * otherwise ^ would bind to the first one alone.
 */
function subjectLead(subjects: string): RegExp {
  return new RegExp(`^${subjects}(?:'s|'re| is| are| has| have)?(?: |$)`, 'u');
}

/**
 * Compiled patterns by subjects text, so a family's sentences share one.
 */
const LEADS = new Map<string, RegExp>();

/** The statement record of a sentence: its clock text, feed-control text and time. */
export function statementOf(said: IntentTexts, kids: IntentKids, ctx: HearContext): Statement {
  const cut = AT.exec(said.text);
  const clock = cut ? said.text.slice(0, cut.index) : said.text;
  let lead = LEADS.get(kids.subjects);
  if (lead === undefined) {
    lead = subjectLead(kids.subjects);
    // The cache is emptied whole at 16 entries, which bounds its size; a pattern dropped this way
    // is simply built again.
    if (LEADS.size >= 16) LEADS.clear();
    LEADS.set(kids.subjects, lead);
  }
  const control = clock.replace(lead, '');
  const found = findClock(said.text, ctx.now);
  // `at` falls back to now, so `timed` is what tells a spoken time from the fallback.
  return { said, kids, ctx, clock, control, at: found ?? ctx.now, timed: found !== null };
}

const ASLEEP = new Map<string, RegExp>();

/**
 * A remark that the child is still asleep is answered as a question about sleep. The full text is
 * tested, so "still asleep at 7" does not match.
 */
export function asleepStep(s: Statement): Intent | null {
  let pattern = ASLEEP.get(s.kids.subjects);
  if (pattern === undefined) {
    pattern = new RegExp(`^(?:${s.kids.subjects}(?:'s| is)? )?still (?:asleep|sleeping|napping)${END}`, 'u');
    if (ASLEEP.size >= 16) ASLEEP.clear();
    ASLEEP.set(s.kids.subjects, pattern);
  }
  return pattern.test(s.said.text) ? { intent: 'ask', about: 'sleep', childId: s.kids.child } : null;
}

/**
 * A bare "contraction", or "another contraction", counts as a start. An end has to be said with a
 * word such as "over" or "stopped".
 */
const CONTRACTION_START = new RegExp(
  [
    `^(?:(?:another|a|new) )?contractions? (?:(?:has|is) )?(?:started|starting|start|begun|began|now)${END}`,
    `^(?:i'm having|i am having|having|(?:(?:i|just|i just) )?had|started|starting|start) (?:(?:a|another|the) )?contraction(?: now)?${END}`,
    `^(?:(?:another|new) )?contraction${END}`,
  ].join('|'),
);
const CONTRACTION_END = new RegExp(
  [
    `^(?:the )?contractions? (?:(?:has|is) )?(?:ended|ending|over|stopped|finished|done|gone)${END}`,
    `^(?:ended|end|stop|stopped) (?:the )?contraction${END}`,
  ].join('|'),
);

/**
 * The wording is tested on the text before " at " while the time comes from the whole sentence:
 * "contraction over at 3" matches as "contraction over" and takes its time from `at`.
 */
export function contractionStep(s: Statement): Intent | null {
  if (CONTRACTION_START.test(s.clock)) return { intent: 'contraction', edge: 'start', at: s.at };
  if (CONTRACTION_END.test(s.clock)) return { intent: 'contraction', edge: 'end', at: s.at };
  return null;
}

const FEED_WORDS = "(?:(?:the|her|his|their|this|that|a|[a-z]+'s) )?(?:feed|feeding|breastfeed|breastfeeding|boob|breast)";
const PAUSE = new RegExp(
  [
    `^(?:please )?(?:pause(?: ${FEED_WORDS})?|hold ${FEED_WORDS})(?: for (?:(?:a|1) (?:sec|second|minute|moment|bit)|now))?${END}`,
    `^${FEED_WORDS} (?:is )?(?:paused|on hold)${END}`,
    `^(?:taking|having) a (?:quick )?break(?: from (?:the )?(?:feed|feeding|boob|breast))?${END}`,
  ].join('|'),
);
const PAUSE_ALONE = new RegExp(`^pause${END}`);
/**
 * "resume" may stand alone, but "continue", "carry on", "keep" and "restart" need a feed word
 * after them, as they could refer to anything.
 */
const RESUME = new RegExp(
  [
    `^(?:please )?(?:(?:resume|unpause)(?: ${FEED_WORDS})?|(?:continue|carry on|keep|restart) ${FEED_WORDS})(?: again)?${END}`,
    `^back on(?: now)?${END}`,
  ].join('|'),
);
const RESUME_FEEDING = new RegExp(`^(?:feeding again|(?:back )?on (?:the )?(?:boob|breast)(?: again)?)(?: now)?${END}`);
// "finished this morning" is a stop too, timed by its words rather than a clock.
const WHEN = '(?: (?:this morning|this afternoon|this arvo|this evening|tonight|last night|yesterday))?';
const STOP = new RegExp(
  [
    `^(?:all )?(?:done|finished|stopped)(?: (?:feeding|the feed|(?:her|his|their|a) feed|on the (?:left|right)|on that side))?${WHEN}${END}`,
    `^(?:stop|end) (?:the )?(?:feed|feeding)${WHEN}${END}`,
    `^(?:(?:the )?(?:feed|feeding) )?(?:(?:is|has) )?(?:done|finished|over|stopped|ended)${WHEN}${END}`,
  ].join('|'),
);
const STOP_BOTTLE = new RegExp(
  [
    `^(?:done|finished) (?:with )?(?:the|her|his|their) bottle${END}`,
    `^(?:the )?bottle (?:(?:is|has) )?(?:done|finished|over|ended)${END}`,
  ].join('|'),
);
/**
 * Tells whether a clock time came with am, pm or a part of the day.
 */
const DAY_TOLD = /\d ?[ap]\.?m\b|\b(?:morning|night|afternoon|arvo|evening|tonight|yesterday)\b/;
const SIDE = '(?:left|right)';
/**
 * "finished left now right" belongs here and not to STOP, which must end after the first side, so
 * such a sentence is not taken for a plain stop.
 */
const SWAP = new RegExp(
  [
    `^(?:switch|swap|chang)(?:e|es|ed|ing)? (?:sides?|breasts?|boobs?|to (?:the )?other side|to (?:the )?${SIDE}(?: side)?)(?: now)?${END}`,
    `^(?:now )?(?:the )?other side${END}`,
    `^(?:finished|done) (?:on )?(?:the )?${SIDE}(?: side)? (?:and )?now (?:on )?(?:the )?${SIDE}(?: side)?${END}`,
  ].join('|'),
);

/**
 * Pausing, resuming and swapping all build on this stop intent, so code that handles a stop has to
 * look at `pause` and `swap` before it ends a feed.
 */
function stop(s: Statement, swap: boolean): StopIntent {
  return { intent: 'stop', childId: s.kids.child, swap, at: s.at };
}

export function pauseStep(s: Statement): Intent | null {
  const alone = PAUSE_ALONE.test(s.control);
  // A lone "pause" is given up when the context lists people. "pause the feed" names what is
  // paused and still passes.
  if (alone && (s.ctx.people?.length ?? 0) > 0) return null;
  return PAUSE.test(s.control) ? { ...stop(s, false), pause: 'pause' } : null;
}

export function resumeStep(s: Statement): Intent | null {
  // "on the boob" could just as well announce a new feed, so the looser wordings count as resuming
  // only while the context says a feed is on.
  const said = RESUME.test(s.control) || (s.ctx.feeding === true && RESUME_FEEDING.test(s.control));
  return said ? { ...stop(s, false), pause: 'resume' } : null;
}

export function stopStep(s: Statement): Intent | null {
  // Bottle wordings stop a feed only while one is running; the general ones need no such context.
  if (!STOP.test(s.control) && !(s.ctx.feeding === true && STOP_BOTTLE.test(s.control))) return null;
  const found = stop(s, false);
  // Marks a clock time that could fall in either half of the day: "finished at 7" is bare,
  // "finished at 7pm" is not.
  if (s.timed && !DAY_TOLD.test(s.said.text)) found.bare = true;
  return found;
}

export function swapStep(s: Statement): Intent | null {
  return SWAP.test(s.control) ? stop(s, true) : null;
}

/**
 * "cancel" on its own is a refusal here, while "cancel that" matches UNDO.
 */
const THANKS = new RegExp(
  `^(?:thanks|thank you|thanks (?:quillaby|${SAID})|cheers|ta|ok thanks|okay thanks|great thanks|perfect|lovely|cancel|never ?mind|forget (?:it|that|about it)|(?:there's )?no need to (?:log|save|record|add) (?:that|it|this)|don't (?:log|save|record|add) (?:that|it|this)|ignore (?:that|it|this)|nothing)${END}`,
);

export function thanksStep(s: Statement): Intent | null {
  return THANKS.test(s.said.text) ? { intent: 'negate', about: null, childId: null } : null;
}

const UNDO = new RegExp(
  `^(?:(?:oops|whoops|oh no|no|sorry|ah) )*(?:(?:undo|scratch|scrap|erase|delete|remove|wipe)(?: (?:that|it|this|the last(?: (?:one|1))?))?|(?:cancel|scratch|scrap|erase|wipe) (?:that|this|it)(?: (?:one|1))?|take (?:that|it|this) back|that was wrong)(?: (?:wrong (?:baby|child|kid|one|side|time|person)|that was wrong|my mistake|my bad))?${END}`,
);
/**
 * The lazy group leaves closing punctuation to END, so "delete the last feed." yields "feed".
 */
const LAST = new RegExp(
  `^(?:delete|remove|undo|cancel|scratch|scrap|get rid of) (?:(?:that|this|it) )?(?:(?:the|my) )?(?:last|latest|previous|most recent) (.+?)${END}`,
);
const ANY_LAST = /^(?:one|1|entry|thing|(?:one|1) i (?:added|logged|said))$/;
/**
 * Takes a thing of up to four words. Being lazy, it leaves a trailing time phrase out: "delete the
 * feed from earlier" yields "feed".
 */
const NAMED = new RegExp(
  `^(?:delete|remove|cancel|scratch|scrap|get rid of) (?:the|my|that|this) ([^ ]+(?: [^ ]+){0,3}?)(?: (?:(?:from )?(?:earlier|before|tonight|today)|i (?:just )?(?:logged|added|did)))?${END}`,
);
const HOUR_LEAD = /^(\d{1,2}(?:[:.]\d{2})? ?[ap]\.?m\.?)(?![a-z])/;
const DIRTY = /\b(?:poo|dirty)/;
const WET = /\bwet\b|\bwee/;

export function undoStep(s: Statement): Intent | null {
  if (UNDO.test(s.said.text)) return { intent: 'undo' };
  const last = LAST.exec(s.said.text);
  if (last) {
    const thing = last[1].trim();
    const kind = ANY_LAST.test(thing) ? null : detectKind(thing);
    // When the thing names no kind, the undo still goes ahead without one.
    return kind ? { intent: 'undo', kind } : { intent: 'undo' };
  }
  const named = NAMED.exec(s.said.text);
  if (!named) return null;
  const thing = named[1];
  let kind = detectKind(thing);
  // Here an unknown thing is not an undo at all, since without "last" nothing else says which
  // entry is meant.
  if (kind === null) return null;
  // A feed word that also names a target is treated as an appointment. This comes before the
  // intent is built, so the changed kind is the one reported.
  if (kind === 'feed' && targetOf(thing) !== null) kind = 'appt';
  const found: Intent = { intent: 'undo', kind };
  // Puts "at" before a leading hour, turning "7am feed" into "at 7am feed", so that findClock gets
  // it in the form of a spoken time.
  const at = findClock(thing.replace(HOUR_LEAD, 'at $1'), s.ctx.now);
  if (at !== null) found.at = at;
  if (kind === 'nappy') {
    const dirty = DIRTY.test(thing);
    const wet = WET.test(thing);
    // Set when exactly one of the two is named. With both or neither, `want` stays unset and the
    // nappy is not narrowed down.
    if (dirty && !wet) found.want = 'dirty';
    else if (wet && !dirty) found.want = 'wet';
  }
  return found;
}
