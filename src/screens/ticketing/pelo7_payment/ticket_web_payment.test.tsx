/**
 * @jest-environment ./jest/rn_node_fetch_environment.js
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { appController } from '@/app/app_state';
import { Movie } from '@/models/Movie';
import type { MovieSchedule } from '@/models/MovieSchedule';
import { navigationRef, stackRouteNames } from '@/navigation/navigation';
import { movieRepository } from '@/repository/MovieRepository';
import { renderPage } from '@/testing/render';
import {
  resetAt,
  startTicketingSandbox,
  type TicketingSandbox,
} from '@/testing/sandbox';
import { settle } from '@/testing/wait';
import { clearOverlays } from '@/utilities/overlay';

import { formPageAddress } from './payment_pages';
import { TicketWebPayment, type TicketWebPaymentProps } from './ticket_web_payment';
import type { Fault } from '../../../../sandbox/context';

/**
 * The labels are looked up in the English text file, which is why the setup switches the app to
 * English.
 */
const en = require('../../../../assets/lang/en/lang.json') as Record<string, string>;

let kit: TicketingSandbox;
let freeShow: MovieSchedule;

const FORM = `<html><body onload="form_submit()"><form id="hidden_form" action="https://pay.example.com/pelo7?txn_id=x" method="post"></form></body></html>`;

// One sandbox serves all tests here. The show has to be a free one, because heldOrder makes an
// order paid through the zero payment, without a card.
beforeAll(async () => {
  kit = await startTicketingSandbox();
  resetAt(kit.sandbox);
  await appController.setLang('en');
  const days = await movieRepository.getSchedule('eng', new Movie({ movieID: 1022 }));
  const found = days
    .flatMap((d) => d.cinemas.flatMap((c) => c.versions.flatMap((v) => v.shows)))
    .find((s) => s.price === '0');
  // Fails in the setup with a clear cause; otherwise each test would break later on reading showID
  // of undefined.
  if (!found) throw new Error('the sandbox has no free show');
  freeShow = found;
});
afterAll(() => kit.sandbox.close());
jest.setTimeout(60_000);

beforeEach(async () => {
  // The page of the test before, closed without an outcome, gives its seats back: let that request
  // arrive before the sandbox starts afresh.
  await new Promise((r) => setTimeout(r, 150));
  resetAt(kit.sandbox);
  // Overlays and the login live outside the rendered tree, so they are reset by hand between
  // tests.
  clearOverlays();
  act(() => appController.logout());
});

type Params = {
  TicketWebPayment: TicketWebPaymentProps;
  TicketingPaymentSuccessPage: { transID: string; amount: number; paymentMethod: string };
  TicketingPaymentFailPage: { reason?: string };
};
const Stack = createNativeStackNavigator<Params>();

/**
 * Prints the route parameters as one text, such as "paid 123 186.5 VISA", so that a single pattern
 * checks all three.
 */
function SuccessStandIn({ route }: { route: { params: Params['TicketingPaymentSuccessPage'] } }) {
  const { transID, amount, paymentMethod } = route.params;
  return <Text>{`paid ${transID} ${amount} ${paymentMethod}`}</Text>;
}
function PageUnderTest({ route }: { route: { params: TicketWebPaymentProps } }) {
  return <TicketWebPayment {...route.params} />;
}
/**
 * Without a reason the trim leaves exactly "payment failed". A string query matches the whole
 * text, so it does not also accept "payment failed unknown".
 */
function FailStandIn({ route }: { route: { params?: Params['TicketingPaymentFailPage'] } }) {
  return <Text>{`payment failed ${route.params?.reason ?? ''}`.trim()}</Text>;
}

/** A held order of the free show, made paid (or not) as the provider would report it. */
async function heldOrder(paid: boolean): Promise<string> {
  const orderID = await movieRepository.holdSeat({ seatList: ['C1', 'C2'] }, 'eng', freeShow.showID);
  if (paid) {
    // The two ticket codes match the two seats held above.
    await movieRepository.getZeroPayment(orderID, {
      order_id: orderID,
      amount: 0,
      fee: 0,
      ttCodes: ['FREE', 'FREE'],
      couponCodes: [],
      pMethod: 'OTHERS_PAYMENT',
      ptCode: 0,
      lang: 'eng',
      email: 'guest@example.com',
      memberID: 0,
      channel: 'mobile',
    });
  }
  // The page takes its order id from the app state when it mounts and compares returns with it, so
  // an order must be held before the page is opened.
  act(() => appController.setOrderID(orderID));
  return orderID;
}

