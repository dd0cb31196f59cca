// The same few words for an entry wherever it shows: a dose, a feed, a measurement, a note, the sleep stretches.
import type { Entry } from '../core';
import type { DayTally } from './tally';

export { medWords } from '../core';

const NOTE_LABELS: Readonly<Record<string, string>> = {
  symptom: 'Unwell',
  milestone: 'Milestone',
  word: 'New word',
  vaccine: 'Vaccinated',
  solids: 'Food',
};

function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function num(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function joined(parts: readonly string[], by: string): string {
  return parts.filter((p) => p !== '').join(by);
}

/** "bottle 120 ml formula", "left 12 min", "breast". */
export function feedWords(entry: Entry): string {
  const data = entry.data ?? {};
  if (data.method === 'bottle') {
    const ml = num(data.ml);
    return joined(['bottle', ml === null ? '' : `${ml} ml`, data.milk === 'formula' ? 'formula' : ''], ' ');
  }
  const mins = num(data.mins);
  return joined([text(data.side), mins === null ? '' : `${mins} min`], ' ') || 'breast';
}

/** "7.2 kg, 65 cm long, head 42 cm"; "measured" when no value is there. */
export function growthWords(entry: Entry): string {
  const data = entry.data ?? {};
  const kg = num(data.kg);
  const cm = num(data.cm);
  const head = num(data.headCm);
  return (
    joined([kg === null ? '' : `${kg} kg`, cm === null ? '' : `${cm} cm long`, head === null ? '' : `head ${head} cm`], ', ') || 'measured'
  );
}

function details(entry: Entry): string {
  const data = entry.data ?? {};
  switch (entry.kind) {
    case 'symptom': {
      const drinking = text(data.drinking);
      const breathing = text(data.breathing);
      return joined(
        [drinking && `drinking ${drinking}`, breathing && `breathing ${breathing}`, text(data.colour), text(data.behaviour)],
        ', ',
      );
    }
    case 'vaccine':
      return text(data.name);
    case 'solids': {
      const reaction = text(data.reaction).toLowerCase();
      return joined([text(data.food), reaction && `reaction: ${reaction}`], ', ');
    }
    default:
      return '';
  }
}

/** "Unwell: drinking less, pale: grizzly"; a plain note is its text alone. */
export function noteWords(entry: Entry): string {
  const label = Object.prototype.hasOwnProperty.call(NOTE_LABELS, entry.kind) ? NOTE_LABELS[entry.kind] : '';
  return joined([label, details(entry), text(entry.text)], ': ');
}

/** " in 3 stretches", " in 1 stretch", or "" without any. */
export function stretchWords(t: Pick<DayTally, 'stretches'>): string {
  if (t.stretches <= 0) return '';
  return ` in ${t.stretches} ${t.stretches === 1 ? 'stretch' : 'stretches'}`;
}
