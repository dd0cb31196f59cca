// One-line entry titles, so an entry reads the same in every list, toast, answer and report.
// Screens also read the shared date helpers, `age` and `stage` from here.
import { clock12, fmtDur, kindOf } from '../core';
import type { Entry, EntryData } from '../core';
import { lent } from './lent';
import { MOODS } from './data/moods';
import { SYMPTOM_LABEL } from './data/symptomLabels';

export {
  fmtTime,
  fmtDate,
  fmtDay,
  fmtDayTime,
  fmtWhen,
  fmtDur,
  since,
  startOfDay,
  dayKey,
  isoDate,
  hhmmOf,
  fromIso,
  onDay,
  atClock,
  clock12,
  addDays,
  startBefore,
  endAfter,
  pastSpan,
  DAYS,
  MONTHS,
  age,
  stage,
} from '../core';
export { MOODS } from './data/moods';
export { SYMPTOM_LABEL } from './data/symptomLabels';
export { TARGETS } from './data/targets';

type Titled = Pick<Entry, 'kind' | 'at' | 'childId'> & Partial<Pick<Entry, 'end' | 'text' | 'data'>>;

const SEP = ' · ';
const MINUTE_MS = 60_000;

/** A field counts as absent when missing, null, false or empty text; 0 counts as set. */
function shown(value: unknown): string | null {
  if (value === undefined || value === null || value === false || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' ? value : String(value);
}

function after(value: unknown, suffix: string): string | null {
  const v = shown(value);
  return v === null ? null : v + suffix;
}

function before(prefix: string, value: unknown): string | null {
  const v = shown(value);
  return v === null ? null : prefix + v;
}

function parts(...items: (string | null)[]): string {
  return items.filter((x): x is string => x !== null && x !== '').join(SEP);
}

function textOr(value: unknown, fallback: string): string {
  return shown(value) ?? fallback;
}

function listOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((x): x is string => typeof x === 'string' && x !== '') : [];
}

function bloodPressure(d: EntryData): string | null {
  const sys = shown(d.sys);
  if (sys === null) return null;
  const dia = shown(d.dia);
  return dia === null ? `BP ${sys}` : `BP ${sys}/${dia}`;
}

function mumTitle(d: EntryData): string {
  const face = lent().faceOf(d.mood);
  const score = typeof d.score === 'number' && d.score !== 0 ? MOODS[d.score - 1] : undefined;
  const mood = face ? face.label.toLowerCase() : (score ?? null);
  const pain = before('pain ', after(d.pain, '/10'));
  if (mood) return 'Feeling ' + mood + (pain ? SEP + pain : '');
  if (pain) return pain.charAt(0).toUpperCase() + pain.slice(1);
  return 'How I feel';
}

function sleepTitle(e: Titled, d: EntryData): string {
  if (shown(d.wake) !== null) return 'Woke up';
  if (e.end === null) return 'Asleep';
  const mins = typeof d.mins === 'number' ? d.mins : ((e.end ?? e.at) - e.at) / MINUTE_MS;
  const tags = lent()
    .tagLabels(Array.isArray(d.tags) ? d.tags : [])
    .map((t) => t.toLowerCase());
  return [lent().sleepWord(e.at, e.childId, e.end), fmtDur(mins), ...tags].join(SEP);
}

function reminderTitle(e: Titled, d: EntryData): string {
  const time = typeof d.time === 'string' && d.time !== '' ? clock12(d.time) : '';
  // A reminder without a repeat or a time reads as its text alone, never with a dangling separator.
  const when = d.repeat === 'daily' ? (time ? `daily at ${time}` : 'daily') : time;
  return parts(textOr(e.text, 'Reminder'), when);
}

