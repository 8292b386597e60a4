/**
 * @jest-environment ./jest/node_fetch_environment.js
 */
import { Cinema } from '@/models/Cinema';
import { Movie } from '@/models/Movie';
import { resetAt, startTicketingSandbox, type TicketingSandbox } from '@/testing/sandbox';

import { ResponseError } from './ApiRepository';
import { movieRepository, MovieRepository } from './MovieRepository';
import type { Fault } from '../../sandbox/context';

/**
 * Assigned once in `beforeAll` and shared by all the tests below, so helpers may touch it only
 * from inside a running test.
 */
let kit: TicketingSandbox;
/**
 * Gets its base address through the constructor, so it never reads the TICKETING setting; the
 * shared `movieRepository` reads that setting at its first request and then keeps it.
 */
let repo: MovieRepository;

beforeAll(async () => {
  // The sandbox has to be up first, because its address goes into the repository built on the next
  // line.
  kit = await startTicketingSandbox();
  repo = new MovieRepository(kit.sandbox.url);
});
afterAll(() => kit.sandbox.close());
// The exact comparison of `urls()` in the first test holds only if no earlier request is left in
// the log.
beforeEach(() => resetAt(kit.sandbox));

/**
 * A text body goes out as it is, so '' stays an empty body; passing it through `JSON.stringify`
 * would send two quote characters instead. Other bodies are serialised.
 */
