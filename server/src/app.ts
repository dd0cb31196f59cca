import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { isUtf8 } from 'node:buffer';
import type { IncomingMessage } from 'node:http';
import { appVersionRoutes } from './appVersion';
import type { Config } from './config';
import { fileRoutes, fileStore, MAX_BYTES } from './files';
import { inviteRoutes } from './invites';
import { joiningRoutes } from './joining';
import { memberRoutes } from './members';
import { membershipRoutes } from './membership';
import { accountsAndSupport } from './outside';
import { RECORD_LISTS } from './records';
import { Refusal, TEXT } from './refusal';
import { scheduleRoutes } from './schedules';
import type { Storage } from './storage';
import { syncMember, syncRoutes } from './sync';
import { urlTextFault, valueTextFault } from './text';
import { transcribeRoutes, transcriberOf } from './transcribe';
import { rates, throttle, type Rate } from './throttle';
import { memberFor } from './auth';
import { gatewayOf, leaseOf, pushes, pushRoutes, type Pushes } from './push';
import { ASK_AGAIN, hasWebApp, pageOf, securityHeaders, webRoutes } from './web';

/** The body fields that are names (schemas.ts), whose rule (names.ts) refuses hidden characters in the user's words. */
const NAME_FIELDS = ['name', 'member'];
const BROKEN_BYTES = 'the body holds bytes that are not UTF-8';

type Invalid = { keyword: string; instancePath?: string; message?: string; params?: Record<string, unknown> };

const PLAIN: Record<string, string> = {
  integer: 'a number',
  number: 'a number',
  string: 'text',
  array: 'a list',
  object: 'an object',
  boolean: 'true or false',
};

/** The first real reason of a schema refusal, in plain words: "updatedAt must be a number". */
export function reasonOf(errors: readonly Invalid[], context: string): string {
  // The branch that allows no body at all says "must be null": the other branch holds the reason.
  const real = errors.filter((e) => e.keyword !== 'anyOf' && !(e.keyword === 'type' && e.params?.type === 'null'));
  const e = real[0] ?? errors[0];
  if (!e) return 'not valid';
  const field =
    (e.instancePath ?? '')
      .split('/')
      .filter((p) => p && !/^[0-9]+$/.test(p))
      .pop() ?? context;
  if (e.keyword === 'required') return `${String(e.params?.missingProperty ?? 'a field')} is missing`;
  if (e.keyword === 'additionalProperties') return `${String(e.params?.additionalProperty ?? 'a field')} is not expected`;
  if (e.keyword === 'type') return `${field} must be ${PLAIN[String(e.params?.type)] ?? String(e.params?.type)}`;
  return `${field} ${e.message ?? 'is not valid'}`;
}

/** The sentence and status for any failure; nothing of the request is repeated back or logged. */
function refusalOf(error: FastifyError | Refusal | Error, url: string): { status: number; body: Record<string, string> } {
  const forFile = url.startsWith('/api/files/');
  if (error instanceof Refusal) return { status: error.status, body: { error: error.message, ...error.extra } };
  const fe = error as FastifyError;
  if (fe.validation) {
    const why = reasonOf(fe.validation as Invalid[], fe.validationContext ?? 'body');
    return { status: 400, body: { error: `${TEXT.badRequest} (${why})`, why } };
  }
  switch (fe.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, body: { error: forFile ? TEXT.fileTooBig : TEXT.tooBig } };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, body: { error: forFile ? TEXT.fileType : TEXT.badRequest } };
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { status: 400, body: { error: TEXT.badJson } };
  }
  const status = typeof fe.statusCode === 'number' ? fe.statusCode : 500;
  if (status === 413) return { status, body: { error: TEXT.tooBig } };
  if (status >= 400 && status < 500) {
    return { status, body: { error: error instanceof SyntaxError || status === 400 ? TEXT.badJson : TEXT.badRequest } };
  }
  return { status: 500, body: { error: TEXT.server } };
}

/**
 * Which proxies' "X-Forwarded-For" is believed, from TRUST_PROXY: "true" for a proxy on this
 * machine or the private network, or the proxies' own addresses and ranges ("10.0.0.5, 10.1.0.0/16").
 * The header is read from the right and only through trusted proxies, so a caller cannot name
 * itself. Unset: only the socket's address counts.
 */
export function proxyTrust(value: string | undefined): string | false {
  const text = (value ?? '').trim();
  if (text === '' || text === 'false' || text === '0') return false;
  if (text === 'true' || text === '1' || text === 'yes') return 'loopback, linklocal, uniquelocal';
  return text;
}

