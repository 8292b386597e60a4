// Pictures the ticketing backend links to (posters, advertisements, news tiles), drawn here as
// small PNGs so that the app's images load on loopback.
import { Resvg } from '@resvg/resvg-js';

const cache = new Map<string, Buffer>();

function hue(key: string): number {
  let h = 0;
  for (const c of key) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Splits a title into lines of at most `width` characters. */
function lines(text: string, width: number): string[] {
  const out: string[] = [];
  for (const word of text.split(' ')) {
    const last = out[out.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= width) out[out.length - 1] = `${last} ${word}`;
    else out.push(word);
  }
  return out;
}

export interface Picture {
  width: number;
  height: number;
  title: string;
  subtitle: string;
}

function svgOf(key: string, p: Picture): string {
  const h = hue(key);
  const size = Math.round(Math.min(p.width, p.height) / 11);
  const titleLines = lines(p.title, Math.max(8, Math.floor(p.width / (size * 0.62))));
  // The title block ends above the subtitle line at the bottom.
  const top = p.height - size * 2.2 - (titleLines.length - 1) * size * 1.2 - size * 0.6;
  const text = titleLines
    .map(
      (l, i) =>
        `<text x="${p.width / 2}" y="${top + i * size * 1.2}" font-size="${size}" font-weight="bold">${escapeXml(l)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="hsl(${h},55%,45%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},60%,18%)"/>
</linearGradient></defs>
<rect width="${p.width}" height="${p.height}" fill="url(#g)"/>
<circle cx="${p.width * 0.7}" cy="${p.height * 0.28}" r="${Math.min(p.width, p.height) * 0.22}" fill="hsl(${(h + 180) % 360},70%,70%)" opacity="0.55"/>
<rect x="0" y="${p.height * 0.5}" width="${p.width}" height="${p.height * 0.04}" fill="#ffffff" opacity="0.25"/>
<g fill="#ffffff" text-anchor="middle" font-family="DejaVu Sans">${text}
<text x="${p.width / 2}" y="${p.height - size}" font-size="${Math.round(size * 0.6)}" opacity="0.85">${escapeXml(p.subtitle)}</text></g>
</svg>`;
}

/** The PNG of a picture, drawn once per key. */
export function pictureOf(key: string, p: Picture): Buffer {
  let png = cache.get(key);
  if (!png) {
    const resvg = new Resvg(svgOf(key, p), {
      font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans', sansSerifFamily: 'DejaVu Sans' },
    });
    png = Buffer.from(resvg.render().asPng());
    cache.set(key, png);
  }
  return png;
}
