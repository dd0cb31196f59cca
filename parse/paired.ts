// One medicine or one kind of bottle for each of several children, each with its own amount said
// in one list: "otto 5 ml and finn 7.5 ml of panadol", "bottles for otto and finn, 120 and 90 ml".
import { MED_LIST, MED_SAID, TABLE_MEDS, lowNames } from '../core/views';
import type { HearContext } from '../core';
import type { Draft } from './draft';
import { ownAmounts } from './ownAmounts';
import { readOne } from './portion';
import type { ReadResult } from './read';
import { spoken } from './repair';
import type { Reread } from './seams';
import { whole } from './spans';

const UNIT = '(?:mls|ml|mg|mcg|drops|drop|tablets|tablet|puffs|puff)';
const AMT = String.raw`\d+(?:\.\d+)?(?: ?${UNIT}\b)?`;
const SEP = '(?:,? and |, | & )';
const END = String.raw`(?![\d.:])(?! ?(?:${UNIT}|am|pm|minutes?|mins?|min|hours?|hrs?|hr|days?|weeks?|months?|years?|times|kgs?|kilos?|g|grams|cm|oz|degrees)\b)(?! ?[°%])`;
const NOT_AFTER_NUM = String.raw`(?<![\d.:])`;
const BARE_LEAD = /\b(?:at|around|about|by|from|till|until|since|between|to) $/;
const SECOND_TIME = /\b(?:at|around) \d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)? (?:and|&) $/;
const CLOCK_LIST_BEFORE = /\b(?:at|around|about|by|from|till|until|since|between) \d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?(?:,? and |, | & )$/;
const AMOUNT = new RegExp(AMT, 'g');
const BARE_LIST = new RegExp(String.raw`${NOT_AFTER_NUM}\b${AMT}(?:${SEP}${AMT})+${END}`, 'g');
const HAS_UNIT = new RegExp(`${UNIT}$`);
const UNIT_OF = new RegExp(`(${UNIT})$`);
const CORRECTION = /\b(?:too|as well|so did|not|except|but|instead|actually|sorry|mean|meant|wait|scratch|only|just)\b|[a-z]'s\b/;
const GROUP = /\b(?:both|kids|children|them|they|their|each|all|everyone|everybody|twins|girls|boys)\b/;
const BABY = /\b(?:baby|bub|bubba|him|her|he|she)\b/;
const MEASURE =
  /\b(?:bottles?|feeds?|fed|formula|milk|ebm|expressed|breast[a-z]*|water|juice|drank|nappy|nappies|wees?|wet|poos?|dirty|temps?|temperatures?|degrees|weighs?|kgs?|cm)\b/;
const BOTTLE_WORD = /\b(?:bottles?|formula|ebm|expressed|milk)\b/;
const FED_WORD = /\b(?:fed|feeds?|drank|had|took)\b/;
const GAVE_BEFORE = /\b(?:gave|give|given|had|has|got|took)\b/;
const BOTTLES = /\b(?:(?:the|their|some) )?bottles\b/g;
const PATTERNS = new Map<string, [RegExp, RegExp, RegExp, RegExp]>();

interface Match {
  form: 1 | 2 | 3;
  index: number;
  text: string;
  names: string[];
  amounts: string[];
}

function patterns(names: string): [RegExp, RegExp, RegExp, RegExp] {
  const known = PATTERNS.get(names);
  if (known) return known;
  const name = `(?:${names})`;
  const had = '(?: had| got| took)?';
  const made: [RegExp, RegExp, RegExp, RegExp] = [
    new RegExp(String.raw`\b${name}${had} ${AMT}(?:${SEP}${name}${had} ${AMT})+${END}(?: of)?`),
    new RegExp(String.raw`${NOT_AFTER_NUM}\b${AMT} (?:to|for) ${name}(?:${SEP}${AMT} (?:to|for) ${name})+\b`),
    new RegExp(String.raw`${NOT_AFTER_NUM}\b${AMT}(?:${SEP}${AMT})+${END}(?: of the| of)?`, 'g'),
    new RegExp(String.raw`\b(${name})${had} (${AMT})|(${AMT}) (?:to|for) (${name})`, 'g'),
  ];
  if (PATTERNS.size >= 16) PATTERNS.clear();
  PATTERNS.set(names, made);
  return made;
}

