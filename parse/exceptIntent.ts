// The first statement step: a whole round of vaccinations or medicines given except some
// ("all her 6 month needles except rotavirus", "everything except the panadol"). One set per child,
// plus the rest of the sentence for the pipeline to read as a log beside it.
import { readers } from './readers';
import { clausesOf, negated } from './clauses';
import { VAX_SAID, kindSaid, MED_SAID, TABLE_MEDS, lowNames } from '../core/views';
import type { HearContext } from '../core';
import { ALL_EXCEPT_SAID, ALL_MEDS_SAID, ALL_VACCINES_SAID, EXCEPT_WORDS, NONE_GIVEN_SAID, VACCINE_PLURALS } from './data/exceptWords';
import { PAIN_TABLETS } from './data/painTablets';
import { EXCEPT_ITEMS, excluded, unsaid } from './excepts';
import type { ExceptSet, Intent } from './intent';
import type { IntentKids, IntentTexts } from './intentTexts';
import { segments, type Segment } from './segments';
import { weeksOf } from './visitWeeks';
import { childIn, pronounKid } from './whichChild';

/** One child's share: a set, "ask" (vaccines named but no whole round), or none. */
type Share = ExceptSet | 'ask' | null;

interface Names {
  retraction: RegExp;
  movedSo: RegExp | null;
  movedToo: RegExp | null;
  place: RegExp | null;
  pairLead: RegExp | null;
  mention: RegExp | null;
}

const CLOCK = String.raw`\d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?`;
const EXCEPT_WORD = new RegExp(EXCEPT_WORDS);
const MY_VACCINE = /\bmy\b|\bfor me\b/;
const YET = /\byet\b/;
const ALL = /\ball\b/;
const CUT_OFF = /\b(?:for|to)$/;
const HER_HIM = /\b(?:her|him)\b/;
const TIME_PHRASE = new RegExp(String.raw` ?\b(?:at|around|about) ${CLOCK}(?![\d:.])`, 'g');
const DOSE_BEGIN = new RegExp(
  String.raw`^(?:and )?(?:(?:(?:i|we) )?(?:gave|got|had) )?(?:(?:a|an|some|the|his|her|their) )?(?:(?:dose|bit|drop|little) of )?(?:${TABLE_MEDS}\b|\d)`,
);
const NOT_GIVEABLE = [
  /\b(?:for|to|by) (?!(?:their|his|her|its|the|a|an|teething|teeth|pain|fever|temperature|temp|temps|cold|colds|bed|sleep|dinner|lunch|breakfast|both)\b)[^\s]/,
  /\b\d+(?:\.\d+)? ?(?:mg|tablets?|pills?|caps[a-z]*)\b/,
  new RegExp(String.raw`(?:\b\d|\bhalf|\ba|\bone|\btwo|\bthree) (?:tablets?|pills?|${PAIN_TABLETS.join('|')})\b`),
  /\b(?:them|both|they|their|her|him|his|she|he|i|me|my|myself|mum)\b/,
];
const NAMES = new Map<string, Names>();

function namesFor(ctx: HearContext): Names {
  const names = lowNames(ctx?.children);
  const key = names.join('|');
  const known = NAMES.get(key);
  if (known) return known;
  const some = names.length > 0;
  const N = `(?:${key})`;
  const list = `(${N}(?:(?:,| and|, and| &) ${N})*)`;
  const made: Names = {
    retraction: new RegExp(
      `^(?:(?:no|wait|sorry|actually|oh|oops) )*(?:not (?:him|her${some ? `|${key}` : ''})|(?:he|she|they) (?:didn't|did not|hasn't|has not|never)(?: (?:have|get|had))?(?: (?:it|them|any|one))?|scratch that|cancel that|forget that)$`,
    ),
    movedSo: some
      ? new RegExp(`^(${N})(.+?)(?:, and| and|,|\\.)? so (?:did|had|has|got) ${list}(?: ((?:at|around|about) ${CLOCK}))?(?=$|[,.;])`)
      : null,
    movedToo: some
      ? new RegExp(
          `^(${N})(.+?)(?:, and| and|,|\\.) ${list}(?: (?:did|had|has|got)(?: (?:it|them|theirs|his|hers|one|1))?)? (?:too|as well|also)(?=$|[,.;])`,
        )
      : null,
    place: some ? new RegExp(`(${EXCEPT_WORDS} ${EXCEPT_ITEMS}) for (${N})(?:'s)?\\b`, 'g') : null,
    pairLead: some ? new RegExp(`^${N}(?:,|,? (?:and|&)) ${N}\\b`) : null,
    mention: some ? new RegExp(`\\b${N}\\b`, 'g') : null,
  };
  if (NAMES.size >= 16) NAMES.clear();
  NAMES.set(key, made);
  return made;
}

