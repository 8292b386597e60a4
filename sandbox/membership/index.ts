// The membership backend: guest tokens, sign-in, members, one-time codes, points, records, club
// plans and fees, update check and logout.
import type { SandboxContext, SandboxModule } from '../context';
import { accountRoutes } from './routes_account';
import { memberRoutes } from './routes_member';
import { MembershipState, type UpdateMode } from './state';

const states = new WeakMap<SandboxContext, MembershipState>();

/** The membership state of a sandbox, for other modules (who a token belongs to, a member's records). */
export function membershipOf(ctx: SandboxContext): MembershipState | undefined {
  return states.get(ctx);
}

export const membershipModule: SandboxModule = (app, ctx) => {
  const state = new MembershipState(
    () => ctx.now(),
    (value) => ctx.noteSecret(value),
  );
  states.set(ctx, state);
  ctx.onReset(() => state.reset());

  accountRoutes(app, ctx, state);
  memberRoutes(app, ctx, state);

  // Tests ask for an optional or a forced update; "none" (the default) answers nothing.
  app.post<{ Body: { mode?: string } }>('/__control/membership/update', async (req, reply) => {
    const mode = req.body?.mode;
    if (mode !== 'none' && mode !== 'optional' && mode !== 'forced') {
      return reply.code(400).send({ error: 'mode must be none, optional or forced' });
    }
    state.updateMode = mode as UpdateMode;
    return { mode };
  });
};
