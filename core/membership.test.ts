import { memoryPlatform } from '../platform';
import type { FakeReply, MemoryPlatform, SeenRequest } from '../platform';
import { membership } from './membership';
import type { MembershipHost } from './membershipHost';
import {
  NO_FAMILY,
  OTHER_SERVER,
  PLAIN_SERVER,
  SAMPLE_REFUSAL,
  SIGN_IN_AGAIN,
  STILL_SYNCING,
  UNSYNCED,
  turnOnSharing,
} from './membershipRefusals';
import { EMPTY } from './state';
import type { StoreState } from './state';
import type { Child, Entry, Profile } from './types';

const HOME = 'https://sync.example.test';
const FAR = 'https://far.example.test';

const kid = (id: string): Child => ({ id, name: 'Ada', colour: '#112233', updatedAt: 1 });
const entry = (id: string, over: Partial<Entry> = {}): Entry => ({ id, kind: 'feed', childId: 'k1', at: 1, updatedAt: 1, ...over });

const synced: Profile = {
  name: 'Odette',
  memberId: 'm1',
  token: 'tok-1',
  role: 'parent',
  familyId: 'f1',
  familyName: 'Tarrant',
  server: HOME,
  isMum: true,
  mumChosen: true,
};
const phoneOnly: Profile = { name: 'Odette', role: 'parent', familyName: 'Tarrant', server: '', isMum: true };

const joined = (role = 'parent', id = 'm2') => ({
  member: { id, name: 'Odette', token: `tok-${id}`, role },
  family: { id: 'f2', name: 'Norell', helperCode: 'ABC234', parentsLeft: 0 },
});

type Route = (req: SeenRequest) => FakeReply;

function setUp(start: Partial<StoreState>, routes: Record<string, Route> = {}, account: { token: string; server: string } | null = null) {
  const platform: MemoryPlatform = memoryPlatform({ now: 1_700_000_000_000 });
  platform.http.serve((req) => {
    const path = req.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0];
    const route = routes[`${req.method} ${path}`];
    return route ? route(req) : { status: 404, json: { error: 'Not found' } };
  });
  let state: StoreState = { ...EMPTY, ...start };
  const syncs = { runs: 0, clears: true, merging: 0, forgot: 0, status: 0, dropped: 0 };
  const host: MembershipHost = {
    read: () => state,
    commit: (next) => {
      state = next(state);
    },
    seams: platform,
    sync: {
      async syncNow() {
        syncs.runs += 1;
        if (syncs.clears && state.profile?.token) state = { ...state, dirty: [] };
      },
      running: false,
      renaming: (send) => send,
      enterMerge: () => void (syncs.merging += 1),
      leaveMerge: () => void (syncs.merging -= 1),
    },
    saveAtOnce: () => {},
    account: () => account,
    dropAccount: () => void (syncs.dropped += 1),
    installFor: async () => 'install-1',
    forgetSaved: async () => void (syncs.forgot += 1),
    clearStatus: () => void (syncs.status += 1),
  };
  const ops = membership(host);
  const sent = (method: string, path: string) => platform.http.requests.filter((r) => r.method === method && r.url.includes(path));
  const bodyOf = (r: SeenRequest) => (r.body && 'json' in r.body ? (r.body.json as Record<string, unknown>) : undefined);
  return { ops, platform, get: () => state, syncs, sent, bodyOf, host };
}

