// Shapes the exported web page. Preload hints make the browser fetch the first bundle's files and the
// settings file while it reads the page, instead of the settings file only once the code has run (the
// settings file's name carries a hash, known only after the export). A still first frame inside #root
// (the brand's app bar over the loading view, as the home page first draws them) is painted as soon as
// the page is read; the app lifts it out of #root at start-up and takes it away once its own bar is
// drawn (src/platform/first_frame.web.ts).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { palette } from '../src/app/palette';
import {
  APP_BAR_HEIGHT,
  appBarLogo,
  appBarLook,
  HISTORY_ICON,
  LOADING_BOX_MIN_HEIGHT,
  logoSize,
} from '../src/components/app_bar_look';
import { FIRST_FRAME_ID } from '../src/platform/first_frame_id';
import { parseSettings } from '../src/settings';
import { escapeHtml } from '../src/utilities/escape_html';

const SETTINGS_FILE = /^prod_solvane\.[0-9a-f]+\.env$/;
/** The web's large activity indicator, which the loading view draws. */
const SPINNER_SIZE = 36;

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

/** A bundled picture as exported: its address at 1x, 2x and 3x, and its size at 1x. */
export interface ExportedPicture {
  /** Addresses by scale, 1x first. */
  files: string[];
  width: number;
  height: number;
}

export interface FirstFrameLook {
  /** The logo's text alternative: the app's name, as the logo's button is named. */
  name: string;
  logo: ExportedPicture;
  history: ExportedPicture;
}

function picture(p: ExportedPicture, width: number, height: number, alt: string): string {
  const srcset = p.files.map((file, i) => `${file} ${i + 1}x`).join(', ');
  return (
    `<img src="${p.files[0]}" srcset="${srcset}" alt="${escapeHtml(alt)}" ` +
    `style="width:${width}px;height:${height}px" />`
  );
}

/**
 * The still first frame: the page colour, the app bar laid out as the app lays it out (menu icon,
 * logo, records icon; nothing focusable, nothing that takes input), the film list's loading spinner
 * below it and the advertising pop-up's in the middle of the page.
 */
export function firstFrame(look: FirstFrameLook): string {
  const logo = logoSize(look.logo);
  const bar = appBarLook.menuBar;
  const style = [
    // Every box is a flex column without margins, as react-native-web's views are.
    `#${FIRST_FRAME_ID},#${FIRST_FRAME_ID} div{display:flex;flex-direction:column;box-sizing:border-box;` +
      'position:relative;flex-shrink:0;min-width:0;min-height:0;margin:0;padding:0}',
    // react-native-web sets the same body margin once it runs.
    'body{margin:0}',
    // Filling #root, below the page's no-script notice where scripts are off.
    `#${FIRST_FRAME_ID}{flex:1 1 0%;background-color:${palette.page}}`,
    // Lifted out of #root by the app (src/platform/first_frame.web.ts): over the whole page.
    `body>#${FIRST_FRAME_ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647}`,
    `#${FIRST_FRAME_ID} img{display:block}`,
    `.ff-bar{flex-direction:row!important;align-items:center;height:${APP_BAR_HEIGHT}px}`,
    `.ff-button{width:${appBarLook.button}px;height:${appBarLook.button}px;align-items:center;justify-content:center}`,
    `.ff-menu{width:${appBarLook.menuIcon.width}px;height:${appBarLook.menuIcon.height}px;justify-content:space-between}`,
    `.ff-menu div{height:${bar.height}px;border-radius:${bar.borderRadius}px;background-color:${bar.color}}`,
    `.ff-title{flex:1 1 0%!important;margin-left:${appBarLook.titleMarginLeft}px!important;` +
      `margin-right:${appBarLook.titleMarginRight}px!important;justify-content:center;align-items:flex-start}`,
    `.ff-layer{position:absolute!important;top:0;right:0;bottom:0;left:0;justify-content:center}`,
    `.ff-loading{min-height:${LOADING_BOX_MIN_HEIGHT}px!important;align-items:center;justify-content:center}`,
    `.ff-spinner{width:${SPINNER_SIZE}px;height:${SPINNER_SIZE}px;animation:ff-turn .75s linear infinite}`,
    '@keyframes ff-turn{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}',
  ].join('');
  const circle = (extra: string) =>
    `<circle cx="16" cy="16" fill="none" r="14" stroke-width="4" stroke="${palette.spinner}" ${extra}/>`;
  const loading =
    '<div class="ff-loading"><div class="ff-spinner" aria-hidden="true">' +
    '<svg height="100%" viewBox="0 0 32 32" width="100%">' +
    circle('opacity="0.2"') +
    circle('stroke-dasharray="80" stroke-dashoffset="60"') +
    '</svg></div></div>';
  return (
    `<div id="${FIRST_FRAME_ID}" aria-busy="true"><style>${style}</style>` +
    '<div class="ff-bar">' +
    '<div class="ff-button"><div class="ff-menu"><div></div><div></div><div></div></div></div>' +
    `<div class="ff-title">${picture(look.logo, logo.width, logo.height, look.name)}</div>` +
    `<div class="ff-button">${picture(look.history, appBarLook.icon, appBarLook.icon, '')}</div>` +
    '</div>' +
    loading +
    // The first home page's advertising layer, loading its pop-up in the middle of the page.
    `<div class="ff-layer">${loading}</div>` +
    '</div>'
  );
}

