// npm run bench: runs every bench/*.bench.ts (and the server's) and prints their `name: value unit` lines.
import fs from 'node:fs';
import path from 'node:path';
import { ROOT, buildWeb, ensureAll, ensurePostgres, run } from './ensure.mjs';

ensureAll();
ensurePostgres();
const only = process.argv[2];
// The first load and Lighthouse weigh a build of this tree, not whatever an earlier build left in dist.
if (!only || ['firstload.bench.ts', 'lighthouse.bench.ts'].some((f) => f.includes(only))) buildWeb('dist');
const suites = [
  [ROOT, path.join(ROOT, 'bench')],
  [path.join(ROOT, 'server'), path.join(ROOT, 'server', 'bench')],
];
let failures = 0;
for (const [cwd, dir] of suites) {
  if (!fs.existsSync(dir)) continue;
  for (const file of fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort()) {
    if (only && !file.includes(only)) continue;
    console.log(`# ${path.relative(ROOT, path.join(dir, file))}`);
    if (run('npx', ['tsx', path.join(dir, file)], { cwd, env: { TZ: 'Australia/Sydney' } }) !== 0) failures += 1;
  }
}
process.exit(failures ? 1 : 0);
