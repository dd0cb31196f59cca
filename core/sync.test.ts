import { memoryPlatform } from '../platform';
import type { FakeReply, FakeServer, MemoryPlatform, SeenRequest } from '../platform';
import { FORGET_SLOT } from './tokens';
import { syncPhone } from '../tests/syncPhone';
import { OFFLINE } from './api';
import { EMPTY } from './state';
import type { StoreState } from './state';
import { BATCH_CHARS, BATCH_RECORDS, SIGNED_OUT, readReply, retryIn, syncRequest } from './sync';
import type { Entry, Profile } from './types';

const NOW = Date.UTC(2026, 2, 10, 1);
const SERVER = 'https://sync.example.test';
const PROFILE: Profile = {
  name: 'Odette',
  role: 'parent',
  server: SERVER,
  token: 'tok1',
  memberId: 'mem1',
  familyId: 'fam1',
  familyName: 'Tarrant',
};
const entry = (id: string, extra: Partial<Entry> = {}): Entry => ({ id, kind: 'note', childId: null, at: NOW, updatedAt: NOW, ...extra });
const base = (extra: Partial<StoreState> = {}): StoreState => ({ ...EMPTY, profile: PROFILE, seq: 7, ...extra });
const bytes = (text: string) => new TextEncoder().encode(text);

function setUp(server: FakeServer, state: StoreState = base()) {
  const platform = memoryPlatform({ now: NOW, server });
  const phone = syncPhone(platform, state);
  return { platform, phone, seen: () => platform.http.requests.map((r) => `${r.method} ${r.url.replace(SERVER, '')}`) };
}

const reply = (json: unknown, status = 200): FakeReply => ({ status, json });
const pullOf = (extra: Record<string, unknown> = {}) =>
  reply({ entries: [], children: [], seq: 9, members: [], member: { role: 'parent' }, family: { id: 'fam1', name: 'Tarrant' }, ...extra });

describe('syncRequest', () => {
  it('pushes the dirty records exactly as stored and remembers their stamps', () => {
    const gone = entry('e2', { deleted: true, updatedAt: NOW + 5 });
    const state = base({
      entries: [entry('e1'), gone],
      children: [{ id: 'c1', name: 'Ada', colour: '#112233', updatedAt: 3 }],
      dirty: ['e:e2', 'c:c1'],
    });
    const request = syncRequest(state);
    expect(request.path).toBe('/api/sync?since=7&family=fam1');
    expect(request.body).toEqual({ children: [state.children[0]], entries: [gone], family: 'fam1' });
    expect([...request.pushed]).toEqual([
      ['c:c1', 3],
      ['e:e2', NOW + 5],
    ]);
  });

  it('asks without a family when the profile has none', () => {
    expect(syncRequest(base({ profile: { ...PROFILE, familyId: undefined } })).path).toBe('/api/sync?since=7');
  });

  it('splits a family of 60,000 dirty entries into pushes the server takes, each record once', () => {
    const entries = Array.from({ length: 60_000 }, (_, i) => entry(`e${i}`));
    const state = base({ entries, dirty: entries.map((e) => `e:${e.id}`) });
    const sent = new Set<string>();
    let pushes = 0;
    for (let r = syncRequest(state, sent); r.body; r = syncRequest(state, sent)) {
      expect(r.body.entries.length).toBeLessThanOrEqual(BATCH_RECORDS);
      expect(JSON.stringify(r.body).length).toBeLessThan(BATCH_CHARS + 1_000);
      for (const mark of r.pushed.keys()) {
        expect(sent.has(mark)).toBe(false);
        sent.add(mark);
      }
      pushes += 1;
    }
    expect(sent.size).toBe(60_000);
    expect(pushes).toBe(60);
  });

  it('sends a record bigger than one push’s share on its own', () => {
    const big = entry('big', { text: 'x'.repeat(BATCH_CHARS + 10) });
    const state = base({ entries: [entry('a'), big, entry('b')], dirty: ['e:a', 'e:big', 'e:b'] });
    const first = syncRequest(state);
    expect(first.body?.entries.map((e) => e.id)).toEqual(['a', 'b']);
    expect(syncRequest(state, new Set(first.pushed.keys())).body?.entries.map((e) => e.id)).toEqual(['big']);
  });
});

