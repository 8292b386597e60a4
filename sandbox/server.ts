// The sandbox: one HTTP server on loopback standing in for everything outside the app.
import Fastify, { type FastifyInstance } from 'fastify';

import { installCompression } from './compression';
import { SandboxContext } from './context';
import { installFaults } from './faults';
import { modules } from './modules';
import { isSettingsFilePath, sendSettingsFile } from './settings_file';
import { makeStaticHandler } from './static';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  distDir?: string;
  logger?: boolean;
}

export interface Sandbox {
  url: string;
  app: FastifyInstance;
  ctx: SandboxContext;
  close(): Promise<void>;
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<{ app: FastifyInstance; ctx: SandboxContext }> {
  const app = Fastify({ logger: options.logger ?? false });
  const ctx = new SandboxContext();
  installCompression(app);
  installFaults(app, ctx);
  for (const register of modules) await register(app, ctx);
  app.get('/favicon.ico', async (_req, reply) => reply.code(204).send());
  const serveStatic = makeStaticHandler(options.distDir ?? 'dist');
  app.get('/*', async (req, reply) => {
    if (isSettingsFilePath(req.url.split('?')[0])) return sendSettingsFile(ctx, reply);
    return serveStatic(req, reply);
  });
  return { app, ctx };
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { app, ctx } = await buildSandbox(options);
  // Loopback only: nothing of the sandbox is reachable from elsewhere.
  const address = await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  ctx.origin = address.replace('localhost', '127.0.0.1');
  return { url: ctx.origin, app, ctx, close: () => app.close() };
}
