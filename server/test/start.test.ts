import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { entry, freshDatabase, PG_ADMIN } from './harness';

const SERVER = path.resolve(import.meta.dirname, '..');

/** Runs the server as `npm start` does and gives what it said on stderr and its exit code. */
function start(env: Record<string, string>): { status: number | null; err: string; out: string } {
  const res = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    timeout: 30_000,
  });
  return { status: res.status, err: res.stderr, out: res.stdout };
}

describe('a server that cannot start', () => {
  let busy: net.Server;
  let port: number;
  let dir: string;

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-start-'));
    busy = net.createServer();
    await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
    port = (busy.address() as net.AddressInfo).port;
  });

  after(() => {
    busy.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('says in one line that the port is busy and which setting to change', () => {
    const res = start({ PORT: String(port), HOST: '127.0.0.1', DATA_DIR: path.join(dir, 'data'), WEB_DIR: path.join(dir, 'none') });
    assert.equal(res.status, 1);
    const lines = res.err.trim().split('\n');
    assert.equal(lines.length, 1, res.err);
    assert.match(lines[0], new RegExp(`Port ${port} is already in use`));
    assert.match(lines[0], /PORT/);
    assert.doesNotMatch(res.err, /\bat .*\(/);
  });

  it('npm start says the busy port in one line and stops before installing or building', () => {
    const res = spawnSync(process.execPath, [path.join(SERVER, '..', 'scripts', 'start.mjs')], {
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    assert.equal(res.status, 1);
    assert.equal(res.stdout, '');
    assert.match(res.stderr.trim(), new RegExp(`^Port ${port} is already in use\\..*PORT=${port + 1} npm start\\)\\.$`));
  });

  it('says in one line that the database in DATABASE_URL does not answer, or is not PostgreSQL', async () => {
    const closed = await new Promise<number>((done) => {
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const p = (probe.address() as net.AddressInfo).port;
        probe.close(() => done(p));
      });
    });
    const down = start({ PORT: '0', DATABASE_URL: `postgres://quillaby@127.0.0.1:${closed}/quillaby` });
    assert.equal(down.status, 1);
    assert.equal(
      down.err.trim(),
      'The database in DATABASE_URL did not answer. Start PostgreSQL, or check the host and port in DATABASE_URL.',
    );
    const other = start({ PORT: '0', DATABASE_URL: 'mysql://127.0.0.1/quillaby' });
    assert.equal(
      other.err.trim(),
      'Quillaby server could not start: DATABASE_URL must start with postgres:// (or leave it unset for SQLite)',
    );
  });

  it('says a setting it cannot read in one line', () => {
    const cases: [Record<string, string>, string][] = [
      [{ PORT: 'eighty' }, 'PORT must be a whole number from 0 to 65535, not "eighty"'],
      [{ SERVER_PROCESSES: '0' }, 'SERVER_PROCESSES must be a whole number from 1 to 64, not "0"'],
      [{ SERVER_PROCESSES: '2.5' }, 'SERVER_PROCESSES must be a whole number from 1 to 64, not "2.5"'],
      [{ SERVER_PROCESSES: '65' }, 'SERVER_PROCESSES must be a whole number from 1 to 64, not "65"'],
    ];
    for (const [env, why] of cases) {
      const res = start({ ...env, DATA_DIR: path.join(dir, 'data') });
      assert.equal(res.status, 1);
      assert.equal(res.err.trim(), `Quillaby server could not start: ${why}`);
    }
  });

  it('says the busy port once when it was to start several processes', () => {
    const res = start({
      PORT: String(port),
      HOST: '127.0.0.1',
      SERVER_PROCESSES: '3',
      DATA_DIR: path.join(dir, 'data'),
      WEB_DIR: path.join(dir, 'none'),
    });
    assert.equal(res.status, 1);
    assert.equal(res.err.trim().split('\n').length, 1, res.err);
    assert.match(res.err, new RegExp(`Port ${port} is already in use`));
  });
});

const freePort = () =>
  new Promise<number>((done) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const p = (probe.address() as net.AddressInfo).port;
      probe.close(() => done(p));
    });
  });
const childrenOf = (pid: number) =>
  spawnSync('ps', ['-o', 'pid=', '--ppid', String(pid)], { encoding: 'utf8' })
    .stdout.split('\n')
    .map((l) => Number(l.trim()))
    .filter((n) => n > 0);

