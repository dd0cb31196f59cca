// Statement steps of the intent classifier: a child still asleep, contractions, feed control, thanks,
// undo, medicines taken regularly or still to come, vaccinations due, doses whose child is unclear,
// a child's icon, names, new children, planning, blood group, loss and due dates.
import { readers } from './readers';
import { SAID } from './data/spokenName';
import { cap, recase } from './casing';
import { findClock } from './clock';
import type { HearContext } from './context';
import { NOT_NAMES } from './data/notNames';
import { VAX_SAID } from './data/vaxSaid';
import { dateIn, dueIn, isoNoon } from './dates';
import type { Intent, StopIntent } from './intent';
import type { IntentKids, IntentTexts } from './intentTexts';
import { parse } from './read';
import { detectKind, targetOf } from './kinds';
import { MED_SAID, TABLE_MEDS, medOf } from './medicines';
import { medOwner, selfIsMum } from './people';
import { laterDose, nameAlts } from './predicates';
import { childIn, kidObj, pronounKid } from './whichChild';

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
const END = '[.!]*$';
const AT = / at(?= )/;

function subjectLead(subjects: string): RegExp {
  return new RegExp(`^${subjects}(?:'s|'re| is| are| has| have)?(?: |$)`, 'u');
}

const LEADS = new Map<string, RegExp>();

/** The statement record of a sentence: its clock text, feed-control text and time. */
export function statementOf(said: IntentTexts, kids: IntentKids, ctx: HearContext): Statement {
  const cut = AT.exec(said.text);
  const clock = cut ? said.text.slice(0, cut.index) : said.text;
  let lead = LEADS.get(kids.subjects);
  if (lead === undefined) {
    lead = subjectLead(kids.subjects);
    if (LEADS.size >= 16) LEADS.clear();
    LEADS.set(kids.subjects, lead);
  }
  const control = clock.replace(lead, '');
  const found = findClock(said.text, ctx.now);
  return { said, kids, ctx, clock, control, at: found ?? ctx.now, timed: found !== null };
}

const ASLEEP = new Map<string, RegExp>();

export function asleepStep(s: Statement): Intent | null {
  let pattern = ASLEEP.get(s.kids.subjects);
  if (pattern === undefined) {
    pattern = new RegExp(`^(?:${s.kids.subjects}(?:'s| is)? )?still (?:asleep|sleeping|napping)${END}`, 'u');
    if (ASLEEP.size >= 16) ASLEEP.clear();
    ASLEEP.set(s.kids.subjects, pattern);
  }
  return pattern.test(s.said.text) ? { intent: 'ask', about: 'sleep', childId: s.kids.child } : null;
}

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
const DAY_TOLD = /\d ?[ap]\.?m\b|\b(?:morning|night|afternoon|arvo|evening|tonight|yesterday)\b/;
const SIDE = '(?:left|right)';
const SWAP = new RegExp(
  [
    `^(?:switch|swap|chang)(?:e|es|ed|ing)? (?:sides?|breasts?|boobs?|to (?:the )?other side|to (?:the )?${SIDE}(?: side)?)(?: now)?${END}`,
    `^(?:now )?(?:the )?other side${END}`,
    `^(?:finished|done) (?:on )?(?:the )?${SIDE}(?: side)? (?:and )?now (?:on )?(?:the )?${SIDE}(?: side)?${END}`,
  ].join('|'),
);

function stop(s: Statement, swap: boolean): StopIntent {
  return { intent: 'stop', childId: s.kids.child, swap, at: s.at };
}

export function pauseStep(s: Statement): Intent | null {
  const alone = PAUSE_ALONE.test(s.control);
  if (alone && (s.ctx.people?.length ?? 0) > 0) return null;
  return PAUSE.test(s.control) ? { ...stop(s, false), pause: 'pause' } : null;
}