describe('startFamily', () => {
  it('on this phone only replaces the previous profile whole', async () => {
    const t = setUp({ profile: { ...synced, sample: true, notify: false } });
    await t.ops.startFamily('Odette', 'Tarrant', '', true);
    expect(t.get().profile).toEqual({ name: 'Odette', role: 'parent', familyName: 'Tarrant', server: '', isMum: true, moved: 3 });
    expect(t.platform.http.requests).toHaveLength(0);
  });

  it.each([
    ['the issuing server', HOME, 'Bearer acct'],
    ['another server', FAR, undefined],
  ])('on %s sends the account token only there', async (_n, server, auth) => {
    const t = setUp(
      { children: [kid('k1')], entries: [entry('e1')] },
      { 'POST /api/families': () => ({ json: joined() }) },
      { token: 'acct', server: HOME },
    );
    await t.ops.startFamily('Odette', 'Tarrant', server);
    const [req] = t.sent('POST', '/api/families');
    expect(req.headers.authorization).toBe(auth);
    expect(t.bodyOf(req)).toEqual({ name: 'Tarrant', member: 'Odette', install: 'install-1' });
    expect(t.get().profile).toMatchObject({ memberId: 'm2', token: 'tok-m2', server, familyId: 'f2' });
    expect(t.get().dirty).toEqual(['c:k1', 'e:e1']);
  });

  it.each([
    ['a public plain address', 'http://sync.example.com', PLAIN_SERVER],
    ['an address without a scheme', 'sync.example.com', PLAIN_SERVER],
  ])('refuses %s before sending anything', async (_n, server, error) => {
    const t = setUp({});
    await expect(t.ops.startFamily('O', 'T', server)).rejects.toThrow(error);
    expect(t.platform.http.requests).toHaveLength(0);
  });
});

describe('joinFamily', () => {
  const join = { 'POST /api/join': () => ({ json: joined() }) };

  it('from a phone-only family without records drops its folder and keeps nothing', async () => {
    const t = setUp({ profile: phoneOnly }, join);
    t.platform.files.writeText('documents/files/local/abc', 'x');
    await expect(t.ops.joinFamily('Odette', 'CODE123456', HOME)).resolves.toBe(false);
    expect(t.platform.files.exists('documents/files/local')).toBe(false);
    expect(t.get().profile).toMatchObject({ memberId: 'm2', familyId: 'f2', server: HOME });
    expect(t.syncs.runs).toBe(0);
  });

  it('keeps a synced family on the same server, parks its local entries and asks again who is Mum', async () => {
    const local = entry('loc', { local: true });
    const t = setUp({ profile: synced, entries: [entry('e1'), local], children: [kid('k1')], seq: 9 }, join);
    t.platform.secure.data.set('dc-others', JSON.stringify({ m0: 'tok-0' }));
    await expect(t.ops.joinFamily('Odette', 'CODE123456', HOME)).resolves.toBe(true);
    const s = t.get();
    expect(t.syncs.runs).toBe(1);
    expect(s.entries).toEqual([]);
    expect(s.children).toEqual([]);
    expect(s.seq).toBe(0);
    expect(s.parked).toEqual({ m1: [local] });
    expect(s.profile?.mumChosen).toBe(false);
    expect(s.others).toEqual([
      { family: { id: 'f1', name: 'Tarrant' }, member: { id: 'm1', name: 'Odette', role: 'parent' }, me: { isMum: true, mumChosen: true } },
    ]);
    expect(JSON.parse(t.platform.secure.data.get('dc-others') ?? '')).toEqual({ m0: 'tok-0', m1: 'tok-1' });
  });

  it('a helper keeps the previous mum answer', async () => {
    const t = setUp({ profile: synced }, { 'POST /api/join': () => ({ json: joined('helper') }) });
    await t.ops.joinFamily('Odette', 'ABC234', HOME);
    expect(t.get().profile?.mumChosen).toBe(true);
  });

  it('refuses while changes stay unsynced and changes nothing', async () => {
    const start = { profile: synced, entries: [entry('e1')], dirty: ['e:e1'] };
    const t = setUp(start, join);
    t.syncs.clears = false;
    const before = t.get();
    await expect(t.ops.joinFamily('Odette', 'CODE123456', HOME)).rejects.toThrow(UNSYNCED);
    expect(t.get()).toBe(before);
    expect(t.sent('POST', '/api/join')).toHaveLength(0);
  });

  it.each([
    ['the sample family', { profile: { ...synced, sample: true } }, SAMPLE_REFUSAL],
    ['a phone-only family with records', { profile: phoneOnly, children: [kid('k1')] }, turnOnSharing('Tarrant')],
    [
      'a synced family on another server with records',
      { profile: { ...synced, server: FAR }, entries: [entry('e1')] },
      turnOnSharing('Tarrant'),
    ],
  ])('refuses from %s', async (_n, start, error) => {
    const t = setUp(start as Partial<StoreState>, join);
    await expect(t.ops.joinFamily('Odette', 'CODE123456', HOME)).rejects.toThrow(error);
    expect(t.platform.http.requests).toHaveLength(0);
  });

  it('sends no account token to a server that did not issue it', async () => {
    const t = setUp({}, join, { token: 'acct', server: FAR });
    await t.ops.joinFamily('Odette', 'CODE123456', HOME);
    expect(t.sent('POST', '/api/join')[0].headers.authorization).toBeUndefined();
  });
});

