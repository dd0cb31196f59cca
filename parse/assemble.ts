// Pieces to cards: who had it, when, how many, whether the sheet asks; then one dose said twice is
// made one card.
import { addDays, startOfDay, MED_SAID, TABLE_MEDS, cap, grownAt, isoNoon, recase } from '../core/views';
import type { HearContext } from '../core';
import { type AssemblyInput, type PhraseFacts, phraseFacts } from './assemblyInput';
import { carryTimes } from './carryTimes';
import { clockToMs, findAgo, findClock, onClock, soonClock } from './clock';
import { roughAt } from './dayParts';
import { daysBack, onDayBack, pastWording } from './days';
import { type Built, mergeDoses } from './doseMerge';
import type { Draft, Span } from './draft';
import { draftFor } from './draftFor';
import type { Piece } from './kinding';
import { MUM_LEAD } from './people';
import { kidRow, personOf, pregFix } from './personOf';
import { bareDose } from './predicates';
import { childIn, pronounKid } from './whichChild';

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
/**
 * Five minutes of grace: a clock time this little ahead of now still counts as already reached.
 */
const SLACK_MS = 300_000;
const UNTIL_CLOCK = /\buntil (\d{1,2})(?:[:.](\d{2}))?(?: ?(am|pm))?/;
const AT_BIRTH = /\bat birth\b|\b(?:when|on the day|the day) (?:she|he|they) (?:was|were) born\b/;
/**
 * Allows up to three words between the verb and the medicine, as in "gave her some panadol". The
 * group around the source keeps its alternatives from splitting the whole pattern.
 */
const DOSE_GIVEN = new RegExp(String.raw`\b(?:had|gave|given|took|taken)\b(?: \S+){0,3}? (?:${MED_SAID.source})`);
const EVENING = /\b(?:this evening|this afternoon|this arvo|tonight|later|tomorrow)\b/;
/** Kinds that are plans or doses with their own reading of a time ahead. */
const AHEAD_KINDS = new Set(['appt', 'reminder', 'vaxplan', 'schedule', 'med', 'vaccine']);
const AHEAD_SAID = /\b(?:later|tonight|remind)\b/;
const AT_DIGIT = /\b(?:at|around|about|by) \d/;
const HALF_DAY_WORDS = /\b(?:am|pm|morning|afternoon|arvo|evening|night|tonight|yesterday)\b/;
/**
 * Matches a rough clock ("around 2") or a rough gap ("about 20 minutes ago"). The lookaheads turn
 * away amounts, so "about 5 ml" and "about 7.5 ml" do not mark the time as rough.
 */
const APPROX_SAID = new RegExp(
  String.raw`\b(?:around|about|roughly|approx|approximately) (?:\d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?(?![.\d])(?! ?(?:ml|mls|mg|mcg|of|tablets?|drops?|puffs?|sachets?|scoops?)\b)|(?:\d+|an?) ?(?:minutes?|mins?|hours?|hrs?|hr) ago)`,
);
const LATER_MARK = /\b(?:another|again|more|second|then)\b|^(?:and )?(?:at|around) \d/;
const TRAILING_MED = new RegExp(String.raw`\s*\b${TABLE_MEDS}$`);
const BARE_CLOCK = /\b(?:at|around|about) \d{1,2}(?:[:.]\d{2})?(?! ?(?:am|pm))\b/;
const DAY_PART = /\b(?:morning|afternoon|arvo|evening|night)\b/;
const NAPPY_WORDS = /\b(?:nappy|nappies|diaper|diapers)\b/;
const NAPPY_COUNT = /\b([2-6]) (?:(?:wet|dirty|more|poo(?:ey|py)?) )?nappies\b/;
/**
 * Turns away rates and comparisons, so "twice a day" or "2 times more" is not taken as a number of
 * doses.
 */
