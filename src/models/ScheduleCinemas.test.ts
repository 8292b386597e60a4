/*
 * Checks how flat lists of shows become the nested day groups used for display, and how a show's
 * start is mapped to its business day. The groupings rely on that mapping, so its cases come
 * first. Film schedules and cinema schedules are then built from small helpers and reduced to
 * nested names and show ids, which makes group order and membership visible in one comparison. The
 * last cases cover the month text and date reading of the day groups themselves.
 */
import { businessDay } from '@/utilities/show_date';

import { CinemaSchedule } from './CinemaSchedule';
import { Movie } from './Movie';
import { MovieSchedule } from './MovieSchedule';
import {
  cinemaScheduleMassage,
  movieScheduleMassage,
  ScheduleCinemas,
  ScheduleMoviesByCinema,
} from './ScheduleCinemas';

// The rows fix the cut at 6:00: 5:59 still belongs to the day before, while 6:00 opens its own
// day. Stepping back must also cross a year end (1 January 0:10 gives 31 December) and a leap day
// (1 March 2024 3:00 gives 29 February). Hours may have one or two digits.
describe('business day', () => {
  it.each([
    ['06/03/2024 02:30', '2024-03-05'],
    ['06/03/2024 1:30', '2024-03-05'],
    ['06/03/2024 5:59', '2024-03-05'],
    ['06/03/2024 6:00', '2024-03-06'],
    ['01/01/2025 0:10', '2024-12-31'],
    ['01/03/2024 3:00', '2024-02-29'],
  ])('puts a show at %s on %s', (showDate, day) => {
    expect(businessDay(showDate)).toBe(day);
  });
});

/**
 * The trailing space in this version name is deliberate input: the label is trimmed before the
 * subtitle is added, so the groups below read "2D CHI (ENG)".
 */
const film2D = new Movie({ versionName: '2D CHI ', subtitle: 'ENG' });
const film3D = new Movie({ versionName: '3D CHI', subtitle: 'ENG' });
/**
 * The cinema name is derived from the id, so a group's name shows which cinema it was made from.
 */
const show = (showID: number, showDate: string, cinemaID: number, movie: Movie = film2D) =>
  new MovieSchedule({ showID, showDate, cinemaID, cinemaName: `Cinema ${cinemaID}`, movie });

describe('movieScheduleMassage', () => {
  it('groups by business day, cinema and version in the order of first appearance', () => {
    // Show 3 starts at 01:30 on 7 March and so falls under 6 March, beside show 2. Show 1 comes
    // first in the list, which keeps 7 March ahead of the earlier day: this grouping does not sort
    // its days. Show 6 joins show 1 although show 5 stands between them, because groups are found
    // by key and not by adjacency.
    const days = movieScheduleMassage([
      show(1, '07/03/2024 14:00', 2),
      show(2, '06/03/2024 20:00', 1),
      show(3, '07/03/2024 01:30', 1, film3D),
      show(4, '07/03/2024 16:00', 1),
      show(5, '07/03/2024 18:00', 2, film3D),
      show(6, '07/03/2024 19:00', 2),
    ]);
    const shape = days.map((d) => [
      d.date,
      d.cinemas.map((c) => [
        c.cinemaID,
        c.versions.map((v) => [v.versionName, v.shows.map((s) => s.showID)]),
      ]),
    ]);
    expect(shape).toEqual([
      [
        '2024-03-07',
        [
          [
            2,
            [
              ['2D CHI (ENG)', [1, 6]],
              ['3D CHI (ENG)', [5]],
            ],
          ],
          [1, [['2D CHI (ENG)', [4]]]],
        ],
      ],
      [
        '2024-03-06',
        [
          [
            1,
            [
              ['2D CHI (ENG)', [2]],
              ['3D CHI (ENG)', [3]],
            ],
          ],
        ],
      ],
    ]);
    expect(days[0].cinemas[0].cinemaName).toBe('Cinema 2');
  });

  it('labels a film without subtitle facts without brackets', () => {
    const days = movieScheduleMassage([
      show(1, '07/03/2024 14:00', 2, new Movie({ versionName: 'IMAX ENG' })),
    ]);
    expect(days[0].cinemas[0].versions[0].versionName).toBe('IMAX ENG');
  });

  it('fails on a show whose start cannot be read', () => {
    // One unreadable start fails the whole call, even after a good show; no partial result is
    // returned.
    expect(() => movieScheduleMassage([show(1, '07/03/2024 14:00', 2), show(2, 'tomorrow', 2)])).toThrow(
      /pattern/,
    );
    // A missing start is passed on as the text "null", so it fails with the same pattern error as
    // a malformed one.
    expect(() => movieScheduleMassage([new MovieSchedule({ showID: 3 })])).toThrow(/pattern/);
  });
});

