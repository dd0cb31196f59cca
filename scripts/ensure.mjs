// Installs what a fresh clone is missing, so `npm start` and `npm test` work on a new machine.
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(cmd, args, options = {}) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', cwd: ROOT, ...options, env: { ...process.env, ...options.env } });
  if (res.error) throw res.error;
  return res.status ?? 1;
}

const readJson = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

/**
 * True when the folder's packages are not installed as its lock says. npm writes what it installed to
 * node_modules/.package-lock.json, so an install made by hand (`npm ci`) counts as much as one made here.
 */
export function needsInstall(dir) {
  const lock = readJson(path.join(dir, 'package-lock.json'))?.packages;
  const installed = readJson(path.join(dir, 'node_modules', '.package-lock.json'))?.packages;
  if (!lock || !installed) return true;
  const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);
  for (const [name, entry] of Object.entries(installed)) {
    if (!same(entry, lock[name])) return true;
    // `npm install --package-lock-only` writes that list too, without installing anything.
    if (name.startsWith('node_modules/') && !fs.existsSync(path.join(dir, name))) return true;
  }
  // Optional packages for other machines (another system's binaries) are left out by npm itself.
  return Object.entries(lock).some(([name, entry]) => name !== '' && !installed[name] && !entry.optional && !entry.devOptional);
}

/** `npm ci` in a package folder when its installed packages differ from its lock. */
export function ensurePackages(dir) {
  if (!needsInstall(dir)) return;
  console.log(`Installing packages in ${path.relative(ROOT, dir) || '.'} …`);
  const code = run('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: dir,
    env: { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1', PUPPETEER_SKIP_DOWNLOAD: '1' },
  });
  if (code !== 0) throw new Error(`npm ci failed in ${dir}`);
}

/** Whether `version` ("20.20.2") is within a range of "^x.y.z" and ">=x.y.z" parts joined by "||". */
export function nodeFits(version, range) {
  const parts = (text) => [...text.replace(/^v/, '').split('.'), '0', '0'].slice(0, 3).map((n) => Number.parseInt(n, 10) || 0);
  const [major, minor, patch] = parts(version);
  const atLeast = ([a, b, c]) => major > a || (major === a && (minor > b || (minor === b && patch >= c)));
  return range.split('||').some((alt) => {
    const m = /^\s*(\^|>=)\s*v?(\d+(?:\.\d+){0,2})\s*$/.exec(alt);
    if (!m) return false;
    const least = parts(m[2]);
    return m[1] === '>=' ? atLeast(least) : major === least[0] && atLeast(least);
  });
}

/** "^20.19.4 || >=24.3.0" in words: "20.19.4 or a later 20, or 24.3.0 or later". */
function rangeWords(range) {
  const words = range.split('||').map((alt) => {
    const m = /^\s*(\^|>=)\s*v?(\d+)((?:\.\d+){0,2})\s*$/.exec(alt);
    if (!m) return alt.trim();
    return m[1] === '^' ? `${m[2]}${m[3]} or a later ${m[2]}` : `${m[2]}${m[3]} or later`;
  });
  return words.length > 1 ? `${words.slice(0, -1).join(', ')}, or ${words[words.length - 1]}` : words[0];
}

/** The Node.js versions the project runs on, as its package.json says. */
function nodeRange() {
  return JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).engines?.node ?? '>=20';
}

/** The tools that compile the server's SQLite driver, which npm builds from source where no prebuilt binary can be had. */
export function missingBuildTools(find = onPath) {
  const missing = [];
  const cxx = /^[\w./+-]+$/.test(process.env.CXX ?? '') ? process.env.CXX : null;
  if (!(cxx && find(cxx)) && !find('c++') && !find('g++') && !find('clang++')) missing.push('a C++ compiler');
  if (!find('make')) missing.push('make');
  if (!find('python3') && !find('python')) missing.push('Python 3');
  return missing;
}

/** What this machine lacks for the install, in one line each; empty when nothing. */
export function missingForInstall() {
  const range = nodeRange();
  if (!nodeFits(process.versions.node, range)) {
    return [
      `Quillaby needs Node.js ${rangeWords(range)}; this is Node.js ${process.versions.node}. ` +
        'Install a newer one (nodejs.org, or `nvm install` in this folder, which reads .nvmrc).',
    ];
  }
  const server = path.join(ROOT, 'server');
  if (!needsInstall(server)) return [];
  const tools = missingBuildTools();
  if (!tools.length) return [];
  return [
    `The server's SQLite driver is compiled on install and this machine has no ${tools.join(', ')}. ` +
      'On Debian or Ubuntu: sudo apt-get install build-essential python3',
  ];
}

export function ensureAll() {
  const missing = missingForInstall();
  if (missing.length) throw new Error(missing.join('\n'));
  ensurePackages(ROOT);
  ensurePackages(path.join(ROOT, 'server'));
}

/** The one line for a port the server could not take; null when it is free. */
export function portProblem(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => {
      const code = error && error.code;
      if (code === 'EADDRINUSE') {
        resolve(
          `Port ${port} is already in use. Stop what is using it, or set PORT to a free port (for example PORT=${port === 65535 ? 8081 : port + 1} npm start).`,
        );
      } else if (code === 'EACCES') {
        resolve(`Port ${port} needs more rights than this user has. Set PORT to a port above 1023 (for example PORT=8080 npm start).`);
      } else if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') {
        resolve(`This machine has no address ${host}. Set HOST to one of its addresses, or leave it unset for 127.0.0.1.`);
      } else resolve(null);
    });
    probe.listen(port, host, () => probe.close(() => resolve(null)));
  });
}

