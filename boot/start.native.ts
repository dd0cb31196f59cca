/* eslint-disable @typescript-eslint/no-require-imports -- read in this order, before the phone asks for the app */
// On a phone the whole app is one bundle read from the phone itself, and the app must be registered while it is
// read: the modules are read at once.

/** Starts the app: the silent-push task is defined before the router and the screens load. */
export function boot(): void {
  // A push with no view drawn (Android's headless start) syncs before the root has handed in the rules.
  const task = require('../core/syncTask') as typeof import('../core/syncTask');
  task.beforeAlone(() => (require('../shell/wiring') as typeof import('../shell/wiring')).wire());
  require('expo-router/entry');
}
