// Stored photos and invoice pages, served only under the names we generated.
import type { FastifyInstance } from 'fastify';
import { createReadStream, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Deps } from '../http/endpoint';
import { fail } from '../http/envelope';
import { INVOICE_NAME, PHOTO_NAME } from '../store/files';

/**
 * The keys are the extensions that the first group of PHOTO_NAME captures. An extension allowed
 * there but absent here would give an undefined content type, so the two must change together.
 */
const MIME: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

export function fileRoutes(app: FastifyInstance, deps: Deps): void {
  app.get('/files/:name', (request, reply) => {
    const { name } = request.params as { name: string };
    const m = PHOTO_NAME.exec(name);
    const path = join(deps.photosDir, name);
    // The name is tested before the disk is touched: join only builds a text, and existsSync runs
    // only once PHOTO_NAME has matched. A malformed name and an absent photo get the same 404.
    if (!m || !existsSync(path)) return reply.code(404).send(fail('Not found.'));
    return reply
      .header('content-type', MIME[m[1]])
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=86400')
      .send(createReadStream(path));
  });

  app.get('/invoices/:file', (request, reply) => {
    const { file } = request.params as { file: string };
    // INVOICE_NAME describes the name without its extension, so the five characters of ".html"
    // come off here and are put back for the path.
    const name = file.endsWith('.html') ? file.slice(0, -5) : '';
    const path = join(deps.invoicesDir, `${name}.html`);
    if (!INVOICE_NAME.test(name) || !existsSync(path)) return reply.code(404).send(fail('Not found.'));
    // The invoice names a customer: never framed, never kept by a cache, its address sent nowhere.
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'")
      .header('x-frame-options', 'DENY')
      .header('referrer-policy', 'no-referrer')
      .header('cache-control', 'no-store')
      .send(createReadStream(path));
  });
}
