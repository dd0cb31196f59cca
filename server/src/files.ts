// Photos and PDFs attached to entries: stored under the data folder by their id, given only to
// members who may see the entry that lists them.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Entry } from '../../core/types';
import { memberFor, notPaused } from './auth';
import { Refusal, TEXT } from './refusal';
import { canEdit, isSafeId } from './rules';
import { bearerOf, hashOf } from './secrets';
import { fileParams, fileQuery } from './schemas';
import type { MemberRow, Storage } from './storage';
import { actorOf, receives } from './views';

export const MAX_BYTES = 5_242_880;
export const FILE_TYPES = ['image/jpeg', 'application/pdf'] as const;
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PDF = Buffer.from('%PDF-', 'latin1');

/** Bytes written beside their place: `place` moves them there, `drop` removes them. */
export type Staged = { place(): Promise<void>; drop(): Promise<void> };

/** The bytes of stored files, kept apart from the database. */
export type Files = {
  write(familyId: string, id: string, bytes: Buffer): Promise<void>;
  /** Writes the bytes to a file of their own, leaving what is stored under the id as it is until placed. */
  stage(familyId: string, id: string, bytes: Buffer): Promise<Staged>;
  /** The file's place on disk, or null when it is not there. */
  find(familyId: string, id: string): Promise<{ path: string; bytes: number } | null>;
  remove(familyId: string, id: string): Promise<void>;
};

export function fileStore(dataDir: string): Files {
  const root = path.join(dataDir, 'files');
  // Only ids of the app's own form ever become a path: no separators, no dots.
  const placeOf = (familyId: string, id: string): string => {
    if (!isSafeId(familyId) || !isSafeId(id)) throw new Refusal(400, TEXT.badId);
    return path.join(root, familyId, id);
  };
  const stage = async (familyId: string, id: string, bytes: Buffer): Promise<Staged> => {
    const target = placeOf(familyId, id);
    await fs.promises.mkdir(path.dirname(target), { recursive: true });
    const partial = `${target}.${crypto.randomBytes(6).toString('hex')}.part`;
    await fs.promises.writeFile(partial, bytes);
    return {
      place: () => fs.promises.rename(partial, target),
      drop: () => fs.promises.rm(partial, { force: true }),
    };
  };
  return {
    stage,
    async write(familyId, id, bytes) {
      await (await stage(familyId, id, bytes)).place();
    },
    async find(familyId, id) {
      const place = placeOf(familyId, id);
      try {
        const stat = await fs.promises.stat(place);
        return stat.isFile() ? { path: place, bytes: stat.size } : null;
      } catch {
        return null;
      }
    },
    async remove(familyId, id) {
      await fs.promises.rm(placeOf(familyId, id), { force: true });
    },
  };
}

/** True when the bytes begin as the declared type's files do. */
export function looksLike(mime: string, bytes: Buffer): boolean {
  const magic = mime === 'image/jpeg' ? JPEG : mime === 'application/pdf' ? PDF : null;
  return !!magic && bytes.length >= magic.length && bytes.subarray(0, magic.length).equals(magic);
}

/** The ids of the files an entry lists. */
export function filesListed(record: Record<string, unknown>): string[] {
  const data = record.data as { files?: unknown } | undefined;
  if (!data || !Array.isArray(data.files)) return [];
  return data.files
    .map((f) => (f && typeof f === 'object' ? (f as { id?: unknown }).id : undefined))
    .filter((id): id is string => typeof id === 'string');
}

type FileQuery = { entry?: string; was?: string };

declare module 'fastify' {
  interface FastifyRequest {
    member: MemberRow | null;
  }
}

/** The entry, when the member may see it now, as their pull would give it, and it lists the file. */
async function listingEntry(storage: Storage, member: MemberRow, entryId: string, fileId: string): Promise<Entry | null> {
  const row = await storage.record(member.familyId, 'entries', entryId);
  if (!row || row.deleted) return null;
  const entry = JSON.parse(row.body) as Entry;
  // With the entry's age too: a carer whose history is off no more gets an old entry's files than the entry.
  if (!receives(actorOf(member), entry, Date.now())) return null;
  return filesListed(entry as unknown as Record<string, unknown>).includes(fileId) ? entry : null;
}

/** The member behind the call's token as they are now, not as the call found them when it began. */
async function memberNow(storage: Storage, request: FastifyRequest): Promise<MemberRow> {
  storage.callBegins?.();
  request.member = null;
  return notPaused(await memberFor(storage, request));
}

