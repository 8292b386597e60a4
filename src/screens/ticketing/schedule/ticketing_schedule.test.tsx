/*
 * Mounts the schedule page on spied repository methods and checks what it asks for and what it
 * draws. Each case sets the spied answer before rendering, because the page asks from an effect
 * after its first render. Spies and language are shared by the cases, so a hook before each one
 * clears the recorded calls and returns to English.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CinemaVersions, ScheduleCinemas, VersionShows } from '@/models/ScheduleCinemas';
import { movieRepository } from '@/repository/MovieRepository';
import { switchLanguage } from '@/testing/app_setup';
import { film, show } from '@/testing/fixtures';
import { renderPage } from '@/testing/render';
import { settle } from '@/testing/wait';

import { TicketingSchedulePage } from './ticketing_schedule';

const bySchedule = jest.spyOn(movieRepository, 'getSchedule');
const byVersion = jest.spyOn(movieRepository, 'getScheduleByVersion');

/**
 * The show id is ten times the cinema's position plus the length of the version text: 'VYN
 * Harbour' at position 0 gets 12 and 14 for its two versions, 'VYN Park' at position 1 gets 22.
 * Two version texts of equal length in one cinema would share an id.
 */
function day(date: string, ...cinemas: [string, string[]][]): ScheduleCinemas {
  return new ScheduleCinemas(
    date,
    cinemas.map(
      ([name, versions], i) =>
        new CinemaVersions(
          name,
          i + 1,
          versions.map((v) => new VersionShows(v, [show({ showID: i * 10 + v.length })])),
        ),
    ),
  );
}

/** A promise the test settles itself, to look at the page while the request runs. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so the real resolver has replaced this
  // placeholder before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  // Recorded calls go but return values set by an earlier case stay, so each case sets the answers
  // it depends on.
  jest.clearAllMocks();
  await switchLanguage('en');
});

describe('TicketingSchedulePage', () => {
  // The selected day's frame slides for 200 ms from the bar's first drawing: it ends inside act()
  // (a block's own hooks run before the testing library unmounts the page).
  afterEach(() => settle(250));

  it('asks once, shows a spinner meanwhile, then the days in date order with the first day open', async () => {
    const answer = deferred<ScheduleCinemas[]>();
    bySchedule.mockReturnValue(answer.promise);
    renderPage(<TicketingSchedulePage movie={film()} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Each switch redraws the page while the request is still open; without the page's memory of
    // its first request, the count below would rise.
    await switchLanguage('zh');
    await switchLanguage('en');
    expect(bySchedule).toHaveBeenCalledTimes(1);

    // The async act() lets the page's awaits and the state update that follows them finish before
    // the checks.
    await act(async () =>
      answer.resolve([
        day('2024-05-03', ['VYN Third', ['2D ENG (CHI)']]),
        day(
          '2024-05-01',
          ['VYN Harbour', ['2D ENG (CHI)', 'IMAX ENG (CHI)']],
          ['VYN Park', ['3D ENG (CHI)']],
        ),
        day('2024-05-02', ['VYN Second', ['2D ENG (CHI)']]),
      ]),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
    ]);
    expect(screen.getByText('VYN Harbour')).toBeTruthy();
    expect(screen.getByText('IMAX ENG (CHI)')).toBeTruthy();
    expect(screen.getByText('VYN Park')).toBeTruthy();
    expect(screen.queryByText('VYN Third')).toBeNull();

    // The third tab is 2024-05-03, which came first in the answer, so this press also proves the
    // date order.
    fireEvent.press(screen.getAllByRole('tab')[2]);
    expect(screen.getByText('VYN Third')).toBeTruthy();
    expect(bySchedule).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['by film when it has no version group', 0, bySchedule],
    ['by version group when it has one', 12, byVersion],
  ])('asks %s', async (_name, group, asked) => {
    bySchedule.mockResolvedValue([]);
    byVersion.mockResolvedValue([]);
    const movie = film({ movieVersionGroupID: group });
    renderPage(<TicketingSchedulePage movie={movie} />);
    await act(async () => undefined);
    expect(asked).toHaveBeenCalledWith('eng', movie);
    // The sum shows that the other repository method was left alone.
    expect(bySchedule.mock.calls.length + byVersion.mock.calls.length).toBe(1);
  });

  it('shows the film facts only when no days come back', async () => {
    bySchedule.mockResolvedValue([]);
    renderPage(
      <TicketingSchedulePage movie={film({ movieVersionGroupName: 'Lantern Keeper (all versions)' })} />,
    );
    await act(async () => undefined);
    expect(screen.getByText('Lantern Keeper (all versions)')).toBeTruthy();
    expect(screen.getByText('2024 Jan 5 (Fri)')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('relabels the facts after a language switch without asking again', async () => {
    bySchedule.mockResolvedValue([day('2024-05-01', ['VYN Harbour', ['2D ENG (CHI)']])]);
    renderPage(<TicketingSchedulePage movie={film()} />);
    await act(async () => undefined);
    await switchLanguage('zh');
    expect(screen.getByText('守燈人')).toBeTruthy();
    expect(screen.getByText('2024年 1月 5日 (五)')).toBeTruthy();
    // The month of the scheduled day 2024-05-01, relabelled from the answer already held.
    expect(screen.getByText('5月')).toBeTruthy();
    expect(bySchedule).toHaveBeenCalledTimes(1);
  });
});
