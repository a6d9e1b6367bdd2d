// Serves the built web app: the brotli or gzip file made at build time when the browser takes it,
// hashed assets cached for a year (their name changes with their content), every other file
// revalidated on each load so that a new build is picked up at once. Pages carry their content
// policy as a header too, since only a header can forbid framing.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// Vite names what it builds `assets/<name>-<8-character hash>.<ext>`; files copied from public/ keep their names.
const HASHED = /^assets\/[^/]+-[\w-]{8}\.\w+(?:\.br|\.gz)?$/;
const PAGE = /\.html(?:\.br|\.gz)?$/;
const META_POLICY = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

export function cacheControlFor(file: string): string {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Headers every file gets: no guessing of types, no address of the app sent on to other sites. */
export const FILE_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/** The page's own policy (its meta tag in index.html), with framing forbidden. */
export function pagePolicy(indexHtml: string): string {
  const own = META_POLICY.exec(indexHtml)?.[1] ?? "default-src 'self'";
  return `${own.trim().replace(/;\s*$/, '')}; frame-ancestors 'none'`;
}

export async function serveAppFiles(app: FastifyInstance, appDir: string): Promise<void> {
  const index = join(appDir, 'index.html');
  const policy = pagePolicy(existsSync(index) ? readFileSync(index, 'utf8') : '');
  await app.register(fastifyStatic, {
    root: appDir,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      const file = relative(appDir, path).split(sep).join('/');
      reply.header('cache-control', cacheControlFor(file));
      for (const [name, value] of Object.entries(FILE_HEADERS)) reply.header(name, value);
      if (PAGE.test(file)) reply.header('content-security-policy', policy).header('x-frame-options', 'DENY');
    },
  });
}