/** The port and host `npm start` serves on, from the same settings the server reads. */
export function servingAt(env = process.env) {
  const text = env.PORT ?? '';
  const port = text === '' ? 8080 : Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return { port, host: env.HOST || '127.0.0.1' };
}

function onPath(name) {
  try {
    return (
      execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim() || null
    );
  } catch {
    return null;
  }
}

/** The Chromium the tests drive (the browser tests, and the printed record's PDF): a setting, else the one on PATH, installed from Debian when we are root. */
export function ensureChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set && fs.existsSync(set)) return set;
  const found = onPath('chromium') || onPath('chromium-browser');
  if (found) return found;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Installing Chromium for the tests …');
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['update', '-qq'], { env }) === 0 && run('apt-get', ['install', '-y', '-qq', 'chromium'], { env }) === 0) {
      const now = onPath('chromium');
      if (now) return now;
    }
  }
  throw new Error(
    'The tests need Chromium (the browser tests, and the printed record read back from a PDF). Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}

/** The folder with PostgreSQL's initdb and pg_ctl, or null. */
function postgresBin() {
  const dirs = [];
  const config = onPath('pg_config');
  if (config) {
    try {
      dirs.push(
        execSync(`${config} --bindir`, { stdio: ['ignore', 'pipe', 'ignore'] })
          .toString()
          .trim(),
      );
    } catch {
      // a pg_config that cannot answer: look in Debian's folders
    }
  }
  if (fs.existsSync('/usr/lib/postgresql')) {
    for (const v of fs.readdirSync('/usr/lib/postgresql').sort((a, b) => Number(b) - Number(a)))
      dirs.push(path.join('/usr/lib/postgresql', v, 'bin'));
  }
  return dirs.find((d) => fs.existsSync(path.join(d, 'initdb')) && fs.existsSync(path.join(d, 'pg_ctl'))) ?? null;
}

/**
 * PostgreSQL for the server tests and benches, which start a throwaway cluster of their own; installed
 * from Debian when we are root. Without it they run on SQLite only and say why.
 */
export function ensurePostgres() {
  if (postgresBin()) return true;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Installing PostgreSQL for the server tests …');
    // The cluster Debian would make and start is not needed: the tests make their own.
    const env = { DEBIAN_FRONTEND: 'noninteractive', RUNLEVEL: '1' };
    if (run('apt-get', ['update', '-qq'], { env }) === 0) run('apt-get', ['install', '-y', '-qq', 'postgresql'], { env });
  }
  if (postgresBin()) return true;
  console.log('PostgreSQL is not installed: the server tests run on SQLite only (Debian/Ubuntu: sudo apt-get install postgresql).');
  return false;
}

const SPEECH_PACKAGES = ['pocketsphinx', 'pocketsphinx-en-us', 'ffmpeg', 'espeak-ng'];
const SPEECH_PROGRAMS = ['pocketsphinx_continuous', 'ffmpeg', 'espeak-ng'];

/**
 * The offline speech to text the server's tests hear with, installed from Debian when we are root.
 * Nothing needs it to start or test: without it the hearing tests are skipped, so this only says so.
 */
export function ensureSpeech() {
  const missing = () =>
    SPEECH_PROGRAMS.filter((p) => !onPath(p)).concat(
      fs.existsSync('/usr/share/pocketsphinx/model/en-us/en-us/mdef') ? [] : ['pocketsphinx-en-us'],
    );
  if (!missing().length) return true;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Installing speech to text for the server tests …');
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['update', '-qq'], { env }) === 0 && run('apt-get', ['install', '-y', '-qq', ...SPEECH_PACKAGES], { env }) === 0) {
      if (!missing().length) return true;
    }
  }
  console.log(
    `Speech to text is not installed (missing ${missing().join(', ')}): the server's hearing tests are skipped. ` +
      `On Debian or Ubuntu: sudo apt-get install ${SPEECH_PACKAGES.join(' ')}`,
  );
  return false;
}

/** Builds the web app into `outDir`; `kit` adds the component kit page used by the browser tests. */
export function buildWeb(outDir, { kit = false } = {}) {
  const code = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env: {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_KIT: kit ? '1' : '',
      // The web script leaves out the names nothing imports (Expo's own dead-code pass, still marked
      // unstable, so only the web builds use it: every browser walk runs on its output).
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  if (code !== 0) throw new Error('The web build failed');
  console.log('Compressing the web app for serving …');
  precompress(path.resolve(ROOT, outDir));
}

const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|map|svg|txt|ttf|otf|ico|wasm)$/i;

/** Writes ".br" and ".gz" beside each file worth it, so the server sends them without compressing on every load. */
export function precompress(dir) {
  const walk = (d) =>
    fs.readdirSync(d, { withFileTypes: true }).flatMap((f) => (f.isDirectory() ? walk(path.join(d, f.name)) : [path.join(d, f.name)]));
  for (const file of walk(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const bytes = fs.readFileSync(file);
    if (bytes.length < 1024) continue;
    const br = zlib.brotliCompressSync(bytes, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    });
    const gz = zlib.gzipSync(bytes, { level: 9 });
    // A compressed copy no smaller than the file is not worth sending.
    if (br.length < bytes.length) fs.writeFileSync(`${file}.br`, br);
    if (gz.length < bytes.length) fs.writeFileSync(`${file}.gz`, gz);
  }
}
