import { router } from 'expo-router';
import { redirectSystemPath as routed } from '../core';

/** The router's hook for every incoming system path; it never throws, whatever arrives. */
export function redirectSystemPath(event: { path: string; initial: boolean }): string | null {
  try {
    return routed(event, (path) => {
      try {
        router.dismissTo(path as '/');
      } catch {
        // No screens yet: the path is dropped, as a link that arrives too early.
      }
    });
  } catch {
    return event.initial ? '/' : null;
  }
}
