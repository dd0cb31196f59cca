// The chain's own small sentence rules: each reads the cleaned lower-case sentence alone.
const OWNER = "(?:(?:her|his|their|[\\p{L}-]+'s) )";

const TEETH = new RegExp(
  `^(?:(?:open|show|show me|go to|see|bring up) (?:(?:the|my) )?${OWNER}?(?:teeth|tooth|teething)(?: (?:chart|page))?` +
    `|${OWNER}?(?:tooth|teeth) chart)$`,
  'u',
);

/** The whole sentence opens the teeth chart. */
export function teethOpen(s: string): boolean {
  return TEETH.test(s);
}

const HANDOVER = /^(?:handover|(?:start|do|open|write|make|begin) (?:(?:a|the|my|our) )?handover(?: note)?)$/;
const SHIFT_END =
  /^(?:(?:(?:i'm|i am) )?(?:finish|finished|finishing|end|ending|close|closing|wrap up|wrapping up|done with) (?:(?:my|the) )?shift(?: now)?|(?:finish and send|finish|send|submit) (?:(?:the|my) )?handover(?: note)?)$/;

/** The whole sentence opens the handover sheet. */
export function handoverOpen(s: string): boolean {
  return HANDOVER.test(s);
}

/** The whole sentence ends a shift or sends the handover note. */
export function shiftEnd(s: string): boolean {
  return SHIFT_END.test(s);
}

const SHIFT_START = [
  /^(?:(?:my|the) )?shift (?:started|starts|began|start) (?:(?:at|around|about) )?(.+)$/,
  /^i (?:started|got here|arrived|came in|clocked on) (?:at|around|about) (.+)$/,
];
const FOR_PARENTS = [
  /^(?:a )?questions? for (?:the )?(?:parents|mum and dad|dad and mum|mum or dad) ?[:,]? ?([^\s:,].{2,})$/,
  /^ask (?:the )?parents ([^\s:,].{2,})$/,
];
const HANDOVER_NOTE = [
  /^(?:add )?(?:a )?note (?:for|to) (?:(?:the|my) )?handover ?[:,]? ?([^\s:,].{2,})$/,
  /^add to (?:(?:the|my) )?handover ([^\s:,].{2,})$/,
];

/** The words after a shift start ("at 7"), ready for the clock reader; null when it is none. */
export function shiftStartAt(s: string): string | null {
  for (const form of SHIFT_START) {
    const m = form.exec(s);
    if (m) return `at ${m[1].replace(/^(?:at|around|about) /, '')}`;
  }
  return null;
}

/** A helper's words for the parents or for the handover note: which, and the trailing words. */
export function shiftText(s: string): { which: 'questions' | 'notes'; text: string } | null {
  for (const [which, forms] of [
    ['questions', FOR_PARENTS],
    ['notes', HANDOVER_NOTE],
  ] as const) {
    for (const form of forms) {
      const m = form.exec(s);
      if (m) return { which, text: m[1] };
    }
  }
  return null;
}

/** The whole sentence opens Mum's feelings sheet. */
export function feelOpen(s: string): boolean {
  return /^(?:(?:open|show me|show|log) )?(?:my )?(?:how i feel|mood)$/.test(s);
}

const ROUTES = /\b(?:which|whose) reminders (?:come|go|get sent) (?:to|on) (?:this|my) phone\b/;

/** A question about which reminders reach this phone. */
export function routesAsk(s: string): boolean {
  const m = ROUTES.exec(s);
  if (m && !s.slice(0, m.index).includes('remind me')) return true;
  return /^whose reminders (?:do i get|does this phone get)$/.test(s);
}

const WEEK =
  /^(?:(?:what's|what is|whats|what have we got|what do we have)(?: (?:on|happening|coming up|booked))?(?: for (?:us|me))? (?:this week|for the week)|this week)$/;

/** The whole sentence asks what is on this week. */
export function weekAsk(s: string): boolean {
  return WEEK.test(s);
}

const CALENDAR =
  /^(?:(?:show|open|see|go to|bring up)(?: me)? (?:(?:the|my|our) )?(?:calendar|weekly calendar|monthly calendar|week view|month view|week|month)(?: view)?|calendar)$/;

/** The calendar view the whole sentence opens, or null. */
export function calendarOpen(s: string): 'week' | 'month' | null {
  if (!CALENDAR.test(s)) return null;
  return /\bmonth/.test(s) ? 'month' : 'week';
}

/** A question about vaccines beyond the schedule. */
export function optvaxAsk(s: string): boolean {
  return (
    /\b(?:optional|extra|other|additional|private) (?:vaccines?|vaccinations?|shots?|jabs?|immuni[sz]ations?)\b/.test(s) &&
    /^(?:what|which|are there|is there|tell|show|any)\b/.test(s)
  );
}

const HAD = '(?:had|drunk|drank|drink)';
const WATER = new RegExp(
  '^(?:' +
    [
      `how much (?:water )?(?:have i|did i|i've|has mum|did mum) ${HAD}(?: to drink)?(?: water)?`,
      '(?:how many (?:glasses|cups)(?: of water)?)',
      `how many (?:bottles|drinks) of water(?: (?:have i|did i|has mum) ${HAD})?`,
      "(?:what's|whats|what is) my water(?: (?:total|intake|tally))?",
      'my water(?: (?:total|intake|tally))?',
      'water (?:total|tally|intake)',
      'how much water',
    ].join('|') +
    ')(?: (?:today|so far today|so far|altogether))?$',
);

/** The whole sentence asks for Mum's water today. */
export function waterAsk(s: string): boolean {
  return WATER.test(s);
}

const CENTILE = /\b(?:percentiles?|centiles?|growth chart)\b/;
const ASK_LEAD = /^(?:what|what's|whats|which|how|how's|where|is|are|has|have|tell me|can you tell me)\b/;
const CENTILE_ONLY = new RegExp(`^${OWNER}?(?:percentiles?|centiles?|growth chart)$`, 'u');
const GROWTH_ONLY = new RegExp(`^(?:(?:how's|how is) )?${OWNER}growth$`, 'u');
const UNITS =
  'kgs?|kilos?|kilogram(?:me)?s?|grams?|grammes?|g|gms?|lbs?|pounds?|oz|ounces?|cms?|centimet(?:re|er)s?|mm|millimet(?:re|er)s?|in|inch|inches';
const STATED = new RegExp(`\\d(?:\\.\\d+)? ?(?:${UNITS})\\b|\\b(?:weigh|weighs|weighed|measured|said|says|told|reckons)\\b`);

/** A question about a child's growth centiles; `onBump` when the chain's child is the bump. */
export function growthAsk(s: string, hasBump: boolean, onBump: boolean): boolean {
  const asks = (CENTILE.test(s) && (ASK_LEAD.test(s) || CENTILE_ONLY.test(s))) || GROWTH_ONLY.test(s);
  if (!asks || STATED.test(s) || /^(?:open|go to|show|see|bring up)\b/.test(s)) return false;
  return !(hasBump && (onBump || /\b(?:baby's|bub's|bump's) growth$/.test(s)));
}

/** The growth chart the sentence asks to use, or null. */
export function chartSaid(s: string): 'girls' | 'boys' | null {
  const m = /\buse the (girl|girls|girl's|girls'|boy|boys|boy's|boys') (?:growth )?chart\b/.exec(s);
  if (!m) return null;
  return m[1].startsWith('girl') ? 'girls' : 'boys';
}

const SINCE_BIRTH =
  /^(?:how (?:far |many weeks |many months |long )?(?:postpartum|post partum|postnatal|after the birth) am i|how far along am i (?:since|after) the birth|how long since (?:i gave birth|the birth))$/;

/** The whole sentence asks how long since the birth. */
export function sinceBirthAsk(s: string): boolean {
  return SINCE_BIRTH.test(s);
}

/** The days of a period said, 0 when none; 24 hours count as 1. */
export function periodDays(s: string): number {
  if (/\b(?:today|today's|so far)\b/.test(s)) return 1;
  if (/\b(?:fortnight|2 weeks|14 days)\b/.test(s)) return 14;
  if (/\b(?:this week|the week|last week|past week|week's|7 days)\b/.test(s)) return 7;
  const last = /\b(?:last|past) (\d{1,2}) days\b/.exec(s) ?? /\b(\d{1,2}) days\b/.exec(s);
  if (last) return Number(last[1]);
  if (/\byesterday\b/.test(s)) return 2;
  return 0;
}

const DAY_HOURS = /\b24 ?(?:hours?|hrs?|h)\b/;

/** A request to share or send the care record: its days and whether 24 hours were said; null when it is none. */
export function shareAsk(s: string, provider: string | null): { days: number; hours?: 24 } | null {
  const lead = /^(?:(?:can you|could you|please|i want to|i'd like to|let's) )?(?:share|send|email|export)\b/;
  if (!lead.test(s) || /\binvit|\b(?:ask|asking|question)\b/.test(s)) return null;
  const hours = DAY_HOURS.test(s);
  if (!provider && !hours && !/\b(?:report|record)\b/.test(s)) return null;
  if (hours) return { days: 1, hours: 24 };
  return { days: periodDays(s) || 3 };
}

const SINCE =
  /\b(?:catch me up|what did i miss|fill me in|since i looked|since i last looked|what's happened since|what happened while i)\b/;

/** A request to catch up on what happened since the speaker last looked. */
export function recapSince(s: string): boolean {
  return SINCE.test(s);
}

/** A question about the night just gone; `names` is the names pattern. */
export function recapNight(s: string, names: string): boolean {
  const who = names ? `(?:${names})` : '(?!)';
  return new RegExp(
    [
      '\\bwhat happened (?:overnight|last night|during the night|in the night)\\b',
      `\\bhow was (?:(?:the|last|her|his|their|[\\p{L}-]+'s) )?night\\b`,
      '\\bhow did (?:(?:the|last) )?night go\\b',
      `\\bhow (?:did|was) ${who}(?: (?:go|do|sleep|going))? (?:overnight|last night)\\b`,
      '\\bovernight (?:summary|recap|update)\\b',
      '\\bnight recap\\b',
    ].join('|'),
    'u',
  ).test(s);
}

const MEASURE = /\b(?:sleep\w*|slept|nap|naps|feed|feeds|feeding|bottle|bottles|nappies|nappy|wee|wees|poo|poos)\b/;

/** A question about a trend over days: the measures and the days; null when it is none. */
export function trendAsk(s: string): { measures: string[]; days: number } | null {
  const m = MEASURE.exec(s);
  if (!m) return null;
  if (!/\b(?:been|lately|recently|trends?|going|this week|over the|fortnight|for the last|for the past)\b/.test(s)) return null;
  if (!/^(?:how|show|what|what's|is|has|have)\b/.test(s) && !/\btrends?\b/.test(s)) return null;
  if (/\b(?:last feed|last sleep|last nappy|did|when|how long|today|so far|tonight|now)\b/.test(s)) return null;
  const period = /\b(?:weeks?|lately|recently|fortnight|days|trends?)\b/.test(s);
  if (!period && /\b(?:sleeping|feeding|napping)\b/.test(s)) return null;
  const w = m[0];
  const measures = /^napp/.test(w)
    ? ['wet', 'dirty']
    : /^(?:sleep|slept|nap)/.test(w)
      ? ['sleep']
      : /^(?:feed|bottle)/.test(w)
        ? ['feeds', 'ml']
        : /^wee/.test(w)
          ? ['wet']
          : ['dirty'];
  return { measures, days: periodDays(s) >= 10 ? 14 : 7 };
}

/** A question about when a child will be tired or how long they can stay awake; `names` is the names pattern. */
export function tiredAsk(s: string, names: string): boolean {
  const who = names ? `(?:${names})` : '(?!)';
  return new RegExp(
    [
      `\\bwhen (?:might|will|would|could|does|do|is|should) ${who} (?:(?:be|get|start to get|start getting|feel) )?(?:tired|sleepy|ready for (?:(?:a|her|his|their) )?(?:nap|sleep|bed))\\b`,
      `\\bhow long can ${who} (?:stay|be) (?:awake|up)\\b`,
      '\\b(?:awake|wake) windows?\\b',
      '\\btired signs\\b',
      `\\bis ${who} (?:(?:getting|probably) )?tired\\b`,
      '\\bwhen (?:is|should) (?:(?:the|her|his|their) )?next nap\\b',
    ].join('|'),
    'u',
  ).test(s);
}

/** The whole sentence opens the milk stash. */
export function stashOpen(s: string): boolean {
  return /^(?:open|show me|show|go to) (?:(?:the|my) )?(?:milk )?(?:stash|freezer|fridge)(?: stash)?$/.test(s);
}
