// The web builds the app benchmarks measure: the app itself (as `npm run build:web` makes it) and a
// blank Expo app (scripts/blank_app) built from the project's own installed packages, so that both
// come from the same versions in the same run.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { addPreloadHints } from '../web_page_hints';

const BLANK_APP_FILES = ['app.json', 'package.json', 'index.tsx', 'metro.config.js'];

function exportWeb(projectDir: string, outputDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0) {
    throw new Error(
      `expo export in ${path.basename(projectDir)} failed:\n${result.stdout}\n${result.stderr}`,
    );
  }
}

/** Builds the app into dist/, as `npm run build:web` does. */
export function buildApp(): string {
  exportWeb(process.cwd(), 'dist');
  addPreloadHints('dist');
  return path.resolve('dist');
}

export interface BlankBuild {
  /** The blank app's web build. */
  distDir: string;
  /** Removes the scratch folder. */
  remove(): void;
}

/**
 * Builds the blank app in a scratch folder holding a copy of its files and a link to the project's
 * node_modules: Expo's CLI wants a project folder of its own, and no package is installed for it.
 */
export function buildBlankApp(): BlankBuild {
  const dir = mkdtempSync(path.join(tmpdir(), 'blank-app-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    for (const file of BLANK_APP_FILES)
      copyFileSync(path.join('scripts', 'blank_app', file), path.join(dir, file));
    symlinkSync(path.resolve('node_modules'), path.join(dir, 'node_modules'), 'dir');
    exportWeb(dir, 'dist');
    return { distDir: path.join(dir, 'dist'), remove };
  } catch (error) {
    remove();
    throw error;
  }
}

export interface BundleSize {
  file: string;
  raw: number;
  gzip: number;
}

/** The JavaScript bundles of a web build, raw and gzipped (zlib's default level, as servers use). */
export function bundleSizes(distDir: string): BundleSize[] {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => {
      const bytes = readFileSync(path.join(jsDir, name));
      return { file: name, raw: bytes.length, gzip: gzipSync(bytes).length };
    });
}

export function totalSize(sizes: BundleSize[]): { raw: number; gzip: number } {
  return sizes.reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip }), { raw: 0, gzip: 0 });
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

/** The JavaScript files the app page itself loads (its script tags): what runs before anything shows. */
export function firstBundle(distDir: string): BundleSize[] {
  const page = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const names = [...page.matchAll(/<script[^>]*\bsrc="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  const byName = new Map(bundleSizes(distDir).map((s) => [s.file, s]));
  return names.map((name) => {
    const size = byName.get(name);
    if (!size) throw new Error(`index.html loads ${name}, which the build does not hold`);
    return size;
  });
}
