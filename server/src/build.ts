// The server as it runs: one plain JavaScript file made from its TypeScript (and the shared rules it
// reads from the app's folders), so that a serving process spends no time on the compiler's wrappers.
// Packages stay outside the file and load from node_modules as they are.
//
//   tsx src/build.ts        writes build/main.mjs; `node build/main.mjs` then starts the server
//
// The file sits one folder below the server's, as src/main.ts does, so the paths it finds from its
// own place (the data folder, the web app) are the same.

import { build } from 'esbuild';
import fs from 'node:fs';
import path from 'node:path';

const SERVER = path.resolve(import.meta.dirname, '..');
const BUILT_SERVER = path.join(SERVER, 'build', 'main.mjs');

/** Writes the server's file afresh, whole or not at all: a server starting meanwhile reads the old one or the new. */
export async function buildServer(): Promise<string> {
  const made = await build({
    entryPoints: [path.join(SERVER, 'src', 'main.ts')],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    write: false,
    logLevel: 'warning',
  });
  const text = made.outputFiles[0].contents;
  fs.mkdirSync(path.dirname(BUILT_SERVER), { recursive: true });
  const part = `${BUILT_SERVER}.${process.pid}.part`;
  fs.writeFileSync(part, text);
  fs.renameSync(part, BUILT_SERVER);
  return BUILT_SERVER;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) await buildServer();
