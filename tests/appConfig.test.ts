// The build settings app.config.ts adds to app.json: the push project and Android's Google services file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import makeConfig, { googleServicesOf, projectIdOf } from '../app.config';

const ID = '3f6b2c1e-8d4a-4b7e-9c2f-5a1d0e7b6c48';
const appJson = (JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as { expo: ExpoConfig }).expo;

function configWith(env: Record<string, string | undefined>, root: string): ExpoConfig {
  const saved = { EAS_PROJECT_ID: process.env.EAS_PROJECT_ID, GOOGLE_SERVICES_FILE: process.env.GOOGLE_SERVICES_FILE };
  Object.assign(process.env, { EAS_PROJECT_ID: '', GOOGLE_SERVICES_FILE: '' }, env);
  try {
    return makeConfig({ config: appJson, projectRoot: root, staticConfigPath: null, packageJsonPath: null } as ConfigContext);
  } finally {
    Object.assign(process.env, { EAS_PROJECT_ID: saved.EAS_PROJECT_ID ?? '', GOOGLE_SERVICES_FILE: saved.GOOGLE_SERVICES_FILE ?? '' });
  }
}

describe('the build settings', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-config-'));
  fs.writeFileSync(path.join(root, 'google-services.json'), '{}');
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it('without them the build is app.json as it is', () => {
    expect(configWith({}, root)).toEqual({ ...appJson, android: appJson.android, extra: appJson.extra });
  });

  it('with them the build names the push project and carries the Google services file, keeping the rest', () => {
    const c = configWith({ EAS_PROJECT_ID: ` ${ID} `, GOOGLE_SERVICES_FILE: './google-services.json' }, root);
    expect(c.extra).toEqual({ ...appJson.extra, eas: { projectId: ID } });
    expect(c.android).toEqual({ ...appJson.android, googleServicesFile: './google-services.json' });
    expect(c.plugins).toEqual(appJson.plugins);
  });

  it.each([
    ['not an Expo project id', () => projectIdOf('my-project'), 'EAS_PROJECT_ID is not an Expo project id: "my-project".'],
    ['a Google services file that is not there', () => googleServicesOf('./missing.json', root), 'GOOGLE_SERVICES_FILE names no file'],
  ])('stops the build on %s, since it would only fail on the phone', (_, read, message) => {
    expect(read).toThrow(message);
  });
});