async function openPage(): Promise<void> {
  // The container gets the app's own navigationRef because settleChargedOrder asks it whether it
  // is ready and, if not, returns without opening a result page.
  renderPage(
    <NavigationContainer ref={navigationRef as unknown as React.Ref<NavigationContainerRef<Params>>}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="TicketWebPayment"
          initialParams={{ html: FORM, paymentMethod: 'VISA', amount: 186.5 }}
          component={PageUnderTest}
        />
        <Stack.Screen name="TicketingPaymentSuccessPage" component={SuccessStandIn} />
        <Stack.Screen name="TicketingPaymentFailPage" component={FailStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The web view's "page finished" report of the page as it is now. */
function finishedReport(): (url: string) => void {
  // The web view is found by its onLoadEnd handler rather than by type; the search goes from the
  // outside in, so the first match is the outermost.
  const view = screen.UNSAFE_root.findAll((node) => typeof node.props.onLoadEnd === 'function')[0];
  const onLoadEnd = view.props.onLoadEnd as (event: { nativeEvent: { url: string } }) => void;
  return (url) => act(() => onLoadEnd({ nativeEvent: { url } }));
}

/** The web view reports each address as a finished page, all before the page can react. */
function finish(...urls: string[]): void {
  // The handler is fetched once, so all addresses go through the same render's callback. A
  // repeated outcome must then be stopped by the page's ended ref, not by a redraw.
  const report = finishedReport();
  for (const url of urls) report(url);
}

/**
 * Matches the end of the URL: "/seat/release" counts releases of any order, while a path with the
 * order id counts those of that order.
 */
const calls = (path: string) => kit.sandbox.ctx.requests.filter((r) => r.url.endsWith(path)).length;
const returnOf = (orderID: string, code: string) =>
  `${kit.sandbox.url}/pelo7?txn_id=${orderID}&response_code=${code}`;
const back = () => screen.getByRole('button', { name: 'Back' });

describe('TicketWebPayment', () => {
  it('loads the form page as a data address and follows the provider pages without ending', async () => {
    await heldOrder(false);
    await openPage();
    const view = screen.UNSAFE_root.findAll((node) => typeof node.props.onLoadEnd === 'function')[0];
    expect(view.props.source).toEqual({ uri: formPageAddress(FORM) });
    // The form page's own address counts as "other" and changes nothing; the card form sets
    // IN_PROGRESS, which leaves the arrow enabled.
    finish(formPageAddress(FORM), `${kit.sandbox.url}/pelo7/gateway/receiveCreditCard?session=1`);
    await settle(100);
    expect(back()).not.toBeDisabled();
    // A provider page holding the marker is still a provider page; past the card form it turns
    // the back arrow off.
    finish(`${kit.sandbox.url}/pelo7/gateway/receiveDRid?id=1&back=/pelo7?txn_id=1`);
    await settle(100);
    expect(calls('/complete') + calls('/seat/release')).toBe(0);
    expect(back()).toBeDisabled();
    expect(stackRouteNames()).toEqual(['TicketWebPayment']);
  });

  it('completes a paid return of the order once, however often it is reported', async () => {
    const orderID = await heldOrder(true);
    await openPage();
    // The first return ends the payment, so neither the repeat nor the later decline may complete
    // again or release the seats.
    finish(returnOf(orderID, '0'), returnOf(orderID, '0'), returnOf(orderID, '5'));
    expect(await screen.findByText(/^paid \d+ 186.5 VISA$/)).toBeTruthy();
    await settle(100);
    expect(calls('/complete')).toBe(1);
    expect(calls('/seat/release')).toBe(0);
    expect(stackRouteNames()).toEqual(['TicketingPaymentSuccessPage']);
  });

  // In the last row txn_id has no value and reads as an empty string, which is not the held order.
  // A paid code for another order is refused in the same way.
  it.each([
    ['a declined card', (id: string) => returnOf(id, '5')],
    ['a cancel on the card page', (id: string) => returnOf(id, '1')],
    ['another order', () => returnOf('80009999', '0')],
    ['no transaction id', () => `${kit.sandbox.url}/pelo7?txn_id&response_code=0`],
  ])('%s releases the seats once and shows the failure page', async (_, address) => {
    const orderID = await heldOrder(false);
    await openPage();
    // Replacing the page also runs its unmount cleanup. That finds the payment ended, so one
    // release remains out of two reports and the unmount.
    finish(address(orderID), address(orderID));
    expect(await screen.findByText('payment failed')).toBeTruthy();
    await waitFor(() => expect(calls(`/order/${orderID}/seat/release`)).toBe(1));
    expect(calls('/complete')).toBe(0);
  });

  it('disables the back arrow while the paid order is being completed', async () => {
    const orderID = await heldOrder(true);
    await openPage();
    // The delayed answer keeps the page on screen long enough to press the arrow while the
    // completion is still running.
    kit.sandbox.ctx.faults = [{ match: '/complete', kind: 'delay', ms: 600 } satisfies Fault];
    finish(returnOf(orderID, '0'));
    expect(back()).toBeDisabled();
    fireEvent.press(back());
    expect(screen.queryByText(en.Seat_Plan_Transaction_Cancel_msg)).toBeNull();
    expect(await screen.findByText(/^paid /)).toBeTruthy();
  });

  // Three requests are made in both rows. With two answers lost the third one succeeds and nothing
  // is released; with three lost there is no transaction id, so the seats are asked back once.
  it.each([
    [2, 'the success page', /^paid \d+ /, 0],
    [3, 'the outcome-unknown page', /^payment failed unknown$/, 1],
  ])('a completion that loses %i answers in a row ends on %s', async (drops, _, page, releases) => {
    const orderID = await heldOrder(true);
    await openPage();
    kit.sandbox.ctx.faults = [{ match: '/complete', kind: 'drop', times: drops } satisfies Fault];
    finish(returnOf(orderID, '0'));
    expect(await screen.findByText(page, {}, { timeout: 10_000 })).toBeTruthy();
    expect(calls('/complete')).toBe(3);
    await waitFor(() => expect(calls('/seat/release')).toBe(releases));
  });

  it('a paid return the backend will not complete says the outcome is not known and asks the seats back', async () => {
    const orderID = await heldOrder(false);
    await openPage();
    finish(returnOf(orderID, '0'));
    expect(await screen.findByText('payment failed unknown')).toBeTruthy();
    // The order was never paid, so the backend answers with a refusal. Unlike a lost answer, that
    // is not asked again.
    expect(calls('/complete')).toBe(1);
    await waitFor(() => expect(calls('/seat/release')).toBe(1));
  });

  it('cancel asks first: "Cancel" goes on paying, "Confirm" releases once and fails', async () => {
    const orderID = await heldOrder(false);
    await openPage();
    fireEvent.press(back());
    expect(screen.getByText(en.Seat_Plan_Payment_Promotion_btnCancel)).toBeTruthy();
    // This action has no handler: the dialog closes, the payment has not ended, and the arrow can
    // ask again below.
    fireEvent.press(screen.getByText(en.Cancel_Button));
    await settle(100);
    expect(screen.queryByText(en.Seat_Plan_Transaction_Cancel_msg)).toBeNull();
    expect(stackRouteNames()).toEqual(['TicketWebPayment']);
    expect(calls('/seat/release')).toBe(0);

    fireEvent.press(back());
    fireEvent.press(screen.getByText(en.Confirm_Button));
    expect(await screen.findByText('payment failed')).toBeTruthy();
    await waitFor(() => expect(calls(`/order/${orderID}/seat/release`)).toBe(1));
    // The loading overlay of the cancel goes with the page.
    // Past the overlay's way in and out.
    await settle(700);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Cancelling gives the seats back but leaves the order id in the app state.
    expect(appController.value.orderID).toBe(orderID);
  });

  it('a return that arrives while the cancel dialog is open closes it; the payment is completed', async () => {
    const orderID = await heldOrder(true);
    await openPage();
    fireEvent.press(back());
    expect(screen.getByText(en.Seat_Plan_Transaction_Cancel_msg)).toBeTruthy();
    // The first outcome dismisses the open dialog, so its Confirm can no longer release a paid
    // order.
    finish(returnOf(orderID, '0'));
    expect(await screen.findByText(/^paid /)).toBeTruthy();
    expect(screen.queryByText(en.Seat_Plan_Transaction_Cancel_msg)).toBeNull();
    expect(calls('/seat/release')).toBe(0);
  });
});

// Going back needs a screen below the payment page, so this stack starts on Seats and pushes the
// page. Its own ref is enough, as giving the seats back on unmount involves no navigation.
describe('leaving by the system back', () => {
  type BackParams = { Seats: undefined; TicketWebPayment: TicketWebPaymentProps };
  const BackStack = createNativeStackNavigator<BackParams>();
  const ref = React.createRef<NavigationContainerRef<BackParams>>();

  it('gives the seats of an unfinished payment back, once', async () => {
    const orderID = await heldOrder(false);
    renderPage(
      <NavigationContainer ref={ref}>
        <BackStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <BackStack.Screen name="Seats" component={FailStandIn} />
          <BackStack.Screen name="TicketWebPayment" component={PageUnderTest} />
        </BackStack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(ref.current?.isReady()).toBe(true));
    act(() => ref.current?.navigate('TicketWebPayment', { html: FORM, paymentMethod: 'VISA', amount: 186.5 }));
    expect(await screen.findByRole('button', { name: 'Back' })).toBeTruthy();
    expect(calls('/seat/release')).toBe(0);
    // Unmounting with no outcome and no card handed over takes the releasing branch of the page's
    // cleanup.
    act(() => ref.current?.goBack());
    await waitFor(() => expect(calls(`/order/${orderID}/seat/release`)).toBe(1));
    // Leaves time for a second release to arrive; counting at once could miss it.
    await settle(100);
    expect(calls('/seat/release')).toBe(1);
  });
});
