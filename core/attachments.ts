// Photos and PDFs kept with entries: the limits before attaching, the upload queue, the server's
// refusals and what the phone keeps. Pure; the pass that moves the bytes is in filePass.ts.
import type { Allergy } from './contracts';
import { stampAfter } from './stamp';
import { rules } from './neighbours';
import { isoDate, MONTHS } from './dates';
import type { StoreState } from './state';
import type { Attachment, Entry } from './types';

/** One file still to send: the entry that lists it and, for a replacement, the file it replaces. */
export interface UploadItem {
  entry: string;
  id: string;
  was?: Attachment;
}

/** File id → the `updatedAt` its entry had when the server said the file is gone. */
export type Gone = Record<string, number>;

/** A picked file as the picker hands it over. */
export interface PickedFile {
  id: string;
  mime: string;
  bytes: number;
  name?: string;
}

export const MAX_BYTES = 5_242_880;
export const LONG_SIDE = 2_000;
export const JPEG_QUALITY = 0.8;
export const FILE_WAIT = 60_000;
export const REFUSED_FILE = 'That file couldn’t be added. Try a photo of the page.';

export type FileCheck = 'ok' | 'type' | 'big';

/** The size to reduce a photo to, or null when it already fits. */
export function fitPhoto(width: number, height: number): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= LONG_SIDE) return null;
  return width >= height ? { width: LONG_SIDE } : { height: LONG_SIDE };
}

export function checkFile(mime: string, bytes: number): FileCheck {
  if (mime !== 'image/jpeg' && mime !== 'application/pdf') return 'type';
  return bytes > MAX_BYTES ? 'big' : 'ok';
}

/** "files/<familyId>/<fileId>", relative to the documents folder. */
export function cachePath(familyId: string, fileId: string): string {
  return `files/${familyId}/${fileId}`;
}

const isFile = (f: unknown): f is Attachment =>
  !!f && typeof f === 'object' && typeof (f as Attachment).id === 'string' && (f as Attachment).id !== '';

/** The well-formed attachments an entry lists, in order. */
export function filesOf(entry: Entry | undefined): Attachment[] {
  const list = entry?.data?.files;
  return Array.isArray(list) ? list.filter(isFile) : [];
}

const lists = (entry: Entry | undefined, id: string): boolean => filesOf(entry).some((f) => f.id === id);

/** The entry with the file added at the end, or in the place of the file `replaceId`. */
export function withFile(entry: Entry, file: Attachment, replaceId: string | undefined, now: number): Entry {
  const list = Array.isArray(entry.data?.files) ? entry.data.files : [];
  const at = replaceId === undefined ? -1 : list.findIndex((f) => isFile(f) && f.id === replaceId);
  const files = at < 0 ? [...list, file] : list.map((f, i) => (i === at ? file : f));
  const data: Record<string, unknown> = { ...entry.data, files };
  if (entry.kind === 'allergy' && !data.planOn) data.planOn = isoDate(file.at ?? now);
  return { ...entry, data };
}

/** The queue without items whose file has left its entry, and the items ready to go up. */
export function uploadPlan(
  uploads: readonly UploadItem[],
  entries: readonly Entry[],
  dirty: readonly string[],
): { send: UploadItem[]; queue: readonly UploadItem[] } {
  const byId = new Map(entries.map((e) => [e.id, e]));
  const kept = uploads.filter((u) => {
    const e = byId.get(u.entry);
    return !!e && !e.deleted && lists(e, u.id);
  });
  const queue = kept.length === uploads.length ? uploads : kept;
  const marks = new Set(dirty);
  const send = queue.filter((u) => !marks.has('e:' + u.entry) && byId.get(u.entry)?.local !== true);
  return { send, queue };
}

/** True when an upload answered so (or not at all) should be tried again. */
export function keepUpload(status: number | null | undefined): boolean {
  return status == null || status === 408 || status === 429 || status >= 500;
}

/** The server will never take this file. */
export function refusedFile(status: number | null | undefined): boolean {
  return status === 413 || status === 415;
}

export function refusedLine(status: number, mime: string, replacing = false): string {
  const lead = status === 413 ? `That ${mime === 'application/pdf' ? 'file' : 'photo'} was too big to save` : 'That file couldn’t be added';
  if (replacing) return `${lead}, the old plan is kept.`;
  return status === 413 ? `${lead}.` : REFUSED_FILE;
}

