// The ticketing backend's films and schedules, seat plans, seat holds, orders and payments, ticket
// types, promotions and coupons. Every path is joined to the base with one "/" and every inserted
// value is percent-encoded.
import type { Cinema } from '@/models/Cinema';
import { CinemaSchedule } from '@/models/CinemaSchedule';
import { GetCouponResult } from '@/models/GetCouponResult';
import { Movie } from '@/models/Movie';
import { MovieSchedule } from '@/models/MovieSchedule';
import { Promotion } from '@/models/Promotion';
import {
  cinemaScheduleMassage,
  movieScheduleMassage,
  type ScheduleCinemas,
  type ScheduleMoviesByCinema,
} from '@/models/ScheduleCinemas';
import { Seat } from '@/models/Seat';
import { TicketType, uniqueTicketTypes } from '@/models/TicketType';
import { setting } from '@/settings';
import {
  asObject,
  asObjectList,
  isJsonObject,
  JsonTypeError,
  optList,
  type JsonObject,
} from '@/utilities/json_reader';

import {
  apiPath,
  codeAndMessage,
  encodePath,
  joinUrl,
  NoAnswerError,
  orNeutral,
  vynApiRepository,
  type ApiRepository,
  type JsonMap,
} from './ApiRepository';

/** The booking time limit when the backend gives none, in minutes. */
export const DEFAULT_BOOKING_LIMIT = 16;

export interface CouponQuery {
  excludeInvalid?: number;
  promoCode?: string;
  showID?: number;
}

/** Nothing (a success without body, or JSON null) reads as an empty list. */
function listOrEmpty(answer: unknown): JsonObject[] {
  return answer === undefined || answer === null ? [] : asObjectList(answer);
}

/** The list under `key` of an object answer; nothing or no key reads as an empty list. */
function listAt(answer: unknown, key: string): unknown[] {
  if (answer === undefined || answer === null) return [];
  return optList(asObject(answer), key) ?? [];
}

export class MovieRepository {
  readonly osType = 'android';
  private _base: string | undefined;

  /** `base` for tests; otherwise the TICKETING setting, read at the first request. */
  constructor(
    base?: string,
    private readonly api: ApiRepository = vynApiRepository,
  ) {
    this._base = base;
  }

  private url(path: string): string {
    this._base ??= setting('TICKETING');
    return joinUrl(this._base, path);
  }

  // Films and schedules

  /** The films "showing" or "upcoming"; failures reach the caller. */
  async getMovieList(lang: string, movie_type = 'showing'): Promise<Movie[]> {
    const answer = await this.api.doGetRequest(
      this.url(apiPath`/api/ticketing/movie/list/${movie_type}?lang=${lang}`),
    );
    return listOrEmpty(answer).map((film) => Movie.fromJson(film));
  }

  /** One film; the empty film for any failure or an empty list. */
  getMovieBaseOnMovieID(movieID: number | undefined, lang: string): Promise<Movie> {
    return orNeutral(async () => {
      const answer = await this.api.doGetRequest(
        this.url(apiPath`/api/ticketing/movie/${movieID}?lang=${lang}`),
      );
      const films = listOrEmpty(answer).map((film) => Movie.fromJson(film));
      return films[0] ?? new Movie();
    }, new Movie());
  }

  /** A film's shows by business day, cinema and version; an empty list for any failure. */
  getSchedule(lang: string, movie: Movie): Promise<ScheduleCinemas[]> {
    return orNeutral(async () => {
      const answer = await this.api.doGetRequest(
        this.url(apiPath`/api/ticketing/movie/${movie.movieID}/schedule?lang=${lang}`),
      );
      return movieScheduleMassage(
        listAt(answer, 'schedule').map((item) => MovieSchedule.fromJson(item, movie)),
      );
    }, []);
  }

  /** The shows of every version of a film's version group, grouped; an empty list for any failure. */
  getScheduleByVersion(lang: string, movie: Movie): Promise<ScheduleCinemas[]> {
    return orNeutral(async () => {
      const answer = await this.api.doGetRequest(
        this.url(apiPath`/api/ticketing/movie/${movie.movieVersionGroupID}/versionschedule?lang=${lang}`),
      );
      const shows: MovieSchedule[] = [];
      for (const json of listOrEmpty(answer)) {
        const film = Movie.fromJson(json);
        const schedule = optList(json, 'schedule');
        if (schedule === undefined) throw new JsonTypeError('"schedule" should be a list');
        for (const item of schedule) shows.push(MovieSchedule.fromJson(item, film));
      }
      return movieScheduleMassage(shows);
    }, []);
  }

