/**
 * @jest-environment node
 */
// The silent-push task on a phone where no store is up (Android's headless start mounts no view), against
// the real family sync server on this machine: it loads what the closed app saved, syncs and saves.
import { http as appHttp, memoryPlatform } from '../platform';
import type { MemoryPlatform, OsName, Platform } from '../platform';
import { livePhone, withNodeFetch } from '../tests/livePhone';
import { applyChange } from './change';
import { loadState } from './load';
import { EMPTY, type StoreState } from './state';
import { onSyncPush, runSyncTask, storeMounted, STORE_WAIT_MS } from './syncTask';
import type { Profile } from './types';
import { upkeep } from './upkeep';

type Call = (method: string, path: string, opts?: { token?: string; body?: unknown }) => Promise<{ status: number }>;
type Harness = {
  startServer(): Promise<{ base: string; call: Call; close(): Promise<void> }>;
  setUpFamily(call: Call): Promise<Record<string, string>>;
  KID: string;
};
const harness = require('../server/test/harness') as Harness;

withNodeFetch();

let server: Awaited<ReturnType<Harness['startServer']>>;
let fam: Record<string, string>;
beforeAll(async () => {
  server = await harness.startServer();
  fam = await harness.setUpFamily(server.call);
});
afterAll(() => server.close());
afterEach(() => onSyncPush(null));

const silent = { data: { type: 'sync' } };
let counter = 0;
const newId = () => Date.now().toString(36).slice(-8).padStart(8, '0') + (counter++).toString(36).padStart(6, 'w');

/** Odette's phone after the app was closed: what its store saved, with the token in its slot. */
async function closedPhone(os: OsName, profile: Partial<Profile> = {}, state: Partial<StoreState> = {}): Promise<MemoryPlatform> {
  // The app's configured server is the family's, as a phone's build has it.
  const base = profile.server ?? server.base;
  const memory = memoryPlatform({ now: Date.now(), app: { os, config: { syncUrl: base || server.base } } });
  const platform = { ...memory, http: appHttp } as MemoryPlatform;
  const saved: StoreState = {
    ...EMPTY,
    profile: { name: 'Odette', role: 'parent', server: base, token: fam.parent, memberId: fam.parentId, familyId: fam.id, ...profile },
    ...state,
  };
  const keep = upkeep(platform, () => saved);
  await keep.load();
  keep.saving.persist(saved);
  await keep.memberToken(saved.profile?.token);
  await keep.saving.written();
  return platform;
}

/** The partner's phone logs a note and sends it. */
async function partnerSays(text: string): Promise<void> {
  const elian = livePhone(server.base, { name: 'Elian', role: 'parent', token: fam.partner, memberId: fam.partnerId, familyId: fam.id });
  const now = Date.now();
  elian.state = applyChange(elian.state, { add: [{ kind: 'note', childId: harness.KID, at: now, text }] }, now, newId).state;
  await elian.client.syncNow();
  expect(elian.status()).toMatchObject({ ok: true });
}

const texts = async (platform: Platform) => (await loadState(platform)).state.entries.map((e) => e.text);

describe('a silent push on a phone where no store is up', () => {
  it('syncs by itself: what it pulled is saved where the next start reads it, and a second push finds nothing new', async () => {
    const phone = await closedPhone('android');
    await partnerSays('gave panadol at the door');
    expect(await runSyncTask(silent, phone)).toBe('newData');
    const loaded = await loadState(phone);
    expect(loaded.state.entries.map((e) => e.text)).toContain('gave panadol at the door');
    expect(loaded.state.seq).toBeGreaterThan(0);
    expect(loaded.state.profile?.token).toBe(fam.parent);
    expect(await runSyncTask(silent, phone)).toBe('noData');
    expect(await runSyncTask({ data: { type: 'task', ref: 'e1', to: 'm1' } }, phone)).toBe('noData');
  });

  it('sends a change the closed app kept only in its journal, and the journal lets it go once stored', async () => {
    const phone = await closedPhone('android');
    // A store that closed before its save ran: the change is in the journal alone.
    const before = (await loadState(phone)).state;
    const now = Date.now();
    const after = applyChange(
      before,
      { add: [{ kind: 'note', childId: harness.KID, at: now, text: 'bub asleep on me' }] },
      now,
      newId,
    ).state;
    upkeep(
      phone,
      () => after,
      undefined,
      () => {},
    ).noted(before, after);
    expect(phone.journal.read()).toContain('bub asleep on me');
    expect(await runSyncTask(silent, phone)).toBe('newData');
    const loaded = (await loadState(phone)).state;
    expect(loaded.dirty).toEqual([]);
    expect(phone.journal.read() ?? '').not.toContain('bub asleep on me');
    expect(loaded.entries.find((e) => e.text === 'bub asleep on me')?.local).not.toBe(true);
    // The partner's phone pulls it from the server.
    const elian = livePhone(server.base, { name: 'Elian', role: 'parent', token: fam.partner, memberId: fam.partnerId, familyId: fam.id });
    await elian.client.syncNow();
    expect(elian.state.entries.map((e) => e.text)).toContain('bub asleep on me');
  });

  it.each([
    ['a family kept on this phone alone', { token: undefined, server: '' }, 'noData'],
    ['a token the server no longer takes', { token: 'not-a-token' }, 'failed'],
    ['a server that does not answer', { server: 'http://127.0.0.1:9' }, 'failed'],
  ] as const)('answers for %s without a store', async (_name, profile, result) => {
    const phone = await closedPhone('android', profile);
    expect(await runSyncTask(silent, phone)).toBe(result);
  });

  it('on iOS hands the push to a store that comes up in time, and syncs by itself when none does', async () => {
    const phone = await closedPhone('ios');
    const handler = jest.fn(async () => {});
    const waited = runSyncTask(silent, phone);
    await phone.clock.advanceAsync(STORE_WAIT_MS - 1);
    onSyncPush(handler);
    expect(await waited).toBe('newData');
    expect(handler).toHaveBeenCalledTimes(1);
    onSyncPush(null);

    await partnerSays('nappy at 3 wet');
    const alone = runSyncTask(silent, phone);
    await phone.clock.advanceAsync(STORE_WAIT_MS);
    expect(await alone).toBe('newData');
    expect(await texts(phone)).toContain('nappy at 3 wet');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('leaves the files to a store that mounted but never got ready', async () => {
    const phone = await closedPhone('android');
    await partnerSays('bottle 120ml');
    const unmount = storeMounted();
    const waited = runSyncTask(silent, phone);
    await phone.clock.advanceAsync(STORE_WAIT_MS);
    expect(await waited).toBe('noData');
    unmount();
    expect(await texts(phone)).not.toContain('bottle 120ml');
  });
});
