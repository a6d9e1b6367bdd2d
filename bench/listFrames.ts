// What the driver sees of the list in one screencast frame, read from its pixels. A row of the
// list's area is white (nothing drawn: the page shows through), flat (one colour across: a block,
// or the plain part of a card between its text lines) or drawn (text, a photo, a button). Real
// cards fill the view when no flat stretch is taller than any plain part of a card can be; a
// block, at a card's full height, is.
import { PNG } from 'pngjs';

/** Taller than the plainest stretch of a card (its photo panel is 250 px and has its camera button). */
const LONGEST_FLAT_PX = 200;
/** White stretches up to this tall are the gaps between cards. */
const GAP_PX = 24;

export interface FrameRead {
  /** The share of the list's rows in white stretches taller than a gap. */
  blank: number;
  /** Whether real cards fill the view: no flat stretch a block would make. */
  cardsFill: boolean;
}

type Row = 'white' | 'flat' | 'drawn';

function rowOf(png: PNG, y: number, left: number, right: number): Row {
  const at = (x: number) => (y * png.width + x) * 4;
  const px = (i: number) => png.data[i] ?? 255;
  const first = at(left);
  const [r0, g0, b0] = [px(first), px(first + 1), px(first + 2)];
  let flat = true;
  let white = true;
  for (let x = left; x < right; x += 3) {
    const i = at(x);
    const [r, g, b] = [px(i), px(i + 1), px(i + 2)];
    if (r < 240 || g < 240 || b < 240) white = false;
    if (Math.abs(r - r0) + Math.abs(g - g0) + Math.abs(b - b0) > 40) flat = false;
    if (!white && !flat) return 'drawn';
  }
  return white ? 'white' : flat ? 'flat' : 'drawn';
}

/** Reads the list's area (CSS px, the frame drawn at `scale` device px each) of one PNG frame. */
export function readFrame(
  png: PNG,
  area: { top: number; bottom: number; left: number; right: number },
  scale = 1,
): FrameRead {
  const top = Math.round(area.top * scale);
  const bottom = Math.min(png.height, Math.round(area.bottom * scale));
  // Inside the cards' side margins, clear of their rounded corners.
  const left = Math.round((area.left + 16) * scale);
  const right = Math.round((area.right - 16) * scale);
  let blankRows = 0;
  let whiteRun = 0;
  let flatRun = 0;
  let longestFlat = 0;
  const endWhite = () => {
    if (whiteRun > GAP_PX * scale) blankRows += whiteRun;
    whiteRun = 0;
  };
  for (let y = top; y < bottom; y++) {
    const row = rowOf(png, y, left, right);
    if (row === 'white') whiteRun++;
    else endWhite();
    if (row === 'flat') longestFlat = Math.max(longestFlat, ++flatRun);
    else flatRun = 0;
  }
  endWhite();
  return { blank: blankRows / Math.max(1, bottom - top), cardsFill: longestFlat <= LONGEST_FLAT_PX * scale };
}

export const decodePng = (base64: string): PNG => PNG.sync.read(Buffer.from(base64, 'base64'));
