/*
 * Covers the reading of films, of shows attached to a film, and of a cinema's own shows, along
 * with the version label and the start time texts. Small helpers build the least valid input and
 * each case changes a few keys, so a failure points at those keys. The readers differ on bad
 * values: films and film shows throw, while a cinema show turns empty unless its language is
 * wrong.
 */
import { CinemaSchedule } from './CinemaSchedule';
import { Movie } from './Movie';
import { MovieSchedule } from './MovieSchedule';

/**
 * "movieLang" and "cinema" are the two keys a film cannot do without, so both are supplied here;
 * `extra` is spread last and can override them.
 */
const film = (extra: Record<string, unknown> = {}) => ({ movieLang: 'eng', cinema: [], ...extra });

describe('Movie.fromJson', () => {
  // The label follows a fixed order of formats, whatever the order of the keys, and ends with the
  // upper-cased language. The Chinese Atmos text carries no trailing space, hence '3D 全景聲CHI'.
  // Only the number 1 sets a flag: in the last row 0 and 2 both add nothing, which leaves 'ENG'.
  it.each([
    [{ is3DFlag: 1, isAtmos: 1, movieLang: 'chi' }, '3D 全景聲CHI'],
    [{ is2DFlag: 1, isIMAX: 1 }, '2D IMAX ENG'],
    [{}, 'ENG'],
    [{ isAtmos: 1 }, 'Atmos ENG'],
    [{ is4DXFlag: 1, movieLang: 'chi' }, '4DX CHI'],
    [
      {
        is2DFlag: 1,
        is3DFlag: 1,
        is4DFlag: 1,
        is4DXFlag: 1,
        is4DMXFlag: 1,
        isAtmos: 1,
        isDbox: 1,
        isIMAX: 1,
      },
      '2D 3D 4D 4DX 4DMX Atmos Dbox IMAX ENG',
    ],
    [{ is2DFlag: 0, is3DFlag: 2 }, 'ENG'],
  ])('builds the version label of %j as %s', (flags, label) => {
    expect(Movie.fromJson(film(flags)).versionName).toBe(label);
  });

  it('keeps the film facts and leaves absent ones empty', () => {
    const movie = Movie.fromJson(
      film({
        movieID: 7,
        movieNameEng: 'Dune',
        category: 'IIA',
        is3DFlag: 1,
        movieVersionGroupID: 3,
        genre: 'SF',
        cinema: [{ id: 1 }],
      }),
    );
    expect(movie).toMatchObject({
      movieID: 7,
      movieNameEng: 'Dune',
      category: 'IIA',
      is3DFlag: 1,
      movieVersionGroupID: 3,
    });
    // Absent facts stay undefined instead of becoming ''. A film built without fields has no label
    // either, because the label is made in `fromJson` and not in the constructor.
    expect(movie.movieNameChi).toBeUndefined();
    expect(movie.trailer).toBeUndefined();
    expect(new Movie().versionName).toBeUndefined();
  });

  // Most rows go through `film`, so the required keys are present and only the named key can cause
  // the refusal. "genre" and "seq" are not kept on the film but must still have the right type.
  it.each([
    ['without "movieLang"', { cinema: [] }],
    ['with a number as "movieLang"', { movieLang: 1, cinema: [] }],
    ['without "cinema"', { movieLang: 'eng' }],
    ['with "cinema" not a list', { movieLang: 'eng', cinema: {} }],
    ['with a "cinema" item that is not an object', { movieLang: 'eng', cinema: [1] }],
    ['with "is2DFlag" as the text "1"', film({ is2DFlag: '1' })],
    ['with a text "movieID"', film({ movieID: '7' })],
    ['with a number in a text that is not kept', film({ genre: 5 })],
    ['with a text in a number that is not kept', film({ seq: '1' })],
    ['with "movieSlide" not a list', film({ movieSlide: 'x' })],
    ['that is a list', []],
  ])('refuses a film %s', (_, json) => {
    expect(() => Movie.fromJson(json)).toThrow(TypeError);
  });
});

