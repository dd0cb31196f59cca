// The classifier's first steps: requests to the app itself (join, re-file, account, update, support),
// Mum's own medicine questions, medicine questions, carers, vaccination checks, re-filing the last
// entry and learning a phrase.
import { readers } from './readers';
import type { MedAsked } from './readers';
import { SAID, DOSE_SAID, medOf, recase, SYMPTOM_SAID, detectKind } from '../core/views';
import type { HearContext } from '../core';
import { medQuestion, mumFeedingAsked, mumMedAsked } from './asking';
import { clausesOf } from './clauses';
import { KIND_WORDS } from './data/kindWords';
import { LEAD_FILLERS } from './data/questionWords';
import type { Intent } from './intent';
import type { IntentTexts } from './intentTexts';
import { parse } from './read';
import { childIn, pronounKid } from './whichChild';

const KIND_OF = new Map(KIND_WORDS.map(([word, kind]) => [word, kind]));
const KIND = `(${[...KIND_OF.keys()].sort((a, b) => b.length - a.length).join('|')})`;
const END = /[?.!]+$/;
// A typed full stop or exclamation mark at the end does not change a command.
const STOPS = '[.!]*$';

export function joinStep(typed: string): Intent | null {
  const code = readers().joinSaid(typed);
  return code ? { intent: 'join', ...code } : null;
}

export function refileStep(typed: string, ctx: HearContext): Intent | null {
  const childId = readers().refileSaid(typed, ctx?.children ?? []);
  return childId ? { intent: 'refile', childId } : null;
}

export function accountStep(said: IntentTexts): Intent | null {
  const open = readers().planIntent(said.text);
  return open ? { ...open, params: { ...open.params } } : null;
}

const APP = `(?:app|${SAID}(?: app)?)`;
const UPGRADE = new RegExp(
  [
    `^(?:please )?(?:update|upgrade) (?:(?:the|my) )?${APP}$`,
    `^(?:check|look) for (?:(?:a|an|any) )?(?:updates?|new versions?)$`,
    `^is there (?:a|an) (?:update|new version)(?: of (?:the app|${SAID}))?$`,
  ].join('|'),
);

export function upgradeStep(said: IntentTexts): Intent | null {
  return UPGRADE.test(said.text.replace(END, '')) ? { intent: 'upgrade' } : null;
}

export function repliesStep(said: IntentTexts): Intent | null {
  return readers().repliesSaid(said.command) ? { intent: 'replies' } : null;
}

export function feedbackStep(said: IntentTexts): Intent | null {
  return readers().feedbackSaid(said.command) ? { intent: 'feedback' } : null;
}

/** A message to support, unless it tells the app something to log or says the speaker is not coping. */
export function messageStep(said: IntentTexts, ctx: HearContext): Intent | null {
  const message = said.message;
  if (message === null) return null;
  if (readers().notCopingSaid(said.command)) return null;
  if (said.tells && parse(message, ctx).some((draft) => draft.kind !== 'note')) return null;
  return { intent: 'feedback', text: message };
}

/** The medicine question of step 8, shared with step 9. */
function medAsked(said: IntentTexts, ctx: HearContext): MedAsked | null {
  if (said.memo.medAsked === undefined) said.memo.medAsked = medQuestion(said.clause.replace(LEAD_FILLERS, ''), ctx);
  return said.memo.medAsked;
}

export function mumMedStep(said: IntentTexts, ctx: HearContext): Intent | null {
  const later = clausesOf(said.clause).slice(1);
  if (later.some((c) => detectKind(c) !== null || DOSE_SAID.test(c) || SYMPTOM_SAID.test(c))) return null;
  let topic: 'breastfeeding' | 'mum' | null = null;
  if (mumFeedingAsked(said.text, ctx)) topic = 'breastfeeding';
  else if (medAsked(said, ctx) === null && mumMedAsked(said.text, ctx)) topic = 'mum';
  if (topic === null) return null;
  const med = medOf(said.text);
  return med ? { intent: 'ask', about: 'med', childId: null, topic, med } : { intent: 'ask', about: 'med', childId: null, topic };
}

export function medInfoStep(said: IntentTexts, ctx: HearContext): Intent | null {
  const asked = medAsked(said, ctx);
  if (asked === null) return null;
  const guess = pronounKid(said.command, ctx);
  const born = (ctx?.children ?? []).filter((kid) => kid.id !== ctx.bump);
  const childId =
    childIn(said.command, ctx) ??
    (typeof guess === 'string' ? guess : undefined) ??
    ctx?.childId ??
    (born.length === 1 ? born[0].id : null);
  const found: Intent = { intent: 'medinfo', med: asked.med, childId };
  if (asked.months !== undefined) found.months = asked.months;
  if (asked.mum) found.mum = true;
  return found;
}

