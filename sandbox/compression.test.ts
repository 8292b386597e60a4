/*
 * Checks the choice of encoding by itself, then over real HTTP against a sandbox that serves a
 * tiny build from a temporary folder. Bodies are fetched undecoded, so the tests can see which
 * encoding was used and decompress the bytes themselves. The folder is shared by the second group,
 * while each of its runs starts and closes its own sandbox.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from './compression';
import { startSandbox } from './server';

// Plain node:http, which leaves the body as sent: the test preset replaces the global fetch.
function fetchRaw(
  url: string,
  headers: Record<string, string>,
): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Without a shared agent no connection is kept alive after the answer, so none lingers when
    // the sandbox closes.
    httpGet(url, { headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Joined as bytes, because compressed data would be damaged by turning chunks into text.
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('the encoding chosen for an Accept-Encoding header', () => {
  // In the third row br has weight 0, which counts as refused, so gzip wins with 0.5. A lone "*"
  // stands for br too, and br is tried first.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('compressed answers', () => {
  let dist: string;
  // Over 5000 bytes, well past the 1024 below which answers stay uncompressed.
  const bundle = `console.log(${JSON.stringify('x'.repeat(5000))});`;
  beforeAll(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
    mkdirSync(path.join(dist, '_expo'));
    writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
    writeFileSync(path.join(dist, '_expo', 'index-0123456789abcdef0123.js'), bundle);
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  const decode = (encoding: unknown, body: Buffer) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  it.each(['br', 'gzip', undefined])('serves the build and the backend answers with %p', async (encoding) => {
    const sandbox = await startSandbox({ distDir: dist });
    const headers: Record<string, string> = encoding ? { 'accept-encoding': encoding } : {};
    const js = await fetchRaw(`${sandbox.url}/_expo/index-0123456789abcdef0123.js`, headers);
    // In the run without an encoding this expects undefined, meaning the header must be absent.
    expect(js.headers['content-encoding']).toBe(encoding);
    expect(js.headers['cache-control']).toContain('immutable');
    expect(decode(encoding, js.body).toString()).toBe(bundle);

    const films = await fetchRaw(`${sandbox.url}/api/ticketing/movie/list/showing?lang=eng`, headers);
    expect(films.headers['content-encoding']).toBe(encoding);
    // Expected in the uncompressed run too, as the hook sets it before deciding whether to
    // compress.
    expect(films.headers.vary).toContain('accept-encoding');
    expect(JSON.parse(decode(encoding, films.body).toString())).toBeDefined();

    // The app page is checked again on each load; small answers go as they are.
    const page = await fetchRaw(`${sandbox.url}/some/route`, headers);
    expect(page.headers['cache-control']).toBe('no-cache');
    // Decoded by the answer's own header, not the requested encoding: this page is under 1024
    // bytes and comes back plain even when br was asked for.
    expect(decode(page.headers['content-encoding'], page.body).toString()).toContain('<title>app</title>');
    await sandbox.close();
  });
});
