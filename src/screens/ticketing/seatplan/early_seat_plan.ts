// The seat plan's request starts with the show time's tap rather than once the seat page has been
// built, so that the answer is on its way while the page is drawn. The page's first load takes that
// answer; an answer nobody took soon after is dropped, so a later opening never shows stale seats.
import type { Seat } from '@/models/Seat';
import { movieRepository } from '@/repository/MovieRepository';

/** How long an early answer stays good for the page it was started for. */
const FRESH_MS = 10_000;

let early: { lang: string; showID: number | undefined; at: number; plan: Promise<Seat[]> } | undefined;

/** Starts loading the plan of the show about to be opened. */
export function loadSeatPlanEarly(lang: string, showID: number | undefined): void {
  const plan = movieRepository.getSeatPlan(lang, showID);
  // A failure is the page's to show, when it takes the answer.
  plan.catch(() => undefined);
  early = { lang, showID, at: Date.now(), plan };
}

/** The plan started early for this show if it is fresh, otherwise a new request. */
export function takeSeatPlan(lang: string, showID: number | undefined): Promise<Seat[]> {
  const taken = early;
  early = undefined;
  if (taken && taken.lang === lang && taken.showID === showID && Date.now() - taken.at < FRESH_MS)
    return taken.plan;
  return movieRepository.getSeatPlan(lang, showID);
}
