import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import type { Config } from './config';
import type { Storage } from './storage';

export function buildApp(config: Config, storage: Storage): FastifyInstance {
  // Request logs would carry tokens and invite codes in headers and paths: keep them off.
  const app = Fastify({ logger: false, bodyLimit: 1_048_576 });

  app.get('/api/health', async () => storage.health());

  const hasWeb = fs.existsSync(`${config.webDir}/index.html`);
  if (hasWeb) {
    app.register(fastifyStatic, { root: config.webDir, prefix: '/', wildcard: true, index: ['index.html'] });
  }

  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' && !request.url.startsWith('/api/');
    if (hasWeb && wantsPage) return reply.type('text/html').sendFile('index.html');
    return reply.code(404).send({ error: 'Not found' });
  });

  app.addHook('onClose', async () => storage.close());
  return app;
}
