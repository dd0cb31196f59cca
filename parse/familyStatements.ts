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
