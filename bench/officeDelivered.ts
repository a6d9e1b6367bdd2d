// What a durable commit costs `delivered`: the same delivery recorded again and again, with SQLite's
// synchronous setting at NORMAL and at FULL, on a data folder on disk.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../backoffice/src/http/server';
import { figures, type Figures } from './officeLoad';

const ROUNDS = 200;

async function measure(mode: 'NORMAL' | 'FULL'): Promise<Figures> {
  const dir = mkdtempSync(join(tmpdir(), 'fennaro-bench-delivered-'));
  const app = await buildServer({ settings: { dataDir: dir, serveApp: false } });
  try {
    const { db } = app.deps;
    db.pragma(`synchronous = ${mode}`);
    const login = await app.inject({
      method: 'POST',
      url: '/api/v1/delivery/login',
      payload: { email: 'driver@fennaro.example', password: 'fennaro-demo' },
    });
    const token = (login.json() as { data: { token: string } }).data.token;
    const payload = {
      delivery_boy_id: '7',
      ids: '["10031","10032"]',
      payment: 'PAY',
      cash: '450',
      online: '',
      // The order's final amount (810.00) with its charges, as the first delivery of these items.
      order_amount: '810',
      reason: '',
      otp: '3172',
      latitude: '12.9',
      longitude: '77.6',
      image: '',
      type: '',
      service_id: '1003',
    };
    const latencies: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const t = performance.now();
      const r = await app.inject({
        method: 'POST',
        url: '/api/v1/delivery/delivered',
        headers: { authorization: `Bearer ${token}` },
        payload,
      });
      latencies.push(performance.now() - t);
      if ((r.json() as { error: unknown }).error !== false) throw new Error(r.body);
      // Back to undelivered, so that each round records the same first delivery.
      db.prepare("UPDATE items SET order_status = '4' WHERE order_id = 1003").run();
      db.prepare('DELETE FROM payments WHERE order_id = 1003').run();
      db.prepare('DELETE FROM deliveries WHERE order_id = 1003').run();
    }
    return figures(latencies, 1);
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function deliveredCost(runs: number): Promise<Record<string, Figures>> {
  const out: Record<string, Figures> = {};
  for (const mode of ['NORMAL', 'FULL'] as const) {
    const all: Figures[] = [];
    for (let i = 0; i < runs; i++) all.push(await measure(mode));
    // Whole runs are ranked by their median and the middle one is kept: index 1 of 3, index 2 of
    // 4.
    all.sort((a, b) => a.p50 - b.p50);
    out[mode] = all[Math.floor(all.length / 2)];
  }
  return out;
}
