// Where a chosen show time hands over to the booking: the countdown and the seat plan page.
import { countdownController } from '../../../components/countdown/countdown_controller';
import type { Movie } from '../../../models/Movie';
import type { MovieSchedule } from '../../../models/MovieSchedule';

/** Route name of the seat plan page; later pages pop back to it. */
export const SEAT_PLAN_ROUTE = '/TicketingSeatPlanPage';

/** The ten-minute booking countdown starts again from full. */
export function restartBookingCountdown(): void {
  countdownController.restart();
}

/** Pushes the seat plan page of the show, under its route name. */
export function openSeatPlanPage(_movie: Movie, _schedule: MovieSchedule): void {
  // TODO(seatplan): push('TicketingSeatPlanPage', { movie, schedule }, SEAT_PLAN_ROUTE)
}
