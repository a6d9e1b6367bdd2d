import { rmSync } from 'node:fs';

/** Removes the run's database folder when the run made it (a folder given in PW_DATA_DIR is kept). */
export default function teardown(): void {
  const dir = process.env.PW_DATA_DIR;
  if (dir && process.env.PW_DATA_DIR_MADE === '1') rmSync(dir, { recursive: true, force: true });
}
