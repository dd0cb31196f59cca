// The address that opened the app. In the browser the page's own address is the incoming link;
// the phone hands its links to the router's incoming-path hook instead.

export interface Links {
  /** The path and query the app was opened at, or null where the router reads it itself. */
  opening(): string | null;
  /** The link that opened the app, when it was opened by one. */
  initial(): Promise<string | null>;
  /** Where someone else gets this app: the web app's own address in a browser; null on a phone, got from its store. */
  home(): string | null;
}

export const links: Links = {
  opening() {
    const at = globalThis.location;
    return at ? `${at.pathname}${at.search}` : null;
  },
  // A page opened at its bare root was opened normally; any other address came from a link.
  async initial() {
    const at = globalThis.location;
    if (!at || ((at.pathname === '/' || at.pathname === '') && !at.search)) return null;
    return at.href;
  },
  home() {
    const origin = globalThis.location?.origin;
    return origin && /^https?:\/\//.test(origin) ? origin : null;
  },
};
