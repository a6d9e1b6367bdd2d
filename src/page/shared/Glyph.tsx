import { alertCircle, arrowBack, call, camera, documentText } from 'ionicons/icons';

// Ionicons glyphs drawn as a CSS mask in the current text colour. An <ion-icon> (a web component
// with its own shadow tree) per icon made each card of a long list slow to mount; here each card
// only names a class, and the glyph shapes are parsed once, from one stylesheet. The back arrow of
// every pushed page is one too, so that opening a page builds no icon component.
const GLYPHS = { alertCircle, arrowBack, call, camera, documentText } as const;
export type GlyphName = keyof typeof GLYPHS;

// A stroked glyph (the back arrow) draws its lines through classes that the icon component's
// stylesheet defines; the mask gets the same rules inside the image (no "#": it would end the URL).
const STROKES =
  '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

export function maskImage(url: string): string {
  if (!/ionicon-(fill-none|stroke-width)/.test(url)) return url;
  return url.replace(/(<svg[^>]*>)/, `$1${STROKES}`);
}

function glyphRules(urls: Record<string, string>): string {
  return (
    '.glyph{display:inline-block;flex:none;background-color:currentColor;mask-size:contain;mask-repeat:no-repeat;mask-position:center}' +
    Object.entries(urls)
      .map(([name, url]) => `.glyph-${name}{mask-image:url("${url}")}`)
      .join('')
  );
}

// The largest glyph drawn, in CSS px; its bitmap has that many device pixels or more.
const BITMAP_PX = 48;

/** The shape as a PNG, or undefined where this browser cannot draw one. */
async function bitmapOf(url: string): Promise<string | undefined> {
  const image = new Image();
  image.src = url;
  await image.decode();
  const px = Math.ceil(BITMAP_PX * Math.min(3, Math.max(1, window.devicePixelRatio || 1)));
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = px;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(image, 0, 0, px, px);
  return canvas.toDataURL('image/png');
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
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  whenIdle(() => {
    Promise.all(Object.entries(svgs).map(async ([name, url]) => [name, (await bitmapOf(url)) ?? url]))
      .then((bitmaps) => (style.textContent = glyphRules(Object.fromEntries(bitmaps))))
      .catch(() => undefined); // the SVG shapes stay
  });
}
installGlyphStyles();

/** A glyph in the current text colour; decorative unless it has a label. */
export function Glyph({
  name,
  size,
  className = '',
  label,
}: {
  name: GlyphName;
  size: number;
  className?: string;
  label?: string;
}) {
  return (
    <span
      className={`glyph glyph-${name} ${className}`}
      style={{ width: size, height: size }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