export function resumeStep(s: Statement): Intent | null {
  const said = RESUME.test(s.control) || (s.ctx.feeding === true && RESUME_FEEDING.test(s.control));
  return said ? { ...stop(s, false), pause: 'resume' } : null;
}

export function stopStep(s: Statement): Intent | null {
  if (!STOP.test(s.control) && !(s.ctx.feeding === true && STOP_BOTTLE.test(s.control))) return null;
  const found = stop(s, false);
  if (s.timed && !DAY_TOLD.test(s.said.text)) found.bare = true;
  return found;
}

export function swapStep(s: Statement): Intent | null {
  return SWAP.test(s.control) ? stop(s, true) : null;
}

const THANKS = new RegExp(
  `^(?:thanks|thank you|thanks (?:quillaby|${SAID})|cheers|ta|ok thanks|okay thanks|great thanks|perfect|lovely|cancel|never ?mind|forget (?:it|that|about it)|(?:there's )?no need to (?:log|save|record|add) (?:that|it|this)|don't (?:log|save|record|add) (?:that|it|this)|ignore (?:that|it|this)|nothing)${END}`,
);

export function thanksStep(s: Statement): Intent | null {
  return THANKS.test(s.said.text) ? { intent: 'negate', about: null, childId: null } : null;
}

const UNDO = new RegExp(
  `^(?:(?:oops|whoops|oh no|no|sorry|ah) )*(?:(?:undo|scratch|scrap|erase|delete|remove|wipe)(?: (?:that|it|this|the last(?: (?:one|1))?))?|(?:cancel|scratch|scrap|erase|wipe) (?:that|this|it)(?: (?:one|1))?|take (?:that|it|this) back|that was wrong)(?: (?:wrong (?:baby|child|kid|one|side|time|person)|that was wrong|my mistake|my bad))?${END}`,
);
const LAST = new RegExp(
  `^(?:delete|remove|undo|cancel|scratch|scrap|get rid of) (?:(?:that|this|it) )?(?:(?:the|my) )?(?:last|latest|previous|most recent) (.+?)${END}`,
);
const ANY_LAST = /^(?:one|1|entry|thing|(?:one|1) i (?:added|logged|said))$/;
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
    return kind ? { intent: 'undo', kind } : { intent: 'undo' };
  }
  const named = NAMED.exec(s.said.text);
  if (!named) return null;
  const thing = named[1];
  let kind = detectKind(thing);
  if (kind === null) return null;
  if (kind === 'feed' && targetOf(thing) !== null) kind = 'appt';
  const found: Intent = { intent: 'undo', kind };
  const at = findClock(thing.replace(HOUR_LEAD, 'at $1'), s.ctx.now);
  if (at !== null) found.at = at;
  if (kind === 'nappy') {
    const dirty = DIRTY.test(thing);
    const wet = WET.test(thing);
    if (dirty && !wet) found.want = 'dirty';
    else if (wet && !dirty) found.want = 'wet';
  }
  return found;
}

const ONLY_MEDS = new Map<string, RegExp>();
const NOT_REGULAR = /\b(?:gave|given|had|took|taken|got|ago|just)\b|\bat \d/;
const GIVE = /\bgive\b/;
const ON_MED = new RegExp(
  `(?:\\b(?:is|are|was|were|am|has|have|got|get|gets|been)|'s|'re|'m|'ve)(?: (?:now|still|back|been|started|put|just))* on (?:(?:the|his|her|their|my|some) )?${TABLE_MEDS}\\b`,
);
const COURSE = /\b(?:for|over) (?:the next )?(?:\d+|a|an|another) (?:more )?(?:days?|weeks?)\b/;
const SPACED =
  /\bevery \d+(?:\.\d+)?(?:(?:-| to )\d+(?:\.\d+)?)? ?(?:hours?|hrs?)\b|\b(?:twice|three times|four times|\d+ times) (?:a day|per day|daily)\b/;
