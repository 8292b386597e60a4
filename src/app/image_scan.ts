// Reads the app's own source for the image paths it names. Paths are plain texts to the compiler,
// so only the image table checks catch one that is not in the table; it runs under Node, never in
// the app.
import { readdirSync } from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const SRC_DIR = path.join(REPO_ROOT, 'src');

/** The app's source files, tests left out (they name missing images on purpose). */
export function sourceFiles(dir: string = SRC_DIR): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'node_modules') files.push(...sourceFiles(full));
    } else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
    ) {
      files.push(full);
    }
  }
  return files.sort();
}

const IMAGE_PATH = /assets\/img\/[A-Za-z0-9_.@-]+\.png/g;
const IMAGE_REQUIRE = /require\(\s*(['"])([^'"]*assets\/img\/[^'"]+)\1\s*\)/g;

export function imagePaths(source: string): string[] {
  return [...source.matchAll(IMAGE_PATH)].map((m) => m[0]);
}

/** Relative targets of the require calls that name a file under the image folder. */
export function imageRequires(source: string): string[] {
  return [...source.matchAll(IMAGE_REQUIRE)].map((m) => m[2]);
}