function nameOf(id: string | null | undefined, ctx: HearContext): string {
  if (!id) return '';
  const kid = ctx.children.find((k) => k?.id === id);
  return typeof kid?.name === 'string' ? kid.name.trim().toLowerCase() : '';
}

function listKids(list: string, ctx: HearContext): string[] {
  return list
    .split(/, and | and |, | & /)
    .map((name) => childIn(name, ctx))
    .filter((id): id is string => id !== undefined);
}

function aboutList(clause: string, ctx: HearContext): boolean {
  if (!clause.includes(' ') && childIn(clause, ctx) !== undefined) return true;
  return (
    kindSaid('vaccine', clause) ||
    VACCINE_PLURALS.test(clause) ||
    ALL_VACCINES_SAID.test(clause) ||
    NONE_GIVEN_SAID.test(clause) ||
    EXCEPT_WORD.test(clause) ||
    ALL.test(clause)
  );
}

interface Moves {
  kids: string[];
  time: string;
}

/** The clause said of the child: "panadol at 3" becomes "wrenna had panadol at 3". */
function givenTo(clause: string, id: string | null | undefined, ctx: HearContext, moves: Moves): string {
  const name = nameOf(id, ctx);
  if (name === '' || !MED_SAID.test(clause) || !DOSE_BEGIN.test(clause)) return clause;
  if (NOT_GIVEABLE.some((words) => words.test(clause)) || childIn(clause, ctx) !== undefined) return clause;
  let said = clause;
  if (id && moves.kids.includes(id) && moves.time !== '') {
    said = `${said.replace(TIME_PHRASE, '').replace(/ {2,}/g, ' ').trim()} ${moves.time}`;
  }
  return `${name} had ${said}`;
}

/** A clause ending "for" or "to" finished with the next segment's child; null when not cut off. */
function finished(clause: string, next: Segment | undefined, ctx: HearContext): string | null {
  if (!CUT_OFF.test(clause)) return null;
  const name = nameOf(next?.childId, ctx);
  return name === '' ? null : `${clause} ${name}`;
}

function vaccineSet(x: string, child: string | null, several: boolean): Share {
  const ex = excluded(x);
  const xc = unsaid(x);
  const weeks = weeksOf(x);
  const w = weeks === undefined ? {} : { weeks };
  const all = ALL_VACCINES_SAID.test(xc) || ALL_EXCEPT_SAID.test(x) || (VACCINE_PLURALS.test(xc) && readers().vaxIn(xc) === undefined);
  if ((all || several) && NONE_GIVEN_SAID.test(x) && readers().vaxIn(xc) === undefined && !YET.test(x)) {
    return { childId: child, except: [], none: true, ...w };
  }
  if (all && (ex.vax.length > 0 || EXCEPT_WORD.test(x))) {
    return { childId: child, except: ex.vax, ...w, ...(ex.vax.length === 0 ? { unsure: true as const } : {}) };
  }
  if (several && ALL_VACCINES_SAID.test(xc)) return { childId: child, except: [], ...w };
  if (ex.vax.length > 0) {
    if (kindSaid('vaccine', xc)) return null;
    if (clausesOf(x).some(negated)) return null;
    return 'ask';
  }
  return null;
}

