/*
 * Checks which load receives the request begun by startFirstFilms: the first one, and only if it
 * asks in the same language. The repository is spied on, so its recorded calls show which loads
 * made a request of their own. Each test calls startFirstFilms itself, because the early answer is
 * module state that restoring the spy does not clear.
 */
import { appController } from '@/app/app_state';
import { Movie } from '@/models/Movie';
import { movieRepository } from '@/repository/MovieRepository';
import { serverLanguage } from '@/utilities/server_lang';

import { loadFilms, startFirstFilms } from './first_films';

describe('the first home page films', () => {
  const lang = serverLanguage(appController.value.lang);
  const other = lang === 'eng' ? 'chi' : 'eng';
  let list: jest.SpyInstance;

  beforeEach(() => {
    list = jest.spyOn(movieRepository, 'getMovieList').mockImplementation(async () => [new Movie()]);
  });
  afterEach(() => list.mockRestore());

  it('hands the answer started at start-up to the first load only', async () => {
    startFirstFilms();
    const first = loadFilms(lang);
    const again = loadFilms(lang);
    await Promise.all([first, again]);
    expect(list.mock.calls).toEqual([[lang], [lang]]);
  });

  it('asks again when the language changed before the first load', async () => {
    startFirstFilms();
    await loadFilms(other);
    expect(list.mock.calls).toEqual([[lang], [other]]);
  });

  it('leaves a failed early answer to the page that takes it, and a retry asks anew', async () => {
    // Only the start-up request fails; the retry gets the one-film list from beforeEach, making
    // two calls in total.
    list.mockRejectedValueOnce(new Error('no answer'));
    startFirstFilms();
    await expect(loadFilms(lang)).rejects.toThrow('no answer');
    await expect(loadFilms(lang)).resolves.toHaveLength(1);
    expect(list).toHaveBeenCalledTimes(2);
  });
});
