// A medicine dose: the canonical name and the amount, also as parents say it without a unit.
import { doseIn, ownDose, COMBINATIONS, MED_SAID, TABLE_MEDS, medOf, isoNoon } from '../core/views';
import type { HearContext } from '../core';
import { LIQUID_MEDS } from './data/liquidMeds';
import { PAIN_TABLETS } from './data/painTablets';
import type { DraftData } from './draft';
import { unknownIn } from './unknownMeds';

const TWELVE_YEARS_MS = 378_432_000_000;
const MAX_GUESSED_ML = 20;
const MUM_TABLET_MEDS = ['Paracetamol', 'Ibuprofen'];

const PAIN_OR_STRONG = `(?:${PAIN_TABLETS.join('|')}|panadeine|endone)`;
const BONJELA = /\bbonjela\b/;
const SEDA_GEL = /\bseda[- ]?gel\b/;

const HALF_OF = /\b(?:half|quarter|1\/2)\b(?: of)? (?:(?:a|an|the) )?(?:\d|(?:[a-z']+ )?(?:tablet|pill|capsule|caplet))/;
const HALF_WORD = /\b(?:half|quarter)\b/;
const HALF_PHRASE = /\b(?:half|quarter)\b(?: of)?(?: (?:a|an|the)\b)?(?: ?\d+(?:\.\d+)?(?: ?[a-z]+)?)?/;

const ONE_TABLET_WORD = /\b(?:a|an|1|her|his|my|the) (?:[a-z']+ )?(?:tablet|pill|capsule)\b/;
const NOT_BEFORE_COUNT =
  '(?<!\\b(?:big|little|small|middle|older|younger|other|eldest|youngest|the|that|this|which|at|around|about|another|more|all|both) )';
const COUNTED = new RegExp(
  `${NOT_BEFORE_COUNT}(?<![\\d.])\\b([1-4]) (?:x )?(?:(?:${PAIN_TABLETS.join('|')}|endone|codeine|panadeine|iron|vitamin|vitamins|antibiotic|antibiotics)(?: (tablets?|pills?|caps|capsules?))?|(caps|capsules))\\b`,
);
const HALF_TABLET = new RegExp(`\\bhalf (?:of )?(?:(?:a|an|one) )?${PAIN_OR_STRONG}\\b(?! \\d)`);
const ONE_TABLET = new RegExp(
  `(?<!\\b(?:half|quarter|1\\/2|of) )\\b(?:a|an|one|1) ${PAIN_OR_STRONG}\\b(?= *(?:$|[,.;]|(?:and\\b(?! a half)|(?:for|at|this|last|then|with|earlier|today|tonight|yesterday|myself|too)\\b)|\\d+ ?(?:minutes?|mins?|hours?|hrs?) ago\\b))`,
);

const FORM = String.raw`(?! (?:tablet|pill|caps|caplet|suppositor|sachet|drop|puff|scoop|spray))`;
const NAME_THEN_ML = new RegExp(String.raw`\b(?:${TABLE_MEDS})\b (\d{1,2}\.\d+)(?= *(?:$|[,.;]|(?:for|at|and|given|just now)\b))`);
const ML_THEN_NAME = new RegExp(
  String.raw`(?<![:.\d])(?<!\b(?:at|around|about) )\b(\d{1,2}\.\d+)(?: of (?:(?:the|her|his|some) )?| )\b(?:${TABLE_MEDS})\b${FORM}`,
);
const COUNT_OF = (digits: string) => new RegExp(String.raw`(?<![:.\d])\b(${digits}) of (?:(?:the|some|that) )?\b(${TABLE_MEDS})\b${FORM}`);
const WHOLE_OF = COUNT_OF(String.raw`\d{1,2}`);
const TABLETS_OF = COUNT_OF('[1-4]');
// Where a dose's own amount stands: by the medicine's name or the giving.
const DOSE_ANCHOR = new RegExp(String.raw`${MED_SAID.source}|\b(?:gave|give|given|giving|dose|took|taken)\b`);
const NOT_LIQUID_END = /(?:antibiotics|probiotics|vitamins|laxatives|antihistamines|antacids|antifungals|pills|tablets)$/;

function tablets(n: number): string {
  return `${n} tablet${n === 1 ? '' : 's'}`;
}

function num(text: string): number {
  return Number(text);
}

function underTwelve(ctx: HearContext, childId: string): boolean {
  const kid = (ctx?.children ?? []).find((k) => k?.id === childId);
  if (!kid) return false;
  const noon = isoNoon(kid.born);
  return noon === null || ctx.now - noon < TWELVE_YEARS_MS;
}

function countOf(pattern: RegExp, clause: string): number | null {
  const m = pattern.exec(clause);
  return m && !NOT_LIQUID_END.test(m[2]) ? num(m[1]) : null;
}

function medName(clause: string, ctx: HearContext): string {
  // A product holding two medicines keeps a name that says both, so its dose counts toward each.
  const name = COMBINATIONS.find((c) => c.said.test(clause))?.name ?? medOf(clause) ?? unknownIn(clause, ctx)?.name ?? 'Medicine';
  if (name !== 'Teething gel') return name;
  if (BONJELA.test(clause)) return 'Bonjela (teething gel)';
  if (SEDA_GEL.test(clause)) return 'Seda-Gel (teething gel)';
  return name;
}

function halfSaid(clause: string): boolean {
  if (HALF_OF.test(clause)) return true;
  if (!HALF_WORD.test(clause)) return false;
  return doseIn(clause.replace(HALF_PHRASE, ' ')) === undefined;
}

/**
 * The name and dose of a medicine clause; `unitGuess` when the unit was supplied, not said; `amountAsk` when
 * the only amount said belongs to another activity, so the card asks how much.
 */
export function medDraft(
  clause: string,
  ctx: HearContext,
  childId: string | null,
): { data: DraftData; unitGuess: boolean; amountAsk?: true } {
  const read = medRead(clause, ctx, childId);
  if (read.data.dose !== undefined || !ownDose(clause, DOSE_ANCHOR).others) return read;
  return { ...read, amountAsk: true };
}

function medRead(clause: string, ctx: HearContext, childId: string | null): { data: DraftData; unitGuess: boolean } {
  const name = medName(clause, ctx);
  const data: DraftData = { name };
  const mum = childId === null;
  const half = halfSaid(clause);
  const said = half ? undefined : ownDose(clause, DOSE_ANCHOR).dose;
  if (said) return { data: { name, dose: said }, unitGuess: false };
  if (!half && ONE_TABLET_WORD.test(clause)) return { data: { name, dose: tablets(1) }, unitGuess: false };
  // Tablets counted by name are how tablets are spoken of, so only a bare number's unit counts as guessed.
  const counted = half ? null : COUNTED.exec(clause);
  if (counted) return { data: { name, dose: tablets(num(counted[1])) }, unitGuess: false };
  if (mum && HALF_TABLET.test(clause)) return { data: { name, dose: '0.5 tablet' }, unitGuess: false };
  if (mum && ONE_TABLET.test(clause)) return { data: { name, dose: tablets(1) }, unitGuess: false };
  if (!mum) {
    const m = NAME_THEN_ML.exec(clause) ?? ML_THEN_NAME.exec(clause);
    let ml = m ? num(m[1]) : null;
    if (ml === null && LIQUID_MEDS.includes(name) && underTwelve(ctx, childId)) ml = countOf(WHOLE_OF, clause);
    if (ml !== null && ml > 0 && ml <= MAX_GUESSED_ML) return { data: { name, dose: `${ml} ml` }, unitGuess: true };
    return { data, unitGuess: false };
  }
  if (MUM_TABLET_MEDS.includes(name)) {
    const n = countOf(TABLETS_OF, clause);
    if (n !== null) return { data: { name, dose: tablets(n) }, unitGuess: true };
  }
  return { data, unitGuess: false };
}