describe('a server of several processes on one port', () => {
  it('serves one family from all of them, replaces one killed, and stops them all', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-procs-'));
    const port = await freePort();
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: SERVER,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        SERVER_PROCESSES: '3',
        DATA_DIR: path.join(dir, 'data'),
        WEB_DIR: path.join(dir, 'none'),
        QUILLABY_TEST_PG: '',
        DATABASE_URL: '',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let said = '';
    child.stdout.on('data', (d: Buffer) => (said += d.toString()));
    const exited = new Promise<number | null>((r) => child.once('exit', r));
    const base = `http://127.0.0.1:${port}`;
    // Each call on a connection of its own, so that the calls are shared out between the processes.
    const call = async (method: string, p: string, token?: string, body?: unknown) => {
      const headers: Record<string, string> = { connection: 'close', 'content-type': 'application/json' };
      if (token) headers.authorization = `Bearer ${token}`;
      const res = await fetch(base + p, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    };
    const up = async () => {
      for (let i = 0; i < 400; i++) {
        const listening = said.includes('Quillaby is running');
        if (listening && (await call('GET', '/api/health').catch(() => null))?.status === 200 && childrenOf(child.pid!).length === 3)
          return;
        await new Promise((r) => setTimeout(r, 50));
      }
      throw new Error('not up');
    };
    try {
      await up();
      assert.equal(said.trim(), `Quillaby is running at http://127.0.0.1:${port}/`);
      const started = (await call('POST', '/api/families', undefined, { name: 'Tarrant', member: 'Odette' })).body as {
        member: { token: string };
      };
      const token = started.member.token;
      const sent: string[] = [];
      const push = async (n: number) => {
        const note = entry({ text: `note ${n}` });
        const res = await call('POST', '/api/sync?since=0', token, { entries: [note] });
        assert.equal(res.status, 200, JSON.stringify(res.body));
        assert.equal(res.body.refused, undefined);
        sent.push(note.id as string);
      };
      for (let n = 0; n < 6; n++) await push(n);

      const [killed] = childrenOf(child.pid!);
      process.kill(killed, 'SIGKILL');
      await up();
      assert.ok(!childrenOf(child.pid!).includes(killed));
      for (let n = 6; n < 12; n++) await push(n);
      for (let i = 0; i < 3; i++) {
        const pulled = (await call('GET', '/api/sync?since=0', token)).body.entries as { id: string }[];
        assert.deepEqual(pulled.map((e) => e.id).sort(), [...sent].sort());
      }
      const workers = childrenOf(child.pid!);
      child.kill('SIGTERM');
      assert.equal(await exited, 0);
      for (const pid of workers) assert.throws(() => process.kill(pid, 0), /ESRCH/);
    } finally {
      child.kill('SIGKILL');
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a server started on PostgreSQL', { skip: PG_ADMIN ? false : 'this run is on SQLite' }, () => {
  it('makes its tables in an empty database and serves, and a second start changes nothing', async () => {
    const url = await freshDatabase();
    for (let round = 0; round < 2; round++) {
      const port = await new Promise<number>((done) => {
        const probe = net.createServer().listen(0, '127.0.0.1', () => {
          const p = (probe.address() as net.AddressInfo).port;
          probe.close(() => done(p));
        });
      });
      const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: SERVER,
        env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATABASE_URL: url, DATA_DIR: '/nonexistent/unused' },
        stdio: 'ignore',
      });
      const exited = new Promise((r) => child.once('exit', r));
      try {
        let health: unknown = null;
        for (let i = 0; i < 200 && !health; i++) {
          health = await fetch(`http://127.0.0.1:${port}/api/health`)
            .then((r) => r.json())
            .catch(() => null);
          if (!health) await new Promise((r) => setTimeout(r, 50));
        }
        assert.deepEqual(health, { ok: true, families: round });
        if (round === 0) {
          const made = await fetch(`http://127.0.0.1:${port}/api/families`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ name: 'Tarrant', member: 'Odette' }),
          });
          assert.equal(made.status, 200);
        }
      } finally {
        child.kill('SIGTERM');
        await exited;
      }
    }
  });
});
