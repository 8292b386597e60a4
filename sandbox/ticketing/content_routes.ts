// Pop-up advertisements, news and promotion tiles, hall booking, the pictures and map pages the
// answers link to, and a control view of the orders for tests.
import type { FastifyInstance } from 'fastify';

import { escapeHtml } from '../html';
import { crazyAdsJson, newsJson, pictureTitle } from './answers';
import { langOf } from './catalogue';
import { fail, validEmail, type TicketingScope } from './http';
import { pictureOf } from './media';

const sizes: Record<string, { width: number; height: number }> = {
  poster: { width: 300, height: 450 },
  group: { width: 300, height: 450 },
  banner: { width: 640, height: 360 },
  ad: { width: 480, height: 640 },
  news: { width: 600, height: 320 },
};

const MAX_SIDE = 2048;

/** The size a picture is asked for in, when both sides are whole numbers within bounds. */
function askedSize(query: { w?: string; h?: string }): { width: number; height: number } | undefined {
  const side = (text: string | undefined) =>
    text !== undefined && /^\d{1,4}$/.test(text) && Number(text) >= 1 && Number(text) <= MAX_SIDE
      ? Number(text)
      : undefined;
  const width = side(query.w);
  const height = side(query.h);
  return width && height ? { width, height } : undefined;
}

const bookingTexts = [
  'email',
  'salutation',
  'name',
  'contact_no',
  'event_purpose',
  'company',
  'movie',
  'location',
  'date_for_event',
  'start_time',
  'end_time',
  'concession_request',
  'special_request',
  'equipment',
];

/** What is wrong with a hall-booking request, or undefined when it can be taken. */
export function bookingProblem(body: Record<string, unknown>): string | undefined {
  for (const key of bookingTexts) {
    const v = body[key];
    if (v !== undefined && v !== null && typeof v !== 'string') return `${key} must be a text`;
  }
  const attendance = body.attendance;
  if (!(Number.isInteger(attendance) && (attendance as number) > 0))
    return 'attendance must be a positive whole number';
  if (!validEmail(body.email)) return 'Please enter a valid e-mail address';
  for (const key of ['name', 'contact_no', 'event_purpose']) {
    if (typeof body[key] !== 'string' || (body[key] as string).trim() === '') return `${key} is required`;
  }
  if (!['Mr', 'Mrs', 'Ms'].includes(body.salutation as string)) return 'salutation must be Mr, Mrs or Ms';
  if (typeof body.date_for_event !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.date_for_event))
    return 'date_for_event must be a date written yyyy-MM-dd';
  return undefined;
}

export function contentRoutes(app: FastifyInstance, { ctx, state }: TicketingScope): void {
  app.get<{ Querystring: { lang?: string } }>('/api/crazyads', async (req) =>
    crazyAdsJson(ctx.origin, langOf(req.query.lang), ctx.now()),
  );

  app.get<{ Querystring: { type?: string } }>('/api/newspromo', async (req, reply) => {
    const type = req.query.type;
    if (type !== 'news' && type !== 'promotion') return fail(reply, 400, 'type must be news or promotion');
    return newsJson(ctx.origin, type, ctx.now());
  });

  app.post(
    '/api/party/booking',
    {
      // A body that cannot be read gets the backend's own error answer too.
      errorHandler: (error, _req, reply) =>
        error.statusCode === 400
          ? fail(reply, 400, `The request body is not valid JSON: ${error.message}`)
          : fail(reply, error.statusCode ?? 500, error.message),
    },
    async (req, reply) => {
      if (typeof req.body !== 'object' || req.body === null || Array.isArray(req.body))
        return fail(reply, 400, 'The request body must be a JSON object');
      const problem = bookingProblem(req.body as Record<string, unknown>);
      if (problem) return fail(reply, 400, problem);
      const body = req.body as Record<string, unknown>;
      state.hallBookings.push(body);
      ctx.mailbox.hallBooking = body;
      return { code: 200, message: 'Thank you. Our team will contact you within two working days.' };
    },
  );

  // Like an image server, a picture asked for with w and h (pixels) is drawn at that size, so that
  // the app gets it at the size and aspect ratio it shows it in.
  app.get<{ Params: { kind: string; file: string }; Querystring: { w?: string; h?: string } }>(
    '/media/:kind/:file',
    async (req, reply) => {
      const m = /^([A-Za-z0-9_-]{1,40})\.png$/.exec(req.params.file);
      const size = sizes[req.params.kind] && (askedSize(req.query) ?? sizes[req.params.kind]);
      const facts = m && size ? pictureTitle(req.params.kind, m[1]) : undefined;
      if (!m || !size || !facts) return reply.code(404).type('text/plain').send('Not found');
      const png = pictureOf(`${req.params.kind}/${m[1]}/${size.width}x${size.height}`, { ...size, ...facts });
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
    },
  );

  app.get<{ Querystring: { q?: string } }>('/maps/place', async (req, reply) => {
    const place = escapeHtml(String(req.query.q ?? ''));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${place}</title></head><body><h1>${place}</h1><p>Map of the cinema.</p></body></html>`,
      );
  });

  // As the backend sees them now: a hold past its time has expired.
  app.get('/__control/ticketing/orders', async () => {
    state.expire(ctx.now());
    return { orders: [...state.orders.values()] };
  });
}
