// Serves the web build: hashed files cached for long and compressed, every other path the app page.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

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

const compressible = new Set(['.html', '.js', '.json', '.css', '.svg']);

export function makeStaticHandler(distDir: string) {
  const root = resolve(distDir);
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
    const stream = createReadStream(file);
    if (compressible.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      reply.header('content-encoding', 'gzip');
      return reply.send(stream.pipe(createGzip()));
    }
    return reply.send(stream);
  };
}
