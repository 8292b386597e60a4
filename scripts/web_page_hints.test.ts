import { withPreloadHints } from './web_page_hints';

const page =
  '<html><head><title>t</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/a-1.js" defer></script><script src="/_expo/static/js/web/b-2.js" defer></script>' +
  '</body></html>';

describe('withPreloadHints', () => {
  it('preloads the settings file first, then each script, in the head', () => {
    const out = withPreloadHints(page, '/assets/assets/prod_solvane.abc.env');
    const head = out.slice(0, out.indexOf('</head>'));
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
    expect(withPreloadHints(page, undefined).match(/rel="preload"/g)).toHaveLength(2);
  });
});
