// The app's icon images as committed are the ones scripts/appIcons.ts draws: after a change to the drawing,
// `npm run icons` writes them again (this fails until then). Drawn in a Node of its own, which does it in seconds.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

it('keeps the committed icons, splash mark and notification icon as drawn', () => {
  const code = `const m = require('./scripts/appIcons.ts');
console.log(JSON.stringify([...m.appIcons()].map(([file, bytes]) => [file, bytes.toString('base64')])));`;
  const res = spawnSync('npx', ['tsx', '-e', code], { cwd: ROOT, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
  if (res.status !== 0) throw new Error(res.stderr);
  const drawn = JSON.parse(res.stdout) as [string, string][];
  expect(drawn.map(([file]) => file)).toHaveLength(5);
  for (const [file, bytes] of drawn) {
    expect([file, fs.readFileSync(path.join(ROOT, file)).toString('base64') === bytes]).toEqual([file, true]);
  }
});