describe('readReply', () => {
  it('keeps only what has the shape the client reads', () => {
    const read = readReply({
      entries: [entry('e1'), { id: 'x' }, null, 'e2'],
      children: 'no',
      seq: '9',
      member: { role: 'owner', children: ['a', 1], sections: { a: { care: 'p' } } },
      family: { id: 'fam2', name: 7, helperCode: 'H' },
      merged: { entries: { e1: 'n1', e2: 3 }, same: ['c1', 2] },
      inbox: 4,
      token: 'never-taken',
    });
    expect(read).toEqual({
      entries: [entry('e1')],
      member: { sections: { a: { care: 'p' } } },
      family: { id: 'fam2', helperCode: 'H' },
      merged: { entries: { e1: 'n1' }, same: ['c1'] },
      inbox: 4,
    });
    expect(readReply('nope')).toEqual({});
  });
});

describe('a sync run', () => {
  it('with nothing dirty makes exactly one GET', async () => {
    const { phone, seen } = setUp(() => pullOf());
    await phone.client.syncNow();
    expect(seen()).toEqual(['GET /api/sync?since=7&family=fam1']);
    expect(phone.state.seq).toBe(9);
    expect(phone.status()).toEqual({ ok: true, at: NOW });
  });

  it('follows a POST answered without entries with a GET of the same path, and applies that reply', async () => {
    const { phone, seen, platform } = setUp(
      (req) => (req.method === 'POST' ? reply({ ok: true }) : pullOf({ entries: [entry('e9', { text: 'from Elian' })] })),
      base({ entries: [entry('e1')], dirty: ['e:e1'] }),
    );
    await phone.client.syncNow();
    expect(seen()).toEqual(['POST /api/sync?since=7&family=fam1', 'GET /api/sync?since=7&family=fam1']);
    const post = platform.http.requests[0];
    expect(post.headers).toMatchObject({ authorization: 'Bearer tok1', 'x-dc-client': '10' });
    expect(phone.state.entries.map((e) => e.id)).toEqual(['e1', 'e9']);
    expect(phone.state.dirty).toEqual([]);
  });

  it('keeps the mark of a record changed again while its push was under way', async () => {
    const { phone } = setUp(
      () => {
        phone.state = { ...phone.state, entries: [entry('e1', { updatedAt: NOW + 1, text: 'again' })] };
        return pullOf();
      },
      base({ entries: [entry('e1')], dirty: ['e:e1'] }),
    );
    await phone.client.syncNow();
    expect(phone.state.dirty).toEqual(['e:e1']);
  });

  describe('a family rename of this phone against a reply with the old name', () => {
    const renamed = (s: StoreState): StoreState => ({ ...s, profile: { ...s.profile!, familyName: 'Norell' } });
    it.each([
      ['asked before the rename, answered after it went', 'before', 'Norell'],
      ['asked while the rename is out', 'during', 'Norell'],
      ['asked after the rename was answered (another parent renamed since)', 'after', 'Tarrant'],
    ] as const)('%s: %s', async (_n, when, kept) => {
      let settle = () => {};
      const send = new Promise<void>((done) => (settle = done));
      const { phone } = setUp(() => {
        if (when === 'before') {
          phone.state = renamed(phone.state);
          void phone.client.renaming(send);
        }
        return pullOf();
      });
      if (when !== 'before') {
        phone.state = renamed(phone.state);
        void phone.client.renaming(send);
      }
      if (when === 'after') {
        settle();
        await send;
      }
      await phone.client.syncNow();
      expect(phone.state.profile?.familyName).toBe(kept);
      settle();
    });
  });

  it('drops the reply when the family changed during the run, and still reports success', async () => {
    const { phone } = setUp(() => {
      phone.state = { ...phone.state, profile: { ...PROFILE, familyId: 'fam2' } };
      return pullOf({ entries: [entry('e9')] });
    });
    await phone.client.syncNow();
    expect(phone.state.entries).toEqual([]);
    expect(phone.state.seq).toBe(7);
    expect(phone.status().ok).toBe(true);
  });

  it('re-homes a family that moved, moves its files, re-points uploads, and pulls again 300 ms later', async () => {
    let moved = false;
    const { phone, platform, seen } = setUp(
      (req) => {
        if (!moved) {
          moved = true;
          return pullOf({ family: { id: 'fam2', name: 'Joined' }, merged: { entries: { e1: 'n1' }, children: {} } });
        }
        expect(req.url).toBe(`${SERVER}/api/sync?since=0&family=fam2`);
        return pullOf({ family: { id: 'fam2', name: 'Joined' } });
      },
      base({
        entries: [entry('e1', { data: { files: [{ id: 'f1', mime: 'image/jpeg', bytes: 1 }] } })],
        uploads: [{ entry: 'e1', id: 'f1' }],
      }),
    );
    await platform.files.writeBytes('documents/files/fam1/f1', bytes('x'));
    await phone.client.syncNow();
    expect(phone.state.profile).toMatchObject({ familyId: 'fam2', familyName: 'Joined' });
    expect(phone.state.entries[0].id).toBe('n1');
    expect(phone.state.uploads).toEqual([{ entry: 'n1', id: 'f1' }]);
    expect(platform.files.exists('documents/files/fam2/f1')).toBe(true);
    expect(seen()).toHaveLength(1);
    await platform.clock.advanceAsync(300);
    // The second run pulled the new family, and only its success sent the file up.
    expect(seen()).toEqual(['GET /api/sync?since=7&family=fam1', 'GET /api/sync?since=0&family=fam2', 'PUT /api/files/f1?entry=n1']);
  });

  it('signs out on a 401 for the token in use, keeping the records and every file not yet uploaded', async () => {
    const files = [
      { id: 'sent1', mime: 'image/jpeg', bytes: 1 },
      { id: 'queued1', mime: 'image/jpeg', bytes: 1 },
    ];
    const { phone, platform } = setUp(
      (req) => (req.url.endsWith('/api/push') ? reply({}, 404) : reply({ error: 'You’re not signed in to this family any more.' }, 401)),
      base({
        entries: [entry('e1', { data: { files } })],
        uploads: [{ entry: 'e1', id: 'queued1' }],
        user: { id: 'u1' },
        others: [{ family: { id: 'x' } }],
        messages: [{ id: 1 }],
        inbox: 3,
      }),
    );
    await platform.files.writeBytes('documents/files/fam1/sent1', bytes('a'));
    await platform.files.writeBytes('documents/files/fam1/queued1', bytes('b'));
    await phone.client.syncNow();
    expect(phone.status()).toEqual({ ok: false, at: NOW, error: SIGNED_OUT });
    expect(phone.state.profile).not.toHaveProperty('token');
    expect(phone.state.user).toBeNull();
    expect(phone.state.others).toEqual([{ family: { id: 'x' } }]);
    expect(phone.state).not.toHaveProperty('messages');
    expect(phone.state.entries).toHaveLength(1);
    expect(phone.account).toBeNull();
    expect(platform.files.exists('documents/files/fam1/sent1')).toBe(false);
    expect(platform.files.exists('documents/files/fam1/queued1')).toBe(true);
    await platform.clock.advanceAsync(0);
    // The push registration was forgotten with the token in use, and the server let it go.
    const forget = platform.http.requests.find((r) => r.method === 'DELETE');
    expect(forget?.headers.authorization).toBe('Bearer tok1');
    expect(await platform.secure.get(FORGET_SLOT)).toBeNull();
  });

  it('only reports a 401 that comes after a new token was set', async () => {
    const { phone } = setUp(() => {
      phone.state = { ...phone.state, profile: { ...PROFILE, token: 'tok2' } };
      return reply({ error: 'You’re not signed in to this family any more.' }, 401);
    });
    await phone.client.syncNow();
    expect(phone.state.profile?.token).toBe('tok2');
    expect(phone.account).toBe('account-token');
    expect(phone.status().error).toBe('You’re not signed in to this family any more.');
  });

  it.each([
    [
      'a paused carer',
      reply({ error: 'Paused', code: 'paused' }, 403),
      'A parent in Tarrant has paused your sharing. Everything you log stays on this phone.',
    ],
    ['another refusal', reply({ error: 'Only a parent can do that.' }, 403), 'Only a parent can do that.'],
    ['a 500 without words', reply({}, 500), OFFLINE],
    ['no network', null, OFFLINE],
  ])('words %s for the user and keeps the marks', async (_name, answer, error) => {
    const { phone, platform } = setUp(() => answer as FakeReply, base({ entries: [entry('e1')], dirty: ['e:e1'] }));
    if (!answer) platform.http.fail('request');
    await phone.client.syncNow();
    expect(phone.status()).toEqual({ ok: false, at: NOW, error });
    expect(phone.state.dirty).toEqual(['e:e1']);
    expect(phone.client.failures).toBe(1);
  });

  it('does nothing for a family kept on this phone, or while a merge is under way', async () => {
    const { phone, seen } = setUp(() => pullOf(), base({ profile: { ...PROFILE, server: '' } }));
    await phone.client.syncNow();
    phone.state = base();
    phone.client.enterMerge();
    await phone.client.syncNow();
    expect(seen()).toEqual([]);
    expect(phone.status()).toEqual({});
  });
});

