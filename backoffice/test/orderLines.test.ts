// `orders` reads only some columns of orders and items, and sends its envelope as bytes it encoded
// itself: each line must still be what the whole rows give, and the bytes what JSON gives.
import { beforeAll, describe, expect, it } from 'vitest';
import { startOffice } from './harness';
import { viewsOf, type ItemRow, type OrderRow } from '../src/rules/orderViews';
import { orderJson } from '../src/rules/replies';

const office = startOffice();
let token = '';
beforeAll(async () => {
  token = await office().login();
});

const raw = (name: string, body: unknown, headers: Record<string, string> = {}) =>
  office().app.inject({
    method: 'POST',
    url: `/api/v1/delivery/${name}`,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...headers },
    payload: JSON.stringify(body),
  });

type Line = { id: string; status: string };
type Groups = Record<'all' | 'assing' | 'others' | 'deliverd' | 'cancel', Line[]>;

describe('order lines from the columns that `orders` reads', () => {
  it('match the lines built from whole rows, with every column of every order set', async () => {
    const { db } = office().app.deps;
    // Every text column the demo leaves empty or null gets a value of its own, so that a column that
    // the list no longer reads would show as a missing or wrong key.
    db.exec(`UPDATE orders SET
      phone2 = 'p2-' || id, d_phone1 = 'dp1-' || id, d_phone2 = 'dp2-' || id, d_area = 'Da ' || id,
      latitude = '12.' || id, longitude = '77.' || id, d_latitude = '13.' || id, d_longitude = '78.' || id,
      delivery_note = 'Note ığüş ' || id, image = 'address-' || id || '.jpg', invoice_send = '1',
      p_delivery_cost = 1234, adj_cost = 56`);
    const reply = await raw('orders', { id: '7' });
    const groups = (JSON.parse(reply.body) as { data: Groups }).data;
    const base = office().app.deps.settings.publicUrl;
    const everDelivered = new Set(
      (db.prepare('SELECT DISTINCT order_id AS id FROM deliveries').all() as { id: number }[]).map((r) => r.id),
    );
    let compared = 0;
    for (const group of ['assing', 'others', 'deliverd', 'cancel'] as const) {
      for (const line of groups[group]) {
        const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(Number(line.id)) as OrderRow;
        const items = db.prepare('SELECT * FROM items WHERE order_id = ? ORDER BY id').all(order.id) as ItemRow[];
        const view = viewsOf(order, items, 7).find((v) => v.group === group);
        if (!view) throw new Error(`order ${line.id} has no ${group} view when read whole`);
        const whole = orderJson(order, view, base, everDelivered.has(order.id));
        // Same keys in the same order, and the same values.
        expect(JSON.stringify(line)).toBe(JSON.stringify(whole));
        compared++;
      }
    }
    expect(groups.all.length).toBeGreaterThan(5);
    expect(compared).toBeGreaterThanOrEqual(groups.all.length);
  });
});

describe('replies sent as bytes', () => {
  it.each([
    ['a list with texts beyond ASCII', 'orders', { id: '7' }],
    ['a refusal', 'orders', { id: '8' }],
    ['a body the schema refuses', 'orders', { id: 7, extra: true }],
  ])('%s: JSON as UTF-8, its length in bytes, the JSON type', async (_, name, body) => {
    const reply = await raw(name, body);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    const text = reply.rawPayload.toString('utf8');
    expect(reply.rawPayload.equals(Buffer.from(JSON.stringify(JSON.parse(text))))).toBe(true);
    expect(Number(reply.headers['content-length'])).toBe(reply.rawPayload.length);
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  it('counts bytes, not characters, when a name is beyond ASCII', async () => {
    const reply = await raw('orders', { id: '7' });
    expect(reply.body).toContain('ığüş');
    expect(reply.rawPayload.length).toBeGreaterThan(reply.body.length);
  });
});
