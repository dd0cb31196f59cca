// npm test's "feature arrows": which feature folders import which (value imports only; types compile away),
// the pairs that import each other and the loops among them, tests left out. A count to read, not a gate.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { ROOT } from './ensure.mjs';

export const FEATURES = ['sleep', 'today', 'health', 'pregnancy', 'development', 'guides', 'care', 'family', 'calendar', 'notify'];

/** Folder-to-folder arrows from depcruise's modules: a map of "from" to the set of features it imports. */
export function arrowsOf(modules, features = FEATURES) {
  const folderOf = (file) => {
    const top = file.split('/')[0];
    return features.includes(top) ? top : null;
  };
  const arrows = new Map(features.map((f) => [f, new Set()]));
  for (const mod of modules) {
    const from = folderOf(mod.source);
    // A test may reach across to build its fixture; the arrows are those of the app itself.
    if (!from || /\.test\.tsx?$/.test(mod.source)) continue;
    for (const dep of mod.dependencies ?? []) {
      if (dep.dependencyTypes?.includes('type-only')) continue;
      const to = folderOf(dep.resolved ?? '');
      if (to && to !== from) arrows.get(from).add(to);
    }
  }
  return arrows;
}

/** Pairs that import each other, each once, and the loops (strongly connected groups of two or more). */
export function tangles(arrows) {
  const names = [...arrows.keys()];
  const mutual = [];
  for (const [i, a] of names.entries())
    for (const b of names.slice(i + 1)) if (arrows.get(a).has(b) && arrows.get(b).has(a)) mutual.push([a, b]);
  // Tarjan's strongly connected components.
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const stack = [];
  const on = new Set();
  const loops = [];
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of arrows.get(v)) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        on.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) loops.push(group.sort());
    }
  };
  for (const v of names) if (!idx.has(v)) visit(v);
  return { mutual, loops };
}

function main() {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'arrows-')), 'graph.json');
  const res = spawnSync(
    'npx',
    ['depcruise', '--config', '.dependency-cruiser.cjs', '--output-type', 'json', '--output-to', out, ...FEATURES],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (res.status !== 0 && !fs.existsSync(out)) {
    console.log('The import graph could not be read.');
    return;
  }
  const arrows = arrowsOf(JSON.parse(fs.readFileSync(out, 'utf8')).modules);
  const { mutual, loops } = tangles(arrows);
  const count = [...arrows.values()].reduce((n, set) => n + set.size, 0);
  for (const [from, to] of arrows) console.log(`${from.padEnd(12)} → ${[...to].sort().join(', ') || '—'}`);
  console.log(`${count} arrows between feature folders; ${mutual.length} pairs import each other; ${loops.length} loops`);
  for (const [a, b] of mutual) console.log(`  each other: ${a} ⇄ ${b}`);
  for (const group of loops) console.log(`  loop: ${group.join(', ')}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) main();
