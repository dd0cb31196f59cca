import { memoryPlatform } from '../platform';
import { DATA, STATE_KEY } from './persist';
import type { StoreState } from './state';
import { upkeep } from './upkeep';

const profile = { name: 'Ana', role: 'parent', server: 'https://sync.example.test', memberId: 'm1', moved: 3 };

describe('upkeep', () => {
  it('loads once even when asked twice, then saves each change without the token', async () => {
    const p = memoryPlatform({
      kv: { [STATE_KEY]: JSON.stringify({ profile: { ...profile, token: 'old' }, children: [], entries: [], seq: 1, dirty: [] }) },
    });
    let state: StoreState | null = null;
    const keep = upkeep(p, () => state as StoreState);
    const [a, b] = await Promise.all([keep.load(), keep.load()]);
    expect(a).toBe(b);
    state = a.state;
    await keep.memberToken(a.state.profile?.token);
    expect(p.secure.data.get('dc-token')).toBe('old');

    keep.changed();
    state = { ...a.state, mode: 'dark' };
    keep.changed();
    await p.clock.advanceAsync(250);
    const saved = p.kv.data.get(STATE_KEY) as string;
    expect(JSON.parse(saved)).toMatchObject({ mode: 'dark', profile });
    expect(saved).not.toContain('old');
    expect(p.files.exists(DATA)).toBe(true);
  });

  it('never clears a token slot it could not read; clears it once it wrote it', async () => {
    const p = memoryPlatform({ kv: { [STATE_KEY]: JSON.stringify({ profile }) }, secure: { 'dc-token': 't' } });
    p.secure.failNext('get');
    const keep = upkeep(p, () => ({}) as StoreState);
    await keep.load();
    await keep.memberToken(null);
    expect(p.secure.data.get('dc-token')).toBe('t');
    await keep.memberToken('new');
    await keep.memberToken(null);
    expect(p.secure.data.has('dc-token')).toBe(false);
  });

  it('a member token whose write failed is written with the next save, never into the saved state', async () => {
    const p = memoryPlatform({ kv: { [STATE_KEY]: JSON.stringify({ profile }) } });
    let state: StoreState | null = null;
    const keep = upkeep(p, () => state as StoreState);
    const loaded = await keep.load();
    state = { ...loaded.state, profile: { ...profile, role: 'parent', token: 'fresh' } };
    p.secure.failNext('set');
    await keep.memberToken('fresh');
    expect(p.secure.data.has('dc-token')).toBe(false);
    keep.changed();
    await p.clock.advanceAsync(250);
    expect(p.secure.data.get('dc-token')).toBe('fresh');
    expect(p.kv.data.get(STATE_KEY)).not.toContain('fresh');
  });

  it('a later load after a failed one runs again', async () => {
    const p = memoryPlatform({ kv: { [STATE_KEY]: 'x' } });
    p.kv.failNext('set');
    const keep = upkeep(p, () => ({}) as StoreState);
    await expect(keep.load()).rejects.toThrow();
    await expect(keep.load()).resolves.toMatchObject({ blobMode: false });
  });
});
