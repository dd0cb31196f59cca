import { memoryApp, type MemoryApp, type MemoryAppOptions } from './app.memory';
import { fakeClock, type FakeClock } from './clock.memory';
import { memoryCrypto, type MemoryCrypto } from './crypto.memory';
import { memoryFiles, type MemoryFiles } from './files.memory';
import { memoryJournal, type MemoryJournal } from './journal.memory';
import { memoryHttp, type FakeServer, type MemoryHttp } from './http.memory';
import { memoryKv, type MemoryKeyValue } from './kv.memory';
import { memorySecure, type MemorySecureStorage } from './secure.memory';
import type { Platform } from './seams';

/** A platform held in memory, each seam with its test controls. */
export interface MemoryPlatform extends Platform {
  kv: MemoryKeyValue;
  secure: MemorySecureStorage;
  files: MemoryFiles;
  journal: MemoryJournal;
  waiting: MemoryJournal;
  http: MemoryHttp;
  clock: FakeClock;
  crypto: MemoryCrypto;
  app: MemoryApp;
}

export interface MemoryPlatformOptions {
  /** The fake clock's start, epoch ms. */
  now?: number;
  /** Seed of the repeatable random bytes. */
  seed?: number;
  /** The fake server behind `http` and the file transfers. */
  server?: FakeServer;
  kv?: Record<string, string>;
  /** The journal's kept text. */
  journal?: string | null;
  /** The voice sheet's waiting cards' kept text. */
  waiting?: string | null;
  secure?: Record<string, string>;
  app?: MemoryAppOptions;
}

export function memoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const clock = fakeClock(options.now ?? 0);
  const http = memoryHttp(clock, options.server);
  return {
    kv: memoryKv(options.kv),
    secure: memorySecure(options.secure),
    files: memoryFiles(http),
    journal: memoryJournal(options.journal),
    waiting: memoryJournal(options.waiting),
    http,
    clock,
    crypto: memoryCrypto(options.seed),
    app: memoryApp(options.app),
  };
}
