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

const xmlText = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function checked(options) {
  const shortcuts = options?.shortcuts ?? [];
  for (const s of shortcuts) {
    if (!/^[a-z][a-z0-9_]*$/.test(s.id ?? '')) throw new Error(`A shortcut needs an id of lower-case letters: ${s.id}`);
    if (!s.title || !/^[a-z][a-z0-9+.-]*:/.test(s.link ?? '')) throw new Error(`Shortcut ${s.id} needs a title and a link`);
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
    android:icon="@drawable/${ICON}"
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

// A microphone, drawn in white as the tile and shortcut icons are tinted by the system.
const ICON_XML = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
  android:width="24dp" android:height="24dp" android:viewportWidth="24" android:viewportHeight="24">
  <path android:fillColor="#FFFFFFFF"
    android:pathData="M12,14a3,3 0,0 0,3 -3V5a3,3 0,0 0,-6 0v6a3,3 0,0 0,3 3zM17,11a5,5 0,0 1,-10 0H5a7,7 0,0 0,6 6.92V21h2v-3.08A7,7 0,0 0,19 11z" />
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
