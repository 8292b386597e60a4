// The request log, and fault injection: a matching request is answered with an error, a given
// answer, a malformed body, a dropped connection, no answer at all, a delay before it is handled, or
// its answer held back after it was handled (the work done, the answer late).
import type { FastifyInstance } from 'fastify';

import { errorBody, type LoggedRequest, type SandboxContext } from './context';

export function installFaults(app: FastifyInstance, ctx: SandboxContext): void {
  const loggedOf = new WeakMap<object, LoggedRequest>();
  const lateBy = new WeakMap<object, number>();
  app.addHook('onSend', async (req, _reply, payload) => {
    const ms = lateBy.get(req.raw);
    if (ms !== undefined) await new Promise((r) => setTimeout(r, ms));
    return payload;
  });
  // JSON bodies are kept as received too, so tests can read their exact text and key order.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    const logged = loggedOf.get(req.raw);
    if (logged) logged.body = text;
    try {
      done(null, text.trim() === '' ? {} : JSON.parse(text));
    } catch (error) {
      (error as { statusCode?: number }).statusCode = 400;
      done(error as Error, undefined);
    }
  });
  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/__control/')) return;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers[name] = value;
    }
    const entry: LoggedRequest = { method: req.method, url: req.url, time: ctx.now(), headers };
    loggedOf.set(req.raw, entry);
    ctx.requests.push(entry);
    const line = `${req.method} ${req.url}`;
    const fault = ctx.faults.find(
      (f) => new RegExp(f.match).test(line) && (f.times === undefined || f.times > 0),
    );
    if (!fault) return;
    if (fault.times !== undefined) fault.times -= 1;
    const status = fault.status ?? 500;
    switch (fault.kind) {
      case 'delay':
        await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
        return;
      case 'late':
        lateBy.set(req.raw, fault.ms ?? 1000);
        return;
      case 'error':
        return reply.code(status).send(errorBody(fault.code ?? status, fault.message ?? 'Injected failure'));
      case 'answer':
        return reply
          .code(status)
          .type(fault.contentType ?? 'application/json')
          .send(fault.body ?? '');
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
