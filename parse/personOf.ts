// Who a piece of a sentence is for (a child, Mum, or someone the app does not track), and the kind it is
// kept as: a partner's own dose is a note, a pregnancy vaccine is Mum's, dated from the birth.
import { addDays, isoNoon } from '../core/views';
import type { HearContext } from '../core';
import { readers } from './readers';
import type { AssemblyInput, PhraseFacts } from './assemblyInput';
import { RELATIVES } from './data/relatives';
import type { Draft } from './draft';
import type { Piece } from './kinding';
import { I_GAVE_LEAD, MUM_LEAD, OWN_AILMENT, SELF_LEAD, TO_MUM, selfIsMum, someoneElse } from './people';
import { mumRx } from './predicates';
import { KIDS, bornIn, childIn, kidObj } from './whichChild';

const DAY_MS = 86_400_000;
const MUM_KINDS = new Set(['pump', 'mum', 'water', 'toilet', 'bleeding', 'antenatal', 'body']);
const MUM_START = /^(?:mum|mom|mummy)\b/;
const THEIRS = /\b(?:her|him|them|his|their)\b/;
const BABY_WORDS = /\b(?:the baby|bub|baby|kid|kids|children)\b/;
const FLU_COVID = /\b(?:flu|influenza|covid)\b/;
const SHE_START = /^she(?:'s)?\b/;
const YOUNG_DAYS = 183;
const ASIDE = /\b(?:while|whilst|when|after|before|during|feeding|fed|with)\b/;
const FOR_MY_PAIN =
  /\b(?:for me|myself)\b|\bfor my (?:head|headache|back|back pain|pain|period|cramps?|stitches|scar|tooth|toothache|cold|migraine)\b/;
const THEIR_PARTS = /\b(?:her|his|their) (?:mouth|tongue|gums|bottom|bum|nappy rash|thrush)\b/;
const GAVE_NOT_ME = /\b(?:gave|give)\b(?! me\b)/;
const MY_SLEEP = /\bmyself\b|^i (?:slept|napped|had a (?:nap|sleep)|got (?:\d|a|some))\b/;
const NOT_MINE = /\b(?:her|him|them)\b/;
const MY_SHOT =
  /\bfor me\b|\bmy (?:[^\s]+ ){0,3}(?:shot|jab|vaccin[a-z]*|booster)\b|^(?:i|i've|i have) (?:just )?(?:had|got) (?:a|the|an)\b/;
const FOR_THEM = /\bfor (?:her|him|them)\b/;
const POSTNATAL = /\b(?:postnatal|post-natal|postpartum)\b/;
const CHILD_APPT_WORDS =
  /\b\d+ ?months? check\b|\b(?:mch|child health|nurse|paediatrician|pediatrician|teacher|daycare|day care|childcare|kinder|kindy|school|needles?|shots?|jabs?|baby's|bub's|the baby|bub|she|he|her|him|his|they|their|them|kid|kids|children)\b|\bvaccin|\bimmuni/;
const ADULT_GIVEN = /\b(?:gave|give|given|giving)\b/;
const ADULT_WORD = `(?:${[...RELATIVES, 'husband', 'partner', 'dad', 'daddy', 'father', 'wife', 'mum', 'mom', 'mother', 'mummy', 'mam'].join('|')})`;
const GAVE_MY_ADULT = new RegExp(String.raw`\b(?:my|our) ${ADULT_WORD}\b`);
const MY_ADULT_TOOK = new RegExp(String.raw`^(?:my|our) ${ADULT_WORD}(?:'s)? (?:had|took|takes|has had|has taken)\b`);
const WORD_TOOK = /^([\w]+)(?:'s)? (?:took|takes|has taken|had|has had|'s had)\b/;
const PARTNER_TAIL = "(a partner's own medicines aren't tracked in the app)";

export function kidRow(ctx: HearContext, id: string | null) {
  return id ? ctx.children?.find((k) => k?.id === id) : undefined;
}

export interface Placed {
  kind: string;
  person: string | null;
  forMum: boolean;
  /** A pregnancy vaccine dated by the weeks said (or by the birth, asking the time). */
  pregAt?: number;
  pregAsk?: boolean;
}

const PREGNANT_SAID = /\bpregnan|\bwhen i was expecting\b/;
const AT_WEEKS = /\bat (\d{1,2}) ?weeks\b/;
const N_WEEKS = /\b(\d{1,2}) ?weeks\b/;
const WITH_WORD = /\bwith (?:pregnant )?([^\s,.;]+)/;
const NOT_MUMS_SHOT = /\b(?:her|him|his|them|their|the baby|baby|bub)\b/;

/** "i had whooping cough vaccine at 28 weeks": Mum's, dated back from the birth of the child it was for. */
function pregnancyShot(text: string, input: AssemblyInput): { at?: number; ask?: boolean } | null {
  const { ctx } = input;
  if (selfIsMum(ctx) === false) return null;
  const weeks = AT_WEEKS.exec(text);
  if (!PREGNANT_SAID.test(text) && !(weeks && Number(weeks[1]) >= 12 && MUM_LEAD.test(text))) return null;
  const withWord = WITH_WORD.exec(text);
  const rest = withWord ? text.replace(withWord[0], ' ') : text;
  if (childIn(rest, ctx) !== undefined || NOT_MUMS_SHOT.test(rest)) return null;
  let forId = withWord ? childIn(withWord[1], ctx) : undefined;
  forId ??= childIn(text, ctx);
  if (forId === undefined) {
    const born = ctx.children
      .filter((k) => k.id !== ctx.bump && isoNoon(k.born) !== null)
      .sort((a, b) => (isoNoon(b.born) ?? 0) - (isoNoon(a.born) ?? 0));
    forId = born[0]?.id;
  }
  const noon = isoNoon(kidRow(ctx, forId ?? null)?.born);
  if (noon === null) return {};
  const n = N_WEEKS.exec(text);
  if (n && Number(n[1]) <= 42) return { at: Math.min(addDays(noon, -(40 - Number(n[1])) * 7), ctx.now) };
  return { at: noon, ask: true };
}

const AGED_NAME = /^\d+ [^\s]+ vaccinations$/;

/** A pregnancy vaccine keeps no age of the child and no age-round name. */
export function pregFix(draft: Draft): Draft {
  if (!draft.data) return draft;
  const { ageWeeks: _weeks, ...data } = draft.data;
  if (typeof data.name === 'string' && AGED_NAME.test(data.name)) data.name = 'Vaccination';
  return { ...draft, data };
}

/**
 * Whether a child is the one who drank the water said, so it is theirs and never Mum's: "ava drank", "he had",
 * "gave mia some water", "water for leo", "water 300ml ava". A child named beside Mum's own drink ("drank water
 * while feeding her", "had water while ava napped") leaves it hers, and "she" from a partner may be Mum.
 */
export function childDrank(text: string, ctx: HearContext, group = false): boolean {
  if (MUM_LEAD.test(text)) return false;
  const self = selfIsMum(ctx);
  const kids = KIDS(ctx);
  const lead = new RegExp(String.raw`^(?:${kids}|he${self === false ? '' : '|she'}${group ? '|they' : ''}|the twins|both)\b`).test(text);
  return lead || kidObj(ctx).test(text) || (!ASIDE.test(text) && new RegExp(String.raw`\b(?:${kids})$`).test(text));
}

/** Who the piece is for, and the kind it is kept as. */
export function personOf(piece: Piece, kind0: string, current: string | null, input: AssemblyInput, facts: PhraseFacts): Placed {
  const { ctx } = input;
  const text = piece.text;
  const self = selfIsMum(ctx);
  const named = childIn(text, ctx) !== undefined;
  const kid = kidObj(ctx).test(text);
  let kind = kind0;
  let person = current;
  const mumLead = MUM_LEAD.test(text);
  const ownPain =
    kind === 'med' &&
    OWN_AILMENT.test(text) &&
    (FOR_MY_PAIN.test(text) || (!facts.theirsEnd() && THEIR_PARTS.test(text))) &&
    !named &&
    !kid &&
    !I_GAVE_LEAD.test(text) &&
    !GAVE_NOT_ME.test(text);
  const forMum = kind === 'med' && (TO_MUM.test(text) || (ownPain && self !== false));
  const givenKid = kind === 'med' && !forMum && (kid || (I_GAVE_LEAD.test(text) && (ctx.childId != null || facts.child() !== undefined)));
  const ownSleep = kind === 'sleep' && MY_SLEEP.test(text) && !NOT_MINE.test(text);
  const ownShot = kind === 'vaccine' && MY_SHOT.test(text) && !named && !FOR_THEM.test(text) && !BABY_WORDS.test(text);
  const young = (): boolean => {
    const noon = isoNoon(kidRow(ctx, current)?.born);
    return noon !== null && (ctx.now - noon) / DAY_MS < YOUNG_DAYS;
  };
  const mumVax = kind === 'vaccine' && !named && (MUM_START.test(text) || !THEIRS.test(text)) && !BABY_WORDS.test(text);
  const childDrink = kind === 'water' && current !== null && childDrank(text, ctx, input.group === true);
  if (
    (MUM_KINDS.has(kind) && !childDrink) ||
    (mumLead && !givenKid && (kind === 'med' || kind === 'note' || kind === 'appt' || mumVax)) ||
    forMum ||
    ownSleep ||
    ownShot ||
    (kind === 'vaccine' && FLU_COVID.test(text) && self === false && SHE_START.test(text) && !named && young())
  ) {
    person = null;
  }
  if (kind === 'appt' && ctx.bump && readers().stepIn(text, ctx.weeks) !== undefined) person = null;
  if (kind === 'appt' && !facts.child() && (POSTNATAL.test(text) || (ctx.childId == null && !CHILD_APPT_WORDS.test(text)))) {
    person = null;
  }
  if (kind === 'vaccine' && ctx.bump && readers().pregVaccineIn(text) !== undefined && !bornIn(text, ctx)) {
    if (mumLead || ctx.childId == null || ctx.childId === ctx.bump) {
      person = null;
      if (self === false && SELF_LEAD.test(text)) kind = 'note';
    }
  }
  if (
    self === false &&
    ((person === null && !forMum && (SELF_LEAD.test(text) || ownSleep || ownShot)) || (ownPain && !TO_MUM.test(text)))
  ) {
    kind = 'note';
    person = null;
  }
  if (kind0 === 'med' && !forMum && !named && ((ADULT_GIVEN.test(text) && GAVE_MY_ADULT.test(text)) || MY_ADULT_TOOK.test(text))) {
    kind = 'note';
    person = null;
  }
  const took = kind0 === 'med' ? WORD_TOOK.exec(text) : null;
  if (took && someoneElse(took[1], input.heardText, ctx)) {
    kind = 'note';
    person = null;
  }
  if (kind === 'note' && (text.endsWith(PARTNER_TAIL) || mumRx(text, ctx))) person = null;
  const placed: Placed = { kind, person, forMum };
  if (kind === 'vaccine') {
    const shot = pregnancyShot(text, input);
    if (shot) {
      placed.person = null;
      if (shot.at !== undefined) placed.pregAt = shot.at;
      if (shot.ask) placed.pregAsk = true;
    }
  }
  return placed;
}
