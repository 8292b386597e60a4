// Shared set-up of the payment page's tests: the whole app on a sandbox, a booking with seats held on
// the sandbox's ticketing backend, and the payment page opened on top of the seat page.
import { act } from '@testing-library/react-native';


import { appController } from '@/app/app_state';
import type { TextKey } from '@/app/text_keys';
import { countdownController } from '@/components/countdown/countdown_controller';
import { Movie } from '@/models/Movie';
import type { MovieSchedule } from '@/models/MovieSchedule';
import { push } from '@/navigation/navigation';
import { memberRepository } from '@/repository/MemberRepository';
import { movieRepository } from '@/repository/MovieRepository';
import { SEAT_PLAN_ROUTE } from '@/screens/ticketing/schedule/booking_start';
import { clearOverlays } from '@/utilities/overlay';
import { parseShowDate } from '@/utilities/show_date';

import { renderApp } from './render';
import { seeded, startFileSandbox, TEST_NOW, type FileSandbox } from './sandbox';
import { findText } from './wait';

const signInOf = ({ username, password }: { username: string; password: string }) => ({ username, password });

/** The seeded members the payment tests sign in as, by e-mail and password only. */
export const members = { free: signInOf(seeded.free), club: signInOf(seeded.club) };

export type PaymentKit = FileSandbox;

export function startPaymentKit(): PaymentKit {
  const kit = startFileSandbox();
  beforeAll(async () => {
    // The page redraws on real answers and the countdown badge on display frames, outside any act().
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    await appController.setLang('en');
  });
  beforeEach(async () => {
    await appController.setLang('en');
    kit.sandbox.ctx.reset();
    kit.sandbox.ctx.setClock(TEST_NOW);
    kit.settings();
    appController.logout();
    appController.clearItem();
    appController.setOrderID('');
  });
  afterEach(() => {
    act(() => clearOverlays());
  });
  return kit;
}

export async function signIn(who: keyof typeof members): Promise<void> {
  if (!(await memberRepository.login({ ...members[who] }))) throw new Error(`${who} could not sign in`);
}

export type ShowKind = 'paid' | 'free';

async function findShow(kind: ShowKind): Promise<MovieSchedule> {
  const filmID = kind === 'free' ? 1022 : 1001;
  const film = await movieRepository.getMovieBaseOnMovieID(filmID, 'eng');
  const days = await movieRepository.getSchedule('eng', film);
  const shows = days.flatMap((d) => d.cinemas.flatMap((c) => c.versions.flatMap((v) => v.shows)));
  const open = shows.filter(
    (s) =>
      (s.availableSeatNo ?? 0) > 0 &&
      parseShowDate(s.showDate ?? '').getTime() > TEST_NOW + 2 * 3600_000 &&
      (kind === 'free' ? s.price === '0' : s.price !== '0'),
  );
  if (open.length === 0) throw new Error(`No open ${kind} show in the sandbox`);
  return open[0];
}

/** Holds `seatCount` front-row seats of a show and puts the booking into the app state. */
export async function holdSeats(seatCount: number, kind: ShowKind = 'paid'): Promise<string> {
  const show = await findShow(kind);
  const plan = await movieRepository.getSeatPlan('eng', show.showID);
  const seats = plan.filter((c) => c.isAvailable() && c.rowName === 'A').slice(0, seatCount);
  if (seats.length < seatCount) throw new Error('Not enough free seats');
  const orderID = await movieRepository.holdSeat({ seatList: seats.map((s) => s.name) }, 'eng', show.showID);
  appController.clearItemAndSetShow(show.movie ?? new Movie(), show);
  appController.addItem(seats);
  appController.setOrderID(orderID);
  countdownController.restart();
  return orderID;
}

/** The app with the seat page under the payment page; waits for the ticket rows. */
export async function openPaymentPage(): Promise<void> {
  await renderApp();
  const { movie, showtime } = appController.value;
  if (!movie || !showtime) throw new Error('Hold seats first');
  act(() => push('TicketingSeatPlanPage', { movie, showtime }, SEAT_PLAN_ROUTE));
  act(() => push('TicketingPaymentPage', {}));
  const each = appController.value.language('Seat_Plan_Payment_each');
  const pattern = new RegExp(`^${each.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\$`);
  await findText(pattern);
}

export const en = (key: TextKey) => appController.value.language(key);
