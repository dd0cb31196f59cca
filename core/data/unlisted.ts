/** Kinds that no list shows. */
export const UNLISTED: readonly string[] = ['phrase', 'place', 'pcheck', 'pappt', 'chips', 'setting'];
