// One show of one film: the show time of the booking flow.
import { clockTime, shortMonthDay } from '@/utilities/date_text';
import { asObject, checkInts, checkTexts, optInt, optText } from '@/utilities/json_reader';
import { parseShowDate } from '@/utilities/show_date';

import type { Movie } from './Movie';

export interface MovieScheduleFields {
  cinemaName?: string;
  cinemaID?: number;
  showDate?: string;
  showID?: number;
  houseName?: string;
  price?: string;
  availableSeatNo?: number;
  seatIndicatorColor?: string;
  movie?: Movie;
}

/** "h:mm a" of a show start (7:30 PM); "" when there is no start. */
export function showTimeText(showDate: string | undefined): string {
  if (showDate === undefined || showDate === '') return '';
  return clockTime(parseShowDate(showDate));
}

/** "MMM dd" of a show start (Mar 05); "" when there is no start. */
export function showDayText(showDate: string | undefined): string {
  if (showDate === undefined || showDate === '') return '';
  return shortMonthDay(parseShowDate(showDate));
}

export class MovieSchedule implements MovieScheduleFields {
  readonly cinemaName?: string;
  readonly cinemaID?: number;
  readonly showDate?: string;
  readonly showID?: number;
  readonly houseName?: string;
  readonly price?: string;
  readonly availableSeatNo?: number;
  readonly seatIndicatorColor?: string;
  /** The show's film; the show-time card fills it in when the schedule came without one. */
  movie?: Movie;

  constructor(fields: MovieScheduleFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, movie?: Movie): MovieSchedule {
    const obj = asObject(json, 'show');
    checkTexts(obj, ['movieName', 'houseDesc', 'houseDescShort', 'freeSeating', 'houseStatus']);
    checkInts(obj, [
      'isVIP',
      'isMemberOnly',
      'isMeetGreet',
      'isPreviewScreening',
      'cinemaSeq',
      'totalSeatNo',
    ]);
    return new MovieSchedule({
      cinemaName: optText(obj, 'cinemaName'),
      cinemaID: optInt(obj, 'cinemaID'),
      showDate: optText(obj, 'showDate'),
      showID: optInt(obj, 'showID'),
      houseName: optText(obj, 'houseName'),
      price: optText(obj, 'price'),
      availableSeatNo: optInt(obj, 'availableSeatNo'),
      seatIndicatorColor: optText(obj, 'seatIndicatorColor'),
      movie,
    });
  }

  getMovieTime(): string {
    return showTimeText(this.showDate);
  }

  getMovieDate(): string {
    return showDayText(this.showDate);
  }
}
