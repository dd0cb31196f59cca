// Playdates: the friend's parent's number said in a sentence, a child's playdates, notices and Up next rows.
import type { Entry } from '../core';
import { addDays, atClock, fmtDay, fmtTime, ofKind } from '../core';
import type { TimedNotice } from './activities';
import { clockShort } from './activities';
import { ASKED, DAY_WORDS, tidy } from './sentences';
import { playdateTitle } from './titles';

/** The `data` of a "social" entry. */
export interface PlaydateData {
  type: string;
  with: string;
  name?: string;
  address?: string;
  contact?: string;
  phone?: string;
  link?: string;
  family?: boolean;
}

/** An Up next row of a playdate or plan. */
export interface DatedRow {
  key: string;
  title: string;
  detail: string;
  at: number;
}

const HOUR = 3_600_000;
const DAY_SPAN = 86_400_000;
const SOON = 2_700_000;
const STOPS = new Set(['on', 'at', 'tomorrow', 'today', 'tonight', 'this', 'next', 'every', 'from', 'for', 'in', ...DAY_WORDS]);
const NAME = String.raw`[a-z][\w'-]*`;
const RELATION = 'mum|mom|mummy|mommy|mother|dad|daddy|father|parent|nanny|carer|grandma|grandpa|nan|nana|grandmother|grandfather';
const PERSON = String.raw`[a-z][a-z'-]*`;
const CONTACT = new RegExp(
  String.raw`^(?:please )?(${NAME}(?: (?:and )?${NAME}){0,2})'s (?:${RELATION})(?: is| are|'s) (${PERSON}(?: (?!and\b)${PERSON})?)` +
    String.raw`(?:,? (?:and )?(?:her |his |their )?(?:(?:phone|mobile|cell|number)(?: number)?(?: is)? )?(\+?\d[\d ()-]{5,}\d))?$`,
  'i',
);

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

function capitalised(words: string, keepAnd: boolean): string {
  return (
    words
      .toLowerCase()
      .split(' ')
      // Each part of a joined name takes its capital too: "Jo-Anne O'Neil".
      .map((w) =>
        keepAnd && w === 'and' ? w : w.replace(/(^|-|'(?=\p{L}{2}))(\p{L})/gu, (_m, lead: string, ch: string) => lead + ch.toUpperCase()),
      )
      .join(' ')
  );
}

/** "Odette's mum is Brielle, her number is 0412 345 678": the friend, their parent and the number, or null. */
export function contactSaid(said: string): { friend: string; contact: string; phone?: string } | null {
  if (typeof said !== 'string') return null;
  const t = tidy(said);
  const m = CONTACT.exec(t);
  if (!m || ASKED.test(t)) return null;
  const [, friends, contact, number] = m;
  const later = friends
    .split(' ')
    .slice(1)
    .filter((w) => w.toLowerCase() !== 'and');
  if (later.some((w) => STOPS.has(w.toLowerCase()))) return null;
  if (!number && !/^[A-Z]/.test(contact)) return null;
  return {
    friend: capitalised(friends, true),
    contact: capitalised(contact, false),
    ...(number ? { phone: number.replace(/[\s()-]/g, '') } : {}),
  };
}

/** An Australian mobile as "0412 345 678"; anything else as typed. */
export function showPhone(phone: string): string {
  return /^04\d{8}$/.test(phone) ? `${phone.slice(0, 4)} ${phone.slice(4, 7)} ${phone.slice(7)}` : phone;
}

const isPlaydate = (e: Entry): boolean => e.kind === 'social' && !e.deleted && e.data?.type !== 'party';
const byStart = (a: Entry, b: Entry): number => a.at - b.at;

/** The child's live playdates, in the order given. */
export function playdates(entries: readonly Entry[], childId: string): Entry[] {
  return ofKind(entries, 'social').filter((e) => isPlaydate(e) && e.childId === childId);
}

function nextOrLatest(list: Entry[], now: number): Entry | undefined {
  const sorted = [...list].sort(byStart);
  return sorted.find((e) => e.at >= now - HOUR) ?? sorted[sorted.length - 1];
}

/** The playdate to show: the next from an hour ago on, else the latest. */
export function playdateFor(entries: readonly Entry[], childId: string, now: number): Entry | undefined {
  return nextOrLatest(playdates(entries, childId), now);
}

/** The playdate with a named friend, of one child or (null) any child. */
export function playdateWith(entries: readonly Entry[], friend: string, now: number, childId: string | null = null): Entry | undefined {
  const want = text(friend).toLowerCase();
  return nextOrLatest(
    ofKind(entries, 'social').filter(
      (e) => isPlaydate(e) && (childId === null || e.childId === childId) && text(e.data?.with).toLowerCase() === want,
    ),
    now,
  );
}

/** The evening-before notice at 18:00 and the one 45 minutes ahead, those still to come. */
export function socialNotices(entry: Entry, now: number): TimedNotice[] {
  if (!isPlaydate(entry)) return [];
  const title = playdateTitle(entry);
  const clock = clockShort(entry.at);
  const address = text(entry.data?.address);
  return [
    { id: `social:${entry.id}:eve`, at: atClock(addDays(entry.at, -1), '18:00'), text: `${title} tomorrow at ${clock}.` },
    { id: `social:${entry.id}:soon`, at: entry.at - SOON, text: `${title} at ${clock}${address ? `, at ${address}` : ''}.` },
  ].filter((n) => n.at > now);
}

/** Day and time, then the address when set. */
export function datedDetail(entry: Entry, now: number): string {
  return [`${fmtDay(entry.at, now)} ${fmtTime(entry.at)}`, text(entry.data?.address)].filter(Boolean).join(' · ');
}

/** The child's playdates from an hour ago to a day ahead, as Up next rows. */
export function playdateRows(entries: readonly Entry[], childId: string, now: number): DatedRow[] {
  return playdates(entries, childId)
    .filter((e) => e.at >= now - HOUR && e.at <= now + DAY_SPAN)
    .sort(byStart)
    .map((e) => ({ key: `playdate:${e.id}`, title: playdateTitle(e), detail: datedDetail(e, now), at: e.at }));
}
