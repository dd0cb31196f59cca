// Each child named with an amount gets their own entry with that amount: "fed mia 120ml and leo 90",
// "mia 140 leo 110 formula", "mia weighs 6.1kg and leo weighs 5.8kg". Whatever the reading can't give each
// child exactly, it asks for on every card instead of guessing.
import { MED_SAID, esc, lowNames } from '../core/views';
import type { HearContext } from '../core';
import type { Draft } from './draft';
import type { ReadResult } from './read';
import type { Reread } from './seams';
import { DRINK_ASKED, NOT_ML, pastBottles } from './feedDraft';
import { groupOf } from './whichChild';

export type OwnUnit = 'ml' | 'kg' | 'cm';

/** The single-piece reader, handed in by its caller. */
type ReadPiece = (text: string, ctx: HearContext, reread: Reread) => ReadResult;

export interface OwnItem {
  id: string;
  name: string;
  at: number;
  end: number;
  n: number;
  unit?: OwnUnit;
  verb?: string;
  /** The milk said right after this child's amount, before the next child's name. */
  milk?: string;
  fed: boolean;
}

const VERB = '(?:had|has|got|took|drank|drunk|is|was|weighs|weighed|weighing|measures|measured|weight|length)';
const ITEM_END = String.raw`(?![\d.:])(?! ?(?:am|pm|minutes?|mins?|hours?|hrs?|days?|weeks?|months?|years?|times|degrees|mg|mcg|g|grams?|oz)\b)`;
const BETWEEN = /^(?:\s|,|&|\band\b|\bthen\b)*$/;
const FEED_LEAD = /\b(?:fed|feed|gave|give|given|bottles?|formula|milk|ebm|expressed|drank|drunk|had|took)\b/;
const FEED_WORD = /\b(?:fed|feeds?|gave|bottles?|formula|milk|ebm|expressed|drank|drunk|had|took|got)\b/;
const GROWTH_WORD = /\b(?:weigh\w*|weight|length|long|tall|height|measur\w*|clinic|nurse)\b/;
const FED_BEFORE = /\b(?:fed|feed|gave|give)\s*$/;
/** Bare numbers this large after a feed word are bottles of that many ml; smaller ones are counts or times. */
const BARE_FEED_MIN = 30;
const BOTTLE_MIN = 10;
const PATTERNS = new Map<string, RegExp>();

function itemPattern(names: readonly string[]): RegExp {
  const key = names.join('|');
  const known = PATTERNS.get(key);
  if (known) return known;
  const made = new RegExp(
    String.raw`(?<![\p{L}\p{N}_])(?:(?:fed|gave) )?(${names.map(esc).join('|')})(?!['\p{L}\p{N}_])(?: (${VERB}))?(?: (?:only|just|about|around))?(?: (?:a|an|his|her|the))?(?: bottle(?: of)?)? (\d+(?:\.\d+)?)(?: ?(ml|kg|cm)\b)?${ITEM_END}(?:( (?:of )?(?:formula|ebm|expressed(?: milk)?|breast ?milk))\b)?`,
    'gu',
  );
  if (PATTERNS.size >= 16) PATTERNS.clear();
  PATTERNS.set(key, made);
  return made;
}

