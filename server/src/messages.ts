// Support messages: a member, an account or a bare installation writes to the support staff and
// reads their replies. Staff answer with the operator command on the server machine (admin.ts).

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isUtf8 } from 'node:buffer';
import type { Owner, SupportThreadRow } from './accountStore';
import { installOf } from './auth';
import { Refusal, TEXT } from './refusal';
import { bearerOf, hashOf, newCode } from './secrets';
import type { Storage } from './storage';

export const MAX_TEXT = 4_000;
/** The most messages one writer sends in a day. */
export const MAX_PER_DAY = 20;
const DAY = 86_400_000;
const FORM_LIMIT = 65_536;
const SUPPORT_CODE_LENGTH = 8;

export const MESSAGE_TEXT = {
  empty: 'Write a message first.',
  tooLong: "That's too long: keep it under 4,000 characters.",
  nobody: "This phone can't reach Quillaby yet.",
  signIn: 'Sign in to download your copy',
  signedOut: 'You’re not signed in any more. Sign in again.',
  noThread: 'That conversation isn’t here any more.',
  noExport: 'That copy isn’t here any more.',
  badForm: 'That message wasn’t readable. Try again.',
} as const;

/** Whose conversations a call reads: the first owner writes new messages. */
export type Writer = { owners: Owner[]; token: boolean };

export async function writerOf(storage: Storage, request: FastifyRequest, install: unknown): Promise<Writer> {
  const owners: Owner[] = [];
  const token = bearerOf(request.headers.authorization);
  if (token) {
    const hash = hashOf(token);
    const account = (await storage.isGoneToken(hash)) ? null : await storage.accountByTokenHash(hash);
    if (account && account.deletedAt === null) {
      owners.push(`a:${account.id}`, ...(await storage.accountMembers(account.id)).map((m) => `m:${m.id}`));
    } else {
      const member = await storage.memberByTokenHash(hash);
      if (!member) throw new Refusal(401, MESSAGE_TEXT.signedOut);
      owners.push(`m:${member.id}`);
      const linked = await storage.accountOfMember(member.id);
      if (linked) owners.push(`a:${linked}`);
    }
  }
  const installId = await installOf(storage, install);
  if (installId) owners.push(`i:${installId}`);
  if (!owners.length) throw new Refusal(401, MESSAGE_TEXT.nobody);
  return { owners, token: token !== null };
}

const staffIds = (t: SupportThreadRow) => t.messages.filter((m) => m.sender === 'admin').map((m) => m.id);

/** The newest staff reply over the writer's threads; what a sync reply names as `inbox`. */
export async function inboxOf(storage: Storage, owners: Owner[]): Promise<number> {
  let newest = 0;
  for (const t of await storage.threadsOf(owners)) for (const id of staffIds(t)) newest = Math.max(newest, id);
  return newest;
}

/** The text fields of a multipart form; file parts are left out. Null when it cannot be read. */
export function formFields(body: Buffer, contentType: string | undefined): Record<string, string> | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  const boundary = match ? (match[1] ?? match[2]) : '';
  if (!boundary) return null;
  const text = body.toString('latin1');
  const fields: Record<string, string> = {};
  const parts = text.split(`--${boundary}`);
  if (parts.length < 3) return null;
  for (const part of parts.slice(1, -1)) {
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const head = part.slice(0, split);
    const name = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(head)?.[1];
    if (!name || /\bfilename=/i.test(head)) continue;
    const value = Buffer.from(part.slice(split + 4).replace(/\r\n$/, ''), 'latin1');
    // Bytes that are no UTF-8 would be kept as replacement characters: the form is refused instead.
    if (!isUtf8(value)) return null;
    fields[name] = value.toString('utf8');
  }
  return fields;
}

const FORM_FIELDS = ['install', 'text', 'app', 'platform', 'os', 'channel'] as const;
const field = (fields: Record<string, unknown>, name: string, max: number) => {
  const value = fields[name];
  return typeof value === 'string' ? value.slice(0, max) : '';
};

