import { alertCircle, arrowBack, call, camera, documentText, refresh } from 'ionicons/icons';
import { idle } from '@/service/idle';

// Ionicons glyphs drawn as a CSS mask in the current text colour. An <ion-icon> (a web component
// with its own shadow tree) per icon made each card of a long list slow to mount; here each card
// only names a class, and the glyph shapes are parsed once, from one stylesheet. The back arrow of
// every pushed page is one too, so that opening a page builds no icon component.
const GLYPHS = { alertCircle, arrowBack, call, camera, documentText, refresh } as const;
export type GlyphName = keyof typeof GLYPHS;

// Theme colours that a glyph can be drawn in beforehand. A glyph in one of them is a plain image
// once the bitmaps are ready: a mask costs the list a layer effect for every glyph on every card.
const TONES = ['black', 'white'] as const;
export type GlyphTone = (typeof TONES)[number];

// A stroked glyph (the back arrow) draws its lines through classes that the icon component's
// stylesheet defines; the mask gets the same rules inside the image (no "#": it would end the URL).
const STROKES =
  '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

export function maskImage(url: string): string {
  if (!/ionicon-(fill-none|stroke-width)/.test(url)) return url;
  return url.replace(/(<svg[^>]*>)/, `$1${STROKES}`);
}

interface TonedBitmap {
  tone: GlyphTone;
  name: string;
  url: string;
}

/** The shapes as masks in the text colour, and those drawn in a tone as images. */
function glyphRules(urls: Record<string, string>, toned: readonly TonedBitmap[] = []): string {
  return (
    '.glyph{display:inline-block;flex:none;background-color:currentColor;mask-size:contain;mask-repeat:no-repeat;mask-position:center}' +
    Object.entries(urls)
      .map(([name, url]) => `.glyph-${name}{mask-image:url("${url}")}`)
      .join('') +
    // Under forced colours every glyph stays a mask in the system's text colour: a bitmap drawn in
    // white would vanish on the system's white background.
    '@media not (forced-colors: active){' +
    toned
      .map(
        ({ tone, name, url }) =>
          `.glyph-${tone}.glyph-${name}{mask-image:none;background:url("${url}") center/contain no-repeat}`,
      )
      .join('') +
    '}'
  );
}

// The largest glyph drawn, in CSS px; its bitmap has that many device pixels or more.
const BITMAP_PX = 48;

/**
 * The shape as PNGs: first plain (for a mask), then in each of `colours`; undefined where this
 * browser cannot draw one. The shape is decoded once for all of them.
 */
async function bitmapsOf(svg: string, colours: readonly string[]): Promise<string[] | undefined> {
  const image = new Image();
  image.src = svg;
  await image.decode();
  const px = Math.ceil(BITMAP_PX * Math.min(3, Math.max(1, window.devicePixelRatio || 1)));
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = px;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  return [undefined, ...colours].map((colour) => {
    context.globalCompositeOperation = 'source-over';
    context.clearRect(0, 0, px, px);
    context.drawImage(image, 0, 0, px, px);
    if (colour) {
      context.globalCompositeOperation = 'source-in';
      context.fillStyle = colour;
      context.fillRect(0, 0, px, px);
    }
    return canvas.toDataURL('image/png');
  });
}

/**
 * The rules with every glyph as a bitmap, and again in every tone whose theme colour is set; a
 * glyph at a time when the page is idle, since drawing them all at once is a long task on a phone.
 */
async function bitmapRules(svgs: Record<string, string>): Promise<string> {
  const theme = getComputedStyle(document.documentElement);
  const colourOf = (tone: GlyphTone) => theme.getPropertyValue(`--fen-${tone}`).trim();
  const tones = TONES.filter((tone) => colourOf(tone) !== '');
  const masks: Record<string, string> = {};
  const toned: TonedBitmap[] = [];
  for (const [name, svg] of Object.entries(svgs)) {
    await idle();
    const [mask = svg, ...inTones] = (await bitmapsOf(svg, tones.map(colourOf))) ?? [];
    masks[name] = mask;
    inTones.forEach((url, k) => toned.push({ tone: tones[k] as GlyphTone, name, url }));
  }
  return glyphRules(masks, toned);
}

/**
 * The shapes go in as SVG, then as bitmaps once those are drawn: a card that comes into a moving
 * list paints an SVG mask by recording the whole vector shape again, a bitmap with one image draw.
 */
function installGlyphStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('glyph-styles')) return;
  const style = document.createElement('style');
  style.id = 'glyph-styles';
  const svgs = Object.fromEntries(Object.entries(GLYPHS).map(([name, url]) => [name, maskImage(url)]));
  style.textContent = glyphRules(svgs);
  document.head.append(style);
  if (typeof HTMLCanvasElement === 'undefined' || typeof Image.prototype.decode !== 'function') return;
  // Drawn once the start is over, so that they never hold up the first screen.
  bitmapRules(svgs)
    .then((rules) => (style.textContent = rules))
    .catch(() => undefined); // the SVG shapes stay
}
installGlyphStyles();

/**
 * A glyph in the current text colour; decorative unless it has a label. Where that colour is
 * always one theme colour, `tone` names it, so that the glyph can be drawn as an image.
 */
export function Glyph({
  name,
  size,
  className = '',
  label,
  tone,
}: {
  name: GlyphName;
  size: number;
  className?: string;
  label?: string;
  tone?: GlyphTone;
}) {
  return (
    <span
      className={`glyph glyph-${name}${tone ? ` glyph-${tone}` : ''} ${className}`}
      style={{ width: size, height: size }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
