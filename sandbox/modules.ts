// The areas the sandbox stands in for; each registers its own routes and state.
import { appleModule } from './apple';
import type { SandboxModule } from './context';
import { controlModule } from './control';
import { facebookModule } from './facebook';
import { membershipModule } from './membership';
import { paymentProviderModule } from './payment_provider';
import { connectivityModule, siteModule } from './site';
import { ticketingModule } from './ticketing';
import { trailerModule } from './trailer';

export const modules: SandboxModule[] = [
  controlModule,
  membershipModule,
  siteModule,
  connectivityModule,
  ticketingModule,
  paymentProviderModule,
  facebookModule,
  appleModule,
  trailerModule,
];
