import { app, type AppInfo } from './app';
import { clock, type Clock } from './clock';
import { crypto, type CryptoTools } from './crypto';
import { files, type Files } from './files';
import { http, type Http } from './http';
import { journal, waitingJournal, type Journal } from './journal';
import { kv, type KeyValue } from './kv';
import { secure, type SecureStorage } from './secure';

/** Every seam between the app's logic and the phone, handed to the code that needs them. */
export interface Platform {
  kv: KeyValue;
  secure: SecureStorage;
  files: Files;
  /** What must be kept before the app says it is saved. */
  journal: Journal;
  /** The voice sheet's cards that wait for a tap, kept as the journal is. */
  waiting: Journal;
  http: Http;
  clock: Clock;
  crypto: CryptoTools;
  app: AppInfo;
}

// The bundler picks each seam's phone or browser module by file suffix.
const LIVE: Platform = { kv, secure, files, journal, waiting: waitingJournal, http, clock, crypto, app };

/** The real platform of this phone or browser. */
export function livePlatform(): Platform {
  return LIVE;
}