function find(said: string, names: string): Match | null {
  const [named, to, bare, each] = patterns(names);
  for (const [form, pattern] of [
    [1, named],
    [2, to],
  ] as const) {
    const m = pattern.exec(said);
    if (!m) continue;
    const pairs: string[][] = [];
    each.lastIndex = 0;
    for (let p = each.exec(m[0]); p; p = each.exec(m[0])) pairs.push(form === 1 ? [p[1], p[2]] : [p[4], p[3]]);
    const kept = pairs.filter((p) => p[0] !== undefined && p[1] !== undefined);
    return { form, index: m.index, text: m[0], names: kept.map((p) => p[0]), amounts: kept.map((p) => p[1]) };
  }
  bare.lastIndex = 0;
  for (let m = bare.exec(said); m; m = bare.exec(said)) {
    const before = said.slice(0, m.index);
    if (BARE_LEAD.test(before) || (SECOND_TIME.test(before) && /^\d{1,2},/.test(m[0]) && Number.parseInt(m[0], 10) <= 23)) {
      bare.lastIndex = m.index + 1;
      continue;
    }
    const body = m[0].replace(/ of(?: the)?$/, '');
    return { form: 3, index: m.index, text: m[0], names: [], amounts: body.match(AMOUNT) ?? [] };
  }
  return null;
}

function nameRe(name: string): RegExp {
  return new RegExp(`(?<![\\p{L}\\p{N}_])${name}(?![\\p{L}\\p{N}_])`, 'u');
}

/** [start, end) of the clause around the list: commas bound it, a lone name before it belongs to it. */
function clauseOf(said: string, m: Match, names: readonly string[]): [number, number] {
  const endComma = said.indexOf(',', m.index + m.text.length);
  const end = endComma < 0 ? said.length : endComma;
  let comma = said.lastIndexOf(',', m.index - 1);
  if (comma >= 0 && said.slice(comma + 1, m.index).trim() === '') comma = said.lastIndexOf(',', comma - 1);
  let start = comma + 1;
  for (;;) {
    if (start <= 0) break;
    const prev = said.lastIndexOf(',', start - 2);
    const stretch = said.slice(prev + 1, start - 1).trim();
    if (!names.some((n) => new RegExp(`^${n}$`).test(stretch))) break;
    start = prev + 1;
  }
  return [Math.max(0, start), end];
}

function kidsIn(text: string, ctx: HearContext): string[] {
  const found: { id: string; at: number }[] = [];
  for (const kid of ctx.children) {
    const name = typeof kid?.name === 'string' ? kid.name.trim().toLowerCase() : '';
    if (name === '') continue;
    const m = nameRe(name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).exec(text);
    if (m) found.push({ id: kid.id, at: m.index });
  }
  return found.sort((a, b) => a.at - b.at).map((f) => f.id);
}

function idOf(name: string, ctx: HearContext): string | undefined {
  return ctx.children.find((k) => typeof k?.name === 'string' && k.name.trim().toLowerCase() === name)?.id;
}

function nameOf(id: string, ctx: HearContext): string {
  return ctx.children.find((k) => k.id === id)?.name.trim() ?? '';
}

function spread(result: ReadResult, span: [number, number]): ReadResult {
  return { ...result, drafts: result.drafts.map((d) => ({ ...d, src: span })), chat: result.chat.map((c) => ({ ...c, src: span })) };
}

