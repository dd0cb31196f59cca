// Statement steps about a pregnancy: planning, blood group, a loss, the last period and the due date.
import { readers } from './readers';
import { dateIn, dueIn, isoNoon } from '../core/views';
import type { Intent } from './intent';
import { END } from './statements';
import type { Statement } from './statements';

const PLANNING_ON = [
  /^(?:we're|we are|i'm|i am) (?:now )?(?:trying|planning|hoping|thinking about|ttc)\b(?![\s\S]*\bdue\b)[\s\S]*\b(?:baby|babies|pregnant|another|conceive|sibling|child|kid|family)\b/,
  new RegExp(`^(?:start|turn on) planning(?: (?:a baby|for a baby))?${END}`),
];
const PLANNING_OFF = /^(?:(?:we're|we are|i'm|i am) (?:not|no longer) (?:trying|planning)|stop (?:planning|trying))\b/;

export function planningStep(s: Statement): Intent | null {
  if (PLANNING_ON.some((p) => p.test(s.said.text))) return { intent: 'planning', on: true };
  return null;
}

export function planningOffStep(s: Statement): Intent | null {
  return PLANNING_OFF.test(s.said.text) ? { intent: 'planning', on: false } : null;
}

const RH_LEAD = /^(?:i'm|i am|my blood (?:type|group) is|i've got|i have)\b/;
const RH = /\b(?:rh|rhesus|rhd)[ -]?(negative|neg|positive|pos)\b|\b(?:o|a|b|ab)[ -]?(negative|positive)\b/;

export function bloodStep(s: Statement): Intent | null {
  if (!s.ctx.bump || !RH_LEAD.test(s.said.text)) return null;
  const m = RH.exec(s.said.text);
  return m ? { intent: 'rh', neg: (m[1] ?? m[2]).startsWith('neg') } : null;
}

export function lossStep(s: Statement): Intent | null {
  return readers().lossSaid(s.said.text) ? { intent: 'loss' } : null;
}

const LMP = [
  new RegExp(`^(?:my )?(?:last (?:menstrual )?period|lmp)(?: (?:started|was|began|begun))?(?: on)? (.+?)${END}`),
  new RegExp(`^(?:the )?first day of my last period(?: was)?(?: on)? (.+?)${END}`),
];
// 44 weeks: a period longer ago than that can no longer date this pregnancy.
const LMP_MOST_MS = 26_611_200_000;

export function periodStep(s: Statement): Intent | null {
  for (const pattern of LMP) {
    const m = pattern.exec(s.said.text);
    if (!m) continue;
    const date = dateIn(m[1], s.ctx.now);
    const noon = date === null ? null : isoNoon(date);
    if (date === null || noon === null) continue;
    if (s.ctx.now - noon > LMP_MOST_MS) return { intent: 'due', old: true };
    const due = readers().dueFromLmp(date);
    return due ? { intent: 'due', due } : null;
  }
  return null;
}

const DUE_SAID = [
  new RegExp(`^(?:(?:my|our|the|baby's|the baby's) )?(?:new )?due date (?:is now|is|was|has moved to|changed to)(?: now)? (.+?)${END}`),
  new RegExp(`\\b(?:moved|changed|put|pushed|brought) (?:(?:my|our|the) )?due date (?:to|forward to|back to) (.+?)${END}`),
  new RegExp(`^(?:the )?baby's due(?: on)? (.+?)${END}`),
];
const BUMP_DUE = new RegExp(`^(?:(?:bump|she|he|it|they)(?:'s| is| are) )?due(?: on)? (.+?)${END}`);

function dueOf(words: string, s: Statement): Intent | null {
  const due = dueIn(words, s.ctx.now);
  if (due === undefined) return null;
  return due === null ? { intent: 'due' } : { intent: 'due', due };
}

export function dueStep(s: Statement): Intent | null {
  for (const pattern of DUE_SAID) {
    const m = pattern.exec(s.said.text);
    const found = m ? dueOf(m[1], s) : null;
    if (found) return found;
  }
  return null;
}

export function bumpDueStep(s: Statement): Intent | null {
  if (!s.ctx.bump) return null;
  const m = BUMP_DUE.exec(s.said.text);
  return m ? dueOf(m[1], s) : null;
}
