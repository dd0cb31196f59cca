/** The app configuration's `extra` values the app reads. */
export interface AppConfig {
  /** The default family sync server; "" when none is configured. */
  syncUrl: string;
  /** Other addresses of the default server. */
  syncAliases: string[];
  supportMail: string;
  privacyMail: string;
  /** The distribution channel the build was made for, when configured. */
  channel: string | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reads `extra` as found, keeping only values of the right type. */
export function configOf(extra: unknown): AppConfig {
  const e = (extra && typeof extra === 'object' ? extra : {}) as Record<string, unknown>;
  const aliases = Array.isArray(e.syncAliases) ? e.syncAliases : [];
  return {
    syncUrl: text(e.syncUrl),
    syncAliases: aliases.filter((a): a is string => typeof a === 'string'),
    supportMail: text(e.supportMail),
    privacyMail: text(e.privacyMail),
    channel: typeof e.channel === 'string' && e.channel ? e.channel : null,
  };
}

const plain = (address: string) => address.trim().replace(/\/+$/, '').toLowerCase();

/**
 * A web build's family server is the server that sent it (only a page loaded over http(s) has one). The
 * configured addresses stay its aliases only when it is the configured server.
 */
export function servedFrom(config: AppConfig, origin: string | null | undefined): AppConfig {
  if (!origin || !/^https?:\/\/[^/]+$/i.test(origin)) return config;
  const known = [config.syncUrl, ...config.syncAliases].filter((a) => a !== '');
  const same = known.some((a) => plain(a) === plain(origin));
  return { ...config, syncUrl: origin, syncAliases: same ? known.filter((a) => plain(a) !== plain(origin)) : [] };
}

/** The region of a language tag ("en-AU" → "AU"), or null. */
export function regionOf(tag: string): string | null {
  const match = /^[a-z]{2,3}(?:-[A-Za-z]{4})?-([A-Z]{2}|\d{3})(?:-|$)/i.exec(tag);
  return match ? match[1].toUpperCase() : null;
}

/** Used when the phone names no language. */
export const FALLBACK_LOCALE = 'en-AU';

/** The language the app listens in: the phone's own where it is English, else Australian English. */
export function speechLanguage(phone: string): string {
  const tag = phone.replace(/_/g, '-');
  return /^en(-|$)/i.test(tag) ? tag : FALLBACK_LOCALE;
}

export const systemTimeZone = (): string => {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
};
