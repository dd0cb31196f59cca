import { POSITIONS } from './data/positions';
import { ANTI_D_LATE_WEEK, STEP_WORDS } from './data/stepWords';
import { SYMPTOM_WORDS } from './data/symptomWords';

/** Check-up measurements said in a sentence; a field is present only when found. */
export interface Measures {
  sys?: number;
  dia?: number;
  fundal?: number;
  fhr?: number;
  kg?: number;
  position?: string;
}

const BP_NAMED = /\b(?:bp|blood pressure)(?: (?:is|was|of|at))?:? ?(\d{2,3}) ?(?:\/|over\b) ?(\d{2,3})\b/;
const BP_BARE = /\b(\d{2,3}) ?(?:\/|over\b) ?(\d{2,3})\b/;
const FUNDAL = /\bfundal(?: height)?(?: (?:is|was|of|at|measuring|measured))?:? ?(\d{2})(?!\d)/;
const HEART = /\b(?:heart ?rate|heart ?beat|fhr|baby's heart)(?: (?:is|was|of|at))?:? ?(\d{2,3})\b/;
const WEIGHT = /\b(\d{2,3}(?:\.\d)?) ?(?:kgs?|kilos?|kilograms?)\b/;
const POSITION_SAID = POSITIONS.map(([said, stored]) => [new RegExp(`\\b${said}\\b`), said, stored] as const);

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Blood pressure, fundal height, heart rate, weight and position said in a check-up note. */
export function measuresIn(said: string): Measures {
  const t = text(said);
  const out: Measures = {};
  if (t === '') return out;
  const bp = BP_NAMED.exec(t) ?? BP_BARE.exec(t);
  if (bp) {
    const sys = Number(bp[1]);
    const dia = Number(bp[2]);
    if (sys >= 70 && sys <= 220 && dia >= 40 && dia < sys) {
      out.sys = sys;
      out.dia = dia;
    }
  }
  const fundal = FUNDAL.exec(t);
  if (fundal) out.fundal = Number(fundal[1]);
  const heart = HEART.exec(t);
  if (heart && Number(heart[1]) >= 60 && Number(heart[1]) <= 220) out.fhr = Number(heart[1]);
  const weight = WEIGHT.exec(t);
  if (weight) out.kg = Number(weight[1]);
  let best: { at: number; length: number; stored: string } | null = null;
  for (const [pattern, phrase, stored] of POSITION_SAID) {
    const m = pattern.exec(t);
    if (m && (!best || m.index < best.at || (m.index === best.at && phrase.length > best.length))) {
      best = { at: m.index, length: phrase.length, stored };
    }
  }
  if (best) out.position = best.stored;
  return out;
}

/** The antenatal step a sentence names, or undefined. */
export function stepIn(said: string, weeks?: number): string | undefined {
  const t = text(said);
  if (t === '') return undefined;
  const row = STEP_WORDS.find(([, pattern]) => pattern.test(t));
  if (!row) return undefined;
  if (row[0] !== 'anti-d') return row[0];
  return (typeof weeks === 'number' ? weeks : 0) >= ANTI_D_LATE_WEEK ? 'anti-d-34' : 'anti-d-28';
}

/** The pregnancy symptoms said, in the guide's order. */
export function symptomsIn(said: string): string[] {
  const t = text(said);
  return t === '' ? [] : SYMPTOM_WORDS.filter(([, pattern]) => pattern.test(t)).map(([symptom]) => symptom);
}