const COUNT_TAIL = String.raw`(?! (?:a|per|each|every) (?:day|week|night)\b| daily\b| more\b| as much\b| the\b| as\b)`;
const MED_COUNT = new RegExp(String.raw`\b${TABLE_MEDS}\b(?: \d+(?:\.\d+)? ?(?:ml|mg))? (?:(twice)|([2-4]) times)\b${COUNT_TAIL}`);
/** Kinds one of which happened each time a count says: "threw up twice", "pooed 3 times". */
const EVENT_COUNTED = new Set(['symptom', 'nappy', 'toilet']);
const EVENT_COUNT = new RegExp(String.raw`\b(?:(twice)|([2-4]) times)\b${COUNT_TAIL}`);
const LEAD_COUNT = new RegExp(
  String.raw`^(?:and )?(?:(twice)|([2-4]) times)\b(?! (?:a|per|each|every) (?:day|week|night)\b| daily\b| more\b| the\b)`,
);
const WOKE = /\b(?:woke|woken|wakes)\b/;
const ROUGHLY_AGO = /\broughly [^\s]+ [^\s]+ ago\b/;

// A piece that begins with a word: the name it may lead with.
const NAME_LEAD = /^(?:and |then |also )?([\p{L}'-]+)/u;

/**
 * A name wins over a pronoun. Any pronoun result that is not an id becomes undefined, so the
 * caller keeps the child it already had.
 */
function childGuess(text: string, ctx: HearContext): string | undefined {
  const named = childIn(text, ctx);
  if (named !== undefined) return named;
  const guess = pronounKid(text, ctx);
  return typeof guess === 'string' ? guess : undefined;
}

/**
 * The child on screen, for a first piece that names no one when a later piece begins with another
 * child's name: "wet nappy, max poo" is the screen child's wet nappy and Max's poo.
 */
function screenFirst(pieces: readonly Piece[], ctx: HearContext): string | undefined {
  const screen = ctx.childId;
  if (!screen || screen === ctx.bump || pieces.length < 2 || !kidRow(ctx, screen)) return undefined;
  const first = pieces[0];
  if (first.too || childIn(first.text, ctx) !== undefined || pronounKid(first.text, ctx) !== undefined) return undefined;
  // The first word alone must point to the same child as the whole piece: "max poo" qualifies, but
  // "gave max panadol" does not, because "gave" leads.
  const led = pieces.slice(1).some((p) => {
    const named = childIn(p.text, ctx);
    const lead = NAME_LEAD.exec(p.text)?.[1];
    return named !== undefined && named !== screen && lead !== undefined && childIn(lead, ctx) === named;
  });
  return led ? screen : undefined;
}

/** Kinds a rough time of day places: logs of what happened, not plans, doses or their own dating. */
function placedRough(kind: string | undefined | null, text: string): boolean {
  if (kind == null) return true;
  if (kind === 'appt' || kind === 'growth' || AHEAD_KINDS.has(kind)) return false;
  // A sleep said with no clock is one going now; only a waking is placed.
  return kind !== 'sleep' || WOKE.test(text);
}

/**
 * The said flag is set only for a counted medicine, and later makes its cards ask for the time,
 * since one sentence gives no separate times for the doses.
 */
function countOf(kind: string, piece: Piece, facts: PhraseFacts): { n: number; said: boolean } {
  const text = piece.text;
  if (kind === 'nappy') {
    const m = NAPPY_COUNT.exec(text);
    if (m) return { n: Number(m[1]), said: false };
  }
  if (EVENT_COUNTED.has(kind)) {
    // A clock in the phrase switches the count off, leaving one card.
    const m = facts.clock() ? null : EVENT_COUNT.exec(text);
    return { n: m ? (m[1] ? 2 : Number(m[2])) : 1, said: false };
  }
  if (kind !== 'med') return { n: 1, said: false };
  if (facts.clock()) return { n: 1, said: false };
  const m = MED_COUNT.exec(text) ?? LEAD_COUNT.exec(text);
  if (!m) return { n: 1, said: false };
  return { n: m[1] ? 2 : Number(m[2]), said: true };
}

/**
 * Compares by JSON text, which depends on key order and drops undefined fields, so it suits two
 * drafts built by the same function.
 */
function sameDraft(a: Draft, b: Draft): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The pieces of one piece of a sentence as drafts, one per child and dose, in order. */
export function assemble(pieces: Piece[], input: AssemblyInput): Draft[] {
  const { ctx } = input;
  const now = ctx.now;
  // This rewrites the text of the pieces, so it must run before the loop reads any of them.
  carryTimes(pieces, ctx);
  const facts = phraseFacts(input);
  let current = screenFirst(pieces, ctx) ?? input.childId;
  // Both lists line up with pieces by index, because piece.from looks up an earlier entry. Every
  // path out of the loop body must therefore push one value to each, even when it makes no card.
  const times: (number | null)[] = [];
  const people: (string | null)[] = [];
  const built: Built[] = [];
  let carried: number | null = null;
  let carriedAsk = false;
  let carriedApprox = false;
  const medTimes: number[] = [];
  pieces.forEach((piece, index) => {
    const text = piece.text;
    current = childGuess(text, ctx) ?? current;
    const kind0 = piece.kind;
    let time: number | null = null;
    if (kind0 !== 'appt') {
      // A piece with no kind counts as a past log here too, as the empty string is not in the set.
      const pastLog = !AHEAD_KINDS.has(kind0 ?? '') && pastWording(text) && !AHEAD_SAID.test(text);
      time = findClock(text, now, pastLog) ?? findAgo(text, now);
      if (time === null && kind0 === 'sleep') {
        const until = UNTIL_CLOCK.exec(text);
        if (until && Number(until[1]) <= 23) {
          time = clockToMs(Number(until[1]), Number(until[2] ?? 0), until[3] === 'am' || until[3] === 'pm' ? until[3] : null, now);
        }
      }
    }
    const back = kind0 === 'appt' ? null : daysBack(text, now);
    let birth = false;
    if (kind0 === 'vaccine' && AT_BIRTH.test(text)) {
      const noon = isoNoon(kidRow(ctx, current)?.born);
      if (noon !== null) {
        // For a baby born today, noon may still be ahead, so the time is capped at now.
        time = Math.min(noon, now);
        birth = true;
      }
    }
    const dose = kind0 === 'med' || kind0 === 'vaccine';
    let rough = false;
    let fromRough = false;
    if (dose && time === null) {
      const r = roughAt(text, back, now, current);
      if (r !== null) {
        rough = true;
        // A rough reading may come without a time; the card then still asks, but no time is made
        // up.
        if (r.at !== undefined) {
          time = r.at;
          fromRough = true;
        }
      }
    }
    // A part of the day or a meal said without a clock places a past log there, never ahead.
    if (!dose && time === null && back === null && placedRough(kind0, text)) time = roughAt(text, null, now, current)?.at ?? null;
    // roughAt was already given the day count, so a time it supplied must not be moved back again.
    if (back !== null && !fromRough) time = onDayBack(back, time, text, now);
    let yfix = false;
    // A dose told as given cannot lie ahead. If 11:00 today is read at 9:00, it becomes 11:00
    // yesterday and the card asks. Words such as "tonight" or a stated day prevent the shift.
    if (
      dose &&
      time !== null &&
      back === null &&
      !rough &&
      !birth &&
      time > now + SLACK_MS &&
      DOSE_GIVEN.test(text) &&
      !EVENING.test(text)
    ) {
      time -= DAY_MS;
      yfix = true;
    }
    // Also asks when a bare clock fell on an earlier day though the reading twelve hours later is
    // past or at most three hours ahead. At 9:30, "at 10" read as 22:00 yesterday could be 10:00
    // today, within the 12:30 limit, so it asks. At 3:00, "at 8" read as 20:00 yesterday does not,
    // since 8:00 is past 6:00.
    const question =
      yfix ||
      (dose &&
        time !== null &&
        back === null &&
        !rough &&
        time < startOfDay(now) &&
        time + 12 * HOUR_MS <= now + 3 * HOUR_MS &&
        AT_DIGIT.test(text) &&
        !HALF_DAY_WORDS.test(text));
    const approx = dose && time !== null && APPROX_SAID.test(text);
    if (kind0 === 'med' && time !== null && back === null && !rough && LATER_MARK.test(text)) {
      if (BARE_CLOCK.test(text) && !HALF_DAY_WORDS.test(text) && medTimes.length > 0) {
        // A dose marked as later cannot come before the latest one so far. After a dose at 18:00,
        // a second read as 7:30 is tried as 19:30. Said at 19:00, that is beyond the slack, so the
        // words go to input.ahead and no card is made; otherwise the later time is used.
        const floor = Math.max(...medTimes);
        if (time < floor) {
          if (time + 12 * HOUR_MS > now + SLACK_MS) {
            input.ahead.push(text.replace(TRAILING_MED, '').trim());
            times.push(null);
            people.push(current);
            return;
          }
          time += 12 * HOUR_MS;
        }
      }
    }
    // Sleeps and feeds on a past day are drafted as if spoken then: at 23:59 when a part of the
    // day is named, otherwise at the present time of day. Said at 15:00, "yesterday" gives 15:00
    // yesterday.
    let draftCtx = ctx;
    if ((kind0 === 'sleep' || kind0 === 'feed') && back !== null) {
      const day = addDays(now, -back);
      const at = DAY_PART.test(text)
        ? onClock(day, 23, 59)
        : Math.min(onClock(day, new Date(now).getHours(), new Date(now).getMinutes()), now);
      draftCtx = { ...ctx, now: at };
    }
    // Only a time without a stated day or birth date is passed on to later pieces; the others date
    // their own piece alone.
    const own = time !== null && back === null && !birth;
    if (own) {
      carried = time;
      carriedAsk = fromRough || question;
      carriedApprox = approx;
    }
    let at: number | null;
    // A dated piece keeps its own result, even null. A "too" piece without a time copies its
    // source's, or gets none if retimed. The rest take the last carried time.
    if (back !== null || birth) at = time;
    else if (piece.too && time === null && piece.from !== undefined) at = piece.retimed ? null : (times[piece.from] ?? null);
    else at = carried;
    times.push(at);
    if (kind0 === 'med' && at !== null) medTimes.push(at);
    let kind = kind0 ?? 'note';
    if (kind === 'nappy' && MUM_LEAD.test(text) && !NAPPY_WORDS.test(text)) kind = 'toilet';
    // personOf can change the kind, so the code below tests kind; dose still reflects the kind the
    // piece came with.
    const placed = personOf(piece, kind, current, input, facts);
    kind = placed.kind;
    const person = placed.person;
    people.push(person);
    // Dropped only after its time and person are stored, so later pieces can still refer to them.
    if (piece.drop) return;
    // A "too" dose that resolves to the same person as its source adds no card when the source
    // named someone by name or pronoun; its words go to input.same instead.
    if (
      piece.too &&
      piece.from !== undefined &&
      person !== null &&
      person === people[piece.from] &&
      (kind === 'med' || kind === 'vaccine')
    ) {
      const source = pieces[piece.from];
      if (childIn(source.text, ctx) !== undefined || typeof pronounKid(source.text, ctx) === 'string') {
        input.same.push(text);
        return;
      }
    }
    const grown = kind === 'growth' && person !== null ? grownAt(text, kidRow(ctx, person)?.born, now) : null;
    // A pregnancy date comes first, then a date worked out from an age, then the clock time.
    const when = placed.pregAt ?? grown?.at ?? at;
    const count = countOf(kind, piece, facts);
    const span: Span = input.draftSpan(kind, text, piece.hit);
    // With no time said the draft falls back to now, but when is passed as well, so null still
    // shows that nothing was said.
    const fallback = when ?? now;
    const make = (target: string | null, clause: string): Draft => draftFor(kind, clause, draftCtx, fallback, when, target);
    for (const part of piece.parts ?? []) {
      if (part.split(' ').length < 2) continue;
      const without = text
        .replace(new RegExp(`(?:and )?${part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?= |$)`), '')
        .replace(/\s+/g, ' ')
        .trim();
      // If the draft is the same with the part cut out, the part added nothing to the card and is
      // kept as chat instead.
      if (sameDraft(make(person, text), make(person, without))) input.chat.push({ text: part, src: input.chatSpan(null, part) });
    }
    // A medicine spreads over a group only as a bare dose, with no person, pronoun or giving verb;
    // other kinds need just a group and a person.
    const fanGroup =
      input.group &&
      person !== null &&
      (kind !== 'med' ||
        (!placed.forMum &&
          bareDose(text) &&
          childIn(text, ctx) === undefined &&
          pronounKid(text, ctx) === undefined &&
          !/\b(?:her|him|his|she|he|i|me|my|myself|mum|had|took|taken|gave|given)\b/.test(text)));
    let targets: (string | null)[];
    // Spreading needs the person to be the first on the list, so a piece about another listed
    // child stays with that child.
    if (
      input.list.length > 1 &&
      person === input.list[0] &&
      ((kind === 'med' && !placed.forMum && input.each && !piece.cont && !input.pairedAmounts) ||
        // "gave the twins some water": each child given a drink has their own.
        (kind === 'water' && input.each && !piece.cont) ||
        (kind !== 'med' && input.shares(text)))
    ) {
      targets = [...input.list];
    } else if (fanGroup) targets = input.groupIds ? [...input.groupIds] : ctx.children.filter((k) => k.id !== ctx.bump).map((k) => k.id);
    else targets = [person];
    // Asks when the time is rough, counted, doubtful or carried from a doubtful one, and for a
    // medicine also when it has no time and the phrase does not say it was given.
    const timeAsk =
      dose &&
      (rough ||
        count.said ||
        question ||
        (!own && at !== null && carriedAsk) ||
        (kind === 'med' && soonClock(text, now) && !facts.pastList()) ||
        (kind === 'med' && ROUGHLY_AGO.test(text)) ||
        (kind === 'med' && at === null && !facts.given()));
    const approxFlag = dose && (approx || (!own && at !== null && carriedApprox));
    for (const target of targets) {
      // Counts multiply with targets: two children and a count of two make four drafts.
      for (let n = 0; n < count.n; n++) {
        // Only the clause given to draftFor gets the child's own name; the stored phrase keeps the
        // piece's text.
        const made = make(target, kind === 'water' ? ownName(text, person, target, ctx) : text);
        const draft: Draft = { ...(placed.pregAt !== undefined || placed.pregAsk ? pregFix(made) : made), src: span, phrase: text };
        // A note keeps the capitals it was typed with: names the family does not know yet stay names.
        if (draft.kind === 'note' && draft.text) draft.text = cap(recase(draft.text, input.heardText));
        if (timeAsk || placed.pregAsk) draft.timeAsk = true;
        if (approxFlag) draft.approx = true;
        if (kind === 'med' && piece.ask) draft.amountAsk = true;
        if (kind === 'med' && piece.guessed && draft.data?.dose !== undefined) draft.unitGuess = true;
        built.push({ draft, piece: index });
      }
    }
  });
  // Merging waits until all drafts exist, as two mentions of one dose can sit in different pieces.
  return mergeDoses(built, input).map((b) => b.draft);
}

/** A child's drink said of a list of children keeps each child's own name: "mia and leo had water". */
function ownName(text: string, from: string | null, to: string | null, ctx: HearContext): string {
  // A missing row or name, or the same name twice, leaves the text alone.
  const a = kidRow(ctx, from)?.name?.toLowerCase();
  const b = kidRow(ctx, to)?.name?.toLowerCase();
  if (!a || !b || a === b) return text;
  // Only the first mention is replaced: for Leo, "mia and leo had water" becomes "leo and leo had
  // water". Escaping keeps signs in a name from acting as pattern syntax.
  return text.replace(new RegExp(String.raw`\b${a.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\b`), b);
}
