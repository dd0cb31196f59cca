// Declares the app's ways in from outside its screens: the app-icon shortcuts on both systems and Android's
// Quick Settings tile. Each opens one of the app's own links, which the app reads like any other link.
//
// Options: { shortcuts: [{ id, title, link, symbol }], tile: { label, link } }
const { AndroidConfig, withAndroidManifest, withDangerousMod, withPlugins, withStringsXml } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const TILE_SERVICE = 'au.quillaby.shortcuts.TalkTileService';
const LINK_KEY = 'au.quillaby.shortcuts.LINK';
const ICON = 'quillaby_talk';
// Launchers draw shortcut icons as they are, on light and dark menus alike: each glyph sits white on the app's green.
const BACKING = '#FF4C6254';
const GLYPHS = {
  mic: 'M12,14a3,3 0,0 0,3 -3V5a3,3 0,0 0,-6 0v6a3,3 0,0 0,3 3zM17,11a5,5 0,0 1,-10 0H5a7,7 0,0 0,6 6.92V21h2v-3.08A7,7 0,0 0,19 11z',
  drop: 'M12,2c-5.33,4.55 -8,8.48 -8,11.8c0,4.98 3.8,8.2 8,8.2s8,-3.22 8,-8.2C20,10.48 17.33,6.55 12,2z',
  stopwatch:
    'M15,1H9v2h6V1zM11,14h2V8h-2v6zM19.03,7.39l1.42,-1.42c-0.43,-0.51 -0.9,-0.99 -1.41,-1.41l-1.42,1.42C16.07,4.74 14.12,4 12,4c-4.97,0 -9,4.03 -9,9s4.02,9 9,9 9,-4.03 9,-9c0,-2.12 -0.74,-4.07 -1.97,-5.61zM12,20c-3.87,0 -7,-3.13 -7,-7s3.13,-7 7,-7 7,3.13 7,7 -3.13,7 -7,7z',
};
const shortcutIcon = (s) => `quillaby_shortcut_${s.id}`;

const xmlText = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function checked(options) {
  const shortcuts = options?.shortcuts ?? [];
  for (const s of shortcuts) {
    if (!/^[a-z][a-z0-9_]*$/.test(s.id ?? '')) throw new Error(`A shortcut needs an id of lower-case letters: ${s.id}`);
    if (!s.title || !/^[a-z][a-z0-9+.-]*:/.test(s.link ?? '')) throw new Error(`Shortcut ${s.id} needs a title and a link`);
    if (!GLYPHS[s.symbol]) throw new Error(`Shortcut ${s.id} needs a symbol of ${Object.keys(GLYPHS).join(', ')}`);
  }
  const tile = options?.tile ?? null;
  if (tile && (!tile.label || !tile.link)) throw new Error('The tile needs a label and a link');
  return { shortcuts, tile };
}

/** The launcher's shortcuts file: each shortcut opens the app at its link. */
function shortcutsXml(shortcuts, packageName) {
  const rows = shortcuts.map(
    (s) => `  <shortcut
    android:shortcutId="${xmlText(s.id)}"
    android:enabled="true"
    android:icon="@drawable/${shortcutIcon(s)}"
    android:shortcutShortLabel="@string/shortcut_${s.id}"
    android:shortcutLongLabel="@string/shortcut_${s.id}">
    <intent
      android:action="android.intent.action.VIEW"
      android:targetPackage="${xmlText(packageName)}"
      android:data="${xmlText(s.link)}" />
  </shortcut>`,
  );
  return `<?xml version="1.0" encoding="utf-8"?>
<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">
${rows.join('\n')}
</shortcuts>
`;
}

// A microphone, drawn in white as the system tints the tile's icon.
const ICON_XML = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
  android:width="24dp" android:height="24dp" android:viewportWidth="24" android:viewportHeight="24">
  <path android:fillColor="#FFFFFFFF"
    android:pathData="M12,14a3,3 0,0 0,3 -3V5a3,3 0,0 0,-6 0v6a3,3 0,0 0,3 3zM17,11a5,5 0,0 1,-10 0H5a7,7 0,0 0,6 6.92V21h2v-3.08A7,7 0,0 0,19 11z" />
</vector>
`;

// Before Android 8 a shortcut shows this: the glyph on a green disc.
const discXml = (glyph) => `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
  android:width="48dp" android:height="48dp" android:viewportWidth="24" android:viewportHeight="24">
  <path android:fillColor="${BACKING}" android:pathData="M12,0a12,12 0,1 0,0.001 0z" />
  <group android:translateX="5" android:translateY="5" android:scaleX="0.5833" android:scaleY="0.5833">
    <path android:fillColor="#FFFFFFFF" android:pathData="${glyph}" />
  </group>
