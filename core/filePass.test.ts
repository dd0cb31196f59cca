import { memoryPlatform } from '../platform';
import type { FakeReply, FakeServer } from '../platform';
import { syncPhone } from '../tests/syncPhone';
import { EMPTY } from './state';
import type { StoreState } from './state';
import type { Attachment, Entry, Profile } from './types';
import { dropFiles, filesIn, moveFiles } from './filePass';

const NOW = Date.UTC(2026, 2, 10, 1);
const SERVER = 'https://sync.example.test';
const PROFILE: Profile = {
  name: 'Odette',
  role: 'parent',
  server: SERVER,
  token: 'tok1',
  memberId: 'm1',
  familyId: 'fam1',
  familyName: 'T',
};
const DIR = 'documents/files/fam1';
const jpeg = (id: string, extra: Partial<Attachment> = {}): Attachment => ({ id, mime: 'image/jpeg', bytes: 3, ...extra });
const entry = (id: string, files: Attachment[], extra: Partial<Entry> = {}): Entry => ({
  id,
  kind: 'milestone',
  childId: 'k1',
  at: NOW,
  updatedAt: NOW,
  data: { files },
  ...extra,
});
const bytes = (text: string) => new TextEncoder().encode(text);

function setUp(server: FakeServer, state: Partial<StoreState>) {
  const platform = memoryPlatform({ now: NOW, server });
  const phone = syncPhone(platform, { ...EMPTY, profile: PROFILE, ...state });
  const seen = () => platform.http.requests.map((r) => `${r.method} ${r.url.replace(SERVER, '')}`);
  const put = (name: string) => platform.files.writeBytes(`${DIR}/${name}`, bytes('jpg'));
  return { platform, phone, seen, put };
}

const statusFor =
  (table: Record<string, number>): FakeServer =>
  (req) => {
    const id = req.url.split('/api/files/')[1]?.split('?')[0] ?? '';
    const status = table[id] ?? 200;
    return status === 200 && req.method === 'GET' ? { bytes: bytes('data-' + id) } : ({ status, json: {} } as FakeReply);
  };

describe('uploads', () => {
  it('sends a confirmed entry’s file as its raw bytes with its type, then drops it from the queue', async () => {
    const { phone, platform, seen, put } = setUp(statusFor({}), {
      entries: [entry('e1', [jpeg('f1', { mime: 'application/pdf' })]), entry('e2', [jpeg('f2')])],
      uploads: [
        { entry: 'e1', id: 'f1', was: jpeg('f0') },
        { entry: 'e2', id: 'f2' },
      ],
      dirty: ['e:e2'],
    });
    await put('f1');
    await put('f2');
    await phone.client.passFiles();
    expect(seen()).toEqual(['PUT /api/files/f1?entry=e1&was=f0']);
    const sent = platform.http.requests[0];
    expect(sent.headers).toMatchObject({ authorization: 'Bearer tok1', 'x-dc-client': '10', 'content-type': 'application/pdf' });
    expect(sent.body).toEqual({ bytes: bytes('jpg'), type: 'application/pdf' });
    expect(phone.state.uploads).toEqual([{ entry: 'e2', id: 'f2' }]);
  });

  it.each([
    [403, true],
    [503, true],
    [429, true],
    [400, false],
    [404, false],
  ])('after a %i the item stays queued: %s', async (status, stays) => {
    const { phone, put } = setUp(statusFor({ f1: status }), { entries: [entry('e1', [jpeg('f1')])], uploads: [{ entry: 'e1', id: 'f1' }] });
    await put('f1');
    await phone.client.passFiles();
    expect(phone.state.uploads).toEqual(stays ? [{ entry: 'e1', id: 'f1' }] : []);
    expect(phone.state.entries[0].data?.files).toEqual([jpeg('f1')]);
  });

  it('puts the old plan back when a replacement is too big, queues the old one again and deletes the new', async () => {
    const old = jpeg('old1', { at: NOW - 86_400_000 });
    const next = jpeg('new1', { at: NOW });
    const { phone, platform, put } = setUp(statusFor({ new1: 413 }), {
      entries: [entry('a1', [next], { kind: 'allergy', data: { files: [next], planOn: '2026-03-09' } })],
      uploads: [{ entry: 'a1', id: 'new1', was: old }],
    });
    await put('new1');
    await put('old1');
    await phone.client.passFiles();
    expect(phone.state.entries[0].data).toEqual({ files: [old], planOn: '2026-03-09' });
    expect(phone.state.dirty).toEqual(['e:a1']);
    expect(phone.state.uploads).toEqual([{ entry: 'a1', id: 'old1' }]);
    expect(phone.toasts).toEqual(['That photo was too big to save, the old plan is kept.']);
    expect(filesIn(platform.files, 'fam1')).toEqual(['old1']);
  });

  it('drops an item whose file is no longer on the phone, and never reads an id not of the app’s form', async () => {
    const { phone, seen } = setUp(statusFor({}), {
      entries: [entry('e1', [jpeg('f1'), jpeg('../x')])],
      uploads: [
        { entry: 'e1', id: 'f1' },
        { entry: 'e1', id: '../x' },
      ],
    });
    await phone.client.passFiles();
    expect(phone.state.uploads).toEqual([]);
    expect(seen().filter((r) => r.startsWith('PUT'))).toEqual([]);
  });
});