describe('previewJoin', () => {
  const preview = { 'POST /api/join/preview': () => ({ json: { family: { name: 'Norell' }, role: 'parent' } }) };

  it('fails before any request for a server other than the synced family’s', async () => {
    const t = setUp({ profile: synced }, preview);
    await expect(t.ops.previewJoin('CODE', FAR)).rejects.toThrow(OTHER_SERVER);
    expect(t.platform.http.requests).toHaveLength(0);
  });

  it('says which server it asked, with the member token only there', async () => {
    const t = setUp({ profile: synced }, preview);
    await expect(t.ops.previewJoin('CODE')).resolves.toEqual({ family: { name: 'Norell' }, role: 'parent', server: HOME });
    expect(t.platform.http.requests[0].headers.authorization).toBe('Bearer tok-1');
  });

  it.each([
    ['http://192.168.1.20:8080', true],
    ['http://localhost:8080', true],
    ['http://sync.example.com', false],
  ])('a typed server %s is used: %s', async (server, used) => {
    const t = setUp({ profile: phoneOnly }, preview);
    const run = t.ops.previewJoin('CODE', server);
    if (used) await expect(run).resolves.toMatchObject({ server });
    else await expect(run).rejects.toThrow(PLAIN_SERVER);
  });
});

describe('mergeInto', () => {
  it('puts a phone-only family on the server, then re-homes every record under its new id', async () => {
    const e1 = entry('e1');
    const e2 = entry('e2', { childId: null, kind: 'note' });
    const t = setUp(
      {
        profile: phoneOnly,
        children: [kid('k1'), kid('k2')],
        entries: [e1, e2],
        uploads: [{ entry: 'e1', id: 'file1' }],
        members: [{ id: 'x', name: 'X', role: 'parent' }],
      },
      {
        'POST /api/families': () => ({ json: { ...joined('parent', 'm5'), family: { id: 'f5', name: 'Tarrant' } } }),
        'POST /api/sync': () => ({ json: { entries: [], seq: 3 } }),
        'POST /api/join/merge': () => ({
          json: {
            family: { id: 'f2', name: 'Norell', helperCode: 'ABC234', parentsLeft: 0 },
            member: { id: 'm5', name: 'Odette', role: 'parent' },
            merged: { children: { k1: 'n1', k2: 'kA' }, entries: { e1: 'ne1', e2: 'ne2' }, same: ['k2'] },
          },
        }),
      },
    );
    t.platform.files.writeText('documents/files/local/file1', 'photo');
    const family = await t.ops.mergeInto('CODE123456');
    expect(family).toMatchObject({ id: 'f2', name: 'Norell' });
    const [families] = t.sent('POST', '/api/families');
    expect(t.bodyOf(families)).toEqual({ name: 'Tarrant', member: 'Odette' });
    const [push] = t.sent('POST', '/api/sync');
    expect(push.headers.authorization).toBe('Bearer tok-m5');
    const pushed = t.bodyOf(push) as { entries: Entry[]; family: string };
    expect(pushed.family).toBe('f5');
    expect(pushed.entries.map((x) => x.byId)).toEqual(['m5', 'm5']);
    expect(t.sent('POST', '/api/join/merge')[0].headers.authorization).toBe('Bearer tok-m5');
    const s = t.get();
    expect(s.children.map((c) => c.id)).toEqual(['n1']);
    expect(s.entries.map((x) => [x.id, x.childId])).toEqual([
      ['ne1', 'n1'],
      ['ne2', null],
    ]);
    expect(s.dirty).toEqual(['c:n1', 'e:ne1', 'e:ne2']);
    expect(s.uploads).toEqual([{ entry: 'ne1', id: 'file1' }]);
    expect(s.members).toEqual([]);
    expect(s.profile).toMatchObject({ familyId: 'f2', familyName: 'Norell', memberId: 'm5', token: 'tok-m5', server: HOME });
    expect(t.platform.files.exists('documents/files/f2/file1')).toBe(true);
    expect(t.syncs.merging).toBe(0);
  });

  it.each([
    ['without a profile', {}, NO_FAMILY],
    ['in the sample', { profile: { ...synced, sample: true } }, SAMPLE_REFUSAL],
  ])('refuses %s', async (_n, start, error) => {
    const t = setUp(start as Partial<StoreState>);
    await expect(t.ops.mergeInto('CODE')).rejects.toThrow(error);
  });

  it('gives up while a sync run goes on, and lets runs start again', async () => {
    const t = setUp({ profile: synced });
    const sync = t.host.sync as { running: boolean };
    sync.running = true;
    const run = t.ops.mergeInto('CODE');
    const caught = run.catch((e: Error) => e.message);
    await t.platform.clock.advanceAsync(50 * 200);
    expect(await caught).toBe(STILL_SYNCING);
    expect(t.syncs.merging).toBe(0);
    expect(t.sent('POST', '/api/join/merge')).toHaveLength(0);
    const runs = t.syncs.runs;
    await t.platform.clock.advanceAsync(300);
    expect(t.syncs.runs).toBe(runs + 1);
  });

  it('refuses while a synced family still holds unsent changes', async () => {
    const t = setUp({ profile: synced, entries: [entry('e1')], dirty: ['e:e1'] });
    t.syncs.clears = false;
    await expect(t.ops.mergeInto('CODE')).rejects.toThrow(UNSYNCED);
    expect(t.sent('POST', '/api/join/merge')).toHaveLength(0);
  });
});

