// The web build the browser benches weigh, served by the sync server on loopback from a throwaway folder.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../src/app';
import { openSqlite } from '../src/sqlite';

const root = path.resolve(import.meta.dirname, '..', '..');

/** The build in WEB_DIR, dist or dist-test, whichever first holds a page; null when there is none. */
export function webBuild(): string | null {
  return (
    [process.env.WEB_DIR, path.join(root, 'dist'), path.join(root, 'dist-test')].find(
      (d): d is string => !!d && fs.existsSync(path.join(d, 'index.html')),
    ) ?? null
  );
}

/** The build served on SQLite in a new folder under the system's temp folder; `close` stops it and empties the folder. */
export async function served(webDir: string, prefix: string): Promise<{ base: string; dir: string; close: () => Promise<void> }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  const config = { port: 0, host: '127.0.0.1', dataDir: path.join(dir, 'data'), webDir };
  const app = buildApp(config, openSqlite(config.dataDir));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  if (!addr || typeof addr !== 'object') throw new Error('no address');
  return {
    base: `http://127.0.0.1:${addr.port}`,
    dir,
    close: async () => {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
