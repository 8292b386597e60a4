/**
 * @jest-environment ./jest/node_fetch_environment.js
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { appController } from '@/app/app_state';
import type { TextKey } from '@/app/text_keys';
import { countdownController, CountdownStatus } from '@/components/countdown/countdown_controller';
import { navigationRef, stackRouteNames } from '@/navigation/navigation';
import { SEAT_PLAN_ROUTE } from '@/screens/ticketing/schedule/booking_start';
import { en, holdSeats, openPaymentPage, signIn, startPaymentKit } from '@/testing/payment_kit';
import { eventually, findText, settle } from '@/testing/wait';

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60_000);

const kit = startPaymentKit();
/**
 * The order id must be digits, so a payment sent with an empty order id would not be counted here.
 */
const payments = () => kit.requests(/^POST .*\/api\/transaction\/order\/\d+\/payment$/);
/**
 * Bound to one order id, so a release sent for another order does not satisfy a test.
 */
const releases = (orderID: string) => kit.requests(new RegExp(`^POST .*/order/${orderID}/seat/release$`));
const next = () => fireEvent.press(screen.getByText(en('Seat_Plan_Payment_Next')));
const email = () => screen.getByLabelText(`${en('Seat_Plan_Payment_Email')}*`);
const agree = () => fireEvent.press(screen.getByRole('checkbox'));
const topRoute = () => navigationRef.getCurrentRoute()?.name;

describe('the booking it starts from', () => {
  // With two seats and no coupon or promotion, the first type offered gets both and the later ones
  // get 0. The total must start with a digit from 1 to 9, so an amount of 0.00 fails the pattern.
  it('a guest: member 0 for the coupons, member type 0 for the tickets, every seat assigned, no e-mail', async () => {
    await holdSeats(2);
    await openPaymentPage();
    expect(kit.requests(/coupon\/get_list\?memberID=0&lang=eng&showID=\d+&promoCode=&excludeInvalid=0$/)).toHaveLength(1);
    expect(kit.requests(/tickettype\/seat\?seatNo=2&lang=eng&memberType=0$/)).toHaveLength(1);
    expect(email()).toHaveDisplayValue('');
    // The first of the show's types takes both seats; the summary lists it with the fee row.
    expect(screen.getAllByText('x2')).toHaveLength(2);
    expect(screen.getByLabelText(en('Seat_Plan_Payment_TotalPrice'))).toHaveTextContent(/^MOP\$[1-9]\d*\.\d\d$/);
  });

  // The count is taken before the switch and checked to be 3: one load each for coupons,
  // promotions and ticket types. Without that check, a pattern that matched nothing would compare
  // 0 with 0 and pass.
  it('a change of language redraws the texts without loading again', async () => {
    await holdSeats(1);
    await openPaymentPage();
    const pageLoads = /coupon\/get_list|promotion\/list|tickettype/;
    const loads = kit.requests(pageLoads).length;
    await act(() => appController.setLang('zh'));
    await findText(appController.value.language('Seat_Plan_Payment_Next'));
    expect(screen.queryByText('Next')).toBeNull();
    expect(loads).toBe(3);
    expect(kit.requests(pageLoads)).toHaveLength(loads);
  });

  it("a member: the member's e-mail fills the field", async () => {
    await signIn('club');
    await holdSeats(1);
    await openPaymentPage();
    expect(email()).toHaveDisplayValue('club@vyn.test');
  });
});

describe('before paying', () => {
  beforeEach(async () => {
    await holdSeats(2);
    await openPaymentPage();
  });

  // Consent is given first in both cases, so the e-mail is the one thing left to stop the payment.
  it.each<[string, TextKey]>([
    ['', 'Seat_Plan_Payment_EmailRequired'],
    ['guest.example.com', 'Seat_Plan_Payment_EmailValid'],
  ])('the e-mail %p shows %s and nothing is sent', async (typed, key) => {
    agree();
    fireEvent.changeText(email(), typed);
    next();
    await findText(en(key));
    expect(payments()).toHaveLength(0);
  });

  // The address is valid here, so the missing consent alone holds the payment back.
  it('without the consent the reminder shows and nothing is sent', async () => {
    fireEvent.changeText(email(), 'guest@example.com');
    next();
    await findText(en('Seat_Plan_Payment_AgreeTermsAndConditions'));
    expect(payments()).toHaveLength(0);
  });

  // The first minus takes the first row from 2 tickets to 1 while 2 seats are held. E-mail and
  // consent are both in order, which leaves the ticket count as the reason nothing is sent.
  it('with fewer tickets than seats Next does nothing', async () => {
    fireEvent.press(screen.getAllByRole('button', { name: '-' })[0]);
    fireEvent.changeText(email(), 'guest@example.com');
    agree();
    next();
    // Nothing visible marks the end of a press that does nothing, so the test waits a moment; a
    // request sent late would otherwise slip past the zero check.
    await settle(300);
    expect(payments()).toHaveLength(0);
    expect(screen.queryByText(en('Seat_Plan_Payment_EmailRequired'))).toBeNull();
  });
});

