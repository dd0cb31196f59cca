/* eslint-disable @typescript-eslint/no-require-imports -- read in this order, before the phone asks for the app */
// On a phone the whole app is one bundle read from the phone itself, and the app must be registered while it is
// read: the modules are read at once.

/** Starts the app: the silent-push task is defined before the router and the screens load. */
export function boot(): void {
  require('../core/syncTask');
  require('expo-router/entry');
}
