// The order whose card page is open, kept in the device store while that page is open, so that an
// app that ended on it (a reload, the process killed) settles it at its next start. Only what the
// result pages show is kept, with the bearer token the order was held with (an order answers only
// to its owner, and a guest's token is not that of the next start); nothing of the card.
import { navigationRef, replace } from '@/navigation/navigation';
import { getText, removeKey, setText } from '@/platform/key_value_store';
import { movieRepository, type MovieRepository } from '@/repository/MovieRepository';
import type { BookingFacts } from '@/screens/ticketing/ticketing_payment_success';
import { showSimpleLoading } from '@/utilities/vyn';

export interface OpenCardOrder {
  orderID: string;
  /** Amount plus fees, and the payment method code, for the success page. */
  amount: number;
  paymentMethod: string;
  booking: BookingFacts;
  /** The card has been handed to the provider: the order may be paid. */
  charged: boolean;
  token: string;
}

const KEY = 'open_card_order';

// Writes go one after another, so that a later write (or the removal) is the one that stays.
let writes: Promise<unknown> = Promise.resolve();
function queued(write: () => Promise<void>): Promise<void> {
  const next = writes.then(write).catch(() => undefined);
  writes = next;
  return next;
}

export function keepOpenCardOrder(order: OpenCardOrder): Promise<void> {
  return queued(() => setText(KEY, JSON.stringify(order)));
}

export function forgetOpenCardOrder(): Promise<void> {
  return queued(() => removeKey(KEY));
}

function isBooking(value: unknown): value is BookingFacts {
  if (typeof value !== 'object' || value === null) return false;
  const fields = value as Record<string, unknown>;
  return ['film', 'category', 'place', 'date', 'time', 'version', 'seats'].every((k) => typeof fields[k] === 'string');
}

/** The order kept by a card page; undefined when none is kept or what is kept does not read. */
export async function readOpenCardOrder(): Promise<OpenCardOrder | undefined> {
  await writes;
  let value: unknown;
  try {
    value = JSON.parse((await getText(KEY)) ?? 'null');
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const o = value as Record<string, unknown>;
  if (
    typeof o.orderID !== 'string' ||
    o.orderID === '' ||
    typeof o.amount !== 'number' ||
    !Number.isFinite(o.amount) ||
    typeof o.paymentMethod !== 'string' ||
    typeof o.charged !== 'boolean' ||
    typeof o.token !== 'string' ||
    !isBooking(o.booking)
  ) {
    return undefined;
  }
  const { orderID, amount, paymentMethod, booking, charged, token } = o;
  return { orderID, amount, paymentMethod, booking, charged, token };
}

/**
 * Settles an order the provider may have charged: completed (a lost answer asked again), it opens
 * the success page; refused or unanswered, the page that says the outcome is not known yet and where
 * the ticket or a refund will show.
 */
export async function settleChargedOrder(
  order: OpenCardOrder,
  repository: MovieRepository = movieRepository,
): Promise<void> {
  const loading = showSimpleLoading();
  const transID = await repository.completeRetrying(order.orderID);
  // Not completed: the seats are asked back, which the backend refuses for a paid order.
  if (transID === '') await repository.release_seat(order.orderID);
  loading.dismiss();
  await forgetOpenCardOrder();
  // An app that closed meanwhile has no page to show.
  if (!navigationRef.isReady()) return;
  if (transID !== '') {
    replace('TicketingPaymentSuccessPage', {
      transID,
      amount: order.amount,
      paymentMethod: order.paymentMethod,
      booking: order.booking,
    });
  } else {
    replace('TicketingPaymentFailPage', { reason: 'unknown' });
  }
}
