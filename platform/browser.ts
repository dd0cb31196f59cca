// The in-app browser that shows an outside page over the app. A web page has none of its own, so it
// says so and the caller hands the address to the link opener (a new tab) instead.

export interface InAppBrowser {
  /** Resolves true once the page is showing; false or a throw means the caller should use the link opener. */
  show(url: string): Promise<boolean>;
}

export const browser: InAppBrowser = {
  show: async () => false,
};
