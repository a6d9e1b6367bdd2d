// Makes every Android icon and the launch splash from the app's logo (public/assets/icon/logo.png):
// `node scripts/brandAssets.mjs`. @capacitor/assets cannot be used here: its image library downloads
// a native binary at install time.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import pngjs from 'pngjs';

const { PNG } = pngjs;
const RES = 'android/app/src/main/res';
const BLUE = [0x34, 0x4f, 0xe6];
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const logo = PNG.sync.read(readFileSync('public/assets/icon/logo.png'));

/** Premultiplied RGBA sample of the logo at (x, y) in its pixels, bilinear, transparent outside. */
function sample(x, y) {
  const out = [0, 0, 0, 0];
  const x0 = Math.floor(x - 0.5);
  const y0 = Math.floor(y - 0.5);
  const fx = x - 0.5 - x0;
  const fy = y - 0.5 - y0;
  for (const [dx, dy, w] of [
    [0, 0, (1 - fx) * (1 - fy)],
    [1, 0, fx * (1 - fy)],
    [0, 1, (1 - fx) * fy],
    [1, 1, fx * fy],
  ]) {
    const px = x0 + dx;
    const py = y0 + dy;
    if (px < 0 || py < 0 || px >= logo.width || py >= logo.height || w === 0) continue;
    const i = (py * logo.width + px) * 4;
    const a = logo.data[i + 3] / 255;
    for (let c = 0; c < 3; c++) out[c] += w * a * logo.data[i + c];
    out[3] += w * a;
  }
  return out;
}

/** A canvas of `width` x `height` filled with `background` (RGBA 0..255, or null for transparent). */
function canvas(width, height, background) {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) png.data.set(background ?? [0, 0, 0, 0], i * 4);
  return png;
}

/**
 * Draws the logo into a square of `size` px at (left, top), supersampled so that shrinking averages
 * and growing stays smooth; `paint` may recolour each premultiplied sample.
 */
function drawLogo(target, left, top, size, paint = (rgba) => rgba, clip = () => true) {
  const scale = logo.width / size;
  const n = Math.max(2, Math.ceil(scale) * 2);
  for (let y = Math.max(0, Math.floor(top)); y < Math.min(target.height, Math.ceil(top + size)); y++) {
    for (let x = Math.max(0, Math.floor(left)); x < Math.min(target.width, Math.ceil(left + size)); x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < n; sy++)
        for (let sx = 0; sx < n; sx++) {
          const ux = (x - left + (sx + 0.5) / n) * scale;
          const uy = (y - top + (sy + 0.5) / n) * scale;
          if (!clip(ux / logo.width, uy / logo.height)) continue;
          const s = paint(sample(ux, uy));
          for (let c = 0; c < 4; c++) sum[c] += s[c] / (n * n);
        }
      const i = (y * target.width + x) * 4;
      const under = target.data[i + 3] / 255;
      const alpha = sum[3] + under * (1 - sum[3]);
      for (let c = 0; c < 3; c++) {
        const value = sum[c] + target.data[i + c] * under * (1 - sum[3]);
        target.data[i + c] = alpha > 0 ? Math.round(value / alpha) : 0;
      }
      target.data[i + 3] = Math.round(alpha * 255);
    }
  }
  return target;
}

function write(path, png) {
  mkdirSync(dirname(`${RES}/${path}`), { recursive: true });
  writeFileSync(`${RES}/${path}`, PNG.sync.write(png));
}

const inDisc = (u, v) => (u - 0.5) ** 2 + (v - 0.5) ** 2 <= 0.25;
// The logo's blue mark alone, as white: the small icon is drawn by the system in one colour.
const markOnly = ([r, , b, a]) => {
  const blue = a > 0 && b / a > 180 && r / a < 140 ? a : 0;
  return [255 * blue, 255 * blue, 255 * blue, blue];
};

for (const [density, factor] of Object.entries(DENSITIES)) {
  const icon = 48 * factor;
  write(`mipmap-${density}/ic_launcher.png`, drawLogo(canvas(icon, icon), 0, 0, icon));
  const disc = drawLogo(canvas(icon, icon), 0, 0, icon, () => [255, 255, 255, 1], inDisc);
  write(`mipmap-${density}/ic_launcher_round.png`, drawLogo(disc, 0, 0, icon, undefined, inDisc));
  // Adaptive icon: 108 dp, of which the middle 72 dp are always shown; the background is white.
  const layer = 108 * factor;
  write(
    `mipmap-${density}/ic_launcher_foreground.png`,
    drawLogo(canvas(layer, layer), layer / 6, layer / 6, (layer * 2) / 3),
  );
  const small = 24 * factor;
  write(`drawable-${density}/ic_stat_notify.png`, drawLogo(canvas(small, small), 0, 0, small, markOnly));
}

// The launch splash: the logo on the brand blue, as the web splash paints it.
const SPLASH = {
  'drawable/splash.png': [480, 320],
  ...Object.fromEntries(
    Object.entries({
      mdpi: [320, 480],
      hdpi: [480, 800],
      xhdpi: [720, 1280],
      xxhdpi: [960, 1600],
      xxxhdpi: [1280, 1920],
    }).flatMap(([density, [w, h]]) => [
      [`drawable-port-${density}/splash.png`, [w, h]],
      [`drawable-land-${density}/splash.png`, [h, w]],
    ]),
  ),
};
for (const [path, [width, height]] of Object.entries(SPLASH)) {
  const size = Math.round(Math.min(width, height) * 0.4);
  write(path, drawLogo(canvas(width, height, [...BLUE, 255]), (width - size) / 2, (height - size) / 2, size));
}
console.log('icons, round icons, adaptive foregrounds, small icons and splashes written under', RES);
