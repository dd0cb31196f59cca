// Installs what a fresh clone is missing, so `npm start` and `npm test` work on a new machine.
import { execSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function lockHash(dir) {
  const lock = path.join(dir, 'package-lock.json');
  const pkg = path.join(dir, 'package.json');
  return createHash('sha256')
    .update(fs.readFileSync(pkg))
    .update(fs.existsSync(lock) ? fs.readFileSync(lock) : '')
    .digest('hex');
}

export function run(cmd, args, options = {}) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', cwd: ROOT, ...options, env: { ...process.env, ...options.env } });
  if (res.error) throw res.error;
  return res.status ?? 1;
}

/** `npm ci` in a package folder when its lock changed since the last install there. */
export function ensurePackages(dir) {
  const mark = path.join(dir, 'node_modules', '.quillaby-installed');
  const want = lockHash(dir);
  if (fs.existsSync(mark) && fs.readFileSync(mark, 'utf8') === want) return;
  console.log(`Installing packages in ${path.relative(ROOT, dir) || '.'} …`);
  const code = run('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: dir,
    env: { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1', PUPPETEER_SKIP_DOWNLOAD: '1' },
  });
  if (code !== 0) throw new Error(`npm ci failed in ${dir}`);
  fs.writeFileSync(mark, want);
}

export function ensureAll() {
  ensurePackages(ROOT);
  ensurePackages(path.join(ROOT, 'server'));
}

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() || null;
  } catch {
    return null;
  }
}

/** The Chromium the browser tests drive: a setting, else the one on PATH, installed from Debian when we are root. */
export function ensureChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set && fs.existsSync(set)) return set;
  const found = onPath('chromium') || onPath('chromium-browser');
  if (found) return found;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Installing Chromium for the browser tests …');
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['update', '-qq'], { env }) === 0 && run('apt-get', ['install', '-y', '-qq', 'chromium'], { env }) === 0) {
      const now = onPath('chromium');
      if (now) return now;
    }
  }
  throw new Error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}

/** Builds the web app into `outDir`; `kit` adds the component kit page used by the browser tests. */
export function buildWeb(outDir, { kit = false } = {}) {
  const code = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_KIT: kit ? '1' : '' },
  });
  if (code !== 0) throw new Error('The web build failed');
}
