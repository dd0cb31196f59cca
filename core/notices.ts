// Where a tapped notification leads: a family push's data, what it stands for, and the screen it opens.
import type { PhoneNotice } from '../platform';
import { PUSH_TYPES } from './data/pushTypes';
import type { PushType } from './data/pushTypes';
import type { RouteTarget } from './links';
import { MUM } from './people';
import type { Entry } from './types';

/** The data of a family push. */
export interface PushData {
  type: PushType;
  /** The entry it is about; "" when none. */
  ref: string;
  /** The member id of the family it is for, when it names one. */
  to?: string;
}

/** What a tapped notification is about. */
export interface NoticeData {
  type?: string;
  /** A person id; absent or null for none. */
  who?: string | null;
  ref?: string;
  labour?: string;
}

/** A tap read into the screen to open, once per `key`. */
export interface OpenedNotice {
  key: string;
  target: RouteTarget;
  /** The labour Today's labour view is to follow. */
  labourView?: string;
}

type Rec = Record<string, unknown>;

const TYPES: ReadonlySet<string> = new Set(PUSH_TYPES);

function rec(x: unknown): Rec | null {
  return x != null && typeof x === 'object' && !Array.isArray(x) ? (x as Rec) : null;
}

function text(x: unknown): string | undefined {
  return typeof x === 'string' ? x : undefined;
}

/** The family push data of a received notification; null for a local one or a silent push. */
export function pushData(notice: PhoneNotice | null | undefined): PushData | null {
  const request = rec(rec(notice)?.request);
  const trigger = rec(request?.trigger);
  if (trigger?.type !== 'push') return null;
  const sources = [rec(rec(request?.content)?.data), rec(trigger.payload), rec(rec(trigger.remoteMessage)?.data)];
  for (const data of sources) {
    const type = text(data?.type);
    if (!data || !type || !TYPES.has(type)) continue;
    const out: PushData = { type: type as PushType, ref: text(data.ref) ?? '' };
    const to = text(data.to);
    if (to) out.to = to;
    return out;
  }
  return null;
}

/** An object, or the object a JSON text holds; a text that does not parse is none. */
function recOrJson(x: unknown): Rec | null {
  if (typeof x !== 'string') return rec(x);
  try {
    return rec(JSON.parse(x));
  } catch {
    return null;
  }
}

/**
 * The family push data of a notification still in the tray. Android hands back one that Firebase drew with no
 * trigger, its data being the message's extras (the push service's data as JSON text under `body`). The app's own
 * posts carry `who` and never `ref`, so data without a ref is never read as a push.
 */
export function trayPush(notice: PhoneNotice | null | undefined): PushData | null {
  const told = pushData(notice);
  if (told) return told;
  const request = rec(rec(notice)?.request);
  if (rec(request?.trigger)) return null;
  const data = rec(rec(request?.content)?.data);
  for (const d of [data, recOrJson(data?.body), recOrJson(data?.dataString)]) {
    const type = text(d?.type);
    const ref = text(d?.ref);
    if (!d || !type || !TYPES.has(type) || !ref) continue;
    const to = text(d.to);
    return to ? { type: type as PushType, ref, to } : { type: type as PushType, ref };
  }
  return null;
}

/**
 * True for a silent sync push: a received notification or the background task's payload, never a tap. In the
 * background task the push service's data comes as `data.body` (an object on iOS, JSON text on Android) with a
 * JSON text copy in `data.dataString`.
 */
export function syncPush(x: unknown): boolean {
  const r = rec(x);
  if (!r || 'actionIdentifier' in r) return false;
  const request = rec(r.request);
  const trigger = rec(request?.trigger) ?? rec(r.trigger);
  const content = rec(request?.content) ?? rec(r.content);
  const data = rec(r.data);
  const sources = [
    data,
    recOrJson(data?.body),
    recOrJson(data?.dataString),
    rec(content?.data),
    rec(trigger?.payload),
    rec(rec(trigger?.remoteMessage)?.data),
  ];
  return sources.some((d) => d?.type === 'sync');
}

/** What a family push stands for, read against the entries. */
export function pushNotice(push: PushData, entries: readonly Entry[]): NoticeData {
  const e = push.ref ? entries.find((x) => x.id === push.ref) : undefined;
  switch (push.type) {
    case 'labour':
      return { type: 'labour', labour: push.ref };
    case 'task':
      return e ? { type: 'task', who: e.childId ?? MUM } : { type: 'task' };
    case 'carer':
      if (e?.kind === 'vaccine') return { type: 'vaccine', who: e.childId };
      if (e?.kind === 'question') return { type: 'question', who: e.childId };
      return e ? { type: 'handover', who: e.childId, ref: push.ref } : { type: 'handover', ref: push.ref };
    default:
      return { type: push.type };
  }
}

const care = (pane: string, who: string): RouteTarget => ({ pathname: '/care', params: { pane, who } });

/** The screen a tapped notice opens (without `k`); a person who is not visible falls back to the first one. */
export function noticeTarget(notice: NoticeData, visible: readonly string[], helper = false): RouteTarget {
  const type = notice.type;
  if (type === 'message') return { pathname: '/family', params: { pane: 'Messages' } };
  const p = type === 'checkin' || type === 'labour' ? MUM : (notice.who ?? null);
  const who = p != null && visible.includes(p) ? p : (visible[0] ?? null);
  const own = who != null && who === p;
  if (who != null) {
    if (type === 'vaccine' && own) return care('Vaccines', who);
    if ((type === 'schedule' || type === 'outing') && own) return care('Activities', who);
    if (type === 'social' && own) return { pathname: '/playdate', params: { who } };
    if (type === 'handover' && who !== MUM) {
      const t = care('Handovers', who);
      if (notice.ref) t.params.open = notice.ref;
      return t;
    }
    if (type === 'question' && own) return care('Questions', who);
    if (type === 'potty' && own) return care('Toilet', who);
    if (type === 'sleep' && own) return care('Sleep', who);
    if (type === 'nap' && own) return { pathname: '/', params: { who, nap: 'on' } };
  }
  const params: Record<string, string> = who != null ? { who } : {};
  if (type === 'task' && !helper && (own || p == null)) return { pathname: '/everything', params };
  return { pathname: '/', params };
}

/** A local notification's own data, narrowed to the notice fields. */
function ownNotice(data: Rec | null | undefined): NoticeData {
  const out: NoticeData = {};
  if (!data) return out;
  const type = text(data.type);
  const ref = text(data.ref);
  const labour = text(data.labour);
  if (type) out.type = type;
  if (typeof data.who === 'string' || data.who === null) out.who = data.who;
  if (ref) out.ref = ref;
  if (labour) out.labour = labour;
  return out;
}

export interface TapFacts {
  id: string;
  date: number;
  data?: Rec | null;
  push?: PushData | null;
}

export interface TapContext {
  /** Person ids in `people` order. */
  visible: readonly string[];
  helper: boolean;
  /** The family's open labour, or null. */
  labour: string | null;
  entries: readonly Entry[];
}

/** A whole tap: its key, the screen it opens and the labour view it may set. */
export function openNotice(tap: TapFacts, ctx: TapContext): OpenedNotice {
  const notice = tap.push ? pushNotice(tap.push, ctx.entries) : ownNotice(tap.data);
  const target = noticeTarget(notice, ctx.visible, ctx.helper);
  const out: OpenedNotice = { key: `${tap.id}@${tap.date}`, target };
  if (notice.type === 'labour' && notice.labour && notice.labour === ctx.labour && target.params.who === MUM) {
    out.labourView = notice.labour;
  }
  return out;
}