/** The first run of two or more children, each named with an amount, with only "and" or commas between. */
export function ownRun(said: string, ctx: HearContext): OwnItem[] {
  const names = lowNames(ctx.children);
  if (names.length < 2) return [];
  const byName = new Map<string, { id: string; name: string }>();
  for (const kid of ctx.children) {
    const name = typeof kid?.name === 'string' ? kid.name.trim().toLowerCase() : '';
    if (name !== '' && !byName.has(name)) byName.set(name, { id: kid.id, name });
  }
  const pattern = itemPattern(names);
  pattern.lastIndex = 0;
  let items: OwnItem[] = [];
  for (let m = pattern.exec(said); m; m = pattern.exec(said)) {
    const kid = byName.get(m[1]);
    if (!kid) continue;
    const item: OwnItem = {
      id: kid.id,
      name: kid.name,
      at: m.index,
      end: m.index + m[0].length,
      n: Number(m[3]),
      fed: m[0] !== m[0].replace(/^(?:fed|gave) /, ''),
    };
    if (m[4]) item.unit = m[4] as OwnUnit;
    if (m[2]) item.verb = m[2];
    if (m[5]) item.milk = m[5].trim().replace(/^of /, '');
    const prev = items[items.length - 1];
    if (prev && !BETWEEN.test(said.slice(prev.end, item.at))) {
      if (items.length >= 2) break;
      items = [];
    }
    items.push(item);
  }
  if (items.length < 2 || new Set(items.map((i) => i.id)).size !== items.length) return [];
  // A milk after the last amount is said of them all ("mia 140 leo 110 formula"), so it stays in the shared tail,
  // unless an earlier child was given their own ("mia 100 ebm and leo 110 formula").
  const last = items[items.length - 1];
  if (last.milk !== undefined && items.every((i) => i === last || i.milk === undefined)) {
    const milk = /(?: (?:of )?(?:formula|ebm|expressed(?: milk)?|breast ?milk))$/.exec(said.slice(last.at, last.end));
    const { milk: _shared, ...own } = last;
    if (milk) items[items.length - 1] = { ...own, end: last.end - milk[0].length };
  }
  return items;
}

const LIST_SEP = String.raw`(?:,? and |, | & )`;
const AMT = String.raw`\d+(?:\.\d+)?(?: ?ml\b)?`;
const LISTS = new Map<string, RegExp>();

/** "mia and leo had 120 and 90", "fed mia and leo 120": a list of names, then one amount or a list of them. */
function listPattern(names: readonly string[]): RegExp {
  const key = names.join('|');
  const known = LISTS.get(key);
  if (known) return known;
  const name = `(?:${names.map(esc).join('|')})`;
  const made = new RegExp(
    String.raw`(?<![\p{L}\p{N}_])(${name}(?:${LIST_SEP}${name})+)(?: (?:had|drank|took|got|have))?(?: bottles?(?: of)?)? (${AMT}(?:${LIST_SEP}${AMT})*)${ITEM_END}( each\b)?`,
    'u',
  );
  if (LISTS.size >= 16) LISTS.clear();
  LISTS.set(key, made);
  return made;
}

/** The children of a names list followed by amounts, or null when the sentence holds none. */
function namedList(said: string, ctx: HearContext): { ids: string[]; amounts: number[]; at: number; end: number } | null {
  // "120 each" is every child's amount.
  const names = lowNames(ctx.children);
  if (names.length < 2) return null;
  const m = listPattern(names).exec(said);
  if (!m) return null;
  const ids: string[] = [];
  for (const name of m[1].split(/,? and |, | & /)) {
    const kid = ctx.children.find((k) => typeof k?.name === 'string' && k.name.trim().toLowerCase() === name.trim());
    if (kid && !ids.includes(kid.id)) ids.push(kid.id);
  }
  const said2 = m[2].split(/,? and |, | & /).map((a) => Number.parseFloat(a));
  const amounts = m[3] && said2.length === 1 ? ids.map(() => said2[0]) : said2;
  return ids.length >= 2 ? { ids, amounts, at: m.index, end: m.index + m[0].length } : null;
}

/** What the amounts measure: a bottle, a weight or a length; null when the sentence isn't one of these. */
export function ownUnit(items: readonly OwnItem[], said: string): OwnUnit | null {
  const units = new Set(items.map((i) => i.unit).filter((u): u is OwnUnit => u !== undefined));
  if (units.size > 1 && units.has('ml')) return null;
  // A few ml is a dose of something, never a bottle.
  if (units.has('ml')) return items.every((i) => i.n >= BOTTLE_MIN) ? 'ml' : null;
  if (units.size > 0) return units.has('kg') ? 'kg' : 'cm';
  const verbs = items.map((i) => i.verb ?? '').join(' ');
  if (GROWTH_WORD.test(said) || GROWTH_WORD.test(verbs)) return 'kg';
  if (!items.every((i) => i.n >= BARE_FEED_MIN)) return null;
  if (FEED_WORD.test(said) || FEED_WORD.test(verbs)) return 'ml';
  // Names and amounts alone ("mia 140 leo 110") are the night's bottles: nothing else said could be the unit.
  return bareRun(items, said) ? 'ml' : null;
}

