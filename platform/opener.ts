// Opens an outside address: a "tel:" link dials, a web page opens in a new tab.

export interface Opener {
  /** Resolves true when something took the address. */
  open(url: string): Promise<boolean>;
  /** Opens the phone's settings page for this app; resolves false where there is none. */
  settings(): Promise<boolean>;
}

type BrowserWindow = { open?: (url: string, target?: string, features?: string) => unknown; location?: { href: string } };

export const opener: Opener = {
  async open(url) {
    const w = globalThis as unknown as BrowserWindow;
    if (url.startsWith('tel:') || url.startsWith('mailto:')) {
      if (!w.location) return false;
      w.location.href = url;
      return true;
    }
    return typeof w.open === 'function' ? w.open(url, '_blank', 'noopener') != null : false;
  },
  // A browser has no settings page of the app's own.
  settings: async () => false,
};
