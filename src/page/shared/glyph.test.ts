import { arrowBack, call } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { maskImage } from './Glyph';

describe('glyph masks', () => {
  it('a stroked glyph carries the stroke rules inside its image, a filled one stays as it is', () => {
    const arrow = maskImage(arrowBack);
    expect(arrow).toMatch(/^data:image\/svg\+xml;utf8,<svg [^>]*><style>\.ionicon\{fill:black;stroke:black\}/);
    // A "#" would end the data URL and leave an empty image.
    expect(arrow).not.toContain('#');
    expect(maskImage(call)).toBe(call);
  });
});