const TAKES = /\b(?:take|takes|has|have|need|needs|get|gets|is given|should have)\b/;
const OFTEN = /\b(?:every|each|daily|twice|three times|times a day|a day|regularly|at night|in the morning)\b/;
const SELF_START = /^(?:i|i'm|i am|i've been)\b/;

function regular(text: string): boolean {
  if (NOT_REGULAR.test(text)) return false;
  return (!GIVE.test(text) && ON_MED.test(text)) || COURSE.test(text) || SPACED.test(text) || (TAKES.test(text) && OFTEN.test(text));
}

function onlyMed(s: Statement): boolean {
  let pattern = ONLY_MEDS.get(s.kids.subjects);
  if (pattern === undefined) {
    pattern = new RegExp(
      `^(?:(?:${s.kids.subjects}|her|him|his)(?:'s)? )?(?:(?:some|the|a|her|his) )?${TABLE_MEDS}(?: please)?(?: ?\\?)?${END}`,
      'u',
    );
    if (ONLY_MEDS.size >= 16) ONLY_MEDS.clear();
    ONLY_MEDS.set(s.kids.subjects, pattern);
  }
  return pattern.test(s.said.text);
}

export function regularStep(s: Statement): Intent | null {
  const text = s.said.text;
  const med = medOf(text);
  if (med === null || !regular(text) || onlyMed(s)) return null;
  let owner = medOwner(text, s.ctx, s.kids.named ?? null);
  if (owner === null && SELF_START.test(text) && !kidObj(s.ctx).test(text)) {
    owner = selfIsMum(s.ctx) === false ? 'partner' : 'mum';
  }
  const guess = pronounKid(text, s.ctx);
  const childId =
    owner === 'mum' ? null : s.ctx.childId != null || s.kids.named !== undefined || typeof guess === 'string' ? s.kids.child : null;
  return { intent: 'ask', about: owner === 'partner' ? null : 'med', childId, med, topic: 'regular' };
}

function dueDose(s: Statement, keepPartner: boolean): Intent {
  const owner = medOwner(s.said.text, s.ctx, s.kids.named ?? null);
  const med = medOf(s.said.text);
  const found: Intent = {
    intent: 'ask',
    about: owner === 'partner' && !keepPartner ? null : 'med',
    childId: owner === 'mum' ? null : s.kids.child,
  };
  if (med && (owner !== 'partner' || keepPartner)) found.med = med;
  return found;
}

export function laterStep(s: Statement): Intent | null {
  return laterDose(s.said.clause, s.ctx.now, undefined, nameAlts(s.ctx)) ? dueDose(s, false) : null;
}

const MISSED =
  /\b(?:forgot|forgotten|forget|skipped|skip|missed)\b(?! to (?:put|log|write|record|add|enter|save|note) (?:it|that|this|them)\b)/;

export function missedStep(s: Statement): Intent | null {
  return MISSED.test(s.said.text) && MED_SAID.test(s.said.text) ? dueDose(s, false) : null;
}

const WE_START = /^(?:i|we)\b/;
const DOSES = /(?:\b\d+|\bseveral|\ba few) doses\b/;

export function severalStep(s: Statement): Intent | null {
  const text = s.said.text;
  return MED_SAID.test(text) && !WE_START.test(text) && DOSES.test(text) ? dueDose(s, true) : null;
}

const VAX_DUE = /\b(?:due|need|needs|skipped|skip|missed|forgot|postponed|delayed)\b/;
const VAX_DONE = /\b(?:had|got|done|given|finished)\b/;

export function vaccineDueStep(s: Statement): Intent | null {
  const text = s.said.text;
  const named = VAX_SAID.test(text) || readers().vaxIn(text) !== undefined;
  return named && VAX_DUE.test(text) && !VAX_DONE.test(text) ? { intent: 'ask', about: 'vaccine', childId: s.kids.child } : null;
}

