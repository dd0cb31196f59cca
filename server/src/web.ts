// The built web app as a phone on a slow line needs it: compressed, the content-hashed files kept by
// the browser for a year, the page itself asked for again each time so a new build is picked up.
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

export const KEEP_A_YEAR = 'public, max-age=31536000, immutable';
export const ASK_AGAIN = 'no-cache';

// The bundler names what it builds by content: "entry-<hash>.js", "icon.<hash>@2x.png".
const HASHED = /[.-][0-9a-f]{20,}(?:@\d+x)?\.[a-z0-9]+$/i;

/** True for a file whose name changes whenever its content does. */
export function isHashed(file: string): boolean {
  return HASHED.test(path.basename(file).replace(/\.(?:br|gz)$/, ''));
}

export function hasWebApp(webDir: string): boolean {
  return fs.existsSync(path.join(webDir, 'index.html'));
}

/**
 * Serves the folder at "/". Files built with ".br" and ".gz" beside them go out as they are; anything
 * else is compressed as it is sent. Only these routes are compressed: the API answers as before.
 */
export function webRoutes(app: FastifyInstance, webDir: string): void {
  app.register(async (web) => {
    await web.register(compress, { encodings: ['br', 'gzip'], globalDecompression: false });
    await web.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, file) => {
        res.setHeader('cache-control', isHashed(file) ? KEEP_A_YEAR : ASK_AGAIN);
        res.setHeader('vary', 'accept-encoding');
      },
    });
  });
}

/**
 * What a page of this server may load: its scripts, styles, fonts and images from this server only, no
 * inline script and nothing eval'd (the build needs neither); inline styles, which the app's styling
 * library writes as it draws; photos as blob: and data: images; recordings as blob: media. The app talks
 * to the server it was loaded from and, for a family kept on another server, to that one over https; it
 * reads a chosen photo back from its blob. No page of it may be framed.
 */
export const CONTENT_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "media-src 'self' blob:",
  "connect-src 'self' https: blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** A year, and only where the page came over https: a browser then never asks over plain http. */
export const STRICT_TRANSPORT = 'max-age=31536000';

/** The headers every answer carries, the web app's files and the API's alike. */
export function securityHeaders(app: FastifyInstance): void {
  // A plain step rather than an async one: every reply passes it.
  app.addHook('onSend', (request, reply, payload, done) => {
    reply.header('content-security-policy', CONTENT_POLICY);
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    reply.header('x-frame-options', 'DENY');
    if (request.protocol === 'https') reply.header('strict-transport-security', STRICT_TRANSPORT);
    done(null, payload);
  });
}

/** The page for an app path the folder has no file for (the app's router takes it from there). */
export function pageOf(webDir: string): fs.ReadStream {
  return fs.createReadStream(path.join(webDir, 'index.html'));
}