/** The state after a refused upload: the file leaves its entry, a replaced one comes back. */
export function unlisted(state: StoreState, item: UploadItem, now: number): StoreState {
  const at = state.entries.findIndex((e) => e.id === item.entry);
  const entry = at < 0 ? undefined : state.entries[at];
  if (!entry || !lists(entry, item.id)) return state;
  const refused = filesOf(entry).find((f) => f.id === item.id);
  const restore = item.was && !lists(entry, item.was.id) ? item.was : undefined;
  const list = (entry.data?.files ?? []) as unknown[];
  const files = restore
    ? list.map((f) => (isFile(f) && f.id === item.id ? restore : f))
    : list.filter((f) => !(isFile(f) && f.id === item.id));
  const data: Record<string, unknown> = { ...entry.data, files };
  if (entry.kind === 'allergy' && !files.length && refused?.at !== undefined && data.planOn === isoDate(refused.at)) {
    delete data.planOn;
  }
  const entries = state.entries.slice();
  entries[at] = { ...entry, data, updatedAt: stampAfter(entry, now) };
  const mark = 'e:' + entry.id;
  const dirty = state.dirty.includes(mark) ? state.dirty : [...state.dirty, mark];
  return { ...state, entries, dirty };
}

export type FetchRefusal = 'gone' | 'paused' | null;

const STATUS_410 = /(?:^|\D)410(?!\d)/;
const STATUS_403 = /(?:^|\D)403(?!\d)/;

/** What a failed download means: the file is gone, the member is paused, or a passing failure. */
export function fetchRefused(failure: unknown): FetchRefusal {
  const status = failure && typeof failure === 'object' ? (failure as { status?: unknown }).status : undefined;
  if (status === 410) return 'gone';
  if (status === 403) return 'paused';
  const message = failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  if (STATUS_410.test(message)) return 'gone';
  if (STATUS_403.test(message)) return 'paused';
  return null;
}

const live = (entries: readonly Entry[]) => entries.filter((e) => !e.deleted);

/** `gone` after a failed download: records of files no longer listed go; a gone file is recorded. */
export function refusedNow(gone: Gone, entries: readonly Entry[], fileId: string, reason: FetchRefusal): Gone {
  if (reason !== 'gone') return gone;
  const listedBy = new Map<string, Entry>();
  for (const e of live(entries)) for (const f of filesOf(e)) if (!listedBy.has(f.id)) listedBy.set(f.id, e);
  const next: Gone = {};
  for (const [id, stamp] of Object.entries(gone)) if (listedBy.has(id)) next[id] = stamp;
  const owner = listedBy.get(fileId);
  if (owner) next[fileId] = owner.updatedAt;
  return next;
}

/** Files not to ask for: gone while their entry is unchanged. */
export function skipped(entries: readonly Entry[], gone: Gone): string[] {
  const out: string[] = [];
  for (const e of live(entries)) for (const f of filesOf(e)) if (gone[f.id] === e.updatedAt) out.push(f.id);
  return out;
}

/** The attachments of live entries that are not on the phone, entry by entry, in list order. */
export function pending(entries: readonly Entry[], have: Iterable<string>): Attachment[] {
  const got = new Set(have);
  const out: Attachment[] = [];
  for (const e of live(entries)) for (const f of filesOf(e)) if (!got.has(f.id)) out.push(f);
  return out;
}

/** The names that no live entry lists and that are not kept. */
export function orphans(entries: readonly Entry[], names: readonly string[], keep: Iterable<string>): string[] {
  const listed = new Set(keep);
  for (const e of live(entries)) for (const f of filesOf(e)) listed.add(f.id);
  return names.filter((n) => !listed.has(n));
}

/** The allergy a new plan file belongs to: the first current one that needs a file, else the first current. */
export function planTarget(allergies: readonly Allergy[]): string | undefined {
  const current = allergies.filter((a) => !a.past);
  return (current.find((a) => a.plan !== 'none' && !a.files.length) ?? current[0])?.id;
}

/** The child's current allergy plan file: of the allergy named, else of the first with files. */
export function planFile(entries: readonly Entry[], childId: string, allergyId?: string): { entry: Entry; file: Attachment } | null {
  const withFiles = rules()
    .allergiesOf(entries, childId)
    .filter((a) => !a.past && a.files.length);
  const allergy = allergyId === undefined ? withFiles[0] : withFiles.find((a) => a.id === allergyId);
  const entry = allergy && entries.find((e) => e.id === allergy.id);
  if (!allergy || !entry) return null;
  return { entry, file: allergy.files[allergy.files.length - 1] };
}

/** "Added by Elian · 3 Mar 2025 · saved on this phone". */
export function addedLine(file: Pick<Attachment, 'by' | 'at'>, onPhone: boolean): string {
  const where = onPhone ? 'saved on this phone' : 'downloads when online';
  if (!file.by || file.at === undefined) return where[0].toUpperCase() + where.slice(1);
  const d = new Date(file.at);
  return `Added by ${file.by} · ${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()} · ${where}`;
}
