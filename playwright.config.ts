import { defineConfig } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';
import { morningZone } from './e2e/clock';

// The test build (dist-test, with the kit pages and address switches) and the normal build (dist), each served by
// its own sync server.
const port = Number(process.env.E2E_PORT || 8765);
const normalPort = Number(process.env.E2E_NORMAL_PORT || port + 1);
const NORMAL = /normal\.spec\.ts$/;

const served = (at: number, webDir: string) => ({
  command: 'npx tsx src/build.ts && node build/main.mjs',
  cwd: './server',
  url: `http://127.0.0.1:${at}/api/health`,
  reuseExistingServer: false,
  timeout: 60_000,
  env: {
    PORT: String(at),
    HOST: '127.0.0.1',
    DATA_DIR: path.join(os.tmpdir(), `quillaby-e2e-${at}-${process.pid}`),
    WEB_DIR: webDir,
    // Every browser of the suite calls from one address.
    ADDRESS_LIMIT_SCALE: '20',
  },
});

// Today's cards, the night palette and "last night" follow the phone's clock: every walk runs in a zone where it
// is mid-morning when the suite starts, whatever hour that is. The walks take their dates from the page
// (e2e/clock.ts), whose day can be the runner's tomorrow. The zone is chosen once: each worker reads this file
// again, and one starting after the hour turns would otherwise run elsewhere.
process.env.E2E_MORNING_ZONE ??= morningZone(new Date());
const morning = process.env.E2E_MORNING_ZONE;

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  timeout: 30_000,
  retries: 0,
  workers: 2,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    timezoneId: morning,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'test build', testIgnore: NORMAL, use: { baseURL: `http://127.0.0.1:${port}` } },
    { name: 'normal build', testMatch: NORMAL, use: { baseURL: `http://127.0.0.1:${normalPort}` } },
  ],
  webServer: [
    served(port, path.resolve(process.env.WEB_DIR || 'dist-test')),
    served(normalPort, path.resolve(process.env.NORMAL_WEB_DIR || 'dist')),
  ],
});