describe('switchFamily', () => {
  const other = {
    family: { id: 'f2', name: 'Norell' },
    member: { id: 'm2', name: 'Odette', role: 'parent' },
    me: { isMum: false, mumChosen: true },
  };

  it('fails after the sync run when the other family’s token is missing', async () => {
    const t = setUp({ profile: synced, others: [other] });
    await expect(t.ops.switchFamily('m2')).rejects.toThrow(SIGN_IN_AGAIN);
    expect(t.syncs.runs).toBe(1);
    expect(t.get().profile?.memberId).toBe('m1');
  });

  it('parks this family’s local entries and brings them back on the way home', async () => {
    const local = entry('loc', { local: true });
    const t = setUp({ profile: synced, entries: [entry('e1'), local], children: [kid('k1')], others: [other] });
    t.platform.secure.data.set('dc-others', JSON.stringify({ m2: 'tok-2' }));
    await t.ops.switchFamily('m2');
    let s = t.get();
    expect(s.profile).toMatchObject({ memberId: 'm2', token: 'tok-2', familyId: 'f2', isMum: false, server: HOME });
    expect(s.entries).toEqual([]);
    expect(s.parked).toEqual({ m1: [local] });
    expect(JSON.parse(t.platform.secure.data.get('dc-others') ?? '')).toEqual({ m1: 'tok-1' });
    await t.ops.switchFamily('m1');
    s = t.get();
    expect(s.profile).toMatchObject({ memberId: 'm1', token: 'tok-1', isMum: true });
    expect(s.entries).toEqual([{ ...local, byId: 'm1', by: 'Odette' }]);
    expect(s.parked).toEqual({});
  });

  it('refuses with unsent changes', async () => {
    const t = setUp({ profile: synced, others: [other], dirty: ['e:e1'], entries: [entry('e1')] });
    t.syncs.clears = false;
    await expect(t.ops.switchFamily('m2')).rejects.toThrow(UNSYNCED);
  });
});

