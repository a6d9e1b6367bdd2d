// Serves the built web app: the brotli or gzip file made at build time when the browser takes it,
// hashed assets cached for a year (their name changes with their content), every other file
// revalidated on each load so that a new build is picked up at once.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { relative, sep } from 'node:path';

// Vite names what it builds `assets/<name>-<8-character hash>.<ext>`; files copied from public/ keep their names.
const HASHED = /^assets\/[^/]+-[\w-]{8}\.\w+(?:\.br|\.gz)?$/;

export function cacheControlFor(file: string): string {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export async function serveAppFiles(app: FastifyInstance, appDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: appDir,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) =>
      void reply.header('cache-control', cacheControlFor(relative(appDir, path).split(sep).join('/'))),
  });
}