/** Whether the sentence holds the run's children and amounts and nothing else but commas and "and". */
function bareRun(items: readonly OwnItem[], said: string): boolean {
  let rest = said;
  for (const item of [...items].sort((a, b) => b.at - a.at)) rest = rest.slice(0, item.at) + rest.slice(item.end);
  return BETWEEN.test(rest);
}

function clauseFor(item: OwnItem, unit: OwnUnit, lead: string): string {
  const own = item.unit ?? (unit === 'cm' && item.n < BARE_FEED_MIN ? 'kg' : unit);
  if (own === 'ml') {
    const milk = item.milk ? ` ${item.milk}` : '';
    if (item.fed) return `${lead}fed ${item.name} ${item.n} ml${milk}`;
    const had = item.verb === 'drank' || item.verb === 'drunk' ? item.verb : 'had';
    return FED_BEFORE.test(lead) ? `${lead}${item.name} ${item.n} ml${milk}` : `${lead}${item.name} ${had} ${item.n} ml${milk}`;
  }
  if (own === 'kg') return `${lead}${item.name} weighs ${item.n} kg`;
  return `${lead}${item.name} is ${item.n} cm long`;
}

function amountOf(d: Draft, unit: OwnUnit): number | undefined {
  const v = d.data?.[unit];
  return typeof v === 'number' ? v : undefined;
}

const KIND: Record<OwnUnit, string> = { ml: 'feed', kg: 'growth', cm: 'growth' };

/**
 * Each child's own entry with their own amount, read from one sentence; null when the sentence holds no run of
 * children each named with an amount.
 */
export function ownAmounts(said: string, ctx: HearContext, reread: Reread, readOne: ReadPiece): ReadResult | null {
  if (MED_SAID.test(said)) return null;
  const items = ownRun(said, ctx);
  if (items.length === 0) return listAmounts(said, ctx, reread, readOne) ?? groupAmounts(said, ctx, reread, readOne);
  const unit = ownUnit(items, said);
  if (unit === null) return null;
  const first = items[0];
  const last = items[items.length - 1];
  // A clause before or after the list is read once; the words beside the list in its own clause are each child's.
  const before = said.slice(0, first.at);
  const cut = before.lastIndexOf(',');
  const head = cut < 0 ? '' : before.slice(0, cut + 1);
  const lead = before.slice(cut + 1).trimStart();
  const after = said.slice(last.end);
  const stop = after.search(/[,.;]/);
  const tail = (stop < 0 ? after : after.slice(0, stop)).trimEnd();
  const rest = stop < 0 ? '' : after.slice(stop);
  if (items.some((i) => lead.includes(i.name) || tail.includes(i.name))) return null;
  const words = `${lead} ${tail} ${items.map((i) => `${i.verb ?? ''} ${i.fed ? 'fed' : ''}`).join(' ')}`;
  if (unit === 'ml' && !FEED_LEAD.test(words) && !items.some((i) => i.unit) && !bareRun(items, said)) return null;
  // Each child's clause is read by itself, so nothing one child said is carried onto the other's card.
  const texts = [head.replace(/,\s*$/, ''), ...items.map((i) => `${clauseFor(i, unit, lead)}${tail}`), rest.replace(/^[,.;\s]+/, '')];
  const r: ReadResult = { drafts: [], chat: [] };
  const ids = new Set(items.map((i) => i.id));
  const seen = new Set<string>();
  for (const [n, text] of texts.entries()) {
    const t = text.replace(/\s+/g, ' ').trim();
    if (t === '') continue;
    const one = readOne(t, ctx, reread);
    // "fed mia 120 and leo 90 and changed ava": the tail said once is one entry, not one per child's clause.
    const once = (d: Draft): boolean => {
      if (n === 0 || n === texts.length - 1 || ids.has(d.childId ?? '')) return true;
      const key = JSON.stringify([d.kind, d.childId, d.at, d.end, d.data, d.text]);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    };
    r.drafts.push(...one.drafts.filter(once));
    r.chat.push(...one.chat);
  }
  const kind = KIND[unit];
  // An older child's amount of drink is their note, never a bottle.
  const drinker = (id: string | null | undefined): boolean => kind === 'feed' && pastBottles(id, ctx);
  const kindFor = (id: string | null | undefined): string => (drinker(id) ? 'note' : kind);
  const fits = items.every((i) => {
    const own = r.drafts.filter((d) => d.kind === kindFor(i.id) && d.childId === i.id);
    if (own.length !== 1) return false;
    return drinker(i.id) ? (own[0].text ?? '').includes(` ${i.n} ml`) : amountOf(own[0], i.unit ?? unit) === i.n;
  });
  if (fits) return r;
  // Whose amount is whose didn't come through whole: every child's card asks for it, and none saves by itself.
  const mine = (d: Draft): boolean => items.some((i) => i.id === d.childId);
  const drafts = r.drafts.filter((d) => !mine(d) || d.kind === kindFor(d.childId));
  const asked = drafts.map((d) => {
    if (d.kind !== kindFor(d.childId) || !mine(d)) return d;
    if (drinker(d.childId)) return { ...d, text: DRINK_ASKED, amountAsk: true as const };
    const { ml: _ml, kg: _kg, cm: _cm, ...data } = d.data ?? {};
    return { ...d, data, amountAsk: true as const };
  });
  const template = asked.find((d) => d.kind === kind);
  for (const i of items) {
    if (asked.some((d) => d.kind === kindFor(i.id) && d.childId === i.id)) continue;
    if (drinker(i.id)) {
      asked.push({
        kind: 'note',
        childId: i.id,
        at: template?.at ?? ctx.now,
        data: {},
        text: DRINK_ASKED,
        amountAsk: true,
      } as Draft);
      continue;
    }
    asked.push({
      kind,
      childId: i.id,
      at: template?.at ?? ctx.now,
      data: kind === 'feed' ? { method: 'bottle' } : {},
      amountAsk: true,
    } as Draft);
  }
  return { ...r, drafts: asked, pair: said.slice(first.at, last.end) };
}

