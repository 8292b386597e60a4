// Fault injection: a matching request is answered with an error, a malformed body, a dropped
// connection, no answer at all, or a delay before its normal answer.
import type { FastifyInstance } from 'fastify';

import { errorBody, type SandboxContext } from './context';

export function installFaults(app: FastifyInstance, ctx: SandboxContext): void {
  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/__control/')) return;
    ctx.requests.push({ method: req.method, url: req.url, time: ctx.now() });
    const line = `${req.method} ${req.url}`;
    const fault = ctx.faults.find((f) => new RegExp(f.match).test(line) && (f.times === undefined || f.times > 0));
    if (!fault) return;
    if (fault.times !== undefined) fault.times -= 1;
    const status = fault.status ?? 500;
    switch (fault.kind) {
      case 'delay':
        await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
        return;
      case 'error':
        return reply.code(status).send(errorBody(fault.code ?? status, fault.message ?? 'Injected failure'));
      case 'status':
        return reply.code(status).type('text/plain').send('Injected failure');
      case 'malformed':
        return reply.code(200).type('application/json').send('{"truncated": ');
      case 'drop':
        req.raw.socket.destroy();
        return reply.hijack();
      case 'hang':
        // Never answers; the client's own time-out decides.
        return reply.hijack();
    }
  });
}
