// Repairs that put each child by name: a possessive dose, two amounts for two children, "all three", "the
// baby too", a sibling, kin words, and a child corrected in place or at the end.
import { detectKind, kindSaid, MED_SAID, TABLE_MEDS, esc, alike } from '../core/views';
import type { HearContext, KidCtx } from '../core';
import { OTHER_AFTER, WORDS_ABOUT_WORDS } from './data/repairWords';
import { AMOUNT, AMOUNT_IN, CLOCK, kidNamed, named, patternsFor } from './repairPatterns';
import { kinKid } from './whichChild';

const ASCII_RUN = /[A-Za-z]{3,}/g;
const OTHER_ONE = /\b(?:the )?other (?:one|kid|child)\b/gi;
const DOSE_AFTER = new RegExp(String.raw`^\s*(?:(?:some|a|the|his|her) )?(?:${TABLE_MEDS}\b|\d+(?:\.\d+)? ?(?:ml|mg)\b)`, 'i');
const KIN_WORDS = new RegExp(
  [
    String.raw`\b(?:my|our|the|his|her|their) (?:(?:little|big|older|younger|eldest|oldest|youngest|baby|other|twin) )?(?:sons|son|daughters|daughter|boys|boy|girls|girl|toddlers|toddler|one|kids|kid|lad|little man|little lady)`,
    String.raw`\b(?:his|her|their|the) (?:(?:little|big|older|younger|baby|twin) )?(?:brothers|brother|sisters|sister)`,
    String.raw`\b(?:my|our|the) (?:eldest|oldest|youngest|biggest|littlest)`,
    String.raw`\bboth (?:girls|boys)`,
    String.raw`(?<=\b(?:son|daughter|boy|girl) and )(?:son|daughter|boy|girl)`,
  ]
    .map((alt) => `(?:${alt})`)
    .join('|') + String.raw`\b(?![.\d])`,
  'gi',
);
const KIN_KEEPS = /\b(?:little|big|older|younger|eldest|oldest|youngest|baby|other)\b/i;
const PLURAL_END = /(?:sons|daughters|boys|girls|brothers|sisters)$/i;
const HE_PLURAL = /(?:sons|boys|brothers)$/i;
const TOO_IN_HEAD = /\b(?:too|as well|so did|also)\b/i;
const CLOCK_IN = new RegExp(String.raw`\s*\b(?:at|around) ${CLOCK}\b`, 'i');
const AMOUNT_ANY = new RegExp(AMOUNT, 'i');
const AROUND_ANY = /\b(?:at|around) \d/i;

function birthNoon(kid: KidCtx): number | null {
  const m = typeof kid.born === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(kid.born) : null;
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12).getTime() : null;
}

/** A misspelt child's name put right, when it can be only that child. */
export function fuzzyNames(text: string, ctx: HearContext): string {
  const kids = named(ctx);
  if (kids.length === 0) return text;
  return text.replace(ASCII_RUN, (run: string) => {
    const found = alike(run, ctx);
    if (found.length !== 1) return run;
    const kid = kidNamed(found[0], ctx);
    return kid ? kid.name.trim() : run;
  });
}

/** "did Elian's panadol at 7" at the start: a dose given to Elian. */
export function possessiveStart(text: string, names: string): string {
  return text.replace(patternsFor(names).possessive, '$1gave $2 $3');
}

/** "I've just done Tobiah's eye drops": a dose given to that child. */
export function whoseMedicine(text: string, names: string): string {
  const { whose, toKid } = patternsFor(names);
  return text.replace(whose, (whole: string, lead: string, who: string, med: string, at: number, all: string) => {
    const rest = all.slice(at + whole.length);
    const clause = rest.split(/[,.;]/)[0];
    if (toKid.test(clause)) return whole;
    const person = who.toLowerCase() === 'his' ? 'him' : who.replace(/'s\b/gi, '').replace(/'$/, '');
    const said = `${lead}gave ${person} ${med}`;
    // Nothing to rewrite but the case of the verb: keep it as typed.
    return said.toLowerCase() === whole.toLowerCase() ? whole : said;
  });
}

