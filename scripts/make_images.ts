// Draws the app's own artwork as SVG and writes it to assets/img as PNG at 1x, 2x and 3x
// (name.png, name@2x.png, name@3x.png), the densities React Native picks from.
// Run with: npx tsx scripts/make_images.ts [--check]
//   --check  renders everything and fails when a file in assets/img differs or is missing.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { brandArtworks } from './images/brand';
import { iconArtworks } from './images/icons';
import type { Artwork } from './images/svg';
import { FONT_STACK, svgDoc } from './images/svg';

const OUT_DIR = path.join(__dirname, '..', 'assets', 'img');
const SCALES = [1, 2, 3] as const;

// The system font directories are searched by resvg itself; nothing here names a machine path.
const RENDER_FONTS = {
  loadSystemFonts: true,
  defaultFontFamily: 'DejaVu Sans',
  sansSerifFamily: 'DejaVu Sans',
};

export function allArtworks(): Artwork[] {
  const list = [...brandArtworks(), ...iconArtworks()];
  const seen = new Set<string>();
  for (const art of list) {
    if (seen.has(art.name)) throw new Error(`Two artworks are named ${art.name}`);
    seen.add(art.name);
  }
  return list;
}

export function fileName(name: string, scale: number): string {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

function render(art: Artwork, scale: number): Buffer {
  const resvg = new Resvg(art.svg, {
    fitTo: { mode: 'width', value: art.width * scale },
    font: RENDER_FONTS,
    shapeRendering: 2,
    textRendering: 1,
  });
  const image = resvg.render();
  if (image.width !== art.width * scale || image.height !== art.height * scale) {
    throw new Error(`${art.name}@${scale}x came out ${image.width} x ${image.height}`);
  }
  return image.asPng();
}

// Text in the artwork needs a font; without one resvg silently draws nothing.
function assertFontAvailable(): void {
  const probe = svgDoc(
    60,
    30,
    `<text x="4" y="24" font-family="${FONT_STACK}" font-size="24" font-weight="bold">VYN</text>`,
  );
  const pixels = new Resvg(probe, { font: RENDER_FONTS }).render().pixels;
  let inked = 0;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) inked++;
  if (inked < 50) {
    throw new Error(
      'No usable font was found. Install a sans-serif system font (Debian: fonts-dejavu-core) and run again.',
    );
  }
}

function main(): void {
  const check = process.argv.includes('--check');
  assertFontAvailable();
  mkdirSync(OUT_DIR, { recursive: true });
  const stale: string[] = [];
  let written = 0;
  for (const art of allArtworks()) {
    for (const scale of SCALES) {
      const file = path.join(OUT_DIR, fileName(art.name, scale));
      const png = render(art, scale);
      if (check) {
        if (!existsSync(file) || !readFileSync(file).equals(png)) stale.push(fileName(art.name, scale));
      } else {
        writeFileSync(file, png);
        written++;
      }
    }
  }
  if (check && stale.length > 0) {
    console.error(`These images differ from what the script draws:\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  console.log(check ? 'All images are up to date.' : `Wrote ${written} files to assets/img.`);
}

if (require.main === module) main();