  /** A cinema's shows by business day, film and version, days sorted; an empty list for any failure. */
  getCinemaSchedule(cinema: Cinema, lang: string): Promise<ScheduleMoviesByCinema[]> {
    return orNeutral(async () => {
      const answer = await this.api.doGetRequest(
        this.url(apiPath`/api/ticketing/cinema/${cinema.cinemaID}/schedule?lang=${lang}`),
      );
      return cinemaScheduleMassage(listAt(answer, 'schedule').map((item) => CinemaSchedule.fromJson(item)));
    }, []);
  }

  movieScheduleMassage(shows: readonly MovieSchedule[]): ScheduleCinemas[] {
    return movieScheduleMassage(shows);
  }

  // Seats, orders and payments

  /** The cells of a show's seat plan; an empty plan for any failure. */
  getSeatPlan(lang: string, showID: number | undefined): Promise<Seat[]> {
    return orNeutral(async () => {
      const answer = await this.api.doGetRequest(
        this.url(apiPath`/api/ticketing/show/${showID}/seatplan?lang=${lang}`),
      );
      return listAt(answer, 'seatplan').map((cell) => {
        if (typeof cell !== 'string') throw new JsonTypeError('A seat plan cell should be a text');
        return Seat.fromString(cell);
      });
    }, []);
  }

  /** Minutes before the start after which booking closes (16 when none is given); failures reach the caller. */
  async getBookingLimit(lang: string, showID: number | undefined): Promise<number> {
    const answer = await this.api.doGetRequest(
      this.url(apiPath`/api/ticketing/show/${showID}/seatplan?lang=${lang}&osType=${this.osType}`),
    );
    const movie = asObject(asObject(answer, 'the seat plan answer').movie, '"movie"');
    const limit = movie.bookingTimeLimit;
    if (limit === undefined || limit === null) return DEFAULT_BOOKING_LIMIT;
    if (typeof limit !== 'number' || !Number.isInteger(limit))
      throw new JsonTypeError('"bookingTimeLimit" should be a whole number');
    return limit;
  }

  /** The server's "datetime" ("yyyy-MM-dd HH:mm:ss"); "" when it gives none; failures reach the caller. */
  async getServerTimez(): Promise<string> {
    const answer = await this.api.doGetRequest(this.url('/api/serverDateTime'));
    return textAt(answer, 'datetime');
  }

  /** Holds the seats of `body.seatList` and answers the new order's id; a 409 means a seat is taken. */
  async holdSeat(body: { seatList: string[] }, lang: string, showID: number | undefined): Promise<string> {
    const answer = await this.api.doPostRequest(
      this.url(apiPath`/api/transaction/show/${showID}/seat/hold?lang=${lang}`),
      body,
      true,
    );
    return textAt(answer, 'orderID');
  }

  /** Gives held seats back; its outcome is never reported. */
  async release_seat(orderID: string): Promise<void> {
    try {
      await this.api.doPostRequest(
        this.url(apiPath`/api/transaction/order/${orderID}/seat/release`),
        {},
        true,
      );
    } catch {
      // A failed release leaves the hold to expire on the backend; the user has moved on.
    }
  }

  /** The transaction number of a paid order; "" for any failure. */
  complete(orderID: string): Promise<string> {
    return orNeutral(() => this.completeOnce(orderID), '');
  }

