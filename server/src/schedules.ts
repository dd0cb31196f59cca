// The immunisation schedules the app shows, with an entity tag so an unchanged list costs nothing.

import type { FastifyInstance } from 'fastify';
import crypto from 'node:crypto';
import { SHIPPED_SCHEDULE } from '../../health/data/schedule';
import { memberFor } from './auth';
import type { Storage } from './storage';

const BODY = JSON.stringify({ schedules: [SHIPPED_SCHEDULE] });
const TAG = `"${crypto.createHash('sha256').update(BODY).digest('base64url').slice(0, 22)}"`;

/** True when an If-None-Match header names this tag (or any). */
function matches(header: string | undefined): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const tag = part.trim();
    return tag === '*' || tag === TAG || tag === `W/${TAG}`;
  });
}

export function scheduleRoutes(app: FastifyInstance, storage: Storage): void {
  app.get('/api/schedules', async (request, reply) => {
    await memberFor(storage, request);
    reply.header('etag', TAG).header('cache-control', 'private, no-cache');
    if (matches(request.headers['if-none-match'])) return reply.code(304).send();
    return reply.type('application/json; charset=utf-8').send(BODY);
  });
}
