// The schedule groupings on generated shows (1,000 and 10,000) and the seat-text parsing of the
// sandbox's 450-seat IMAX house.
import { benchmark, type Benchmark } from './types';
import { cinemas } from '../../sandbox/ticketing/catalogue';
import { cellsOf, cellText } from '../../sandbox/ticketing/halls';
import { CinemaSchedule } from '../../src/models/CinemaSchedule';
import { Movie } from '../../src/models/Movie';
import { MovieSchedule } from '../../src/models/MovieSchedule';
import { cinemaScheduleMassage, movieScheduleMassage } from '../../src/models/ScheduleCinemas';
import { Seat } from '../../src/models/Seat';

/**
 * Generates show lists of fixed sizes, pairs each with the grouping function to be timed on it,
 * and adds a parsing case built from the sandbox's catalogue. Both generators derive their fields
 * from the index alone, through startOf and the shared versions, so repeated runs work on equal
 * data.
 */
const versions = ['2D ENG', '3D ENG', '2D IMAX ENG', '3D 4DX ENG'].map(
  (versionName) => new Movie({ versionName, subtitle: 'CHI', movieID: 1 }),
);

/** Shows spread over 7 days, 12 cinemas, 4 versions and 40 films, in a mixed order. */
function startOf(i: number): string {
  const day = 5 + (i % 7);
  // 37 and 960 share no factor, so 960 shows in a row start at 960 different minutes, from 10:00
  // up to 25:59.
  const minutes = 10 * 60 + ((i * 37) % (16 * 60));
  // Starts past midnight wrap to hour 0 or 1 but keep their day: i = 23 gives 1451 minutes on day
  // 7, hence "07/03/2024 0:11". The hour is not padded.
  const h = Math.floor(minutes / 60) % 24;
  return `${String(day).padStart(2, '0')}/03/2024 ${h}:${String(minutes % 60).padStart(2, '0')}`;
}

function filmShows(n: number): MovieSchedule[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new MovieSchedule({
        showID: i,
        showDate: startOf(i),
        cinemaID: i % 12,
        cinemaName: `Cinema ${i % 12}`,
        movie: versions[i % versions.length],
      }),
  );
}

/**
 * As 4 divides 40, a film keeps one version throughout: film 5 has index 1 at i = 5, 45 and 85.
 */
function cinemaShows(n: number): CinemaSchedule[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new CinemaSchedule({
        showID: i,
        showDate: startOf(i),
        movieID: i % 40,
        movieName: `Film ${i % 40}`,
        versionName: versions[i % versions.length].versionName,
        subtitle: 'CHI',
      }),
  );
}

const imax = cinemas.flatMap((c) => c.houses).find((h) => h.kind === 'IMAX');
// Stops the module while it loads, and narrows imax for the closures below.
if (!imax) throw new Error('The sandbox has no IMAX house');

export const ticketingBenchmarks: Benchmark[] = [
  ...[1_000, 10_000].flatMap((n) => [
    benchmark({
      name: `movieScheduleMassage, ${n.toLocaleString('en')} shows`,
      prepare: () => filmShows(n),
      run: movieScheduleMassage,
    }),
    benchmark({
      name: `cinema grouping, ${n.toLocaleString('en')} shows`,
      prepare: () => cinemaShows(n),
      run: cinemaScheduleMassage,
    }),
  ]),
  benchmark({
    name: `seat texts of a ${cellsOf(imax).filter((c) => c.seat).length}-seat plan (${cellsOf(imax).length} cells)`,
    prepare: () => cellsOf(imax).map((c) => cellText(c, 'A')),
    // The arrow passes the text alone; handing fromString to map directly would also give it the
    // index and the array.
    run: (texts) => texts.map((t) => Seat.fromString(t)),
    runs: 200,
  }),
];
