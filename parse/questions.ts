// Question steps of the intent classifier: allergies, sizes, nights, pregnancy, then any other
// question by its period and topic. Every question that reaches them gets an ask intent.
import { readers } from './readers';
import { VAX_SAID, targetOf, MED_SAID, medOf } from '../core/views';
import type { HearContext } from '../core';
import { PERIOD_WORDS, SIZE_ITEMS, TOPIC_WORDS } from './data/askTopics';
import { MUM_WORDS } from './data/personWords';
import { GIVE_ME, LAST_DAY_ONLY, LAST_DAY_SAID, SUMMARY_SAID } from './data/questionWords';
import type { AskAbout, AskIntent } from './intent';
import type { IntentKids, IntentTexts } from './intentTexts';
import { medOwner } from './people';

const ALLERGY = /\b(?:allergic|anaphylactic) to\b|\bany allergies\b|\bwhat (?:are|is|were)\b[^?]*\ballergies\b/;
const SIZE = /\bwhat(?:'s| is)?(?: [^\s?]+)? size\b/;
const NIGHTS =
  /\bhow (?:was|is) (?:her|his|their|[a-z']*s) night\b|\bhow (?:are|were|have) (?:her|his|their|[a-z']*s) nights\b|\bhow many times did [^\s]+ wake(?: up)? (?:last night|overnight|in the night)\b/;
const PREGNANCY =
  /\bhow far along\b|\bhow many weeks\b|\bwhat week\b|\bweeks pregnant\b|\bdue date\b|\bdays to go\b|\bhow long (?:[^?]*\b)?(?:to go|left|until)\b|\bwhen am i due\b|\bwhen's (?:(?:the|my) )?baby due\b|\bhow big is (?:(?:the|my) )?(?:baby|bump|bub)\b/;
const MED_ASKED = /\b(?:can|could|should|may) [^\s]+ (?:have|take|give)\b|\bdose\b|^what did [^\s]+ give\b/;
const NOTE_WORDS = /\b(?:say|said|tell|told|advice|recommend[a-z]*|suggest[a-z]*|advise[a-z]*)\b/;
const HOW_LEAD = /^how (?:was|did|has) /;
const KNOW = /\bneed to\b|\bshould\b.*\bknow\b/;
const SELF = new RegExp(String.raw`\b(?:i|me|my|myself)\b|\b${MUM_WORDS}(?:'s)?\b`);
const GIVE_LEAD = new RegExp(`^${GIVE_ME}`);
const COUNT = /\b(?:how many|how much|total)\b/;
const PLURALS = /\b(?:sleeps|feeds|nappies)\b/;
const ABOUT = /\babout (?:(?:her|his|their|the|my|our) )?(.+)$/;
const DIRTY = /\b(?:poo[a-z]*|dirty[a-z]*)\b/;
const WET = /\b(?:wet|wee|wees)\b/;
const SIDE_ASKED = /\b(?:which|what) side\b/;
const COUNTED = new Set<AskAbout | null>(['feed', 'nappy', 'sleep']);

type Topic = AskAbout | null;

function sizeItem(text: string): string | undefined {
  return SIZE_ITEMS.find(([words]) => words.test(text))?.[1];
}

function topicOf(text: string): Topic {
  if (SUMMARY_SAID.test(text)) return 'summary';
  if (VAX_SAID.test(text) || readers().vaxIn(text) !== undefined) return 'vaccine';
  if (MED_SAID.test(text) || MED_ASKED.test(text)) return 'med';
  if (NOTE_WORDS.test(text) && targetOf(text) !== null) return 'note';
  return TOPIC_WORDS.find(([words]) => words.test(text))?.[1] ?? null;
}

/** Any other question: its period, topic and the fields its answer needs. */
function otherAsk(text: string, kids: IntentKids, ctx: HearContext): AskIntent {
  const said = PERIOD_WORDS.find(([words]) => words.test(text))?.[1];
  let topic = topicOf(text);
  if (topic === null && said) topic = 'summary';
  let about: Topic = topic;
  let period: AskIntent['period'] = said;
  if (!said && LAST_DAY_SAID.test(text)) {
    const summary = topic === 'summary' || (topic === null && (LAST_DAY_ONLY.test(text) || HOW_LEAD.test(text)));
    if (summary) {
      about = 'summary';
      period = 'last24';
    } else if (COUNTED.has(topic)) period = 'last24';
  }
  const owner = about === 'med' ? medOwner(text, ctx, kids.named) : null;
  if (owner === 'partner') about = null;
  const own = about === 'summary' && kids.named === undefined && !KNOW.test(text) && SELF.test(text.replace(GIVE_LEAD, ''));
  const out: AskIntent = { intent: 'ask', about, childId: owner === 'mum' || own ? null : kids.child };
  if (period) out.period = period;
  if (COUNT.test(text) && (period !== undefined || PLURALS.test(text)) && COUNTED.has(about)) out.count = true;
  if (about === 'note') {
    const to = targetOf(text);
    if (to !== null) out.to = to;
    const words = ABOUT.exec(text)?.[1].replace(/\?+$/, '').trim();
    if (words) out.topic = words;
  }
  if (about === 'med') {
    const med = medOf(text);
    if (med) out.med = med;
  }
  if (about === 'nappy') {
    const dirty = DIRTY.test(text);
    const wet = WET.test(text);
    if (dirty && !wet) out.want = 'dirty';
    else if (wet && !dirty) out.want = 'wet';
  }
  if (about === 'feed' && SIDE_ASKED.test(text)) out.side = true;
  return out;
}

/** The ask intent of a question, by the first question step that takes it. */
export function questionAsk(said: IntentTexts, kids: IntentKids, ctx: HearContext): AskIntent {
  const text = said.text;
  const child = kids.child;
  if (ALLERGY.test(text)) return { intent: 'ask', about: null, childId: child, topic: 'allergy' };
  if (SIZE.test(text)) {
    const item = sizeItem(text);
    return { intent: 'ask', about: null, childId: child, topic: 'size', ...(item ? { item } : {}) };
  }
  if (NIGHTS.test(text)) return { intent: 'ask', about: null, childId: child, topic: 'nights' };
  if (ctx.bump) {
    const item = readers().stepIn(text, ctx.weeks) ?? readers().pregVaccineIn(text);
    if (item !== undefined || PREGNANCY.test(text)) {
      return { intent: 'ask', about: 'pregnancy', childId: ctx.bump, ...(item !== undefined ? { item } : {}) };
    }
  }
  return otherAsk(text, kids, ctx);
}
