// Starts today's demo day afresh in a data folder: orders, statement, sessions, device tokens, photos and
// invoices go; the admin key stays.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Settings } from '../config';
import { openDatabase } from '../store/db';
import { seed } from './seed';
import { removeFile } from '../store/files';

export async function resetDemo(settings: Settings, now: Date): Promise<void> {
  const { db } = openDatabase(settings.dataDir);
  try {
    await seed(db, settings, now, true);
  } finally {
    db.close();
  }
  for (const folder of ['photos', 'invoices']) {
    const dir = join(settings.dataDir, folder);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir, { withFileTypes: true })) if (name.isFile()) removeFile(dir, name.name);
  }
}
