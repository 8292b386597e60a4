// Adds preload hints to the exported web page, so that the browser fetches the first bundle's files
// and the settings file while it reads the page, instead of the settings file only once the code has
// run. The settings file's name carries a hash, known only after the export.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SETTINGS_FILE = /^prod_solvane\.[0-9a-f]+\.env$/;

/** The page with a preload link for each of its scripts and for `settingsPath`, in its head. */
export function withPreloadHints(page: string, settingsPath: string | undefined): string {
  if (page.includes('rel="preload"')) return page;
  const scripts = [...page.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const links = [
    // The settings file first: everything else the page asks for waits on it.
    ...(settingsPath
      ? [`<link rel="preload" href="${settingsPath}" as="fetch" crossorigin="anonymous" />`]
      : []),
    ...scripts.map((src) => `<link rel="preload" href="${src}" as="script" />`),
  ];
  if (links.length === 0) return page;
  return page.replace('</head>', `    ${links.join('\n    ')}\n  </head>`);
}

/** The settings file's address in a web build, if the build holds it. */
export function settingsFilePath(distDir: string): string | undefined {
  const dir = path.join(distDir, 'assets', 'assets');
  const name = readdirSync(dir).find((n) => SETTINGS_FILE.test(n));
  return name && `/assets/assets/${name}`;
}

export function addPreloadHints(distDir: string): void {
  const file = path.join(distDir, 'index.html');
  writeFileSync(file, withPreloadHints(readFileSync(file, 'utf8'), settingsFilePath(distDir)));
}

if (require.main === module) addPreloadHints(process.argv[2] ?? 'dist');
