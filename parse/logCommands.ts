// Whole pieces that are commands (invites, providers, birth-plan wishes, tasks, vaccine plans,
// reminders) or records other features own; each becomes its drafts and is never read as a log.
import { readers } from './readers';
import { SAID, cap, recase, lowNames, PROVIDER_ROLE_WORDS, detectKind } from '../core/views';
import type { HearContext } from '../core';
import { clausesOf } from './clauses';
import { PARENT_WORDS } from './data/personWords';
import { RELATIVES } from './data/relatives';
import { REMIND_SAID } from './data/remindSaid';
import type { Draft, DraftData } from './draft';
import { ownRecord } from './ownRecord';
import { selfIsMum } from './people';
import { dosed, later, pastDose } from './predicates';
import { reminderDraft } from './reminders';
import { childIn, pronounKid } from './whichChild';

const CARER = '(?:nanny|carer|babysitter|sitter|au pair|childminder)';
const ARTICLE = '(?:a|an|the|our|my)';
const OWNER = "([\\w-]+(?:'s|s'))";
const MORE = '(?:[\\w-]+ ){0,2}';
const PLEASE = '(?:please )?';
const INVITE_TO = '(?:(?:an |the )?invit(?:e|ation)s? to)';
const NAME_FIRST = new RegExp(
  `^${PLEASE}(?:add|invite) (.+?)(?: as (?:${ARTICLE} )?| to be (?:${ARTICLE} )?|, (?:${ARTICLE} )?| (?:the|our|my) )(?:${OWNER} )?${MORE}${CARER}(?: for (.+))?$`,
);
const ROLE_FIRST = new RegExp(
  `^${PLEASE}(?:add|invite|send ${INVITE_TO}) (?:${ARTICLE} )?(?:${OWNER} )?${MORE}${CARER}(?: ([a-z][\\w'-]*))?(?: for (.+))?$`,
);
const NOT_A_NAME = new Set('for as over round around on at to today tomorrow tonight this next again too now'.split(' '));
const BY_ROLE = new RegExp(`^${PLEASE}(?:add|invite) (.+) as (?:a |an |the |our )?(helper|parent|partner|co-parent|other parent)$`);
const CODE_TO = new RegExp(`^${PLEASE}(?:share|send|give) (?:the |our |my )?helper code (?:with|to) (.+)$`);
const INVITE_NAME = new RegExp(`^${PLEASE}(?:invite|send ${INVITE_TO}) (.+)$`);
const SEND_NAME = new RegExp(`^${PLEASE}(?:send|give) (.+?) (?:an |the |a )?(?:invite|invitation|helper code)(?: (?:so|to|for)\\b.*)?$`);
const JOIN_TAIL = new RegExp(`\\s+to (?:join(?: us)?|(?:the |our )?(?:family|app|${SAID}))$`);
const NAME_STOPS = /\b(?:for|over|round|around|on|at|to|tomorrow|tonight|this|next)\b/;
const CARER_WORD = new RegExp(`\\b${CARER}\\b`);
const OWN_LEAD = /^(?:the|my|our) /;
const RELATIVE = new Set(RELATIVES);
const JOINED_PARENT = /^(?:step|great|god)-?(?:mum|mom|mother|dad|father)$/;
const PARENT_WORD = `(?:${PARENT_WORDS.join('|')})`;
const PARENT_IN_LAW = new RegExp(`\\b${PARENT_WORD} in law\\b`);
const PARENT_OWNED = new RegExp(`(?:\\b(?:my|our|her|his|their|step|great|god)|'s) ${PARENT_WORD}\\b`);
const NO_TEXT = new Set('other parent|parent|partner|husband|wife|spouse|other half|other mum|other mom|other dad|him|her|them'.split('|'));