describe('startSample', () => {
  const sample = {
    'POST /api/sample': () => ({
      json: {
        ...joined('parent', 'ms'),
        family: { id: 'fs', name: 'Sample' },
        children: [kid('sk')],
        entries: [entry('se', { childId: 'sk' })],
      },
    }),
  };

  it('refuses to leave unsent changes behind', async () => {
    const t = setUp({ profile: synced, entries: [entry('e1')], dirty: ['e:e1'] }, sample);
    t.syncs.clears = false;
    await expect(t.ops.startSample()).rejects.toThrow(UNSYNCED);
    expect(t.platform.http.requests).toHaveLength(0);
  });

  it('refuses a phone-only family that holds records', async () => {
    const t = setUp({ profile: phoneOnly, entries: [entry('e1')] }, sample);
    await expect(t.ops.startSample()).rejects.toThrow(turnOnSharing('Tarrant'));
  });

  it('parks the local entries, keeps the family and opens the sample', async () => {
    const local = entry('loc', { local: true });
    const t = setUp({ profile: synced, entries: [local] }, sample);
    await t.ops.startSample();
    const s = t.get();
    expect(s.parked).toEqual({ m1: [local] });
    expect(s.entries.map((e) => e.id)).toEqual(['se']);
    expect(s.children.map((c) => c.id)).toEqual(['sk']);
    expect(s.profile).toMatchObject({ sample: true, memberId: 'ms', mumChosen: true, isMum: false });
    expect((s.others ?? []).length).toBe(1);
  });
});

describe('reset', () => {
  const local = entry('loc', { local: true });
  it.each([
    [false, { parked: { m9: [entry('p')], m1: [local] } }],
    [true, {}],
  ])('wipe all %s', async (wipe, kept) => {
    const t = setUp({ profile: synced, entries: [local, entry('e1')], parked: { m9: [entry('p')] } });
    t.platform.secure.data.set('dc-install', 'inst');
    t.platform.secure.data.set('dc-others', '{"m9":"tok-9"}');
    t.platform.kv.data.set('orvane:v1', '{}');
    await t.ops.reset(wipe);
    expect(t.get()).toEqual({ ...EMPTY, ...kept });
    expect([...t.platform.secure.data.keys()].sort()).toEqual(['dc-install', 'dc-push-forget']);
    expect(t.platform.kv.data.has('orvane:v1')).toBe(false);
    expect(t.syncs).toMatchObject({ forgot: 1, dropped: 1, status: 1 });
  });

  describe('and the attached files', () => {
    const photo = (id: string) => ({ files: [{ id, mime: 'image/jpeg', bytes: 3 }] });
    const withPhoto = (id: string, file: string, over: Partial<Entry> = {}) => entry(id, { kind: 'milestone', data: photo(file), ...over });
    const place = (folder: string, file: string) => `documents/files/${folder}/${file}`;

    function filled() {
      const t = setUp({
        profile: synced,
        entries: [withPhoto('loc', 'ph1', { local: true }), withPhoto('e1', 'ph2')],
        parked: { m9: [withPhoto('p', 'ph3')] },
      });
      const written: [string, string][] = [
        ['f1', 'ph1'],
        ['f1', 'ph2'],
        ['f9', 'ph3'],
        ['f9', 'ph4'],
        ['local', 'ph5'],
      ];
      for (const [folder, file] of written) t.platform.files.writeText(place(folder, file), `jpeg ${file}`);
      return t;
    }

    it('keeps the photo of a never-shared entry and of entries set aside, and only those', async () => {
      const t = filled();
      await t.ops.reset(false);
      expect(t.get().parked?.m1?.map((e) => e.id)).toEqual(['loc']);
      expect(t.platform.files.readText(place('f1', 'ph1'))).toBe('jpeg ph1');
      expect(t.platform.files.readText(place('f9', 'ph3'))).toBe('jpeg ph3');
      for (const [folder, file] of [
        ['f1', 'ph2'],
        ['f9', 'ph4'],
        ['local', 'ph5'],
      ]) {
        expect(t.platform.files.exists(place(folder, file))).toBe(false);
      }
      expect(t.platform.files.exists('documents/files/local')).toBe(false);
    });

    it('wiping all deletes every file', async () => {
      const t = filled();
      await t.ops.reset(true);
      expect(t.platform.files.exists('documents/files')).toBe(false);
    });
  });

  it('resolves only once the files it removed are stored as removed, and a failed store reaches the caller', async () => {
    const t = setUp({ profile: synced, entries: [entry('e1')] });
    t.platform.files.writeText('documents/files/f1/ph2', 'jpeg');
    let stored: boolean[] = [];
    t.platform.files.flush = () =>
      new Promise<void>((done) =>
        setTimeout(() => {
          stored.push(t.platform.files.exists('documents/files/f1/ph2'));
          done();
        }, 0),
      );
    await t.ops.reset(true);
    expect(stored).toEqual([false]);
    stored = [];
    t.platform.files.flush = () => Promise.reject(new Error('The files could not be stored'));
    await expect(t.ops.reset(true)).rejects.toThrow('The files could not be stored');
  });

  it('a failed delete of the saved state reaches the caller and leaves the state', async () => {
    const t = setUp({ profile: synced });
    t.platform.kv.failNext('remove');
    const before = t.get();
    await expect(t.ops.reset()).rejects.toThrow();
    expect(t.get()).toBe(before);
  });
});

