// Builds the app into a temporary folder and prints the JavaScript that the first page load needs,
// raw, gzipped and brotli-compressed: the entry with what it imports (the splash screen), plus the
// chunks of the screen the splash leads to, the login screen or the home screen.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const BUDGET_GZIP_KB = 250;

/** The files of `keys` and everything they import statically. */
function closure(manifest: Manifest, keys: string[]): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  keys.forEach(visit);
  return files;
}

const outDir = mkdtempSync(join(tmpdir(), 'fennaro-bundle-'));
try {
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', 'bundle-manifest.json', '--logLevel', 'error'],
    { stdio: 'inherit' },
  );
  const manifest = JSON.parse(readFileSync(join(outDir, 'bundle-manifest.json'), 'utf8')) as Manifest;
  const entry = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const screen = (name: string) => Object.keys(manifest).filter((key) => key.endsWith(`/${name}.tsx`));
  const size = (files: Set<string>) => {
    let raw = 0;
    let gzip = 0;
    let brotli = 0;
    for (const file of files) {
      const bytes = readFileSync(join(outDir, file));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
      brotli += brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
    }
    return { count: files.size, raw, gzip, brotli };
  };
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const rows = [
    ['splash', closure(manifest, entry)],
    ['splash + login', closure(manifest, [...entry, ...screen('LoginScreen')])],
    ['splash + home', closure(manifest, [...entry, ...screen('HomeScreen')])],
  ] as const;
  let worst = 0;
  for (const [label, files] of rows) {
    const s = size(files);
    worst = Math.max(worst, s.gzip);
    console.log(`${label}: ${s.count} js files, ${kb(s.raw)}, ${kb(s.gzip)} gzip, ${kb(s.brotli)} brotli`);
  }
  console.log(`first load js: ${kb(worst)} gzip (budget ${BUDGET_GZIP_KB} KB gzip)`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
