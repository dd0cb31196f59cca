// The build's settings that differ per build: the Expo project that issues push addresses (EAS_PROJECT_ID) and
// Android's Firebase file (GOOGLE_SERVICES_FILE). Everything else stays in app.json. Without them the app builds
// and works the same, and the Notifications screen says that family alerts cannot register.
import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The given project id, or none; a malformed one stops the build, since it would only fail on the phone. */
export function projectIdOf(value: string | undefined): string | null {
  const id = value?.trim() ?? '';
  if (id === '') return null;
  if (!UUID.test(id)) throw new Error(`EAS_PROJECT_ID is not an Expo project id: "${id}".`);
  return id;
}

/** The given Google services file relative to the project, or none; one that is not there stops the build. */
export function googleServicesOf(value: string | undefined, root: string): string | null {
  const file = value?.trim() ?? '';
  if (file === '') return null;
  if (!fs.existsSync(path.resolve(root, file))) throw new Error(`GOOGLE_SERVICES_FILE names no file: "${file}".`);
  return file;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const projectId = projectIdOf(process.env.EAS_PROJECT_ID);
  const googleServicesFile = googleServicesOf(process.env.GOOGLE_SERVICES_FILE, projectRoot);
  return {
    ...(config as ExpoConfig),
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
    extra: { ...config.extra, ...(projectId ? { eas: { ...config.extra?.eas, projectId } } : {}) },
  };
};
