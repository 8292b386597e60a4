/**
 * @jest-environment ./jest/rn_node_fetch_environment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appController } from '@/app/app_state';
import { countdownController, CountdownStatus } from '@/components/countdown/countdown_controller';
import { Movie } from '@/models/Movie';
import type { MovieSchedule } from '@/models/MovieSchedule';
import { push, stackRouteNames } from '@/navigation/navigation';
import { memberRepository } from '@/repository/MemberRepository';
import { MovieRepository, movieRepository } from '@/repository/MovieRepository';
import { SEAT_PLAN_ROUTE } from '@/screens/ticketing/schedule/booking_start';
import { renderApp } from '@/testing/render';
import {
  resetAt,
  startTicketingSandbox,
  TEST_NOW,
  type TicketingSandbox,
} from '@/testing/sandbox';
import { eventually, settle, until } from '@/testing/wait';
import { clearOverlays } from '@/utilities/overlay';
import { parseShowDate } from '@/utilities/show_date';

import * as paymentHook from './payment_hook';
import type { Fault } from '../../../../sandbox/context';

/**
 * Loaded at module level because the it.each table near the end reads it while the tests are being
 * collected, before beforeAll runs.
 */
const en = require('../../../../assets/lang/en/lang.json') as Record<string, string>;

/**
 * Filled once by beforeAll and shared by the tests; only the sandbox's state is reset between
 * them.
 */
let kit: TicketingSandbox;
let show: MovieSchedule;
let film: Movie;

beforeAll(async () => {
  kit = await startTicketingSandbox();
  resetAt(kit.sandbox);
  await appController.setLang('en');
  const days = await movieRepository.getSchedule('eng', new Movie({ movieID: 1001 }));
  const shows = days.flatMap((d) => d.cinemas.flatMap((c) => c.versions.flatMap((v) => v.shows)));
  // The show needs free seats and a start more than two hours after TEST_NOW, so that booking is
  // open unless a test moves the clock.
  const found = shows.find(
    (s) =>
      (s.availableSeatNo ?? 0) > 0 && parseShowDate(s.showDate ?? '').getTime() > TEST_NOW + 2 * 3600_000,
  );
  // Stops the suite here with a clear message instead of letting each test fail on an undefined
  // show. It also narrows movie for the assignment to film.
  if (!found?.movie) throw new Error('the sandbox has no open show of film 1001');
  show = found;
  film = found.movie;
});
afterAll(() => kit.sandbox.close());

// A page of a few hundred cells over real HTTP: each test takes a few seconds.
jest.setTimeout(60_000);

beforeEach(() => {
  resetAt(kit.sandbox);
  clearOverlays();
  // The sandbox forgets its tokens on reset: each test starts as a new guest.
  act(() => appController.logout());
});

/** Lets the payment step that a hold opens finish loading (its spinner gone). */
const paymentStepLoaded = () => until(() => screen.queryAllByRole('progressbar').length === 0);

/** Opens the seat page the way the show-time card does, and waits for the plan. */
async function openSeatPage() {
  await renderApp('test');
  // The app state gets the show before the page opens, because the booking-time check and the hold
  // read the show from there, not only from the route's parameters.
  act(() => {
    appController.clearItemAndSetShow(film, show);
    // The countdown controller is shared across tests and some of them let it run out, so each
    // page starts with a fresh one.
    countdownController.restart();
    push('TicketingSeatPlanPage', { movie: film, showtime: show }, SEAT_PLAN_ROUTE);
  });
  // The test renderer measures nothing, so the plan's size is supplied by hand before looking for
  // its seat buttons.
  fireEvent(await screen.findByTestId('seat-plan'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 400 } },
  });
  await screen.findByRole('button', { name: 'A1' });
}

/** Picks seats by name, each tap let through after the double-tap time. */
async function pick(...names: string[]) {
  for (const name of names) {
    fireEvent.press(screen.getByRole('button', { name }), { nativeEvent: { pageX: 0, pageY: 0 } });
    await settle(320);
  }
}

/**
 * Read from the app state rather than the screen, so it also works once the seat page is gone.
 */
const picked = () => appController.value.items.map((s) => s.name);
/** Seat plan loads (the booking-limit request asks the same address with "&osType"). */
const planLoads = () =>
  kit.sandbox.ctx.requests.filter((r) => r.url.includes('/seatplan?') && !r.url.includes('osType')).length;