const answer = (match: string, body: unknown, status = 200): Fault => ({
  match,
  kind: 'answer',
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
/**
 * `extra` is spread last, so it can add a key or replace a default. `schedule` is absent unless
 * given, which the version schedule test relies on.
 */
const film = (movieID: number, extra: Record<string, unknown> = {}) => ({
  movieID,
  movieLang: 'eng',
  cinema: [],
  ...extra,
});
/**
 * A function rather than a constant, so the log is read at the moment of the check, in the order
 * the requests arrived.
 */
const urls = () => kit.sandbox.ctx.requests.map((r) => r.url);

describe('film lists', () => {
  it('lists at least 12 films now showing, one version group with four versions, and 4 coming soon', async () => {
    const showing = await movieRepository.getMovieList('eng');
    // Versions of one group share a key, so the four films of group 900 count as a single poster,
    // "g900"; a film without a group counts by its own `movieID`.
    const posters = new Set(
      showing.map((m) => (m.movieVersionGroupID ? `g${m.movieVersionGroupID}` : m.movieID)),
    );
    expect(posters.size).toBeGreaterThanOrEqual(12);
    const group = showing.filter((m) => m.movieVersionGroupID === 900).map((m) => m.versionName);
    expect(group).toEqual(['2D ENG', '3D ENG', '2D IMAX ENG', '3D 4DX ENG']);
    expect(showing.some((m) => m.category === 'III')).toBe(true);
    expect(showing.some((m) => m.trailer === '')).toBe(true);
    const upcoming = await movieRepository.getMovieList('chi', 'upcoming');
    expect(upcoming.length).toBeGreaterThanOrEqual(4);
    expect(urls()).toEqual([
      '/api/ticketing/movie/list/showing?lang=eng',
      '/api/ticketing/movie/list/upcoming?lang=chi',
    ]);
  });

  // `getMovieList` doesn't wrap its work in `orNeutral`, so errors reach the caller. One
  // unreadable film rejects the whole list, even though film 1 before it is good.
  it.each([
    [
      'an error answer',
      answer('list/showing', { error: { code: 503, message: 'Busy' } }, 503),
      ResponseError,
    ],
    ['a film without "movieLang"', answer('list/showing', [film(1), { movieID: 2, cinema: [] }]), TypeError],
    ['an object instead of a list', answer('list/showing', { films: [] }), TypeError],
  ])('passes on %s', async (_, fault, kind) => {
    kit.sandbox.ctx.faults = [fault];
    await expect(repo.getMovieList('eng')).rejects.toBeInstanceOf(kind);
  });

  it('gives an empty list for an empty answer', async () => {
    kit.sandbox.ctx.faults = [answer('list/showing', '', 204)];
    await expect(repo.getMovieList('eng')).resolves.toEqual([]);
  });
});

describe('one film', () => {
  it('reads the first film of the answer', async () => {
    const movie = await repo.getMovieBaseOnMovieID(1011, 'chi');
    expect(movie).toMatchObject({ movieID: 1011, movieNameChi: '夜更', category: 'III' });
  });

  // Two routes lead to the same result: an empty list falls through `films[0] ?? new Movie()`,
  // while failures are replaced by `orNeutral`.
  it.each([
    ['an unknown film', undefined, 999999],
    ['an empty list', answer('/movie/1011', []), 1011],
    ['a bad film', answer('/movie/1011', [film(1011, { duration: '99' })]), 1011],
    ['a dropped connection', { match: '/movie/1011', kind: 'drop' } as Fault, 1011],
  ])('gives the empty film for %s', async (_, fault, id) => {
    kit.sandbox.ctx.faults = fault ? [fault] : [];
    expect(await repo.getMovieBaseOnMovieID(id, 'eng')).toEqual(new Movie());
  });
});

describe('schedules', () => {
  it("groups a film's shows by business day, cinema and version, with a full house every evening", async () => {
    const movie = await repo.getMovieBaseOnMovieID(1001, 'eng');
    const days = await repo.getSchedule('eng', movie);
    expect(days.length).toBe(7);
    expect(days[0].date).toBe('2024-03-05');
    const shows = days.flatMap((d) => d.cinemas.flatMap((c) => c.versions.flatMap((v) => v.shows)));
    // `toBe`-style identity, not equality: `getSchedule` hands the caller's own film object to
    // each show.
    expect(shows.every((s) => s.movie === movie)).toBe(true);
    expect(days[0].cinemas[0].versions[0].versionName).toBe('2D ENG (CHI)');
    const fullHouse = shows.filter((s) => s.availableSeatNo === 0);
    // Seven equal entries, one for each of the seven days, so a second full show on any day would
    // also fail this.
    expect(fullHouse.map((s) => s.getMovieTime())).toEqual(Array(7).fill('7:30 PM'));
  });

  it('reads every version of a version group into one schedule', async () => {
    // The film is fetched first because its `movieVersionGroupID`, 900 here, forms the path of the
    // version schedule request.
    const movie = await repo.getMovieBaseOnMovieID(1003, 'eng');
    const days = await repo.getScheduleByVersion('eng', movie);
    // The same version can recur across days and cinemas, hence the set; sorting it below makes
    // the check independent of the order of shows.
    const labels = new Set(
      days.flatMap((d) => d.cinemas.flatMap((c) => c.versions.map((v) => v.versionName))),
    );
    expect([...labels].sort()).toEqual([
      '2D ENG (CHI)',
      '2D IMAX ENG (CHI)',
      '3D 4DX ENG (CHI)',
      '3D ENG (CHI)',
    ]);
    expect(urls()).toContain('/api/ticketing/movie/900/versionschedule?lang=eng');
  });

  // A readable show next to a bad one is dropped too, since the error leaves the whole mapping. A
  // missing "schedule" is no error here: `listAt` reads it as an empty list.
  it.each([
    ['one bad show', answer('/schedule', { schedule: [{ showDate: '05/03/2024 10:00' }, { showID: 'x' }] })],
    [
      'a show date that cannot be read',
      answer('/schedule', { schedule: [{ showDate: '2024-03-05 10:00' }] }),
    ],
    ['no "schedule"', answer('/schedule', {})],
    ['an error answer', answer('/schedule', { error: { code: 500, message: 'x' } }, 500)],
  ])('gives an empty schedule for %s', async (_, fault) => {
    kit.sandbox.ctx.faults = [fault];
    expect(await repo.getSchedule('eng', new Movie({ movieID: 1001 }))).toEqual([]);
  });

  // Film 1 has an empty list, which is accepted; film 2 has no key at all, which makes
  // `getScheduleByVersion` throw, and `orNeutral` turns that into [].
  it('gives an empty version schedule when a film lacks "schedule"', async () => {
    kit.sandbox.ctx.faults = [answer('versionschedule', [film(1, { schedule: [] }), film(2)])];
    expect(await repo.getScheduleByVersion('eng', new Movie({ movieVersionGroupID: 900 }))).toEqual([]);
  });

  it("groups a cinema's shows by business day, film and version, days sorted, late shows on the day before", async () => {
    const cinema = new Cinema({ cinemaID: 1, engTitle: '', chiTitle: '', phone: '', locationMapURL: '' });
    const days = await repo.getCinemaSchedule(cinema, 'eng');
    const dates = days.map((d) => d.date);
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
    // Text order equals date order for yyyy-MM-dd.
    expect(dates).toEqual([...dates].sort());
    expect(dates).toHaveLength(7);
    const films = days[0].movies.map((m) => m.movieID);
    expect(films).toContain(1003);
    const imax = days[0].movies.find((m) => m.movieID === 1003);
    // Here the subtitle is a field of its own, whereas a film's schedule carries it inside the
    // version name, as in "2D ENG (CHI)".
    expect(imax?.versions.map((v) => [v.versionName, v.subtitle])).toEqual([['2D IMAX ENG', 'CHI']]);
    expect(imax?.versions[0].shows[0].cinemaID).toBe(1);
    // Shows at 00:30 and 01:45 on 6 March belong to the business day of 5 March.
    const firstDay = days[0].movies.flatMap((m) => m.versions.flatMap((v) => v.shows.map((s) => s.showDate)));
    // Grouping leaves `showDate` with its calendar date, 6 March, although the show sits under 5
    // March. Other shows of that day are ignored by `arrayContaining`.
    expect(firstDay).toEqual(expect.arrayContaining(['06/03/2024 0:30', '06/03/2024 1:45']));
    expect(days[1].date).toBe('2024-03-06');
  });

  it('gives an empty cinema schedule when one show turns out empty', async () => {
    const good = { movieLang: 'eng', showDate: '05/03/2024 10:00', movieID: 1 };
    // The two shows differ only in `price`, and the good one is lost along with the other: the
    // result is all or nothing.
    kit.sandbox.ctx.faults = [answer('/cinema/1/schedule', { schedule: [good, { ...good, price: 85 }] })];
    const cinema = new Cinema({ cinemaID: 1, engTitle: '', chiTitle: '', phone: '', locationMapURL: '' });
    expect(await repo.getCinemaSchedule(cinema, 'eng')).toEqual([]);
  });
});
