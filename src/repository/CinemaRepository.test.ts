/**
 * @jest-environment ./jest/node_fetch_environment.js
 */
import { HallBooking } from '@/models/HallBooking';
import { resetAt, startTicketingSandbox, type TicketingSandbox } from '@/testing/sandbox';

import { ResponseError } from './ApiRepository';
import { cinemaRepository, CinemaRepository } from './CinemaRepository';
import { homeBookingRepository, HomeBookingRepository } from './HallBookingRepository';
import type { Fault } from '../../sandbox/context';

/**
 * Runs the cinema and hall booking repositories over HTTP against one ticketing sandbox that
 * serves the whole test file. A test may first put entries in `ctx.faults` to replace an answer or
 * drop a connection, then calls a repository and checks either its result or what the sandbox
 * recorded in `ctx`. Cinema calls pass failures on to the caller, while a hall booking turns each
 * failure into false.
 */
let kit: TicketingSandbox;

// The shared repositories read their base address at the first request and keep it, so the sandbox
// must be up before any test runs. One restarted later at another address would not be reached by
// them.
beforeAll(async () => {
  kit = await startTicketingSandbox();
});
afterAll(() => kit.sandbox.close());
beforeEach(() => resetAt(kit.sandbox));

const answer = (match: string, body: string, status = 200): Fault => ({
  match,
  kind: 'answer',
  status,
  body,
});

describe('cinemas, advertisements and news', () => {
  it('lists at least four cinemas with phone and map link', async () => {
    const cinemas = await cinemaRepository.getCinemaList('eng');
    expect(cinemas.length).toBeGreaterThanOrEqual(4);
    for (const c of cinemas) {
      expect(c.phone).not.toBe('');
      expect(c.locationMapURL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/maps\//);
    }
    expect(cinemaRepository).toBe(CinemaRepository._private());
  });

  it('lists the pop-up advertisements, one opening inside the app, and the news and promotion tiles', async () => {
    const ads = await cinemaRepository.getCrazyAds('eng');
    expect(ads.map((a) => a.target)).toEqual(['_self', '_blank']);
    // An advertisement without an image becomes `fetch('')`, which fails the test, because Node
    // has no page address to resolve it against.
    const image = await fetch(ads[0].image ?? '');
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
    const news = await cinemaRepository.getNewsAndPromotion('news');
    const promotions = await cinemaRepository.getNewsAndPromotion('promotion');
    expect(news.length).toBeGreaterThanOrEqual(3);
    expect(promotions.length).toBeGreaterThanOrEqual(3);
    expect(news[0].id).toBe('412');
  });

  it.each([
    ['an empty list', '[]', []],
    ['an empty answer', '', []],
    ['null', 'null', []],
  ])('gives no cinemas for %s', async (_, body, expected) => {
    // The empty body goes out as 204, the status for an answer without content; the other two rows
    // are ordinary 200 answers.
    kit.sandbox.ctx.faults = [answer('cinema/list', body, body === '' ? 204 : 200)];
    expect(await cinemaRepository.getCinemaList('eng')).toEqual(expected);
  });

  // Each row holds its call as a function because the table is built before `beforeAll` has
  // started the sandbox. In the cinema and news rows the faulty record comes second, so an answer
  // holding just the first record would fail the test.
  it.each([
    [
      'a cinema without "cinemaID"',
      'cinema/list',
      '[{"cinemaID": 1}, {"engTitle": "X"}]',
      () => cinemaRepository.getCinemaList('eng'),
    ],
    [
      'an object instead of a list',
      'cinema/list',
      '{"cinemas": []}',
      () => cinemaRepository.getCinemaList('eng'),
    ],
    [
      'a news "id" that is a number',
      'newspromo',
      '[{}, {"id": 412}]',
      () => cinemaRepository.getNewsAndPromotion('news'),
    ],
    [
      'an advertisement "id" that is a number',
      'crazyads',
      '[{"id": 1}]',
      () => cinemaRepository.getCrazyAds('eng'),
    ],
  ])('fails the whole list for %s', async (_, match, body, call) => {
    kit.sandbox.ctx.faults = [answer(match, body)];
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('passes on an error answer', async () => {
    kit.sandbox.ctx.faults = [answer('newspromo', '{"error": {"code": 500, "message": "Down"}}', 500)];
    await expect(cinemaRepository.getNewsAndPromotion('news')).rejects.toEqual(
      new ResponseError(500, 'Down'),
    );
  });
});

describe('hall booking', () => {
  // Gives a new object per test, since one row below overwrites the e-mail.
  const booking = () => {
    const b = new HallBooking();
    b.email = 'party@example.com';
    b.salutation = 'Mr';
    b.name = 'Chan Tai Man';
    b.eventPurpose = 'Company screening';
    b.contactNo = '66123456';
    b.dateForEvent = '2024-04-01';
    b.attendance = 80;
    b.equipment = ['Projector', 'Screen'];
    return b;
  };

  it('sends the booking without a token and is true for code 200', async () => {
    expect(await homeBookingRepository.passHomeBooking(booking())).toBe(true);
    // The equipment list travels as one text, its entries joined by a comma.
    expect(kit.sandbox.ctx.mailbox.hallBooking).toMatchObject({
      email: 'party@example.com',
      equipment: 'Projector,Screen',
    });
    const request = kit.sandbox.ctx.requests.at(-1);
    expect(request?.headers?.authorization).toBeUndefined();
  });

  // The text "200" fails because the repository compares with `=== 200`, and `{}` because its code
  // is undefined. The dropped connection ends in the repository's `catch`.
  it.each([
    ['a refused booking', undefined],
    ['a "code" that is a text', answer('party', '{"code": "200"}')],
    ['an answer without "code"', answer('party', '{}')],
    ['a dropped connection', { match: 'party', kind: 'drop' } as Fault],
  ])('is false for %s', async (_, fault) => {
    // The row without a fault gets the sandbox's own answer, and the malformed e-mail is what
    // makes it refuse.
    kit.sandbox.ctx.faults = fault ? [fault] : [];
    const b = booking();
    if (!fault) b.email = 'not an address';
    expect(await new HomeBookingRepository(kit.sandbox.url).passHomeBooking(b)).toBe(false);
  });
});
