import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startOffice } from './harness';

const appDir = mkdtempSync(join(tmpdir(), 'fennaro-app-'));
mkdirSync(join(appDir, 'assets'));
writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Fennaro Driver</title>');
writeFileSync(join(appDir, 'assets', 'main.js'), 'console.log(1)');

const office = startOffice({ serveApp: true, appDir });
const get = (url: string) => office().app.inject({ method: 'GET', url });

describe('serving the web app', () => {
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

  it.each(['/api/v1/delivery/orders', '/files/missing.png', '/invoices/x.html', '/push/other'])(
    'keeps %s out of the page fallback',
    async (url) => {
      const r = await get(url);
      expect(r.statusCode).toBe(404);
      expect(r.json()).toMatchObject({ error: true });
    },
  );
});
