/**
 * @jest-environment node
 */
// The sync client against the real family sync server on this machine.
import { filesSettled, livePhone, withNodeFetch } from '../tests/livePhone';
import type { Attachment, Entry } from './types';
import { REFUSED_FILE } from './attachments';
import { applyChange } from './change';
import { filesIn } from './filePass';
import { SIGNED_OUT } from './sync';

type Harness = {
  startServer(): Promise<{ base: string; call: Call; close(): Promise<void> }>;
  setUpFamily(call: Call): Promise<Record<string, string>>;
  KID: string;
};
type Call = (
  method: string,
  path: string,
  opts?: { token?: string; body?: unknown },
) => Promise<{ status: number; body: Record<string, unknown> }>;
const harness = require('../server/test/harness') as Harness;

withNodeFetch();

let server: Awaited<ReturnType<Harness['startServer']>>;
let fam: Record<string, string>;

beforeAll(async () => {
  server = await harness.startServer();
  fam = await harness.setUpFamily(server.call);
});
afterAll(() => server.close());

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const PDF = new TextEncoder().encode('%PDF-1.4 plan');
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);

const odette = () =>
  livePhone(server.base, { name: 'Odette', role: 'parent', token: fam.parent, memberId: fam.parentId, familyId: fam.id });
const elian = () =>
  livePhone(server.base, { name: 'Elian', role: 'parent', token: fam.partner, memberId: fam.partnerId, familyId: fam.id });

/** A change made the way the store makes it. */
function logNote(phone: ReturnType<typeof odette>, text: string, files: Attachment[] = []): string {
  const now = Date.now();
  const applied = applyChange(
    phone.state,
    { add: [{ kind: 'note', childId: harness.KID, at: now, text, data: files.length ? { files } : {} }] },
    now,
    () => newId(),
  );
  phone.state = applied.state;
  return applied.ids[0];
}

let counter = 0;
function newId(): string {
  counter += 1;
  return Date.now().toString(36).slice(-8).padStart(8, '0') + counter.toString(36).padStart(6, 'q');
}

/** Attaches a file the way the pickers and `attachFile` do: copied in, listed, queued. */
async function attach(
  phone: ReturnType<typeof odette>,
  text: string,
  bytes: Uint8Array,
  mime: string,
): Promise<{ entry: string; file: string }> {
  const file = newId();
  await phone.platform.files.writeBytes(`documents/files/${fam.id}/${file}`, bytes);
  phone.client.freshFiles.add(file);
  const entry = logNote(phone, text, [{ id: file, mime, bytes: bytes.length, by: phone.state.profile?.name, at: Date.now() }]);
  phone.state = { ...phone.state, uploads: [...(phone.state.uploads ?? []), { entry, id: file }] };
  return { entry, file };
}

const byId = (entries: Entry[], id: string) => entries.find((e) => e.id === id);

