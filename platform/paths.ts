/** The two folders the app owns. */
export const ROOTS = ['documents', 'cache'] as const;
export type Root = (typeof ROOTS)[number];

/**
 * A file path: a root, then names, joined by "/" ("documents/timeline.json", "cache/file-abc").
 * No empty names, no "." or "..", no backslashes or control characters: a path never leaves its root.
 */
export type FilePath = string;

const BAD_NAME = /[\\\u0000-\u001f]/;

export function isRoot(path: FilePath): boolean {
  return (ROOTS as readonly string[]).includes(path);
}

/** The path's names, checked; throws for a path that could leave its root. */
export function namesOf(path: FilePath): [Root, ...string[]] {
  const names = typeof path === 'string' ? path.split('/') : [];
  const ok =
    names.length > 0 && isRoot(names[0]) && names.every((name) => name !== '' && name !== '.' && name !== '..' && !BAD_NAME.test(name));
  if (!ok) throw new Error(`Not a file path: ${String(path)}`);
  return names as [Root, ...string[]];
}

export function checkPath(path: FilePath): FilePath {
  namesOf(path);
  return path;
}

/** Joins names under a root: `joinPath('documents', 'files', familyId, fileId)`. */
export function joinPath(root: Root, ...names: string[]): FilePath {
  return checkPath([root, ...names].join('/'));
}

export function parentOf(path: FilePath): FilePath | null {
  const at = path.lastIndexOf('/');
  return at < 0 ? null : path.slice(0, at);
}

export function nameOf(path: FilePath): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