/** "Elian and Tobiah had 5 ml and 7 ml of nurofen": one dose each. */
export function twoAmounts(text: string, names: string): string {
  const pattern = patternsFor(names).amounts;
  type Parts = [string, string | undefined, string, string, string, string, string, string];
  return text.replace(pattern, (...found: unknown[]) => {
    const [whole, gave, a, b, x, y, m, rest] = found as Parts;
    if (!MED_SAID.test(m.toLowerCase()) || MED_SAID.test(rest.toLowerCase())) return whole;
    const one = gave ? `gave ${a} ${x} of ${m}${rest}` : `${a} had ${x} of ${m}${rest}`;
    const other = gave ? `gave ${b} ${y} of ${m}${rest}` : `${b} had ${y} of ${m}${rest}`;
    return `${one}, ${other}`;
  });
}

const COUNT_GROUP = /\ball (three|3|four|4)(?: (?:of them|kids|children))?\b|\bthe (three|3|four|4) of them\b/gi;
const AGE_PAIR = /\bthe (big|bigger|older|eldest|oldest|little|littler|younger|youngest|small) (?:two|2)\b/gi;
const ELDER_WORDS = new Set(['big', 'bigger', 'older', 'eldest', 'oldest']);

/** "all three", "the big two": the children meant, by name. */
export function groups(text: string, ctx: HearContext): string {
  const kids = named(ctx).filter((kid) => kid.id !== ctx.bump);
  const count = (word: string) => (word === 'three' || word === '3' ? 3 : 4);
  let out = text.replace(COUNT_GROUP, (whole, a: string | undefined, b: string | undefined) =>
    count((a ?? b ?? '').toLowerCase()) === kids.length ? kids.map((kid) => kid.name.trim()).join(' and ') : whole,
  );
  out = out.replace(AGE_PAIR, (whole, word: string) => {
    const dated = kids.map((kid) => ({ kid, noon: birthNoon(kid) }));
    if (kids.length < 3 || dated.some((row) => row.noon === null)) return whole;
    const eldestFirst = [...dated].sort((p, q) => (p.noon ?? 0) - (q.noon ?? 0));
    const pair = ELDER_WORDS.has(word.toLowerCase()) ? eldestFirst.slice(0, 2) : eldestFirst.slice(-2);
    return pair.map((row) => row.kid.name.trim()).join(' and ');
  });
  return out;
}

const BABY_TOO =
  /(?<=\bso (?:did|had) )(?:(?:the|our|my) )?(?:baby|bubba|bub)\b|\b(?:(?:the|our|my) )?(?:baby|bubba|bub)\b(?=(?: (?:did|had|has|got)(?: (?:it|one|some))?)? (?:too|as well)\b)/gi;

/** "so did the baby": the youngest by name. */
export function babyToo(text: string, ctx: HearContext): string {
  return text.replace(BABY_TOO, (words: string) => {
    const id = kinKid(words.toLowerCase(), ctx);
    const kid = id ? named(ctx).find((k) => k.id === id) : undefined;
    return kid ? kid.name.trim() : words;
  });
}

/** "Tobiah's little sister": the one other child she can be. */
export function sibling(text: string, ctx: HearContext, names: string): string {
  return text.replace(patternsFor(names).sibling, (_whole, name: string, rel: string) => {
    const self = kidNamed(name, ctx);
    const want = rel.toLowerCase() === 'sister' ? 'she' : 'he';
    const others = named(ctx).filter((kid) => kid !== self && kid.id !== ctx.bump && kid.pronoun === want);
    return others.length === 1 ? others[0].name.trim() : `the ${rel.toLowerCase()}`;
  });
}