/**
 * "fed mia and leo 120": one amount for a list of children can't be told apart (each, or between them), and a
 * list of amounts beside a correction word is unsure, so each child's card asks. Amounts in the list's order
 * with nothing unsure are each child's in turn, as "bottles for mia and leo, 120 and 90" are.
 */
function listAmounts(said: string, ctx: HearContext, reread: Reread, readOne: ReadPiece): ReadResult | null {
  const list = namedList(said, ctx);
  const water = list !== null && waterFor(said, list.at, list.end);
  if (!list || (!water && !FEED_WORD.test(said)) || !list.amounts.every((n) => n >= BARE_FEED_MIN)) return null;
  // Water is each child's note, never a bottle: "100ml water each" is read as said, one amount for all is asked.
  if (water)
    return list.amounts.length === 1 && EACH.test(said)
      ? null
      : askEach(said, ctx, reread, readOne, list.ids, said.slice(list.at, list.end));
  if (list.amounts.length === list.ids.length && !UNSURE.test(said)) {
    const spoken = list.ids.map((id, i) => {
      const name =
        ctx.children
          .find((k) => k.id === id)
          ?.name.trim()
          .toLowerCase() ?? '';
      return `${name} ${list.amounts[i]} ml`;
    });
    const text = `${said.slice(0, list.at)}fed ${spoken.join(' and ')}${said.slice(list.end)}`.replace(/\bfed fed\b/, 'fed');
    const r = ownAmounts(text, ctx, reread, readOne);
    if (r && !r.pair) return r;
  }
  return askEach(said, ctx, reread, readOne, list.ids, said.slice(list.at, list.end));
}

const WATER_ONLY = /\bwat(?:er|r)\b/;
const NOT_WATER = /\b(?:bottles?|formula|milk|ebm|expressed|breast|boob|fed|feeds?)\b/;
const EACH = /\beach\b/;

/** The list's own clause is of water alone: Mum's water said beside the twins' bottles leaves them bottles. */
function waterFor(said: string, at: number, end: number): boolean {
  const from = Math.max(said.lastIndexOf(',', at - 1), said.lastIndexOf(';', at - 1), said.lastIndexOf('.', at - 1)) + 1;
  const stop = said.slice(end).search(/[,;.]/);
  const clause = said.slice(from, stop < 0 ? said.length : end + stop);
  return WATER_ONLY.test(clause) && !NOT_WATER.test(clause);
}
const UNSURE = /\b(?:not sure|think|maybe|or|either|between|total|altogether|respectively|actually|sorry|no)\b/;

