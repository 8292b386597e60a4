// Small films and shows for the component tests of the ticketing pages.
import { Movie, type MovieFields } from '@/models/Movie';
import { MovieSchedule, type MovieScheduleFields } from '@/models/MovieSchedule';

/**
 * Builds a new film on each call. `fields` is spread last, so a given field wins over its default;
 * two films in one test share ID 5101 unless one overrides it.
 */
export function film(fields: MovieFields = {}): Movie {
  return new Movie({
    movieNameEng: 'The Lantern Keeper',
    movieNameChi: '守燈人',
    movieID: 5101,
    director: 'Ada Lin',
    artist: 'Bo Chan, Cy Wong',
    duration: 118,
    dialect: 'English',
    category: 'IIA',
    subtitle: 'Chinese',
    photo: 'http://127.0.0.1:1/poster.png',
    story: 'A keeper of lanterns.',
    openingDate: '05/01/2024',
    trailer: 'https://video.example.com/watch?v=lantern01',
    movieVersionGroupID: 0,
    versionName: '2D ENG',
    ...fields,
  });
}

/**
 * Works like `film`: `show({ availableSeatNo: 0 })` changes the seat count and keeps the other
 * defaults, including show ID 9001.
 */
export function show(fields: MovieScheduleFields = {}): MovieSchedule {
  return new MovieSchedule({
    cinemaName: 'VYN Harbour',
    cinemaID: 1,
    showDate: '05/03/2024 19:30',
    showID: 9001,
    houseName: 'House 1',
    price: '85',
    availableSeatNo: 40,
    seatIndicatorColor: '4CAF50',
    ...fields,
  });
}
