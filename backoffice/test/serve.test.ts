/*
 * Writes a miniature built web app to a temporary folder, starts the back office on it and checks
 * what a browser gets back: page fallback, precompressed copies, cache rules and security headers.
 * Most requests are injected without a network. The paths that climb out of the folder go over a
 * real socket instead.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { startOffice } from './harness';

/**
 * The folder is filled while the module loads, so the files exist before any test asks for them.
 */
const appDir = mkdtempSync(join(tmpdir(), 'fennaro-app-'));
mkdirSync(join(appDir, 'assets'));
/**
 * The page carries this policy in a meta tag, and the header test below expects the same text plus
 * frame-ancestors, a directive browsers ignore in a meta tag.
 */
const POLICY = "default-src 'self'; img-src 'self' https://office.example";
writeFileSync(
  join(appDir, 'index.html'),
  `<!doctype html><meta http-equiv="Content-Security-Policy" content="${POLICY}"><title>Fennaro Driver</title>`,
);
writeFileSync(join(appDir, 'assets', 'main.js'), 'console.log(1)');
// A built chunk with the compressed copies the build writes beside it, and a file copied from public/.
writeFileSync(join(appDir, 'assets', 'index-Ab_d12-4.js'), 'plain');
// Not real brotli or gzip: each copy holds its own word, so the response body tells which file was
// sent.
writeFileSync(join(appDir, 'assets', 'index-Ab_d12-4.js.br'), 'brotli');
writeFileSync(join(appDir, 'assets', 'index-Ab_d12-4.js.gz'), 'gzip');
writeFileSync(join(appDir, 'assets', 'placeholder.png'), 'png');

const office = startOffice({ serveApp: true, appDir });
const get = (url: string, headers: Record<string, string> = {}) => office().app.inject({ method: 'GET', url, headers });

describe('serving the web app', () => {
  // No file matches /home or /orders/1001, so the page itself must answer and leave routing to the
  // app.
  it.each(['/', '/home', '/orders/1001?x=1'])('answers %s with the app page', async (url) => {
    const r = await get(url);
    expect(r.statusCode).toBe(200);
    expect(r.body).toContain('<title>Fennaro Driver</title>');
  });

  it('serves the built files themselves', async () => {
    const r = await get('/assets/main.js');
    expect(r.body).toBe('console.log(1)');
    expect(r.headers['content-type']).toContain('javascript');
  });

  // Each row gives the Accept-Encoding sent, the body expected and the Content-Encoding expected.
  // With both encodings on offer, brotli wins.
  it.each([
    ['br, gzip', 'brotli', 'br'],
    ['gzip', 'gzip', 'gzip'],
    ['identity', 'plain', undefined],
  ])('sends a built chunk to a browser taking %s as the file made for it', async (accept, body, encoding) => {
    const r = await get('/assets/index-Ab_d12-4.js', { 'accept-encoding': accept });
    expect(r.body).toBe(body);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(r.headers['content-type']).toContain('javascript');
    // Without Vary, a shared cache could hand the brotli copy to a client that can't decode it.
    expect(r.headers.vary).toContain('accept-encoding');
    // 31536000 seconds is 365 days. Such a long life suits a name with a hash in it, since changed
    // content gets a new name.
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // These names stay the same when their content changes, so a browser must ask again before using
  // its copy. main.js sits in assets too but has no hash in its name, so the folder alone doesn't
  // earn the long cache life.
  it.each(['/', '/index.html', '/home', '/assets/placeholder.png', '/assets/main.js'])(
    'has %s revalidated on every load',
    async (url) => {
      const r = await get(url, { 'accept-encoding': 'br, gzip' });
      expect(r.statusCode).toBe(200);
      expect(r.headers['cache-control']).toBe('no-cache');
    },
  );

  it.each(['/', '/index.html', '/home'])('sends %s with its policy as a header that forbids framing', async (url) => {
    const r = await get(url, { 'accept-encoding': 'br, gzip' });
    expect(r.headers).toMatchObject({
      'content-security-policy': `${POLICY}; frame-ancestors 'none'`,
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
  });

  it('sends a script unsniffed, without the page policy', async () => {
    const r = await get('/assets/main.js');
    expect(r.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' });
    expect(r.headers['content-security-policy']).toBeUndefined();
  });

  // A client of these prefixes expects JSON or a file; the page with status 200 would look like
  // success.
  it.each(['/api/v1/delivery/orders', '/files/missing.png', '/invoices/x.html', '/push/other'])(
    'keeps %s out of the page fallback',
    async (url) => {
      const r = await get(url);
      expect(r.statusCode).toBe(404);
      expect(r.json()).toMatchObject({ error: true });
    },
  );

  // Sent as written on a real socket: inject would resolve the dots first.
  it.each(['/../../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/assets/../../index.html'])(
    'answers %s, outside the served folder, as not found without logging a server error',
    async (path) => {
      // The first case opens the port and later ones reuse it if the server is still listening;
      // port 0 lets the system pick a free one.
      const base = office().app.server.listening
        ? `http://127.0.0.1:${(office().app.server.address() as { port: number }).port}`
        : await office().app.listen({ host: '127.0.0.1', port: 0 });
      const logged = vi.spyOn(office().app.log, 'error');
      const [status, body] = await new Promise<[number, string]>((resolve, reject) =>
        request(`${base}/`, { path }, (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve([res.statusCode ?? 0, text]));
        })
          .on('error', reject)
          .end(),
      );
      // For example, /assets/../../index.html climbs one level above the served folder, so it must
      // not return the page.
      expect([status, JSON.parse(body)]).toEqual([404, { error: true, message: 'Not found.' }]);
      expect(logged).not.toHaveBeenCalled();
      logged.mockRestore();
    },
  );
});