/** The entry's one-line title; never fails for any kind, known or not. */
export function title(e: Titled): string {
  const d: EntryData = e.data ?? {};
  const finished = e.end !== null && e.end !== undefined;
  switch (e.kind) {
    case 'feed':
      if (d.method === 'bottle') return parts('Bottle', after(d.ml, ' ml'), d.milk === 'formula' ? 'formula' : 'breast milk');
      if (e.end === null) return 'Feeding' + (shown(d.side) ? SEP + shown(d.side) : '') + ' (in progress)';
      return parts('Breastfeed', shown(d.side), after(d.mins, ' min'));
    case 'solids': {
      const allergens = listOf(d.allergens);
      const reaction = shown(d.reaction);
      return parts(
        'Food · ' + textOr(d.food, 'solids'),
        allergens.length > 0 ? 'allergen: ' + allergens.join(', ') : null,
        reaction === null ? null : 'reaction: ' + reaction.toLowerCase(),
      );
    }
    case 'water':
      return `Water · ${textOr(d.ml, '250')} ml`;
    case 'toilet':
      return parts(d.wet && d.dirty ? 'Wee + poo' : d.dirty ? 'Poo' : 'Wee', d.strain ? 'straining' : null);
    case 'bleeding':
      return parts('Bleeding', shown(d.amount), shown(d.colour), d.clots ? 'clots' : null);
    case 'checkin':
      return 'Daily check-in';
    case 'appt':
      return 'Appointment' + (shown(d.with) ? SEP + shown(d.with) : '') + (d.done ? ' · done' : '');
    case 'task':
      return (d.done ? '☑' : '☐') + ' ' + textOr(e.text, '');
    case 'contraction':
      return finished ? `Contraction · ${Math.round(((e.end as number) - e.at) / 1000)}s` : 'Contraction (now)';
    case 'sleep':
      return sleepTitle(e, d);
    case 'activity':
      return parts('Activity · ' + textOr(e.text, 'activity'), after(d.mins, ' min'));
    case 'nappy':
      return d.wet && d.dirty ? 'Wet + dirty nappy' : d.dirty ? 'Dirty nappy' : 'Wet nappy';
    case 'med':
      return parts(textOr(d.name, 'Medicine'), shown(d.dose));
    case 'size': {
      const size = shown(d.size);
      return lent().isSizeWhat(d.what) && size !== null && size.trim() !== '' ? lent().sizeLabel(d.what, size) : 'Size';
    }
    case 'screen':
      return lent().screenLabel(d);
    case 'social':
      return lent().playdateTitle(e);
    case 'plan':
      return lent().planTitle(e);
    case 'schedule':
      return shown(d.name) ? parts(shown(d.name), lent().whenLine(d)) : 'Regular activity';
    case 'allergy':
      return parts(
        'Allergy' + (shown(d.allergen) ? SEP + shown(d.allergen) : ''),
        d.severity === 'anaphylaxis' ? 'anaphylaxis' : null,
        finished ? 'outgrown' : null,
      );
    case 'temp':
      return shown(d.c) ? `Temperature ${shown(d.c)} °C` : 'Temperature';
    case 'growth':
      return parts(after(d.kg, ' kg'), after(d.cm, ' cm long'), before('head ', after(d.headCm, ' cm'))) || 'Growth';
    case 'pump':
      return parts('Pumped', after(d.ml, ' ml'), shown(d.side), after(d.mins, ' min'));
    case 'question':
      return 'Question for ' + textOr(d.to, 'midwife') + (d.answered ? ' · answered' : '');
    case 'symptom':
      return parts('Unwell', before('drinking ', d.drinking), before('breathing ', d.breathing), shown(d.colour), shown(d.behaviour));
    case 'well':
      return 'Better now';
    case 'vaccine':
      return 'Vaccinated · ' + textOr(d.name, 'vaccination');
    case 'vaxplan':
      return 'Planned · ' + textOr(e.text, 'vaccine');
    case 'pin':
      return 'Know today · ' + textOr(e.text, '');
    case 'word':
      return `Said "${textOr(e.text, '')}"`;
    case 'provider':
      // A provider saved without a name or role still needs a readable line.
      return parts(shown(e.text), shown(d.role)) || kindOf(e.kind).label;
    case 'reminder':
      return reminderTitle(e, d);
    case 'stash':
      return parts(
        d.place !== 'fridge' ? 'Frozen milk' : d.thawed ? 'Thawed milk' : 'Fridge milk',
        after(d.ml, ' ml'),
        d.used ? 'used' : null,
      );
    case 'mum':
      return mumTitle(d);
    case 'antenatal':
      return 'Done · ' + textOr(e.text, 'pregnancy step');
    case 'visit':
      return parts(
        'Check-up',
        shown(d.with),
        bloodPressure(d),
        before('fundal ', after(d.fundal, ' cm')),
        before('heart rate ', d.fhr),
        shown(d.position),
      );
    case 'body': {
      const symptoms = listOf(d.symptoms).map((id) => (Object.prototype.hasOwnProperty.call(SYMPTOM_LABEL, id) ? SYMPTOM_LABEL[id] : id));
      return parts(symptoms.length > 0 ? symptoms.join(', ') : 'How I am', after(d.kg, ' kg'), bloodPressure(d));
    }
    case 'birthplan':
      return 'Birth plan · ' + textOr(e.text, '');
    case 'note':
      return shown(d.tantrum) ? lent().tantrumTitle(e) : 'Note';
    default:
      return kindOf(e.kind).label;
  }
}
