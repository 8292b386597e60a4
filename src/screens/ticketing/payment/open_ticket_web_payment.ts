// The hand-over from the ticket payment page to the card-payment web page, which replaces it as a
// full-screen dialog and carries the payment to its end.
import { replaceWithDialog } from '@/navigation/navigation';
import type { TicketWebPaymentProps } from '@/screens/ticketing/pelo7_payment/ticket_web_payment';

/** Replaces the payment page with the card-payment web page. */
export function openTicketWebPayment(args: TicketWebPaymentProps): void {
  replaceWithDialog('TicketWebPayment', args);
}
