// One show in a cinema's schedule, carrying its film's facts itself.
import {
  asObject,
  checkInts,
  checkLists,
  checkTexts,
  optInt,
  optIntOrText,
  optText,
} from '@/utilities/json_reader';

import { buildVersionName } from './Movie';

/**
 * All fields are optional, because a show that could not be read is represented by an object with
 * none of them set.
 */
export interface CinemaScheduleFields {
  movieName?: string;
  movieID?: number;
  movieLang?: string;
  duration?: number;
  category?: string;
  subtitle?: string;
  openingDate?: string;
  showDate?: string;
  showID?: number;
  houseName?: string;
  houseDesc?: string;
  houseDescShort?: string;
  cinemaName?: string;
  cinemaID?: number;
  freeSeating?: string;
  price?: string;
  totalSeatNo?: number;
  availableSeatNo?: number;
  houseStatus?: string;
  seatIndicatorColor?: string;
  isVIP?: number;
  isMemberOnly?: number;
  isMeetGreet?: number;
  isPreviewScreening?: number;
  versionName?: string;
}

/**
 * Keys the model does not keep but still checks: a wrong type in one of them empties the whole
 * show.
 */
const uncheckedTexts = [
  'movieGroupName',
  'movieGroupBanner',
  'director',
  'artist',
  'photo',
  'story',
  'iRemark',
  'trailer',
  'houseType',
  'movieGroupTrailer',
  'genre',
  'movie_group_id',
  'movie_group_name',
  'movie_group_poster',
  'movie_group_lang',
  'movieSpecialMsg',
];
/**
 * The same for whole numbers. The format flags are listed here because the show keeps only the
 * version name, not the flags.
 */
const uncheckedInts = [
  'movieGroupSeq',
  'seq',
  'isVIPHouseFlag',
  'movieGroupID',
  'is2DFlag',
  'is3DFlag',
  'is4DFlag',
  'is4DXFlag',
  'is4DMXFlag',
  'isAtmosFlag',
  'isDboxFlag',
  'isIMAXFlag',
];

/**
 * A read-only record of one show. It holds the film's name, language and duration itself, so
 * displaying it needs no lookup of the film.
 */
export class CinemaSchedule implements CinemaScheduleFields {
  readonly movieName?: string;
  readonly movieID?: number;
  readonly movieLang?: string;
  readonly duration?: number;
  readonly category?: string;
  readonly subtitle?: string;
  readonly openingDate?: string;
  readonly showDate?: string;
  readonly showID?: number;
  readonly houseName?: string;
  readonly houseDesc?: string;
  readonly houseDescShort?: string;
  readonly cinemaName?: string;
  readonly cinemaID?: number;
  readonly freeSeating?: string;
  readonly price?: string;
  readonly totalSeatNo?: number;
  readonly availableSeatNo?: number;
  readonly houseStatus?: string;
  readonly seatIndicatorColor?: string;
  readonly isVIP?: number;
  readonly isMemberOnly?: number;
  readonly isMeetGreet?: number;
  readonly isPreviewScreening?: number;
  readonly versionName?: string;

  constructor(fields: CinemaScheduleFields = {}) {
    // Copies only what is given, so a call without arguments leaves every field undefined.
    Object.assign(this, fields);
  }

  /**
   * A show that breaks a type rule after its language check becomes an all-empty show (no date),
   * which the schedule grouping then refuses; a missing or non-text "movieLang" is an error.
   */
  static fromJson(json: unknown): CinemaSchedule {
    // This line and the version name stay outside the try block, so their errors reach the caller
    // and are not turned into an empty show.
    const obj = asObject(json, 'show');
    // The key names are passed in because a show writes these three flags with the ending "Flag",
    // as in "isAtmosFlag".
    const versionName = buildVersionName(obj, {
      atmos: 'isAtmosFlag',
      dbox: 'isDboxFlag',
      imax: 'isIMAXFlag',
    });
    // One bad value costs the whole show and not just its own field: with a price sent as the
    // number 90, the valid movieName is lost too.
    try {
      // The three checks matter only through what they throw, as they hand nothing on to the show
      // built below.
      checkTexts(obj, uncheckedTexts);
      checkInts(obj, uncheckedInts);
      checkLists(obj, ['movieSlide', 'movieVersionGroupSlide']);
      // cinemaID and isVIP go through optIntOrText, unlike the other numbers, which use the
      // stricter optInt. Switching them to optInt would narrow what is accepted and could empty
      // more shows.
      return new CinemaSchedule({
        movieName: optText(obj, 'movieName'),
        movieID: optInt(obj, 'movieID'),
        movieLang: optText(obj, 'movieLang'),
        duration: optInt(obj, 'duration'),
        category: optText(obj, 'category'),
        subtitle: optText(obj, 'subtitle'),
        openingDate: optText(obj, 'openingDate'),
        showDate: optText(obj, 'showDate'),
        showID: optInt(obj, 'showID'),
        houseName: optText(obj, 'houseName'),
        houseDesc: optText(obj, 'houseDesc'),
        houseDescShort: optText(obj, 'houseDescShort'),
        cinemaName: optText(obj, 'cinemaName'),
        cinemaID: optIntOrText(obj, 'cinemaID'),
        freeSeating: optText(obj, 'freeSeating'),
        price: optText(obj, 'price'),
        totalSeatNo: optInt(obj, 'totalSeatNo'),
        availableSeatNo: optInt(obj, 'availableSeatNo'),
        houseStatus: optText(obj, 'houseStatus'),
        seatIndicatorColor: optText(obj, 'seatIndicatorColor'),
        isVIP: optIntOrText(obj, 'isVIP'),
        isMemberOnly: optInt(obj, 'isMemberOnly'),
        isMeetGreet: optInt(obj, 'isMeetGreet'),
        isPreviewScreening: optInt(obj, 'isPreviewScreening'),
        versionName,
      });
    } catch {
      // The version name worked out earlier is dropped as well. The caller still gets an object
      // and has to recognise the failed show by its missing fields, such as showDate.
      return new CinemaSchedule();
    }
  }
}
