import fs from 'node:fs';
import path from 'node:path';
import { PANE_NAME } from '../care';
import { ALWAYS_SHOWN, CARER_PANES, HELPER_PANES, OPENED_PANES, PANES } from '../core';

// Every place the app sends a parent must exist: a route under screens/, and on the care and family
// screens a pane that screen knows. Read from the app's own sources, so a new link is checked too.

const ROOT = path.resolve(__dirname, '..');
const SOURCE = /\.tsx?$/;
const SKIP = new Set(['node_modules', 'dist', 'dist-test', 'server', 'e2e', 'tests', 'bench', 'scripts', 'test-results']);

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const at = path.join(dir, d.name);
    if (d.isDirectory()) return SKIP.has(d.name) || d.name.startsWith('.') ? [] : sources(at);
    return SOURCE.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [at] : [];
  });
}

const FILES = sources(ROOT).map((file) => ({ file: path.relative(ROOT, file), text: fs.readFileSync(file, 'utf8') }));
const ROUTES = new Set(
  fs
    .readdirSync(path.join(ROOT, 'screens'))
    .filter((f) => /^[a-z][a-z-]*\.tsx$/.test(f))
    .map((f) => (f === 'index.tsx' ? '/' : `/${f.replace(/\.tsx$/, '')}`)),
);
// The plain pages the sync server serves, which the app opens on the server rather than as screens.
const SERVED = new Set(
  [...fs.readFileSync(path.join(ROOT, 'server/src/pages.ts'), 'utf8').matchAll(/'(\/[a-z-]+)': page\(/g)].map((m) => m[1]),
);
// The parts the Family screen and the Me sheet scroll to.
const FAMILY_PARTS = new Set(
  FILES.filter((f) => f.file.startsWith('family/')).flatMap((f) => [...f.text.matchAll(/mark\('(\w+)'\)/g)].map((m) => m[1])),
);
const CARE_PANES = new Set(Object.keys(PANE_NAME));

/** Each match of the pattern in the app's sources, with where it is. */
const found = (pattern: RegExp) => FILES.flatMap(({ file, text }) => [...text.matchAll(pattern)].map((m) => ({ file, value: m[1] })));

describe('where the app sends a parent', () => {
  it('every single-part path in the sources is a screen, or a page the server serves', () => {
    const paths = found(/'(\/[a-z-]*)'/g);
    expect(paths.length).toBeGreaterThan(50);
    expect(paths.filter((p) => !ROUTES.has(p.value) && !SERVED.has(p.value))).toEqual([]);
  });

  it('every pane sent to the care screen is one it draws', () => {
    // Literal routes, and the helpers Today and the pregnancy cards open a pane through.
    const sent = [...found(/pathname: '\/care',\s*params: \{[^}]*?pane: '(\w+)'/g), ...found(/\b(?:careOf|openPane)\('(\w+)'/g)];
    expect(sent.length).toBeGreaterThan(5);
    expect(sent.filter((p) => !CARE_PANES.has(p.value))).toEqual([]);
  });

  it('every named pane leads to a screen that has it', () => {
    const wrong = Object.entries(PANES).filter(
      ([, row]) =>
        !ROUTES.has(row.path) ||
        (row.path === '/care' && !CARE_PANES.has(row.pane ?? '')) ||
        (row.path === '/family' && !FAMILY_PARTS.has(row.pane ?? '')),
    );
    expect(wrong).toEqual([]);
  });

  it.each([
    ['ALWAYS_SHOWN', ALWAYS_SHOWN, CARE_PANES],
    ['CARER_PANES', CARER_PANES, CARE_PANES],
    ['OPENED_PANES', OPENED_PANES, CARE_PANES],
    ['HELPER_PANES', HELPER_PANES, FAMILY_PARTS],
  ])('%s names only panes that exist', (_, list, known) => {
    expect(list.filter((p) => !known.has(p))).toEqual([]);
  });
});
