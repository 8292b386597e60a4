// A sandbox on a free port for repository tests, on a fixed clock (5 March 2024, 09:00 local), with
// request layers that carry their own guest tokens.
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { loadSettings } from '../../settings';
import { ApiRepository } from '../ApiRepository';

export const TEST_NOW = new Date(2024, 2, 5, 9, 0).getTime();

export interface TicketingSandbox {
  sandbox: Sandbox;
  /** A request layer with a new guest token of the sandbox. */
  guestApi(): Promise<ApiRepository>;
}

export async function startTicketingSandbox(): Promise<TicketingSandbox> {
  const sandbox = await startSandbox({ port: 0 });
  loadSettings(`TICKETING=${sandbox.url}\nMEMBERSHIP=${sandbox.url}\n`);
  return {
    sandbox,
    async guestApi() {
      const response = await fetch(`${sandbox.url}/api/membership/guest/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      const { token } = (await response.json()) as { token: string };
      return new ApiRepository({ getToken: async () => token });
    },
  };
}

/** Resets the sandbox and sets its clock to TEST_NOW. */
export function resetAt(sandbox: Sandbox, now = TEST_NOW): void {
  sandbox.ctx.reset();
  sandbox.ctx.setClock(now);
}
