// The phone check's reading of the generated projects, on a small project that holds everything and on copies that
// each lack one thing. The check itself is plain Node (scripts/phone.mjs), so it runs in a Node of its own here.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { png } from './appIcons';

/**
 * A file URL and not a bare path, because the child gives it to a dynamic `import()`, which does
 * not take a Windows path such as one starting with a drive letter.
 */
const CHECK = pathToFileURL(path.join(__dirname, 'phone.mjs')).href;
/**
 * Stands on both sides of the test: `whole` writes it into the built-in config and `problems`
 * passes it as the wanted `projectId`, so the two agree until a case spoils one.
 */
const PROJECT = '3f6b2c1e-8d4a-4b7e-9c2f-5a1d0e7b6c48';
/**
 * Used both as the project's own file and as the wanted `googleServices`, down to the closing
 * newline.
 */
const GOOGLE = '{"project_info":{"project_id":"quillaby-check"}}\n';

/**
 * Runs `script` in a child Node, where `m` is the imported check and `input` is what was passed
 * here, and waits for it to end. The input goes over stdin and the answer comes back over stdout,
 * both as JSON, so only JSON-safe values survive the trip. A script has to print exactly one JSON
 * value; any further output would make the last parse fail.
 */
function run(script: string, input: unknown): unknown {
  // `CHECK` is put in through `JSON.stringify` so that it lands in the code as a quoted and
  // escaped string literal. File descriptor 0 is stdin.
  const code = `const m = await import(${JSON.stringify(CHECK)});
const input = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
${script}`;
  // The code is run as an ES module for the sake of its top-level `await`, and `require` is not
  // defined there, so the call is swapped for an awaited import. With a string pattern `replace`
  // changes only the first match, which is the one in the preamble, ahead of `script`.
  const res = spawnSync(process.execPath, ['--input-type=module', '-e', code.replace("require('node:fs')", "(await import('node:fs'))")], {
    input: JSON.stringify(input),
    encoding: 'utf8',
  });
  // A throw in the child, a syntax error included, ends it with a status other than 0, and its
  // stderr becomes the message of the failing test. A child killed by a signal has status null and
  // ends here too.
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
/**
 * One path for each fill, in the order given. Later paths are drawn over earlier ones, so in a
 * two-colour icon the first fill is the backing and the second the glyph. Colours are #AARRGGBB:
 * `#FF4C6254` is opaque, while `#804C6254` has alpha 128 of 255.
 */
const vector = (...fills: string[]) =>
  `<vector xmlns:android="x">${fills.map((f) => `<path android:fillColor="${f}" android:pathData="M0,0z" />`).join('')}</vector>`;
const RULES = (rows: string) => `<full-backup-content>${rows}</full-backup-content>`;
/**
 * With one argument the cloud backup and the device transfer get the same rules; a second argument
 * lets a case spoil the transfer alone.
 */
const EXTRACTION = (cloud: string, transfer = cloud) =>
  `<data-extraction-rules><cloud-backup>${cloud}</cloud-backup><device-transfer>${transfer}</device-transfer></data-extraction-rules>`;
/**
 * Keeps files, databases and preferences but for one preferences file. The exclusion gives the
 * full file name with `.xml`; the spoiled rules further down write `SecureStore` without it, and
 * the check is expected to report the store as carried.
 */
const KEPT =
  '<include domain="file" path="."/><include domain="database" path="."/><include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore.xml"/>';
/**
 * The cases also call this to find the very text they replace, so both uses have to yield the same
 * string to the last space. `tools:node="remove"` tells the manifest merger to drop the permission
 * even when a library declares it.
 */
const uses = (name: string, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;
// Square images of a size, each pixel from `at(x, y)` as [r, g, b, a].
const image = (size: number, at: (x: number, y: number) => number[], opaque = false) => {
  // Four bytes a pixel, so a 16 by 16 image takes 1024 bytes.
  const rgba = Buffer.alloc(size * size * 4);
  // Rows lie one after the other: in a 16 wide image the pixel x = 3, y = 2 starts at byte (2 * 16
  // + 3) * 4 = 140.
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) rgba.set(at(x, y), (y * size + x) * 4);
  // Base64, since raw bytes would not pass through the JSON given to the child; `problems` has
  // them decoded there.
  return png(size, rgba, opaque).toString('base64');
};
/**
 * Split along the diagonal into two opaque colours, so it is neither blank nor see-through. The
 * green 76, 98, 84 is #4C6254.
 */
const QUILL = image(16, (x, y) => (x > y ? [255, 253, 248, 255] : [76, 98, 84, 255]), true);
/**
 * One colour throughout, which the check has to call blank.
 */
const PLAIN = image(16, () => [255, 255, 255, 255], true);
/**
 * The lower left half, diagonal included, has alpha 0. It serves as the launcher's foreground
 * layer, where that is fine, and as the iOS icon in the case where it is not.
 */
const CLEAR_ICON = image(16, (x, y) => (x > y ? [255, 253, 248, 255] : [0, 0, 0, 0]));
const WHITE_ON_CLEAR = image(16, (x, y) => (x > y ? [255, 255, 255, 255] : [0, 0, 0, 0]));
/**
 * The same shape as `WHITE_ON_CLEAR`, so that only the glyph's colour can make the notification
 * icon fail.
 */
const GREEN_ON_CLEAR = image(16, (x, y) => (x > y ? [76, 98, 84, 255] : [0, 0, 0, 0]));
/**
 * Differs from the other images here, so its hash matches no picture of the whole project until a
 * case puts it in.
 */
const TEMPLATE = image(16, (x, y) => (x < y ? [61, 220, 132, 255] : [255, 255, 255, 255]));
const DPIS = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * The key of the picture in `images` and also part of the expected messages.
 */
const IOS_ICON = 'ios/Quillaby/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png';
const ADAPTIVE_XML =
  '<adaptive-icon><background android:drawable="@color/iconBackground"/><foreground android:drawable="@mipmap/ic_launcher_foreground"/><monochrome android:drawable="@mipmap/ic_launcher_monochrome"/></adaptive-icon>';
/**
 * Layers for the `drawable-anydpi-v26` variants: all of them share `drawable/back.xml`, and each
 * has a glyph file of its own, so `s_feed` draws `s_feed_glyph` over `back`.
 */
const adaptive = (name: string) =>
  `<adaptive-icon><background android:drawable="@drawable/back" /><foreground android:drawable="@drawable/${name}_glyph" /></adaptive-icon>`;

/**
 * The project in a form that JSON can carry: pairs stand for maps, lists for sets and base64 for
 * bytes. `problems` turns them back in the child, so a new map, set or image field needs its own
 * conversion there.
 */
interface Project {
  manifest: string;
  shortcutsXml: string;
  stringsXml: string;
  infoPlist: string;
  entitlements: string;
  appTexts: string[];
  drawables: [string, string][];
  /**
   * The config as JSON text, not as an object.
   */
  embedded: string | null;
  iosPods: string[];
  google: { file: string | null; rootGradle: string; appGradle: string };
  libraryManifests: string[];
  xmls: [string, string][];
  images: [string, string][];
  /**
   * Base64 images like those of `images`, not hashes; the child hashes them with the check's own
   * `sha`.
   */
  template: string[];
  colours: { light: [string, string][]; dark: [string, string][] };
}

/**
 * Builds a new project on each call, so a case can change its copy without touching the next one.
 * The cases lean on this project having no problem at all: whatever they then find comes from the
 * one thing they spoiled.
 */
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
<application android:allowBackup="true" android:fullBackupContent="@xml/rules" android:dataExtractionRules="@xml/extraction">
<meta-data android:name="expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"/>
<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/><activity android:name=".MainActivity"><meta-data android:name="android.app.shortcuts" android:resource="@xml/shortcuts"/></activity>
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
<key>UIRequiresFullScreen</key><true/><key>ITSAppUsesNonExemptEncryption</key><false/>
<key>UIApplicationShortcutItems</key><array>${items.join('')}</array></dict></plist>`,
    entitlements: `<?xml version="1.0"?><plist version="1.0"><dict><key>aps-environment</key><string>development</string>
<key>com.apple.developer.usernotifications.time-sensitive</key><true/></dict></plist>`,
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
    images: [
      [IOS_ICON, QUILL],
      ['ios/Quillaby/Images.xcassets/SplashScreenLogo.imageset/image.png', QUILL],
      ['android/mipmap-anydpi-v26/ic_launcher.xml', Buffer.from(ADAPTIVE_XML).toString('base64')],
      ...DPIS.flatMap((d): [string, string][] => [
        [`android/mipmap-${d}/ic_launcher.webp`, QUILL],
        [`android/mipmap-${d}/ic_launcher_foreground.webp`, CLEAR_ICON],
        [`android/mipmap-${d}/ic_launcher_monochrome.webp`, WHITE_ON_CLEAR],
        [`android/drawable-${d}/notification_icon.png`, WHITE_ON_CLEAR],
        [`android/drawable-${d}/splashscreen_logo.png`, QUILL],
      ]),
    ],
    template: [TEMPLATE],
    colours: {
      light: [
        ['splashscreen_background', '#F5F1E6'],
        ['notification_icon_color', '#4C6254'],
      ],
      dark: [['splashscreen_background', '#2D2621']],
    },
  };
}

/**
 * Gives the check's messages for a project, in the order it found them. The wanted project id and
 * Google file are written into the script as literals, where `JSON.stringify` also escapes the
 * quotes and the newline in `GOOGLE`; the project itself goes in as input.
 */
const problems = (project: Project) =>
  run(
    `input.drawables = new Map(input.drawables); input.xmls = new Map(input.xmls); input.appTexts = new Set(input.appTexts);
input.images = new Map(input.images.map(([k, v]) => [k, Buffer.from(v, 'base64')]));
input.template = new Set(input.template.map((v) => m.sha(Buffer.from(v, 'base64'))));
input.colours = { light: new Map(input.colours.light), dark: new Map(input.colours.dark) };
console.log(JSON.stringify(m.nativeProblems(input, m.WANTED, { projectId: ${JSON.stringify(PROJECT)}, googleServices: ${JSON.stringify(GOOGLE)} })));`,
    project,
  ) as string[];

/**
 * Makes a step that swaps one picture, or takes it out when given null. A file name that is not in
 * the list changes nothing, so a mistyped one shows up as a case that finds no problem. `void`
 * keeps the assignment's value from being returned.
 */
const picture = (file: string, base64: string | null) => (p: Project) =>
  void (p.images = base64 === null ? p.images.filter(([k]) => k !== file) : p.images.map(([k, v]) => [k, k === file ? base64 : v]));
/**
 * Swaps the text of a drawable that is already there, and like `picture` does not add a new one.
 */
const icon = (id: string, text: string) => (p: Project) => void (p.drawables = p.drawables.map(([k, v]) => [k, k === id ? text : v]));

describe('the phone check', () => {
  it('finds nothing missing in a project that holds everything', () => {
    expect(problems(whole())).toEqual([]);
  });

  // Each row is a title, a step that spoils a whole project in place, and the full list of
  // messages expected from it.
  it.each<[string, (p: Project) => void, string[]]>([
    ['no iOS icon, as when app.json names none', picture(IOS_ICON, null), [`The iOS icon is missing (${IOS_ICON}).`]],
    ['an iOS icon of one colour', picture(IOS_ICON, PLAIN), [`The iOS icon is blank (${IOS_ICON}).`]],
    ['a see-through iOS icon', picture(IOS_ICON, CLEAR_ICON), ['The iOS icon is not opaque, which the App Store refuses.']],
    [
      "the template's launcher icon",
      picture('android/mipmap-hdpi/ic_launcher.webp', TEMPLATE),
      ["The Android icon is the template's (android/mipmap-hdpi/ic_launcher.webp)."],
    ],
    [
      'an adaptive icon without its monochrome layer',
      picture('android/mipmap-anydpi-v26/ic_launcher.xml', Buffer.from(ADAPTIVE_XML.replace(/<monochrome[^>]*>/, '')).toString('base64')),
      ['The Android adaptive icon has no monochrome layer.'],
    ],
    [
      'a notification icon in colour, which Android shows as a blot',
      picture('android/drawable-xhdpi/notification_icon.png', GREEN_ON_CLEAR),
      ['The Android notification icon is not white on transparent (drawable-xhdpi).'],
    ],
    [
      "the template's splash and no notification icon of its own",
      (p) => {
        // The light list also holds `notification_icon_color`, so emptying it takes that away
        // together with the splash background.
        p.colours = { light: [], dark: [] };
        // The `g` flag is needed because two tags match, the colour and the icon. The shortcuts
        // tag has another name and stays.
        p.manifest = p.manifest.replace(/<meta-data android:name="expo\.modules\.notifications[^>]*>/g, '');
      },
      [
        'The Android notifications name no small icon of their own.',
        'The Android notifications are not coloured #4C6254.',
        'The Android splash is not #F5F1E6.',
        'The dark Android splash is not #2D2621.',
      ],
    ],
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
      'no word on encryption, so each upload stops to ask',
      (p) => void (p.infoPlist = p.infoPlist.replace('<key>ITSAppUsesNonExemptEncryption</key><false/>', '')),
      ['Info.plist does not say the app uses no non-exempt encryption.'],
    ],
    [
      'no Time Sensitive entitlement, so a labour alert waits behind Focus',
      (p) => void (p.entitlements = p.entitlements.replace('<true/>', '<false/>')),
      ['The iOS app does not hold the Time Sensitive notifications entitlement.'],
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
    // The comparison is exact, in number and order, so a spoiled part that sets off a second,
    // unexpected message fails as well. So does a `replace` whose text is no longer found: it
    // leaves the project whole and the list empty.
    const p = whole();
    spoil(p);
    expect(problems(p)).toEqual(want);
  });

  it('reads a property list as its values', () => {
    // Covers what could go wrong in reading: values nested in an array, booleans that are empty
    // tags, an integer that has to come out as the number 3, an escaped ampersand and a dict
    // closed in its own tag.
    const plist = `<plist><dict><key>A</key><array><dict><key>b</key><true/><key>c</key><integer>3</integer></dict><string>x &amp; y</string></array>
<key>E</key><dict/><key>F</key><false/></dict></plist>`;
    expect(run('console.log(JSON.stringify(m.readPlist(input)));', plist)).toEqual({ A: [{ b: true, c: 3 }, 'x & y'], E: {}, F: false });
  });
});
