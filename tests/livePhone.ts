// Phones that talk to a real sync server on this machine: the app's own http over Node's fetch, files
// in memory whose transfers go to the same server, and a transport that can be made to misbehave.
import { memoryFiles, memoryHttp, memoryPlatform, NetworkError, http as appHttp, clock as liveClock } from '../platform';
import type { FakeReply, Http, HttpResponse, Platform } from '../platform';
import { EMPTY } from '../core';
import type { Profile, StoreState } from '../core';
import { syncPhone } from './syncPhone';
import type { SyncPhone } from './syncPhone';

type Fetch = typeof fetch;

/** jest-expo keeps Node's own fetch aside; the app's http reads `globalThis.fetch` at each call. */
export function withNodeFetch(): void {
  const stub = globalThis.fetch;
  const node: Fetch = (globalThis as { originalfetch?: Fetch }).originalfetch ?? globalThis.fetch;
  beforeAll(() => Object.defineProperty(globalThis, 'fetch', { value: node, configurable: true, writable: true }));
  afterAll(() => Object.defineProperty(globalThis, 'fetch', { value: stub, configurable: true, writable: true }));
}

export { seeded } from './fuzz';

export interface Chaos {
  on: boolean;
  random: () => number;
  /** Counts of each fault dealt. */
  dealt: Record<string, number>;
}

const later = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Drops requests, loses replies after the server acted, answers 500 itself, and hands replies over late. */
export function faulty(inner: Http, chaos: Chaos): Http {
  const deal = (what: string) => {
    chaos.dealt[what] = (chaos.dealt[what] ?? 0) + 1;
  };
  return {
    async request(req) {
      if (!chaos.on) return inner.request(req);
      const roll = chaos.random();
      if (roll < 0.12) {
        deal('dropped');
        throw new NetworkError('offline');
      }
      if (roll < 0.22) {
        deal('500');
        const reply: HttpResponse = { status: 500, ok: false, headers: {}, text: '', json: undefined };
        return reply;
      }
      const reply = await inner.request(req);
      if (roll < 0.32) {
        deal('timed out');
        throw new NetworkError('timeout');
      }
      if (roll < 0.5) {
        deal('late');
        await later(Math.floor(chaos.random() * 25));
      }
      return reply;
    },
  };
}

/** A phone of the family on the server at `base`. */
export function livePhone(
  base: string,
  profile: Omit<Profile, 'server'>,
  options: { chaos?: Chaos; seed?: number; state?: Partial<StoreState> } = {},
): SyncPhone & { platform: Platform & { files: ReturnType<typeof memoryFiles> } } {
  const memory = memoryPlatform({ now: Date.now(), seed: options.seed });
  const transfers = memoryHttp(liveClock, async (req, signal): Promise<FakeReply> => {
    const body = req.body && 'bytes' in req.body ? req.body.bytes : undefined;
    const res = await globalThis.fetch(req.url, { method: req.method, headers: req.headers, body: body as BodyInit | undefined, signal });
    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => (headers[k] = v));
    return { status: res.status, headers, bytes: new Uint8Array(await res.arrayBuffer()) };
  });
  const platform = {
    ...memory,
    http: options.chaos ? faulty(appHttp, options.chaos) : appHttp,
    files: memoryFiles(transfers),
  };
  const phone = syncPhone(platform, { ...EMPTY, profile: { ...profile, server: base }, ...options.state });
  return Object.assign(phone, { platform });
}

/** Waits out the attachment pass under way, then runs one that starts from the state as it is now. */
export async function filesSettled(phone: SyncPhone): Promise<void> {
  await phone.client.passFiles();
  await phone.client.passFiles();
}
