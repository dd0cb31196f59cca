// Screens a sentence opens: the daily check-in, sick mode, Mum's care, an action plan, a screen by name.
import { paneRoute, planRoute } from '../core/views';
import { CHILD_SCREENS } from './data/childScreens';
import { MUM_PANES } from './data/mumPanes';
import { SCREENS } from './data/screens';
import type { Intent, OpenIntent } from './intent';
import type { Statement } from './statements';
import { childIn } from './whichChild';

const OPEN = '(?:open|show me|show|go to|take me to|bring up)';
const PAGE = '(?: (?:tab|page|screen|pane|section))?';

const CHECK_IN =
  /^(?:(?:i want to|i'd like to|let me|let's|can i) )?(?:do (?:my|the|a) (?:daily )?(?:check-in|check in|checkin)|check in)[.!]*$/;

export function checkInStep(s: Statement): Intent | null {
  return CHECK_IN.test(s.said.text) ? { intent: 'open', screen: 'Check-in', path: '/', params: { checkin: '1' } } : null;
}

const SICK = new Map<string, RegExp>();

function route(pane: string): { path: string; params: Record<string, string> } | null {
  const found = paneRoute(pane);
  return found ? { path: found.path, params: { ...found.params } } : null;
}

export function sickStep(s: Statement): Intent | null {
  let pattern = SICK.get(s.kids.subjects);
  if (pattern === undefined) {
    pattern = new RegExp(
      `^(?:i think )?${s.kids.subjects}(?:'s| is| seems) (?:(?:really|a bit) )?(?:sick|unwell|not well|poorly|crook)[.!]*$|^(?:sick|unwell) mode[.!]*$`,
      'u',
    );
    if (SICK.size >= 16) SICK.clear();
    SICK.set(s.kids.subjects, pattern);
  }
  if (!pattern.test(s.said.text)) return null;
  const sick = route('Sick');
  return sick ? { intent: 'open', screen: 'Sick mode', ...sick, childId: s.kids.child } : null;
}

const MUM_CARE = new RegExp(
  `^(?:(?:please )?${OPEN} )?(?:my|mum's|mums|mom's) (care|vaccines?|vaccinations?|jabs|medicines?|meds|appointments?|appts?|recovery|recovery goals|feelings)${PAGE}[.!]*$`,
);

export function mumCareStep(s: Statement): Intent | null {
  const m = MUM_CARE.exec(s.said.text);
  if (!m) return null;
  const word = m[1].replace(/ goals$/, '').replace(/s$/, '');
  const pane = Object.prototype.hasOwnProperty.call(MUM_PANES, word) ? MUM_PANES[word] : null;
  const params: Record<string, string> = pane ? { who: '__mum', pane } : { who: '__mum' };
  return { intent: 'open', screen: "Mum's care", path: '/care', params };
}

const PLAN = new RegExp(`^(?:please )?(?:${OPEN}|pull up) (?:(?:the|my|our) )?(?:(.+?) )?(?:allergy|action|anaphylaxis) plan[.!]*$`);
const OWN = new Set(['her', 'his', 'their', 'the']);

export function planStep(s: Statement): Intent | null {
  const m = PLAN.exec(s.said.text);
  if (!m || s.kids.child === null) return null;
  const words = m[1];
  const person = words === undefined ? s.kids.child : (childIn(words, s.ctx) ?? (OWN.has(words) ? s.kids.child : null));
  if (person === null) return null;
  const plan = planRoute(person);
  return { intent: 'open', screen: 'Action plan', path: plan.path, params: { ...plan.params }, childId: person };
}

const BY_NAME = new RegExp(`^(?:please )?(?:${OPEN}|switch to) (?:(?:the|my|our) )?(.+?)${PAGE}[.!]*$`);
const THEIR = /^(?:her|his|their) /;
const FIRST_WORD = /^\S+(?: |$)/;
const CHILD_SCREEN = new Set(CHILD_SCREENS);

export function screenStep(s: Statement): Intent | null {
  const m = BY_NAME.exec(s.said.text);
  if (!m) return null;
  let words = m[1].replace(THEIR, '');
  const screenChild = childIn(words, s.ctx);
  if (screenChild !== undefined) words = words.replace(FIRST_WORD, '');
  const row = SCREENS.find((r) => r.said.test(words));
  if (!row) return null;
  const target = row.pane ? route(row.pane) : { path: row.path ?? '/', params: { ...(row.params ?? {}) } };
  if (!target) return null;
  const found: OpenIntent = { intent: 'open', screen: row.screen, path: target.path, params: target.params };
  if (CHILD_SCREEN.has(row.screen)) found.childId = screenChild ?? s.kids.child;
  return found;
}
