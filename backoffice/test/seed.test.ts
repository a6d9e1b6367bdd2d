/*
 * Parses the table in the seed's header comment with a regular expression and holds it against the
 * running back office. The rows are read at load time, because it.each needs them before any hook
 * runs; the order groups arrive later, in beforeAll. Each row is then checked against the orders
 * answer, CUSTOMER_OTPS and the database.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { startOffice } from './harness';
import { CUSTOMER_OTPS } from '../src/demo/seed';

// Other suites rely on the table at the top of the seed; it must tell the truth.
const rows = readFileSync(new URL('../src/demo/seed.ts', import.meta.url), 'utf8')
  .split('\n')
  .map((line) => /^ \* \| (\d{4})\s+\| ([^|]+?)\s+\| ([^|]+?)\s+\| (\d{4}) \|/.exec(line))
  .filter((m) => m !== null)
  .map(([, id, tab, customer, otp]) => ({ id, tab, customer, otp }));

/**
 * Keys are the tab texts of the table, values the group names in the orders answer, spelled as the
 * answer spells them. An empty list means driver 7 must not see the order.
 */
const TAB_GROUPS: Record<string, string[]> = {
  Assign: ['assing'],
  Others: ['others'],
  'Others (code 2)': ['others'],
  'Assign + Others': ['assing', 'others'],
  Delivered: ['deliverd'],
  Cancelled: ['cancel'],
  '(driver 8 only)': [],
};

const office = startOffice();
let groups: Record<string, { id: string; customar_name: string }[]> = {};
beforeAll(async () => {
  const token = await office().login();
  groups = (await office().post('orders', { id: '7' }, token)).json.data as typeof groups;
});

describe('the seed table', () => {
  it('lists every seeded order', () => {
    // A row the pattern fails to match shows up here as a missing id.
    expect(rows.map((r) => Number(r.id)).sort()).toEqual(Object.keys(CUSTOMER_OTPS).map(Number).sort());
  });

  it.each(rows)('order $id stands in its tab under its customer with its OTP', ({ id, tab, customer, otp }) => {
    const expected = TAB_GROUPS[tab];
    expect(expected, `unknown tab ${tab}`).toBeDefined();
    // Filtering keeps this fixed order, so TAB_GROUPS must list 'assing' before 'others'.
    const inGroups = ['assing', 'others', 'deliverd', 'cancel'].filter((g) => groups[g].some((o) => o.id === id));
    expect(inGroups).toEqual(expected);
    for (const g of inGroups) expect(groups[g].find((o) => o.id === id)?.customar_name).toBe(customer);
    expect(CUSTOMER_OTPS[Number(id)]).toBe(otp);
    expect(office().app.deps.db.prepare('SELECT otp FROM orders WHERE id = ?').get(Number(id))).toEqual({ otp });
  });
});
