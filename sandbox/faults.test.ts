/**
 * @jest-environment ./jest/node_fetch_environment.js
 */
import { startSandbox, type Sandbox } from './server';
import { sampleHallBooking as booking } from './ticketing/sample_hall_booking';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, distDir: 'no-such-dir' });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.ctx.reset());

describe('timed faults', () => {
  it.each([
    // "delay" waits before the work: nothing is done while the answer is awaited.
    ['delay', false],
    // "late" holds the answer back after the work: it has taken effect before the answer comes.
    ['late', true],
  ] as const)('%s: the work done while the answer is awaited: %s', async (kind, doneEarly) => {
    sandbox.ctx.faults = [{ match: 'POST /api/party/booking', kind, ms: 400 }];
    const answer = fetch(`${sandbox.url}/api/party/booking`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(booking),
    });
    await new Promise((r) => setTimeout(r, 200));
    const handled = () => sandbox.ctx.mailbox.hallBooking !== undefined;
    expect(handled()).toBe(doneEarly);
    expect((await answer).status).toBe(200);
    expect(handled()).toBe(true);
  });
});