function isRecord(set: Share): set is ExceptSet {
  return set !== null && set !== 'ask';
}

/** The except intent of an except-list, an ask about vaccines, or null when the step passes. */
export function exceptOf(said: IntentTexts, kids: IntentKids, ctx: HearContext): Intent | null {
  let t = said.clause;
  if (t === '' || t.length > 600) return null;
  const names = namesFor(ctx);
  const clauses = clausesOf(t);
  const retracted = clauses.slice(1).some((c) => names.retraction.test(c));
  const moves: Moves = { kids: [], time: '' };
  if (ctx.children.length > 0 && VAX_SAID.test(t) && !retracted) {
    const so = names.movedSo?.exec(t);
    if (so) {
      t = `${so[1]} and ${so[3]}${so[2]}${t.slice(so[0].length)}`;
      moves.kids = listKids(so[3], ctx);
      moves.time = (so[4] ?? '').trim();
    }
    const too = names.movedToo?.exec(t);
    if (too) {
      t = `${too[1]} and ${too[3]}${too[2]}${t.slice(too[0].length)}`;
      moves.kids = listKids(too[3], ctx);
      moves.time = '';
    }
  }
  const e = excluded(t);
  const c = unsaid(t);
  const vaccines = VAX_SAID.test(t) || e.vax.length > 0 || readers().vaxIn(t) !== undefined;
  if (vaccines) {
    if (clausesOf(t).some((clause) => kindSaid('vaccine', clause) && MY_VACCINE.test(clause))) return null;
  } else if (!(e.med.length > 0 && (ALL_MEDS_SAID.test(c) || ALL_EXCEPT_SAID.test(t)))) return null;

  const guess = pronounKid(t, ctx);
  const exceptChild =
    kids.named ?? (guess === null ? null : (guess ?? ctx.childId ?? (ctx.children.length === 1 ? (ctx.children[0]?.id ?? null) : null)));
  let segs = segments(t, ctx);
  const several = segs.length > 1;
  let texts = childTexts(segs);
  let unsure = false;

  if (vaccines && several && names.place && names.pairLead && names.mention) {
    const places = [...t.matchAll(names.place)];
    if (places.length === 1) {
      const [place] = places;
      const count = t.match(names.mention)?.length ?? 0;
      const excepted = childIn(place[2], ctx);
      if (names.pairLead.test(t) && count === 3 && excepted !== undefined) {
        const at = place.index;
        const own = `${t.slice(0, at)}${place[1]}${t.slice(at + place[0].length)}`;
        const others = `${t.slice(0, at)} ${t.slice(at + place[0].length)}`.replace(/ {2,}/g, ' ').trim();
        texts = texts.map(([id]) => [id, id === excepted ? own : others] as [string | null, string]);
        segs = [{ ...(texts[0][0] ? { childId: texts[0][0] } : {}), text: others }];
      } else unsure = true;
    } else if (places.length > 1) unsure = true;
  }

  if (!vaccines && !several) {
    if (MED_SAID.test(c)) return null;
    return { intent: 'except', about: 'med', sets: [{ childId: exceptChild, except: e.med }] };
  }

  if (vaccines) {
    const sets = new Map<string | null, Share>();
    for (const [id, x] of texts) {
      const child = several ? id : exceptChild;
      const set: Share = unsure ? { childId: child, except: [], unsure: true } : vaccineSet(x, child, several);
      if (isRecord(set) && set.childId) {
        const words = several
          ? x
          : clausesOf(t).find((cl) => kindSaid('vaccine', cl) || ALL_VACCINES_SAID.test(cl) || VACCINE_PLURALS.test(cl));
        if (words !== undefined && wordsFit(words, set.childId, several, segs, t, ctx)) set.said = words.replace(/[\s,;.]+$/, '');
      }
      sets.set(id, set);
    }
    const records = [...sets.values()].filter(isRecord);
    if (records.length > 0) {
      const rest = vaccineRest(segs, sets, several, exceptChild, moves, ctx);
      return { intent: 'except', about: 'vaccine', sets: records, ...(rest ? { rest } : {}) };
    }
    if ([...sets.values()].some((set) => set === 'ask')) {
      return several ? null : { intent: 'ask', about: 'vaccine', childId: exceptChild };
    }
    return null;
  }

  const medSets: ExceptSet[] = [];
  const withSet = new Set<string | null>();
  for (const [id, x] of texts) {
    const ex = excluded(x);
    const xc = unsaid(x);
    if (ex.med.length > 0 && (ALL_MEDS_SAID.test(xc) || ALL_EXCEPT_SAID.test(x)) && !MED_SAID.test(xc)) {
      medSets.push({ childId: id, except: ex.med });
      withSet.add(id);
    }
  }
  if (medSets.length === 0) return null;
  const rest = segs
    .filter((seg) => !seg.shared)
    .flatMap((seg) => {
      const id = seg.childId ?? null;
      if (!withSet.has(id)) return [seg.text];
      return clausesOf(seg.text).filter(
        (cl) =>
          !ALL_MEDS_SAID.test(cl) && !EXCEPT_WORD.test(cl) && !MED_SAID.test(cl) && !(!cl.includes(' ') && childIn(cl, ctx) !== undefined),
      );
    });
  const joined = joinRest(rest);
  return { intent: 'except', about: 'med', sets: medSets, ...(joined ? { rest: joined } : {}) };
}

