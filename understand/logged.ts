// Who logged an entry and when it was made, and the few words that name it on a card.
import type { Child, Entry, Me } from '../core';
import { fmtDur, idTime } from '../core/views';
import { isWakeMark } from '../sleep/views';

const MINUTE = 60_000;

const str = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const lowerFirst = (t: string): string => (t ? t[0].toLowerCase() + t.slice(1) : t);

/** When the entry was created: the time held in one of our ids, else its `at` (seeded and phrase entries). */
export function created(entry: Pick<Entry, 'id' | 'at'>): number {
  return idTime(entry.id) ?? entry.at;
}

/** Whether this member logged the entry: by member id when both have one, else by a non-empty name. */
export function byMe(entry: Pick<Entry, 'by' | 'byId'>, member: Me): boolean {
  if (member.id && entry.byId) return member.id === entry.byId;
  return !!member.name && member.name === entry.by;
}

/** The live entry (of the kind, when given) that this member created last. */
export function lastMine(entries: readonly Entry[], member: Me, kind?: string): Entry | undefined {
  let best: Entry | undefined;
  for (const e of entries) {
    if (e.deleted || (kind !== undefined && e.kind !== kind) || !byMe(e, member)) continue;
    if (!best || created(e) > created(best)) best = e;
  }
  return best;
}

function feedWords(d: Record<string, unknown>): string {
  const ml = num(d.ml);
  if (d.method === 'bottle') return ml !== null ? `bottle ${ml} ml` : 'bottle';
  const mins = num(d.mins);
  return [str(d.side), 'feed', mins !== null ? `${mins} min` : ''].filter(Boolean).join(' ');
}

function growthWords(d: Record<string, unknown>): string {
  const kg = num(d.kg);
  const cm = num(d.cm);
  const head = num(d.headCm);
  const parts = [kg !== null ? `${kg} kg` : '', cm !== null ? `${cm} cm long` : '', head !== null ? `head ${head} cm` : ''];
  return parts.filter(Boolean).join(', ') || 'measurement';
}

function sleepWords(e: Pick<Entry, 'at' | 'end' | 'data'>): string {
  if (isWakeMark(e as Entry)) return 'woke up';
  if (e.end === null) return 'asleep';
  const mins = num(e.data?.mins) ?? ((e.end ?? e.at) - e.at) / MINUTE;
  return `sleep ${fmtDur(mins)}`;
}

/** A few words naming the entry, as card titles use them: "bottle 120 ml", "left feed 10 min", "Paracetamol 5 ml". */
export function brief(entry: Pick<Entry, 'kind' | 'at' | 'end' | 'data' | 'text'>): string {
  const d = (entry.data ?? {}) as Record<string, unknown>;
  switch (entry.kind) {
    case 'feed':
      return feedWords(d);
    case 'nappy':
      return `${d.wet && d.dirty ? 'wet and dirty' : d.dirty ? 'dirty' : 'wet'} nappy`;
    case 'med':
      return [str(d.name) || 'medicine', str(d.dose)].filter(Boolean).join(' ');
    case 'vaccine': {
      const name = str(d.name);
      if (str(d.item) && !/vaccinations$/i.test(name)) return `${name || 'scheduled'} vaccinations`;
      return name || 'vaccination';
    }
    case 'growth':
      return growthWords(d);
    case 'temp':
      return num(d.c) !== null ? `${num(d.c)} °C` : 'temperature';
    case 'sleep':
      return sleepWords(entry);
    case 'pump': {
      const ml = num(d.ml);
      const mins = num(d.mins);
      return ['pumped', ml !== null ? `${ml} ml` : '', str(d.side), mins !== null ? `${mins} min` : ''].filter(Boolean).join(' ');
    }
    default:
      return lowerFirst(str(entry.text) || entry.kind);
  }
}

/** "Mum" for null, else the child's name, else "Baby". */
export function personName(children: readonly Pick<Child, 'id' | 'name'>[], id: string | null | undefined): string {
  if (id === null || id === undefined) return 'Mum';
  return children.find((c) => c.id === id)?.name ?? 'Baby';
}
