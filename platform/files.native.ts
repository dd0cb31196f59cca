import { Directory, File, Paths, UploadType } from 'expo-file-system';
import { clock } from './clock';
import { withDeadline } from './deadline';
import { RefusedError } from './errors';
import { replyOf } from './fetching';
import type { Files } from './files';
import { namesOf, parentOf, type FilePath } from './paths';

const rootOf = (path: FilePath): [Directory, string[]] => {
  const [root, ...names] = namesOf(path);
  return [root === 'documents' ? Paths.document : Paths.cache, names];
};
const fileAt = (path: FilePath): File => {
  const [root, names] = rootOf(path);
  return names.length ? new File(root, ...names) : new File(root.uri);
};
const dirAt = (path: FilePath): Directory => {
  const [root, names] = rootOf(path);
  return names.length ? new Directory(root, ...names) : root;
};
const isDir = (path: FilePath) => dirAt(path).exists;
const makeDir = (path: FilePath) => {
  const dir = dirAt(path);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
};
const makeParent = (path: FilePath) => {
  const parent = parentOf(path);
  if (parent) makeDir(parent);
};
const lowerKeys = (headers: Record<string, string>) => {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) out[key.toLowerCase()] = value;
  return out;
};

// The native download reports a refusal as "response has status: 410" or "server returned HTTP 410".
const REFUSED = /\b(?:status:?|HTTP)\s*([1-5]\d\d)\b/i;

export const files: Files = {
  ready: async () => {},
  flush: async () => {},
  exists: (path) => fileAt(path).exists || isDir(path),
  isDir,
  readText: (path) => fileAt(path).textSync(),
  writeText(path, text) {
    makeParent(path);
    fileAt(path).write(text);
  },
  move(from, to) {
    makeParent(to);
    if (isDir(from)) {
      if (fileAt(to).exists) fileAt(to).delete();
      dirAt(from).moveSync(dirAt(to), { overwrite: true });
    } else {
      if (isDir(to)) throw new Error(`Is a folder: ${to}`);
      fileAt(from).moveSync(fileAt(to), { overwrite: true });
    }
  },
  list(path) {
    const dir = dirAt(path);
    if (!dir.exists) return [];
    return dir
      .list()
      .map((item) => ({ name: item.name, path: `${path}/${item.name}`, isDir: item instanceof Directory }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  },
  remove(path) {
    if (parentOf(path) === null) throw new Error(`Cannot remove ${path}`);
    const file = fileAt(path);
    if (file.exists) file.delete();
    else if (isDir(path)) dirAt(path).delete();
  },
  makeDir,
  size(path) {
    const file = fileAt(path);
    return file.exists ? file.size : null;
  },
  readBytes: (path) => fileAt(path).bytes(),
  async writeBytes(path, bytes) {
    makeParent(path);
    fileAt(path).write(bytes);
  },
  uri: (path) => fileAt(path).uri,
  async copyIn(uri, path) {
    makeParent(path);
    const target = fileAt(path);
    if (target.exists) target.delete();
    await new File(uri).copy(target);
  },
  async upload(path, url, opts = {}) {
    const file = fileAt(path);
    if (!file.exists) throw new Error(`No such file: ${path}`);
    const type = opts.type ?? 'application/octet-stream';
    const result = await withDeadline(clock, opts, (signal) =>
      file.upload(url, {
        httpMethod: opts.method ?? 'PUT',
        uploadType: UploadType.BINARY_CONTENT,
        headers: { ...opts.headers, 'Content-Type': type },
        mimeType: type,
        sessionType: 'foreground',
        signal,
      }),
    );
    return replyOf(result.status, lowerKeys(result.headers ?? {}), result.body ?? '');
  },
  async download(url, path, opts = {}) {
    makeParent(path);
    const target = fileAt(path);
    await withDeadline(clock, opts, async (signal) => {
      try {
        await File.downloadFileAsync(url, target, { headers: opts.headers, idempotent: true, signal });
      } catch (error) {
        const refused = error instanceof Error ? REFUSED.exec(error.message) : null;
        throw refused ? new RefusedError(Number(refused[1])) : error;
      }
    });
  },
};
