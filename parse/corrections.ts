// Corrections of recent entries: "no, that was for Tobiah", "the panadol was 5 ml not 2.5",
// "add 10 minutes to that feed". The log reader and the intent classifier share this one test;
// a non-null answer means the sentence edits an entry and is not logged as it stands.
import { clockToMs, findClock, type Meridiem } from './clock';
import { detectKind, medOf } from '../core/views';
import type { HearContext } from '../core';
import { DAY_SPANS } from './data/correctionWords';
import { DOSES_LEAD, L2, MED, type Said, type Shapes, saidAgain, shapesFor, thingAndValue } from './correctionShapes';
import { type Fix, MIN_MS, SPACES, TIME_WORD, changesOf, num } from './correctedValues';
import { bare, type Draft } from './draft';
import type { NegateIntent, UpdateIntent } from './intent';
import { medOwner, selfIsMum } from './people';
import { findRange } from './ranges';
import type { ReadResult } from './read';
import { ownRun, ownUnit } from './ownAmounts';
import { childIn, pronounKid } from './whichChild';

/** Reads a card's words again; the reader passes its depth-limited reading. */
export type CardReader = (text: string, ctx: HearContext) => ReadResult;

/**
 * Without a lead word or "make", a list of doses needs "should" or a "not" with a number to count
 * as a correction.
 */
const SHOULD_OR_NOT = /\bshould\b|\bnot \d/;
const BOTTLE_THING = /\bbottle\b/;

const END_MARKS = /[.!]+$/;
const NOT_NOW = / not (?:now|then|just now)$/;
const NOT_THING = /(?:\bnot|\binstead of) (?:(?:the|a|an) )?([^\s]+)/;
const TOO_WORDS = /\b(?:too|as well|also|so did|both)\b/;
const ADD_MINS =
  /^add (\d+) ?(?:more )?(?:(?:minutes|minute|mins|min) )?(?:to|onto|on to) (?:that|the|her|his|this|their)(?: last)? (feed|sleep|nap|pump)$/;
const ACTUALLY = /^(.+) actually$/;
/**
 * Group 1 is kept and the "i just logged" part dropped. The lookahead leaves the following space
 * in place, so the rest joins on cleanly.
 */
