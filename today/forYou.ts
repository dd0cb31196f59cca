// The short notes for the user on a person's page.
import type { Child, Entry } from '../core';
import { fmtDay, fmtTime, since, startOfDay } from '../core';
import { apptDone } from '../care';
import { isOpenQuestion, live, mine } from './state';

const DAY_MS = 86_400_000;
const FORTNIGHT_MS = 1_209_600_000;
const PHOTO_AFTER_MS = 1_728_000_000;
const MONTH_MS = 2_630_016_000;

export interface ForYouCard {
  key: 'handover' | 'appt' | 'questions' | 'photo';
  kind: 'handover' | 'appt' | 'question' | 'milestone';
  entry?: Entry;
  questions?: boolean;
  text: string;
}

/** The birth date at local midnight; NaN when it does not read. */
function birthMidnight(born: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(born);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN;
}

/** At most two short notes for the user: a handover, the next appointment, questions waiting, the photo day. */
export function forYou(entries: readonly Entry[], children: readonly Child[], who: string | null, now: number): ForYouCard[] {
  const cards: ForYouCard[] = [];
  const handover = entries
    .filter((e) => live(e) && e.kind === 'handover' && now - e.at < DAY_MS)
    .reduce<Entry | null>((b, e) => (!b || e.at > b.at ? e : b), null);
  if (handover) {
    cards.push({
      key: 'handover',
      kind: 'handover',
      entry: handover,
      text: `Handover from ${handover.by || 'someone'}, ${since(handover.at, now)}: ${handover.text ?? ''}`,
    });
  }
  const midnight = startOfDay(now);
  const appt = entries
    .filter((e) => mine(e, who) && e.kind === 'appt' && !apptDone(e) && e.at >= midnight && e.at - now < FORTNIGHT_MS)
    .sort((a, b) => a.at - b.at)[0];
  if (appt) {
    const person = appt.childId === null ? 'Mum' : (children.find((c) => c.id === appt.childId)?.name ?? '');
    const what = typeof appt.data?.with === 'string' && appt.data.with ? appt.data.with : 'Appointment';
    cards.push({ key: 'appt', kind: 'appt', entry: appt, text: `${fmtDay(appt.at, now)} ${fmtTime(appt.at)} · ${what} · ${person}` });
  }
  const n = entries.filter((e) => isOpenQuestion(e) && (e.childId ?? null) === who).length;
  if (n > 0) {
    cards.push({ key: 'questions', kind: 'question', questions: true, text: `${n} question${n === 1 ? '' : 's'} waiting to be asked` });
  }
  const child = who === null ? undefined : children.find((c) => c.id === who && !c.deleted);
  if (child?.born) {
    const birth = birthMidnight(child.born);
    if (Number.isFinite(birth) && new Date(now).getDate() === new Date(birth).getDate() && now - birth > PHOTO_AFTER_MS) {
      const m = Math.round((now - birth) / MONTH_MS);
      cards.push({
        key: 'photo',
        kind: 'milestone',
        text: `${child.name} is ${m} month${m === 1 ? '' : 's'} old today. Time for this month's photo?`,
      });
    }
  }
  return cards.slice(0, 2);
}