/**
 * How long a connection may go with nothing sent either way: longer than the app waits for any answer
 * (45 s for speech to text), so only a caller that stopped sending meets it.
 */
export const IDLE_MS = 60_000;
/** How long a whole request may take to arrive: a full push or photo on a slow phone line fits. */
export const REQUEST_MS = 300_000;

/** Calls anyone may make without a token, limited per address and over the whole server. */
export const ANONYMOUS: Record<string, Rate> = {
  'POST /api/installs': { perAddress: 30, global: 2_000, window: 10 * 60_000 },
  'POST /api/families': { perAddress: 30, global: 1_000, window: 10 * 60_000 },
  'POST /api/sample': { perAddress: 10, global: 300, window: 10 * 60_000 },
  'GET /api/messages': { perAddress: 60, global: 5_000, window: 10 * 60_000 },
  'POST /api/messages': { perAddress: 30, global: 1_000, window: 10 * 60_000 },
  'POST /api/join/preview': { perAddress: 30, global: 2_000, window: 10 * 60_000 },
  // Many phones may share one address; each asks at most every six hours.
  'GET /api/app-version': { perAddress: 600, global: 50_000, window: 10 * 60_000 },
};

/**
 * ADDRESS_LIMIT_SCALE: where many phones share one address (a ward's Wi-Fi, a carrier's gateway), the
 * per-address limits of anonymous calls times this whole number; the server-wide limits stay.
 */
export function perAddressScaled(limits: Record<string, Rate>, setting: string | undefined): Record<string, Rate> {
  const scale = addressScale(setting);
  if (scale === 1) return limits;
  return Object.fromEntries(Object.entries(limits).map(([route, r]) => [route, { ...r, perAddress: r.perAddress * scale }]));
}

/** ADDRESS_LIMIT_SCALE as a number; 1 when unset. It scales wrong codes per address too. */
export function addressScale(setting: string | undefined): number {
  const text = (setting ?? '').trim();
  if (text === '') return 1;
  const scale = /^\d{1,4}$/.test(text) ? Number(text) : NaN;
  if (!(scale >= 1)) throw new Error('ADDRESS_LIMIT_SCALE must be a whole number from 1 to 9999');
  return scale;
}

/** Calls only a member makes: the token is checked before a byte of the body is read. */
const MEMBER_ONLY = new Set([
  'GET /api/sync',
  'POST /api/sync',
  'POST /api/invites',
  'GET /api/invites',
  'DELETE /api/invites/:id',
  'POST /api/members/:id',
  'DELETE /api/members/:id',
  'POST /api/me',
  'POST /api/family',
  'POST /api/join/merge',
  'POST /api/sample/end',
  'GET /api/schedules',
  'POST /api/push',
  'DELETE /api/push',
  'POST /api/push/test',
]);

/** The sync calls, whose member is read with the rest of what their reply tells. */
const SYNC_ROUTES = new Set(['GET /api/sync', 'POST /api/sync']);

declare module 'fastify' {
  interface FastifyInstance {
    /** Family pushes owed and sent by this server. */
    pushes: Pushes;
  }
}

