// Where a chosen show time hands over to the booking: the countdown and the seat plan page.
import { countdownController } from '@/components/countdown/countdown_controller';
import type { Movie } from '@/models/Movie';
import type { MovieSchedule } from '@/models/MovieSchedule';
import { push } from '@/navigation/navigation';

/** Route name of the seat plan page; later pages pop back to it. */
export const SEAT_PLAN_ROUTE = '/TicketingSeatPlanPage';

/** The ten-minute booking countdown starts again from full. */
export function restartBookingCountdown(): void {
  countdownController.restart();
}

/** Pushes the seat plan page of the show, under its route name. */
export function openSeatPlanPage(movie: Movie, schedule: MovieSchedule): void {
  push('TicketingSeatPlanPage', { movie, showtime: schedule }, SEAT_PLAN_ROUTE);
}
