// The ticketing backend's cinema list, pop-up advertisements and news and promotion tiles. Every
// failure reaches the caller, whose Loader shows it.
import { Cinema } from '@/models/Cinema';
import { CrazyAds } from '@/models/CrazyAds';
import { NewsAndPromotion } from '@/models/NewsAndPromotion';
import { setting } from '@/settings';
import { asObjectList } from '@/utilities/json_reader';

import { apiPath, joinUrl, vynApiRepository, type ApiRepository } from './ApiRepository';

export class CinemaRepository {
  private static instance: CinemaRepository | undefined;
  private _base: string | undefined;

  private constructor(
    base: string | undefined,
    private readonly api: ApiRepository,
  ) {
    this._base = base;
  }

  /** The shared instance, made on first use. */
  static _private(): CinemaRepository {
    CinemaRepository.instance ??= new CinemaRepository(undefined, vynApiRepository);
    return CinemaRepository.instance;
  }

  /** A separate instance on the given base address, for tests. */
  static withBase(base: string, api: ApiRepository = vynApiRepository): CinemaRepository {
    return new CinemaRepository(base, api);
  }

  private url(path: string): string {
    this._base ??= setting('TICKETING');
    return joinUrl(this._base, path);
  }

  /** The answer's records in order; nothing reads as none, anything but a list of objects fails. */
  private async list<T>(path: string, read: (json: unknown) => T): Promise<T[]> {
    const answer = await this.api.doGetRequest(this.url(path));
    if (answer === undefined || answer === null) return [];
    return asObjectList(answer).map(read);
  }

  getCrazyAds(lang: string): Promise<CrazyAds[]> {
    return this.list(apiPath`/api/crazyads?lang=${lang}`, (json) => CrazyAds.fromJson(json));
  }

  getCinemaList(lang: string): Promise<Cinema[]> {
    return this.list(apiPath`/api/ticketing/cinema/list?lang=${lang}`, (json) => Cinema.fromJson(json));
  }

  /** `type` is "news" or "promotion". */
  getNewsAndPromotion(type: string): Promise<NewsAndPromotion[]> {
    return this.list(apiPath`/api/newspromo?type=${type}`, (json) => NewsAndPromotion.fromJson(json));
  }
}

export const cinemaRepository = CinemaRepository._private();
