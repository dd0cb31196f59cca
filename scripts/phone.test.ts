// The phone check's reading of the generated projects, on a small project that holds everything and on copies that
// each lack one thing. The check itself is plain Node (scripts/phone.mjs), so it runs in a Node of its own here.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const CHECK = pathToFileURL(path.join(__dirname, 'phone.mjs')).href;
const PROJECT = '3f6b2c1e-8d4a-4b7e-9c2f-5a1d0e7b6c48';
const GOOGLE = '{"project_info":{"project_id":"quillaby-check"}}\n';

function run(script: string, input: unknown): unknown {
  const code = `const m = await import(${JSON.stringify(CHECK)});
const input = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
${script}`;
  const res = spawnSync(process.execPath, ['--input-type=module', '-e', code.replace("require('node:fs')", "(await import('node:fs'))")], {
    input: JSON.stringify(input),
    encoding: 'utf8',
  });
  if (res.status !== 0) throw new Error(res.stderr);
  return JSON.parse(res.stdout);
}

// The usage texts the check wants, as the check itself lists them.
const TEXTS = run('console.log(JSON.stringify(m.WANTED.iosTexts));', null) as string[];
const SHORTCUTS = [
  ['talk', 'Talk', 'quillaby://?voice=1', 'mic'],
  ['feed', 'Log a feed', 'quillaby://?say=&amp;kind=feed', 'drop'],
  ['contraction', 'Contraction', 'quillaby://?say=contraction', 'stopwatch'],
];
const vector = (...fills: string[]) =>
  `<vector xmlns:android="x">${fills.map((f) => `<path android:fillColor="${f}" android:pathData="M0,0z" />`).join('')}</vector>`;
const RULES = (rows: string) => `<full-backup-content>${rows}</full-backup-content>`;
const EXTRACTION = (cloud: string, transfer = cloud) =>
  `<data-extraction-rules><cloud-backup>${cloud}</cloud-backup><device-transfer>${transfer}</device-transfer></data-extraction-rules>`;
const KEPT =
  '<include domain="file" path="."/><include domain="database" path="."/><include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore.xml"/>';