function tidyText(text: string): string {
  return text
    .replace(/,\s*(?=,|$)/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

function leading(amount: string): string {
  return /^\d+(?:\.\d+)?/.exec(amount)?.[0] ?? '';
}

function bottlesPaired(
  said: string,
  ctx: HearContext,
  m: Match,
  clause: [number, number],
  reread: Reread,
  span: [number, number],
): ReadResult | null {
  const pairText = said.slice(clause[0], clause[1]);
  const numbers = m.amounts.map((a) => Number(leading(a)));
  const bottle = BOTTLE_WORD.test(pairText);
  if (!(bottle || FED_WORD.test(pairText)) || MED_SAID.test(pairText)) return null;
  // After "fed" alone, a small number may be minutes at the breast; a bottle's ml are 30 or more.
  if (numbers.some((n) => !(n >= (bottle ? 10 : 30))) || m.amounts.some((a) => !/^\d+(?:\.\d+)?(?: ?mls?)?$/.test(a))) return null;
  const named = m.form !== 3;
  const kids = named ? m.names.map((n) => idOf(n, ctx)).filter((id): id is string => id !== undefined) : kidsIn(pairText, ctx);
  const group = !named && GROUP.test(pairText);
  const baby = !named && BABY.test(pairText);
  if (kids.length < 2 && !group) return null;
  const outside = `${said.slice(0, clause[0])} ${said.slice(clause[1])}`;
  const clean =
    new Set(kids).size === kids.length &&
    kids.length === m.amounts.length &&
    !CORRECTION.test(said) &&
    kidsIn(outside, ctx).length === 0 &&
    !group &&
    !baby;
  const local = m.index - clause[0];
  let rest = pairText.slice(0, local) + pairText.slice(local + m.text.length);
  rest = tidyText(rest.replace(/\brespectively\b/g, '').replace(BOTTLES, 'a bottle'));
  const names = lowNames(ctx.children);
  const list = new RegExp(`(?:${names.join('|')})(?:${SEP}(?:${names.join('|')}))+`);
  let middle = rest;
  if (!group && (named || list.test(rest))) {
    middle = kids
      .map((id) => (named ? `${nameOf(id, ctx).toLowerCase()} had ${rest}` : rest.replace(list, nameOf(id, ctx).toLowerCase())))
      .join(', ');
  }
  const text = tidyText(`${said.slice(0, clause[0])} ${middle} ${said.slice(clause[1])}`);
  const r = readOne(text, ctx, reread);
  const taken = new Set<string>();
  const drafts = r.drafts.map((d) => {
    if (d.kind !== 'feed' || d.childId === null || taken.has(d.childId)) return d;
    const at = kids.indexOf(d.childId);
    if (!group && at < 0) return d;
    taken.add(d.childId);
    if (clean) return { ...d, data: { ...(d.data ?? {}), method: 'bottle', ml: numbers[at] } };
    const { ml: _ml, ...data } = d.data ?? {};
    return { ...d, data, amountAsk: true as const };
  });
  if (taken.size === 0 || !kids.every((id) => taken.has(id))) return null;
  const out = spread({ ...r, drafts }, span);
  if (!clean) out.pair = m.text.replace(/ of(?: the)?$/, '');
  return out;
}

function medsIn(text: string): (typeof MED_LIST)[number][] {
  return MED_LIST.filter((row) => row.said.test(text));
}

function doseFor(
  name: string,
  amount: string,
  medWord: string,
  ctx: HearContext,
  reread: Reread,
  id: string,
  med: string,
): string | undefined {
  const r = readOne(`${name} had ${amount} of ${medWord}`, ctx, reread);
  const d = r.drafts.find((x) => x.kind === 'med' && x.childId === id && x.data?.name === med);
  return typeof d?.data?.dose === 'string' ? d.data.dose : undefined;
}

/** "gave otto panadol and finn nurofen, 5 and 7.5 ml": each child's own medicine with its own amount. */
function severalMeds(
  said: string,
  ctx: HearContext,
  m: Match,
  clause: [number, number],
  reread: Reread,
  span: [number, number],
  medCount: number,
): ReadResult | null {
  const pairText = said.slice(clause[0], clause[1]);
  const lists = (pairText.match(BARE_LIST) ?? []).length;
  if (lists !== 1 || GROUP.test(pairText)) return null;
  const kids = m.form === 3 ? kidsIn(pairText, ctx) : m.names.map((n) => idOf(n, ctx)).filter((id): id is string => id !== undefined);
  const medWords: string[] = [];
  for (const id of kids) {
    const name = nameOf(id, ctx)
      .toLowerCase()
      .replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const med = new RegExp(`\\b${name} (?:(?:some|the|his|her) )?(${TABLE_MEDS})\\b`).exec(pairText);
    if (!med) return null;
    medWords.push(med[1]);
  }
  if (kids.length !== medCount || kids.length !== m.amounts.length || new Set(kids).size !== kids.length) return null;
  const unit = [...m.amounts]
    .reverse()
    .map((a) => UNIT_OF.exec(a)?.[1])
    .find(Boolean);
  const each = kids.map((id, i) => {
    const amount = m.amounts[i];
    const withUnit = /\d$/.test(amount) && unit ? `${amount} ${unit}` : amount;
    return `${nameOf(id, ctx).toLowerCase()} had ${withUnit} of ${medWords[i]}`;
  });
  const text = tidyText(`${said.slice(0, clause[0])} ${each.join(', ')} ${said.slice(clause[1])}`);
  const r = spread(readOne(text, ctx, reread), span);
  const dosedEach = kids.every(
    (id) => r.drafts.filter((d) => d.kind === 'med' && d.childId === id && typeof d.data?.dose === 'string').length === 1,
  );
  return dosedEach ? r : null;
}

/** One draft per child with that child's own amount; null when the sentence holds no such list. */
export function paired(sentence: string, ctx: HearContext, reread: Reread): ReadResult | null {
  if (typeof sentence !== 'string' || !ctx || !Array.isArray(ctx.children) || ctx.children.length < 2) return null;
  const names = lowNames(ctx.children);
  if (names.length === 0) return null;
  const said = spoken(sentence, ctx);
  const own = ownAmounts(said, ctx, reread, readOne);
  if (own) return spread(own, whole(sentence));
  const m = find(said, names.join('|'));
  if (!m) return null;
  const before = said.slice(0, m.index);
  if (
    m.form === 3 &&
    m.amounts.every((a) => !HAS_UNIT.test(a) && /^\d{1,2}$/.test(a) && Number(a) <= 12) &&
    CLOCK_LIST_BEFORE.test(before)
  ) {
    return null;
  }
  const span = whole(sentence);
  const clause = clauseOf(said, m, names);
  const pairText = said.slice(clause[0], clause[1]);
  const bottles = bottlesPaired(said, ctx, m, clause, reread, span);
  if (bottles) return bottles;

  const numbers = m.amounts.map(leading);
  const local = m.index - clause[0];
  const near = [
    ...pairText.slice(0, local).split(/\s+/).filter(Boolean).slice(-3),
    m.text,
    ...pairText
      .slice(local + m.text.length)
      .split(/\s+/)
      .filter(Boolean)
      .slice(0, 3),
  ].join(' ');
  if (MEASURE.test(near)) {
    const r = readOne(sentence, ctx, reread);
    // A dose already asking for its amount took none of the measure's numbers either.
    const hit = (d: Draft) =>
      d.kind === 'med' &&
      ((typeof d.data?.dose === 'string' && numbers.some((n) => (d.data?.dose as string).startsWith(n))) || d.amountAsk === true);
    if (!r.drafts.some(hit)) return null;
    return {
      ...r,
      drafts: r.drafts.map((d) => {
        if (!hit(d)) return d;
        const { dose: _dose, ...data } = d.data ?? {};
        return { ...d, data, amountAsk: true as const };
      }),
      // The card asks for the amount taken away rather than showing none.
      pair: m.text.replace(/ of(?: the)?$/, ''),
    };
  }
  const meds = medsIn(pairText);
  if (meds.length === 0) return null;
  if (meds.length > 1) return severalMeds(said, ctx, m, clause, reread, span, meds.length);
  const med = meds[0];
  const kids = m.form === 3 ? kidsIn(pairText, ctx) : m.names.map((n) => idOf(n, ctx)).filter((id): id is string => id !== undefined);
  const group = GROUP.test(pairText);
  const baby = BABY.test(pairText);
  if (!(kids.length >= 2 || (m.form === 3 && group) || (kids.length === 1 && baby))) return null;
  const medWord = med.said.exec(pairText)?.[0] ?? med.name.toLowerCase();
  const outside = `${said.slice(0, clause[0])} ${said.slice(clause[1])}`;
  const repeated = kids.some((id) => {
    const n = nameOf(id, ctx).toLowerCase();
    return (pairText.match(new RegExp(`\\b${n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`, 'g')) ?? []).length > 1;
  });
  const clean =
    !CORRECTION.test(said) &&
    new Set(kids).size === kids.length &&
    kids.length === m.amounts.length &&
    medsIn(outside).length === 0 &&
    kidsIn(outside, ctx).length === 0 &&
    (m.form !== 3 || (!repeated && !group && !baby));
  let unit = [...m.amounts]
    .reverse()
    .map((a) => UNIT_OF.exec(a)?.[1])
    .find(Boolean);
  if (!unit && clean) {
    for (let i = 0; i < kids.length && !unit; i++) {
      const dose = doseFor(nameOf(kids[i], ctx), m.amounts[i], medWord, ctx, reread, kids[i], med.name);
      unit = dose?.split(' ').pop();
    }
  }
  const ofMed = (d: Draft) => d.kind === 'med' && d.data?.name === med.name && d.childId !== null;
  const fits = (r: ReadResult): boolean => {
    if (!clean) return false;
    const mine = r.drafts.filter((d) => ofMed(d) && (m.form === 3 || kids.includes(d.childId as string)));
    const each = kids.every((id) => mine.filter((d) => d.childId === id).length === 1);
    const notes = r.drafts.some((d) => d.kind === 'note' && numbers.some((n) => (d.text ?? '').includes(n)));
    return mine.length === kids.length && each && !notes;
  };
  let result = readOne(sentence, ctx, reread);
  let fit = fits(result);
  if (!fit) {
    const after = said.slice(m.index + m.text.length);
    let text: string;
    if (m.form === 1) {
      const joined = kids.map((id) => nameOf(id, ctx).toLowerCase()).join(' and ');
      const already = new Set(kidsIn(said.slice(clause[0], m.index), ctx)).size >= new Set(kids).size;
      text = already ? `${before} ${after}` : `${before}${joined}${GAVE_BEFORE.test(before) ? '' : ' had'} ${after}`;
    } else if (m.form === 2) {
      const to = kids.map((id) => nameOf(id, ctx).toLowerCase()).join(' and ');
      // "5 ml to otto and 7.5 ml to finn of panadol": no verb before the list, so it is the giving.
      text = GAVE_BEFORE.test(before)
        ? `${before.replace(/,\s*$/, '')} to ${to} ${after}`
        : `${before.replace(/,\s*$/, '')} gave ${to} ${after.replace(/^\s*of (?:the )?/, '')}`;
    } else text = `${before} ${after}`;
    result = spread(readOne(tidyText(text), ctx, reread), span);
    fit = fits(result);
  }
  const nameWords = new RegExp(`\\b(?:${names.join('|')}|and)\\b`, 'g');
  const drafts = result.drafts.filter((d) => !(d.kind === 'note' && (d.text ?? '').toLowerCase().replace(nameWords, '').trim() === ''));
  const anyKid = group || baby;
  const set = drafts.map((d) => {
    if (!ofMed(d)) return d;
    const id = d.childId as string;
    if (!kids.includes(id) && !(anyKid && id !== ctx.bump)) return d;
    const at = kids.indexOf(id);
    if (fit && at >= 0) {
      const amount = m.amounts[at];
      const withUnit = /\d$/.test(amount) && unit ? `${amount} ${unit}` : amount;
      const dose = doseFor(nameOf(id, ctx), withUnit, medWord, ctx, reread, id, med.name);
      if (dose) return { ...d, data: { ...(d.data ?? {}), dose } };
    }
    const own = d.data?.dose;
    if (typeof own === 'string' && !numbers.some((n) => own.startsWith(n))) return d;
    const { dose: _dose, ...data } = d.data ?? {};
    return { ...d, data, amountAsk: true as const };
  });
  if (!CORRECTION.test(said)) {
    const first = set.find(ofMed);
    for (const id of kids) {
      if (!first || set.some((d) => ofMed(d) && d.childId === id)) continue;
      const { dose: _dose, ...data } = first.data ?? {};
      set.push({ ...first, childId: id, data, amountAsk: true, src: span });
    }
  }
  const out: ReadResult = { ...result, drafts: set };
  if (set.some((d) => d.amountAsk)) out.pair = m.text.replace(/ of(?: the)?$/, '');
  return out;
}