/** The medicine name of the first dose the log reader files for a child; null when it files none. */
function childDose(s: Statement): { med?: string } | null {
  const dose = parse(s.said.heard, s.ctx).find((draft) => draft.kind === 'med' && draft.childId !== null);
  if (!dose) return null;
  const name = dose.data?.name;
  return typeof name === 'string' && name !== '' ? { med: name } : {};
}

export function whoseStep(s: Statement): Intent | null {
  const text = s.said.text;
  if (s.kids.named !== undefined || (s.ctx.children?.length ?? 0) < 2 || !MED_SAID.test(text)) return null;
  if (pronounKid(text, s.ctx) !== null) return null;
  const dose = childDose(s);
  if (!dose) return null;
  return dose.med ? { intent: 'ask', about: 'who', childId: null, med: dose.med } : { intent: 'ask', about: 'who', childId: null };
}

const SHE_TOOK = /^(?:she|he)(?:'s| has)? (?:took|taken|had taken)\b/;
const NAME_TOOK = /^\s*(?:(?:[Oo]ur|[Mm]y) )?([A-Z][a-z]+)(?:'s)? (?:had|has|took|got|was given)\b/;
const NOT_NAME = new Set(NOT_NAMES);

export function maybeMumStep(s: Statement): Intent | null {
  const text = s.said.text;
  if (s.kids.named !== undefined || !MED_SAID.test(text) || selfIsMum(s.ctx) === true) return null;
  const typedName = NAME_TOOK.exec(s.said.heard)?.[1];
  const nameTook = typedName !== undefined && typedName !== 'Mum' && !NOT_NAME.has(typedName.toLowerCase());
  if (!SHE_TOOK.test(text) && !nameTook) return null;
  const dose = childDose(s);
  if (!dose) return null;
  return dose.med
    ? { intent: 'ask', about: 'who', childId: null, med: dose.med, mum: true }
    : { intent: 'ask', about: 'who', childId: null, mum: true };
}

const NAME_WORD = "([a-z][a-z'-]*?)";
const ICON_WORD = '(?:icon|animal|avatar|picture)';
const ICON_SET = [
  new RegExp(`^(?:make|set|change|switch|turn) ${NAME_WORD}(?:'s)?(?: (${ICON_WORD}))?(?: (?:to|into|as))?(?: be)? (.+?)${END}`),
  new RegExp(`^${NAME_WORD}(?:'s)? (icon|animal|avatar) (?:is|should be|can be) (.+?)${END}`),
  new RegExp(`^give ${NAME_WORD} (?:a|an|the) (.+?) (icon|animal|avatar)${END}`),
];
const ICON_OFF = [
  new RegExp(`^(?:remove|clear|delete|take off|no more) ${NAME_WORD}(?:'s)? (?:icon|animal|avatar)${END}`),
  new RegExp(`^(?:no|remove the) (?:icon|animal) for ${NAME_WORD}${END}`),
];
const OWN_WORDS = new Set(['her', 'his', 'their', 'my', 'baby']);
const NO_ICON = /^(?:(?:(?:her|his|their|a|an|the) )?(?:nothing|none|no icon|initials?)|(?:(?:a|the) )?letter)$/;
const ARTICLE = /^(?:a|an|the) /;

function iconChild(name: string, s: Statement): string | null {
  if (OWN_WORDS.has(name)) return s.kids.child;
  return childIn(name, s.ctx) ?? null;
}

export function iconStep(s: Statement): Intent | null {
  const text = s.said.text;
  for (const pattern of ICON_OFF) {
    const m = pattern.exec(text);
    if (!m) continue;
    const childId = iconChild(m[1], s);
    if (childId) return { intent: 'icon', childId, icon: null };
  }
  for (const [at, pattern] of ICON_SET.entries()) {
    const m = pattern.exec(text);
    if (!m) continue;
    const animal = (at === 2 ? m[2] : m[3]).trim();
    const iconWord = at === 0 ? m[2] : 'icon';
    const known = readers().iconIn(animal);
    // Without an icon word only a known animal makes it an icon ("make her bottle 120 ml" is not).
    if (!iconWord && !known && !NO_ICON.test(animal)) continue;
    const childId = iconChild(m[1], s);
    if (!childId) continue;
    if (NO_ICON.test(animal)) return { intent: 'icon', childId, icon: null };
    if (known) return { intent: 'icon', childId, icon: known };
    return { intent: 'icon', childId, icon: null, said: animal.replace(ARTICLE, '') };
  }
  return null;
}

const NEW_NAME = "([a-z][a-z'-]*)";
const RENAMES = [
  new RegExp(`^(?:her|his|their|the baby's|baby's|bub's) name is ${NEW_NAME}${END}`),
  new RegExp(`^(?:(?:we're|we are) )?(?:call|calling) (?:the baby|baby|bub|bump) ${NEW_NAME}${END}`),
  new RegExp(`^(?:(?:we've|we have|we) )?named (?:her|him|them|the baby|baby|bub) ${NEW_NAME}${END}`),
  new RegExp(`^name (?:the baby|baby|bub) ${NEW_NAME}${END}`),
];
const RENAME_FROM = new RegExp(`^rename ([a-z][a-z'-]*) (?:to|as) ${NEW_NAME}${END}`);
const NOT_NEW_NAMES = new Set([
  'back',
  'later',
  'now',
  'soon',
  'again',
  'up',
  'down',
  'out',
  'in',
  'off',
  'over',
  'home',
  'today',
  'tonight',
  'tomorrow',
  'too',
  'instead',
  'anyway',
  'please',
  'it',
  'that',
  'this',
  'something',
]);
const BABY_NAMES = new Set(['baby', 'bump', 'bub']);

function renamed(s: Statement): { childId: string | undefined; name: string } | null {
  const from = RENAME_FROM.exec(s.said.text);
  if (from) return { childId: childIn(from[1], s.ctx), name: from[2] };
  for (const pattern of RENAMES) {
    const m = pattern.exec(s.said.text);
    if (!m) continue;
    const kids = s.ctx.children ?? [];
    const baby = kids.find((kid) => typeof kid.name === 'string' && BABY_NAMES.has(kid.name.trim().toLowerCase()));
    const childId = baby?.id ?? (kids.length === 1 ? kids[0].id : (s.ctx.childId ?? undefined));
    return { childId, name: m[1] };
  }
  return null;
}

export function renameStep(s: Statement): Intent | null {
  const found = renamed(s);
  if (!found || !found.childId || NOT_NEW_NAMES.has(found.name)) return null;
  const name = cap(recase(found.name, s.said.typed));
  return name === '' ? null : { intent: 'rename', childId: found.childId, name };
}

const CHILD_NAME = "([a-z'-]+(?: [a-z'-]+)?)";
const NEW_CHILD = [
  new RegExp(
    `^(?:please )?(?:new (?:baby|child)|add(?: (?:a|our|my))?(?: new)?(?: (?:baby|child|son|daughter))?(?: (?:called|named))?) ${CHILD_NAME} (born|due) (?:on )?(.+?)${END}`,
  ),
  new RegExp(`^([a-z'-]+) (born) (?:on )?(.+?)${END}`),
];

export function newChildStep(s: Statement): Intent | null {
  for (const pattern of NEW_CHILD) {
    const m = pattern.exec(s.said.text);
    if (!m) continue;
    const name = cap(recase(m[1], s.said.typed));
    if (m[2] === 'born') {
      const born = dateIn(m[3], s.ctx.now);
      if (born !== null) return { intent: 'child', name, born };
      continue;
    }
    const due = dueIn(m[3], s.ctx.now);
    if (due === undefined) continue;
    return due === null ? { intent: 'child', name } : { intent: 'child', name, due };
  }
  return null;
}

const PLANNING_ON = [
  /^(?:we're|we are|i'm|i am) (?:now )?(?:trying|planning|hoping|thinking about|ttc)\b(?![\s\S]*\bdue\b)[\s\S]*\b(?:baby|babies|pregnant|another|conceive|sibling|child|kid|family)\b/,
  new RegExp(`^(?:start|turn on) planning(?: (?:a baby|for a baby))?${END}`),
];
const PLANNING_OFF = /^(?:(?:we're|we are|i'm|i am) (?:not|no longer) (?:trying|planning)|stop (?:planning|trying))\b/;

export function planningStep(s: Statement): Intent | null {
  if (PLANNING_ON.some((p) => p.test(s.said.text))) return { intent: 'planning', on: true };
  return null;
}

export function planningOffStep(s: Statement): Intent | null {
  return PLANNING_OFF.test(s.said.text) ? { intent: 'planning', on: false } : null;
}

const RH_LEAD = /^(?:i'm|i am|my blood (?:type|group) is|i've got|i have)\b/;
const RH = /\b(?:rh|rhesus|rhd)[ -]?(negative|neg|positive|pos)\b|\b(?:o|a|b|ab)[ -]?(negative|positive)\b/;

export function bloodStep(s: Statement): Intent | null {
  if (!s.ctx.bump || !RH_LEAD.test(s.said.text)) return null;
  const m = RH.exec(s.said.text);
  return m ? { intent: 'rh', neg: (m[1] ?? m[2]).startsWith('neg') } : null;
}

export function lossStep(s: Statement): Intent | null {
  return readers().lossSaid(s.said.text) ? { intent: 'loss' } : null;
}

const LMP = [
  new RegExp(`^(?:my )?(?:last (?:menstrual )?period|lmp)(?: (?:started|was|began|begun))?(?: on)? (.+?)${END}`),
  new RegExp(`^(?:the )?first day of my last period(?: was)?(?: on)? (.+?)${END}`),
];
// 44 weeks: a period longer ago than that can no longer date this pregnancy.
const LMP_MOST_MS = 26_611_200_000;

export function periodStep(s: Statement): Intent | null {
  for (const pattern of LMP) {
    const m = pattern.exec(s.said.text);
    if (!m) continue;
    const date = dateIn(m[1], s.ctx.now);
    const noon = date === null ? null : isoNoon(date);
    if (date === null || noon === null) continue;
    if (s.ctx.now - noon > LMP_MOST_MS) return { intent: 'due', old: true };
    const due = readers().dueFromLmp(date);
    return due ? { intent: 'due', due } : null;
  }
  return null;
}

const DUE_SAID = [
  new RegExp(`^(?:(?:my|our|the|baby's|the baby's) )?(?:new )?due date (?:is now|is|was|has moved to|changed to)(?: now)? (.+?)${END}`),
  new RegExp(`\\b(?:moved|changed|put|pushed|brought) (?:(?:my|our|the) )?due date (?:to|forward to|back to) (.+?)${END}`),
  new RegExp(`^(?:the )?baby's due(?: on)? (.+?)${END}`),
];
const BUMP_DUE = new RegExp(`^(?:(?:bump|she|he|it|they)(?:'s| is| are) )?due(?: on)? (.+?)${END}`);

function dueOf(words: string, s: Statement): Intent | null {
  const due = dueIn(words, s.ctx.now);
  if (due === undefined) return null;
  return due === null ? { intent: 'due' } : { intent: 'due', due };
}

export function dueStep(s: Statement): Intent | null {
  for (const pattern of DUE_SAID) {
    const m = pattern.exec(s.said.text);
    const found = m ? dueOf(m[1], s) : null;
    if (found) return found;
  }
  return null;
}

export function bumpDueStep(s: Statement): Intent | null {
  if (!s.ctx.bump) return null;
  const m = BUMP_DUE.exec(s.said.text);
  return m ? dueOf(m[1], s) : null;
}
