import { RefusedError } from './errors';
import { faults, type Faults } from './faults';
import { replyOf } from './fetching';
import type { Files } from './files';
import type { MemoryHttp } from './http.memory';
import { checkPath } from './paths';
import { fileTree } from './tree';

export type FilesOp =
  'read' | 'write' | 'move' | 'list' | 'remove' | 'makeDir' | 'readBytes' | 'writeBytes' | 'copyIn' | 'upload' | 'download';

/** Files in memory, with fail switches per operation; transfers go to the fake server. */
export interface MemoryFiles extends Files, Faults<FilesOp> {
  /** Every file path, sorted. */
  paths(): string[];
}

const PREFIX = 'memory://';

export function memoryFiles(http?: MemoryHttp): MemoryFiles {
  const tree = fileTree();
  const sw = faults<FilesOp>();
  const net = (): MemoryHttp => {
    if (!http) throw new Error('These files have no fake server');
    return http;
  };
  return {
    failNext: sw.failNext,
    fail: sw.fail,
    heal: sw.heal,
    paths: tree.paths,
    ready: async () => {},
    flush: async () => {},
    exists: tree.exists,
    isDir: tree.isDir,
    readText(path) {
      sw.check('read');
      return tree.readText(path);
    },
    writeText(path, text) {
      sw.check('write');
      tree.writeText(path, text);
    },
    move(from, to) {
      sw.check('move');
      tree.move(from, to);
    },
    list(path) {
      sw.check('list');
      return tree.list(path);
    },
    remove(path) {
      sw.check('remove');
      tree.remove(path);
    },
    makeDir(path) {
      sw.check('makeDir');
      tree.makeDir(path);
    },
    size: tree.size,
    async readBytes(path) {
      sw.check('readBytes');
      return tree.readBytes(path);
    },
    async writeBytes(path, bytes) {
      sw.check('writeBytes');
      tree.writeBytes(path, bytes);
    },
    uri: (path) => PREFIX + checkPath(path),
    /** Takes "memory://<path>" addresses of files in this tree. */
    async copyIn(uri, path) {
      sw.check('copyIn');
      if (!uri.startsWith(PREFIX)) throw new Error(`No such file: ${uri}`);
      tree.writeBytes(path, tree.readBytes(uri.slice(PREFIX.length)));
    },
    async upload(path, url, opts = {}) {
      sw.check('upload');
      const bytes = tree.readBytes(path);
      const raw = await net().fetchBytes({
        url,
        method: opts.method ?? 'PUT',
        headers: { ...opts.headers, 'Content-Type': opts.type ?? 'application/octet-stream' },
        body: { bytes, type: opts.type },
        timeoutMs: opts.timeoutMs,
        signal: opts.signal,
      });
      return replyOf(raw.status, raw.headers, new TextDecoder().decode(raw.bytes));
    },
    async download(url, path, opts = {}) {
      sw.check('download');
      const raw = await net().fetchBytes({ url, headers: opts.headers, timeoutMs: opts.timeoutMs, signal: opts.signal });
      if (raw.status < 200 || raw.status >= 300) throw new RefusedError(raw.status);
      tree.writeBytes(path, raw.bytes);
    },
  };
}
