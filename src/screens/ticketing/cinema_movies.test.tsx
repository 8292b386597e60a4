import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Cinema } from '@/models/Cinema';
import { CinemaSchedule } from '@/models/CinemaSchedule';
import { CinemaVersionShow, MovieVersions, ScheduleMoviesByCinema } from '@/models/ScheduleCinemas';
import { movieRepository } from '@/repository/MovieRepository';
import { switchLanguage } from '@/testing/app_setup';
import { renderPage } from '@/testing/render';
import { settle } from '@/testing/wait';
import { Service } from '@/utilities/service';

import { CinemaMovies } from './cinema_movies';

const getCinemaSchedule = jest.spyOn(movieRepository, 'getCinemaSchedule');
const openPhone = jest.spyOn(Service, 'openPhone').mockResolvedValue(undefined);
const openMap = jest.spyOn(Service, 'openMap').mockResolvedValue(undefined);

const cinema = new Cinema({
  engTitle: 'VYN Harbour',
  chiTitle: '維恩海港',
  phone: '',
  locationMapURL: 'https://maps.test/h',
  cinemaID: 3,
});

function day(date: string, movieName: string): ScheduleMoviesByCinema {
  const show = new CinemaSchedule({
    showDate: `${date.slice(8)}/${date.slice(5, 7)}/${date.slice(0, 4)} 14:10`,
    showID: 1,
    price: '85',
    availableSeatNo: 9,
    movieID: 42,
  });
  return new ScheduleMoviesByCinema(date, [
    new MovieVersions(movieName, 42, 'IIA', 'English', 120, '05/12/2024', [
      new CinemaVersionShow('2D ENG', 'CHI', [show]),
    ]),
  ]);
}

beforeEach(async () => {
  jest.clearAllMocks();
  await switchLanguage('en');
});

describe('CinemaMovies', () => {
  // The selected day's frame slides for 200 ms from the bar's first drawing: it ends inside act()
  // (a block's own hooks run before the testing library unmounts the page).
  afterEach(() => settle(250));

  it("shows the cinema's English name, its films' facts and shows, and hands the phone and map links on", async () => {
    getCinemaSchedule.mockResolvedValue([
      day('2024-12-05', 'Lantern Keeper'),
      day('2024-12-06', 'Second Film'),
    ]);
    await switchLanguage('zh');
    renderPage(<CinemaMovies cinema={cinema} />);
    await act(async () => undefined);
    expect(screen.getByText('VYN Harbour')).toBeTruthy();
    expect(screen.getByText('Lantern Keeper')).toBeTruthy();
    expect(screen.getByText('2024年 12月 5日')).toBeTruthy();
    expect(screen.getByText('120 分鐘')).toBeTruthy();
    expect(screen.getByText('2D ENG (CHI)')).toBeTruthy();
    expect(screen.getByText('2:10')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Phone' }));
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    expect(openPhone).toHaveBeenCalledWith('');
    expect(openMap).toHaveBeenCalledWith('https://maps.test/h');
  });

  it('reloads after a language switch, keeping the old days while it waits and when the answer is empty', async () => {
    getCinemaSchedule.mockResolvedValue([
      day('2024-12-05', 'Lantern Keeper'),
      day('2024-12-06', 'Second Film'),
    ]);
    renderPage(<CinemaMovies cinema={cinema} />);
    await act(async () => undefined);
    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(screen.getByText('Second Film')).toBeTruthy();

    getCinemaSchedule.mockResolvedValue([]);
    await switchLanguage('zh');
    await act(async () => undefined);
    expect(getCinemaSchedule.mock.calls).toEqual([
      [cinema, 'eng'],
      [cinema, 'chi'],
    ]);
    expect(screen.getByText('Second Film')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    getCinemaSchedule.mockResolvedValue([day('2024-12-07', 'Third Film'), day('2024-12-08', 'Fourth Film')]);
    await switchLanguage('en');
    await act(async () => undefined);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([true, false]);
    expect(screen.getByText('Third Film')).toBeTruthy();
    expect(screen.getByText('2024/12/5')).toBeTruthy();
  });

  it('shows the cinema row only when no days come back', async () => {
    getCinemaSchedule.mockResolvedValue([]);
    renderPage(<CinemaMovies cinema={cinema} />);
    await act(async () => undefined);
    expect(screen.getByText('VYN Harbour')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
