// Support messages: the form a message is sent as, which staff replies are new or seen, the notice
// for a new reply, and the e-mail that stands in when the server cannot be reached.
import { DAYS, fmtDate, fmtTime } from '../core';
import type { BuildInfo } from '../core';
import { app as phoneApp } from '../platform';

export interface SupportMessage {
  id: number;
  sender: 'user' | 'admin' | string;
  body: string;
  created: number;
  hasShot?: boolean;
  exportId?: string | null;
}

export interface SupportThread {
  id: number | string;
  status?: string;
  closedAt?: number | null;
  messages: SupportMessage[];
}

/** The most characters a message may have after trimming. */
export const MAX_TEXT = 4_000;
export const EMPTY_MESSAGE = 'Write a message first.';
export const TOO_LONG = "That's too long: keep it under 4,000 characters.";

export interface MessageFields {
  text: string;
  app: string;
  platform: 'ios' | 'android' | 'web';
  os: string;
  channel: string;
  install?: string;
}

export interface Screenshot {
  uri: string;
  type?: string;
}

export type MessageForm =
  { ok: false; error: string } | { ok: true; fields: MessageFields; shot?: { name: string; uri: string; type: string } };

const platformOf = (os: string | undefined): MessageFields['platform'] => (os === 'ios' || os === 'android' ? os : 'web');
const PNG = /\.png$/i;

export function messageForm(text: string, info: BuildInfo, screenshot?: Screenshot | null, install?: string | null): MessageForm {
  const trimmed = text.trim();
  if (!trimmed) return { ok: false, error: EMPTY_MESSAGE };
  if (trimmed.length > MAX_TEXT) return { ok: false, error: TOO_LONG };
  const fields: MessageFields = {
    text: trimmed,
    app: `${info.version || '0'}+${info.build || '0'}`,
    platform: platformOf(info.os),
    os: info.osVersion == null ? '' : String(info.osVersion),
    channel: info.channel,
  };
  if (install) fields.install = install;
  if (!screenshot) return { ok: true, fields };
  const png = screenshot.type === 'image/png' || PNG.test(screenshot.uri);
  return {
    ok: true,
    fields,
    shot: { name: png ? 'screenshot.png' : 'screenshot.jpg', uri: screenshot.uri, type: png ? 'image/png' : 'image/jpeg' },
  };
}

const staffIds = (threads: readonly SupportThread[]): number[] =>
  threads
    .flatMap((t) => t.messages ?? [])
    .filter((m) => m.sender === 'admin' && typeof m.id === 'number')
    .map((m) => m.id)
    .sort((a, b) => a - b);

/** The newest staff reply over all threads; 0 when none. */
export function lastReply(threads: readonly SupportThread[]): number {
  const ids = staffIds(threads);
  return ids.length ? ids[ids.length - 1] : 0;
}

/** The newest reply seen: the server counts the last `unread` replies as not yet seen; never falls. */
export function seenFrom(threads: readonly SupportThread[], unread: number, seen = 0): number {
  const ids = staffIds(threads);
  const at = ids.length - 1 - Math.max(0, unread || 0);
  return Math.max(seen, at >= 0 ? ids[at] : 0);
}

/** The notice for the thread's newest staff reply. */
export function replyNotice(thread: SupportThread): { title: string; body: string; key: string } {
  const staff = (thread.messages ?? []).filter((m) => m.sender === 'admin');
  const last = staff[staff.length - 1];
  return { title: 'Quillaby replied', body: (last?.body ?? '').slice(0, 120), key: `reply-${last?.id ?? 0}` };
}

const SYSTEM: Record<string, string> = { android: 'Android', ios: 'iOS' };

/** The "mailto:" link of a feedback e-mail to the support address. */
export function feedbackUrl(info: BuildInfo, code: string | null | undefined, text = '', to: string = phoneApp.config.supportMail): string {
  const system = `${SYSTEM[info.os] ?? info.os} ${info.osVersion ?? ''}`.trimEnd();
  const body =
    `${text}\n\n\n--\nQuillaby ${info.version || '?'} (build ${info.build || '?'})\n${system}` +
    `\nChannel: ${info.channel}\n` +
    (code ? `Support code: ${code}\n` : '');
  return `mailto:${to}?subject=${encodeURIComponent('Quillaby feedback')}&body=${encodeURIComponent(body)}`;
}

/** Replies from support newer than the seen mark. */
export function unread(threads: readonly SupportThread[] | null | undefined, seen = 0): number {
  return staffIds(threads ?? []).filter((id) => id > seen).length;
}

/** The spoken answer to "any replies?". */
export function repliesAnswer(threads: readonly SupportThread[] | null | undefined, seen = 0): string {
  const fresh = (threads ?? [])
    .flatMap((t) => t.messages ?? [])
    .filter((m) => m.sender === 'admin' && typeof m.id === 'number' && m.id > seen)
    .sort((a, b) => a.id - b.id);
  if (!fresh.length) return 'No replies yet.';
  const latest = (fresh[fresh.length - 1].body ?? '').slice(0, 120);
  return fresh.length === 1 ? `One new reply: ${latest}` : `${fresh.length} new replies. The latest: ${latest}`;
}

/** "Tue 4:05 pm". */
export function msgTime(ms: number): string {
  return `${DAYS[new Date(ms).getDay()]} ${fmtTime(ms)}`;
}

/** "Marked done 3 Feb". */
export function doneLine(ms: number): string {
  return `Marked done ${fmtDate(ms).replace(/^\S+\s/, '')}`;
}

export const FEEDBACK_NOTE = {
  sub: "We'll see your message, your name and email, and your app version, so we can help. Never what you've recorded.",
  sent: 'Sent. We usually reply within a couple of days, here in Messages.',
  failed: "Couldn't send. Email us instead?",
  empty: 'No messages yet. Something not right, or an idea? Write to us here.',
};