const uses = (name: string, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;
const adaptive = (name: string) =>
  `<adaptive-icon><background android:drawable="@drawable/back" /><foreground android:drawable="@drawable/${name}_glyph" /></adaptive-icon>`;

interface Project {
  manifest: string;
  shortcutsXml: string;
  stringsXml: string;
  infoPlist: string;
  appTexts: string[];
  drawables: [string, string][];
  embedded: string | null;
  iosPods: string[];
  google: { file: string | null; rootGradle: string; appGradle: string };
  libraryManifests: string[];
  xmls: [string, string][];
}

function whole(): Project {
  const items = SHORTCUTS.map(
    ([id, title, link, symbol]) => `<dict><key>UIApplicationShortcutItemIconSymbolName</key><string>${symbol}</string>
<key>UIApplicationShortcutItemTitle</key><string>${title}</string><key>UIApplicationShortcutItemType</key><string>${id}</string>
<key>UIApplicationShortcutItemUserInfo</key><dict><key>href</key><string>${link}</string></dict></dict>`,
  );
  return {
    manifest: `<manifest>
${['RECORD_AUDIO', 'READ_CALENDAR', 'WRITE_CALENDAR', 'SCHEDULE_EXACT_ALARM'].map((p) => uses(p)).join('\n')}
${['READ_MEDIA_IMAGES', 'READ_MEDIA_VISUAL_USER_SELECTED', 'SYSTEM_ALERT_WINDOW'].map((p) => uses(p, true)).join('\n')}
<application android:allowBackup="true" android:fullBackupContent="@xml/rules" android:dataExtractionRules="@xml/extraction"><activity android:name=".MainActivity"><meta-data android:name="android.app.shortcuts" android:resource="@xml/shortcuts"/></activity>
<service android:name="t" android:label="@string/tile_talk" android:permission="android.permission.BIND_QUICK_SETTINGS_TILE">
<action android:name="android.service.quicksettings.action.QS_TILE"/><meta-data android:name="l" android:value="quillaby://?voice=1"/></service>
</application></manifest>`,
    shortcutsXml: `<shortcuts>${SHORTCUTS.map(
      ([id, , link]) =>
        `<shortcut android:shortcutId="${id}" android:icon="@drawable/s_${id}" android:shortcutShortLabel="@string/shortcut_${id}">
<intent android:action="android.intent.action.VIEW" android:data="${link}" /></shortcut>`,
    ).join('')}</shortcuts>`,
    stringsXml: `<resources>${SHORTCUTS.map(([id, title]) => `<string name="shortcut_${id}">${title}</string>`).join('')}
<string name="tile_talk">Talk to Quillaby</string></resources>`,
    infoPlist: `<?xml version="1.0"?><plist version="1.0"><dict>
${TEXTS.map((key) => `<key>${key}</key><string>Quillaby asks for ${key}.</string>`).join('\n')}
<key>UIBackgroundModes</key><array><string>remote-notification</string></array>
<key>UIRequiresFullScreen</key><true/><key>UIApplicationShortcutItems</key><array>${items.join('')}</array></dict></plist>`,
    appTexts: TEXTS.map((key) => `Quillaby asks for ${key}.`),
    drawables: [
      ['drawable/back.xml', vector('#FF4C6254')],
      ...SHORTCUTS.flatMap(([id]): [string, string][] => [
        [`drawable/s_${id}.xml`, vector('#FF4C6254', '#FFFFFFFF')],
        [`drawable/s_${id}_glyph.xml`, vector('#FFFFFFFF')],
        [`drawable-anydpi-v26/s_${id}.xml`, adaptive(`s_${id}`)],
      ]),
    ],
    embedded: JSON.stringify({ extra: { eas: { projectId: PROJECT } } }),
    iosPods: ['RNScreens', 'AppleLLM'],
    google: {
      file: GOOGLE,
      rootGradle: "classpath('com.google.gms:google-services:4.4.1')",
      appGradle: 'apply plugin: "com.google.gms.google-services"',
    },
    // A library of the build that declares one of the blocked permissions, which the app's manifest removes.
    libraryManifests: [`<manifest>${uses('READ_MEDIA_VISUAL_USER_SELECTED')}${uses('POST_NOTIFICATIONS')}</manifest>`],
    xmls: [
      ['rules.xml', RULES(KEPT)],
      ['extraction.xml', EXTRACTION(KEPT)],
    ],
  };
}

const problems = (project: Project) =>
  run(
    `input.drawables = new Map(input.drawables); input.xmls = new Map(input.xmls); input.appTexts = new Set(input.appTexts);
console.log(JSON.stringify(m.nativeProblems(input, m.WANTED, { projectId: ${JSON.stringify(PROJECT)}, googleServices: ${JSON.stringify(GOOGLE)} })));`,
    project,
  ) as string[];

const icon = (id: string, text: string) => (p: Project) => void (p.drawables = p.drawables.map(([k, v]) => [k, k === id ? text : v]));

describe('the phone check', () => {
  it('finds nothing missing in a project that holds everything', () => {
    expect(problems(whole())).toEqual([]);
  });

  it.each<[string, (p: Project) => void, string[]]>([
    [
      'a background mode the app does not use',
      (p) =>
        void (p.infoPlist = p.infoPlist.replace(
          '<string>remote-notification</string>',
          '<string>fetch</string><string>remote-notification</string>',
        )),
      ['Info.plist asks background modes the app does not use: fetch.'],
    ],
    [
      'a blocked permission no longer removed, which a library brings back',
      (p) => void (p.manifest = p.manifest.replace(uses('READ_MEDIA_VISUAL_USER_SELECTED', true), '')),
      ['The merged Android manifest asks android.permission.READ_MEDIA_VISUAL_USER_SELECTED.'],
    ],
    [
      'photos read again and exact alarms of the kind Play keeps for alarm clocks',
      (p) => void (p.manifest = p.manifest.replace(uses('READ_MEDIA_IMAGES', true), uses('READ_MEDIA_IMAGES') + uses('USE_EXACT_ALARM'))),
      [
        'The merged Android manifest asks android.permission.READ_MEDIA_IMAGES.',
        'The merged Android manifest asks android.permission.USE_EXACT_ALARM.',
      ],
    ],
    [
      'no exact alarms, so reminders may come late',
      (p) => void (p.manifest = p.manifest.replace(uses('SCHEDULE_EXACT_ALARM'), '')),
      ['The Android manifest asks no android.permission.SCHEDULE_EXACT_ALARM.'],
    ],
    [
      "the secure store's backup rules, which keep preferences only",
      (p) =>
        void (p.xmls = [
          ['rules.xml', RULES('<include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/>')],
          ['extraction.xml', EXTRACTION(KEPT, '<include domain="file" path="."/>')],
        ]),
      [
        "The backup rules leave out the app's files.",
        "The backup rules leave out the app's databases.",
        'The backup rules carry the secure store.',
        "The data extraction rules leave out the app's databases for device-transfer.",
      ],
    ],
    [
      'backup turned off',
      (p) => void (p.manifest = p.manifest.replace('android:allowBackup="true"', 'android:allowBackup="false"')),
      ['The Android app turns backup off.'],
    ],
    [
      'rules named but not in the project',
      (p) => void (p.xmls = []),
      ['The Android app names no backup rules in the project.', 'The Android app names no data extraction rules in the project.'],
    ],
    [
      'no remote-notification background mode',
      (p) => void (p.infoPlist = p.infoPlist.replace('<string>remote-notification</string>', '')),
      ['Info.plist has no remote-notification background mode.'],
    ],
    [
      'a white glyph alone, as the system tints only the tile',
      icon('drawable/s_feed.xml', vector('#FFFFFFFF')),
      ['The Android shortcut feed draws @drawable/s_feed with no opaque backing that its glyph stands out from.'],
    ],
    [
      'a see-through backing',
      icon('drawable/s_talk.xml', vector('#804C6254', '#FFFFFFFF')),
      ['The Android shortcut talk draws @drawable/s_talk with no opaque backing that its glyph stands out from.'],
    ],
    [
      'an adaptive icon whose glyph is the colour of its backing',
      icon('drawable/s_contraction_glyph.xml', vector('#FF4C6254')),
      ['The Android shortcut contraction has an adaptive @drawable/s_contraction whose glyph does not stand out from its backing.'],
    ],
    [
      'an icon that is not in the project',
      (p) => void (p.drawables = p.drawables.filter(([k]) => k !== 'drawable/s_talk.xml')),
      ['The Android shortcut talk names @drawable/s_talk, which is not in the project.'],
    ],
    [
      'an iOS quick action without an icon',
      (p) => void (p.infoPlist = p.infoPlist.replace('<key>UIApplicationShortcutItemIconSymbolName</key><string>drop</string>', '')),
      ['The iOS quick action feed has no icon.'],
    ],
    [
      'a push project that did not reach the built-in config',
      (p) => void (p.embedded = JSON.stringify({ extra: {} })),
      [`The app's built-in config names push project null, not ${PROJECT}.`],
    ],
    [
      'another push project',
      (p) => void (p.embedded = JSON.stringify({ extra: { eas: { projectId: 'another' } } })),
      [`The app's built-in config names push project another, not ${PROJECT}.`],
    ],
    [
      'an iOS project that would not link the model',
      (p) => void (p.iosPods = ['RNScreens']),
      ['The iOS project would not link the AppleLLM pod.'],
    ],
    [
      'no Google services file',
      (p) => void (p.google = { file: null, rootGradle: '', appGradle: '' }),
      [
        'The Android project does not carry the given Google services file.',
        'The Android build does not load the Google services plugin.',
        'The Android app does not apply the Google services plugin.',
      ],
    ],
  ])('fails on %s', (_, spoil, want) => {
    const p = whole();
    spoil(p);
    expect(problems(p)).toEqual(want);
  });

  it('reads a property list as its values', () => {
    const plist = `<plist><dict><key>A</key><array><dict><key>b</key><true/><key>c</key><integer>3</integer></dict><string>x &amp; y</string></array>
<key>E</key><dict/><key>F</key><false/></dict></plist>`;
    expect(run('console.log(JSON.stringify(m.readPlist(input)));', plist)).toEqual({ A: [{ b: true, c: 3 }, 'x & y'], E: {}, F: false });
  });
});
