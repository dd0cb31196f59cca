import type ExpoConstants from 'expo-constants';
import { FALLBACK_LOCALE, configOf, regionOf, servedFrom, systemTimeZone, type AppConfig } from './config';

export type { AppConfig } from './config';

export type OsName = 'ios' | 'android' | 'web';

/** Configuration and build facts. Locale and time zone are read on each call: the user may change them. */
export interface AppInfo {
  config: AppConfig;
  /** The app's version text ("1.0.0"), or null when the platform gives none. */
  version: string | null;
  /** The build number text, or null. */
  build: string | null;
  os: OsName;
  /** The system version (on Android the API level), or null. */
  osVersion: string | null;
  /** The phone's language tag, such as "en-AU". */
  locale(): string;
  /** The phone's region ("AU"), or null when unknown. */
  region(): string | null;
  /** The IANA time zone, such as "Australia/Sydney". */
  timeZone(): string;
}

const browserLocale = (): string => globalThis.navigator?.language || FALLBACK_LOCALE;

// Read through require so that outside a bundle (plain Node: benchmarks, scripts), where there is no
// manifest and no React Native to read it with, the logic still loads and takes the default settings.
function expoConfig(): (typeof ExpoConstants)['expoConfig'] {
  try {
    return (require('expo-constants') as { default: typeof ExpoConstants }).default.expoConfig;
  } catch {
    return null;
  }
}

const expo = expoConfig();

export const app: AppInfo = {
  // Phones use the configured server; the web app talks to the one it was loaded from.
  config: servedFrom(configOf(expo?.extra), globalThis.location?.origin),
  version: expo?.version ?? null,
  build: null,
  os: 'web',
  osVersion: null,
  locale: browserLocale,
  region: () => regionOf(browserLocale()),
  timeZone: systemTimeZone,
};