describe('renames', () => {
  it('renames this member and, for a parent, the family on the server', async () => {
    const t = setUp(
      { profile: synced },
      { 'POST /api/me': () => ({ json: { ok: true } }), 'POST /api/family': () => ({ status: 500, json: {} }) },
    );
    t.ops.renameMe(' Dette ');
    t.ops.renameFamily('Tarrant-Norell');
    await new Promise((r) => setImmediate(r));
    expect(t.get().profile).toMatchObject({ name: 'Dette', familyName: 'Tarrant-Norell' });
    expect(t.sent('POST', '/api/me').map(t.bodyOf)).toEqual([{ name: 'Dette' }]);
    expect(t.sent('POST', '/api/family').map(t.bodyOf)).toEqual([{ name: 'Tarrant-Norell' }]);
  });

  it('a helper renames the family on this phone only', () => {
    const t = setUp({ profile: { ...synced, role: 'helper' } });
    t.ops.renameFamily('Ours');
    expect(t.get().profile?.familyName).toBe('Ours');
    expect(t.platform.http.requests).toHaveLength(0);
  });
});

describe('connect and leaveSample', () => {
  it('puts a phone-only family on a server: everything becomes dirty, the Mum answer stays', async () => {
    const t = setUp(
      { profile: { ...phoneOnly, mumChosen: true }, children: [kid('k1')], entries: [entry('e1')] },
      { 'POST /api/families': () => ({ json: joined() }) },
    );
    t.platform.files.writeText('documents/files/local/f1', 'x');
    await t.ops.connect(HOME);
    expect(t.bodyOf(t.sent('POST', '/api/families')[0])).toEqual({ name: 'Tarrant', member: 'Odette', install: 'install-1' });
    expect(t.get().dirty).toEqual(['c:k1', 'e:e1']);
    expect(t.get().profile).toMatchObject({ token: 'tok-m2', server: HOME, isMum: true, mumChosen: true });
    expect(t.platform.files.exists('documents/files/f2/f1')).toBe(true);
  });

  it('does nothing without a profile or for a family already on a server', async () => {
    for (const start of [{}, { profile: synced }]) {
      const t = setUp(start);
      await t.ops.connect(HOME);
      expect(t.platform.http.requests).toHaveLength(0);
    }
  });

  it('leaving the sample opens the family kept when it started, with its local entries', async () => {
    const local = entry('loc', { local: true, byId: 'm1', by: 'Odette' });
    const t = setUp(
      { profile: synced, entries: [local] },
      {
        'POST /api/sample': () => ({ json: { ...joined('parent', 'ms'), family: { id: 'fs', name: 'Sample' }, entries: [entry('se')] } }),
        'POST /api/sample/end': () => ({ json: { ok: true } }),
      },
    );
    await t.ops.startSample();
    await t.ops.leaveSample();
    const s = t.get();
    expect(s.profile).toMatchObject({ memberId: 'm1', token: 'tok-1', familyId: 'f1', isMum: true });
    expect(s.profile?.sample).toBeUndefined();
    expect(s.entries).toEqual([local]);
    expect(s.others).toEqual([]);
    expect(s.parked).toEqual({});
    expect(JSON.parse(t.platform.secure.data.get('dc-others') ?? '')).toEqual({});
  });

  it('ends the sample on the server, ignoring a failure, then resets', async () => {
    const t = setUp({ profile: { ...synced, sample: true } }, { 'POST /api/sample/end': () => ({ status: 500, json: {} }) });
    await t.ops.leaveSample();
    expect(t.sent('POST', '/api/sample/end')[0].headers.authorization).toBe('Bearer tok-1');
    expect(t.get()).toEqual(EMPTY);
  });
});
