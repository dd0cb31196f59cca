// The phone build, checked without a device: both phone bundles are made (every native import resolves), and
// the native projects are generated in a throwaway copy and read for what the app asks of the system.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { ROOT } from './ensure.mjs';

const OFFLINE = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' };

/** What the system must be told: permissions, usage texts, the shortcuts and the tile. */
export const WANTED = {
  androidPermissions: [
    'android.permission.RECORD_AUDIO',
    'android.permission.READ_CALENDAR',
    'android.permission.WRITE_CALENDAR',
    // Exact alarms, so that a dose or labour reminder is not deferred by Doze: granted at install on Android 12 and
    // 13; from 14 a new install must be let in "Alarms & reminders", which the Notifications screen offers.
    'android.permission.SCHEDULE_EXACT_ALARM',
  ],
  // Never in the merged manifest: what the app does not use, and what Play's policies refuse without a core need
  // (photos are added without a permission and picked through the system picker; USE_EXACT_ALARM is for alarm
  // clocks and calendars).
  blockedPermissions: [
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_MEDIA_VIDEO',
    'android.permission.READ_MEDIA_AUDIO',
    'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.USE_EXACT_ALARM',
  ],
  // iOS wakes the app in the background for the silent sync push and nothing else.
  iosModes: ['remote-notification'],
  // The splash in the light and dark themes' backgrounds, and the notifications' accent in the theme's green.
  splash: { light: '#F5F1E6', dark: '#2D2621' },
  notificationColour: '#4C6254',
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
  // React Native modules outside Expo's own that the iOS project must link (their pods): the on-device model.
  iosPods: ['AppleLLM'],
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

/** A property list's values: dicts as objects, arrays, strings, numbers and booleans. */
export function readPlist(xml) {
  const tokens = [...String(xml).matchAll(/<(\/?)(dict|array|key|string|integer|real|true|false|date|data)(\s*\/)?>([^<]*)/g)];
  let at = 0;
  const value = () => {
    const [, close, tag, empty, text] = tokens[at++] ?? [];
    if (close || !tag) throw new Error('Info.plist cannot be read.');
    if (tag === 'true' || tag === 'false') {
      if (!empty) at++;
      return tag === 'true';
    }
    if (tag === 'dict' || tag === 'array') {
      const out = tag === 'dict' ? {} : [];
      if (empty) return out;
      while (!(tokens[at]?.[1] && tokens[at]?.[2] === tag)) {
        if (tag === 'dict') {
          const key = unXml(tokens[at++][4]);
          at++;
          out[key] = value();
        } else out.push(value());
      }
      at++;
      return out;
    }
    if (!empty) at++;
    const raw = empty ? '' : unXml(text);
    return tag === 'integer' || tag === 'real' ? Number(raw) : raw;
  };
  const start = tokens.findIndex((t) => t[2] === 'dict' && !t[1]);
  if (start < 0) return {};
  at = start;
  return value();
}

/** The plist's texts, its background modes and its shortcut items. */
function plistOf(xml) {
  const plist = readPlist(xml);
  const texts = new Map(Object.entries(plist).filter(([, v]) => typeof v === 'string'));
  const items = (Array.isArray(plist.UIApplicationShortcutItems) ? plist.UIApplicationShortcutItems : []).map((item) => ({
    id: item.UIApplicationShortcutItemType ?? null,
    title: item.UIApplicationShortcutItemTitle ?? null,
    link: item.UIApplicationShortcutItemUserInfo?.href ?? null,
    icon:
      item.UIApplicationShortcutItemIconSymbolName ||
      item.UIApplicationShortcutItemIconType ||
      item.UIApplicationShortcutItemIconFile ||
      null,
  }));
  const modes = Array.isArray(plist.UIBackgroundModes) ? plist.UIBackgroundModes : [];
  return { texts, items, modes, encryption: plist.ITSAppUsesNonExemptEncryption };
}

/** An Android colour ("#RGB", "#RRGGBB", "#AARRGGBB") as [r, g, b, alpha], or null. */
function colourOf(text) {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(String(text ?? '').trim())?.[1];
  if (!hex || ![3, 6, 8].includes(hex.length)) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [a, rgb] = full.length === 8 ? [parseInt(full.slice(0, 2), 16) / 255, full.slice(2)] : [1, full];
  return [0, 2, 4].map((i) => parseInt(rgb.slice(i, i + 2), 16)).concat(a);
}
const luminance = ([r, g, b]) => {
  const lin = (c) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
const contrast = (a, b) => {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
};
const fillsOf = (xml) => [...String(xml ?? '').matchAll(/android:fillColor="([^"]*)"/g)].map((m) => colourOf(m[1]));
const drawableName = (ref) => /^@drawable\/([a-z0-9_]+)$/.exec(ref ?? '')?.[1] ?? null;

/**
 * Why a shortcut's icon would not read on a light or a dark launcher, which draw it as it is: it needs an opaque
 * backing of its own and a glyph that stands out from it (3:1), in the plain drawable and in any adaptive one.
 */
function iconProblem(ref, drawables) {
  const name = drawableName(ref);
  if (!name) return 'has no icon';
  const plain = drawables.get(`drawable/${name}.xml`);
  if (!plain) return `names ${ref}, which is not in the project`;
  const readable = (back, glyphs) =>
    !!back && back[3] === 1 && glyphs.length > 0 && glyphs.every((g) => g && g[3] === 1 && contrast(back, g) >= 3);
  const [back, ...glyphs] = fillsOf(plain);
  if (!readable(back, glyphs)) return `draws ${ref} with no opaque backing that its glyph stands out from`;
  const adaptive = drawables.get(`drawable-anydpi-v26/${name}.xml`);
  if (adaptive) {
    const part = (tag) =>
      drawables.get(`drawable/${drawableName(attr(new RegExp(`<${tag}\\b[^>]*>`).exec(adaptive)?.[0] ?? '', 'android:drawable'))}.xml`);
    const [backing] = fillsOf(part('background'));
    if (!readable(backing, fillsOf(part('foreground')))) return `has an adaptive ${ref} whose glyph does not stand out from its backing`;
  }
  return null;
}

const usesOf = (xml) => [...String(xml ?? '').matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map((m) => m[0]);

/**
 * The permissions of the merged manifest: the app's own and those its linked libraries declare, less what the app's
 * manifest removes (`tools:node="remove"`, as `android.blockedPermissions` writes it).
 */
export function mergedPermissions(manifest, libraryManifests = []) {
  const out = new Set();
  const removed = new Set();
  for (const tag of usesOf(manifest)) (attr(tag, 'tools:node') === 'remove' ? removed : out).add(attr(tag, 'android:name'));
  for (const lib of libraryManifests) for (const tag of usesOf(lib)) out.add(attr(tag, 'android:name'));
  for (const p of removed) out.delete(p);
  return out;
}

/** Why Android's backup or device transfer would leave out the app's documents, or carry the secure store. */
function backupProblems(manifest, xmls) {
  const app = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (attr(app, 'android:allowBackup') === 'false') return ['The Android app turns backup off.'];
  const problems = [];
  const rules = (name, what, sections) => {
    const ref = /^@xml\/([a-z0-9_]+)$/.exec(attr(app, name) ?? '')?.[1];
    const xml = ref ? xmls.get(`${ref}.xml`) : null;
    if (!xml) return problems.push(`The Android app names no ${what} in the project.`);
    for (const section of sections) {
      const body = section ? (new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '') : xml;
      const where = section ? ` for ${section}` : '';
      const has = (kind, domain, path) =>
        new RegExp(`<${kind}\\s+domain="${domain}"\\s+path="${path.replace(/\./g, '\\.')}"\\s*/>`).test(body);
      for (const domain of ['file', 'database'])
        if (!has('include', domain, '.')) problems.push(`The ${what} leave out the app's ${domain}s${where}.`);
      if (has('include', 'sharedpref', '.') && !has('exclude', 'sharedpref', 'SecureStore.xml')) {
        problems.push(`The ${what} carry the secure store${where}.`);
      }
    }
  };
  rules('android:fullBackupContent', 'backup rules', [null]);
  rules('android:dataExtractionRules', 'data extraction rules', ['cloud-backup', 'device-transfer']);
  return problems;
}

/** A PNG's pixels as RGBA (8 bits a channel: grey, RGB, palette, grey with alpha, RGBA), or null when it is none. */
export function readPng(bytes) {
  const buf = Buffer.from(bytes ?? []);
  if (buf.length < 8 || buf.readUInt32BE(0) !== 0x89504e47) return null;
  let width = 0;
  let height = 0;
  let type = 0;
  let depth = 0;
  let palette = null;
  let alpha = null;
  const data = [];
  for (let at = 8; at + 8 <= buf.length;) {
    const length = buf.readUInt32BE(at);
    const kind = buf.toString('latin1', at + 4, at + 8);
    const body = buf.subarray(at + 8, at + 8 + length);
    if (kind === 'IHDR') [width, height, depth, type] = [body.readUInt32BE(0), body.readUInt32BE(4), body[8], body[9]];
    else if (kind === 'PLTE') palette = body;
    else if (kind === 'tRNS') alpha = body;
    else if (kind === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[type];
  if (depth !== 8 || !channels || !width || !height) return null;
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const px = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      const a = x >= channels ? px[y * stride + x - channels] : 0;
      const b = y > 0 ? px[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? px[(y - 1) * stride + x - channels] : 0;
      const p = a + b - c;
      const near =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const add = [0, a, b, (a + b) >> 1, near][filter] ?? 0;
      px[y * stride + x] = (v + add) & 255;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const s = px.subarray(i * channels, i * channels + channels);
    const out =
      type === 6
        ? [...s]
        : type === 2
          ? [...s, 255]
          : type === 4
            ? [s[0], s[0], s[0], s[1]]
            : type === 0
              ? [s[0], s[0], s[0], 255]
              : [palette?.[s[0] * 3] ?? 0, palette?.[s[0] * 3 + 1] ?? 0, palette?.[s[0] * 3 + 2] ?? 0, alpha?.[s[0]] ?? 255];
    rgba.set(out, i * 4);
  }
  return { width, height, rgba };
}

/** Whether an image shows anything: at least two clearly different colours, each over a fiftieth of it, or none see-through. */
function blank(image) {
  const counts = new Map();
  const n = image.width * image.height;
  for (let i = 0; i < n; i++) {
    const [r, g, b, a] = image.rgba.subarray(i * 4, i * 4 + 4);
    const key = a < 128 ? 'clear' : `${r >> 5},${g >> 5},${b >> 5}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts.values()].filter((c) => c > n / 50).length < 2;
}

export const sha = (bytes) => crypto.createHash('sha256').update(bytes).digest('hex');

/** Why the app's icons, splash and notification icon would not be its own, in words. */
function iconProblems({ manifest, images, template, colours }, wanted) {
  const problems = [];
  const image = (file, what) => {
    const bytes = images.get(file);
    if (!bytes) return void problems.push(`The ${what} is missing (${file}).`);
    if (template.has(sha(bytes))) return void problems.push(`The ${what} is the template's (${file}).`);
    const read = readPng(bytes);
    if (read && blank(read)) problems.push(`The ${what} is blank (${file}).`);
    return read;
  };
  const ios = image('ios/Quillaby/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png', 'iOS icon');
  if (ios && [...Array(ios.width * ios.height).keys()].some((i) => ios.rgba[i * 4 + 3] < 255)) {
    problems.push('The iOS icon is not opaque, which the App Store refuses.');
  }
  const adaptive = images.get('android/mipmap-anydpi-v26/ic_launcher.xml')?.toString('utf8') ?? '';
  for (const layer of ['background', 'foreground', 'monochrome']) {
    if (!new RegExp(`<${layer}\\b`).test(adaptive)) problems.push(`The Android adaptive icon has no ${layer} layer.`);
  }
  for (const dpi of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    for (const name of ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome'])
      image(`android/mipmap-${dpi}/${name}.webp`, 'Android icon');
    const note = image(`android/drawable-${dpi}/notification_icon.png`, 'Android notification icon');
    // Android draws the small icon from its alpha alone: anything but white on clear shows as a blot.
    if (note) {
      const n = note.width * note.height;
      const solid = [...Array(n).keys()].filter((i) => note.rgba[i * 4 + 3] >= 128);
      if (solid.length === n || solid.some((i) => Math.min(...note.rgba.subarray(i * 4, i * 4 + 3)) < 200)) {
        problems.push(`The Android notification icon is not white on transparent (drawable-${dpi}).`);
      }
    }
    image(`android/drawable-${dpi}/splashscreen_logo.png`, 'Android splash image');
  }
  const meta = (name) =>
    new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:resource="([^"]+)"`).exec(manifest)?.[1];
  if (meta('expo.modules.notifications.default_notification_icon') !== '@drawable/notification_icon') {
    problems.push('The Android notifications name no small icon of their own.');
  }
  const colourRef = meta('expo.modules.notifications.default_notification_color')?.replace('@color/', '');
  if (!colourRef || colours.light.get(colourRef)?.toUpperCase() !== wanted.notificationColour) {
    problems.push(`The Android notifications are not coloured ${wanted.notificationColour}.`);
  }
  if (colours.light.get('splashscreen_background')?.toUpperCase() !== wanted.splash.light)
    problems.push(`The Android splash is not ${wanted.splash.light}.`);
  if (colours.dark.get('splashscreen_background')?.toUpperCase() !== wanted.splash.dark)
    problems.push(`The dark Android splash is not ${wanted.splash.dark}.`);
  image('ios/Quillaby/Images.xcassets/SplashScreenLogo.imageset/image.png', 'iOS splash image');
  return problems;
}

/** Everything the generated projects lack of `WANTED` and of the given build settings, in words; empty when all is there. */
export function nativeProblems(
  {
    manifest,
    shortcutsXml,
    stringsXml,
    infoPlist,
    entitlements = '',
    appTexts,
    drawables = new Map(),
    embedded = null,
    google = null,
    iosPods = null,
    libraryManifests = [],
    xmls = new Map(),
    images = null,
    template = new Set(),
    colours = { light: new Map(), dark: new Map() },
  },
  wanted = WANTED,
  given = {},
) {
  const problems = [];
  const strings = stringsOf(stringsXml);
  const label = (ref) => (ref?.startsWith('@string/') ? strings.get(ref.slice(8)) : ref);

  const permissions = mergedPermissions(manifest, libraryManifests);
  for (const p of wanted.androidPermissions) if (!permissions.has(p)) problems.push(`The Android manifest asks no ${p}.`);
  for (const p of wanted.blockedPermissions ?? []) if (permissions.has(p)) problems.push(`The merged Android manifest asks ${p}.`);
  problems.push(...backupProblems(manifest, xmls));
  if (images) problems.push(...iconProblems({ manifest, images, template, colours }, wanted));

  const activity = /<activity [^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
  if (!/android:name="android\.app\.shortcuts" android:resource="@xml\/shortcuts"/.test(activity)) {
    problems.push('The main activity does not name its shortcuts file.');
  }
  const shortcuts = [...(shortcutsXml ?? '').matchAll(/<shortcut\b([\s\S]*?)<\/shortcut>/g)].map((m) => ({
    id: attr(m[1], 'android:shortcutId'),
    title: label(attr(m[1], 'android:shortcutShortLabel')),
    link: attr(m[1], 'android:data'),
    action: attr(m[1], 'android:action'),
    icon: attr(m[1], 'android:icon'),
  }));
  const seen = (list) => JSON.stringify(list.map(({ id, title, link }) => ({ id, title, link })));
  if (seen(shortcuts) !== seen(wanted.shortcuts)) problems.push(`The Android shortcuts are ${seen(shortcuts)}.`);
  if (shortcuts.some((s) => s.action !== 'android.intent.action.VIEW')) problems.push('An Android shortcut does not open a link.');
  for (const s of shortcuts) {
    const why = iconProblem(s.icon, drawables);
    if (why) problems.push(`The Android shortcut ${s.id} ${why}.`);
  }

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
  // iOS draws a system symbol or icon type in the menu's own colour; an item without one shows a blank square.
  for (const item of plist.items) if (!item.icon) problems.push(`The iOS quick action ${item.id} has no icon.`);
  // Without it iOS never wakes the app for a silent push, so the family's changes wait for the next open.
  if (!plist.modes.includes('remote-notification')) problems.push('Info.plist has no remote-notification background mode.');
  const extraModes = plist.modes.filter((m) => !(wanted.iosModes ?? []).includes(m));
  if (extraModes.length) problems.push(`Info.plist asks background modes the app does not use: ${extraModes.join(', ')}.`);
  // Without it every upload to the App Store stops to ask about encryption; the app uses only the system's HTTPS.
  if (plist.encryption !== false) problems.push('Info.plist does not say the app uses no non-exempt encryption.');
  // A labour alert sent time-sensitive comes through Focus only for an app that holds the entitlement.
  if (readPlist(entitlements ?? '')['com.apple.developer.usernotifications.time-sensitive'] !== true) {
    problems.push('The iOS app does not hold the Time Sensitive notifications entitlement.');
  }
  if (iosPods)
    for (const pod of wanted.iosPods ?? []) if (!iosPods.includes(pod)) problems.push(`The iOS project would not link the ${pod} pod.`);

  if (given.projectId) {
    let id = null;
    try {
      id = JSON.parse(embedded ?? 'null')?.extra?.eas?.projectId ?? null;
    } catch {
      id = null;
    }
    if (id !== given.projectId) problems.push(`The app's built-in config names push project ${id}, not ${given.projectId}.`);
  }
  if (given.googleServices) {
    if (google?.file !== given.googleServices) problems.push('The Android project does not carry the given Google services file.');
    if (!/com\.google\.gms:google-services/.test(google?.rootGradle ?? ''))
      problems.push('The Android build does not load the Google services plugin.');
    if (!/com\.google\.gms\.google-services/.test(google?.appGradle ?? ''))
      problems.push('The Android app does not apply the Google services plugin.');
  }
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

function exec(args, cwd, env = {}) {
  const res = spawnSync('npx', args, { cwd, encoding: 'utf8', env: { ...process.env, ...OFFLINE, ...env }, maxBuffer: 64 * 1024 * 1024 });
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

/** A push project and a Google services file of the kind a release build is given, to see that both arrive. */
export const GIVEN = {
  projectId: '3f6b2c1e-8d4a-4b7e-9c2f-5a1d0e7b6c48',
  googleServices: `${JSON.stringify(
    {
      project_info: { project_number: '100000000001', project_id: 'quillaby-check', storage_bucket: 'quillaby-check.appspot.com' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:100000000001:android:0000000000000001',
            android_client_info: { package_name: 'au.quillaby.app' },
          },
          api_key: [{ current_key: 'check-only' }],
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  )}\n`,
};

/** The autolinking's answer in the project, as the generated builds would ask it. */
function autolinking(copy, args) {
  const res = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js'), ...args, '--json'],
    { cwd: copy, encoding: 'utf8', env: { ...process.env, ...OFFLINE }, maxBuffer: 16 * 1024 * 1024 },
  );
  if (res.status !== 0) throw new Error(`The autolinking could not be read (${args.join(' ')}):\n${res.stderr}`);
  return JSON.parse(res.stdout);
}

/** The manifests of every library the Android build links, Expo's modules and React Native's alike: merged into the app's. */
function libraryManifestsOf(copy) {
  const dirs = [
    ...(autolinking(copy, ['resolve', '--platform', 'android']).modules ?? []).flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir)),
    ...Object.values(autolinking(copy, ['react-native-config', '--platform', 'android']).dependencies ?? {}).map(
      (d) => d.platforms?.android?.sourceDir,
    ),
  ];
  return [...new Set(dirs.filter((d) => typeof d === 'string'))]
    .map((d) => path.join(d, 'src', 'main', 'AndroidManifest.xml'))
    .filter((f) => fs.existsSync(f))
    .map((f) => fs.readFileSync(f, 'utf8'));
}

/** The files of one resource folder, by name. */
function filesOf(dir) {
  const out = new Map();
  if (fs.existsSync(dir)) for (const f of fs.readdirSync(dir)) out.set(f, fs.readFileSync(path.join(dir, f), 'utf8'));
  return out;
}

/** Every drawable of the generated Android project, by its folder and name ("drawable/x.xml"). */
function drawablesOf(res) {
  const out = new Map();
  if (!fs.existsSync(res)) return out;
  for (const folder of fs.readdirSync(res).filter((f) => f.startsWith('drawable'))) {
    for (const file of fs.readdirSync(path.join(res, folder)).filter((f) => f.endsWith('.xml'))) {
      out.set(`${folder}/${file}`, fs.readFileSync(path.join(res, folder, file), 'utf8'));
    }
  }
  return out;
}

/** The app's images in the generated projects, by a short path: the iOS asset catalogue's and Android's resources. */
function imagesOf(copy) {
  const out = new Map();
  const walk = (dir, name) => {
    if (!fs.existsSync(dir)) return;
    for (const f of fs.readdirSync(dir, { withFileTypes: true })) {
      if (f.isDirectory()) walk(path.join(dir, f.name), `${name}/${f.name}`);
      else if (/\.(png|webp|xml)$/.test(f.name)) out.set(`${name}/${f.name}`, fs.readFileSync(path.join(dir, f.name)));
    }
  };
  walk(path.join(copy, 'ios', 'Quillaby', 'Images.xcassets'), 'ios/Quillaby/Images.xcassets');
  const res = path.join(copy, 'android', 'app', 'src', 'main', 'res');
  if (fs.existsSync(res)) {
    for (const folder of fs.readdirSync(res).filter((f) => /^(mipmap|drawable)/.test(f))) walk(path.join(res, folder), `android/${folder}`);
  }
  return out;
}

/** The hashes of every image the project template carries: an icon that is one of them is not the app's own. */
function templateImages() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-template-'));
  try {
    const res = spawnSync('tar', ['-xzf', path.join(ROOT, 'node_modules', 'expo', 'template.tgz'), '-C', dir], { encoding: 'utf8' });
    if (res.status !== 0) throw new Error(`The project template could not be read:\n${res.stderr}`);
    const out = new Set();
    const walk = (d) => {
      for (const f of fs.readdirSync(d, { withFileTypes: true })) {
        if (f.isDirectory()) walk(path.join(d, f.name));
        else if (/\.(png|webp|jpg)$/.test(f.name)) out.add(sha(fs.readFileSync(path.join(d, f.name))));
      }
    };
    walk(dir);
    return out;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const coloursOf = (xml) => new Map([...String(xml).matchAll(/<color name="([^"]+)">([^<]*)<\/color>/g)].map((m) => [m[1], m[2].trim()]));

/** What the native projects generated in `copy` lack, read as the phone check reads them. */
export function projectProblems(copy, embedded, given = GIVEN) {
  // The pods `pod install` links beside Expo's own modules, as the generated Podfile's autolinking finds them.
  const iosPods = Object.values(autolinking(copy, ['react-native-config', '--platform', 'ios']).dependencies ?? {})
    .map((d) => d.platforms?.ios?.podspecPath)
    .filter((p) => typeof p === 'string' && fs.existsSync(p))
    .map((p) => path.basename(p, '.podspec'));
  const main = path.join(copy, 'android', 'app', 'src', 'main');
  const read = (...p) => (fs.existsSync(path.join(...p)) ? fs.readFileSync(path.join(...p), 'utf8') : '');
  const problems = nativeProblems(
    {
      manifest: read(main, 'AndroidManifest.xml'),
      shortcutsXml: read(main, 'res', 'xml', 'shortcuts.xml'),
      stringsXml: read(main, 'res', 'values', 'strings.xml'),
      infoPlist: read(copy, 'ios', 'Quillaby', 'Info.plist'),
      entitlements: read(copy, 'ios', 'Quillaby', 'Quillaby.entitlements'),
      appTexts: appTexts(),
      drawables: drawablesOf(path.join(main, 'res')),
      xmls: filesOf(path.join(main, 'res', 'xml')),
      libraryManifests: libraryManifestsOf(copy),
      images: imagesOf(copy),
      template: templateImages(),
      colours: {
        light: coloursOf(read(main, 'res', 'values', 'colors.xml')),
        dark: coloursOf(read(main, 'res', 'values-night', 'colors.xml')),
      },
      embedded,
      iosPods,
      google: {
        file: read(copy, 'android', 'app', 'google-services.json') || null,
        rootGradle: read(copy, 'android', 'build.gradle'),
        appGradle: read(copy, 'android', 'app', 'build.gradle'),
      },
    },
    WANTED,
    given,
  );
  if (!fs.existsSync(path.join(main, 'java', 'au', 'quillaby', 'app')) && !read(main, 'AndroidManifest.xml')) {
    problems.push('No Android project was generated.');
  }
  return problems;
}

/**
 * The native projects generated in a copy of the app (its packages linked, not copied), given a push project and a
 * Google services file as a release build is, then read.
 */
export function phonePrebuild(given = GIVEN) {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-prebuild-'));
  try {
    for (const name of fs.readdirSync(ROOT)) {
      if (!SKIP.has(name)) fs.cpSync(path.join(ROOT, name), path.join(copy, name), { recursive: true });
    }
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const env = {};
    if (given.projectId) env.EAS_PROJECT_ID = given.projectId;
    if (given.googleServices) {
      fs.writeFileSync(path.join(copy, 'google-services.check.json'), given.googleServices);
      env.GOOGLE_SERVICES_FILE = './google-services.check.json';
    }
    const { code, out } = timed('prebuild', () => exec(['expo', 'prebuild', '--no-install', '--clean'], copy, env));
    if (code !== 0) throw new Error(`expo prebuild failed:\n${out.slice(-4000)}`);
    // The config a phone build carries is written at build time by expo-constants' own script; run it as the build does.
    const embeddedDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-config-'));
    let embedded = null;
    try {
      const script = path.join(ROOT, 'node_modules', 'expo-constants', 'scripts', 'build', 'getAppConfig.js');
      const res = spawnSync(process.execPath, [script, copy, embeddedDir], {
        cwd: copy,
        encoding: 'utf8',
        env: { ...process.env, ...OFFLINE, ...env },
      });
      if (res.status !== 0) throw new Error(`The app's built-in config could not be written:\n${res.stderr}`);
      embedded = fs.readFileSync(path.join(embeddedDir, 'app.config'), 'utf8');
    } finally {
      fs.rmSync(embeddedDir, { recursive: true, force: true });
    }
    // A config plugin's warning ("» android: …") names a setting the build would drop.
    const warned = out.split('\n').filter((l) => /^\s*»\s*(android|ios):/.test(l));
    const problems = projectProblems(copy, embedded, given);
    const all = [...warned.map((l) => `prebuild warned: ${l.trim()}`), ...problems];
    if (all.length) throw new Error(all.join('\n'));
    console.log(
      'The generated Android and iOS projects hold the permissions (and none of the blocked ones), the backup rules, usage texts, shortcuts with their icons, the tile, the background push mode alone, its own icons, splash and notification icon, the push project, the Google services file and the on-device model.',
    );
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