describe('one family on the server', () => {
  it('shares what one phone logs with the other, and pulls only what changed', async () => {
    const a = odette();
    const b = elian();
    await a.client.syncNow();
    await b.client.syncNow();
    expect(a.state.children.map((c) => c.name).sort()).toEqual(['Ada', 'Bo']);
    const id = logNote(a, 'Slept well');
    await a.client.syncNow();
    expect(a.status()).toMatchObject({ ok: true });
    expect(a.state.dirty).toEqual([]);
    const seq = b.state.seq;
    await b.client.syncNow();
    expect(byId(b.state.entries, id)?.text).toBe('Slept well');
    expect(b.state.seq).toBeGreaterThan(seq);
    expect(b.state.members.map((m) => m.name)).toEqual(expect.arrayContaining(['Odette', 'Elian']));
    const before = b.state;
    await b.client.syncNow();
    // Nothing new: the very same state.
    expect(b.state).toBe(before);
  });

  it('fetches the schedules with their tag and keeps them on a 304', async () => {
    const a = odette();
    await a.client.fetchSchedules();
    const first = a.state;
    expect(first.schedules?.length).toBe(1);
    expect(first.schedulesTag).toMatch(/^"/);
    await a.client.fetchSchedules();
    expect(a.state).toBe(first);
  });

  it('sends photos and PDFs up and down, refuses what the server will not keep, and sweeps what is deleted', async () => {
    const a = odette();
    const b = elian();
    await a.client.syncNow();
    const photo = await attach(a, 'First smile', JPEG, 'image/jpeg');
    const plan = await attach(a, 'Allergy plan', PDF, 'application/pdf');
    const bad = await attach(a, 'A PNG', PNG, 'image/jpeg');
    await a.client.syncNow();
    await filesSettled(a);
    expect(a.state.uploads).toEqual([]);
    expect(a.toasts).toEqual([REFUSED_FILE]);
    expect(byId(a.state.entries, bad.entry)?.data?.files).toEqual([]);
    expect(filesIn(a.platform.files, fam.id)).not.toContain(bad.file);

    await b.client.syncNow();
    await filesSettled(b);
    await b.client.syncNow();
    await filesSettled(b);
    const got = filesIn(b.platform.files, fam.id);
    expect(got).toEqual(expect.arrayContaining([photo.file, plan.file]));
    expect(await b.platform.files.readBytes(`documents/files/${fam.id}/${plan.file}`)).toEqual(PDF);

    const gone = byId(a.state.entries, photo.entry) as Entry;
    const applied = applyChange(a.state, { remove: [gone] }, Date.now(), newId);
    a.state = applied.state;
    await a.client.syncNow();
    await b.client.syncNow();
    await filesSettled(b);
    expect(filesIn(b.platform.files, fam.id)).not.toContain(photo.file);
  });

  it('asks no more for a file the server removed, until its entry changes', async () => {
    const a = odette();
    const b = elian();
    await a.client.syncNow();
    const photo = await attach(a, 'Soon replaced', JPEG, 'image/jpeg');
    await a.client.syncNow();
    await filesSettled(a);
    b.platform.files.fail('download');
    await b.client.syncNow();
    await filesSettled(b);
    // The entry no longer lists the photo; the server lets the file go.
    const listed = byId(a.state.entries, photo.entry) as Entry;
    a.state = applyChange(a.state, { save: [{ ...listed, data: { files: [] } }] }, Date.now(), newId).state;
    await a.client.syncNow();
    b.platform.files.heal();
    await b.client.passFiles();
    const stamp = byId(b.state.entries, photo.entry)?.updatedAt;
    expect(b.state.gone).toEqual({ [photo.file]: stamp });
    const asked = () => b.platform.files.paths().length;
    const before = asked();
    await b.client.passFiles();
    expect(asked()).toBe(before);
    expect(filesIn(b.platform.files, fam.id)).not.toContain(photo.file);
  });

  it('keeps a paused carer’s records and photos on the phone, and sends them once sharing resumes', async () => {
    const c = livePhone(server.base, {
      name: 'Pim',
      role: 'helper',
      token: fam.paused,
      memberId: fam.pausedId,
      familyId: fam.id,
      familyName: 'Tarrant',
      children: [harness.KID],
    });
    const photo = await attach(c, 'At the park', JPEG, 'image/jpeg');
    await c.client.syncNow();
    expect(c.status().error).toBe('A parent in Tarrant has paused your sharing. Everything you log stays on this phone.');
    expect(c.state.dirty).toEqual([`e:${photo.entry}`]);
    // Even with its entry on the phone only, a refused upload stays queued.
    c.state = { ...c.state, dirty: [] };
    await c.client.passFiles();
    expect(c.state.uploads).toEqual([{ entry: photo.entry, id: photo.file }]);
    c.state = { ...c.state, dirty: [`e:${photo.entry}`] };

    expect((await server.call('POST', `/api/members/${fam.pausedId}`, { token: fam.parent, body: { status: 'active' } })).status).toBe(200);
    await c.client.syncNow();
    await filesSettled(c);
    expect(c.status()).toMatchObject({ ok: true });
    expect(c.state.dirty).toEqual([]);
    expect(c.state.uploads).toEqual([]);
    const a = odette();
    await a.client.syncNow();
    await filesSettled(a);
    expect(filesIn(a.platform.files, fam.id)).toContain(photo.file);
  });

  it('signs a removed member out, keeping the records and the files never uploaded', async () => {
    const c = livePhone(server.base, {
      name: 'Rosalind',
      role: 'helper',
      token: fam.carer,
      memberId: fam.carerId,
      familyId: fam.id,
      children: [harness.KID],
    });
    await c.client.syncNow();
    await filesSettled(c);
    expect(c.status()).toMatchObject({ ok: true });
    const downloaded = filesIn(c.platform.files, fam.id);
    const kept = await attach(c, 'Not sent yet', JPEG, 'image/jpeg');
    expect((await server.call('DELETE', `/api/members/${fam.carerId}`, { token: fam.parent })).status).toBe(200);
    await c.client.syncNow();
    expect(c.status()).toMatchObject({ ok: false, error: SIGNED_OUT });
    expect(c.state.profile).not.toHaveProperty('token');
    expect(c.account).toBeNull();
    expect(byId(c.state.entries, kept.entry)).toBeDefined();
    expect(filesIn(c.platform.files, fam.id)).toEqual([kept.file]);
    expect(downloaded).not.toContain(kept.file);
  });
});
