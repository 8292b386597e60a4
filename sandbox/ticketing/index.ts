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
};
