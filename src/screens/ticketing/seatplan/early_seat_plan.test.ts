/*
 * Checks when a seat plan request started early is reused and when a new one is made, by counting
 * calls to the spied repository. The early answer lives in module state shared by the cases, so
 * the setup empties it first, and fake timers let a case age it without waiting.
 */
import type { Seat } from '@/models/Seat';
import { movieRepository } from '@/repository/MovieRepository';

import { loadSeatPlanEarly, takeSeatPlan } from './early_seat_plan';

const getSeatPlan = jest.spyOn(movieRepository, 'getSeatPlan');
/**
 * Grows with each request, so two answers are never equal and a reused one can be told from a new
 * one.
 */
let answers = 0;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  getSeatPlan.mockReset();
  getSeatPlan.mockImplementation(() => Promise.resolve([{ seatId: ++answers } as unknown as Seat]));
  // Nothing left over from the case before.
  void takeSeatPlan('eng', -1);
  // The emptying call above can itself make a request, which must not count in the case.
  getSeatPlan.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('takeSeatPlan', () => {
  it('takes the answer started for the same show once, then asks again', async () => {
    loadSeatPlanEarly('eng', 7);
    const early = await takeSeatPlan('eng', 7);
    expect(getSeatPlan).toHaveBeenCalledTimes(1);
    const again = await takeSeatPlan('eng', 7);
    expect(getSeatPlan).toHaveBeenCalledTimes(2);
    expect(again).not.toEqual(early);
  });

  it.each([
    ['another show', 'eng', 8, 0],
    ['another language', 'chi', 7, 0],
    ['an answer started too long ago', 'eng', 7, 10_000],
  ])('asks again for %s', async (_case, lang, showID, later) => {
    loadSeatPlanEarly('eng', 7);
    // An age of exactly 10,000 ms, the whole fresh time, already counts as too old.
    jest.advanceTimersByTime(later);
    await takeSeatPlan(lang, showID);
    expect(getSeatPlan).toHaveBeenCalledTimes(2);
    expect(getSeatPlan).toHaveBeenLastCalledWith(lang, showID);
  });

  it('hands an early failure to the page that takes it', async () => {
    getSeatPlan.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    loadSeatPlanEarly('eng', 7);
    await expect(takeSeatPlan('eng', 7)).rejects.toThrow('offline');
  });
});
