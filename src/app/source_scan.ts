// Reads the app's own source for the language keys and image paths it uses. Only the table
// checks use this; it runs under Node, never in the app.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const SRC_DIR = path.join(REPO_ROOT, 'src');

/** The app's source files, tests left out (they look up missing keys on purpose). */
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

const KEY_CALL = /\b(?:language|textKey)\(\s*(['"`])([A-Za-z0-9_-]+)\1\s*,?\s*\)/g;
const KEY_LITERAL = /(['"`])([A-Za-z][A-Za-z0-9]*(?:[_-][A-Za-z0-9]+)+)\1/g;
const IMAGE_PATH = /assets\/img\/[A-Za-z0-9_.@-]+\.png/g;
const IMAGE_REQUIRE = /require\(\s*(['"])([^'"]*assets\/img\/[^'"]+)\1\s*\)/g;

/** Keys of language(...) and textKey(...) calls whose one argument is a quoted text (any of the three quotes). */
export function lookedUpKeys(source: string): string[] {
  return [...source.matchAll(KEY_CALL)].map((m) => m[2]);
}

/** Every key-shaped text literal, for modules whose operations return keys (the brand switch). */
export function keyLiterals(source: string): string[] {
  return [...source.matchAll(KEY_LITERAL)].map((m) => m[2]);
}

export function imagePaths(source: string): string[] {
  return [...source.matchAll(IMAGE_PATH)].map((m) => m[0]);
}

/** Relative targets of the require calls that name a file under the image folder. */
export function imageRequires(source: string): string[] {
  return [...source.matchAll(IMAGE_REQUIRE)].map((m) => m[2]);
}

export function readIfPresent(file: string): string | undefined {
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}
