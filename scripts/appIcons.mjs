// Draws the web app's icons from the app logo: node scripts/appIcons.mjs
// 192 and 512 px as they are, and a maskable 512 px one with the logo inside the safe circle on white.
import { readFileSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const dir = new URL('../public/assets/icon/', import.meta.url);
const logo = PNG.sync.read(readFileSync(new URL('logo.png', dir)));

/** The logo scaled to `logoSize` (4x4 samples a pixel) and centred on a `size` canvas. */
function icon(size, logoSize, background) {
  const out = new PNG({ width: size, height: size });
  const offset = (size - logoSize) / 2;
  const samples = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const lx = ((x - offset + (sx + 0.5) / samples) / logoSize) * logo.width;
          const ly = ((y - offset + (sy + 0.5) / samples) / logoSize) * logo.height;
          const inside = lx >= 0 && ly >= 0 && lx < logo.width && ly < logo.height;
          const i = inside ? (Math.floor(ly) * logo.width + Math.floor(lx)) * 4 : -1;
          const alpha = inside ? logo.data[i + 3] / 255 : 0;
          for (let c = 0; c < 3; c++) {
            const over = inside ? logo.data[i + c] : 0;
            sum[c] += background ? over * alpha + background[c] * (1 - alpha) : over * alpha;
          }
          sum[3] += background ? 1 : alpha;
        }
      }
      const n = samples * samples;
      const o = (y * size + x) * 4;
      const a = sum[3] / n;
      // Colour channels were weighted by alpha; undo it for the stored (straight) colour.
      for (let c = 0; c < 3; c++) out.data[o + c] = a > 0 ? Math.round(sum[c] / n / (background ? 1 : a)) : 0;
      out.data[o + 3] = Math.round(a * 255);
    }
  }
  return PNG.sync.write(out);
}

writeFileSync(new URL('icon-192.png', dir), icon(192, 192));
writeFileSync(new URL('icon-512.png', dir), icon(512, 512));
// The maskable safe zone is the centred circle of 80 % of the width.
writeFileSync(new URL('icon-maskable-512.png', dir), icon(512, 384, [255, 255, 255]));
