// The phone build, checked without a device: both phone bundles are made (every native import resolves), and
// the native projects are generated in a throwaway copy and read for what the app asks of the system.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ROOT } from './ensure.mjs';

const OFFLINE = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' };

/** What the system must be told: permissions, usage texts, the shortcuts and the tile. */
export const WANTED = {
  androidPermissions: [
    'android.permission.RECORD_AUDIO',
    'android.permission.READ_CALENDAR',
    'android.permission.WRITE_CALENDAR',
    'android.permission.READ_MEDIA_IMAGES',
  ],
  iosTexts: [
    'NSMicrophoneUsageDescription',
    'NSSpeechRecognitionUsageDescription',
    'NSCalendarsUsageDescription',
    'NSCalendarsFullAccessUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSCameraUsageDescription',
  ],
  shortcuts: [
    { id: 'talk', title: 'Talk', link: 'quillaby://?voice=1' },
    { id: 'feed', title: 'Log a feed', link: 'quillaby://?say=&kind=feed' },
    { id: 'contraction', title: 'Contraction', link: 'quillaby://?say=contraction' },
  ],
  tile: { label: 'Talk to Quillaby', link: 'quillaby://?voice=1' },
};

const unXml = (s) =>
  s
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
const attr = (tag, name) => {
  const m = new RegExp(`${name.replace(/[.:]/g, '\\$&')}="([^"]*)"`).exec(tag);
  return m ? unXml(m[1]) : null;
};

/** The string resources by name. */
function stringsOf(xml) {
  const out = new Map();
  for (const m of xml.matchAll(/<string name="([^"]+)"[^>]*>([^<]*)<\/string>/g)) out.set(m[1], unXml(m[2]));
  return out;
}

/** The top-level keys of a plist dict with their string values, and the shortcut items. */
function plistOf(xml) {
  const texts = new Map();
  for (const m of xml.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) texts.set(m[1], unXml(m[2]));
  const items = [];
  const list = /<key>UIApplicationShortcutItems<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(xml)?.[1] ?? '';
  for (const dict of list.split(/<\/dict>\s*<\/dict>|<dict>\s*<key>UIApplicationShortcutItemTitle/).slice(1)) {
    const one = `<key>UIApplicationShortcutItemTitle${dict}`;
    const read = (key) => {
      const m = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(one);
      return m ? unXml(m[1]) : null;
    };
    items.push({ id: read('UIApplicationShortcutItemType'), title: read('UIApplicationShortcutItemTitle'), link: read('href') });
  }
  return { texts, items };
}

