// The phone's start: the silent-push task is defined first, and a push that wakes the script headless (no view
// drawn, so the root never hands in the rules) wires the features itself before it syncs, once.
jest.mock('../shell/wiring', () => ({
  wire: jest.fn(() => (jest.requireActual('../shell/wiring') as typeof import('../shell/wiring')).wire()),
}));
jest.mock('expo-router/entry', () => ({}));

import { wireLate } from '../core/borrowed';
import { runSyncTask } from '../core/syncTask';
import { memoryPlatform } from '../platform';
import { wire } from '../shell/wiring';
import { boot } from './start.native';

// Nothing wires late here, as nothing does on a phone: a rule asked for before the wiring fails.
wireLate(() => {});

it('wires the features once for the pushes that run with no store up', async () => {
  boot();
  expect(wire).not.toHaveBeenCalled();
  const phone = memoryPlatform();
  expect(await runSyncTask({ data: { type: 'sync' } }, phone)).toBe('noData');
  expect(await runSyncTask({ data: { type: 'sync' } }, phone)).toBe('noData');
  expect(wire).toHaveBeenCalledTimes(1);
});
