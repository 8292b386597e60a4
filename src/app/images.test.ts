/*
 * Checks the image table against the PNG files on disk and against the source text that names
 * them. The table's keys drive one test per image, while a directory listing drives the reverse
 * check, so a file and its entry have to be added together. The lookup and scaling functions are
 * then tried with fixed inputs, and the last group scans the non-test sources. The scans compare a
 * filtered list with an empty one, so a failure names the offending paths.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT, imagePaths, imageRequires, sourceFiles } from './image_scan';
import { UnknownImageError, atScale, imageAssets, imageSource } from './images';

const IMG_DIR = path.join(REPO_ROOT, 'assets', 'img');
const tablePaths = Object.keys(imageAssets);

/**
 * A PNG opens with an 8-byte signature whose bytes 1 to 3 spell PNG, and its first chunk holds
 * width and height as big-endian 32-bit numbers at offsets 16 and 20, so 24 bytes are enough.
 */
function pngSize(file: string): { width: number; height: number } {
  const head = readFileSync(file).subarray(0, 24);
  expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

function densityFile(assetPath: string, scale: 2 | 3): string {
  return path.join(REPO_ROOT, assetPath.replace(/\.png$/, `@${scale}x.png`));
}

describe('image table', () => {
  // A 24 by 24 image needs 48 by 48 and 72 by 72 variants: atScale keeps the 1x size when it swaps
  // files, so other proportions could be drawn distorted.
  it.each(tablePaths)('%s exists at 1x, 2x and 3x with matching sizes', (assetPath) => {
    const base = pngSize(path.join(REPO_ROOT, assetPath));
    expect(pngSize(densityFile(assetPath, 2))).toEqual({ width: base.width * 2, height: base.height * 2 });
    expect(pngSize(densityFile(assetPath, 3))).toEqual({ width: base.width * 3, height: base.height * 3 });
  });

  it('lists every image in assets/img', () => {
    const files = readdirSync(IMG_DIR).filter((name) => name.endsWith('.png') && !name.includes('@'));
    expect(files.map((name) => `assets/img/${name}`).filter((p) => !(p in imageAssets))).toEqual([]);
  });

  it.each([
    ['assets/img/card-regular.png', { width: 345, height: 170 }],
    ['assets/img/solvane_card-vip.png', { width: 345, height: 170 }],
    ['assets/img/visa-non-active.png', { width: 108, height: 54 }],
    ['assets/img/wheelchair_activated_solvane.png', { width: 40, height: 40 }],
  ])('%s has the size it is shown at', (assetPath, size) => {
    expect(pngSize(path.join(REPO_ROOT, assetPath))).toEqual(size);
  });
});

describe('imageSource', () => {
  it('gives the bundled module of a known path', () => {
    expect(imageSource('assets/img/logo.png')).toBe(imageAssets['assets/img/logo.png']);
    expect(imageSource('assets/img/logo.png')).toBeTruthy();
  });

  // Plain objects inherit 'toString', so it is refused only because imageSource looks for own
  // properties.
  it.each(['assets/img/nothing.png', 'assets/img/logo', '', 'toString'])(
    'refuses the unknown path %j',
    (p) => {
      expect(() => imageSource(p)).toThrow(UnknownImageError);
      expect(() => imageSource(p)).toThrow(`"${p}"`);
    },
  );
});

describe('atScale', () => {
  const icon = { uri: '/assets/assets/img/history.670e8644.png', width: 24, height: 24 };

  // The first file at or above the display's pixel ratio; above 3x the largest.
  it.each([
    [1, icon.uri],
    [1.25, '/assets/assets/img/history.670e8644@2x.png'],
    [1.75, '/assets/assets/img/history.670e8644@2x.png'],
    [2, '/assets/assets/img/history.670e8644@2x.png'],
    [2.625, '/assets/assets/img/history.670e8644@3x.png'],
    [4, '/assets/assets/img/history.670e8644@3x.png'],
  ])('at a pixel ratio of %d takes %s, shown at the 1x size', (ratio, uri) => {
    expect(atScale(icon, ratio)).toMatchObject({ uri, width: 24, height: 24 });
  });

  it('leaves a source without an address as it is', () => {
    expect(atScale(7, 2)).toBe(7);
  });
});

describe('images named in the source', () => {
  const files = sourceFiles();

  it('are all in the image table', () => {
    const unknown = files.flatMap((file) =>
      imagePaths(readFileSync(file, 'utf8'))
        .filter((p) => !(p in imageAssets))
        .map((p) => `${p} (${path.relative(REPO_ROOT, file)})`),
    );
    expect(unknown).toEqual([]);
  });

  it('resolve when required directly', () => {
    // A relative require target starts from the file containing it, so each one is resolved
    // against that file's directory, not the repository root.
    const broken = files.flatMap((file) =>
      imageRequires(readFileSync(file, 'utf8'))
        .filter((target) => !existsSync(path.resolve(path.dirname(file), target)))
        .map((target) => `${target} (${path.relative(REPO_ROOT, file)})`),
    );
    expect(broken).toEqual([]);
  });
});