describe('leaving', () => {
  // Back is pressed twice: the first question is cancelled to show that the page stays, the second
  // is confirmed.
  it('Back, then Confirm: the seats are released and the seat page shows with the same picks', async () => {
    const orderID = await holdSeats(2);
    await openPaymentPage();
    const picks = appController.value.items;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await findText(en('Seat_Plan_Transaction_Cancel_msg'));
    fireEvent.press(screen.getByText(en('Cancel_Button')));
    expect(topRoute()).toBe('TicketingPaymentPage');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(await findText(en('Confirm_Button')));
    await eventually(() => expect(releases(orderID)).toHaveLength(1));
    await eventually(() => expect(stackRouteNames()).toEqual(['HomePage', 'TicketingSeatPlanPage']));
    const top = navigationRef.getRootState()?.routes.at(-1)?.params as { __routeName?: string };
    expect(top.__routeName).toBe(SEAT_PLAN_ROUTE);
    // toBe compares identity, so the picks must be the very same array and not an equal copy.
    expect(appController.value.items).toBe(picks);
    expect(appController.value.orderID).toBe(orderID);
    expect(countdownController.value.status).toBe(CountdownStatus.RUNNING);
  });

  // Navigation's own goBack leaves without the question that the Back button asks, yet the seats
  // must still be released exactly once.
  it('the system back pops the page and gives its seats back, the picks kept for another try', async () => {
    const orderID = await holdSeats(2);
    await openPaymentPage();
    const picks = appController.value.items;
    act(() => navigationRef.goBack());
    await eventually(() => expect(stackRouteNames()).toEqual(['HomePage', 'TicketingSeatPlanPage']));
    await eventually(() => expect(releases(orderID)).toHaveLength(1));
    expect(appController.value.items).toBe(picks);
  });

  // Unlike both ways back above, running out of time also empties the picks and the order id, so
  // the order id has to be kept in a local variable for the release check.
  it('the countdown running out releases the seats, clears the picks and goes home', async () => {
    const orderID = await holdSeats(2);
    await openPaymentPage();
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    act(() => countdownController.reset());
    await eventually(() => expect(releases(orderID)).toHaveLength(1));
    expect(appController.value.items).toEqual([]);
    expect(appController.value.orderID).toBe('');
    // Both pages replace the page on top with a home page: one home page ends on top of the seat page.
    await eventually(() => expect(stackRouteNames()).toEqual(['HomePage', 'TicketingSeatPlanPage', 'HomePage']));
    const top = navigationRef.getRootState()?.routes.at(-1)?.params as { hideCrazyAd?: boolean; __routeName?: string };
    expect(top).toMatchObject({ hideCrazyAd: true });
    // The seat page carries a route name in its params; the home page put on top must carry none.
    expect(top.__routeName).toBeUndefined();
  });
});