const ROLES = `(?:${PROVIDER_ROLE_WORDS.join('|')})`;
const ROLE_WORD = new RegExp(`\\b${ROLES}\\b`);
const ADD_PROVIDER = /^(?:add|save|new)(?: (a|provider|contact))?[:,]? (.+)$/;
const OUR_ROLE = new RegExp(`\\bour (${ROLES}) is (.+)$`);
const PHONE = /\+?\d[\d ]{6,}\d/;
const PHONE_CUT = /(?:,|\s+(?:phone|number|on|at|call))?\s*$/;
const ROLE_CUT = new RegExp(`(?:(?:the|our) )?\\b${ROLES}\\b,?`);
const ROLE_NAMES: Readonly<Record<string, string>> = {
  gp: 'GP',
  doctor: 'GP',
  'maternity unit': 'Hospital',
  'birth suite': 'Hospital',
  'birthing unit': 'Hospital',
  physio: 'physiotherapist',
  pediatrician: 'paediatrician',
};

const PLAN = '(?:(?:my|the|our) )?birth plan';
const PLAN_SAID = [
  new RegExp(`^${PLEASE}(?:add|put) (?:(?:this|that) )?(?:to|in|on|into) ${PLAN}[:,]? (.+)$`),
  new RegExp(`^${PLAN}[:,]? (.+)$`),
  new RegExp(`^for (?:(?:my|the) )?birth plan[:,]? (.+)$`),
  new RegExp(`^${PLEASE}(?:add|put) (.+) (?:to|in|on|into) ${PLAN}$`),
];

