// Shared set-up of the payment page's tests: the whole app on a sandbox, a booking with seats held on
// the sandbox's ticketing backend, and the payment page opened on top of the seat page.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LoggedRequest } from '../../../../../sandbox/context';
import { startSandbox, type Sandbox } from '../../../../../sandbox/server';
import { sandboxSettings } from '../../../../../sandbox/settings_file';
import { appController } from '../../../../app/app_state';
import { countdownController } from '../../../../components/countdown/countdown_controller';
import { Movie } from '../../../../models/Movie';
import type { MovieSchedule } from '../../../../models/MovieSchedule';
import { AppNavigator } from '../../../../navigation/app_navigator';
import { navigationRef, push } from '../../../../navigation/navigation';
import { memberRepository } from '../../../../repository/MemberRepository';
import { movieRepository } from '../../../../repository/MovieRepository';
import { loadSettings } from '../../../../settings';
import { clearOverlays, OverlayHost } from '../../../../utilities/overlay';
import { parseShowDate } from '../../../../utilities/show_date';
import { SEAT_PLAN_ROUTE } from '../../schedule/booking_start';
import type { TextKey } from '@/app/text_keys';

/** The sandbox's test clock: 5 March 2024, 09:00 local time. */
export const TEST_NOW = new Date(2024, 2, 5, 9, 0).getTime();

export const members = {
  free: { username: 'free@vyn.test', password: 'Free1234' },
  club: { username: 'club@vyn.test', password: 'Club1234' },
};

export interface PaymentKit {
  readonly sandbox: Sandbox;
  settings(overrides?: Record<string, string | null>): void;
  requests(match: RegExp): LoggedRequest[];
}

export function startPaymentKit(): PaymentKit {
  let sandbox: Sandbox | undefined;
  const kit: PaymentKit = {
    get sandbox() {
      if (!sandbox) throw new Error('The sandbox is not started');
      return sandbox;
    },
    settings(overrides = {}) {
      loadSettings(sandboxSettings(kit.sandbox.url, overrides));
    },
    requests(match) {
      return kit.sandbox.ctx.requests.filter((r) => match.test(`${r.method} ${r.url}`));
    },
  };
  beforeAll(async () => {
    // The page redraws on real answers and the countdown badge on display frames, outside any act().
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    sandbox = await startSandbox({ port: 0 });
    kit.settings();
    await appController.setLang('en');
  });
  afterAll(() => sandbox?.close());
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

const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The app with the seat page under the payment page; waits for the ticket rows. */
export async function openPaymentPage(): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <OverlayHost>
        <AppNavigator title="VYN Cinemas" />
      </OverlayHost>
    </SafeAreaProvider>,
  );
  await eventually(() => expect(navigationRef.isReady()).toBe(true));
  const { movie, showtime } = appController.value;
  if (!movie || !showtime) throw new Error('Hold seats first');
  act(() => push('TicketingSeatPlanPage', { movie, showtime }, SEAT_PLAN_ROUTE));
  act(() => push('TicketingPaymentPage', {}));
  const each = appController.value.language('Seat_Plan_Payment_each');
  const pattern = new RegExp(`^${each.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\$`);
  await findText(pattern);
}

export const en = (key: TextKey) => appController.value.language(key);

/** Lets `ms` pass inside act(), so that answers, timers and the redraws they cause all land. */
export function settle(ms = 50): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Retries `check` until it passes (or `timeout` ms are over). Unlike waitFor it lets time pass
 * inside act(), where the overlay's timers and the answers' redraws reach the rendered tree.
 */
export async function eventually<T>(check: () => T, timeout = 8000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await settle();
  }
}

type Matcher = string | RegExp;
type Found = ReturnType<typeof screen.getByText>;

// The queries below throw short errors of their own: an error of RNTL or of expect() prints the
// whole rendered tree, which takes longer than the wait itself.

/** The first element showing `text`, once there is one. */
export function findText(text: Matcher): Promise<Found> {
  return eventually(() => {
    const found = screen.queryAllByText(text);
    if (found.length === 0) throw new Error(`No text ${String(text)}`);
    return found[0];
  });
}

/** The first element of `role` named `name`, once there is one. */
export function findRole(role: Parameters<typeof screen.queryAllByRole>[0], name?: Matcher): Promise<Found> {
  return eventually(() => {
    const found = screen.queryAllByRole(role, name === undefined ? undefined : { name });
    if (found.length === 0) throw new Error(`No ${String(role)} ${String(name ?? '')}`);
    return found[0];
  });
}

/** Waits until nothing shows `text` any more. */
export async function untilGone(text: Matcher): Promise<void> {
  await eventually(() => {
    if (screen.queryAllByText(text).length > 0) throw new Error(`Still showing ${String(text)}`);
  });
}
