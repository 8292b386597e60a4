// Compresses every text answer as the browser asks (brotli before gzip), as a production server does.
// Answers under a kilobyte go as they are: compressing them saves less than it costs.
import { Readable } from 'node:stream';
import { promisify } from 'node:util';
import {
  brotliCompress,
  brotliCompressSync,
  constants,
  createBrotliCompress,
  createGzip,
  gzip,
  gzipSync,
} from 'node:zlib';

import type { FastifyInstance } from 'fastify';

export type Encoding = 'br' | 'gzip';

const MIN_BYTES = 1024;
const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
// A quick level for answers made on the fly; files of the build are compressed once, at the best.
const DYNAMIC_BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } };

/** The encoding to answer in for an Accept-Encoding header, or undefined for none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

export function isCompressibleType(contentType: string): boolean {
  return /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/.test(contentType);
}

/** The bytes compressed at a high level, off the main thread (for files compressed once and kept). */
export function compressHigh(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  // Brotli's top level takes seconds for the largest bundle; 9 is within a tenth of it in size.
  return encoding === 'br'
    ? brotliAsync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
    : gzipAsync(bytes, { level: 9 });
}

export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('vary', 'accept-encoding');
    if (reply.hasHeader('content-encoding') || req.method === 'HEAD') return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!isCompressibleType(type)) return payload;
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (!encoding) return payload;
    let compressed: unknown;
    if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      const bytes = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
      if (bytes.length < MIN_BYTES) return payload;
      compressed = encoding === 'br' ? brotliCompressSync(bytes, DYNAMIC_BROTLI) : gzipSync(bytes);
    } else if (payload instanceof Readable) {
      compressed = payload.pipe(encoding === 'br' ? createBrotliCompress(DYNAMIC_BROTLI) : createGzip());
    } else {
      return payload;
    }
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return compressed;
  });
}
