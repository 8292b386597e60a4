/*
 * Checks the two edits made to an exported web page: preload links in its head and a still first
 * frame inside #root. The first group works on a page held as a string. The second builds a small
 * export in a temporary directory, runs addPreloadHints over it and reads index.html back. Its
 * pictures are bare PNG headers, which is enough because only their size is read.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addPreloadHints, withFirstFrame, withPreloadHints } from './web_page_hints';

/**
 * withFirstFrame replaces the exact text of the empty root element, so that element must stay
 * written as it is here, without further attributes or spaces.
 */
const page =
  '<html><head><title>t</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/a-1.js" defer></script><script src="/_expo/static/js/web/b-2.js" defer></script>' +
  '</body></html>';

describe('withPreloadHints', () => {
  it('preloads the settings file first, then each script, in the head', () => {
    const out = withPreloadHints(page, '/assets/assets/prod_solvane.abc.env');
    const head = out.slice(0, out.indexOf('</head>'));
    // Each link is reduced to its kind and address, so one comparison covers order, type and
    // target. Only the text before the closing head tag is searched; a link placed in the body
    // would be missing from the list.
    const hrefs = [...head.matchAll(/<link rel="preload" href="([^"]+)" as="(\w+)"/g)].map(
      (m) => `${m[2]} ${m[1]}`,
    );
    expect(hrefs).toEqual([
      'fetch /assets/assets/prod_solvane.abc.env',
      'script /_expo/static/js/web/a-1.js',
      'script /_expo/static/js/web/b-2.js',
    ]);
    // fetch() asks in CORS mode; a preload in another mode would not be used.
    expect(head).toContain('as="fetch" crossorigin="anonymous"');
  });

  it('leaves a page that already has its hints as it is, and preloads only scripts without a settings file', () => {
    const once = withPreloadHints(page, '/assets/assets/prod_solvane.abc.env');
    expect(withPreloadHints(once, '/assets/assets/prod_solvane.abc.env')).toBe(once);
    // The two matches are the page's two scripts; without a settings path there is no third link.
    expect(withPreloadHints(page, undefined).match(/rel="preload"/g)).toHaveLength(2);
  });
});

describe('the first frame', () => {
  let dist: string;
  const img = (name: string) => path.join(dist, 'assets', 'assets', 'img', name);

  /** A PNG file's first bytes: the signature and the header chunk with the picture's size. */
  function png(file: string, width: number, height: number) {
    // The layout is 8 bytes of signature, 4 of chunk length (13), 4 of chunk type, then the width
    // at offset 16 and the height at 20, where pngSize reads them. Latin-1 keeps \x89 a single
    // byte; UTF-8 would write two and shift the rest.
    const bytes = Buffer.alloc(24);
    bytes.write('\x89PNG\r\n\x1a\n', 0, 'latin1');
    bytes.writeUInt32BE(13, 8);
    bytes.write('IHDR', 12, 'latin1');
    bytes.writeUInt32BE(width, 16);
    bytes.writeUInt32BE(height, 20);
    writeFileSync(file, bytes);
  }

  function build(settings: string): string {
    // The part between the dots must be hexadecimal, or settingsFilePath does not find the file
    // and no first frame is made.
    writeFileSync(path.join(dist, 'assets', 'assets', 'prod_solvane.0a1b.env'), settings);
    writeFileSync(path.join(dist, 'index.html'), page);
    addPreloadHints(dist);
    return readFileSync(path.join(dist, 'index.html'), 'utf8');
  }

  /** The first frame's pictures: address, text alternative and drawn size. */
  function pictures(out: string) {
    return [...out.matchAll(/<img src="([^"]+)" srcset="([^"]+)" alt="([^"]*)" style="([^"]+)"/g)].map(
      ([, src, srcset, alt, style]) => ({ src, srcset, alt, style }),
    );
  }

  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'page-hints-'));
    mkdirSync(path.join(dist, 'assets', 'assets', 'img'), { recursive: true });
    // Each name carries a hexadecimal part as exported files do. The 1x widths differ between the
    // SolVane logo (150) and the other two (176), so the drawn size also shows which file was
    // measured.
    for (const [name, width] of [
      ['logo.aa11', 176],
      ['logo_solvane_main1.bb22', 150],
      ['logo_macau.cc33', 176],
      ['history.dd44', 24],
    ] as const) {
      png(img(`${name}.png`), width, name.startsWith('history') ? 24 : 32);
      png(img(`${name}@2x.png`), width * 2, 64);
      png(img(`${name}@3x.png`), width * 3, 96);
    }
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it.each([
    ['VYN', 'hk', 'logo.aa11', 'width:176px;height:32px'],
    ['SOLVANE', 'hk', 'logo_solvane_main1.bb22', 'width:150px;height:32px'],
    ['SOLVANE', 'mo', 'logo_macau.cc33', 'width:176px;height:32px'],
  ])('draws the logo of COLORTHEME=%s in region %s', (theme, region, logo, size) => {
    // The ampersand in the name shows that the text alternative is escaped before it goes into the
    // attribute.
    const out = build(`APPDISPLAYNAME=VYN & Co\nCOLORTHEME=${theme}\nREGION=${region}\n`);
    const [shown, history] = pictures(out);
    const file = `/assets/assets/img/${logo}`;
    expect(shown).toEqual({
      src: `${file}.png`,
      srcset: `${file}.png 1x, ${file}@2x.png 2x, ${file}@3x.png 3x`,
      // Named as the app's logo button is.
      alt: 'VYN &amp; Co',
      style: size,
    });
    expect(history).toMatchObject({ src: '/assets/assets/img/history.dd44.png', alt: '', style: 'width:24px;height:24px' });
  });

  it('is the whole of #root, once, holds nothing to focus, and a second run leaves the page as it is', () => {
    const out = build('APPDISPLAYNAME=VYN Cinemas\nCOLORTHEME=VYN\nREGION=mo\n');
    const root = out.slice(out.indexOf('<div id="root">'), out.indexOf('<script'));
    // The dot matches no line break, so the frame has to be a single line, and the end anchor
    // allows nothing after it inside #root.
    expect(root).toMatch(/^<div id="root"><div id="first-frame"[^>]*>.*<\/div><\/div>$/);
    expect(out.match(/id="first-frame"/g)).toHaveLength(1);
    expect(root).not.toMatch(/<(a|button|input|select|textarea)\b|tabindex/i);
    // The page colour, the bar's height and the spinners' colour are the app's.
    expect(root).toContain('background-color:#F0F0F0');
    expect(root).toContain('height:56px');
    // There are two spinners, one for the film list and one for the pop-up, each drawn with two
    // circles.
    expect(root.match(/stroke="#DA281C"/g)).toHaveLength(4);

    addPreloadHints(dist);
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(out);
    expect(withFirstFrame(out, '<div id="first-frame"></div>')).toBe(out);
  });

  it('is left out of a build without a settings file, whose brand it cannot know', () => {
    writeFileSync(path.join(dist, 'index.html'), page);
    // The pictures are still in place here, so the missing settings file alone keeps the frame
    // out.
    addPreloadHints(dist);
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).not.toContain('first-frame');
  });
});