describe('timing', () => {
  const active = () => {
    let listener: (s: string) => void = () => {};
    let current = 'active';
    return {
      seam: { current: () => current, onChange: (l: (s: string) => void) => ((listener = l), () => (listener = () => {})) },
      go(state: string) {
        current = state;
        listener(state);
      },
    };
  };

  it.each([
    [0, 20_000],
    [1, 40_000],
    [3, 160_000],
    [4, 300_000],
    [9, 300_000],
  ])('retryIn(%i) is %i ms', (failures, ms) => expect(retryIn(failures)).toBe(ms));

  it('runs at start, then every 20 s; backs off while runs fail; a change brings the poll back', async () => {
    const { phone, platform } = setUp(() => pullOf());
    const times: number[] = [];
    platform.http.serve(() => {
      times.push(platform.clock.now() - NOW);
      return reply({}, 503);
    });
    const app = active();
    const stop = phone.client.startPoll(app.seam);
    await platform.clock.advanceAsync(0);
    await platform.clock.advanceAsync(40_000 + 80_000 + 160_000);
    expect(times).toEqual([0, 40_000, 120_000, 280_000]);
    await platform.clock.advanceAsync(1_000);
    phone.state = { ...phone.state, dirty: [] };
    phone.client.kickSync();
    await platform.clock.advanceAsync(0);
    expect(times.at(-1)).toBe(281_000);
    await platform.clock.advanceAsync(20_000);
    expect(times.at(-1)).toBe(301_000);
    stop();
    await platform.clock.advanceAsync(600_000);
    expect(times).toHaveLength(6);
  });

  it('sends a change after a quiet spell at once, a burst 800 ms after its last change, and one made during a run right after it', async () => {
    let hold: (() => void) | null = null;
    const { phone, platform, seen } = setUp(
      (req) =>
        new Promise<FakeReply>((done) => {
          if (req.method === 'POST' && !hold) hold = () => done(pullOf());
          else done(pullOf());
        }),
    );
    const posts = () => seen().filter((r) => r.startsWith('POST')).length;
    const change = (id: string) => {
      phone.state = { ...phone.state, entries: [...phone.state.entries, entry(id)], dirty: [...phone.state.dirty, 'e:' + id] };
      phone.client.kickSync();
    };
    change('a');
    await platform.clock.advanceAsync(0);
    expect(posts()).toBe(1);
    // The first push is still under way: the change made meanwhile goes out once it ends.
    change('b');
    await platform.clock.advanceAsync(500);
    change('c');
    await platform.clock.advanceAsync(799);
    expect(posts()).toBe(1);
    await platform.clock.advanceAsync(1);
    expect(posts()).toBe(1);
    (hold as unknown as () => void)();
    await platform.clock.advanceAsync(0);
    expect(posts()).toBe(2);
    const last = platform.http.requests.filter((r) => r.method === 'POST').at(-1);
    expect((last?.body as { json: { entries: Entry[] } }).json.entries.map((e) => e.id)).toEqual(['b', 'c']);
    await platform.clock.advanceAsync(5_000);
    expect(phone.state.dirty).toEqual([]);
    expect(posts()).toBe(2);
  });

  it('polls every 20 s while runs succeed, runs at once on coming back, and never in the background', async () => {
    const { phone, platform } = setUp(() => pullOf());
    const times: number[] = [];
    platform.http.serve(() => {
      times.push(platform.clock.now() - NOW);
      return pullOf();
    });
    const app = active();
    const stop = phone.client.startPoll(app.seam);
    await platform.clock.advanceAsync(45_000);
    app.go('background');
    await platform.clock.advanceAsync(100_000);
    app.go('active');
    await platform.clock.advanceAsync(0);
    expect(times).toEqual([0, 20_000, 40_000, 145_000]);
    stop();
  });

  it('a silent push waits out a run under way, runs once and then flushes the save', async () => {
    let release: (r: FakeReply) => void = () => {};
    const { phone, platform, seen } = setUp(() => new Promise<FakeReply>((done) => (release = done)));
    const first = phone.client.syncNow();
    const pushed = phone.client.silentPush();
    await platform.clock.advanceAsync(1_000);
    release(pullOf());
    await first;
    platform.http.serve(() => pullOf({ seq: 12 }));
    await platform.clock.advanceAsync(250);
    await platform.clock.advanceAsync(300);
    await pushed;
    expect(seen()).toHaveLength(2);
    expect(phone.state.seq).toBe(12);
    expect(phone.flushes).toBe(1);
  });
  it('fails the silent push when its run outlasts 15 s, and lets the run finish', async () => {
    let platform!: MemoryPlatform;
    const slow: FakeServer = (req) =>
      new Promise<FakeReply>((done) => platform.clock.setTimeout(() => done(req.method === 'POST' ? reply({}) : pullOf()), 9_000));
    const set = setUp(slow, base({ entries: [entry('e1')], dirty: ['e:e1'] }));
    platform = set.platform;
    let failed: unknown = null;
    const pushed = set.phone.client.silentPush().catch((error: unknown) => (failed = error));
    await platform.clock.advanceAsync(15_000);
    await pushed;
    expect(String(failed)).toContain('Server did not answer');
    expect(set.phone.flushes).toBe(0);
    await platform.clock.advanceAsync(3_000);
    expect(set.phone.state.dirty).toEqual([]);
    expect(set.phone.status().ok).toBe(true);
  });
});

describe('schedules', () => {
  const schedule = { id: 'au', items: [] };

  it('stores the list and its tag, and keeps both on a 304', async () => {
    const asked: SeenRequest[] = [];
    const { phone } = setUp((req) => {
      asked.push(req);
      return req.headers['if-none-match'] === '"v1"' ? { status: 304 } : { json: { schedules: [schedule] }, headers: { ETag: '"v1"' } };
    });
    await phone.client.fetchSchedules();
    const stored = phone.state;
    expect(stored.schedules).toEqual([schedule]);
    expect(stored.schedulesTag).toBe('"v1"');
    await phone.client.fetchSchedules();
    expect(phone.state).toBe(stored);
    expect(asked.map((r) => r.headers['if-none-match'])).toEqual([undefined, '"v1"']);
  });
});
