import { expect, it } from 'vitest';
import { startOffice } from './harness';

const office = startOffice();

it('waits for the disk on every commit, so a power loss keeps what was acknowledged', () => {
  // 2 is FULL: the write-ahead log is synced at each commit, not only at checkpoints.
  expect(office().app.deps.db.pragma('synchronous', { simple: true })).toBe(2);
});
