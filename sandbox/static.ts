// Serves the web build: hashed files cached for long, every other path the app page. Text files are
// compressed once per encoding and kept, as a production server keeps them precompressed.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { chooseEncoding, compressHigh, type Encoding } from './compression';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css; charset=utf-8',
  '.env': 'text/plain; charset=utf-8',
};

const compressible = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.env']);

export function makeStaticHandler(distDir: string) {
  const root = resolve(distDir);
  // Keyed by file, its change time and the encoding, so a new build is never answered from the old.
  const compressed = new Map<string, Promise<Buffer>>();
  const compressedOf = (file: string, encoding: Encoding): Promise<Buffer> => {
    const key = `${file}\n${statSync(file).mtimeMs}\n${encoding}`;
    let bytes = compressed.get(key);
    if (!bytes) {
      bytes = compressHigh(readFileSync(file), encoding);
      compressed.set(key, bytes);
    }
    return bytes;
  };
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const urlPath = decodeURIComponent(req.url.split('?')[0]);
    let file = normalize(join(root, urlPath));
    if (file !== root && !file.startsWith(root + sep)) return reply.code(404).send('Not found');
    const isFile = existsSync(file) && statSync(file).isFile();
    if (!isFile) {
      if (extname(urlPath) !== '' || !existsSync(join(root, 'index.html'))) {
        return reply.code(404).type('text/plain').send('Not found');
      }
      file = join(root, 'index.html');
    }
    const ext = extname(file);
    reply.type(types[ext] ?? 'application/octet-stream');
    const hashed = /[.-][0-9a-f]{16,}\./.test(file);
    reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    const encoding = compressible.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    if (encoding) {
      reply.header('content-encoding', encoding);
      return reply.send(await compressedOf(file, encoding));
    }
    return reply.send(readFileSync(file));
  };
}
