// The first home page's films, asked for as soon as the settings are read rather than once the app's
// first frame has been built: the first poster's address comes from this answer.
import { appController } from '@/app/app_state';
import type { Movie } from '@/models/Movie';
import { movieRepository } from '@/repository/MovieRepository';
import { serverLanguage } from '@/utilities/server_lang';

let early: { lang: string; films: Promise<Movie[]> } | undefined;

/** Starts the request for the films now showing in the app's language. */
export function startFirstFilms(): void {
  const lang = serverLanguage(appController.value.lang);
  const films = movieRepository.getMovieList(lang);
  // The home page that takes the answer reports its failure; one nobody takes is dropped.
  films.catch(() => undefined);
  early = { lang, films };
}

/**
 * The films now showing in `lang`: the answer started at start-up the first time, if it was for this
 * language; a new request otherwise (every later load, a retry among them).
 */
export function loadFilms(lang: string): Promise<Movie[]> {
  const taken = early;
  early = undefined;
  return taken?.lang === lang ? taken.films : movieRepository.getMovieList(lang);
}
