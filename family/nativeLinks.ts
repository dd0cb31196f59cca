// The phone's native link source for app-icon shortcuts and voice-assistant phrases. This app has
// none: shortcuts arrive only as system paths through the router's hook.

/** The link waiting in the native source, taken once; null when none waits or on any failure. */
export function takeLink(): string | null {
  return null;
}

/** Calls the listener whenever the native source has a new link; without a source, never. */
export function onLink(_listener: () => void): { remove: () => void } {
  return { remove: () => {} };
}
