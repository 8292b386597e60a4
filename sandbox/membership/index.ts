// The membership backend: guest tokens, sign-in, members, one-time codes, points, records, club
// plans and fees, update check and logout.
import type { SandboxModule } from '../context';
import { MembershipState } from './state';

export const membershipModule: SandboxModule = (app, ctx) => {
  const state = new MembershipState();
  ctx.onReset(() => state.reset());

  app.post('/api/membership/guest/token', async () => ({ token: state.issue({ kind: 'guest' }) }));
};
