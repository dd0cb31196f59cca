import { checkPath, isRoot, nameOf, parentOf, type FilePath } from './paths';

/** What a path holds in a file tree kept in memory. */
export type Node = { kind: 'file'; data: string | Uint8Array } | { kind: 'dir' };

/** A path's new node, or null when it was removed. */
export type Change = [FilePath, Node | null];

export interface FileEntry {
  name: string;
  path: FilePath;
  isDir: boolean;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** A file tree in memory, reporting each operation's changes together. Roots always exist. */
export function fileTree(onChange: (changes: Change[]) => void = () => {}) {
  const nodes = new Map<FilePath, Node>();

  const fileAt = (path: FilePath): string | Uint8Array => {
    const node = nodes.get(checkPath(path));
    if (node?.kind !== 'file') throw new Error(`No such file: ${path}`);
    return node.data;
  };
  const isDir = (path: FilePath) => isRoot(path) || nodes.get(path)?.kind === 'dir';
  const under = (path: FilePath) => [...nodes.keys()].filter((key) => key.startsWith(path + '/'));

  /** Creates the folder and its parents, collecting the changes. */
  const dirs = (path: FilePath, changes: Change[]) => {
    if (isRoot(path)) return;
    const parent = parentOf(path);
    if (parent) dirs(parent, changes);
    const node = nodes.get(path);
    if (node?.kind === 'file') throw new Error(`A file stands in the way: ${path}`);
    if (!node) {
      const dir: Node = { kind: 'dir' };
      nodes.set(path, dir);
      changes.push([path, dir]);
    }
  };
  const put = (path: FilePath, data: string | Uint8Array) => {
    checkPath(path);
    if (isDir(path)) throw new Error(`Is a folder: ${path}`);
    const changes: Change[] = [];
    dirs(parentOf(path) as FilePath, changes);
    const node: Node = { kind: 'file', data };
    nodes.set(path, node);
    changes.push([path, node]);
    onChange(changes);
  };

  return {
    /** Fills the tree from stored nodes, reporting nothing. */
    load(entries: Iterable<[FilePath, Node]>) {
      nodes.clear();
      for (const [path, node] of entries) nodes.set(path, node);
    },
    exists: (path: FilePath) => isRoot(checkPath(path)) || nodes.has(path),
    isDir: (path: FilePath) => isDir(checkPath(path)),
    readText(path: FilePath): string {
      const data = fileAt(path);
      return typeof data === 'string' ? data : decoder.decode(data);
    },
    readBytes(path: FilePath): Uint8Array {
      const data = fileAt(path);
      return typeof data === 'string' ? encoder.encode(data) : data.slice();
    },
    /** The file's data as stored (no copy). */
    dataOf: fileAt,
    size(path: FilePath): number | null {
      const node = nodes.get(checkPath(path));
      if (node?.kind !== 'file') return null;
      return typeof node.data === 'string' ? encoder.encode(node.data).length : node.data.length;
    },
    writeText: (path: FilePath, text: string) => put(path, text),
    writeBytes: (path: FilePath, bytes: Uint8Array) => put(path, bytes.slice()),
    makeDir(path: FilePath) {
      checkPath(path);
      const changes: Change[] = [];
      dirs(path, changes);
      if (changes.length) onChange(changes);
    },
    move(from: FilePath, to: FilePath) {
      checkPath(from);
      checkPath(to);
      const node = nodes.get(from);
      if (!node) throw new Error(`No such file: ${from}`);
      if (from === to) return;
      if (isRoot(to) || to.startsWith(from + '/') || from.startsWith(to + '/')) throw new Error(`Cannot move ${from} into ${to}`);
      if (node.kind === 'file' && isDir(to)) throw new Error(`Is a folder: ${to}`);
      if (node.kind === 'dir' && nodes.get(to)?.kind === 'file') throw new Error(`A file stands in the way: ${to}`);
      const changes: Change[] = [];
      dirs(parentOf(to) as FilePath, changes);
      // What stood at the target is replaced whole.
      for (const key of under(to)) {
        nodes.delete(key);
        changes.push([key, null]);
      }
      const moved: [FilePath, Node][] = [
        [to, node],
        ...under(from).map((key): [FilePath, Node] => [to + key.slice(from.length), nodes.get(key) as Node]),
      ];
      for (const key of [from, ...under(from)]) {
        nodes.delete(key);
        changes.push([key, null]);
      }
      for (const [key, value] of moved) {
        nodes.set(key, value);
        changes.push([key, value]);
      }
      onChange(changes);
    },
    /** The folder's direct children by name; a missing folder lists nothing. */
    list(path: FilePath): FileEntry[] {
      checkPath(path);
      if (nodes.get(path)?.kind === 'file') throw new Error(`Not a folder: ${path}`);
      return under(path)
        .filter((key) => !key.slice(path.length + 1).includes('/'))
        .sort()
        .map((key) => ({ name: nameOf(key), path: key, isDir: nodes.get(key)?.kind === 'dir' }));
    },
    /** Removes a file, or a folder with everything in it; nothing when absent. */
    remove(path: FilePath) {
      checkPath(path);
      if (isRoot(path)) throw new Error(`Cannot remove ${path}`);
      const gone = nodes.has(path) ? [path, ...under(path)] : [];
      for (const key of gone) nodes.delete(key);
      if (gone.length) onChange(gone.map((key): Change => [key, null]));
    },
    /** Every file path, sorted. */
    paths: () =>
      [...nodes.entries()]
        .filter(([, node]) => node.kind === 'file')
        .map(([key]) => key)
        .sort(),
  };
}

export type FileTree = ReturnType<typeof fileTree>;