export function buildApp(config: Config, storage: Storage): FastifyInstance {
  // Request logs would carry tokens and invite codes in headers and paths: keep them off.
  const app = Fastify({
    logger: false,
    trustProxy: proxyTrust(config.trustProxy ?? config.settings?.TRUST_PROXY),
    bodyLimit: 1_048_576,
    // A caller that stops sending (a body that never ends, a connection held open) is cut off.
    connectionTimeout: config.timeouts?.idle ?? IDLE_MS,
    requestTimeout: config.timeouts?.request ?? REQUEST_MS,
    // Types are checked, never coerced: "12" is not a number and 1 is not a name.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
  });
  const files = fileStore(config.dataDir);
  const tries = throttle(storage, addressScale(config.settings?.ADDRESS_LIMIT_SCALE));
  const clock = config.clock ?? Date.now;
  const sender = pushes(
    storage,
    config.pushGateway === undefined ? gatewayOf(config.settings) : config.pushGateway,
    clock,
    Date.now,
    leaseOf(config.settings),
  );
  app.decorate('pushes', sender);

  app.decorateRequest('member', null);
  app.decorateRequest('pullFacts', null);
  app.decorateRequest('syncToken', null);
  app.decorateRequest('memberKnown', false);
  const calls = rates(perAddressScaled(ANONYMOUS, config.settings?.ADDRESS_LIMIT_SCALE), config.processes);
  app.addHook('onRequest', async (request) => {
    storage.callBegins?.();
    const route = `${request.method} ${request.routeOptions.url ?? ''}`;
    if (MEMBER_ONLY.has(route)) request.member = await (SYNC_ROUTES.has(route) ? syncMember : memberFor)(storage, request);
    else if (!calls.take(route, request.ip, Date.now())) throw new Refusal(429, TEXT.tooManyCalls);
  });

  // Every call from the app says JSON, also a POST or DELETE without a body: an empty body is no body.
  const json = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    const bytes = body as Buffer;
    if (bytes.length === 0) {
      done(null, undefined);
      return;
    }
    // Bytes that are no UTF-8 would be read as replacement characters and kept changed.
    if (!isUtf8(bytes)) {
      done(new Refusal(400, `${TEXT.badText} (${BROKEN_BYTES})`, { why: BROKEN_BYTES }), undefined);
      return;
    }
    json(request, bytes.toString('utf8'), done);
  });
  app.addContentTypeParser(['image/jpeg', 'application/pdf'], { parseAs: 'buffer', bodyLimit: MAX_BYTES }, (_r, body, done) => {
    done(null, body);
  });
  // One step before the schemas, not two: every call passes it.
  app.addHook('preValidation', (request, _reply, done) => {
    // Absent bodies are validated as null, so that the schemas decide whether one is needed.
    if (request.body === undefined && (request.method === 'POST' || request.method === 'PUT')) request.body = null;
    // One rule for every string a request brings, before any route reads it; a push's records are checked each on their own.
    const skip = request.method === 'POST' && request.routeOptions.url === '/api/sync' ? RECORD_LISTS : [];
    const why = urlTextFault(request.url) ?? valueTextFault(request.body, 'body', { skip, names: NAME_FIELDS });
    done(why ? new Refusal(400, `${TEXT.badText} (${why})`, { why }) : undefined);
  });

  app.setErrorHandler((error, request, reply) => {
    const { status, body } = refusalOf(error as FastifyError, request.url);
    // A body too large is answered at once, from its declared length where it has one; the rest is
    // read and dropped after the answer on a connection kept open (dropRest), not closed on the sender.
    if (status === 413 && !request.raw.complete) {
      reply.removeHeader('connection');
      dropRest(request.raw);
    }
    return reply.code(status).type('application/json; charset=utf-8').send(body);
  });

  securityHeaders(app);
  app.get('/api/health', async () => storage.health());
  appVersionRoutes(app, config.settings?.APP_VERSION);
  membershipRoutes(app, storage, tries);
  inviteRoutes(app, storage);
  memberRoutes(app, storage);
  syncRoutes(app, storage, files, sender);
  pushRoutes(app, storage, sender, clock);
  fileRoutes(app, storage, files);
  scheduleRoutes(app, storage);
  joiningRoutes(app, storage, tries, files);
  accountsAndSupport(app, storage, config);
  transcribeRoutes(app, storage, config.transcriber ?? transcriberOf(config.settings));

  const hasWeb = hasWebApp(config.webDir);
  if (hasWeb) webRoutes(app, config.webDir);

  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' && !request.url.startsWith('/api/');
    if (hasWeb && wantsPage) {
      return reply.type('text/html; charset=utf-8').header('cache-control', ASK_AGAIN).send(pageOf(config.webDir));
    }
    return reply.code(404).send({ error: 'Not found' });
  });

  app.addHook('onClose', async () => {
    sender.stop();
    await storage.close();
  });
  return app;
}

/** The most of a refused body read and dropped after its answer, before the connection is cut. */
export const DRAIN_BYTES = 64 * 1_048_576;
export const DRAIN_MS = 60_000;

/**
 * Reads the rest of a refused body and drops it, up to DRAIN_BYTES or DRAIN_MS. A connection closed on a
 * sender still sending is reset, and most senders (a phone's HTTP stack, a browser) read no answer until
 * their body is sent: they would see a dropped connection, not the 413, and send the file again.
 */
function dropRest(incoming: IncomingMessage): void {
  let read = 0;
  const cut = () => incoming.socket?.destroy();
  const timer = setTimeout(cut, DRAIN_MS);
  const done = () => clearTimeout(timer);
  incoming.on('data', (chunk: Buffer) => {
    read += chunk.length;
    if (read > DRAIN_BYTES) cut();
  });
  incoming.once('end', done);
  incoming.once('close', done);
  incoming.resume();
}
