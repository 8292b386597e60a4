// The ticketing backend: films, schedules, seat plans, seat holds, orders and payments, ticket
// types, promotions and coupons, cinemas, pop-up advertisements, news and hall booking; with the
// pictures it links to.
import type { SandboxModule } from '../context';
import { contentRoutes } from './content_routes';
import { filmRoutes } from './film_routes';
import type { TicketingScope } from './http';
import { offerRoutes } from './offer_routes';
import { orderRoutes } from './order_routes';
import { TicketingState } from './state';

export const ticketingModule: SandboxModule = (app, ctx) => {
  const state = new TicketingState();
  ctx.onReset(() => state.reset());
  const scope: TicketingScope = { ctx, state };
  filmRoutes(app, scope);
  offerRoutes(app, scope);
  orderRoutes(app, scope);
  contentRoutes(app, scope);
  // For tests: what became of an order (never part of the backend's own API).
  app.get<{ Params: { orderID: string } }>('/__control/ticketing/order/:orderID', async (req, reply) => {
    const order = state.orders.get(req.params.orderID);
    if (!order) return reply.code(404).send({ error: 'no such order' });
    const { orderID, showID, seats, status, payment, responseCode, transID } = order;
    return { orderID, showID, seats, status, payment, responseCode, transID };
  });
};
