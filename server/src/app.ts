import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Config } from './config';
import { fileRoutes, fileStore, MAX_BYTES } from './files';
import { inviteRoutes } from './invites';
import { joiningRoutes } from './joining';
import { memberRoutes } from './members';
import { membershipRoutes } from './membership';
import { accountsAndSupport } from './outside';
import { Refusal, TEXT } from './refusal';
import { scheduleRoutes } from './schedules';
import type { Storage } from './storage';
import { syncRoutes } from './sync';
import { throttle } from './throttle';
import { ASK_AGAIN, hasWebApp, pageOf, webRoutes } from './web';

/** The sentence and status for any failure; nothing of the request is repeated back or logged. */
function refusalOf(error: FastifyError | Refusal | Error, url: string): { status: number; body: Record<string, string> } {
  const forFile = url.startsWith('/api/files/');
  if (error instanceof Refusal) return { status: error.status, body: { error: error.message, ...error.extra } };
  const fe = error as FastifyError;
  if (fe.validation) {
    return { status: 400, body: { error: `${TEXT.badRequest} (${fe.validationContext ?? 'body'}: ${fe.validation[0]?.message ?? 'not valid'})` } };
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

export function buildApp(config: Config, storage: Storage): FastifyInstance {
  // Request logs would carry tokens and invite codes in headers and paths: keep them off.
  const app = Fastify({
    logger: false,
    bodyLimit: 1_048_576,
    // Types are checked, never coerced: "12" is not a number and 1 is not a name.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
  });
  const files = fileStore(config.dataDir);
  const tries = throttle();

  app.decorateRequest('member', null);

  // Every call from the app says JSON, also a POST or DELETE without a body: an empty body is no body.
  const json = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') {
      done(null, undefined);
      return;
    }
    json(request, body as string, done);
  });
  app.addContentTypeParser(['image/jpeg', 'application/pdf'], { parseAs: 'buffer', bodyLimit: MAX_BYTES }, (_r, body, done) => {
    done(null, body);
  });
  // Absent bodies are validated as null, so that the schemas decide whether one is needed.
  app.addHook('preValidation', async (request) => {
    if (request.body === undefined && (request.method === 'POST' || request.method === 'PUT')) request.body = null;
  });

  app.setErrorHandler((error, request, reply) => {
    const { status, body } = refusalOf(error as FastifyError, request.url);
    return reply.code(status).type('application/json; charset=utf-8').send(body);
  });

  app.get('/api/health', async () => storage.health());
  membershipRoutes(app, storage, tries);
  inviteRoutes(app, storage);
  memberRoutes(app, storage);
  syncRoutes(app, storage, files);
  fileRoutes(app, storage, files);
  scheduleRoutes(app, storage);
  joiningRoutes(app, storage, tries, files);
  accountsAndSupport(app, storage, config);

  const hasWeb = hasWebApp(config.webDir);
  if (hasWeb) webRoutes(app, config.webDir);

  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' && !request.url.startsWith('/api/');
    if (hasWeb && wantsPage) {
      return reply.type('text/html; charset=utf-8').header('cache-control', ASK_AGAIN).send(pageOf(config.webDir));
    }
    return reply.code(404).send({ error: 'Not found' });
  });

  app.addHook('onClose', async () => storage.close());
  return app;
}
