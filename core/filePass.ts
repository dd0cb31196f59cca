// The attachment pass after a sync run: files added here go up once their entry is on the server,
// files added elsewhere come down, and files no live entry lists are swept. Only ids of the app's
// own form ever become a path; any other is left alone.
import { rules } from './neighbours';
import type { Clock, FileEntry, FilePath, Files } from '../platform';
import { joinPath } from '../platform';
import { mayCarryToken } from './api';
import {
  FILE_WAIT,
  fetchRefused,
  filesOf,
  keepUpload,
  orphans,
  pending,
  refusedFile,
  refusedLine,
  refusedNow,
  skipped,
  unlisted,
  uploadPlan,
} from './attachments';
import type { UploadItem } from './attachments';
import { isSafeId } from './ids';
import { CLIENT } from './merge';
import type { StoreState } from './state';
import type { Entry } from './types';
import { within } from './within';

const LOCAL = 'local';

function folderName(familyId: string | null | undefined): string | null {
  const name = familyId || LOCAL;
  return isSafeId(name) ? name : null;
}

/** The folder of a family's files; null for an id not of the app's form. */
export function famDir(familyId: string | null | undefined): FilePath | null {
  const name = folderName(familyId);
  return name ? joinPath('documents', 'files', name) : null;
}

/** Where a family's file lives on the phone; null when either id is not of the app's form. */
export function fileOf(familyId: string | null | undefined, fileId: string): FilePath | null {
  const dir = famDir(familyId);
  return dir && isSafeId(fileId) ? `${dir}/${fileId}` : null;
}

/** The names of the family's files (only those of the app's form); none when it cannot be listed. */
export function filesIn(files: Files, familyId: string | null | undefined): string[] {
  const dir = famDir(familyId);
  if (!dir) return [];
  try {
    return files
      .list(dir)
      .filter((f) => !files.isDir(`${dir}/${f.name}`) && isSafeId(f.name))
      .map((f) => f.name);
  } catch {
    return [];
  }
}

/** Deletes the family's files, all but those kept (files the server does not hold yet); failures ignored. */
export function dropFiles(files: Files, familyId: string | null | undefined, keep: Iterable<string> = []): void {
  const dir = famDir(familyId);
  if (!dir) return;
  const kept = new Set(keep);
  try {
    if (!kept.size) {
      files.remove(dir);
      return;
    }
    for (const name of filesIn(files, familyId)) {
      if (kept.has(name)) continue;
      try {
        files.remove(`${dir}/${name}`);
      } catch {
        // The next sweep tries again.
      }
    }
  } catch {
    // Nothing to do about a folder that cannot be removed.
  }
}

/** Deletes every family's files. */
export function dropAllFiles(files: Files): void {
  try {
    files.remove(joinPath('documents', 'files'));
  } catch {
    // Swept file by file by later passes.
  }
}

/** Deletes every family's files but those named (the files of entries a reset keeps); failures ignored. */
export function dropAllFilesBut(files: Files, keep: Iterable<string>): void {
  const kept = new Set(keep);
  if (!kept.size) {
    dropAllFiles(files);
    return;
  }
  const root = joinPath('documents', 'files');
  let folders: FileEntry[] = [];
  try {
    folders = files.list(root);
  } catch {
    // Nothing listed, nothing deleted: the kept files matter more than the space.
    return;
  }
  for (const folder of folders) {
    if (!folder.isDir || !isSafeId(folder.name)) continue;
    dropFiles(files, folder.name, kept);
    try {
      if (!files.list(folder.path).length) files.remove(folder.path);
    } catch {
      // An empty folder left over costs nothing.
    }
  }
}

/** The ids of the files that entries list. */
export function listedFiles(entries: Iterable<Entry>): string[] {
  const ids: string[] = [];
  for (const e of entries) for (const f of filesOf(e)) ids.push(f.id);
  return ids;
}

/** Moves one family's files into another's folder; a file already there wins. */
export function moveFiles(files: Files, from: string | null | undefined, to: string | null | undefined): void {
  const source = folderName(from);
  const target = folderName(to);
  if (!source || !target || source === target) return;
  for (const name of filesIn(files, from)) {
    try {
      const old = `${famDir(from)}/${name}`;
      const place = fileOf(to, name) as FilePath;
      files.makeDir(famDir(to) as FilePath);
      if (files.exists(place)) files.remove(old);
      else files.move(old, place);
    } catch {
      // The next file is tried.
    }
  }
}

/** What the pass needs of the store. */
export interface PassHost {
  read(): StoreState;
  commit(next: (s: StoreState) => StoreState): void;
  files: Files;
  clock: Clock;
  /** Files attached in this run of the app; never swept while it lasts. */
  freshFiles: Set<string>;
  toast(msg: string): void;
}

const sameItem = (a: UploadItem) => (b: UploadItem) => a.entry === b.entry && a.id === b.id;

function withoutItem(state: StoreState, item: UploadItem, then: UploadItem[] = []): StoreState {
  const uploads = (state.uploads ?? []).filter((u) => !sameItem(item)(u));
  if (uploads.length === (state.uploads ?? []).length && !then.length) return state;
  return { ...state, uploads: [...uploads, ...then] };
}

