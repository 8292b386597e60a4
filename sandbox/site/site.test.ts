import { get as httpGet } from 'node:http';

import { startSandbox, type Sandbox } from '../server';

interface Answer {
  status: number;
  type: string;
  body: string;
}

// Plain node:http: the test preset replaces the global fetch.
function fetchText(url: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    httpGet(url, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
      );
    }).on('error', reject);
  });
}

describe('the web site of the sandbox', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ distDir: 'no-such-dir' });
  });
  afterAll(() => sandbox.close());
  const get = (url: string) => fetchText(sandbox.url + url);
  const paths = [
    '/info/cinema',
    '/contact',
    '/info/faq',
    '/info/privacy',
    '/info/tnc',
    '/info/intellectual',
    '/info/disclaimer',
    '/info/joinUs',
    '/info/redMember',
    '/info/freeMember',
    '/newspromo/news/17',
  ];

  it.each(paths.flatMap((p) => [`/en${p}`, `/zh${p}`]))(
    '%s is a page with a mobile menu that can be hidden',
    async (url) => {
      const answer = await get(url);
      expect(answer.status).toBe(200);
      expect(answer.type).toMatch(/text\/html/);
      const body = answer.body;
      expect(body).toContain('id="mobile-menu"');
      expect(body).toContain('function hideMobileMenu()');
    },
  );

  it.each([
    ['/en/newspromo/news/413', 'News 413', 'VYN Hilltop opens its doors'],
    ['/zh/newspromo/news/522', '最新優惠 522', '夏日優惠碼 SUMMER24'],
  ])('%s tells its own item', async (url, heading, title) => {
    const body = (await get(url)).body;
    expect(body).toContain(`<h1>${heading}</h1>`);
    expect(body).toContain(`<b>${title}</b>`);
  });

  it('escapes what the address brings into the page', async () => {
    const news = (await get('/en/newspromo/news/%3Cscript%3Ex')).body;
    expect(news).not.toContain('<script>x');
    expect(news).toContain('&lt;script&gt;x');
    const missing = await get('/zh/info/%22onmouseover%3D');
    expect(missing.status).toBe(404);
    expect(missing.body).not.toContain('"onmouseover=');
  });
});
