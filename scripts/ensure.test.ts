import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ENSURE = path.join(__dirname, 'ensure.mjs');

/** A package folder with one local dependency, so npm installs it without a network. */
function project(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ensure-'));
  for (const name of ['a', 'b']) {
    fs.mkdirSync(path.join(dir, name));
    fs.writeFileSync(path.join(dir, name, 'package.json'), JSON.stringify({ name, version: '1.0.0' }));
  }
  writeDeps(dir, ['a']);
  npm(dir, 'install', '--package-lock-only');
  return dir;
}

function writeDeps(dir: string, names: string[]) {
  const dependencies = Object.fromEntries(names.map((n) => [n, `file:./${n}`]));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'p', version: '1.0.0', dependencies }));
}

function npm(dir: string, ...args: string[]) {
  const res = spawnSync('npm', [...args, '--offline', '--no-audit', '--no-fund'], { cwd: dir, encoding: 'utf8' });
  expect(res.status).toBe(0);
}

/** Whether `ensurePackages` ran an install in the folder. */
function ensureInstalls(dir: string): boolean {
  const script = `import(${JSON.stringify(ENSURE)}).then((m) => m.ensurePackages(${JSON.stringify(dir)}))`;
  const res = spawnSync(process.execPath, ['-e', script], { encoding: 'utf8' });
  expect(res.status).toBe(0);
  return res.stdout.includes('Installing packages');
}

describe('ensurePackages', () => {
  const made: string[] = [];
  const fresh = () => {
    const dir = project();
    made.push(dir);
    return dir;
  };
  afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

  it('installs a fresh clone once, and not again', () => {
    const dir = fresh();
    expect(ensureInstalls(dir)).toBe(true);
    expect(fs.existsSync(path.join(dir, 'node_modules', 'a'))).toBe(true);
    expect(ensureInstalls(dir)).toBe(false);
  });

  it('leaves alone what `npm ci` by hand installed', () => {
    const dir = fresh();
    npm(dir, 'ci');
    expect(ensureInstalls(dir)).toBe(false);
  });

  it.each([
    [
      'a pull brought a lock with another package',
      (dir: string) => {
        const other = fresh();
        writeDeps(other, ['a', 'b']);
        npm(other, 'install', '--package-lock-only');
        for (const file of ['package.json', 'package-lock.json']) fs.copyFileSync(path.join(other, file), path.join(dir, file));
      },
    ],
    [
      'the lock was written without installing',
      (dir: string) => {
        writeDeps(dir, ['a', 'b']);
        npm(dir, 'install', '--package-lock-only');
      },
    ],
    ['the installed packages are gone', (dir: string) => fs.rmSync(path.join(dir, 'node_modules'), { recursive: true })],
    [
      'a package is installed that the lock does not hold',
      (dir: string) => {
        const file = path.join(dir, 'node_modules', '.package-lock.json');
        const hidden = JSON.parse(fs.readFileSync(file, 'utf8'));
        hidden.packages['node_modules/stray'] = { version: '1.0.0' };
        fs.writeFileSync(file, JSON.stringify(hidden));
      },
    ],
  ])('installs again when %s', (_, change) => {
    const dir = fresh();
    npm(dir, 'ci');
    change(dir);
    expect(ensureInstalls(dir)).toBe(true);
    expect(ensureInstalls(dir)).toBe(false);
  });
});
