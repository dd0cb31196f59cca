import type { AppInfo } from './app';
import { configOf, regionOf, type AppConfig } from './config';

export interface MemoryAppOptions {
  config?: Partial<AppConfig>;
  version?: string | null;
  build?: string | null;
  os?: AppInfo['os'];
  osVersion?: string | null;
  locale?: string;
  timeZone?: string;
}

/** The app's facts as a test wants them; locale and time zone may be changed on the record. */
export interface MemoryApp extends AppInfo {
  setLocale(tag: string): void;
  setTimeZone(zone: string): void;
}

export const TEST_CONFIG: AppConfig = {
  syncUrl: 'https://sync.example.test',
  syncAliases: [],
  supportMail: 'support@example.test',
  privacyMail: 'privacy@example.test',
  channel: null,
};

export function memoryApp(options: MemoryAppOptions = {}): MemoryApp {
  let locale = options.locale ?? 'en-AU';
  let timeZone = options.timeZone ?? 'Australia/Sydney';
  return {
    config: { ...TEST_CONFIG, ...configOf({ ...TEST_CONFIG, ...options.config }) },
    version: options.version === undefined ? '1.0.0' : options.version,
    build: options.build === undefined ? '1' : options.build,
    os: options.os ?? 'android',
    osVersion: options.osVersion === undefined ? '34' : options.osVersion,
    locale: () => locale,
    region: () => regionOf(locale),
    timeZone: () => timeZone,
    setLocale(tag) {
      locale = tag;
    },
    setTimeZone(zone) {
      timeZone = zone;
    },
  };
}