describe('cinema schedule grouping', () => {
  const cshow = (showID: number, showDate: string, movieID: number, versionName: string) =>
    new CinemaSchedule({
      showID,
      showDate,
      movieID,
      movieName: `Film ${movieID}`,
      versionName,
      subtitle: 'ENG',
      duration: 100,
    });

  it('groups by day, film and version, sorts the days and keeps the rest in order', () => {
    // Show 3 starts at 02:00 on 9 March and counts for 8 March, so three calendar dates give two
    // days. Show 1 opens 8 March first, yet 6 March leads the result because this grouping sorts
    // its days.
    const days = cinemaScheduleMassage([
      cshow(1, '08/03/2024 14:00', 7, '2D ENG'),
      cshow(2, '06/03/2024 20:00', 8, '3D ENG'),
      cshow(3, '09/03/2024 02:00', 8, '2D ENG'),
      cshow(4, '08/03/2024 15:00', 7, 'IMAX ENG'),
      cshow(5, '08/03/2024 16:00', 7, '2D ENG'),
    ]);
    expect(days.map((d) => d.date)).toEqual(['2024-03-06', '2024-03-08']);
    const shape = days[1].movies.map((m) => [
      m.movieID,
      m.versions.map((v) => [v.versionName, v.shows.map((s) => s.showID)]),
    ]);
    // Versions are keyed by the plain version name here, without the bracketed subtitle of the
    // film grouping; the subtitle is kept as a field of its own.
    expect(shape).toEqual([
      [
        7,
        [
          ['2D ENG', [1, 5]],
          ['IMAX ENG', [4]],
        ],
      ],
      [8, [['2D ENG', [3]]]],
    ]);
    expect(days[1].movies[0]).toMatchObject({ movieName: 'Film 7', duration: 100 });
    expect(days[1].movies[0].versions[0].subtitle).toBe('ENG');
  });

  it('fails on an all-empty show', () => {
    expect(() =>
      cinemaScheduleMassage([cshow(1, '08/03/2024 14:00', 7, '2D ENG'), new CinemaSchedule()]),
    ).toThrow();
  });
});

describe('day groups', () => {
  it.each([
    ['2024-03-05', 'chi', '3月'],
    ['2024-03-05', 'eng', 'Mar'],
    ['2024-12-25', 'chi', '12月'],
  ])('writes the month of %s for %s as %s', (date, lang, month) => {
    expect(new ScheduleCinemas(date).getMonth(lang)).toBe(month);
    expect(new ScheduleMoviesByCinema(date).getMonth(lang)).toBe(month);
  });

  it('reads the day as local midnight and fails on another pattern', () => {
    // Months count from 0 in the Date constructor, so 2 is March. The expected value is local
    // time, which makes the check hold in whatever time zone the tests run.
    expect(new ScheduleCinemas('2024-03-05').toDateTime()).toEqual(new Date(2024, 2, 5));
    expect(() => new ScheduleMoviesByCinema('05/03/2024').toDateTime()).toThrow(/pattern/);
  });
});