const LOGGED = new RegExp(
  `^(${L2}(?:the|that|her|his) ${MED})( (?:(?:that|which) )?(?:[^\\s]+ )?(?:just )?(?:logged|put in|entered|added|recorded))(?= |$)`,
);
const DOSE_WORD = /\bdose\b/;
const EDIT_LEAD = /^(?:change|update|correct|fix|edit) /;
const SELF_WORDS = /\b(?:my|i|mum's|mom's)\b/;
const SUBJECT_LEAD = /^(?:(?:she|he|they|the baby|baby|bub)(?:'s)? )/;
const SHE_HE_HAD = / (?:she|he) had$/;
const PRONOUN_HAD = /\b(she|he) (?:had|got|took|was given)\b/;
const LEADING_AMPM = /^(\d{1,2}(?:[:.]\d{2})?) ?(am|pm)\b/;
const LEADING_HOUR = /^(\d{1,2}(?:[:.]\d{2})?) (?=[a-z])/;

function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/**
 * A blank word gives null without asking medOf.
 */
function medName(word: string): string | null {
  const w = word.trim();
  return w === '' ? null : medOf(w);
}

function kidName(id: string | null | undefined, ctx: HearContext): string {
  if (!id) return '';
  const kid = ctx.children.find((k) => k?.id === id);
  return typeof kid?.name === 'string' ? kid.name.trim().toLowerCase() : '';
}

/**
 * Builds the entry as it would be logged afresh, by reading a made-up sentence. Callers may join
 * empty pieces, such as a missing name, so doubled spaces are closed up first.
 */
function cardOf(text: string, ctx: HearContext, reread: CardReader, medOnly: boolean): Draft[] {
  const drafts = reread(text.replace(SPACES, ' ').trim(), ctx).drafts;
  return (medOnly ? drafts.filter((d) => d.kind === 'med') : drafts).map(bare);
}

/** Several doses corrected at once ("make her panadol 5 ml and his nurofen 7.5 ml"). */
export function doses2(text: string, ctx: HearContext, child: string | null, _names?: string): UpdateIntent | null | undefined {
  const said = lower(text).replace(/,/g, '');
  const shapes = shapesFor(ctx);
  // A lead is cut from the whole text before splitting, since the dose shape is anchored at the
  // start and would not fit the first part otherwise.
  const lead = DOSES_LEAD.exec(said);
  const body = lead ? said.slice(lead[0].length) : said;
  const parts = body.split(' and ');
  // undefined tells correction to go on to its other tests, while null ends it with no correction.
  // Keep the two apart when adding an exit here.
  if (parts.length < 2) return undefined;
  const found = parts.map((part) => shapes.dose.exec(part));
  // One part that is not a dose makes the whole sentence something else; no part is corrected
  // alone.
  if (found.some((m) => m === null)) return undefined;
  const doses = found as RegExpExecArray[];
  if (!lead && !doses[0][1] && !SHOULD_OR_NOT.test(body)) return undefined;
  const out: UpdateIntent[] = [];
  for (const m of doses) {
    const med = medName(m[3]);
    if (med === null) return undefined;
    const owner = m[2];
    let whose: string | null = child;
    let named = false;
    if (owner === 'her' || owner === 'his') {
      const guess = pronounKid(owner === 'his' ? 'him' : 'her', ctx);
      // null from pronounKid means the pronoun cannot be settled, and guessing could change the
      // wrong child's dose, so the whole sentence is given up. Any other answer that is not an id
      // leaves the default child.
      if (guess === null) return null;
      if (typeof guess === 'string') {
        whose = guess;
        named = true;
      }
    } else if (owner === 'my') {
      // Someone known not to be the mother gets no edit for "my" doses. Otherwise whose becomes
      // null with named true, which marks the dose as the mother's own.
      if (selfIsMum(ctx) === false) return null;
      whose = null;
      named = true;
    } else if (owner && owner.endsWith("'s") && owner !== "that's") {
      const id = childIn(owner.slice(0, -2), ctx);
      if (id !== undefined) {
        whose = id;
        named = true;
      }
    }
    // "5 mls" becomes "5 ml"; a number said without a unit stays as "5".
    const fix: Fix = { dose: m[5] ? `${m[4]} ${m[5] === 'mls' ? 'ml' : m[5]}` : m[4] };
    if (m[6]) fix.not = m[6];
    out.push({ intent: 'update', kind: 'med', med, childId: whose, named, just: true, fix });
  }
  // Two doses of one medicine for one child leave no way to tell which entry each belongs to.
  for (let i = 0; i < out.length; i++) {
    for (let j = i + 1; j < out.length; j++) {
      if (out[i].childId === out[j].childId && out[i].med === out[j].med) return null;
    }
  }
  // The first dose is the update itself and carries the others in and.
  return { ...out[0], and: out.slice(1) };
}

const FIX_LEAD = /^(?:no|nope|nah|actually|sorry|oops|wait|correction|i mean|i meant|not quite|make that|make it)\b /;

/** "no, mia had 120 and leo had 90": each named child's own entry takes their own amount. */
function amountsFixed(said: string, ctx: HearContext): UpdateIntent | null {
  // Without a lead word or a closing "actually" this is a plain report of amounts, to be logged as
  // new.
  const lead = FIX_LEAD.exec(said);
  if (!lead && !/ actually$/.test(said)) return null;
  const items = ownRun(said, ctx);
  // Bare amounts in a correction are the bottles just logged, as a lone "no, 120" is.
  const unit = items.length ? (ownUnit(items, said) ?? (items.every((i) => i.n >= 30) ? 'ml' : null)) : null;
  // With no unit, amounts of 30 or more pass as ml: 120 and 90 do, but 120 and 20 leave the unit
  // null and nothing is corrected here.
  if (unit === null) return null;
  const kind = unit === 'ml' ? 'feed' : 'growth';
  // Each item keeps its own unit if it has one and takes the shared one if not; an ml amount that
  // had none is marked bare.
  const out: UpdateIntent[] = items.map((i) => ({
    intent: 'update',
    kind,
    childId: i.id,
    named: true,
    fix: { [i.unit ?? unit]: i.n, ...(unit === 'ml' && !i.unit ? { bare: true } : {}) },
  }));
  return { ...out[0], and: out.slice(1) };
}

/** "her" or "his" standing right before the thing in the text. */
function ownerBefore(t: string, thing: string): 'her' | 'his' | undefined {
  // The character before the match must be a space or the start of the text, so the "her" inside
  // "other feed" does not count as an owner.
  for (const word of ['her', 'his'] as const) {
    const at = t.indexOf(`${word} ${thing}`);
    if (at >= 0 && (at === 0 || t[at - 1] === ' ')) return word;
  }
  return undefined;
}

function kindOf(thing: string): string | null {
  if (thing === '') return null;
  // A thing such as "the time" names no kind, so any recent entry may be meant; a thing that also
  // names a kind goes on to the checks below.
  if (TIME_WORD.test(thing) && detectKind(thing) === null) return null;
  if (DOSE_WORD.test(thing)) return 'med';
  return detectKind(thing.replace(SUBJECT_LEAD, '')) ?? null;
}

/**
 * Puts "at" before a leading clock so that findClock can see it: "7am panadol" is read as "at 7am
 * panadol".
 */
function nearOf(thing: string, now: number): number | null {
  const led = thing.replace(LEADING_AMPM, 'at $1$2').replace(LEADING_HOUR, 'at $1 ');
  return findClock(led, now);
}

function spanOf(thing: string, now: number): [number, number] | undefined {
  const d = new Date(now);
  const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const row = DAY_SPANS.find(([words]) => words.test(thing));
  if (!row) return undefined;
  // The row holds offsets from today's midnight; a null end means up to now. "this morning" at 9
  // gives 4:00 to 12:00, so a span may reach past now.
  return [midnight + row[1], row[2] === null ? now : midnight + row[2]];
}

/**
 * The edit a sentence makes to a recent entry: an update intent, a negate intent for a partner's own
 * medicine (not tracked), or null when the sentence is no correction.
 */
export function correction(
  text: string,
  heardText: string,
  ctx: HearContext,
  child: string | null,
  reread: CardReader,
): UpdateIntent | NegateIntent | null {
  if (!ctx || !Array.isArray(ctx.children)) return null;
  // Commas, doubled spaces and closing full stops or exclamation marks go, because the shapes are
  // anchored and expect single spaces: "No, 120." becomes "no 120".
  const said = lower(text).replace(/,/g, '').replace(/\s+/g, ' ').trim().replace(END_MARKS, '').trim();
  // Very long text is turned away before the many patterns run on it.
  if (said === '' || said.length > 400) return null;
  const heardSaid = typeof heardText === 'string' ? heardText : '';
  const shapes = shapesFor(ctx);
  const now = ctx.now;
  const idOf = (name: string | undefined) => (name ? childIn(name, ctx) : undefined);

  // From here on the first test that fits returns, so the order sets which meaning wins.
  const amounts = amountsFixed(said, ctx);
  if (amounts) return amounts;

  // Another child for the whole entry.
  const whole = shapes.toChild?.exec(said) ?? shapes.toChildLead?.exec(said);
  const moved = idOf(whole?.[1]);
  // childId is where the entry is now and fix.childId where it goes. named is false because the
  // sentence names the new child and not the present one.
  if (moved !== undefined) return { intent: 'update', childId: child, named: false, fix: { childId: moved } };

  // Both an update and null end the search here; null must not fall through, or a list that cannot
  // be settled could be read as a single dose.
  const several = doses2(said, ctx, child, shapes.names.join('|'));
  if (several !== undefined) return several;

  // The dose was another child's: two names.
  const two = twoNames(said, shapes, ctx, reread);
  if (two) return two;

  // The dose was another child's: one name.
  const one = shapes.oneName?.exec(said);
  if (one) {
    const med = medName(one[1] ?? one[4]);
    const name = one[2] ?? one[3];
    const to = idOf(name);
    if (med && to !== undefined) {
      // The entry to find belongs to someone other than the child named. If the default child is
      // that other one, it is used; if not, the first other child is tried, and with a single
      // child the default stays.
      const other = ctx.children.find((k) => k?.id !== to)?.id ?? child;
      const differs = child !== to;
      return {
        intent: 'update',
        kind: 'med',
        med,
        childId: differs ? child : other,
        named: differs,
        fix: { childId: to },
        just: true,
        card: cardOf(`${name} had ${one[1] ?? one[4]}`, ctx, reread, false),
      };
    }
  }

  // Worked out here but used further down, where it goes before thingAndValue; the minutes, waking
  // and sleep tests still come first.
  const again = saidAgain(said, shapes);

  // Added minutes.
  const add = ADD_MINS.exec(said);
  if (add) {
    // "nap" and "sleep" are the same kind of entry.
    const kind = add[2] === 'feed' ? 'feed' : add[2] === 'pump' ? 'pump' : 'sleep';
    const whose = childIn(said, ctx);
    return { intent: 'update', kind, childId: whose ?? child, named: whose !== undefined, fix: { addMins: num(add[1]) } };
  }

  // Woke at, actually.
  const woke = shapes.woke.exec(said);
  // Hours above 23 are no clock, so the sentence goes on to the later tests.
  if (woke && num(woke[1]) <= 23) {
    const end = clockToMs(num(woke[1]), num(woke[2] ?? '0'), (woke[3] ?? null) as Meridiem, now);
    const whose = childIn(said, ctx);
    return { intent: 'update', kind: 'sleep', childId: whose ?? child, named: whose !== undefined, fix: { end } };
  }

  // A sleep's times, actually.
  const actually = ACTUALLY.exec(said);
  // "she slept 1 till 3 actually" gives the start and 120 minutes; without a range the sentence is
  // still tried as a thing and value.
  if (actually && detectKind(actually[1]) === 'sleep') {
    const range = findRange(actually[1], now);
    if (range) {
      const whose = childIn(said, ctx);
      return {
        intent: 'update',
        kind: 'sleep',
        childId: whose ?? child,
        named: whose !== undefined,
        fix: { at: range[0], mins: Math.round((range[1] - range[0]) / MIN_MS) },
      };
    }
  }

  // The thing and its value.
  let t = said;
  const logged = LOGGED.exec(t);
  // "the panadol i just logged was 5 ml" becomes "the panadol was 5 ml", which the shapes can
  // read.
  if (logged) t = `${logged[1]}${t.slice(logged[0].length)}`;
  let trailing: string | undefined;
  const tail = shapes.trailing?.exec(t);
  if (tail) {
    trailing = idOf(tail[1]);
    // A closing "for tobiah" is kept as the child and cut from the text, since a name left in the
    // value would make isValue refuse it.
    t = t.slice(0, tail.index);
  }
  const found: Said | null = again
    ? { thing: again.thing, value: again.value, again: true, make: false, pointed: false, shape: 'again' }
    : thingAndValue(t, shapes, heardSaid);
  if (!found) return null;
  const { thing, value } = found;
  const kind = kindOf(thing);
  const fix = changesOf(value, kind, thing, heardSaid, now);
  // A sentence can fit a shape and still change nothing that can be stored; it is then no
  // correction.
  if (!fix) return null;

  const notWord = NOT_THING.exec(value)?.[1];
  // In "nurofen not panadol" the denied word is the medicine that was logged, which helps to find
  // the entry.
  const notMed = notWord ? medName(notWord) : null;
  let pronoun: string | undefined;
  if (thing !== '') {
    const before = ownerBefore(t, thing);
    // Reads the pronoun that saidAgain or the dose label put into the thing, as in "panadol she
    // had".
    const had = PRONOUN_HAD.exec(thing)?.[1];
    const word = before ?? had;
    if (word) {
      const guess = pronounKid(word === 'his' || word === 'he' ? 'him' : 'her', ctx);
      if (guess === null) return null;
      if (typeof guess === 'string') pronoun = guess;
    }
  }
  const notNow = NOT_NOW.test(value);
  // A name in the thing counts first, then one at the end, then one anywhere in the text, and a
  // pronoun last. undefined leaves the default child and keeps named false.
  const whose = childIn(thing, ctx) ?? trailing ?? childIn(t, ctx) ?? pronoun;
  let look: string | undefined;
  // look is the medicine to search for, not the new one. If the thing names none, the denied
  // medicine is used, so "that was nurofen not panadol" looks for Paracetamol.
  if (kind === 'med') look = medName(thing) ?? notMed ?? undefined;
  else if (kind === null && typeof fix.med === 'string' && fix.med !== notMed && notMed) look = notMed;
  let owner: 'mum' | 'partner' | null = null;
  if (kind === 'med' && SELF_WORDS.test(`${thing} ${t.replace(EDIT_LEAD, '')}`)) {
    // "my" or "i" may mean the speaker's own medicine, so medOwner decides before an entry of the
    // child is touched.
    owner = medOwner(t, ctx, whose ?? null);
    if (owner === 'partner') return { intent: 'negate', about: null, childId: null };
  }

  const out: UpdateIntent = {
    intent: 'update',
    childId: owner === 'mum' ? null : (whose ?? child),
    fix,
    named: owner === 'mum' || whose !== undefined || found.again,
  };
  if (kind) out.kind = kind;
  if (look) out.med = look;
  // just points at the latest dose. It is set for "that panadol ...", "make the panadol ...", a
  // value ending in "not now", or a dose told again.
  if (kind === 'med' && ((found.shape === 'a' && found.pointed) || found.make || notNow || found.again)) out.just = true;
  // Helps to pick the entry, and is separate from fix.method, which changes it.
  if (kind === 'feed' && BOTTLE_THING.test(thing)) out.method = 'bottle';
  if (kind) {
    // A clock in the thing says which entry is meant, while one in the value is the change: in
    // "the 7am panadol was 5 ml" the 7:00 goes to near.
    const near = nearOf(thing, now);
    if (near !== null) out.near = near;
  }
  if (kind === 'med') {
    const span = spanOf(thing, now);
    if (span) out.span = span;
  }
  const dose = typeof fix.dose === 'string' ? fix.dose : '';
  if (
    kind === 'med' &&
    look &&
    fix.med === undefined &&
    ((found.make && dose !== '') || ((notNow || found.again) && (fix.at !== undefined || dose !== '')))
  ) {
    // Makes a sentence the reader can log, such as "gave wrenna panadol 2.5 ml". The trailing "she
    // had" is cut, since the name at the front already says who.
    const words = ['gave', kidName(whose, ctx), thing.replace(SHE_HE_HAD, ''), dose].join(' ');
    const card = cardOf(words, ctx, reread, true).map((d) =>
      typeof fix.at === 'number' ? { ...d, at: fix.at } : { ...d, timeAsk: true as const },
    );
    out.card = card;
    // asSaid is set only if the reread gave a dose, so it never stands beside an empty card.
    if (card.length > 0) out.asSaid = true;
  } else if (typeof fix.med === 'string' && look !== fix.med) {
    // Here the medicine itself was wrong, so the card tells the dose with the new one, as in "gave
    // wrenna ibuprofen". A null childId is the mother's own dose and is told as "i took".
    const who = out.childId === null ? 'i took' : `gave ${kidName(out.childId, ctx)}`;
    const words = [who, fix.med.toLowerCase(), dose].join(' ');
    // The card takes the time by which the entry was pointed out, if there was one, and otherwise
    // asks for it.
    out.card = cardOf(words, ctx, reread, true).map((d) =>
      out.near !== undefined ? { ...d, at: out.near } : { ...d, timeAsk: true as const },
    );
  }
  return out;
}

function twoNames(said: string, shapes: Shapes, ctx: HearContext, reread: CardReader): UpdateIntent | null {
  let newName: string | undefined;
  let oldName: string | undefined;
  let word: string | undefined;
  let rest = '';
  const a = shapes.twoNew?.exec(said);
  const b = a ? null : shapes.twoNewLast?.exec(said);
  const c = a || b ? null : shapes.twoMed?.exec(said);
  // The three shapes give their groups in different orders; each line puts them into the same four
  // variables.
  if (a) [, newName, oldName, word, rest] = a;
  else if (b) [, newName, word, rest, oldName] = b;
  else if (c) [, word, newName, rest, oldName] = c;
  else return null;
  if (!newName || !oldName || !word) return null;
  // Another child's name or a word like "too" in the rest means that more than one child had a
  // dose, so nothing should be moved.
  if (childIn(rest, ctx) !== undefined || TOO_WORDS.test(rest)) return null;
  const med = medName(word);
  const to = childIn(newName, ctx);
  const from = childIn(oldName, ctx);
  if (!med || to === undefined || from === undefined) return null;
  // The entry is looked for under the old child and moved to the new one. The card keeps the rest
  // of the sentence, so "at 7" still gives its time in "tobiah had panadol at 7".
  return {
    intent: 'update',
    kind: 'med',
    med,
    childId: from,
    named: true,
    fix: { childId: to },
    just: true,
    card: cardOf(`${newName} had ${word}${rest}`, ctx, reread, false),
  };
}