/** "the other one" and kin words: the child meant, by name. */
export function kinWords(text: string, ctx: HearContext): string {
  if (WORDS_ABOUT_WORDS.test(text)) return text;
  const kids = named(ctx).filter((kid) => kid.id !== ctx.bump);
  let out = text.replace(OTHER_ONE, (whole: string, at: number, all: string) => {
    const before = all.slice(0, at);
    if (OTHER_AFTER.test(before) && !DOSE_AFTER.test(all.slice(at + whole.length))) return whole;
    const lowBefore = before.toLowerCase();
    let meant = kids.filter((kid) =>
      new RegExp(`(?<![\\p{L}\\p{N}_])${esc(kid.name.trim().toLowerCase())}(?![\\p{L}\\p{N}_])`, 'u').test(lowBefore),
    );
    if (meant.length === 0) meant = kids.filter((kid) => kid.id === ctx.childId);
    const left = kids.filter((kid) => !meant.includes(kid));
    return meant.length > 0 && left.length === 1 ? left[0].name.trim() : whole;
  });
  out = out.replace(KIN_WORDS, (phrase: string) => {
    const low = phrase.toLowerCase();
    if (PLURAL_END.test(low)) {
      const want = HE_PLURAL.test(low) ? 'he' : 'she';
      const all = Array.isArray(ctx.children) ? ctx.children : [];
      const fits = kids.filter((kid) => kid.pronoun === want);
      return fits.length > 1 && all.every((kid) => kid?.pronoun) ? fits.map((kid) => kid.name.trim()).join(' and ') : phrase;
    }
    if (/(?:kid|one)$/.test(low) && !KIN_KEEPS.test(low)) return phrase;
    const id = kinKid(low, ctx);
    const kid = id ? kids.find((k) => k.id === id) : undefined;
    return kid ? kid.name.trim() : phrase;
  });
  return out;
}

/** "Gave Elian, sorry, Tobiah, panadol": the second name stands. */
export function nameInPlace(text: string, names: string): string {
  return text.replace(patternsFor(names).inPlace, '$1');
}

/**
 * "Elian had panadol, no, Tobiah": the child corrected at the end. The tail is tried only at each
 * break of the text, so a long sentence is one pass and a bounded tail test at each break.
 */
export function childAtEnd(text: string, ctx: HearContext, names: string): string {
  const { endTail: tail, endName, endSpot, endGiven } = patternsFor(names);
  for (let i = 1; i < text.length; i++) {
    const ch = text[i];
    if (!/[\s,.;]/.test(ch) || /[\s,.;]/.test(text[i - 1])) continue;
    tail.lastIndex = i;
    const m = tail.exec(text);
    if (!m) continue;
    const head = text.slice(0, i);
    const lowHead = head.toLowerCase();
    if (TOO_IN_HEAD.test(head)) return text;
    if (!MED_SAID.test(lowHead) && !kindSaid('vaccine', lowHead) && detectKind(lowHead) === null) return text;
    const after = text.slice(i);
    const all = [...after.matchAll(endName)];
    const meant = kidNamed(all.length > 0 ? all[all.length - 1][1] : m[1], ctx) ?? kidNamed(m[1], ctx);
    if (!meant) return text;
    const who = meant.name.trim();
    const spots = [...head.matchAll(endSpot)].filter((spot) => {
      if (spot[0].toLowerCase() !== 'her') return true;
      return !endGiven.test(head.slice(0, spot.index));
    });
    let out: string;
    if (spots.length > 0) {
      const last = spots[spots.length - 1];
      out = head.slice(0, last.index) + who + head.slice(last.index + last[0].length);
    } else {
      out = `${head} for ${who}`;
    }
    const items = m[3];
    if (items) {
      if (AMOUNT_ANY.test(items)) out = out.replace(AMOUNT_IN, '');
      if (AROUND_ANY.test(items)) out = out.replace(CLOCK_IN, '');
      out = `${out} ${items}`;
    }
    return out;
  }
  return text;
}

/** "Elian didn't have panadol, Tobiah did": the dose was the other child's. */
export function notThisChild(text: string, names: string): string {
  const m = patternsFor(names).notThis.exec(text);
  if (!m || !MED_SAID.test(m[1].toLowerCase())) return text;
  return `${m[2] ?? m[3]} had ${m[1]} ${m[4]}`.trim();
}