/** Everything the generated projects lack of `WANTED`, in words; empty when all is there. */
export function nativeProblems({ manifest, shortcutsXml, stringsXml, infoPlist, appTexts }, wanted = WANTED) {
  const problems = [];
  const strings = stringsOf(stringsXml);
  const label = (ref) => (ref?.startsWith('@string/') ? strings.get(ref.slice(8)) : ref);

  const permissions = new Set([...manifest.matchAll(/<uses-permission [^>]*android:name="([^"]+)"/g)].map((m) => m[1]));
  for (const p of wanted.androidPermissions) if (!permissions.has(p)) problems.push(`The Android manifest asks no ${p}.`);

  const activity = /<activity [^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
  if (!/android:name="android\.app\.shortcuts" android:resource="@xml\/shortcuts"/.test(activity)) {
    problems.push('The main activity does not name its shortcuts file.');
  }
  const shortcuts = [...(shortcutsXml ?? '').matchAll(/<shortcut\b([\s\S]*?)<\/shortcut>/g)].map((m) => ({
    id: attr(m[1], 'android:shortcutId'),
    title: label(attr(m[1], 'android:shortcutShortLabel')),
    link: attr(m[1], 'android:data'),
    action: attr(m[1], 'android:action'),
  }));
  const seen = (list) => JSON.stringify(list.map(({ id, title, link }) => ({ id, title, link })));
  if (seen(shortcuts) !== seen(wanted.shortcuts)) problems.push(`The Android shortcuts are ${seen(shortcuts)}.`);
  if (shortcuts.some((s) => s.action !== 'android.intent.action.VIEW')) problems.push('An Android shortcut does not open a link.');

  const service = [...manifest.matchAll(/<service\b[\s\S]*?<\/service>/g)].map((m) => m[0]).find((s) => s.includes('QS_TILE')) ?? '';
  if (!service) problems.push('The Android manifest declares no Quick Settings tile.');
  else {
    if (label(attr(service, 'android:label')) !== wanted.tile.label) problems.push('The tile is not labelled as the help says.');
    if (attr(service, 'android:permission') !== 'android.permission.BIND_QUICK_SETTINGS_TILE') {
      problems.push('The tile is not bound by the system only.');
    }
    if (!service.includes(`android:value="${wanted.tile.link}"`)) problems.push('The tile does not open the talk link.');
  }

  const plist = plistOf(infoPlist);
  for (const key of wanted.iosTexts) if (!plist.texts.get(key)) problems.push(`Info.plist has no ${key}.`);
  // Any usage text, asked for or brought in by a module, is one the app wrote: a module's default wording
  // names a permission this app never asks for, or asks in words that are not the app's.
  for (const [key, text] of plist.texts) {
    if (key.endsWith('UsageDescription') && !appTexts.has(text)) {
      problems.push(`${key} is not one of the app's own texts: "${text}".`);
    }
  }
  if (seen(plist.items) !== seen(wanted.shortcuts)) problems.push(`The iOS quick actions are ${seen(plist.items)}.`);
  return problems;
}

/** The usage texts written in app.json, so a module's default wording is told apart from the app's. */
function appTexts() {
  const texts = new Set();
  const walk = (v) => {
    if (typeof v === 'string' && /Quillaby/.test(v) && v.includes(' ')) texts.add(v);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo.plugins);
  return texts;
}

function timed(name, fn) {
  const start = Date.now();
  try {
    return fn();
  } finally {
    console.log(`${name}: ${((Date.now() - start) / 1000).toFixed(1)} s`);
  }
}

function exec(args, cwd) {
  const res = spawnSync('npx', args, { cwd, encoding: 'utf8', env: { ...process.env, ...OFFLINE }, maxBuffer: 64 * 1024 * 1024 });
  if (res.error) throw res.error;
  return { code: res.status ?? 1, out: `${res.stdout}${res.stderr}` };
}

/** Both phone bundles, each into a temporary folder that is removed afterwards. */
export function phoneBundles() {
  for (const platform of ['android', 'ios']) {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), `quillaby-${platform}-`));
    try {
      const { code, out: log } = timed(`${platform} bundle`, () =>
        exec(['expo', 'export', '--platform', platform, '--output-dir', out], ROOT),
      );
      if (code !== 0) throw new Error(`The ${platform} bundle failed:\n${log.slice(-4000)}`);
      const bundles = fs.readdirSync(path.join(out, '_expo', 'static', 'js', platform));
      if (!bundles.some((f) => f.endsWith('.hbc') || f.endsWith('.js'))) throw new Error(`No ${platform} bundle was written.`);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  }
}

const SKIP = new Set([
  'node_modules',
  '.git',
  'server',
  'dist',
  'dist-test',
  'test-results',
  'playwright-report',
  '.expo',
  'android',
  'ios',
]);

/** The native projects generated in a copy of the app (its packages linked, not copied), then read. */
export function phonePrebuild() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-prebuild-'));
  try {
    for (const name of fs.readdirSync(ROOT)) {
      if (!SKIP.has(name)) fs.cpSync(path.join(ROOT, name), path.join(copy, name), { recursive: true });
    }
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const { code, out } = timed('prebuild', () => exec(['expo', 'prebuild', '--no-install', '--clean'], copy));
    if (code !== 0) throw new Error(`expo prebuild failed:\n${out.slice(-4000)}`);
    // A config plugin's warning ("» android: …") names a setting the build would drop.
    const warned = out.split('\n').filter((l) => /^\s*»\s*(android|ios):/.test(l));
    const main = path.join(copy, 'android', 'app', 'src', 'main');
    const read = (...p) => (fs.existsSync(path.join(...p)) ? fs.readFileSync(path.join(...p), 'utf8') : '');
    const problems = nativeProblems({
      manifest: read(main, 'AndroidManifest.xml'),
      shortcutsXml: read(main, 'res', 'xml', 'shortcuts.xml'),
      stringsXml: read(main, 'res', 'values', 'strings.xml'),
      infoPlist: read(copy, 'ios', 'Quillaby', 'Info.plist'),
      appTexts: appTexts(),
    });
    if (!fs.existsSync(path.join(main, 'java', 'au', 'quillaby', 'app')) && !read(main, 'AndroidManifest.xml')) {
      problems.push('No Android project was generated.');
    }
    const all = [...warned.map((l) => `prebuild warned: ${l.trim()}`), ...problems];
    if (all.length) throw new Error(all.join('\n'));
    console.log('The generated Android and iOS projects hold the permissions, usage texts, shortcuts and tile.');
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  try {
    if (process.argv[2] !== 'prebuild') phoneBundles();
    if (process.argv[2] !== 'bundles') phonePrebuild();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
