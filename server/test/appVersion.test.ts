import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { releasesOf } from '../src/appVersion';
import { startServer } from './harness';

const OFFER = JSON.stringify({ android: { build: 42, url: ' https://downloads.example.test/quillaby-42.apk ', notes: ' Faster sync. ' } });

describe('GET /api/app-version', () => {
  it('answers the builds on offer without a token, trimmed and with the build as digits', async () => {
    const server = await startServer({ APP_VERSION: OFFER });
    try {
      const res = await server.call('GET', '/api/app-version');
      assert.equal(res.status, 200);
      assert.deepEqual(res.body, {
        android: { build: '42', url: 'https://downloads.example.test/quillaby-42.apk', notes: 'Faster sync.' },
      });
    } finally {
      await server.close();
    }
  });

  it('answers {} when the setting is not given', async () => {
    const server = await startServer();
    try {
      const res = await server.call('GET', '/api/app-version');
      assert.equal(res.status, 200);
      assert.deepEqual(res.body, {});
    } finally {
      await server.close();
    }
  });

  it('refuses to start on a setting that would offer a broken build, saying so in one line', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-version-'));
    try {
      const res = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: path.resolve(import.meta.dirname, '..'),
        env: {
          ...process.env,
          PORT: '0',
          DATA_DIR: path.join(dir, 'data'),
          WEB_DIR: path.join(dir, 'none'),
          APP_VERSION: '{"android": {"build": "4a", "url": "https://x.test/a.apk"}}',
        },
        encoding: 'utf8',
        timeout: 30_000,
      });
      assert.equal(res.status, 1);
      assert.deepEqual(res.stderr.trim().split('\n'), [
        'Quillaby server could not start: APP_VERSION gives android a build that is not digits: "4a".',
      ]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('releasesOf: the setting checked at start', () => {
  const wrong: [string, string, RegExp][] = [
    ['not JSON', '{android: 42}', /is not JSON/],
    ['a list', '[{"build": 1}]', /must be a JSON object/],
    ['an entry that is not an object', '{"android": "42"}', /not an object/],
    ['a build with letters', '{"android": {"build": "42b", "url": "https://x.test/a.apk"}}', /not digits/],
    ['no build', '{"android": {"url": "https://x.test/a.apk"}}', /not digits/],
    ['a plain http link', '{"android": {"build": 42, "url": "http://x.test/a.apk"}}', /not an https address/],
    ['no link', '{"android": {"build": 42}}', /not an https address/],
    ['a link that is no address', '{"android": {"build": 42, "url": "https://"}}', /not an https address/],
    ['a misspelt field', '{"android": {"build": 42, "url": "https://x.test/a.apk", "note": "hi"}}', /does not know: "note"/],
    ['notes that are not text', '{"android": {"build": 42, "url": "https://x.test/a.apk", "notes": 3}}', /notes that are not text/],
  ];
  for (const [what, setting, message] of wrong) {
    it(`refuses ${what}`, () => assert.throws(() => releasesOf(setting), message));
  }

  it('keeps "0042" as given (the phone reads it as build 42) and leaves blank notes out', () => {
    assert.deepEqual(releasesOf('{"android": {"build": "0042", "url": "https://x.test/a.apk", "notes": "  "}}'), {
      android: { build: '0042', url: 'https://x.test/a.apk' },
    });
  });

  it('reads a blank setting as no builds on offer', () => {
    assert.deepEqual(releasesOf('  '), {});
    assert.deepEqual(releasesOf(undefined), {});
  });
});
