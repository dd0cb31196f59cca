/* eslint-disable @typescript-eslint/no-require-imports -- each group of modules is read on its turn */
// On the web the first script is read in turns, a task each, so the page can answer between them rather than
// after the whole script: the packages that weigh most are read first, a few at a time (each only what the
// router reads anyway, so the script holds nothing more), then the router, which reads the rest.
import { inTurns } from '../platform/turns';

function* reading(): Generator<void, void> {
  // The silent-push task is defined before the router and the screens load.
  require('../core/syncTask');
  yield;
  require('react-dom/client');
  yield;
  require('react-native-web/dist/exports/StyleSheet');
  require('react-native-web/dist/exports/createElement');
  yield;
  require('react-native-web/dist/exports/View');
  yield;
  require('react-native-web/dist/exports/FlatList');
  yield;
  require('react-native-web/dist/exports/Animated');
  yield;
  require('react-native-web');
  yield;
  require('expo-router/build/react-navigation/native');
  yield;
  require('expo-router/build/global-state/store');
  yield;
  require('expo-router/build/views/Toast');
  yield;
  require('expo-router/build/global-state/router-store');
  yield;
  require('expo-router/build/ExpoRoot');
  yield;
  // The app's doors the first screen reads, a turn each (through the files beside this one, which import them
  // for their effect alone, so the build still leaves out what nothing names), then the first screen's layout.
  require('./core');
  yield;
  require('./ui');
  yield;
  require('./care');
  yield;
  require('./calendar');
  yield;
  require('./shell');
  yield;
  require('../screens/_layout');
  yield;
  require('expo-router/entry');
}

/** Starts the app: its modules read in turns, the router last. */
export function boot(): void {
  inTurns(reading()).catch((error: unknown) => {
    // As a module that throws while the script is read: an uncaught error, for the page to report.
    globalThis.setTimeout(() => {
      throw error;
    }, 0);
  });
}
