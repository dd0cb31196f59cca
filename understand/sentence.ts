// One sentence as the recogniser chain sees it: cleaned once, with the values several rows share.
import type { Child, Draft } from '../core';
import { once } from '../core/views';
import { anyFlag, flagCtx, redFlags } from '../health/views';
import { childIn, detectKind, heard, parse, SAID, wordsToNumbers } from '../parse';
import type { HearContext } from '../parse';

/** A recognised command, setting, question or feature record, named by its recogniser. */
export interface Extra {
  extra: string;
  [field: string]: unknown;
}

export interface Sentence {
  /** As typed or heard. */
  text: string;
  /** After the parser's repair of misheard words, capitals kept. */
  heard: string;
  /** The cleaned lower-case sentence every row reads unless it says otherwise. */
  s: string;
  ctx: HearContext;
  helper: boolean;
  /** The child named in the sentence. */
  named: string | undefined;
  /** The named child, else the selected one, else the first. */
  child: string | null;
  /** The named child, else the selected one. */
  picked: string | null;
  /** Words that name a child, as an escaped alternation. */
  names: string;
  dose(): boolean;
  flag(): boolean;
  /** The log reader's drafts for the sentence as said. */
  reading(): Draft[];
}

const LEAD = new RegExp(`^(?:(?:hey|ok|okay|um|so|right|please|${SAID}) )+`);
const META = /[.*+?^${}()|[\]\\/]/g;
const DOSE = /\b(?:jabs?|vaccin\w*|boosters?|injections?|immuni[sz]\w*|doses?)\b|\d in 1\b|\d(?:\.\d+)? ?(?:ml|mls|mg|oz)\b/;
const PRONOUNS = ['she', 'he', 'they', 'the baby', 'baby', 'bub', 'her', 'him', 'them'];

/** The sentence in the chain's cleaned form: lower case, plain punctuation, numbers as digits, no lead-in words. */
export function cleaned(text: string, ctx: HearContext): string {
  return clean(heard(text, ctx));
}

function clean(repaired: string): string {
  let t = repaired
    .toLowerCase()
    .replace(/[’‘]/g, "'")
    .replace(/[?!,]/g, ' ')
    .replace(/\.(?!\d)/g, ' ');
  t = wordsToNumbers(` ${t} `.replace(/\s+/g, ' '));
  t = t.replace(/\b(?:a|one) (bag|bottle|pouch)\b/g, '1 $1').replace(/\b(?:a )?couple of\b/g, '2');
  return t.replace(/\s+/g, ' ').trim().replace(LEAD, '');
}

/** The words that name a child in this family: pronouns, baby words and every child's name. */
export function namesPattern(ctx: HearContext): string {
  const names = (ctx.children ?? [])
    .map((kid) => (typeof kid.name === 'string' ? kid.name.trim().toLowerCase() : ''))
    .filter(Boolean)
    .map((name) => name.replace(META, '\\$&'));
  return [...PRONOUNS, ...names].join('|');
}

/** The lower-case piece with the capitals it was said with, first letter upper-cased. */
export function reCase(piece: string, said: string): string {
  const at = said.toLowerCase().indexOf(piece.toLowerCase());
  const found = at === -1 ? piece : said.slice(at, at + piece.length);
  return found === '' ? found : found[0].toUpperCase() + found.slice(1);
}

/** The sentence with its shared values; null when nothing is left after cleaning. */
export function sentence(text: string, ctx: HearContext): Sentence | null {
  if (typeof text !== 'string' || !ctx || !Array.isArray(ctx.children)) return null;
  const repaired = heard(text, ctx);
  const s = clean(repaired);
  if (s === '') return null;
  const named = childIn(s, ctx);
  const selected = ctx.childId ?? null;
  // The flag reader knows store children; the bump stands out to it by its due date.
  const kids = ctx.children.map((kid) => ({ ...kid, due: kid.id === ctx.bump && !kid.born ? 'due' : undefined }));
  return {
    text,
    heard: repaired,
    s,
    ctx,
    helper: ctx.role === 'helper',
    named,
    child: named ?? selected ?? ctx.children[0]?.id ?? null,
    picked: named ?? selected,
    names: namesPattern(ctx),
    dose: once(() => DOSE.test(s) || ['med', 'vaccine'].includes(detectKind(s) ?? '')),
    flag: once(() => anyFlag(redFlags(text, flagCtx(kids as unknown as Child[], selected, text, ctx.now)))),
    reading: once(() => parse(text, ctx)),
  };
}
