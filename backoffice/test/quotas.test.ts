/*
 * Repeats requests against one back office and checks that the repeats do not pile up rows or
 * files. Each test sends its request more than once, then looks at the answers, the tables and the
 * folders on disk. The office, its database and the token taken before the first test are shared,
 * so a count over a whole table or folder holds only while no other test here adds to it.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { PNG_BASE64, startOffice } from './harness';
import { RESET_MESSAGE } from '../src/routes/account';

const office = startOffice();
let token = '';
beforeAll(async () => {
  token = await office().login();
});
const call = async (name: string, body: Record<string, string>) => (await office().post(name, body, token)).json;
const db = () => office().app.deps.db;

describe('what one client can make the back office keep', () => {
  it('takes at most 5 reset requests per e-mail an hour', async () => {
    // The six requests are awaited one by one, so the refusal must come last. It leaves no row:
    // six requests, five rows.
    const answers = [];
    for (let i = 0; i < 6; i++)
      answers.push((await office().post('forgot', { email: 'Zed@Fennaro.example' })).json.message);
    expect(answers).toEqual([...Array(5).fill(RESET_MESSAGE), 'Too many attempts. Try again in 60 minutes.']);
    expect(office().count('reset_requests')).toBe(5);
  });

  it('keeps one invoice file per order, at a link built from the listen address', async () => {
    const first = await call('createinvoice', { order_id: '1003', type: 'delivery' });
    const second = await call('createinvoice', { order_id: '1003', type: 'delivery' });
    expect(String(first.data)).toMatch(/^http:\/\/127\.0\.0\.1:8080\/invoices\/[0-9a-f]{32}\.html$/);
    expect(second.data).toBe(first.data);
    // Counts the whole invoice folder, so a second file under another name would show even if the
    // link stayed the same.
    expect(readdirSync(office().app.deps.invoicesDir)).toHaveLength(1);
    expect(office().count('invoices')).toBe(1);
  });

  it('keeps one rating per order and driver, the newest', async () => {
    const rate = (rating: string, note: string) =>
      call('setRating', { delivery_boy_id: '7', id: '1015', rating, note, type: 'delivery' });
    expect((await rate('2.0', 'late')).error).toBe(false);
    expect((await rate('5.0', 'on time after all')).error).toBe(false);
    // There is no WHERE clause: the rating '2.0' must be replaced, not merely outranked by a newer
    // row.
    expect(db().prepare('SELECT rating, note FROM ratings').all()).toEqual([
      { rating: '5.0', note: 'on time after all' },
    ]);
  });

  it("keeps only an order's latest address photo, deleting the file it replaces", async () => {
    const upload = () =>
      call('uploadAddressImage', { delivery_boy_id: '7', order_id: '1004', image: PNG_BASE64, type: 'delivery' });
    const photo = () => (db().prepare('SELECT image FROM orders WHERE id = 1004').get() as { image: string }).image;
    await upload();
    // The name has to be read before the second upload, because the order row then points to the
    // new file.
    const first = photo();
    await upload();
    expect(photo()).not.toBe(first);
    expect(existsSync(join(office().app.deps.photosDir, first))).toBe(false);
    expect(db().prepare("SELECT name FROM photos WHERE order_id = 1004 AND kind = 'address'").all()).toEqual([
      { name: photo() },
    ]);
  });
});