/** The page with `frame` as the only content of its empty #root; a page that has it already is kept. */
export function withFirstFrame(page: string, frame: string): string {
  if (page.includes(`id="${FIRST_FRAME_ID}"`)) return page;
  return page.replace('<div id="root"></div>', `<div id="root">${frame}</div>`);
}

/** The settings file's address in a web build, if the build holds it. */
export function settingsFilePath(distDir: string): string | undefined {
  const dir = path.join(distDir, 'assets', 'assets');
  const name = readdirSync(dir).find((n) => SETTINGS_FILE.test(n));
  return name && `/assets/assets/${name}`;
}

/** A PNG file's size, from its header. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Where the export put the bundled picture `assetPath` ("assets/img/logo.png"). */
export function exportedPicture(distDir: string, assetPath: string): ExportedPicture {
  const dir = path.posix.dirname(assetPath);
  const base = path.posix.basename(assetPath, '.png');
  const names = readdirSync(path.join(distDir, 'assets', dir));
  const one = names.find((n) => new RegExp(`^${base}\\.[0-9a-f]+\\.png$`).test(n));
  if (!one) throw new Error(`The web build holds no ${assetPath}`);
  const stem = one.slice(0, -'.png'.length);
  const files = [one, `${stem}@2x.png`, `${stem}@3x.png`]
    .filter((n) => names.includes(n))
    .map((n) => `/assets/${dir}/${n}`);
  return { files, ...pngSize(path.join(distDir, 'assets', dir, one)) };
}

/** The first frame of the build's brand and region, as its packaged settings file gives them. */
export function buildFirstFrame(distDir: string, settingsPath: string): string {
  const settings = parseSettings(readFileSync(path.join(distDir, settingsPath), 'utf8'));
  const text = (key: string) => settings.get(key) ?? 'null';
  return firstFrame({
    name: text('APPDISPLAYNAME'),
    logo: exportedPicture(distDir, appBarLogo(text('REGION'), text('COLORTHEME'))),
    history: exportedPicture(distDir, HISTORY_ICON),
  });
}

export function addPreloadHints(distDir: string): void {
  const file = path.join(distDir, 'index.html');
  const settingsPath = settingsFilePath(distDir);
  let page = withPreloadHints(readFileSync(file, 'utf8'), settingsPath);
  if (settingsPath) page = withFirstFrame(page, buildFirstFrame(distDir, settingsPath));
  writeFileSync(file, page);
}

if (require.main === module) addPreloadHints(process.argv[2] ?? 'dist');
