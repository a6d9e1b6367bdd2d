import { alertCircle, call, camera, documentText } from 'ionicons/icons';

// Ionicons glyphs drawn as a CSS mask in the current text colour. An <ion-icon> (a web component
// with its own shadow tree) per icon made each card of a long list slow to mount; here each card
// only names a class, and the glyph shapes are parsed once, from one stylesheet.
const GLYPHS = { alertCircle, call, camera, documentText } as const;
export type GlyphName = keyof typeof GLYPHS;

function installGlyphStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('glyph-styles')) return;
  const style = document.createElement('style');
  style.id = 'glyph-styles';
  style.textContent =
    '.glyph{display:inline-block;flex:none;background-color:currentColor;mask-size:contain;mask-repeat:no-repeat;mask-position:center}' +
    Object.entries(GLYPHS)
      .map(([name, url]) => `.glyph-${name}{mask-image:url("${url}")}`)
      .join('');
  document.head.append(style);
}
installGlyphStyles();

/** A filled glyph (outline glyphs rely on the icon component's own stylesheet). */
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
