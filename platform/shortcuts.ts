// The app-icon shortcuts as the system hands them to a running app. A browser has none; on Android the
// shortcuts and the Quick Settings tile open the app's links directly, which reach the router's hook.

export interface Shortcuts {
  /** The link of the shortcut that started the app, or null. */
  initial(): string | null;
  /** Calls `on` with the link of each shortcut used while the app runs; the returned function stops. */
  listen(on: (link: string) => void): () => void;
}

export const shortcuts: Shortcuts = {
  initial: () => null,
  listen: () => () => undefined,
};
