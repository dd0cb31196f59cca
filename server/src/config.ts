import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type Config = {
  port: number;
  host: string;
  /** Folder holding the database and stored files. */
  dataDir: string;
  /** The built web app served at "/"; absent folder means API only. */
  webDir: string;
  /** TRUST_PROXY: whose "X-Forwarded-For" names the caller (see app.ts); absent = nobody's. */
  trustProxy?: string;
  /** Sign-in providers, support address and the other named settings (see settings.ts); absent = none. */
  settings?: Record<string, string | undefined>;
};

const here = path.dirname(fileURLToPath(import.meta.url));

function portOf(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  return n;
}

export function configFrom(env: NodeJS.ProcessEnv): Config {
  return {
    port: portOf(env.PORT, 8080),
    host: env.HOST || '127.0.0.1',
    dataDir: path.resolve(env.DATA_DIR || path.join(here, '..', 'data')),
    webDir: path.resolve(env.WEB_DIR || path.join(here, '..', '..', 'dist')),
    trustProxy: env.TRUST_PROXY,
    settings: env,
  };
}
