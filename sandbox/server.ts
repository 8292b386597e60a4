// The sandbox: one HTTP server on loopback standing in for everything outside the app.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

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
  /**
   * The same server on another origin (another port), for pages that must not be of the app's
   * origin, as the chain's web site is not in a deployment.
   */
  secondOrigin: string;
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
  const second = createServer((req, res) => app.routing(req, res));
  await new Promise<void>((resolve) => second.listen(0, '127.0.0.1', resolve));
  const secondOrigin = `http://127.0.0.1:${(second.address() as AddressInfo).port}`;
  const close = async () => {
    second.closeAllConnections();
    await new Promise((resolve) => second.close(resolve));
    await app.close();
  };
  return { url: ctx.origin, secondOrigin, app, ctx, close };
}
