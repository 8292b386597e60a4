// Where a chosen show time hands over to the booking: the countdown and the seat plan page.
import { appController } from '@/app/app_state';
import { countdownController } from '@/components/countdown/countdown_controller';
import type { Movie } from '@/models/Movie';
import type { MovieSchedule } from '@/models/MovieSchedule';
import { push } from '@/navigation/navigation';
import { loadSeatPlanEarly } from '@/screens/ticketing/seatplan/early_seat_plan';
import { serverLanguage } from '@/utilities/server_lang';

/** Route name of the seat plan page; later pages pop back to it. */
export const SEAT_PLAN_ROUTE = '/TicketingSeatPlanPage';

/** The ten-minute booking countdown starts again from full. */
export function restartBookingCountdown(): void {
  countdownController.restart();
}

/** Pushes the seat plan page of the show, under its route name; its plan starts loading first. */
export function openSeatPlanPage(movie: Movie, schedule: MovieSchedule): void {
  loadSeatPlanEarly(serverLanguage(appController.value.lang), schedule.showID);
  push('TicketingSeatPlanPage', { movie, showtime: schedule }, SEAT_PLAN_ROUTE);
}
