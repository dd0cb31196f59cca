// npm test's "import rules": the floors and the cycles of .dependency-cruiser.cjs over the app, its
// tests and benchmarks, and the server. Prints each offending import with the rule it breaks.
import fs from 'node:fs';
import path from 'node:path';
import { ROOT, run } from './ensure.mjs';

const folders = fs
  .readdirSync(ROOT)
  .filter((name) => name !== 'node_modules' && fs.existsSync(path.join(ROOT, name, 'index.ts')))
  .sort();
const targets = [...folders, 'screens', 'tests', 'bench', 'e2e', 'entry.ts', 'server/src', 'server/test', 'server/bench'].filter((p) =>
  fs.existsSync(path.join(ROOT, p)),
);
const code = run('npx', ['depcruise', '--config', '.dependency-cruiser.cjs', '--output-type', 'err-long', ...targets]);
if (code !== 0) {
  console.error(
    '\nAn import breaks the house rules above (file → imported file, then the rule and why).' +
      '\nFloors, top down: screens → shell → voice → understand → features → ui, parse → core → platform;' +
      " features meet through each folder's index.ts; no runtime import cycle.",
  );
}
process.exit(code);
