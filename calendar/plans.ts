// Plans: the form behind "Add to the calendar", its entries per child, groups sharing a link, notices and rows.
import type { ChangeSet, Entry } from '../core';
import { MUM, addDays, atClock, hhmmOf, isoDate, ofKind } from '../core';
import type { Draft, DraftData } from '../parse';
import type { TimedNotice } from './activities';
import { clockShort } from './activities';
import { chipsChange, chipsOf } from './chips';
import type { DatedRow } from './playdates';
import { datedDetail } from './playdates';
import { planTitle } from './titles';

export interface PlanForm {
  type: string;
  kids: string[];
  adults: string[];
  family: boolean;
  at: number;
  end?: number;
  with: string;
  where: string;
  notes: string;
  weekly: boolean;
  contact: string;
  phone: string;
}

/** The `data` of a "plan" entry. */
export interface PlanData {
  name: string;
  with?: string;
  address?: string;
  link?: string;
  family?: boolean;
}

export const APPT = 'Appointment';
export const PLAYDATE = 'Playdate';
export const PARTY = 'Birthday party';
export const PLAN_TYPES: readonly string[] = [
  'Playdate',
  'Birthday party',
  'Church/temple',
  'Movies',
  'School activity',
  'Tutoring',
  'Music class',
  'Sport',
];

const TWO_HOURS = 7_200_000;
const HOUR = 3_600_000;
const DAY_SPAN = 86_400_000;

// The data fields each kind's draft writes; a field it leaves out for being empty still clears the old value.
const WRITES: Record<string, readonly string[]> = {
  social: ['type', 'with', 'name', 'contact', 'phone', 'link', 'family'],
  schedule: ['name', 'days', 'time', 'from', 'address', 'remind', 'link', 'family'],
  plan: ['name', 'with', 'address', 'link', 'family'],
};

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** A blank plan for tomorrow at 10:00, with the given fields put over it. */
export function newPlan(now: number, fields: Partial<PlanForm> = {}): PlanForm {
  return {
    type: '',
    with: '',
    where: '',
    notes: '',
    contact: '',
    phone: '',
    kids: [],
    adults: [],
    family: false,
    weekly: false,
    at: atClock(addDays(now, 1), '10:00'),
    ...fields,
  };
}

/** "social" for a playdate, "schedule" for every week, else "plan". */
export function planKind(form: PlanForm): 'social' | 'schedule' | 'plan' {
  if (form.type === PLAYDATE) return 'social';
  return form.weekly ? 'schedule' : 'plan';
}

/** Only a one-off plan can have parents. */
export function adultsOk(form: PlanForm): boolean {
  return planKind(form) === 'plan';
}

/** A type other than "Appointment", someone it is for, and a friend's name for a playdate. */
export function planSavable(form: PlanForm): boolean {
  const type = form.type.trim();
  if (!type || type === APPT) return false;
  if (form.kids.length === 0 && !(planKind(form) === 'plan' && form.adults.length > 0)) return false;
  return planKind(form) !== 'social' || !!form.with.trim();
}

function compact(data: Record<string, unknown>): DraftData {
  return Object.fromEntries(Object.entries(data).filter(([, v]) => v !== '' && v !== undefined));
}

/** One draft per chosen child, of the form's kind. */
export function planDrafts(form: PlanForm, link?: string): Draft[] {
  const kind = planKind(form);
  const notes = form.notes.trim();
  const shared = { ...(link ? { link } : {}), ...(form.family ? { family: true } : {}) };
  return form.kids.map((childId) => {
    const base = { kind, childId, at: form.at, ...(notes ? { text: notes } : {}) };
    if (kind === 'social') {
      const end = form.end !== undefined && form.end > form.at ? form.end : form.at + TWO_HOURS;
      const data = compact({ name: form.where.trim(), contact: form.contact.trim(), phone: form.phone.trim() });
      return { ...base, end, data: { type: 'playdate', with: form.with.trim(), ...data, ...shared } };
    }
    if (kind === 'schedule') {
      const data = {
        name: form.type.trim(),
        days: [new Date(form.at).getDay()],
        time: hhmmOf(form.at),
        from: isoDate(form.at),
        ...compact({ address: form.where.trim() }),
        remind: 60,
      };
      return { ...base, data: { ...data, ...shared } };
    }
    return { ...base, data: { ...compact({ name: form.type.trim(), with: form.with.trim(), address: form.where.trim() }), ...shared } };
  });
}

/** One appointment per chosen parent of a one-off plan: "appt" for Mum, "pappt" for another parent. */
export function adultDrafts(form: PlanForm): Draft[] {
  if (planKind(form) !== 'plan') return [];
  const title = planTitle({ kind: 'plan', data: { name: form.type.trim(), with: form.with.trim() } });
  const notes = form.notes.trim();
  const where = form.where.trim();
  return form.adults.map((id) => ({
    kind: id === MUM ? 'appt' : 'pappt',
    childId: null,
    at: form.at,
    ...(notes ? { text: notes } : {}),
    data: { with: title, ...(where ? { address: where } : {}), ...(id === MUM ? {} : { member: id }) },
  }));
}

/**
 * The one change that saves a form over a group (an empty group is a new plan): kept children's entries saved,
 * new children's added, the rest removed. With `own`, a type the family has not had before joins its own types.
 */
