// The sync server loads the rules modules on their own, so nothing they reach may need the app.
import { readFileSync, existsSync } from 'fs';
import { dirname, join, relative } from 'path';

const IMPORT = /^\s*(?:import|export)\b[^'"]*?from\s+'([^']+)'/gm;

function resolve(from: string, request: string): string {
  const base = join(dirname(from), request);
  for (const file of [`${base}.ts`, join(base, 'index.ts'), `${base}.tsx`]) if (existsSync(file)) return file;
  throw new Error(`cannot resolve ${request} from ${from}`);
}

function reached(start: string): string[] {
  const seen = new Set<string>();
  const queue = [start];
  while (queue.length) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, request] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      if (!request.startsWith('.')) throw new Error(`${relative(__dirname, file)} imports the package ${request}`);
      queue.push(resolve(file, request));
    }
  }
  return [...seen].map((f) => relative(join(__dirname, '..'), f));
}

describe.each(['sections', 'rights', 'ending', 'checkins'])('core/%s', (name) => {
  it('reaches only plain modules, no packages, components or platform seams', () => {
    const files = reached(join(__dirname, `${name}.ts`));
    expect(files.filter((f) => f.endsWith('.tsx') || f.startsWith('platform') || f.endsWith('index.ts'))).toEqual([]);
  });
});
