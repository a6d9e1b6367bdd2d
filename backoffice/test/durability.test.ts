import * as fs from 'node:fs';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { buildServer } from '../src/http/server';
import { savePhoto } from '../src/store/files';
import { NOW, PNG_BASE64, startOffice } from './harness';

// The real file system, watched: each call of these is noted in order.
const calls: string[] = [];
vi.mock('node:fs', async (original) => {
  const real = await original<typeof import('node:fs')>();
  const watched = { ...real };
  for (const name of ['fsyncSync', 'renameSync', 'openSync'] as const) {
    watched[name] = ((...args: unknown[]) => {
      calls.push(name === 'openSync' ? `open ${String(args[0])}` : name);
      return (real[name] as (...a: unknown[]) => unknown)(...args);
    }) as never;
  }
  return { ...watched, default: watched };
});

const office = startOffice();

describe('durability', () => {
  it('waits for the disk on every commit, so a power loss keeps what was acknowledged', () => {
    // 2 is FULL: the write-ahead log is synced at each commit, not only at checkpoints.
    expect(office().app.deps.db.pragma('synchronous', { simple: true })).toBe(2);
  });

  it('has a photo on the disk, under its final name and with its folder entry, before it is named anywhere', () => {
    const dir = mkdtempSync(join(tmpdir(), 'fennaro-photo-'));
    try {
      calls.length = 0;
      const name = savePhoto(dir, { bytes: Buffer.from(PNG_BASE64, 'base64'), ext: 'png' });
      expect(calls).toEqual([`open ${join(dir, name)}.tmp`, 'fsyncSync', 'renameSync', `open ${dir}`, 'fsyncSync']);
      expect(readdirSync(dir)).toEqual([name]);
      expect(fs.readFileSync(join(dir, name))).toEqual(Buffer.from(PNG_BASE64, 'base64'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('removes at start the files that no row names, and keeps those that one does', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fennaro-orphans-'));
    const settings = { dataDir: dir, serveApp: false, port: 8080 };
    try {
      let app = await buildServer({ settings, clock: () => NOW });
      const login = await app.inject({
        method: 'POST',
        url: '/api/v1/delivery/login',
        payload: { email: 'driver@fennaro.example', password: 'fennaro-demo' },
      });
      const headers = { authorization: `Bearer ${(login.json() as { data: { token: string } }).data.token}` };
      const post = (name: string, payload: Record<string, string>) =>
        app.inject({ method: 'POST', url: `/api/v1/delivery/${name}`, headers, payload });
      await post('uploadAddressImage', { delivery_boy_id: '7', order_id: '1001', image: PNG_BASE64, type: '' });
      await post('createinvoice', { order_id: '1001', type: '' });
      await app.close();
      const photos = join(dir, 'photos');
      const invoices = join(dir, 'invoices');
      const [photo] = readdirSync(photos);
      const [invoice] = readdirSync(invoices);
      writeFileSync(join(photos, `${'a'.repeat(32)}.png`), 'written, never committed');
      writeFileSync(join(photos, `${'b'.repeat(32)}.jpg.tmp`), 'half');
      writeFileSync(join(invoices, `${'c'.repeat(32)}.html`), 'orphan');

      app = await buildServer({ settings, clock: () => NOW });
      expect([readdirSync(photos), readdirSync(invoices)]).toEqual([[photo], [invoice]]);
      expect((await app.inject({ method: 'GET', url: `/files/${photo}` })).statusCode).toBe(200);
      await app.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
