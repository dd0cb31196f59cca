// `npm start` with several server processes on one port, as a test starts it: calls on connections of
// their own, so that they are shared out between the processes.

import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../src/build';
import { type Call, freshDatabase, PG_ADMIN } from './harness';

const SERVER = path.resolve(import.meta.dirname, '..');
/** The server's file as `npm start` makes and runs it. */
export const SERVE = await buildServer();

export const freePort = () =>
  new Promise<number>((done) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const p = (probe.address() as net.AddressInfo).port;
      probe.close(() => done(p));
    });
  });
export const childrenOf = (pid: number) =>
  spawnSync('ps', ['-o', 'pid=', '--ppid', String(pid)], { encoding: 'utf8' })
    .stdout.split('\n')
    .map((l) => Number(l.trim()))
    .filter((n) => n > 0);

type Said = { status: number; body: Record<string, unknown> };
/**
 * `npm start` with SERVER_PROCESSES=`count` on a free port and the settings given, up once every
 * process is; each call goes on a connection of its own, so that calls are shared out between them.
 */
export async function processes(count: number, env: Record<string, string>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-procs-'));
  // Named where `databaseText` looks for it.
  if (env.DATABASE_URL) fs.writeFileSync(path.join(dir, 'database-url'), env.DATABASE_URL);
  const port = await freePort();
  const child = spawn(process.execPath, [SERVE], {
    cwd: SERVER,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SERVER_PROCESSES: String(count),
      DATA_DIR: path.join(dir, 'data'),
      WEB_DIR: path.join(dir, 'none'),
      QUILLABY_TEST_PG: '',
      DATABASE_URL: '',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let said = '';
  child.stdout.on('data', (d: Buffer) => (said += d.toString()));
  const exited = new Promise<number | null>((r) => child.once('exit', r));
  const base = `http://127.0.0.1:${port}`;
  const send = async (
    method: string,
    p: string,
    headers: Record<string, string>,
    body?: string | FormData,
    signal?: AbortSignal,
  ): Promise<Said> => {
    const res = await fetch(base + p, { method, headers: { connection: 'close', ...headers }, body, signal });
    const text = await res.text();
    return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
  };
  const call = (method: string, p: string, token?: string, body?: unknown, headers: Record<string, string> = {}) =>
    send(
      method,
      p,
      { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}), ...headers },
      body === undefined ? undefined : JSON.stringify(body),
    );
  /** Up with `count` processes; with `gone`, only once that process is no longer among them, not even unreaped. */
  const up = async (gone?: number) => {
    for (let i = 0; i < 400; i++) {
      const listening = said.includes('Quillaby is running');
      // A connection the primary handed to a process just killed is never answered: the probe gives up on it and asks again.
      const probe = () => send('GET', '/api/health', {}, undefined, AbortSignal.timeout(2_000)).catch(() => null);
      if (listening && (await probe())?.status === 200) {
        // On a busy machine a killed process is still listed for a while, and the count can be back before its stand-in starts.
        const now = childrenOf(child.pid!);
        if (now.length === count && (gone === undefined || !now.includes(gone))) return;
      }
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error('not up');
  };
  const stop = () => {
    child.kill('SIGKILL');
    fs.rmSync(dir, { recursive: true, force: true });
  };
  try {
    await up();
  } catch (error) {
    stop();
    throw error;
  }
  return { port, dir, child, exited, said: () => said, send, call, up, stop };
}

export type Processes = Awaited<ReturnType<typeof processes>>;

/** Two processes on this run's storage (a database of their own on PostgreSQL), and a `Call` of the harness's shape. */
export async function twoProcesses(env: Record<string, string> = {}): Promise<{ s: Processes; call: Call }> {
  const s = await processes(2, { ...(PG_ADMIN ? { DATABASE_URL: await freshDatabase() } : {}), ...env });
  const call: Call = async (method, p, o = {}) => ({
    ...(await s.call(method, p, o.token ?? undefined, o.body, o.headers)),
    headers: new Headers(),
    bytes: Buffer.alloc(0),
  });
  return { s, call };
}
