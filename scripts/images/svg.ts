// Small builders for the SVG sources of the app's artwork.

export interface Artwork {
  /** File name under assets/img, without the density suffix. */
  name: string;
  /** Size in density-independent points: the @1x file has exactly this many pixels. */
  width: number;
  height: number;
  svg: string;
}

export const VYN_RED = '#DA281C';
export const VYN_RED_SOFT = '#CD5C5C';
export const VYN_RED_DARK = '#8E1309';
export const SOLVANE_TEAL = '#60CDCB';
export const SOLVANE_TEAL_DARK = '#1E7472';
export const INK = '#4A4A4A';

/** Fonts that Debian ships in its default font packages; the first one found is used. */
export const FONT_STACK = "'DejaVu Sans', 'Liberation Sans', sans-serif";

export function svgDoc(
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A square line icon drawn on a 24-unit grid. */
export function lineIcon(name: string, size: number, body: string, color = INK): Artwork {
  const g = `<g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
  return { name, width: size, height: size, svg: svgDoc(size, size, g, '0 0 24 24') };
}

export function text(
  x: number,
  y: number,
  content: string,
  opts: {
    size: number;
    fill: string;
    weight?: 'normal' | 'bold';
    anchor?: 'start' | 'middle' | 'end';
    spacing?: number;
    opacity?: number;
  },
): string {
  const attrs = [
    `x="${x}"`,
    `y="${y}"`,
    `font-family="${FONT_STACK}"`,
    `font-size="${opts.size}"`,
    `font-weight="${opts.weight ?? 'normal'}"`,
    `fill="${opts.fill}"`,
    `text-anchor="${opts.anchor ?? 'start'}"`,
  ];
  if (opts.spacing !== undefined) attrs.push(`letter-spacing="${opts.spacing}"`);
  if (opts.opacity !== undefined) attrs.push(`fill-opacity="${opts.opacity}"`);
  return `<text ${attrs.join(' ')}>${escapeXml(content)}</text>`;
}

function escapeXml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
