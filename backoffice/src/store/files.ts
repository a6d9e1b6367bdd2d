// Files kept under the data folder, always under names we generate.
import { randomBytes } from 'node:crypto';
import { renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Image } from '../rules/images';

export const PHOTO_NAME = /^[0-9a-f]{32}\.(jpg|png|webp)$/;
export const INVOICE_NAME = /^[0-9a-f]{32}$/;

export function savePhoto(dir: string, image: Image): string {
  const name = `${randomBytes(16).toString('hex')}.${image.ext}`;
  writeFileSync(join(dir, name), image.bytes, { flag: 'wx' });
  return name;
}

export function removeFile(dir: string, name: string): void {
  rmSync(join(dir, name), { force: true });
}

export function saveInvoice(dir: string, html: string): string {
  const name = randomBytes(16).toString('hex');
  writeFileSync(join(dir, `${name}.html`), html, { flag: 'wx' });
  return name;
}

/** Writes the invoice page `name` afresh (through a temporary file, so a reader never sees half of it). */
export function rewriteInvoice(dir: string, name: string, html: string): string {
  const temporary = join(dir, `${name}.html.tmp`);
  writeFileSync(temporary, html);
  renameSync(temporary, join(dir, `${name}.html`));
  return name;
}