  /**
   * As `complete`, for an order the card-payment provider has reported paid: a call that got no
   * answer at all (the connection dropped, the time-out) is made again, up to `retries` more times,
   * so that one lost answer does not cost a charged customer the booking. Completing is idempotent
   * on the backend: a completed order answers its transaction number again.
   */
  async completeRetrying(orderID: string, retries = 2): Promise<string> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await this.completeOnce(orderID);
      } catch (error) {
        if (!(error instanceof NoAnswerError) || attempt >= retries) return '';
      }
    }
  }

  private async completeOnce(orderID: string): Promise<string> {
    const answer = await this.api.doPostRequest(
      this.url(apiPath`/api/transaction/order/${orderID}/complete`),
      {},
      true,
    );
    if (!isJsonObject(answer)) return '';
    const id = answer.trans_id;
    if (typeof id === 'number' || typeof id === 'string') return String(id);
    return '';
  }

  /** The card-payment answer; {"code", "message"} for an error answer, {} for any other failure. */
  getPelo7PaymentWithError(orderID: string, body: JsonMap): Promise<JsonMap> {
    return codeAndMessage(() =>
      this.api.doPostRequest(this.url(apiPath`/api/transaction/order/${orderID}/payment`), body, true),
    );
  }

  /** The return address of a zero-amount payment; undefined for an empty answer; failures reach the caller. */
  async getZeroPayment(orderID: string, body: JsonMap): Promise<string | undefined> {
    const answer = await this.api.doPostRequest(
      this.url(apiPath`/api/transaction/order/${orderID}/payment`),
      body,
      true,
    );
    if (answer === undefined || answer === null) return undefined;
    const url = asObject(answer).url;
    if (url === undefined || url === null) return undefined;
    if (typeof url !== 'string') throw new JsonTypeError('"url" should be a text');
    return url;
  }

  /** Asks the backend to e-mail the purchase records; true for "code" 200. Failures reach the caller. */
  async getPurchaseHistory(body: JsonMap): Promise<boolean> {
    const answer = await this.api.doPostRequest(this.url('/api/transaction/byEmail'), body, true);
    return asObject(answer, 'the records answer').code === 200;
  }

  // Ticket types, promotions and coupons (all neutral on failure)

  private async ticketTypes(path: string, keep: (item: JsonObject) => boolean): Promise<TicketType[]> {
    return orNeutral(async () => {
      const answer = await this.api.doGetRequest(this.url(path));
      const items = asObjectList(listAt(answer, 'tt_type'), '"tt_type"');
      return uniqueTicketTypes(items.filter(keep).map((item) => TicketType.fromJSON(item)));
    }, []);
  }

  getTicketType(
    lang: string,
    memberType: number,
    seatNo: number,
    showID: number | undefined,
  ): Promise<TicketType[]> {
    return this.ticketTypes(
      apiPath`/api/ticketing/show/${showID}/tickettype/seat?seatNo=${seatNo}&lang=${lang}&memberType=${memberType}`,
      () => true,
    );
  }

  /** The ticket types whose "ptCode" is `ptCode` (the same JSON number; a text never matches). */
  getPromotionTicketType(
    lang: string,
    memberType: number,
    ptCode: number,
    seatNo: number,
    showID: number | undefined,
  ): Promise<TicketType[]> {
    return this.ticketTypes(
      apiPath`/api/ticketing/show/${showID}/tickettype/seat?seatNo=${seatNo}&lang=${lang}&memberType=${memberType}&ptCode=${ptCode}`,
      (item) => item.ptCode === ptCode,
    );
  }

  /** The ticket types whose "campaignID" is one of `campaignIDs`. */
  getCouponTicketType(
    campaignIDs: readonly number[],
    lang: string,
    memberType: number,
    seatNo: number,
    showID: number | undefined,
  ): Promise<TicketType[]> {
    const ids = campaignIDs.map(encodePath).join(',');
    const path =
      apiPath`/api/ticketing/show/${showID}/tickettype/seat?seatNo=${seatNo}&lang=${lang}&memberType=${memberType}` +
      `&campaignID=${ids}`;
    return this.ticketTypes(path, (item) => campaignIDs.some((id) => item.campaignID === id));
  }

  getPromotionList(lang: string, showID: number | undefined): Promise<Promotion[]> {
    return orNeutral(async () => {
      const answer = await this.api.doGetRequest(
        this.url(apiPath`/api/ticketing/promotion/list?showID=${showID}&lang=${lang}`),
      );
      return listOrEmpty(answer).map((item) => Promotion.fromJSON(item));
    }, []);
  }

  /** A member's coupons, or those a promo code finds; the empty result for any failure. */
  getCouponResult(
    lang: string,
    memberID: string,
    { excludeInvalid = 0, promoCode = '', showID = 0 }: CouponQuery = {},
  ): Promise<GetCouponResult> {
    return orNeutral(async () => {
      const answer = await this.api.doGetRequest(
        this.url(
          apiPath`/api/ticketing/coupon/get_list?memberID=${memberID}&lang=${lang}&showID=${showID}&promoCode=${promoCode}&excludeInvalid=${excludeInvalid}`,
        ),
      );
      if (!isJsonObject(answer) || answer.coupons === undefined || answer.coupons === null)
        return new GetCouponResult();
      return GetCouponResult.fromJson(answer, promoCode);
    }, new GetCouponResult());
  }
}

/** A text under `key` of an object answer; "" for nothing or no key; another type fails. */
function textAt(answer: unknown, key: string): string {
  if (answer === undefined || answer === null) return '';
  const value = asObject(answer)[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new JsonTypeError(`"${key}" should be a text`);
  return value;
}

/** The one repository of the ticketing backend's films, orders and offers. */
export const movieRepository = new MovieRepository();
