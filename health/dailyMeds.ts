// Daily medicines: which daily reminders are medicines, whom each is for, and today's doses matched to them.
import { isBump, ofKind, startOfDay, doseIn, sameMedNamed } from '../core';
import type { Child, Entry } from '../core';
import type { Draft } from '../parse';
import { DAILY_MED_NAMES } from './data/dailyMedNames';
import { medNameIn } from './medText';
import { dosesBetween } from './spacing';

/** One daily medicine of one person for today. */
export interface DailyMed {
  reminder: Entry;
  name: string;
  /** The person the list was asked for. */
  childId: string | null;
  /** Today's dose matched to it. */
  given?: Entry;
}

const AHEAD_MS = 60_000;
const NOT_WORD = /[^a-z'-]+/;
const POSSESSIVE = /'s$/;
const ASK_WHO =
  /^\s*(?:give|for)\s+(?:the\s+)?(?:baby|bub|kid|kids|child|children|her|him|them)\b|\b(?:for|to)\s+(?:the\s+)?(?:baby|bub|kid|kids|child|children|her|him|them)\b/i;
const GIVE_OR_TAKE = /^\s*(?:give|take)\b\s*/i;
const NAMED_ROWS = DAILY_MED_NAMES.filter((row) => row.name !== 'Medicine');

function isDailyMedText(text: string): boolean {
  return DAILY_MED_NAMES.some((row) => row.pattern.test(text));
}

function wordsOf(text: string): Set<string> {
  return new Set(
    text
      .toLowerCase()
      .split(NOT_WORD)
      .map((w) => w.replace(POSSESSIVE, '')),
  );
}

/** The children whose first name the text holds, in the order given; bumps and blank names never match. */
function namedChildren(text: string, children: readonly Child[]): string[] {
  const words = wordsOf(text);
  return children
    .filter((c) => {
      const first = (c.name ?? '').trim().toLowerCase().split(/\s+/)[0];
      return !!first && !isBump(c) && words.has(first);
    })
    .map((c) => c.id);
}

/** The one child whose first name the text holds, or null when none or several do. */
export function childNamedIn(text: string, children: readonly Child[]): string | null {
  const ids = namedChildren(text, children);
  return ids.length === 1 ? ids[0] : null;
}

function isMedReminder(e: Entry): boolean {
  return !!e.data?.med || isDailyMedText(e.text ?? '');
}

function isDailyMed(e: Entry): boolean {
  return !e.deleted && e.kind === 'reminder' && e.data?.repeat === 'daily' && isMedReminder(e);
}

/** Whom a daily medicine reminder is for: child ids, null for Mum, or "ask" when the wording leaves it open. */
export function medFor(reminder: Entry, children: readonly Child[]): (string | null)[] | 'ask' {
  if (reminder.childId || reminder.data?.filed) return [reminder.childId ?? null];
  const text = reminder.text ?? '';
  const named = namedChildren(text, children);
  if (named.length > 0) return named;
  return ASK_WHO.test(text) ? 'ask' : [null];
}

/** The live daily medicine reminders whose person must be asked. */
export function whoseMeds(entries: readonly Entry[], children: readonly Child[]): Entry[] {
  return entries.filter((e) => isDailyMed(e) && medFor(e, children) === 'ask');
}

/** Mum's unfiled daily medicine reminders that name exactly one child, filed under that child. */
export function fileReminders(entries: readonly Entry[], children: readonly Child[]): Entry[] {
  const out: Entry[] = [];
  for (const e of entries) {
    if (!isDailyMed(e) || e.childId !== null || e.data?.filed) continue;
    const childId = childNamedIn(e.text ?? '', children);
    if (childId) out.push({ ...e, childId, data: { ...e.data, filed: true } });
  }
  return out;
}

/** True when a live daily medicine reminder is being given a repeat other than "daily". */
export function leavesDaily(entry: Entry, repeat: unknown): boolean {
  return repeat !== 'daily' && isDailyMed(entry);
}

function nameOf(reminder: Entry): string {
  const text = reminder.text ?? '';
  const row = medNameIn(text);
  if (reminder.data?.med && (!row || row === 'Medicine')) return text.replace(GIVE_OR_TAKE, '').trim() || 'Medicine';
  return row ?? 'Medicine';
}

function nameOfDose(dose: Entry): string {
  return typeof dose.data?.name === 'string' ? dose.data.name : '';
}

/**
 * A dose is the daily medicine's when its name is that name (any case), its text holds the name,
 * or its name reads as the same medicine ("Panadol" or "panadoll" for a daily "Paracetamol").
 */
function matches(dose: Entry, name: string): boolean {
  const want = name.toLowerCase();
  const doseName = nameOfDose(dose);
  if (doseName.toLowerCase() === want || (dose.text ?? '').toLowerCase().includes(want)) return true;
  const row = medNameIn(doseName);
  return (!!row && row !== 'Medicine' && row.toLowerCase() === want) || sameMedNamed(doseName, name);
}

function clockOf(e: Entry): string {
  return typeof e.data?.time === 'string' ? e.data.time : '';
}

/** A person's daily medicines in reminder-time order, each with today's dose matched to it. */
export function dailyMeds(entries: readonly Entry[], who: string | null, now: number, children: readonly Child[] = []): DailyMed[] {
  const from = startOfDay(now);
  const doses = dosesBetween(entries, from, now + AHEAD_MS)
    .filter((e) => !e.deleted && e.kind === 'med' && (e.childId ?? null) === who && e.at >= from && e.at <= now + AHEAD_MS)
    .sort((a, b) => a.at - b.at);
  const list = ofKind(entries, 'reminder')
    .filter((e) => {
      if (!isDailyMed(e)) return false;
      const whom = medFor(e, children);
      return whom !== 'ask' && whom.includes(who);
    })
    .sort((a, b) => (clockOf(a) < clockOf(b) ? -1 : clockOf(a) > clockOf(b) ? 1 : 0));
  const meds: DailyMed[] = list.map((reminder) => ({ reminder, name: nameOf(reminder), childId: who }));
  const used = new Set<Entry>();
  for (const med of meds) {
    const dose = doses.find((d) => !used.has(d) && matches(d, med.name));
    if (dose) {
      used.add(dose);
      med.given = dose;
    }
  }
  for (const med of meds) {
    if (med.given || med.name !== 'Medicine' || med.reminder.data?.med) continue;
    const dose = doses.find(
      (d) => !used.has(d) && !meds.some((m) => matches(d, m.name)) && !NAMED_ROWS.some((row) => row.pattern.test(nameOfDose(d))),
    );
    if (dose) {
      used.add(dose);
      med.given = dose;
    }
  }
  return meds;
}

/** The dose draft for giving a daily medicine at that time. */
export function dailyMedDraft(dailyMed: DailyMed, at: number): Draft {
  const text = dailyMed.reminder.text ?? '';
  const name = dailyMed.name === 'Medicine' ? (text || 'Medicine').replace(GIVE_OR_TAKE, '').trim() || 'Medicine' : dailyMed.name;
  const dose = doseIn(text);
  return { kind: 'med', childId: dailyMed.childId, at, data: dose ? { name, dose } : { name } };
}

/** The reminder draft of a new daily medicine; the text is trimmed and starts with a capital. */
export function medReminder(text: string, childId: string | null, time: string | undefined, at: number): Draft {
  const said = text.trim();
  return {
    kind: 'reminder',
    childId,
    at,
    text: said ? said[0].toUpperCase() + said.slice(1) : said,
    data: { ...(time ? { time } : {}), repeat: 'daily', filed: true, med: true },
  };
}

/** A blank daily medicine to open in the editor. */
export function newDailyMed(childId: string | null, at: number): Draft {
  return { kind: 'reminder', childId, at, text: '', data: { time: '08:00', repeat: 'daily', filed: true, med: true } };
}
