/**
 * @jest-environment ./jest/node_fetch_environment.js
 */
import { startSandbox, type Sandbox } from '../server';
import { sampleHallBooking as booking } from './sample_hall_booking';

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // read from sandbox.url.
  sandbox = await startSandbox({ port: 0, distDir: 'no-such-dir' });
});
afterAll(() => sandbox.close());
// The refusal cases expect an empty mailbox, while the first test leaves a booking in it.
beforeEach(() => sandbox.ctx.reset());

/**
 * Takes the body as raw text, so that a test can send broken JSON or another content type.
 */
async function post(body: string, contentType = 'application/json') {
  const response = await fetch(`${sandbox.url}/api/party/booking`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body,
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('hall booking of the sandbox', () => {
  it('takes a complete request and keeps it in the mailbox', async () => {
    const answer = await post(JSON.stringify(booking));
    expect(answer).toMatchObject({ status: 200, json: { code: 200 } });
    expect(sandbox.ctx.mailbox.hallBooking).toEqual(booking);
  });

  // The cut-short body fails in the parser, the list and the bare text fail the object check, and
  // the rest reach bookingProblem. Those change one field of a valid booking, so the refusal can
  // come only from that field.
  it.each([
    ['a body cut short', '{"email": '],
    ['a list', '[1, 2]'],
    ['a bare text', '"booking"'],
    ['an attendance of 0', JSON.stringify({ ...booking, attendance: 0 })],
    ['an attendance written as text', JSON.stringify({ ...booking, attendance: '40' })],
    ['no salutation', JSON.stringify({ ...booking, salutation: null })],
    ['a salutation outside the choices', JSON.stringify({ ...booking, salutation: 'Salutation' })],
    ['an event purpose of blanks', JSON.stringify({ ...booking, event_purpose: '  ' })],
    ['a date in another form', JSON.stringify({ ...booking, date_for_event: '01/04/2024' })],
    ['equipment as a list', JSON.stringify({ ...booking, equipment: ['Table'] })],
    ['an e-mail without a domain', JSON.stringify({ ...booking, email: 'party@' })],
  ])('refuses %s with an error answer', async (_, body) => {
    const answer = await post(body);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: { code: 400, message: expect.any(String) } });
    // A refused request must return before the route writes to the mailbox.
    expect(sandbox.ctx.mailbox.hallBooking).toBeUndefined();
  });

  // Fastify has no parser for this content type and refuses before the handler runs; the route's
  // errorHandler passes the 415 on in the backend's error form.
  it('refuses a body that is not JSON', async () => {
    const answer = await post('<booking/>', 'application/xml');
    expect(answer.status).toBe(415);
    expect(answer.json).toEqual({ error: { code: 415, message: expect.any(String) } });
  });
});
