import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { PushGateway } from './push';
import type { Transcriber } from './speech/transcriber';

export type Config = {
  port: number;
  host: string;
  /** Folder holding the database and stored files. */
  dataDir: string;
  /** The built web app served at "/"; absent folder means API only. */
  webDir: string;
  /** SERVER_PROCESSES: how many server processes share the port and the database; absent = 1. */
  processes?: number;
  /** DATABASE_URL: a PostgreSQL database shared by every server process; absent = the SQLite file in `dataDir`. */
  databaseUrl?: string;
  /** TRUST_PROXY: whose "X-Forwarded-For" names the caller (see app.ts); absent = nobody's. */
  trustProxy?: string;
  /** Sign-in providers, support address and the other named settings (see settings.ts); absent = none. */
  settings?: Record<string, string | undefined>;
  /** Speech to text; absent = the engine the TRANSCRIBE setting names. */
  transcriber?: Transcriber;
  /** Where family pushes go; absent = the gateway PUSH_GATEWAY names, or none. */
  pushGateway?: PushGateway | null;
  /** How long a connection may stay silent and a request take to arrive, in ms; absent = IDLE_MS and REQUEST_MS (app.ts). */
  timeouts?: { idle: number; request: number };
  /** The clock pushes are timed by; absent = the system clock. */
  clock?: () => number;
};

const here = path.dirname(fileURLToPath(import.meta.url));

function portOf(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  return n;
}

/** Most server processes one start makes. */
export const MAX_PROCESSES = 64;

function processesOf(text: string | undefined): number {
  if (text === undefined || text === '') return 1;
  const n = Number(text);
  if (!/^[0-9]+$/.test(text) || n < 1 || n > MAX_PROCESSES) {
    throw new Error(`SERVER_PROCESSES must be a whole number from 1 to ${MAX_PROCESSES}, not "${text}"`);
  }
  return n;
}

export function configFrom(env: NodeJS.ProcessEnv): Config {
  return {
    port: portOf(env.PORT, 8080),
    processes: processesOf(env.SERVER_PROCESSES),
    host: env.HOST || '127.0.0.1',
    dataDir: path.resolve(env.DATA_DIR || path.join(here, '..', 'data')),
    webDir: path.resolve(env.WEB_DIR || path.join(here, '..', '..', 'dist')),
    databaseUrl: env.DATABASE_URL || undefined,
    trustProxy: env.TRUST_PROXY,
    settings: env,
  };
}

/** The one line said when the server cannot start, naming the setting to change where there is one. */
export function startFailure(error: unknown, config: Pick<Config, 'port' | 'host'> | null): string {
  const e = (error ?? {}) as { code?: unknown; message?: unknown };
  const { port, host } = config ?? { port: 0, host: '' };
  switch (e.code) {
    case 'EADDRINUSE':
      return `Port ${port} is already in use. Stop what is using it, or set PORT to a free port (for example PORT=${port === 65535 ? 8081 : port + 1} npm start).`;
    case 'EACCES':
      return `Port ${port} needs more rights than this user has. Set PORT to a port above 1023 (for example PORT=8080 npm start).`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return `This machine has no address ${host}. Set HOST to one of its addresses, or leave it unset for 127.0.0.1.`;
    case 'ECONNREFUSED':
      return 'The database in DATABASE_URL did not answer. Start PostgreSQL, or check the host and port in DATABASE_URL.';
    case '28P01':
    case '28000':
      return 'The database in DATABASE_URL refused the user or password. Check them in DATABASE_URL.';
    case '3D000':
      return 'The database named in DATABASE_URL does not exist. Create it (createdb NAME), or name another.';
    case 'ERR_DLOPEN_FAILED':
      return 'The SQLite driver was built for another Node.js version. Run `npm rebuild better-sqlite3` in server/, then start again.';
  }
  const message = typeof e.message === 'string' && e.message ? e.message : String(error);
  return `Quillaby server could not start: ${message.split('\n')[0]}`;
}