</vector>
`;

// From Android 8 on, an adaptive icon: the launcher shapes the green backing and the glyph stays in its safe zone.
const adaptiveXml = (name) => `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
  <background android:drawable="@drawable/quillaby_shortcut_back" />
  <foreground android:drawable="@drawable/${name}_glyph" />
</adaptive-icon>
`;
const BACK_XML = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
  android:width="108dp" android:height="108dp" android:viewportWidth="108" android:viewportHeight="108">
  <path android:fillColor="${BACKING}" android:pathData="M0,0h108v108h-108z" />
</vector>
`;
const glyphXml = (glyph) => `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
  android:width="108dp" android:height="108dp" android:viewportWidth="108" android:viewportHeight="108">
  <group android:translateX="36" android:translateY="36" android:scaleX="1.5" android:scaleY="1.5">
    <path android:fillColor="#FFFFFFFF" android:pathData="${glyph}" />
  </group>
</vector>
`;

function withAndroidFiles(config, { shortcuts }) {
  return withDangerousMod(config, [
    'android',
    (c) => {
      const res = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(path.join(res, 'drawable', `${ICON}.xml`), ICON_XML);
      if (shortcuts.length) {
        fs.mkdirSync(path.join(res, 'drawable-anydpi-v26'), { recursive: true });
        fs.writeFileSync(path.join(res, 'drawable', 'quillaby_shortcut_back.xml'), BACK_XML);
        for (const s of shortcuts) {
          const name = shortcutIcon(s);
          fs.writeFileSync(path.join(res, 'drawable', `${name}.xml`), discXml(GLYPHS[s.symbol]));
          fs.writeFileSync(path.join(res, 'drawable', `${name}_glyph.xml`), glyphXml(GLYPHS[s.symbol]));
          fs.writeFileSync(path.join(res, 'drawable-anydpi-v26', `${name}.xml`), adaptiveXml(name));
        }
        fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
        fs.writeFileSync(path.join(res, 'xml', 'shortcuts.xml'), shortcutsXml(shortcuts, c.android?.package ?? ''));
      }
      return c;
    },
  ]);
}

function withLabels(config, { shortcuts, tile }) {
  return withStringsXml(config, (c) => {
    const labels = shortcuts.map((s) => [`shortcut_${s.id}`, s.title]);
    if (tile) labels.push(['tile_talk', tile.label]);
    for (const [name, value] of labels) {
      c.modResults = AndroidConfig.Strings.setStringItem([{ $: { name, translatable: 'false' }, _: value }], c.modResults);
    }
    return c;
  });
}

function withManifest(config, { shortcuts, tile }) {
  return withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    if (shortcuts.length) {
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(c.modResults);
      activity['meta-data'] = (activity['meta-data'] ?? []).filter((m) => m.$['android:name'] !== 'android.app.shortcuts');
      activity['meta-data'].push({ $: { 'android:name': 'android.app.shortcuts', 'android:resource': '@xml/shortcuts' } });
    }
    if (tile) {
      app.service = (app.service ?? []).filter((s) => s.$['android:name'] !== TILE_SERVICE);
      app.service.push({
        $: {
          'android:name': TILE_SERVICE,
          'android:label': '@string/tile_talk',
          'android:icon': `@drawable/${ICON}`,
          'android:exported': 'true',
          'android:permission': 'android.permission.BIND_QUICK_SETTINGS_TILE',
        },
        'intent-filter': [{ action: [{ $: { 'android:name': 'android.service.quicksettings.action.QS_TILE' } }] }],
        'meta-data': [
          { $: { 'android:name': LINK_KEY, 'android:value': tile.link } },
          { $: { 'android:name': 'android.service.quicksettings.TOGGLEABLE_TILE', 'android:value': 'false' } },
        ],
      });
    }
    return c;
  });
}

/** On iOS the shortcuts are the home screen's quick actions, read by the quick actions module. */
function withIosShortcuts(config, { shortcuts }) {
  if (!shortcuts.length) return config;
  const iosActions = shortcuts.map((s) => ({ id: s.id, title: s.title, icon: `symbol:${s.symbol ?? 'mic'}`, params: { href: s.link } }));
  return withPlugins(config, [['expo-quick-actions', { iosActions }]]);
}

module.exports = function withShortcuts(config, options) {
  const o = checked(options);
  config = withIosShortcuts(config, o);
  config = withLabels(config, o);
  config = withManifest(config, o);
  return withAndroidFiles(config, o);
};
