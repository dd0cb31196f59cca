// Statement steps about the family's children: a child's icon, a new name and a new child.
import { readers } from './readers';
import { cap, recase, dateIn, dueIn } from '../core/views';
import type { Intent } from './intent';
import { childIn } from './whichChild';
import { END } from './statements';
import type { Statement } from './statements';

const NAME_WORD = "([a-z][a-z'-]*?)";
const ICON_WORD = '(?:icon|animal|avatar|picture)';
const ICON_SET = [
  new RegExp(`^(?:make|set|change|switch|turn) ${NAME_WORD}(?:'s)?(?: (${ICON_WORD}))?(?: (?:to|into|as))?(?: be)? (.+?)${END}`),
  new RegExp(`^${NAME_WORD}(?:'s)? (icon|animal|avatar) (?:is|should be|can be) (.+?)${END}`),
  new RegExp(`^give ${NAME_WORD} (?:a|an|the) (.+?) (icon|animal|avatar)${END}`),
];
const ICON_OFF = [
  new RegExp(`^(?:remove|clear|delete|take off|no more) ${NAME_WORD}(?:'s)? (?:icon|animal|avatar)${END}`),
  new RegExp(`^(?:no|remove the) (?:icon|animal) for ${NAME_WORD}${END}`),
];
const OWN_WORDS = new Set(['her', 'his', 'their', 'my', 'baby']);
const NO_ICON = /^(?:(?:(?:her|his|their|a|an|the) )?(?:nothing|none|no icon|initials?)|(?:(?:a|the) )?letter)$/;
const ARTICLE = /^(?:a|an|the) /;

function iconChild(name: string, s: Statement): string | null {
  if (OWN_WORDS.has(name)) return s.kids.child;
  return childIn(name, s.ctx) ?? null;
}

export function iconStep(s: Statement): Intent | null {
  const text = s.said.text;
  for (const pattern of ICON_OFF) {
    const m = pattern.exec(text);
    if (!m) continue;
    const childId = iconChild(m[1], s);
    if (childId) return { intent: 'icon', childId, icon: null };
  }
  for (const [at, pattern] of ICON_SET.entries()) {
    const m = pattern.exec(text);
    if (!m) continue;
    const animal = (at === 2 ? m[2] : m[3]).trim();
    const iconWord = at === 0 ? m[2] : 'icon';
    const known = readers().iconIn(animal);
    // Without an icon word only a known animal makes it an icon ("make her bottle 120 ml" is not).
    if (!iconWord && !known && !NO_ICON.test(animal)) continue;
    const childId = iconChild(m[1], s);
    if (!childId) continue;
    if (NO_ICON.test(animal)) return { intent: 'icon', childId, icon: null };
    if (known) return { intent: 'icon', childId, icon: known };
    return { intent: 'icon', childId, icon: null, said: animal.replace(ARTICLE, '') };
  }
  return null;
}

const NEW_NAME = "([a-z][a-z'-]*)";
const RENAMES = [
  new RegExp(`^(?:her|his|their|the baby's|baby's|bub's) name is ${NEW_NAME}${END}`),
  new RegExp(`^(?:(?:we're|we are) )?(?:call|calling) (?:the baby|baby|bub|bump) ${NEW_NAME}${END}`),
  new RegExp(`^(?:(?:we've|we have|we) )?named (?:her|him|them|the baby|baby|bub) ${NEW_NAME}${END}`),
  new RegExp(`^name (?:the baby|baby|bub) ${NEW_NAME}${END}`),
];
const RENAME_FROM = new RegExp(`^rename ([a-z][a-z'-]*) (?:to|as) ${NEW_NAME}${END}`);
const NOT_NEW_NAMES = new Set([
  'back',
  'later',
  'now',
  'soon',
  'again',
  'up',
  'down',
  'out',
  'in',
  'off',
  'over',
  'home',
  'today',
  'tonight',
  'tomorrow',
  'too',
  'instead',
  'anyway',
  'please',
  'it',
  'that',
  'this',
  'something',
]);
const BABY_NAMES = new Set(['baby', 'bump', 'bub']);

function renamed(s: Statement): { childId: string | undefined; name: string } | null {
  const from = RENAME_FROM.exec(s.said.text);
  if (from) return { childId: childIn(from[1], s.ctx), name: from[2] };
  for (const pattern of RENAMES) {
    const m = pattern.exec(s.said.text);
    if (!m) continue;
    const kids = s.ctx.children ?? [];
    const baby = kids.find((kid) => typeof kid.name === 'string' && BABY_NAMES.has(kid.name.trim().toLowerCase()));
    const childId = baby?.id ?? (kids.length === 1 ? kids[0].id : (s.ctx.childId ?? undefined));
    return { childId, name: m[1] };
  }
  return null;
}

