// The step after a successful seat hold: the payment page, pushed above the seat page.
import { countdownController } from '@/components/countdown/countdown_controller';
import { push } from '@/navigation/navigation';

/**
 * Opens the payment page for the order just held. A countdown frozen by an earlier payment runs on
 * again first: every booking keeps its time limit.
 */
export function openTicketingPaymentPage(): void {
  countdownController.resume();
  // The payment page reads everything it needs from the app state.
  push('TicketingPaymentPage', {});
}
