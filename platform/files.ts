import { browserFiles } from './browserFiles';
import { clock as liveClock } from './clock';
import type { Limits } from './deadline';
import type { HttpResponse } from './http';
import type { FilePath } from './paths';
import type { FileEntry } from './tree';
import { indexedDbVault } from './vault';

export type { FileEntry } from './tree';
export { browserFiles, type BrowserFiles, type BrowserFilesOptions } from './browserFiles';
export type { FilePath, Root } from './paths';

export interface TransferOptions extends Limits {
  headers?: Record<string, string>;
}

export interface UploadOptions extends TransferOptions {
  /** Default "PUT". */
  method?: 'PUT' | 'POST' | 'PATCH';
  /** The body's content type; default "application/octet-stream". */
  type?: string;
}

/**
 * The app's documents and cache folders. Paths are "documents/…" or "cache/…" (see `joinPath`);
 * a path that could leave its root throws. Text reads and writes are synchronous, so a write and its
 * read-back cannot interleave with other work. Writes, moves and folder creation make missing parent
 * folders themselves.
 */
export interface Files {
  /** Resolves once the files can be used; the app awaits it once before its store loads. */
  ready(): Promise<void>;
  /** Resolves once every change so far is stored for good (a no-op where writes are direct). */
  flush(): Promise<void>;
  /** A file or a folder stands at the path. */
  exists(path: FilePath): boolean;
  isDir(path: FilePath): boolean;
  /** The file's text; throws when it is missing. */
  readText(path: FilePath): string;
  writeText(path: FilePath, text: string): void;
  /** Moves a file or folder, replacing whatever stands at the target. */
  move(from: FilePath, to: FilePath): void;
  /** The folder's direct children, sorted by name; a missing folder lists nothing. */
  list(path: FilePath): FileEntry[];
  /** Removes a file, or a folder with all it holds; nothing when absent. */
  remove(path: FilePath): void;
  /** Creates the folder and its parents; nothing when it exists. */
  makeDir(path: FilePath): void;
  /** The file's size in bytes, or null when there is no file. */
  size(path: FilePath): number | null;
  readBytes(path: FilePath): Promise<Uint8Array>;
  writeBytes(path: FilePath, bytes: Uint8Array): Promise<void>;
  /** An address that shows or shares the file (an image source, a form part, the share sheet). */
  uri(path: FilePath, type?: string): string;
  /** Copies a file from a platform address (a picked photo or document) to the path, replacing. */
  copyIn(uri: string, path: FilePath): Promise<void>;
  /** Sends the file as the raw request body; resolves with any reply, rejects with `NetworkError`. */
  upload(path: FilePath, url: string, options?: UploadOptions): Promise<HttpResponse>;
  /**
   * Downloads into the path, replacing. A reply outside 2xx rejects with `RefusedError` (its
   * `status`, also in the message); no reply rejects with `NetworkError`.
   */
  download(url: string, path: FilePath, options?: TransferOptions): Promise<void>;
}

export const files: Files = browserFiles({
  vault: indexedDbVault(() => globalThis.indexedDB, 'quillaby-files'),
  clock: liveClock,
  fetchFn: () => globalThis.fetch,
});
