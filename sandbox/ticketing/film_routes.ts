// Films and schedules: the film lists, one film, a film's schedule, the schedule of all versions
// of a film, a cinema's schedule, the seat plan with the booking time limit, and the server clock.
import type { FastifyInstance } from 'fastify';

import { cinemaJson, cinemaShowJson, filmJson, showJson, writeDateTime } from './answers';
import { cinemaByID, cinemas, filmByID, films, langOf } from './catalogue';
import { cellText } from './halls';
import { fail, wholeNumber, type TicketingScope } from './http';
import { showByID, totalSeats, upcomingShows, type Show } from './shows';

type LangQuery = { Querystring: { lang?: string; osType?: string } };

/**
 * Each handler reads ctx.now() while it answers, so moving the sandbox clock changes the next
 * answer without registering the routes again.
 */
export function filmRoutes(app: FastifyInstance, { ctx, state }: TicketingScope): void {
  // Works out the free and total seats for one show at the moment of the call. The schedule
  // handlers call it once per show they list, after filtering, so shows left out cost no count.
  const seatsNow = (show: Show) => ({ available: state.available(show, ctx.now()), total: totalSeats(show) });

  // The schedule order of one film: by day, then cinema, then start.
  const byDayCinemaStart = (a: Show, b: Show) =>
    a.day - b.day || a.cinema.cinemaID - b.cinema.cinemaID || a.start.getTime() - b.start.getTime();

  app.get<{ Params: { type: string } } & LangQuery>('/api/ticketing/movie/list/:type', async (req, reply) => {
    const type = req.params.type;
    if (type !== 'showing' && type !== 'upcoming') return fail(reply, 404, 'Unknown film list');
    const lang = langOf(req.query.lang);
    // The comparison yields a boolean that is matched against the film's own flag: "showing" keeps
    // films whose flag is true, "upcoming" those whose flag is false. The catalogue's order is
    // kept.
    return films
      .filter((f) => f.showing === (type === 'showing'))
      .map((f) => filmJson(ctx.origin, f, lang, ctx.now()));
  });

  app.get<{ Params: { movieID: string } } & LangQuery>(
    '/api/ticketing/movie/:movieID',
    async (req, reply) => {
      // wholeNumber accepts digits only and so never gives a negative number, which leaves -1 free
      // to stand for an unreadable id. "12a" becomes -1, finds no film and ends in the same 404 as
      // an unknown id.
      const film = filmByID.get(wholeNumber(req.params.movieID) ?? -1);
      if (!film) return fail(reply, 404, 'Film not found');
      return [filmJson(ctx.origin, film, langOf(req.query.lang), ctx.now())];
    },
  );

  app.get<{ Params: { movieID: string } } & LangQuery>(
    '/api/ticketing/movie/:movieID/schedule',
    async (req, reply) => {
      const film = filmByID.get(wholeNumber(req.params.movieID) ?? -1);
      if (!film) return fail(reply, 404, 'Film not found');
      const lang = langOf(req.query.lang);
      // The filter makes a new array, so the in-place sort does not reorder the list that
      // upcomingShows returned.
      const shows = upcomingShows(ctx.now())
        .filter((s) => s.film === film)
        .sort(byDayCinemaStart);
      return { movieID: film.movieID, schedule: shows.map((s) => showJson(s, seatsNow(s), lang)) };
    },
  );

  app.get<{ Params: { groupID: string } } & LangQuery>(
    '/api/ticketing/movie/:groupID/versionschedule',
    async (req, reply) => {
      const group = wholeNumber(req.params.groupID);
      // Group 0 marks a film without versions. Without the first test, a request for group 0 would
      // return all ungrouped films as if they were versions of each other. An unreadable id is
      // undefined here and matches no group.
      const versions = films.filter((f) => f.group !== 0 && f.group === group);
      if (versions.length === 0) return fail(reply, 404, 'Version group not found');
      const lang = langOf(req.query.lang);
      // Fetched once and filtered anew for each version. A version with no upcoming show still
      // appears, with an empty schedule.
      const upcoming = upcomingShows(ctx.now());
      return versions.map((film) => ({
        ...filmJson(ctx.origin, film, lang, ctx.now()),
        schedule: upcoming
          .filter((s) => s.film === film)
          .sort(byDayCinemaStart)
          .map((s) => showJson(s, seatsNow(s), lang)),
      }));
    },
  );

  app.get<LangQuery>('/api/ticketing/cinema/list', async () => cinemas.map((c) => cinemaJson(ctx.origin, c)));

  app.get<{ Params: { cinemaID: string } } & LangQuery>(
    '/api/ticketing/cinema/:cinemaID/schedule',
    async (req, reply) => {
      const cinema = cinemaByID(wholeNumber(req.params.cinemaID) ?? -1);
      if (!cinema) return fail(reply, 404, 'Cinema not found');
      const lang = langOf(req.query.lang);
      // A film's place in the catalogue serves as its sort key, so a cinema's films come in the
      // same order as in the film lists.
      const order = (s: Show) => films.indexOf(s.film);
      const shows = upcomingShows(ctx.now())
        .filter((s) => s.cinema === cinema)
        .sort((a, b) => order(a) - order(b) || a.start.getTime() - b.start.getTime());
      return {
        cinemaID: cinema.cinemaID,
        schedule: shows.map((s) => cinemaShowJson(ctx.origin, s, seatsNow(s), lang, ctx.now())),
      };
    },
  );

  // The seat plan; the same answer carries the film's booking time limit.
  app.get<{ Params: { showID: string } } & LangQuery>(
    '/api/ticketing/show/:showID/seatplan',
    async (req, reply) => {
      const show = showByID(wholeNumber(req.params.showID) ?? -1);
      if (!show) return fail(reply, 404, 'Show not found');
      const lang = langOf(req.query.lang);
      // The order of this map's entries becomes the order of the cells in the answer.
      const statuses = state.statuses(show, ctx.now());
      const movie: Record<string, unknown> = {
        movieID: show.film.movieID,
        movieName: lang === 'eng' ? show.film.eng : show.film.chi,
      };
      // Tested against undefined rather than for truthiness, so a limit of 0 would still be sent.
      // Films without a limit get no such key.
      if (show.film.bookingTimeLimit !== undefined) movie.bookingTimeLimit = show.film.bookingTimeLimit;
      // Each cell goes out as one comma-joined text. A row label at the back of a ten-row house,
      // with status A, reads "1,0,K,-1,A,C,0,N,36,0,K,0".
      return {
        showID: show.showID,
        seatplan: [...statuses].map(([cell, status]) => cellText(cell, status)),
        movie,
      };
    },
  );

  // Uses the sandbox clock, not the machine's, so that it agrees with the schedules and seat
  // holds.
  app.get('/api/serverDateTime', async () => ({ datetime: writeDateTime(new Date(ctx.now())) }));
}
