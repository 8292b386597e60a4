// The step after a successful seat hold: the payment page, pushed above the seat page.
import { countdownController } from '../../../components/countdown/countdown_controller';
import { navigationRef, push } from '../../../navigation/navigation';
import type { ScreenName } from '../../../navigation/screens';

const PAYMENT_PAGE = 'TicketingPaymentPage';

/**
 * Opens the payment page for the order just held. A countdown frozen by an earlier payment runs on
 * again first: every booking keeps its time limit.
 */
export function openTicketingPaymentPage(): void {
  countdownController.resume();
  // The payment page reads everything it needs from the app state. Until it is registered there is
  // nothing to open, and the seat page stays with the order held.
  const registered =
    navigationRef.isReady() && navigationRef.getRootState()?.routeNames.includes(PAYMENT_PAGE);
  if (registered) push(PAYMENT_PAGE as ScreenName, {} as never);
}
