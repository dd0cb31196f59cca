// What the app tells each phone's system beyond its modules' own plugins.
//
// Android's backup and device transfer take the app's documents (the timeline, the journal and the files), its
// AsyncStorage database and its preferences, never the secure store, whose values are sealed with a key in the
// phone's keystore that no backup carries. Without it a family kept on this phone alone would lose its log with
// the phone.
//
// iOS wakes the app in the background only for the silent sync push: expo-task-manager's plugin also asks for
// background fetch, which the app never runs.
const { withAndroidManifest, withDangerousMod, withInfoPlist, withPlugins, AndroidConfig } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const RULES = 'quillaby_backup_rules';
const EXTRACTION = 'quillaby_data_extraction_rules';

// expo-secure-store keeps its values in these preferences (`SecureStoreModule.kt`).
const KEPT = ['<include domain="file" path="."/>', '<include domain="database" path="."/>', '<include domain="sharedpref" path="."/>'];
const NEVER = ['<exclude domain="sharedpref" path="SecureStore.xml"/>'];
const rows = (indent) => [...KEPT, ...NEVER].map((r) => `${indent}${r}`).join('\n');

/** Android 11 and lower. */
const backupXml = () => `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${rows('  ')}
</full-backup-content>
`;

/** Android 12 and higher: the cloud backup and a transfer to a new phone alike. */
const extractionXml = () => `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${rows('    ')}
  </cloud-backup>
  <device-transfer>
${rows('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const withRuleFiles = (config) =>
  withDangerousMod(config, [
    'android',
    (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${RULES}.xml`), backupXml());
      fs.writeFileSync(path.join(dir, `${EXTRACTION}.xml`), extractionXml());
      return c;
    },
  ]);

const withRules = (config) =>
  withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    app.$['android:allowBackup'] = 'true';
    app.$['android:fullBackupContent'] = `@xml/${RULES}`;
    app.$['android:dataExtractionRules'] = `@xml/${EXTRACTION}`;
    return c;
  });

/** The background modes the app uses. */
const MODES = ['remote-notification'];

const withModes = (config) =>
  withInfoPlist(config, (c) => {
    const asked = Array.isArray(c.modResults.UIBackgroundModes) ? c.modResults.UIBackgroundModes : [];
    c.modResults.UIBackgroundModes = asked.filter((m) => MODES.includes(m));
    return c;
  });

module.exports = (config) => withPlugins(config, [withRuleFiles, withRules, withModes]);
module.exports.backupXml = backupXml;
module.exports.extractionXml = extractionXml;
