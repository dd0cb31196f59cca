/**
 * @jest-environment node
 */
// The update check against the real family sync server on this machine, with its APP_VERSION setting.
import { withNodeFetch } from '../tests/livePhone';
import { clock, http, memoryApp, memoryKv, memoryOpener } from '../platform';
import { updater } from './update';

type Harness = { startServer(settings?: Record<string, string>): Promise<{ base: string; close(): Promise<void> }> };
const harness = require('../server/test/harness') as Harness;

withNodeFetch();

const OFFER = { android: { build: '0042', url: 'https://downloads.example.test/quillaby-42.apk', notes: 'Faster sync.' } };

async function checkOn(settings: Record<string, string>, build: string) {
  const server = await harness.startServer(settings);
  try {
    const opener = memoryOpener();
    const update = updater({ http, kv: memoryKv(), clock, app: memoryApp({ build, config: { syncUrl: `${server.base}/` } }), opener });
    const release = await update.check();
    return { release, state: update.state(), opened: (await update.open()) ? opener.opened : [] };
  } finally {
    await server.close();
  }
}

describe('the update check on the real server', () => {
  it('offers the newer build the setting names and opens its link', async () => {
    const { release, state, opened } = await checkOn({ APP_VERSION: JSON.stringify(OFFER) }, '41');
    expect(release).toEqual({ build: '42', url: OFFER.android.url, notes: 'Faster sync.' });
    expect(state).toMatchObject({ failed: false, busy: false });
    expect(opened).toEqual([OFFER.android.url]);
  });

  it('offers nothing to the build on offer, nor without the setting', async () => {
    for (const [settings, build] of [
      [{ APP_VERSION: JSON.stringify(OFFER) }, '42'],
      [{}, '41'],
    ] as const) {
      const { release, state } = await checkOn(settings, build);
      expect(release).toBeNull();
      expect(state.failed).toBe(false);
    }
  });
});