const holds = () => kit.sandbox.ctx.requests.filter((r) => r.url.includes('/seat/hold')).length;
/** Goes on as a guest from the sign-in sheet. */
const asGuest = async () => fireEvent.press(await screen.findByText(en.Seat_Plan_Guest_Button));
/**
 * Only presses the button and does not wait for the sequence it starts, which lets tests press
 * twice in a row.
 */
const purchase = () =>
  fireEvent.press(screen.getByRole('button', { name: en.Seat_Plan_select_seats_PurchaseNow }));

describe('TicketingSeatPlanPage', () => {
  it('shows the legend, and the picked seats in pick order', async () => {
    await openSeatPage();
    expect(screen.getByText(en.Seat_Plan_select_seats_Wheelchair)).toBeTruthy();
    // Picked out of order on purpose: a line sorted by name would read A1, A2, A3 and fail.
    await pick('A3', 'A1', 'A2');
    expect(screen.getByText('A3, A1, A2')).toBeTruthy();
  });

  it('does nothing without picks', async () => {
    await openSeatPage();
    purchase();
    await settle(200);
    // Asking for the server time is the first request of a purchase, so its absence shows that the
    // sequence stopped at the empty pick list.
    expect(kit.sandbox.ctx.requests.some((r) => r.url.includes('serverDateTime'))).toBe(false);
  });

  it('refuses a purchase once online booking has closed, keeping the picks', async () => {
    await openSeatPage();
    await pick('A1');
    // 15 minutes before the start, inside the film's limit of 15 minutes... minus one second.
    kit.sandbox.ctx.setClock(parseShowDate(show.showDate ?? '').getTime() - 15 * 60_000 + 1_000);
    // The clock now stands 14 min 59 s before the start. That truncates to 14 whole minutes, below
    // the limit of 15, so the window is 'closing'.
    purchase();
    expect(await screen.findByText(en.Movie_ShowTime_Before.replaceAll('@x', '15'))).toBeTruthy();
    expect(picked()).toEqual(['A1']);
    expect(holds()).toBe(0);
  });

  it('tells the user when the server time cannot be read, keeping the picks', async () => {
    await openSeatPage();
    await pick('A1');
    // The fault is set only after the page has loaded, so that it hits the purchase. The failed
    // request lands in the catch of checkServerTime, which leaves the picks alone.
    kit.sandbox.ctx.faults = [{ match: 'serverDateTime', kind: 'error', status: 500 } satisfies Fault];
    purchase();
    expect(await screen.findByText(en.Error_Please_Try_Again_Later)).toBeTruthy();
    expect(picked()).toEqual(['A1']);
    expect(holds()).toBe(0);
  });

  it('shows the gap alert for a stranded seat and holds nothing', async () => {
    await openSeatPage();
    // A2 alone breaks the gap rule, whereas A1 with A2 passes it in the tests below.
    await pick('A2');
    purchase();
    // For a guest the gap rule runs after the sheet's button, so the alert cannot appear before
    // this step.
    await asGuest();
    expect(
      await screen.findByText(en.Seat_Plan_select_seats_empty_seats_pop_up_message_2emptySeats),
    ).toBeTruthy();
    expect(picked()).toEqual(['A2']);
    expect(holds()).toBe(0);
  });

  it('a seat someone else holds meanwhile: 409 message, picks emptied, plan reloaded', async () => {
    await openSeatPage();
    await pick('A1', 'A2');
    // A second repository with its own guest session, so that the sandbox sees this hold as
    // another customer's.
    const other = new MovieRepository(kit.sandbox.url, await kit.guestApi());
    await other.holdSeat({ seatList: ['A2'] }, 'eng', show.showID);
    // Counted before the purchase, so that the one extra load further down can only be the reload
    // after the refused hold.
    const plans = planLoads();
    purchase();
    await asGuest();
    expect(await screen.findByText(en.Seat_Plan_Seat_Already_Hold)).toBeTruthy();
    expect(screen.getByText(en.Check_Records_Error_Title)).toBeTruthy();
    // No wait is needed: holdFailed shows the message and clears the picks in the same synchronous
    // run.
    expect(picked()).toEqual([]);
    await waitFor(() => expect(planLoads()).toBe(plans + 1));
    // The reloaded plan shows the other customer's seat as taken.
    // (not.toBeOnTheScreen: a failed toBeNull prints the element's whole fibre tree on every poll.)
    await waitFor(() => expect(screen.queryByRole('button', { name: 'A2' })).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
  });

  it('a guest goes on from the sign-in sheet: the picks are held into an order and the payment step opens', async () => {
    // The spy still calls the real function, so calls are counted while the payment step opens as
    // usual.
    const openPayment = jest.spyOn(paymentHook, 'openTicketingPaymentPage');
    await openSeatPage();
    await pick('A1', 'A2');
    // As after an earlier card payment: the countdown was frozen, and this booking must run on.
    act(() => countdownController.stopped());
    // A double tap opens one sheet.
    purchase();
    // Ignored because the first tap has set the purchasing flag and is still waiting for the
    // server time. Two sheets would make the search for the guest button fail on a double match.
    purchase();
    await asGuest();
    expect(screen.queryByText(en.Seat_Plan_Guest_Button)).toBeNull();
    // The order id is set only after the hold's answer has arrived, so it marks the end of the
    // whole sequence.
    await eventually(() => expect(appController.value.orderID).not.toBe(''), 5000);
    expect(holds()).toBe(1);
    expect(openPayment).toHaveBeenCalledTimes(1);
    expect(picked()).toEqual(['A1', 'A2']);
    expect(countdownController.value.status).toBe(CountdownStatus.RUNNING);
    openPayment.mockRestore();
    // Waits so that the payment step's loading does not run on into the next test.
    await paymentStepLoaded();
  });

  it('a member holds without the sheet, and a double tap sends one hold', async () => {
    await act(async () => {
      expect(await memberRepository.login({ username: 'free@vyn.test', password: 'Free1234' })).toBe(true);
    });
    await openSeatPage();
    await pick('B1', 'B2');
    purchase();
    // On the member's path purchase awaits the hold itself, so the purchasing flag stays set from
    // the first tap until the hold has settled.
    purchase();
    await eventually(() => expect(appController.value.orderID).not.toBe(''), 5000);
    expect(screen.queryByText(en.Seat_Plan_Guest_Button)).toBeNull();
    expect(holds()).toBe(1);
    await paymentStepLoaded();
  });

  it('goes home with the picks emptied when the countdown runs out', async () => {
    await openSeatPage();
    await pick('A1');
    await settle(50);
    // The reset makes the countdown count as expired, which the page's listener answers by
    // clearing the picks and going home.
    act(() => countdownController.reset());
    await waitFor(() => expect(stackRouteNames().at(-1)).toBe('HomePage'));
    expect(picked()).toEqual([]);
    expect(stackRouteNames()).not.toContain('TicketingSeatPlanPage');
    expect(countdownController.value.status).toBe(CountdownStatus.STOPPED);
  });

  it('leaves an expiry to the page on top of it', async () => {
    await openSeatPage();
    await pick('A1');
    await settle(50);
    // With another screen on top the seat page is no longer focused, so its listener returns
    // before touching the picks or the stack.
    act(() => push('WebStaticPage', { url: 'about:blank', plainHeader: true }));
    act(() => countdownController.reset());
    // A fixed wait, because the expected result is that nothing changes and there is no event to
    // wait for.
    await settle(200);
    expect(stackRouteNames().slice(-2)).toEqual(['TicketingSeatPlanPage', 'WebStaticPage']);
    expect(picked()).toEqual(['A1']);
  });

  // Each row holds a name for the title, the text that shows the overlay is open, the seats to
  // pick and the steps that open it. The seats decide the outcome: A1 with A2 satisfies the gap
  // rule, A2 alone does not.
  it.each([
    ['the sign-in sheet', en.Seat_Plan_Guest_Button, ['A1', 'A2'], () => purchase()],
    [
      'the gap alert',
      en.Seat_Plan_select_seats_empty_seats_pop_up_message_2emptySeats,
      ['A2'],
      async () => {
        purchase();
        await asGuest();
      },
    ],
  ])('closes %s when the countdown runs out on it', async (_, text, seats, open) => {
    await openSeatPage();
    await pick(...seats);
    await open();
    expect(await screen.findByText(text)).toBeTruthy();
    act(() => countdownController.reset());
    await waitFor(() => expect(stackRouteNames().at(-1)).toBe('HomePage'));
    // Past the overlay's way out.
    await settle(400);
    // Sheet and alert sit above the screens, so replacing the page would not remove them;
    // closeOverlays has to.
    expect(screen.queryByText(text)).toBeNull();
    expect(picked()).toEqual([]);
  });
});