describe('paying', () => {
  // Only fills in and presses. It does not wait for the request, so each caller has to wait for a
  // visible result before reading payments().
  const pay = async () => {
    fireEvent.changeText(email(), 'guest@example.com');
    agree();
    next();
  };

  // The hand-over is checked from both sides: the params given to the web page and the body sent
  // to the backend must agree on order, method and money.
  it('a card payment opens the card-payment web page with the form page and stops the countdown', async () => {
    const orderID = await holdSeats(2);
    await openPaymentPage();
    fireEvent.press(screen.getByRole('radio', { name: 'Visa' }));
    await pay();
    await eventually(() => expect(topRoute()).toBe('TicketWebPayment'));
    const handOver = navigationRef.getCurrentRoute()?.params as { html: string; paymentMethod: string; amount: number; __dialog?: boolean };
    expect(handOver.__dialog).toBe(true);
    expect(handOver.paymentMethod).toBe('VISA');
    // The form submits itself through onload, so the page handed over needs no tap from the user
    // to reach the gateway.
    expect(handOver.html.startsWith(`<html><body onload="form_submit()"><form id="hidden_form" action="${kit.sandbox.url}/pelo7/gateway/pay" method="post">`)).toBe(true);
    expect(handOver.html).toContain(`<input type='hidden' name='order_ref' value='${orderID}' />`);
    const body = JSON.parse(payments()[0].body ?? '{}') as Record<string, unknown>;
    expect(body).toMatchObject({ order_id: orderID, pMethod: 'VISA', memberID: 0, email: 'guest@example.com', channel: 'mobile' });
    // The request carries the ticket amount and the fee separately, while the web page receives
    // their sum.
    expect(handOver.amount).toBe((body.amount as number) + (body.fee as number));
    expect(countdownController.value.status).toBe(CountdownStatus.STOPPED);
    expect(countdownController.value.value).toBeLessThan(1);
    // The payment page is replaced; the seat page stays beneath; the seats stay with the card payment.
    expect(stackRouteNames()).toEqual(['HomePage', 'TicketingSeatPlanPage', 'TicketWebPayment']);
    // Replacing the payment page also removes it, and removal by the system back releases seats.
    // The wait gives such a release time to show up before its absence is checked.
    await settle(300);
    expect(releases(orderID)).toHaveLength(0);
  });

  // With nothing to pay there is no web page step: the payment request is followed by one complete
  // request for the same order, and the success page shows the zero total.
  it('a free show: no card tiles, the zero method, the order completed and the success page', async () => {
    const orderID = await holdSeats(2, 'free');
    await openPaymentPage();
    expect(screen.queryByRole('radio', { name: 'Visa' })).toBeNull();
    await pay();
    await findText(en('Seat_Plan_Transaction_Complete_Success_TransactionNo'));
    expect(topRoute()).toBe('TicketingPaymentSuccessPage');
    expect(JSON.parse(payments()[0].body ?? '{}')).toMatchObject({ pMethod: 'OTHERS_PAYMENT', amount: 0, fee: 0 });
    expect(kit.requests(new RegExp(`^POST .*/order/${orderID}/complete$`))).toHaveLength(1);
    expect(releases(orderID)).toHaveLength(0);
    expect(screen.getByText('OTHERS_PAYMENT')).toBeTruthy();
    expect(screen.getByText('MOP$0.00')).toBeTruthy();
  });

  // The order of steps matters: the seats are still held while the message is open, and closing it
  // is what triggers the release and the failure page.
  it("a refused request shows the backend's message; closing it releases the seats and shows the failure page", async () => {
    const orderID = await holdSeats(2);
    await openPaymentPage();
    kit.sandbox.ctx.faults = [{ match: '/payment', kind: 'error', status: 400, code: 400, message: 'Card promotion closed' }];
    await pay();
    await findText('Card promotion closed');
    expect(releases(orderID)).toHaveLength(0);
    fireEvent.press(screen.getByText(en('Seat_Plan_select_seats_Back')));
    await eventually(() => expect(topRoute()).toBe('TicketingPaymentFailPage'));
    await eventually(() => expect(releases(orderID)).toHaveLength(1));
    await findText(en('Seat_Plan_Transaction_Complete_Fail_TransactionFailed'));
  });

  // A 200 status is not enough to go on. The body has a url but neither a form nor a message, so
  // the page treats it as a failure that can be tried again: the seats stay held and the countdown
  // keeps running.
  it('an answer without form or message: try again later, nothing released, the page stays', async () => {
    const orderID = await holdSeats(2);
    await openPaymentPage();
    kit.sandbox.ctx.faults = [{ match: '/payment', kind: 'answer', status: 200, body: '{"url":"javascript:alert(1)","merch_id":"M"}' }];
    await pay();
    await findText(en('Error_Please_Try_Again_Later'));
    expect(releases(orderID)).toHaveLength(0);
    expect(topRoute()).toBe('TicketingPaymentPage');
    expect(countdownController.value.status).toBe(CountdownStatus.RUNNING);
  });
});
