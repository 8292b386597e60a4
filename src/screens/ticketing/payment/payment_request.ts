// Next on the ticket payment page: the checks before paying, the payment request, and where its
// answer leads (the card-payment web page, the success page, or a notice).
import { Keyboard } from 'react-native';

import { appController } from '@/app/app_state';
import { ColorThemes } from '@/app/ColorThemes';
import type { TextKey } from '@/app/text_keys';
import { countdownController } from '@/components/countdown/countdown_controller';
import type { FormState } from '@/components/form';
import { replace } from '@/navigation/navigation';
import { movieRepository } from '@/repository/MovieRepository';
import { colorTheme } from '@/settings';
import { showBottomNotification, showBottomNotificationWithAction, showSimpleLoading } from '@/utilities/vyn';

import { openTicketWebPayment } from './open_ticket_web_payment';
import { amountsOf, isZeroAmount, paymentBody } from './payment_body';
import { formPageOf } from './payment_form_page';
import type { TicketingPaymentState } from './payment_page_state';
import { isPaidReturn, isReturnAddress, readReturnAddress } from './return_address';

const text = (key: TextKey) => appController.value.language(key);

/** Next, once every seat has a ticket: the e-mail and the consent first, then the payment. */
export function validateFormData(state: TicketingPaymentState, form: FormState | null): void {
  Keyboard.dismiss();
  if (form === null || !form.validate()) return;
  if (state.agreeTerms) {
    void getPelo7Payment(state);
  } else {
    showBottomNotification(text(ColorThemes.ctPaymentTnCLabel1(colorTheme())), { autoDismiss: false });
  }
}

function tryAgainLater(): void {
  showBottomNotification(text('Error_Please_Try_Again_Later'), { autoDismiss: false });
}

/** Asks the ticketing backend for the payment of the order and follows the answer. */
export async function getPelo7Payment(state: TicketingPaymentState): Promise<void> {
  const loading = showSimpleLoading();
  const vars = appController.value;
  const orderID = vars.orderID;
  const amounts = amountsOf(state.selectedTickets);
  const body = paymentBody({
    orderID,
    selected: state.selectedTickets,
    paymentType: state.paymentType,
    memberCoupons: state.memberCoupons,
    promoCodeCoupons: state.promoCodeCoupons,
    lang: vars.lang,
    email: state.emailController.text,
    member: vars.member,
  });
  // Prices below zero are no order anyone can pay: nothing is sent.
  if (amounts.refused) {
    loading.dismiss();
    tryAgainLater();
    return;
  }
  const method = body.pMethod;
  const paid = amounts.amount + amounts.fee;
  try {
    if (!isZeroAmount(amounts)) {
      const answer = await movieRepository.getPelo7PaymentWithError(orderID, body);
      loading.dismiss();
      // The page was left meanwhile and gave the seats back: nothing is opened for it.
      if (state.left) return;
      const form = formPageOf(answer);
      if (form !== undefined) {
        countdownController.stopped();
        state.handOver();
        openTicketWebPayment({ html: form, paymentMethod: method, amount: paid });
      } else if (typeof answer.message === 'string') {
        showBottomNotificationWithAction(answer.message, state.releaseAndFailPayment);
      } else {
        tryAgainLater();
      }
      return;
    }
    const url = await movieRepository.getZeroPayment(orderID, body);
    if (state.left) {
      loading.dismiss();
      return;
    }
    if (url === undefined || url === '') {
      loading.dismiss();
      showBottomNotificationWithAction(text('Error_Please_Try_Again_Later'), state.releaseAndFailPayment);
      return;
    }
    if (!isReturnAddress(url)) {
      countdownController.stopped();
      loading.dismiss();
      state.handOver();
      openTicketWebPayment({ html: url, paymentMethod: method, amount: paid });
      return;
    }
    // A return address that does not read is no usable answer: the countdown runs on.
    const values = readReturnAddress(url);
    countdownController.stopped();
    if (!isPaidReturn(values, orderID)) {
      loading.dismiss();
      state.releaseAndFailPayment();
      return;
    }
    // The overlay stays over the completion, so Next cannot pay twice.
    const transID = await movieRepository.complete(orderID);
    loading.dismiss();
    if (transID === '') {
      state.releaseAndFailPayment();
    } else {
      state.handOver();
      replace('TicketingPaymentSuccessPage', { transID, amount: paid, paymentMethod: method });
    }
  } catch (error) {
    // The seats stay held and the page stays, so Next can be tried again.
    console.warn('The payment request failed', error instanceof Error ? error.name : typeof error);
    loading.dismiss();
    if (!state.left) tryAgainLater();
  }
}