/** The queue as stored, without items that are not of its shape. */
export function uploadsOf(state: StoreState): UploadItem[] {
  const list = state.uploads;
  if (!Array.isArray(list)) return [];
  return list.filter((u): u is UploadItem => !!u && typeof u === 'object' && typeof u.entry === 'string' && typeof u.id === 'string');
}

/** The attachment pass, one at a time: `run` during a pass gives that pass; it never rejects. */
export function attachmentPass(host: PassHost): { run(): Promise<void>; readonly running: boolean } {
  let current: Promise<void> | null = null;

  const pass = async (): Promise<void> => {
    const start = host.read();
    const profile = start.profile;
    const token = profile?.token;
    const server = profile?.server;
    if (!profile || !token || !server || !mayCarryToken(server)) return;
    const familyId = profile.familyId;
    const dir = famDir(familyId);
    if (!dir) return;
    const base = server.replace(/\/+$/, '');
    const headers = { Authorization: `Bearer ${token}`, 'X-DC-Client': String(CLIENT) };
    const { files, clock } = host;
    // A change of family or membership ends the pass: its files belong elsewhere now.
    const still = () => {
      const p = host.read().profile;
      return p?.token === token && p?.familyId === familyId;
    };

    const items = uploadsOf(start);
    const first = uploadPlan(items, start.entries, start.dirty);
    if (first.queue !== items || items.length !== (start.uploads?.length ?? 0)) {
      host.commit((s) => {
        const now = uploadsOf(s);
        const plan = uploadPlan(now, s.entries, s.dirty);
        return plan.queue === now && now.length === (s.uploads?.length ?? 0) ? s : { ...s, uploads: [...plan.queue] };
      });
    }

    for (const item of first.send) {
      if (!still()) return;
      const path = fileOf(familyId, item.id);
      if (!path || !files.exists(path)) {
        host.commit((s) => withoutItem(s, item));
        continue;
      }
      const entry = host.read().entries.find((e) => e.id === item.entry);
      const type = filesOf(entry).find((f) => f.id === item.id)?.mime || 'image/jpeg';
      const url =
        `${base}/api/files/${encodeURIComponent(item.id)}?entry=${encodeURIComponent(item.entry)}` +
        (item.was ? `&was=${encodeURIComponent(item.was.id)}` : '');
      let status: number | null = null;
      try {
        const reply = await within(clock, files.upload(path, url, { method: 'PUT', type, headers, timeoutMs: FILE_WAIT }), FILE_WAIT);
        status = reply.status;
      } catch {
        status = null;
      }
      if (refusedFile(status)) {
        const was = item.was;
        if (was) host.freshFiles.add(was.id);
        const now = clock.now();
        host.commit((s) => withoutItem(unlisted(s, item, now), item, was ? [{ entry: item.entry, id: was.id }] : []));
        host.toast(refusedLine(status as number, type, !!was));
        try {
          files.remove(path);
        } catch {
          // Swept later.
        }
      } else if (status !== null && (status < 300 || (!keepUpload(status) && status !== 403))) {
        host.commit((s) => withoutItem(s, item));
      }
      // No answer, 408, 429, 5xx, and 403 (a paused carer) stay queued for a later pass.
    }

    const listed = filesIn(files, familyId);
    const now = host.read();
    const have = new Set([...listed, ...skipped(now.entries, now.gone ?? {})]);
    const wanted = pending(rules().fileEntries(now.entries, now.profile), have).filter((f) => isSafeId(f.id));
    const asked = new Set<string>();
    for (const file of wanted) {
      if (asked.has(file.id)) continue;
      asked.add(file.id);
      if (!still()) return;
      const cache = joinPath('cache', `file-${file.id}`);
      const place = fileOf(familyId, file.id) as FilePath;
      try {
        await within(
          clock,
          files.download(`${base}/api/files/${encodeURIComponent(file.id)}`, cache, { headers, timeoutMs: FILE_WAIT }),
          FILE_WAIT,
        );
        if (!files.size(cache)) throw new Error('The download was empty');
        if (!still()) throw new Error('The family changed');
        files.makeDir(dir);
        files.move(cache, place);
      } catch (error) {
        const reason = fetchRefused(error);
        try {
          if (files.exists(cache)) files.remove(cache);
        } catch {
          // Replaced by the next download of it.
        }
        if (reason === 'gone') {
          host.commit((s) => {
            const gone = refusedNow(s.gone ?? {}, s.entries, file.id, reason);
            return gone === s.gone ? s : { ...s, gone };
          });
        }
        if (reason === 'paused') break;
      }
    }

    if (!still()) return;
    const after = host.read();
    // Files of entries set aside for another family, or kept through a reset, are not orphans.
    const keep = new Set([...host.freshFiles, ...listedFiles(Object.values(after.parked ?? {}).flat())]);
    for (const u of uploadsOf(after)) {
      keep.add(u.id);
      if (u.was) keep.add(u.was.id);
    }
    for (const name of orphans(rules().fileEntries(after.entries, after.profile), listed, keep)) {
      try {
        files.remove(`${dir}/${name}`);
      } catch {
        // Tried again at the next pass.
      }
    }
  };

  return {
    run() {
      current ??= pass()
        .catch(() => {
          // A pass that fails is tried again after the next sync run.
        })
        .finally(() => {
          current = null;
        });
      return current;
    },
    get running() {
      return current !== null;
    },
  };
}
