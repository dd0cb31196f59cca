import type { Clock, TimerId } from './clock';
import { fetchCall, replyOf, type FetchFn, type FormWriter } from './fetching';
import type { Files } from './files';
import { RefusedError } from './errors';
import type { FilePath } from './paths';
import { fileTree, type Node } from './tree';
import type { Vault } from './vault';

export interface BrowserFilesOptions {
  vault: Vault;
  clock: Clock;
  fetchFn: () => FetchFn;
  /** Calls back when the page is hidden or left; default: `visibilitychange` and `pagehide`. */
  onHidden?: (run: () => void) => void;
  /** Wait before storing again after a failed store. */
  retryMs?: number;
}

export interface BrowserFiles extends Files {
  /** Changes not yet stored. */
  unsaved(): number;
}

function whenHidden(run: () => void): void {
  const doc = globalThis.document;
  if (doc?.addEventListener) {
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') run();
    });
  }
  if (typeof globalThis.addEventListener === 'function') globalThis.addEventListener('pagehide', run);
}

const noForm: FormWriter = async () => new FormData();

/**
 * Files for the browser, which has no synchronous file system: the tree is held in memory and every
 * change is written through to the vault in order, each operation's changes together (so a move over
 * "timeline.json" is stored whole or not at all). A failed store is tried again later, and at once
 * when the page is hidden.
 */
export function browserFiles(options: BrowserFilesOptions): BrowserFiles {
  const { vault, clock, fetchFn, retryMs = 2000 } = options;
  const unsaved = new Map<FilePath, Node | null>();
  const urls = new Map<FilePath, { data: string | Uint8Array; url: string }>();
  let writing: Promise<void> | null = null;
  let queued = false;
  let retry: TimerId | null = null;
  let lastError: unknown = null;

  const forget = (path: FilePath) => {
    const seen = urls.get(path);
    if (seen) URL.revokeObjectURL(seen.url);
    urls.delete(path);
  };

  const store = (): Promise<void> => {
    if (writing) return writing;
    clock.clearTimeout(retry);
    retry = null;
    writing = (async () => {
      while (unsaved.size) {
        const batch = [...unsaved];
        unsaved.clear();
        try {
          await vault.commit(batch);
          lastError = null;
        } catch (error) {
          // Back in the queue, under any newer change of the same path.
          for (const [path, node] of batch) if (!unsaved.has(path)) unsaved.set(path, node);
          lastError = error;
          retry = clock.setTimeout(() => void store(), retryMs);
          return;
        }
      }
    })().finally(() => {
      writing = null;
    });
    return writing;
  };

  const tree = fileTree((changes) => {
    for (const [path, node] of changes) {
      unsaved.set(path, node);
      if (urls.has(path)) forget(path);
    }
    // One store per turn of the script thread, so a burst of operations goes together.
    if (!queued) {
      queued = true;
      queueMicrotask(() => {
        queued = false;
        void store();
      });
    }
  });

  let loaded = false;
  let loading: Promise<void> | null = null;
  const opened = () => {
    if (!loaded) throw new Error('The files are not loaded yet');
    return tree;
  };

  (options.onHidden ?? whenHidden)(() => void store());

  return {
    ready() {
      if (loaded) return Promise.resolve();
      loading ??= vault.load().then(
        (entries) => {
          tree.load(entries);
          loaded = true;
        },
        (error: unknown) => {
          loading = null;
          throw new Error('Couldn’t open this browser’s storage', { cause: error });
        },
      );
      return loading;
    },
    async flush() {
      // Wait out a store under way, then store what came since.
      if (writing) await writing;
      await store();
      if (unsaved.size) throw lastError instanceof Error ? lastError : new Error('The files could not be stored');
    },
    unsaved: () => unsaved.size,
    exists: (path) => opened().exists(path),
    isDir: (path) => opened().isDir(path),
    readText: (path) => opened().readText(path),
    writeText: (path, text) => opened().writeText(path, text),
    move: (from, to) => opened().move(from, to),
    list: (path) => opened().list(path),
    remove: (path) => opened().remove(path),
    makeDir: (path) => opened().makeDir(path),
    size: (path) => opened().size(path),
    readBytes: async (path) => opened().readBytes(path),
    writeBytes: async (path, bytes) => opened().writeBytes(path, bytes),
    uri(path, type) {
      const data = opened().dataOf(path);
      const seen = urls.get(path);
      if (seen && seen.data === data) return seen.url;
      if (seen) forget(path);
      const url = URL.createObjectURL(new Blob([data as BlobPart], type ? { type } : {}));
      urls.set(path, { data, url });
      return url;
    },
    async copyIn(uri, path) {
      const files = opened();
      const response = await fetchFn()(uri, {});
      if (!response.ok) throw new Error(`Couldn’t read the file (status ${response.status})`);
      files.writeBytes(path, new Uint8Array(await response.arrayBuffer()));
    },
    async upload(path, url, opts = {}) {
      const bytes = opened().readBytes(path);
      const body = { bytes, type: opts.type ?? 'application/octet-stream' };
      const req = { url, method: opts.method ?? 'PUT', headers: opts.headers, body, timeoutMs: opts.timeoutMs, signal: opts.signal };
      const reply = await fetchCall(fetchFn, clock, noForm, req, (r) => r.text());
      return replyOf(reply.status, reply.headers, reply.body);
    },
    async download(url, path, opts = {}) {
      const files = opened();
      const req = { url, headers: opts.headers, timeoutMs: opts.timeoutMs, signal: opts.signal };
      const reply = await fetchCall(fetchFn, clock, noForm, req, async (r) => (r.ok ? new Uint8Array(await r.arrayBuffer()) : null));
      if (!reply.body) throw new RefusedError(reply.status);
      files.writeBytes(path, reply.body);
    },
  };
}