/** A feed card for each child asking for its amount; the rest of the sentence read as it is. */
function askEach(said: string, ctx: HearContext, reread: Reread, readOne: ReadPiece, ids: readonly string[], pair: string): ReadResult {
  const r = readOne(said, ctx, reread);
  const feed = r.drafts.find((d) => d.kind === 'feed');
  const others = r.drafts.filter((d) => !(ids.includes(d.childId ?? '') && (d.kind === 'feed' || d.kind === 'note')));
  const at = feed?.at ?? ctx.now;
  const found = said.indexOf(pair);
  const water = found >= 0 && waterFor(said, found, found + pair.length);
  const asks: Draft[] = ids.map((id) =>
    water || pastBottles(id, ctx)
      ? { kind: 'note', childId: id, at, data: {}, text: DRINK_ASKED, amountAsk: true, phrase: pair }
      : { kind: 'feed', childId: id, at, end: at, data: { method: 'bottle' }, amountAsk: true, phrase: pair },
  );
  return { ...r, drafts: [...asks, ...others], pair };
}

const GROUP_WORD = '(?:both(?: of them| twins| babies)?|(?:the )?twins(?: both)?|they both|them both)';
const GROUP_AMOUNTS = new RegExp(
  String.raw`\b${GROUP_WORD}(?: (?:had|drank|took|got|have))?(?: bottles?(?: of)?)? (${AMT}(?:${LIST_SEP}${AMT})+)${ITEM_END}`,
);
const GROUP_EACH = new RegExp(
  String.raw`\b(${GROUP_WORD})(?: (?:had|drank|took|got|have))?(?: bottles?(?: of)?)? ${AMT}${ITEM_END} each\b`,
);

// "gave the twins 120ml": one amount for the pair is each twin's, as "fed both 120" is, never the first twin's alone.
const GROUP_ONE = new RegExp(
  String.raw`\b(${GROUP_WORD})(?: (?:had|drank|took|got|have))?(?: their)?(?: bottles?(?: of)?)? ${AMT}${ITEM_END}${NOT_ML}(?!${LIST_SEP}\d| each\b)`,
);

/**
 * "the twins had 120 and 90": which twin had which isn't said, so each twin's card asks. "gave the twins 100
 * each" is read as the twins' names said with it.
 */
function groupAmounts(said: string, ctx: HearContext, reread: Reread, readOne: ReadPiece): ReadResult | null {
  const one = GROUP_ONE.exec(said);
  // Water for the twins stays each twin's note in the words said.
  if (one && !waterFor(said, one.index, one.index + one[0].length)) {
    const at = one.index + one[0].length;
    // "gave both their 120ml bottles": their bottles are each one's.
    const r = groupAmounts(`${said.slice(0, one.index)}${one[0].replace(/ their\b/, '')} each${said.slice(at)}`, ctx, reread, readOne);
    if (!r?.pair) return r;
    // The notice quotes the parent's own words, never the names put in for them.
    const drafts = r.drafts.map((d) => (d.phrase === r.pair ? { ...d, phrase: one[0] } : d));
    return { ...r, drafts, pair: one[0] };
  }
  const each = GROUP_EACH.exec(said);
  const pair = each ? groupOf(each[1], ctx) : null;
  if (each && pair && pair.length > 1) {
    const names = pair.map(
      (id) =>
        ctx.children
          .find((k) => k.id === id)
          ?.name.trim()
          .toLowerCase() ?? '',
    );
    const named = `${said.slice(0, each.index)}${names.join(' and ')}${said.slice(each.index + each[1].length)}`;
    if (names.every((n) => n !== '')) return listAmounts(named, ctx, reread, readOne);
  }
  const m = GROUP_AMOUNTS.exec(said);
  if (!m) return null;
  const amounts = m[1].split(/,? and |, | & /).map((a) => Number.parseFloat(a));
  if (!amounts.every((n) => n >= BARE_FEED_MIN) && !/ml\b/.test(m[1])) return null;
  const ids = groupOf(m[0], ctx);
  if (!ids || ids.length !== amounts.length) return null;
  return askEach(said, ctx, reread, readOne, ids, m[1]);
}