function childTexts(segs: Segment[]): [string | null, string][] {
  const order: (string | null)[] = [];
  const parts = new Map<string | null, string[]>();
  for (const seg of segs) {
    const id = seg.childId ?? null;
    if (!parts.has(id)) {
      order.push(id);
      parts.set(id, []);
    }
    parts.get(id)!.push(seg.text);
  }
  return order.map((id) => [id, parts.get(id)!.join(' ; ')]);
}

function wordsFit(words: string, id: string, several: boolean, segs: Segment[], t: string, ctx: HearContext): boolean {
  const kid = ctx.children.filter((k) => k?.id === id);
  const names = (text: string) => kid.length > 0 && childIn(text, { ...ctx, children: kid }) !== undefined;
  if (names(words)) return true;
  if (several) return segs.some((seg) => seg.childId === id && seg.shared) && names(t);
  return childIn(words, ctx) === undefined && pronounKid(words, ctx) === id;
}

function joinRest(parts: string[]): string {
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

function vaccineRest(
  segs: Segment[],
  sets: Map<string | null, Share>,
  several: boolean,
  exceptChild: string | null,
  moves: Moves,
  ctx: HearContext,
): string {
  const out: string[] = [];
  const setOf = (seg: Segment) => sets.get(seg.childId ?? null) ?? null;
  segs.forEach((seg, i) => {
    const set = setOf(seg);
    const own = several ? (seg.childId ?? null) : exceptChild;
    if (seg.shared) {
      if (set === null) return;
      let j = i + 1;
      while (j < segs.length && segs[j].shared) j++;
      const from = j < segs.length ? segs[j] : seg;
      const after = segs[(j < segs.length ? j : i) + 1];
      for (const cl of clausesOf(from.text)) {
        if (aboutList(cl, ctx) || !MED_SAID.test(cl) || finished(cl, after, ctx) !== null) continue;
        const given = givenTo(cl, own, ctx, moves);
        if (given !== cl) out.push(given);
      }
      return;
    }
    if (set === null) {
      out.push(seg.text);
      return;
    }
    for (const cl of clausesOf(seg.text)) {
      if (aboutList(cl, ctx)) continue;
      if (
        own &&
        moves.kids.includes(own) &&
        MED_SAID.test(cl) &&
        HER_HIM.test(cl) &&
        childIn(cl, ctx) === undefined &&
        pronounKid(cl, ctx) !== own
      ) {
        out.push(cl, cl.replace(HER_HIM, nameOf(own, ctx)));
        continue;
      }
      out.push(finished(cl, segs[i + 1], ctx) ?? givenTo(cl, own, ctx, moves));
    }
  });
  return joinRest(out);
}
