// The glyphs shown on the window controls, drawn in a 12 by 12 box: bars centred in the box (length, thickness,
// rotation in degrees) or paths.
export interface GlyphBar {
  length: number;
  thickness: number;
  rotate: number;
}

export type WindowControlGlyphName = 'plus' | 'cross' | 'minus' | 'expand' | 'collapse';

export interface WindowControlGlyphDrawing {
  color: string;
  bars?: readonly GlyphBar[];
  paths?: readonly string[];
}

export const GLYPH_SIZE = 12;

export const windowControlGlyphs: Readonly<Record<WindowControlGlyphName, WindowControlGlyphDrawing>> = {
  plus: {
    color: '#016300',
    bars: [
      { length: 8.5, thickness: 1.5, rotate: 0 },
      { length: 8.5, thickness: 1.5, rotate: 90 },
    ],
  },
  cross: {
    color: '#691109',
    bars: [
      { length: 8, thickness: 1, rotate: 45 },
      { length: 8, thickness: 1, rotate: -45 },
    ],
  },
  minus: { color: '#8E5A1D', bars: [{ length: 8, thickness: 1.5, rotate: 0 }] },
  // Two corner arrows pointing out of the box, toward its top-left and bottom-right corners.
  expand: { color: '#286017', paths: ['M3 3H8L3 8Z', 'M9 9H4L9 4Z'] },
  // The same two arrows pointing in, toward the centre.
  collapse: { color: '#286017', paths: ['M5.5 5.5H1.5L5.5 1.5Z', 'M6.5 6.5H10.5L6.5 10.5Z'] },
};
