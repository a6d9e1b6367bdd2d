// Files kept under the data folder, always under names we generate. Each is written to a temporary
// name, synced to the disk and renamed before the row naming it is committed, so that a power cut
// never leaves a recorded delivery pointing at a missing or half-written photo.
import { randomBytes } from 'node:crypto';
import { closeSync, fsyncSync, openSync, readdirSync, renameSync, rmSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import type { Image } from '../rules/images';

export const PHOTO_NAME = /^[0-9a-f]{32}\.(jpg|png|webp)$/;
export const INVOICE_NAME = /^[0-9a-f]{32}$/;
const TEMPORARY = '.tmp';

function syncFolder(dir: string): void {
  const fd = openSync(dir, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

/** Writes `name` in `dir` whole or not at all, and on the disk when it returns. */
function writeDurably(dir: string, name: string, data: Buffer | string, fresh: boolean): void {
  const temporary = join(dir, name + TEMPORARY);
  const fd = openSync(temporary, fresh ? 'wx' : 'w');
  try {
    writeSync(fd, typeof data === 'string' ? Buffer.from(data, 'utf8') : data);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temporary, join(dir, name));
  // The rename itself lives in the folder's entry, which needs its own sync.
  syncFolder(dir);
}

export function savePhoto(dir: string, image: Image): string {
  const name = `${randomBytes(16).toString('hex')}.${image.ext}`;
  writeDurably(dir, name, image.bytes, true);
  return name;
}

export function removeFile(dir: string, name: string): void {
  rmSync(join(dir, name), { force: true });
}

export function saveInvoice(dir: string, html: string): string {
  const name = randomBytes(16).toString('hex');
  writeDurably(dir, `${name}.html`, html, true);
  return name;
}

/** Writes the invoice page `name` afresh (a reader sees the old page or the new one, never half of it). */
export function rewriteInvoice(dir: string, name: string, html: string): string {
  writeDurably(dir, `${name}.html`, html, false);
  return name;
}

/**
 * Removes the files of `dir` that no row names (`kept`), and temporary files: what a crash or a power
 * cut left between a file's write and its row's commit, or between a row's removal and its file's.
 * Gives the names removed.
 */
export function removeOrphans(dir: string, kept: ReadonlySet<string>): string[] {
  const removed: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isFile() || kept.has(entry.name)) continue;
    removeFile(dir, entry.name);
    removed.push(entry.name);
  }
  return removed;
}
