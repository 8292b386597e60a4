// The groupings of a schedule for display: a film's shows by business day, cinema and version; a
// cinema's shows by business day, film and version.
import { shortMonth } from '@/utilities/date_text';
import { businessDay, parseDay } from '@/utilities/show_date';

import type { CinemaSchedule } from './CinemaSchedule';
import type { MovieSchedule } from './MovieSchedule';

/** "M月" for the server language "chi", else "MMM". */
function monthText(date: string, lang: string): string {
  const day = parseDay(date);
  return lang === 'chi' ? `${day.getMonth() + 1}月` : shortMonth(day);
}

export class VersionShows {
  constructor(
    readonly versionName: string,
    readonly shows: MovieSchedule[] = [],
  ) {}
}

export class CinemaVersions {
  constructor(
    readonly cinemaName: string | undefined,
    readonly cinemaID: number | undefined,
    readonly versions: VersionShows[] = [],
  ) {}
}

/** One business day of a film's schedule. */
export class ScheduleCinemas {
  constructor(
    readonly date: string,
    readonly cinemas: CinemaVersions[] = [],
  ) {}

  toDateTime(): Date {
    return parseDay(this.date);
  }

  getMonth(lang: string): string {
    return monthText(this.date, lang);
  }
}

export class CinemaVersionShow {
  constructor(
    readonly versionName: string | undefined,
    readonly subtitle: string | undefined,
    readonly shows: CinemaSchedule[] = [],
  ) {}
}

export class MovieVersions {
  constructor(
    readonly movieName: string | undefined,
    readonly movieID: number | undefined,
    readonly category: string | undefined,
    readonly movieLang: string | undefined,
    readonly duration: number | undefined,
    readonly openingDate: string | undefined,
    readonly versions: CinemaVersionShow[] = [],
  ) {}
}

/** One business day of a cinema's schedule. */
export class ScheduleMoviesByCinema {
  constructor(
    readonly date: string,
    readonly movies: MovieVersions[] = [],
  ) {}

  toDateTime(): Date {
    return parseDay(this.date);
  }

  getMonth(lang: string): string {
    return monthText(this.date, lang);
  }
}

/**
 * The label of a show's version in a film's schedule: "2D CHI (ENG)". A film without subtitle
 * facts gets no brackets rather than a visible "(null)".
 */
export function showVersionLabel(show: MovieSchedule): string {
  const name = (show.movie?.versionName ?? '').trim();
  const subtitle = show.movie?.subtitle;
  return subtitle === undefined ? name : `${name} (${subtitle})`;
}

// The groupings keep groups in the order of first appearance. Each level keeps a map beside its
// list so that a show finds its group in constant time: the whole grouping is linear, plus the
// sort of the days.

interface Level<G, C> {
  group: G;
  children: Map<unknown, C>;
}

function place<G, C>(index: Map<unknown, Level<G, C>>, key: unknown, make: () => G, list: G[]): Level<G, C> {
  let level = index.get(key);
  if (!level) {
    level = { group: make(), children: new Map() };
    index.set(key, level);
    list.push(level.group);
  }
  return level;
}

/**
 * Groups a film's shows by business day, then cinema, then version label, in the order of the
 * answer. A show whose start cannot be read makes it fail.
 */
export function movieScheduleMassage(shows: readonly MovieSchedule[]): ScheduleCinemas[] {
  const days: ScheduleCinemas[] = [];
  const index = new Map<unknown, Level<ScheduleCinemas, Level<CinemaVersions, VersionShows>>>();
  for (const show of shows) {
    const date = businessDay(show.showDate ?? 'null');
    const day = place(index, date, () => new ScheduleCinemas(date), days);
    const cinema = place(
      day.children,
      show.cinemaID,
      () => new CinemaVersions(show.cinemaName, show.cinemaID),
      day.group.cinemas,
    );
    const label = showVersionLabel(show);
    let version = cinema.children.get(label);
    if (!version) {
      version = new VersionShows(label);
      cinema.children.set(label, version);
      cinema.group.versions.push(version);
    }
    version.shows.push(show);
  }
  return days;
}

/**
 * Groups a cinema's shows by business day, then film, then version text, and sorts the days. A
 * show whose start cannot be read (also an all-empty show) makes it fail.
 */
export function cinemaScheduleMassage(shows: readonly CinemaSchedule[]): ScheduleMoviesByCinema[] {
  const days: ScheduleMoviesByCinema[] = [];
  const index = new Map<unknown, Level<ScheduleMoviesByCinema, Level<MovieVersions, CinemaVersionShow>>>();
  for (const show of shows) {
    const date = businessDay(show.showDate ?? 'null');
    const day = place(index, date, () => new ScheduleMoviesByCinema(date), days);
    const movie = place(
      day.children,
      show.movieID,
      () =>
        new MovieVersions(
          show.movieName,
          show.movieID,
          show.category,
          show.movieLang,
          show.duration,
          show.openingDate,
        ),
      day.group.movies,
    );
    let version = movie.children.get(show.versionName);
    if (!version) {
      version = new CinemaVersionShow(show.versionName, show.subtitle);
      movie.children.set(show.versionName, version);
      movie.group.versions.push(version);
    }
    version.shows.push(show);
  }
  return days.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}
