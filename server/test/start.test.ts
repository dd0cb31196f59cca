import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { freshDatabase, PG_ADMIN } from './harness';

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
    const res = start({ PORT: 'eighty', DATA_DIR: path.join(dir, 'data') });
    assert.equal(res.status, 1);
    assert.equal(res.err.trim(), 'Quillaby server could not start: PORT must be a whole number from 0 to 65535, not "eighty"');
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