describe('MovieSchedule', () => {
  const movie = new Movie({ movieID: 1 });

  it('reads a show and keeps the given film', () => {
    const show = MovieSchedule.fromJson(
      {
        cinemaName: 'Harbour',
        cinemaID: 2,
        showDate: '05/03/2024 19:30',
        showID: 9,
        price: '85',
        availableSeatNo: 0,
        totalSeatNo: 60,
      },
      movie,
    );
    expect(show).toMatchObject({
      cinemaName: 'Harbour',
      cinemaID: 2,
      showID: 9,
      price: '85',
      availableSeatNo: 0,
    });
    // `toBe` checks identity: the show refers to the very film passed in, not to a copy.
    expect(show.movie).toBe(movie);
    expect(show.houseName).toBeUndefined();
  });

  it.each([{ price: 85 }, { showID: '9' }, { totalSeatNo: '60' }, { houseDesc: 3 }])(
    'refuses a show with %j',
    (bad) => {
      // The start is valid in every row, so the added key alone causes the TypeError. Here
      // `showID` and the seat counts must be real numbers, and the price a text.
      expect(() => MovieSchedule.fromJson({ showDate: '05/03/2024 19:30', ...bad }, movie)).toThrow(
        TypeError,
      );
    },
  );

  // The input is day first, so '05/03/2024' is 5 March and gives 'Mar 05' with a two-digit day. On
  // the 12-hour clock 0:15 becomes 12:15 AM and 12:00 stays 12:00 PM. An empty or absent start
  // gives '' for both texts.
  it.each([
    ['05/03/2024 0:15', '12:15 AM', 'Mar 05'],
    ['05/03/2024 19:30', '7:30 PM', 'Mar 05'],
    ['31/12/2024 12:00', '12:00 PM', 'Dec 31'],
    ['', '', ''],
    [undefined, '', ''],
  ])('writes the start %s as %s on %s', (showDate, time, date) => {
    const show = new MovieSchedule({ showDate });
    expect(show.getMovieTime()).toBe(time);
    expect(show.getMovieDate()).toBe(date);
  });

  // The rows break different rules: a year-first date, a missing time, a day that April does not
  // have, and the hour 24. The constructor accepts them all; the error comes when the time is
  // asked for.
  it.each(['2024-03-05 19:30', '05/03/2024', '31/04/2024 10:00', '05/03/2024 24:00'])(
    'fails on the start %s',
    (showDate) => {
      expect(() => new MovieSchedule({ showDate }).getMovieTime()).toThrow(/pattern/);
    },
  );
});

describe('CinemaSchedule.fromJson', () => {
  // A complete, readable show. `extra` comes last, so it can replace a key or, as `movieLang:
  // undefined`, blank one out.
  const show = (extra: Record<string, unknown> = {}) => ({
    movieName: 'Dune',
    movieID: 7,
    movieLang: 'eng',
    subtitle: 'CHI',
    showDate: '05/03/2024 19:30',
    showID: 11,
    cinemaID: 3,
    price: '90',
    ...extra,
  });

  // "cinemaID" '12' and "isVIP" '1' become numbers, but this leniency does not reach "showID",
  // whose text form is among the bad values below.
  it('reads the show and takes whole numbers given as text in "cinemaID" and "isVIP"', () => {
    const read = CinemaSchedule.fromJson(show({ cinemaID: '12', isVIP: '1', isIMAXFlag: 1 }));
    expect(read).toMatchObject({ movieID: 7, cinemaID: 12, isVIP: 1, price: '90', versionName: 'IMAX ENG' });
  });

  // A cinema's show names the Atmos flag "isAtmosFlag". The film key "isAtmos" is ignored here, so
  // it leaves the label at 'ENG'.
  it('reads the extra format flags from its own keys, not the film ones', () => {
    expect(CinemaSchedule.fromJson(show({ isAtmos: 1 })).versionName).toBe('ENG');
    expect(CinemaSchedule.fromJson(show({ isAtmosFlag: 1 })).versionName).toBe('Atmos ENG');
  });

  it.each([
    ['a number as "price"', { price: 90 }],
    ['a text that is no whole number in "cinemaID"', { cinemaID: 'twelve' }],
    ['a text in "showID"', { showID: '11' }],
    ['a text flag', { is2DFlag: '1' }],
  ])('turns a show with %s into an all-empty show', (_, bad) => {
    const read = CinemaSchedule.fromJson(show(bad));
    // One bad value empties the whole show rather than just its own field, so even the valid
    // "showDate" is gone.
    expect(read).toEqual(new CinemaSchedule());
    expect(read.showDate).toBeUndefined();
  });

  // The language is the exception to the empty fallback: without it as a text the read throws, so
  // callers still have to expect an error.
  it('refuses a show without a text "movieLang"', () => {
    expect(() => CinemaSchedule.fromJson(show({ movieLang: undefined }))).toThrow(TypeError);
    expect(() => CinemaSchedule.fromJson(show({ movieLang: 2 }))).toThrow(TypeError);
  });
});
