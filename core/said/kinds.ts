import { CARE_TARGETS } from './data/careTargets';
import { KIND_PATTERNS } from './data/kindPatterns';
import { MED_LIST } from './data/medList';
import { PROVIDER_ROLE_WORDS } from './data/providerRoles';

/** The roles and places the provider command accepts, as pattern text; the embedding supplies word ends. */
export const PROVIDER_ROLES = `(?:${PROVIDER_ROLE_WORDS.join('|')})`;

// Cough medicines would otherwise read as a symptom: every word beginning "cough" comes first.
const COUGH_MEDS = MED_LIST.find((row) => row.name === 'Cough medicine')!.said;

const LOW_MOOD =
  /\b(?:feeling|i feel|i['’]m|i am) (?:(?:really|so|a bit|pretty|very) )?(?:low|down|flat|hopeless|overwhelmed)\b|\blow mood\b/i;

/** Whether any row of that kind matches the text. */
export function kindSaid(kind: string, text: string): boolean {
  if (typeof text !== 'string' || text === '') return false;
  return KIND_PATTERNS.some(([k, pattern]) => k === kind && pattern.test(text));
}

/** The entry kind the normalised clause reports, or null. */
export function detectKind(clause: string): string | null {
  if (typeof clause !== 'string' || clause === '') return null;
  if (COUGH_MEDS.test(clause) && !kindSaid('vaccine', clause)) return 'med';
  const row = KIND_PATTERNS.find(([, pattern]) => pattern.test(clause));
  return row ? row[0] : null;
}

/** The care provider a text speaks of, or null. */
export function targetOf(text: string): string | null {
  if (typeof text !== 'string' || text === '') return null;
  const row = CARE_TARGETS.find(([pattern]) => pattern.test(text));
  return row ? row[1] : null;
}

/** Low-mood wording, in any case. */
export function lowMood(text: string): boolean {
  return typeof text === 'string' && LOW_MOOD.test(text);
}
