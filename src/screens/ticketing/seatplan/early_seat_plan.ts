// The seat plan's request starts with the show time's tap rather than once the seat page has been
// built, so that the answer is on its way while the page is drawn. The page's first load takes that
// answer; one nobody took soon after is dropped, so a later opening never shows stale seats.
import type { Seat } from '@/models/Seat';
import { movieRepository } from '@/repository/MovieRepository';
import { earlyAnswer } from '@/utilities/early_answer';

/** How long an early answer stays good for the page it was started for. */
const FRESH_MS = 10_000;

const early = earlyAnswer<Seat[]>(FRESH_MS);
const keyOf = (lang: string, showID: number | undefined) => `${lang} ${showID}`;

/** Starts loading the plan of the show about to be opened. */
export function loadSeatPlanEarly(lang: string, showID: number | undefined): void {
  early.start(keyOf(lang, showID), movieRepository.getSeatPlan(lang, showID));
}

/** The plan started early for this show if it is fresh, otherwise a new request. */
export function takeSeatPlan(lang: string, showID: number | undefined): Promise<Seat[]> {
  return early.take(keyOf(lang, showID), () => movieRepository.getSeatPlan(lang, showID));
}
