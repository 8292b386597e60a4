// The control endpoint for tests: reset, clock, faults, settings of the app, the request log and the
// mailbox of facts (one-time codes, e-mails sent).
import type { SandboxModule } from './context';

export const controlModule: SandboxModule = (app, ctx) => {
  app.post('/__control/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  app.post<{ Body: { now?: number } }>('/__control/clock', async (req) => {
    if (typeof req.body?.now === 'number') ctx.setClock(req.body.now);
    return { now: ctx.now() };
  });
  app.get('/__control/clock', async () => ({ now: ctx.now() }));
  app.post<{ Body: { faults?: unknown[] } }>('/__control/faults', async (req) => {
    ctx.faults = Array.isArray(req.body?.faults) ? (req.body.faults as typeof ctx.faults) : [];
    return { faults: ctx.faults.length };
  });
  app.post<{ Body: Record<string, string | null> }>('/__control/settings', async (req) => {
    ctx.settingOverrides = { ...ctx.settingOverrides, ...(req.body ?? {}) };
    return { ok: true };
  });
  app.get('/__control/requests', async () => ({
    requests: ctx.requests.map(({ method, url, time }) => ({ method, url, time })),
  }));
  app.get('/__control/mailbox', async () => ctx.mailbox);
};
