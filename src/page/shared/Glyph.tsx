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

function installGlyphStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('glyph-styles')) return;
  const style = document.createElement('style');
  style.id = 'glyph-styles';
  style.textContent =
    '.glyph{display:inline-block;flex:none;background-color:currentColor;mask-size:contain;mask-repeat:no-repeat;mask-position:center}' +
    Object.entries(GLYPHS)
      .map(([name, url]) => `.glyph-${name}{mask-image:url("${maskImage(url)}")}`)
      .join('');
  document.head.append(style);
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