describe('downloads and the sweep', () => {
  it('downloads what others added, records a gone file until its entry changes, and sweeps orphans', async () => {
    const { phone, platform, seen, put } = setUp(statusFor({ g1: 410 }), {
      entries: [entry('e1', [jpeg('d1'), jpeg('g1'), jpeg('Bad/Id')]), entry('e2', [jpeg('old')], { deleted: true })],
    });
    await put('old');
    await put('stray');
    phone.client.freshFiles.add('stray');
    await phone.client.passFiles();
    expect(seen()).toEqual(['GET /api/files/d1', 'GET /api/files/g1']);
    expect(new TextDecoder().decode(await platform.files.readBytes(`${DIR}/d1`))).toBe('data-d1');
    expect(phone.state.gone).toEqual({ g1: NOW });
    expect(filesIn(platform.files, 'fam1')).toEqual(['d1', 'stray']);
    expect(platform.files.paths().filter((p) => p.startsWith('cache/'))).toEqual([]);

    await phone.client.passFiles();
    expect(seen()).toHaveLength(2);
    phone.state = { ...phone.state, entries: [{ ...phone.state.entries[0], updatedAt: NOW + 1 }] };
    await phone.client.passFiles();
    expect(seen()).toEqual(['GET /api/files/d1', 'GET /api/files/g1', 'GET /api/files/g1']);
  });

  it('keeps the files of entries set aside for later, moved here with their family', async () => {
    const { phone, platform, put } = setUp(statusFor({}), {
      entries: [entry('e1', [jpeg('d1')])],
      parked: { '': [entry('p1', [jpeg('kept')], { local: true })] },
    });
    await put('d1');
    await put('kept');
    await put('stray');
    await phone.client.passFiles();
    expect(filesIn(platform.files, 'fam1')).toEqual(['d1', 'kept']);
  });

  it('stops the pass’s downloads at a 403', async () => {
    const { phone, seen } = setUp(statusFor({ a: 403 }), { entries: [entry('e1', [jpeg('a'), jpeg('b')])] });
    await phone.client.passFiles();
    expect(seen()).toEqual(['GET /api/files/a']);
  });

  it('neither downloads nor keeps a helper’s milestone photos of a child whose firsts they do not see', async () => {
    const helper: Profile = { ...PROFILE, role: 'helper', sections: { k1: { care: 'p1' } } };
    const { phone, platform, seen, put } = setUp(statusFor({}), {
      profile: helper,
      entries: [entry('e1', [jpeg('m1')]), entry('e2', [jpeg('n1')], { kind: 'note' })],
    });
    await put('m1');
    await phone.client.passFiles();
    expect(seen()).toEqual(['GET /api/files/n1']);
    expect(filesIn(platform.files, 'fam1')).toEqual(['n1']);
  });
});

describe('folders', () => {
  it('moves a family’s files, a file already in the target winning, and leaves unsafe ids alone', async () => {
    const platform = memoryPlatform();
    await platform.files.writeBytes(`${DIR}/a`, bytes('1'));
    await platform.files.writeBytes(`${DIR}/b`, bytes('2'));
    await platform.files.writeBytes('documents/files/fam2/b', bytes('mine'));
    moveFiles(platform.files, 'fam1', 'fam2');
    moveFiles(platform.files, 'fam2', '../../x');
    expect(filesIn(platform.files, 'fam1')).toEqual([]);
    expect(filesIn(platform.files, 'fam2')).toEqual(['a', 'b']);
    expect(new TextDecoder().decode(await platform.files.readBytes('documents/files/fam2/b'))).toBe('mine');
    dropFiles(platform.files, 'fam2', ['b']);
    expect(filesIn(platform.files, 'fam2')).toEqual(['b']);
    dropFiles(platform.files, 'fam2');
    expect(platform.files.exists('documents/files/fam2')).toBe(false);
  });
});