export function fileRoutes(app: FastifyInstance, storage: Storage, files: Files): void {
  // Who asks, and for which id, is settled before a single byte of the body is read.
  const gate = async (request: FastifyRequest) => {
    request.member = notPaused(await memberFor(storage, request));
    const { fileId } = request.params as { fileId: string };
    if (!isSafeId(fileId)) throw new Refusal(400, TEXT.badId);
  };

  app.put(
    '/api/files/:fileId',
    { bodyLimit: MAX_BYTES, onRequest: gate, schema: { params: fileParams, querystring: fileQuery } },
    async (request) => {
      // The body can take minutes to arrive: all is decided for the member as they are once it has.
      const member = await memberNow(storage, request);
      const { fileId } = request.params as { fileId: string };
      const { entry: entryId, was } = request.query as FileQuery;
      const mime = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
      const bytes = request.body;
      if (!Buffer.isBuffer(bytes) || !(FILE_TYPES as readonly string[]).includes(mime) || !looksLike(mime, bytes)) {
        throw new Refusal(415, TEXT.fileType);
      }
      if (bytes.length > MAX_BYTES) throw new Refusal(413, TEXT.fileTooBig);
      if (!entryId) throw new Refusal(400, TEXT.badRequest);
      if (was !== undefined && !isSafeId(was)) throw new Refusal(400, TEXT.badId);
      const entry = await listingEntry(storage, member, entryId, fileId);
      if (!entry) throw new Refusal(404, TEXT.noEntry);
      const now = Date.now();
      // Files are part of their entry: only a member who may change it adds them, and its author always may.
      const author = entry.byId === member.id;
      if (!author && !canEdit(entry, actorOf(member), now)) throw new Refusal(403, TEXT.notYourFile);
      const existing = await storage.fileRow(member.familyId, fileId);
      // Another member's bytes for this id give way only to the entry's author.
      if (existing && existing.deletedAt === null && (existing.entryId !== entryId || (existing.byId !== member.id && !author))) {
        throw new Refusal(409, TEXT.fileTaken);
      }
      // What is stored under the id stays as it is until the upload is recorded.
      const staged = await files.stage(member.familyId, fileId, bytes);
      const row = {
        familyId: member.familyId,
        id: fileId,
        entryId,
        mime,
        bytes: bytes.length,
        byId: member.id,
        createdAt: now,
        deletedAt: null,
      };
      // Kept only while the member still is one, neither removed nor paused since: else nothing of it stays.
      let recorded = false;
      try {
        recorded = await storage.putFile(row, hashOf(bearerOf(request.headers.authorization) ?? ''));
        if (recorded) await staged.place();
      } finally {
        if (!recorded) await staged.drop();
      }
      if (!recorded) {
        await memberNow(storage, request);
        // Changed and back again in the moment between: the phone sends it again later.
        throw new Refusal(503, TEXT.server);
      }
      // The file this one replaces goes once its entry no longer lists it.
      if (was && was !== fileId) {
        const old = await storage.fileRow(member.familyId, was);
        if (
          old &&
          old.deletedAt === null &&
          old.entryId === entryId &&
          !filesListed(entry as unknown as Record<string, unknown>).includes(was)
        ) {
          const listed = filesListed(entry as unknown as Record<string, unknown>);
          for (const id of await storage.dropFilesExcept(member.familyId, entryId, listed, now)) {
            await files.remove(member.familyId, id);
          }
        }
      }
      return { ok: true, id: fileId, bytes: bytes.length };
    },
  );

  app.get('/api/files/:fileId', { onRequest: gate, schema: { params: fileParams } }, async (request, reply: FastifyReply) => {
    const member = request.member as MemberRow;
    const { fileId } = request.params as { fileId: string };
    const row = await storage.fileRow(member.familyId, fileId);
    if (!row) throw new Refusal(404, TEXT.noFile);
    if (row.deletedAt !== null) throw new Refusal(410, TEXT.goneFile);
    const entry = await listingEntry(storage, member, row.entryId, fileId);
    // A file of an entry this member may not see is answered as if it were not there.
    if (!entry) throw new Refusal(404, TEXT.noFile);
    const found = await files.find(member.familyId, fileId);
    if (!found) throw new Refusal(410, TEXT.goneFile);
    return reply
      .type(row.mime)
      .header('content-length', String(found.bytes))
      .header('cache-control', 'private, no-store')
      .header('x-content-type-options', 'nosniff')
      .send(fs.createReadStream(found.path));
  });
}
