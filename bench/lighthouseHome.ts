// The signed-in home screen for Lighthouse: a back-office database whose demo driver has a long
// day (copies of his first order), and a browser profile that remembers his session.
import { chromium } from '@playwright/test';
import { readSettings } from '../backoffice/src/config';
import { openDatabase } from '../backoffice/src/store/db';
import { seed } from '../backoffice/src/demo/seed';

const FIRST_ORDER = 1001;

/** Seeds `dataDir` with the demo day, then copies of order 1001 and its items until the driver has `orders` to deliver. */
export async function seedLongDay(dataDir: string, orders: number): Promise<void> {
  const settings = readSettings({ ...process.env, DATA_DIR: dataDir });
  const { db } = openDatabase(settings.dataDir);
  try {
    await seed(db, settings, new Date());
    const columns = (table: string) =>
      (db.pragma(`table_info(${table})`) as { name: string }[]).map((c) => c.name).filter((c) => c !== 'id');
    const orderColumns = columns('orders').join(', ');
    const itemColumns = columns('items').filter((c) => c !== 'order_id');
    const copyOrder = db.prepare(
      `INSERT INTO orders (id, ${orderColumns}) SELECT ?, ${orderColumns} FROM orders WHERE id = ${FIRST_ORDER}`,
    );
    const copyItems = db.prepare(
      `INSERT INTO items (order_id, ${itemColumns.join(', ')}) SELECT ?, ${itemColumns.join(', ')} FROM items WHERE order_id = ${FIRST_ORDER}`,
    );
    db.transaction(() => {
      for (let i = 1; i < orders; i++) {
        const id = 100_000 + i;
        copyOrder.run(id);
        copyItems.run(id);
      }
    })();
  } finally {
    db.close();
  }
}

/** Signs the demo driver in with "Remember Me" in a browser profile at `profileDir`, left for Lighthouse. */
export async function rememberDriver(baseUrl: string, profileDir: string, chromePath: string): Promise<void> {
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromePath,
    args: ['--disable-gpu'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseUrl);
    const email = page.getByLabel('Your Login Email');
    await email.waitFor({ timeout: 30_000 });
    await email.fill(process.env.DEMO_EMAIL ?? 'driver@fennaro.example');
    await page.getByLabel('Password', { exact: true }).fill(process.env.DEMO_PASSWORD ?? 'fennaro-demo');
    const box = page.getByRole('checkbox', { name: 'Remember Me' });
    // A tap before the box has come to life changes nothing; try again until it is ticked.
    for (let i = 0; i < 20 && !(await box.isChecked()); i++) await box.check({ timeout: 2000 }).catch(() => undefined);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('tab', { name: /^Assign/ }).waitFor({ timeout: 60_000 });
  } finally {
    await context.close();
  }
}
