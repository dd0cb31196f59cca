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

/** The page for an app path the folder has no file for (the app's router takes it from there). */
export function pageOf(webDir: string): fs.ReadStream {
  return fs.createReadStream(path.join(webDir, 'index.html'));
}