export function messageRoutes(app: FastifyInstance, storage: Storage): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: FORM_LIMIT }, (request, body, done) => {
    const fields = formFields(body as Buffer, request.headers['content-type']);
    if (!fields) done(new Refusal(400, MESSAGE_TEXT.badForm), undefined);
    else done(null, fields);
  });

  app.get('/api/messages', async (request) => {
    const install = (request.query as Record<string, unknown>).install;
    const writer = await writerOf(storage, request, install);
    const threads = await storage.threadsOf(writer.owners);
    let unread = 0;
    for (const t of threads) unread += staffIds(t).filter((id) => id > t.seenUpto).length;
    const supportCode = await storage.supportCode(writer.owners[0], () => newCode(SUPPORT_CODE_LENGTH));
    return {
      threads: threads.map((t) => ({
        id: t.id,
        status: t.status,
        closedAt: t.closedAt,
        messages: t.messages.map((m) => ({
          id: m.id,
          sender: m.sender,
          body: m.body,
          created: m.created,
          hasShot: false,
          exportId: m.exportId,
        })),
      })),
      unread,
      supportCode,
    };
  });

  app.post('/api/messages', async (request) => {
    const fields = request.body;
    if (!fields || typeof fields !== 'object' || Array.isArray(fields) || Buffer.isBuffer(fields)) {
      throw new Refusal(400, MESSAGE_TEXT.badForm);
    }
    const form = fields as Record<string, unknown>;
    const odd = FORM_FIELDS.find((name) => form[name] !== undefined && form[name] !== null && typeof form[name] !== 'string');
    if (odd) throw new Refusal(400, `${MESSAGE_TEXT.badForm} (${odd} must be text)`, { why: `${odd} must be text` });
    const writer = await writerOf(storage, request, form.install);
    const text = (typeof form.text === 'string' ? form.text : '').trim();
    if (!text) throw new Refusal(400, MESSAGE_TEXT.empty);
    if (text.length > MAX_TEXT) throw new Refusal(400, MESSAGE_TEXT.tooLong);
    const now = Date.now();
    const platform = form.platform === 'ios' || form.platform === 'android' ? form.platform : 'web';
    // The day's count is taken where the message is written, so that messages sent at once never all pass it.
    const sent = await storage.addUserMessage(
      writer.owners[0],
      { body: text, app: field(form, 'app', 40), platform, os: field(form, 'os', 40), channel: field(form, 'channel', 20) },
      now,
      { count: MAX_PER_DAY, since: now - DAY },
    );
    if (!sent) throw new Refusal(429, TEXT.tooManyMessages);
    return { ok: true, thread: sent.threadId, id: sent.id };
  });

  const seenBody = {
    type: 'object',
    required: ['upto'],
    properties: { upto: { type: 'integer', minimum: 0 }, install: { anyOf: [{ type: 'string', maxLength: 200 }, { type: 'null' }] } },
  } as const;
  const threadParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[0-9]{1,15}$' } } } as const;

  app.post('/api/messages/:id/seen', { schema: { params: threadParams, body: seenBody } }, async (request) => {
    const body = request.body as { upto: number; install?: string | null };
    const writer = await writerOf(storage, request, body.install);
    const thread = await storage.thread(Number((request.params as { id: string }).id));
    if (!thread || !writer.owners.includes(thread.owner)) throw new Refusal(404, MESSAGE_TEXT.noThread);
    const newest = Math.max(0, ...staffIds(thread));
    await storage.markSeen(thread.id, Math.min(body.upto, newest));
    return { ok: true };
  });

  const exportParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[0-9a-z]{1,64}$' } } } as const;

  app.get('/api/messages/exports/:id', { schema: { params: exportParams } }, async (request, reply) => {
    if (!bearerOf(request.headers.authorization)) throw new Refusal(401, MESSAGE_TEXT.signIn);
    const writer = await writerOf(storage, request, undefined);
    const found = await storage.exportBody((request.params as { id: string }).id);
    if (!found || !writer.owners.includes(found.owner)) throw new Refusal(404, MESSAGE_TEXT.noExport);
    return reply.type('application/json; charset=utf-8').send(found.body);
  });
}

/** The newest staff reply for a member: their own threads and their account's; a sync reply's `inbox`. */
export async function inboxFor(storage: Storage, member: { id: string }): Promise<number> {
  const linked = await storage.accountOfMember(member.id);
  return inboxOf(storage, [`m:${member.id}`, ...(linked ? [`a:${linked}`] : [])]);
}