/** Whether one of the family's other members has the first word of the name said as first name. */
function member(name: string, ctx: HearContext): boolean {
  const first = name.split(' ')[0];
  return (ctx?.people ?? []).some((person) => typeof person === 'string' && person.trim().toLowerCase().split(/\s+/)[0] === first);
}

const CARER = new RegExp(`^(?:please )?(pause|resume|unpause|remove) (.+?)(?: from (?:(?:the|our) )?(?:family|app|${SAID}))?${STOPS}`);
const ACTS: Readonly<Record<string, 'pause' | 'resume' | 'remove'>> = {
  pause: 'pause',
  resume: 'resume',
  unpause: 'resume',
  remove: 'remove',
};

export function carerStep(said: IntentTexts, ctx: HearContext): Intent | null {
  const m = CARER.exec(said.text);
  if (!m || !member(m[2], ctx)) return null;
  return { intent: 'carer', act: ACTS[m[1]], who: recase(m[2], said.typed) };
}

const CARER_KIDS = new RegExp(`^(.+?) (?:(?:now|only|will|is going to) )?(?:looks|look|is looking) after (.+?)${STOPS}`);
const KID_SPLIT = /,|\band\b|&/;

export function carerKidsStep(said: IntentTexts, ctx: HearContext): Intent | null {
  const m = CARER_KIDS.exec(said.text);
  if (!m || !member(m[1], ctx)) return null;
  const kids = m[2]
    .split(KID_SPLIT)
    .map((kid) => kid.trim())
    .filter((kid) => kid !== '')
    .map((kid) => recase(kid, said.typed));
  return { intent: 'carerKids', who: recase(m[1], said.typed), kids };
}

const CHECK = new RegExp(
  `^(?:please )?(?:check|confirm|tick off)(?: (.+?))? (?:vaccines?|vaccinations?|jabs?|shots?|immuni[sz]ations?)${STOPS}`,
);
const CHECK_NOT = /\b(?:had|got|given|was|did)\b/;
const VISIT = /(\d+) ?(month|week|year)s?\b/;

export function checkStep(said: IntentTexts, ctx: HearContext): Intent | null {
  if (ctx?.role === 'helper') return null;
  const m = CHECK.exec(said.text);
  if (!m) return null;
  const middle = m[1] ?? '';
  if (CHECK_NOT.test(middle)) return null;
  const childId = childIn(middle, ctx) ?? ctx?.childId ?? ctx?.children?.[0]?.id ?? null;
  const visit = VISIT.exec(middle);
  return visit ? { intent: 'check', childId, what: `${visit[1]} ${visit[2]}` } : { intent: 'check', childId };
}

const RECAT = [
  new RegExp(
    `^(?:(?:actually|no|nope|oops|sorry) )*(?:that|it|the last (?:one|1|thing))(?: (?:one|1))? (?:was|is|should be|should have been|was meant to be) (?:an? )?${KIND}(?: not (?:an? )?[a-z']+)?${STOPS}`,
  ),
  new RegExp(`^(?:make|change|file) (?:that|it) (?:(?:as|to|into) )?(?:an? )?${KIND}${STOPS}`),
];

export function recatStep(said: IntentTexts): Intent | null {
  for (const pattern of RECAT) {
    const m = pattern.exec(said.text);
    const kind = m ? KIND_OF.get(m[1]) : undefined;
    if (kind) return { intent: 'recat', kind };
  }
  return null;
}

const PHRASE = new RegExp(
  `^(?:remember(?: that)?|when i say) ['"]?([a-z0-9' ]{2,30}?)['"]? (?:means|mean|is|i mean) (?:an? )?${KIND}${STOPS}`,
);
const PHRASE_LEAD = /^(?:the|a|an) /;

export function phraseStep(said: IntentTexts): Intent | null {
  const m = PHRASE.exec(said.text);
  const kind = m ? KIND_OF.get(m[2]) : undefined;
  if (!m || !kind) return null;
  const phrase = m[1].trim().replace(PHRASE_LEAD, '').trim();
  return phrase === '' ? null : { intent: 'phrase', phrase, kind };
}
