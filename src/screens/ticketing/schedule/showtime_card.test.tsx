/*
 * Checks the show card in two parts: first how a show's raw texts turn into time, price, colour
 * and dimming, then what a tap does. The steps into the booking are replaced by empty spies, so a
 * tap ends at the call that would open the seat plan, while the app state and the overlays are
 * real. Those two outlive a single test, which is why the setup clears the overlays and the tap
 * tests wait for them to finish moving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appController } from '@/app/app_state';
import { Movie } from '@/models/Movie';
import type { Seat } from '@/models/Seat';
import { movieRepository } from '@/repository/MovieRepository';
import { loadSettings } from '@/settings';
import { switchLanguage } from '@/testing/app_setup';
import { film, show } from '@/testing/fixtures';
import { renderPage } from '@/testing/render';
import { settle } from '@/testing/wait';
import { clearOverlays } from '@/utilities/overlay';

import * as booking from './booking_start';
import { currencyPrefix, indicatorColor, isLateNight, showStart, ShowtimeCard } from './showtime_card';

/**
 * The card imports these functions from the same module, so its calls land on the spies: no page
 * is pushed and no countdown runs.
 */
const openSeatPlan = jest.spyOn(booking, 'openSeatPlanPage').mockImplementation(() => undefined);
const restart = jest.spyOn(booking, 'restartBookingCountdown').mockImplementation(() => undefined);
/**
 * Without a replacement this spy passes the call on to the real repository, so a test that fetches
 * has to set its own result first.
 */
const getFilm = jest.spyOn(movieRepository, 'getMovieBaseOnMovieID');

/** Lets the overlay entries finish their movements in and out. */
const overlaysSettled = () => settle(700);

beforeEach(async () => {
  // Clears the recorded calls only; the empty replacements above stay in place, and so does a
  // fetch result set by an earlier test.
  jest.clearAllMocks();
  act(() => clearOverlays());
  // The currency set here is what puts "MOP" in front of the prices expected below.
  loadSettings('APPDISPLAYNAME=x\nCURRENCY=MOP\n');
  await switchLanguage('en');
});

describe('how a show looks', () => {
  // The middle rows sit on either side of the limit: 5:59 still counts as night, 6:00 no longer
  // does.
  it.each([
    ['05/03/2024 0:30', true],
    ['05/03/2024 5:59', true],
    ['05/03/2024 6:00', false],
    ['05/03/2024 23:59', false],
  ])('a show at %s is late night: %s', (date, night) => {
    expect(isLateNight(showStart(date) as Date)).toBe(night);
  });

  // Any text other than the two known ones falls back to HKD, even the word "null".
  it.each([
    ['MOP', 'MOP'],
    ['SOLVANE', '$'],
    ['HKD', 'HKD'],
    ['null', 'HKD'],
  ])('CURRENCY %s gives the prefix %s', (currency, prefix) => {
    expect(currencyPrefix(currency)).toBe(prefix);
  });

  it.each([
    ['4CAF50', '#4CAF50'],
    ['#ff0000', '#ff0000'],
    ['', '#a2a3a2'],
    [undefined, '#a2a3a2'],
    ['red', '#a2a3a2'],
  ])('seat colour %j draws the bar in %s', (text, color) => {
    expect(indicatorColor(text)).toBe(color);
  });

  // The second show starts at 0:15, which must read 12:15 and not 0:15. Only that one is late,
  // hence exactly one moon.
  it('shows time, day period and price; a late show gets the moon', () => {
    renderPage(
      <>
        <ShowtimeCard schedule={show({ showDate: '05/03/2024 19:30' })} movieID={-1} />
        <ShowtimeCard schedule={show({ showDate: '06/03/2024 0:15', price: '65' })} movieID={-1} />
      </>,
    );
    expect(screen.getByText('7:30')).toBeTruthy();
    expect(screen.getByText('PM')).toBeTruthy();
    expect(screen.getByText('MOP85')).toBeTruthy();
    expect(screen.getByText('12:15')).toBeTruthy();
    expect(screen.getByText('MOP65')).toBeTruthy();
    expect(screen.getAllByLabelText('Late night')).toHaveLength(1);
  });

  it('shows a full house dimmed and struck through, and a tap does nothing', () => {
    renderPage(<ShowtimeCard schedule={show({ availableSeatNo: 0 })} movieID={-1} />);
    expect(screen.getByText('Sold Out')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('7:30').props.style).textDecorationLine).toBe('line-through');
    const card = screen.getByRole('button');
    expect(card.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(card);
    expect(openSeatPlan).not.toHaveBeenCalled();
    // No loading overlay may appear either, as the tap must not even start the booking.
    expect(screen.queryByText('Loading')).toBeNull();
  });
});

describe('a tap on a show', () => {
  it('with its film stores film and show with the picks cleared, restarts the countdown and opens the seat plan, without a request', async () => {
    // A seat picked earlier is put into the state so that the empty list at the end proves the
    // clearing.
    act(() => appController.addItem([{ seatId: 1 } as unknown as Seat]));
    const movie = film();
    const schedule = show({ movie });
    renderPage(<ShowtimeCard schedule={schedule} movieID={-1} />);
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(openSeatPlan).toHaveBeenCalledWith(movie, schedule));
    expect(getFilm).not.toHaveBeenCalled();
    expect(restart).toHaveBeenCalledTimes(1);
    // toBe asks for the very same object, where toHaveBeenCalledWith above is content with equal
    // contents.
    expect(appController.value.movie).toBe(movie);
    expect(appController.value.showtime).toBe(schedule);
    expect(appController.value.items).toEqual([]);
    await overlaysSettled();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('of a cinema schedule fetches its film by id at every tap, in the server language', async () => {
    const fetched = film({ movieID: 77 });
    getFilm.mockResolvedValue(fetched);
    const schedule = show();
    renderPage(<ShowtimeCard schedule={schedule} movieID={77} />);
    fireEvent.press(screen.getByRole('button'));
    // The first booking has to get through before the second tap, so that the two calls are
    // counted apart.
    await waitFor(() => expect(openSeatPlan).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(openSeatPlan).toHaveBeenCalledTimes(2));
    expect(getFilm.mock.calls).toEqual([
      [77, 'eng'],
      [77, 'eng'],
    ]);
    // The first tap has already stored the film on the schedule, yet the second fetched again: the
    // id decides, not the stored film.
    expect(schedule.movie).toBe(fetched);
    expect(appController.value.movie).toBe(fetched);
  });

  // An empty film is still an object, so it passes the card's check for undefined and the booking
  // goes on.
  it('goes on with the empty film when the fetch found none', async () => {
    getFilm.mockResolvedValue(new Movie());
    renderPage(<ShowtimeCard schedule={show()} movieID={5} />);
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(openSeatPlan).toHaveBeenCalledTimes(1));
    expect(appController.value.movie).toEqual(new Movie());
  });

  it('without a film and without an id says so and opens nothing', async () => {
    renderPage(<ShowtimeCard schedule={show()} movieID={-1} />);
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeTruthy();
    expect(screen.getByText('Sorry')).toBeTruthy();
    expect(openSeatPlan).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    // The loading overlay is dismissed at once but needs time to move out, so its absence can be
    // checked only after the wait.
    await overlaysSettled();
    expect(screen.queryByText('Loading')).toBeNull();
  });
});
