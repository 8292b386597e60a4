// Pop-up advertisements, news and promotion tiles, hall booking, the pictures and map pages the
// answers link to, and a control view of the orders for tests.
import type { FastifyInstance } from 'fastify';

import { escapeHtml } from '../payment_provider/pages';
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

export function contentRoutes(app: FastifyInstance, { ctx, state }: TicketingScope): void {
  app.get<{ Querystring: { lang?: string } }>('/api/crazyads', async (req) =>
    crazyAdsJson(ctx.origin, langOf(req.query.lang), ctx.now()),
  );

  app.get<{ Querystring: { type?: string } }>('/api/newspromo', async (req, reply) => {
    const type = req.query.type;
    if (type !== 'news' && type !== 'promotion') return fail(reply, 400, 'type must be news or promotion');
    return newsJson(ctx.origin, type, ctx.now());
  });

  app.post('/api/party/booking', async (req, reply) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    for (const key of bookingTexts) {
      const v = body[key];
      if (v !== undefined && v !== null && typeof v !== 'string')
        return fail(reply, 400, `${key} must be a text`);
    }
    const attendance = body.attendance;
    if (
      attendance !== undefined &&
      attendance !== null &&
      !(Number.isInteger(attendance) && (attendance as number) > 0)
    ) {
      return fail(reply, 400, 'attendance must be a positive whole number');
    }
    if (!validEmail(body.email)) return fail(reply, 400, 'Please enter a valid e-mail address');
    for (const key of ['name', 'contact_no', 'date_for_event']) {
      if (typeof body[key] !== 'string' || (body[key] as string).trim() === '')
        return fail(reply, 400, `${key} is required`);
    }
    state.hallBookings.push(body);
    ctx.mailbox.hallBooking = body;
    return { code: 200, message: 'Thank you. Our team will contact you within two working days.' };
  });

  app.get<{ Params: { kind: string; file: string } }>('/media/:kind/:file', async (req, reply) => {
    const m = /^([A-Za-z0-9_-]{1,40})\.png$/.exec(req.params.file);
    const size = sizes[req.params.kind];
    const facts = m && size ? pictureTitle(req.params.kind, m[1]) : undefined;
    if (!m || !size || !facts) return reply.code(404).type('text/plain').send('Not found');
    const png = pictureOf(`${req.params.kind}/${m[1]}`, { ...size, ...facts });
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });

  app.get<{ Querystring: { q?: string } }>('/maps/place', async (req, reply) => {
    const place = escapeHtml(String(req.query.q ?? ''));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${place}</title></head><body><h1>${place}</h1><p>Map of the cinema.</p></body></html>`,
      );
  });

  app.get('/__control/ticketing/orders', async () => ({ orders: [...state.orders.values()] }));
}