const PELVIC = new RegExp(
  "^(?:i )?(?:just )?(?:did|done|finished|have done|i've done|i've just done) (?:(?:my|the|some) )?pelvic floor(?: (?:exercises|squeezes))?(?: again)?(?: (?:today|this morning))?$",
);
const WALK = new RegExp(
  "^(?:i )?(?:just )?(?:went for|did|had|took|i've been for|been for|i've had) (?:(?:a|my) )?(?:(?:short|quick|little|gentle) )?(?:\\d+ ?(?:minute|minutes|min|mins) )?walk(?: with (?:the pram|her|him|the baby|them))?(?: (?:today|this morning|this afternoon))?$",
);
const TICK =
  /^(?:tick off|check off|cross off|tick|done|finished|we've (?:done|bought|packed|got)|we (?:bought|packed|got)|bought|packed) +(?:the +)?(.+)$/;
const DONE_LEAD = /^(?:done|finished|we've done)\b/;
const VAX_PLAN =
  /^add (.+?) (?:at|for|on) (.+?) to (?:(?:the|her|his|their|our) )?(?:(?:vaccin[a-z]*|immuni[sz]ation) )?(?:schedule|plan)$/;
const AGE = /(\d+)(?: +(weeks?|months?|years?))?/g;

function tidy(words: string, cased: string, dropOwn = false): string {
  const text = dropOwn ? words.trim().replace(OWN_LEAD, '') : words;
  return cap(recase(text, cased));
}

function partsOf(kids: string | undefined): string[] {
  if (!kids) return [];
  return kids
    .split(/,|\band\b|&/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** A carer invite for a name and the children it is for; either may be absent. */
export function carer(name: string | undefined, kids: string | undefined, ctx: HearContext, cased = ''): Draft[] {
  return [
    {
      childId: null,
      kind: 'invite',
      at: ctx.now,
      data: { role: 'carer', kids: partsOf(kids) },
      text: name ? tidy(name, cased, true) : '',
    },
  ];
}

function owner(word: string | undefined): string | undefined {
  return word?.replace(/(?:'s|')$/, '');
}

function invite(text: string, cased: string, ctx: HearContext): Draft[] | null {
  const invite = (role: string, name: string): Draft[] => [{ childId: null, kind: 'invite', at: ctx.now, data: { role }, text: name }];
  const first = NAME_FIRST.exec(text);
  if (first) return carer(first[1], owner(first[2]) ?? first[3], ctx, cased);
  const role = ROLE_FIRST.exec(text);
  if (role) {
    const name = role[2];
    const kids = partsOf(role[3]);
    const named = kids.every((part) => childIn(part, ctx) !== undefined);
    if ((name === undefined || !NOT_A_NAME.has(name)) && (role[3] === undefined || (kids.length > 0 && named))) {
      return carer(name, owner(role[1]) ?? role[3], ctx, cased);
    }
  }
  const by = BY_ROLE.exec(text);
  if (by) return invite(by[2] === 'helper' ? 'helper' : 'parent', tidy(by[1], cased, true));
  const code = CODE_TO.exec(text);
  if (code) return invite('helper', tidy(code[1], cased, true));
  const who = (INVITE_NAME.exec(text) ?? SEND_NAME.exec(text))?.[1];
  if (who === undefined) return null;
  const invitee = who.replace(JOIN_TAIL, '').trim();
  const name = invitee.replace(OWN_LEAD, '');
  if (name === '' || NAME_STOPS.test(name)) return null;
  if (CARER_WORD.test(name)) return carer(undefined, undefined, ctx, cased);
  const low = invitee.replace(/^the /, '');
  const helper =
    low.includes('au pair') ||
    low.split(/[\s-]+/).some((w) => RELATIVE.has(w)) ||
    low.split(/\s+/).some((w) => JOINED_PARENT.test(w)) ||
    PARENT_IN_LAW.test(low) ||
    PARENT_OWNED.test(low);
  return invite(helper ? 'helper' : 'parent', NO_TEXT.has(name) ? '' : tidy(name, cased));
}

function provider(text: string, cased: string, ctx: HearContext): Draft[] | null {
  let details: string;
  let roleWord: string | undefined;
  const ours = OUR_ROLE.exec(text);
  const added = ours ? null : ADD_PROVIDER.exec(text);
  if (ours) {
    roleWord = ours[1];
    details = ours[2];
  } else if (added) {
    details = added[2];
    // "add birth pool to my birth plan" is no contact: say so, or give a role or a number.
    const saysSo = added[1] === 'provider' || added[1] === 'contact' || /\b(?:provider|contact)\b/.test(details);
    if (!saysSo && !ROLE_WORD.test(details) && !PHONE.test(details)) return null;
  } else return null;
  const phone = PHONE.exec(details);
  roleWord = roleWord ?? ROLE_WORD.exec(details)?.[0];
  let name = phone ? details.slice(0, phone.index).replace(PHONE_CUT, '') : details;
  name = name.replace(ROLE_CUT, '').replace(/\s+/g, ' ').trim();
  if (name === '') name = details;
  const data: DraftData = {};
  if (roleWord) {
    const shown = ROLE_NAMES[roleWord] ?? roleWord;
    data.role = shown[0].toUpperCase() + shown.slice(1);
  }
  if (phone) data.phone = phone[0].replace(/ +/g, ' ');
  return [{ childId: null, kind: 'provider', at: ctx.now, data, text: tidy(name, cased) }];
}

function birthPlan(text: string, cased: string, ctx: HearContext): Draft[] | null {
  for (const form of PLAN_SAID) {
    const m = form.exec(text);
    if (!m) continue;
    const data: DraftData = { section: readers().planSection(m[1]) };
    if (ctx.bump) data.bump = ctx.bump;
    return [{ childId: null, kind: 'birthplan', at: ctx.now, data, text: tidy(m[1], cased) }];
  }
  return null;
}

function task(text: string, cased: string, ctx: HearContext): Draft[] | null {
  const made = (words: string): Draft[] => [{ childId: null, kind: 'task', at: ctx.now, data: { done: true }, text: words }];
  const mum = selfIsMum(ctx);
  if (mum === true || (mum === undefined && ctx.childId == null)) {
    if (PELVIC.test(text)) return made('Pelvic floor exercises');
    if (WALK.test(text)) return made('A short walk (10 minutes)');
  }
  const tick = TICK.exec(text);
  if (!tick) return null;
  // "finished her bottle at 7" is a feed and "done a poo" a nappy; things bought or packed are still tasks.
  if (DONE_LEAD.test(text) && detectKind(tick[1]) !== null) return null;
  return made(tidy(tick[1], cased));
}

function vaxPlan(text: string, cased: string, ctx: HearContext, childId: string | null): Draft[] | null {
  const m = VAX_PLAN.exec(text);
  if (!m) return null;
  const ages: { n: number; unit?: string }[] = [];
  AGE.lastIndex = 0;
  for (let a = AGE.exec(m[2]); a; a = AGE.exec(m[2])) ages.push({ n: Number(a[1]), unit: a[2] });
  if (ages.length === 0) return null;
  const who = childIn(text, ctx) ?? childId;
  const name = tidy(m[1].replace(/^(?:a|the) /, ''), cased);
  return ages.map((age, i) => {
    const unit = age.unit ?? ages.slice(i + 1).find((later) => later.unit)?.unit ?? 'months';
    const label = age.unit ?? (age.n === 1 ? unit.replace(/s$/, '') : unit.endsWith('s') ? unit : `${unit}s`);
    const per = unit[0] === 'w' ? 1 : unit[0] === 'm' ? 4.345 : 52.18;
    return {
      childId: who,
      kind: 'vaxplan',
      at: ctx.now,
      data: { ageWeeks: Math.round(age.n * per) },
      text: `${name} (${age.n} ${label})`,
    };
  });
}

function anyDosed(text: string, cased: string, ctx: HearContext): boolean {
  return clausesOf(text).some((clause) => dosed(clause, cased, ctx));
}

/** A whole piece read as one command or one other feature's record; null when it is neither. */
export function command(text: string, cased: string, ctx: HearContext, childId: string | null): Draft[] | null {
  if (typeof text !== 'string' || text.trim() === '' || !ctx) return null;
  const typed = typeof cased === 'string' ? cased : text;
  const said = text.trim();
  if (!anyDosed(said, typed, ctx)) {
    const records = ownRecord(said, typed, ctx, childId);
    if (records) return records;
  }
  const reminder = reminderDraft(said, typed, ctx);
  if (reminder) return [reminder];
  if (REMIND_SAID.test(said)) return null;
  return (
    invite(said, typed, ctx) ??
    provider(said, typed, ctx) ??
    birthPlan(said, typed, ctx) ??
    task(said, typed, ctx) ??
    vaxPlan(said, typed, ctx, childId)
  );
}

function childOfPhrase(phrase: string, ctx: HearContext, childId: string | null): string | null {
  const named = childIn(phrase, ctx);
  if (named !== undefined) return named;
  const guess = pronounKid(phrase, ctx);
  return typeof guess === 'string' ? guess : childId;
}

/** Other features' records taken out of a piece that also reports doses; null when none is found. */
export function ownRecords(
  text: string,
  cased: string,
  ctx: HearContext,
  childId: string | null,
): { drafts: Draft[]; rest: string } | null {
  if (typeof text !== 'string' || REMIND_SAID.test(text) || !ctx) return null;
  const typed = typeof cased === 'string' ? cased : text;
  const clauses = clausesOf(text);
  const doses = clauses.map((clause) => dosed(clause, typed, ctx));
  if (!doses.some(Boolean)) return null;
  const groups: { dose: boolean; clauses: string[] }[] = [];
  clauses.forEach((clause, i) => {
    const last = groups[groups.length - 1];
    if (doses[i] || !last || last.dose) groups.push({ dose: doses[i], clauses: [clause] });
    else last.clauses.push(clause);
  });
  const names = lowNames(ctx.children).join('|');
  const stops = groups.some((g) => g.dose && later(g.clauses[0], ctx.now, text, names) && !pastDose(g.clauses[0], ctx.now));
  if (stops) return null;
  const drafts: Draft[] = [];
  const rest: string[] = [];
  for (const group of groups) {
    const phrase = group.clauses.join(', ');
    const found = group.dose ? null : ownRecord(phrase, recase(phrase, typed), ctx, childOfPhrase(phrase, ctx, childId));
    if (found) drafts.push(...found.map((d) => ({ ...d, phrase })));
    else rest.push(phrase);
  }
  return drafts.length > 0 ? { drafts, rest: rest.join(', ') } : null;
}
