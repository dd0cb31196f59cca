// npm test: install what is missing, then type checks, lint, format, unit and component tests, the phone build
// (both bundles and the generated native projects), server tests (on SQLite and on a throwaway PostgreSQL) and
// browser tests.
import net from 'node:net';
import path from 'node:path';
import { ROOT, buildWeb, ensureAll, ensureChromium, ensurePostgres, ensureSpeech, run } from './ensure.mjs';
import { phoneBundles, phonePrebuild } from './phone.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

const failed = [];
const step = (name, fn) => {
  console.log(`\n=== ${name}`);
  let code;
  try {
    code = fn();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    code = 1;
  }
  if (code !== 0) failed.push(name);
};

try {
  ensureAll();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

const server = path.join(ROOT, 'server');
step('type check (app)', () => run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));
step('type check (server)', () => run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'], { cwd: server }));
step('import rules', () => run('node', [path.join(ROOT, 'scripts', 'imports.mjs')]));
step('feature arrows', () => {
  // A count to read: it never fails the run.
  run('node', [path.join(ROOT, 'scripts', 'arrows.mjs')]);
  return 0;
});
step('lint', () => run('npx', ['eslint', '.']));
step('format', () => run('npx', ['prettier', '--check', '.']));
step('unit and component tests', () => {
  // The printed record is read back from a PDF that Chromium prints: Chromium comes before these tests too.
  const chromium = ensureChromium();
  return run('npx', ['jest', '--ci'], { env: { TZ: 'Australia/Sydney', CHROMIUM_PATH: chromium } });
});
step('phone build', () => {
  phoneBundles();
  phonePrebuild();
  return 0;
});
step('server tests', () => {
  ensurePostgres();
  ensureSpeech();
  return run('npm', ['test', '--silent'], { cwd: server, env: { TZ: 'Australia/Sydney' } });
});

const port = await freePort();
let normalPort = await freePort();
while (normalPort === port) normalPort = await freePort();
step('browser tests', () => {
  const chromium = ensureChromium();
  // Both builds, the normal one first: the test build must still come out as the test build.
  buildWeb('dist');
  buildWeb('dist-test', { kit: true });
  const env = { CHROMIUM_PATH: chromium, E2E_PORT: String(port), E2E_NORMAL_PORT: String(normalPort) };
  return run('npx', ['playwright', 'test'], { env });
});

if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