export function planChange(
  form: PlanForm,
  group: readonly Entry[],
  newLink: string,
  own?: { entries: readonly Entry[]; at: number },
): ChangeSet {
  const held = group.find((e) => text(e.data?.link))?.data?.link as string | undefined;
  const link = held ?? (form.kids.length > 1 ? newLink : undefined);
  const drafts = planDrafts(form, link);
  const kind = planKind(form);
  const keepable = form.kids.length ? group.filter((e) => e.kind === kind) : [];
  const add: Draft[] = [];
  const save: Entry[] = [];
  for (const draft of drafts) {
    const old = keepable.find((e) => e.childId === draft.childId && !save.includes(e));
    if (!old) {
      add.push(draft);
      continue;
    }
    const data: Record<string, unknown> = { ...old.data };
    for (const field of WRITES[kind]) delete data[field];
    const { end: _end, text: _text, ...rest } = old;
    save.push({
      ...rest,
      at: draft.at,
      ...(draft.end !== undefined ? { end: draft.end } : {}),
      ...(draft.text !== undefined ? { text: draft.text } : {}),
      data: { ...data, ...draft.data },
    });
  }
  if (group.length === 0) add.push(...adultDrafts(form));
  const savedIds = new Set(save.map((e) => e.id));
  const change: ChangeSet = { add, save, remove: group.filter((e) => !savedIds.has(e.id)) };
  if (own && kind !== 'social') {
    const types = chipsOf(own.entries, 'plan');
    if (isNewType(form.type, types)) {
      const chips = chipsChange(own.entries, 'plan', [...types, form.type.trim()], own.at);
      change.add = [...add, ...(chips.add ?? [])];
      change.save = [...save, ...(chips.save ?? [])];
    }
  }
  return change;
}

/** True when a typed type is neither built in nor already one of the family's own. */
export function isNewType(type: string, ownTypes: readonly string[]): boolean {
  const t = text(type).toLowerCase();
  return !!t && ![APPT, ...PLAN_TYPES, ...ownTypes].some((known) => known.trim().toLowerCase() === t);
}

/** The form that edits a group: its first entry's fields, with every entry's child. */
export function planForm(group: readonly Entry[]): PlanForm {
  const first = group[0];
  const data = first?.data ?? {};
  const social = first?.kind === 'social';
  const str = (v: unknown): string => (typeof v === 'string' ? v : '');
  return {
    type: social ? PLAYDATE : str(data.name),
    kids: group.map((e) => e.childId).filter((id): id is string => !!id),
    adults: [],
    family: !!data.family,
    at: first?.at ?? 0,
    ...(typeof first?.end === 'number' ? { end: first.end } : {}),
    with: str(data.with),
    contact: str(data.contact),
    phone: str(data.phone),
    where: social ? str(data.name) : str(data.address),
    notes: first?.text ?? '',
    weekly: first?.kind === 'schedule',
  };
}

/** Every live entry of the same kind sharing the entry's link, in the order given; else the entry alone. */
export function planGroup(entries: readonly Entry[], entry: Entry): Entry[] {
  const link = entry.data?.link;
  if (typeof link !== 'string' || !link) return [entry];
  return ofKind(entries, entry.kind).filter((e) => !e.deleted && e.data?.link === link);
}

/** "Everyone", or "A, B and C". */
export function whoLine(names: readonly string[], family = false): string {
  if (family) return 'Everyone';
  if (names.length < 2) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** Live plans, of one child when given. */
export function plans(entries: readonly Entry[], childId?: string | null): Entry[] {
  return ofKind(entries, 'plan').filter((e) => !e.deleted && (!childId || e.childId === childId));
}

/** The entries with only the first of each link kept. */
export function onePer(entries: readonly Entry[]): Entry[] {
  const seen = new Set<string>();
  return entries.filter((e) => {
    const link = e.data?.link;
    if (typeof link !== 'string' || !link) return true;
    if (seen.has(link)) return false;
    seen.add(link);
    return true;
  });
}

/** A plan's evening-before notice at 18:00 and its notice an hour ahead, those still to come. */
export function planNotices(entry: Entry, now: number, who = ''): TimedNotice[] {
  if (entry.kind !== 'plan' || entry.deleted) return [];
  const title = who ? `${who}: ${planTitle(entry)}` : planTitle(entry);
  const clock = clockShort(entry.at);
  const address = text(entry.data?.address);
  const place = address ? `, at ${address}` : '';
  const id = text(entry.data?.link) || entry.id;
  return [
    { id: `plan:${id}:eve`, at: atClock(addDays(entry.at, -1), '18:00'), text: `${title} tomorrow at ${clock}${place}.` },
    { id: `plan:${id}:soon`, at: entry.at - HOUR, text: `${title} at ${clock}${place}.` },
  ].filter((n) => n.at > now);
}

const byStart = (a: Entry, b: Entry): number => a.at - b.at;

/** Plans from an hour ago to a day ahead, as Up next rows. */
export function planRows(entries: readonly Entry[], childId: string | null | undefined, now: number): DatedRow[] {
  return plans(entries, childId)
    .filter((e) => e.at >= now - HOUR && e.at <= now + DAY_SPAN)
    .sort(byStart)
    .map((e) => ({ key: `plan:${e.id}`, title: planTitle(e), detail: datedDetail(e, now), at: e.at }));
}

/** The child's plans and playdates from an hour ago on, soonest first. */
export function comingFor(entries: readonly Entry[], childId: string, now: number): Entry[] {
  return entries
    .filter(
      (e) =>
        !e.deleted &&
        e.childId === childId &&
        (e.kind === 'plan' || (e.kind === 'social' && e.data?.type !== 'party')) &&
        e.at >= now - HOUR,
    )
    .sort(byStart);
}
