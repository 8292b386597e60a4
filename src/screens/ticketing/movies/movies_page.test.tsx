/*
 * Renders the film page against a spied movie repository and checks what each tab shows, where a
 * poster press leads and when the lists are fetched again. List answers come from a promise
 * settled by hand or from a table keyed by movie type and server language. Each test sets its
 * answers before rendering, because the page requests both lists as soon as it mounts. Navigation
 * is replaced by a spy that does nothing, so a press is judged by the recorded arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appController } from '@/app/app_state';
import type { Movie } from '@/models/Movie';
import * as navigation from '@/navigation/navigation';
import { ResponseError } from '@/repository/ApiRepository';
import { movieRepository } from '@/repository/MovieRepository';
import { switchLanguage } from '@/testing/app_setup';
import { film } from '@/testing/fixtures';
import { renderPage } from '@/testing/render';

import { MoviesPage } from './movies_page';

const getMovieList = jest.spyOn(movieRepository, 'getMovieList');
const push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
const ERROR = 'Something went wrong. Please try again later.';

/**
 * The promise executor runs at once, so the placeholder functions are already replaced when the
 * object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Answers each list request from the table by movie type and language. */
function answer(table: Record<string, Movie[] | Error>) {
  getMovieList.mockImplementation(async (lang, type = 'showing') => {
    // A key missing from the table answers an empty list, which the page shows as the error text
    // on a first load.
    const result = table[`${type}/${lang}`] ?? [];
    // Inside an async function the throw becomes a rejected promise, as a failed request would.
    if (result instanceof Error) throw result;
    return result;
  });
}

/**
 * Awaiting act lets pending promise callbacks run and applies the state updates they cause.
 */
const flush = () => act(async () => undefined);
const openComingSoon = () => fireEvent.press(screen.getByRole('tab', { name: 'Coming Soon' }));

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so push still does nothing and call
  // counts start at zero.
  jest.clearAllMocks();
  await switchLanguage('en');
});

describe('MoviesPage', () => {
  it('shows a spinner in each tab until its list answers', async () => {
    const showing = deferred<Movie[]>();
    // Both requests receive this same promise, so one resolve settles both tabs.
    getMovieList.mockReturnValue(showing.promise);
    renderPage(<MoviesPage />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(getMovieList.mock.calls).toEqual([
      ['eng', 'showing'],
      ['eng', 'upcoming'],
    ]);
    await act(async () => showing.resolve([film()]));
    expect(screen.getByRole('button', { name: 'The Lantern Keeper' })).toBeTruthy();
  });

  it('shows one poster per version group, and the error when a list fails or has no films', async () => {
    answer({
      'showing/eng': [
        film({ movieID: 1, movieNameEng: 'Seven A', movieVersionGroupID: 7 }),
        film({ movieID: 2, movieNameEng: 'Seven B', movieVersionGroupID: 7 }),
        film({ movieID: 3, movieNameEng: 'Seven C', movieVersionGroupID: 7 }),
        film({ movieID: 4, movieNameEng: 'Loose A', movieVersionGroupID: 0 }),
        film({ movieID: 5, movieNameEng: 'Loose B', movieVersionGroupID: 0 }),
      ],
      'upcoming/eng': new ResponseError(500, 'down'),
    });
    renderPage(<MoviesPage />);
    await flush();
    // The three films of group 7 collapse to the first, while the two with group 0 stay separate.
    expect(
      screen.getAllByRole('button', { name: /Seven|Loose/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Seven A', 'Loose A', 'Loose B']);
    openComingSoon();
    expect(screen.getByText(ERROR)).toBeTruthy();
  });

  it('a showing poster opens the schedule, a coming one the detail page with the arrow for its trailer', async () => {
    const showing = film({ movieID: 1, movieNameEng: 'Now' });
    const withTrailer = film({ movieID: 2, movieNameEng: 'Soon', movieVersionGroupID: 0 });
    const without = film({ movieID: 3, movieNameEng: 'Later', trailer: '' });
    answer({ 'showing/eng': [showing], 'upcoming/eng': [withTrailer, without] });
    renderPage(<MoviesPage />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Now' }));
    openComingSoon();
    fireEvent.press(screen.getByRole('button', { name: 'Soon' }));
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    // Only the arrow colour depends on the trailer: the empty one of "Later" gives black, while
    // showTrailer is true for both.
    expect(push.mock.calls).toEqual([
      ['TicketingSchedulePage', { movie: showing }],
      ['MovieDetailPage', { showTrailer: true, movie: withTrailer, arrowColor: '#FFFFFF' }],
      ['MovieDetailPage', { showTrailer: true, movie: without, arrowColor: '#000000' }],
    ]);
  });

  it('reloads after a language switch only, keeps the old films when the new answer is empty, and recovers from a failure', async () => {
    answer({
      'showing/eng': [film({ movieNameEng: 'Old' })],
      'upcoming/eng': new ResponseError(500, 'down'),
    });
    renderPage(<MoviesPage />);
    await flush();
    // A controller change that leaves the language alone must not add to the two initial loads.
    act(() => appController.setUpgrade());
    expect(getMovieList).toHaveBeenCalledTimes(2);

    answer({ 'showing/chi': [], 'upcoming/chi': [film({ movieNameChi: '新片' })] });
    await switchLanguage('zh');
    await flush();
    expect(getMovieList).toHaveBeenCalledTimes(4);
    // The empty Chinese answer leaves the old film in place, now labelled with its Chinese name.
    expect(screen.getByRole('button', { name: '守燈人' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '即將上映' }));
    expect(screen.getByRole('button', { name: '新片' })).toBeTruthy();
  });
});