export function renameStep(s: Statement): Intent | null {
  const found = renamed(s);
  if (!found || !found.childId || NOT_NEW_NAMES.has(found.name)) return null;
  const name = cap(recase(found.name, s.said.typed));
  return name === '' ? null : { intent: 'rename', childId: found.childId, name };
}

const CHILD_NAME = "([a-z'-]+(?: [a-z'-]+)?)";
const NEW_CHILD = [
  new RegExp(
    `^(?:please )?(?:new (?:baby|child)|add(?: (?:a|our|my))?(?: new)?(?: (?:baby|child|son|daughter))?(?: (?:called|named))?) ${CHILD_NAME} (born|due) (?:on )?(.+?)${END}`,
  ),
  new RegExp(`^([a-z'-]+) (born) (?:on )?(.+?)${END}`),
];

export function newChildStep(s: Statement): Intent | null {
  for (const pattern of NEW_CHILD) {
    const m = pattern.exec(s.said.text);
    if (!m) continue;
    const name = cap(recase(m[1], s.said.typed));
    if (m[2] === 'born') {
      const born = dateIn(m[3], s.ctx.now);
      if (born !== null) return { intent: 'child', name, born };
      continue;
    }
    const due = dueIn(m[3], s.ctx.now);
    if (due === undefined) continue;
    return due === null ? { intent: 'child', name } : { intent: 'child', name, due };
  }
  return null;
}

const EARLY_SAID = new RegExp(
  `^(?:${NAME_WORD} )?(?:was born|were born|born|came|arrived|was) (\\d+|a|an|one|two|three|four|five|six|seven|eight|nine|ten) (weeks?|wks?|days?) (?:early|premature|prem)${END}`,
);
const DUE_WAS = [
  new RegExp(`^${NAME_WORD}(?:'s)? (?:due date|edd) (?:was|is|had been|would have been)(?: on)? (.+?)${END}`),
  new RegExp(`^${NAME_WORD} (?:was|had been) due(?: on)? (.+?)${END}`),
];
const SMALL = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];
const DAY_MS = 86_400_000;
/** A born child's due date lies at most this far from the birth either way. */
const DUE_NEAR_BIRTH_MS = 24 * 7 * DAY_MS;

function isoNoonOf(iso: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12).getTime() : null;
}

function isoOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The born child a name (or, with none, the page) means; "leos" is Leo's. */
function bornChild(name: string | undefined, s: Statement): { id: string; born: number } | null {
  const id =
    name === undefined ? s.kids.child : (childIn(name, s.ctx) ?? (name.endsWith('s') ? childIn(name.slice(0, -1), s.ctx) : undefined));
  const kid = s.ctx.children.find((k) => k.id === id);
  const born = typeof kid?.born === 'string' ? isoNoonOf(kid.born) : null;
  return kid && born !== null && kid.id !== s.ctx.bump ? { id: kid.id, born } : null;
}

/** "leo was born 3 weeks early", "leos due date was 23 september": the due date of a child already born. */
export function bornEarlyStep(s: Statement): Intent | null {
  const text = s.said.text;
  const early = EARLY_SAID.exec(text);
  if (early) {
    const kid = bornChild(early[1], s);
    if (!kid) return null;
    const n = /^\d+$/.test(early[2]) ? Number(early[2]) : early[2].startsWith('a') ? 1 : SMALL.indexOf(early[2]) + 1;
    const days = early[3].startsWith('d') ? n : n * 7;
    if (!(days > 0) || days * DAY_MS > DUE_NEAR_BIRTH_MS) return null;
    return { intent: 'due', due: isoOf(kid.born + days * DAY_MS), childId: kid.id };
  }
  for (const pattern of DUE_WAS) {
    const m = pattern.exec(text);
    const kid = m ? bornChild(m[1], s) : null;
    if (!m || !kid) continue;
    // The year is the one that puts the date nearest the birth.
    const said = dateIn(m[2], kid.born, false) ?? dateIn(m[2], kid.born, true);
    const noon = said ? isoNoonOf(said) : null;
    if (noon === null) return null;
    const year = new Date(noon);
    const options = [-1, 0, 1].map((y) => new Date(year.getFullYear() + y, year.getMonth(), year.getDate(), 12).getTime());
    const best = options.reduce((a, b) => (Math.abs(b - kid.born) < Math.abs(a - kid.born) ? b : a));
    if (Math.abs(best - kid.born) > DUE_NEAR_BIRTH_MS) return null;
    return { intent: 'due', due: isoOf(best), childId: kid.id };
  }
  return null;
}
