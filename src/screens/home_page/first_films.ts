// The first home page's films, asked for as soon as the settings are read rather than once the app's
// first frame has been built: the first poster's address comes from this answer.
import { appController } from '@/app/app_state';
import type { Movie } from '@/models/Movie';
import { movieRepository } from '@/repository/MovieRepository';
import { earlyAnswer } from '@/utilities/early_answer';
import { serverLanguage } from '@/utilities/server_lang';

const early = earlyAnswer<Movie[]>();

/** Starts the request for the films now showing in the app's language. */
export function startFirstFilms(): void {
  const lang = serverLanguage(appController.value.lang);
  early.start(lang, movieRepository.getMovieList(lang));
}

/**
 * The films now showing in `lang`: the answer started at start-up the first time, if it was for this
 * language; a new request otherwise (every later load, a retry among them).
 */
export function loadFilms(lang: string): Promise<Movie[]> {
  return early.take(lang, () => movieRepository.getMovieList(lang));
}
