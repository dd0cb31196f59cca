// The server's whole suite, once on SQLite and once on a throwaway PostgreSQL cluster; PostgreSQL is
// skipped, with the reason, only where it cannot be started on this machine.

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { startCluster, type Cluster } from './pgcluster';

const here = import.meta.dirname;
const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : fs
      .readdirSync(here)
      .filter((f) => f.endsWith('.test.ts'))
      .sort()
      .map((f) => path.join('test', f));

function suite(name: string, env: Record<string, string>): boolean {
  console.log(`\n# server tests on ${name}`);
  const res = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    cwd: path.join(here, '..'),
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return res.status === 0;
}

let ok = suite('SQLite', { QUILLABY_TEST_PG: '' });
let cluster: Cluster | null = null;
try {
  cluster = await startCluster();
} catch (error) {
  const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
  console.log(`\n# server tests on PostgreSQL skipped: ${why}`);
}
if (cluster) {
  try {
    ok = suite('PostgreSQL', { QUILLABY_TEST_PG: cluster.url('postgres') }) && ok;
  } finally {
    cluster.stop();
  }
}
process.exit(ok ? 0 : 1);
