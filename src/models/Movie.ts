// A film as the ticketing backend sends it, with its version label built from the format flags.
import {
  asObject,
  checkInts,
  checkLists,
  checkTexts,
  JsonTypeError,
  optInt,
  optList,
  optText,
  type JsonObject,
} from '@/utilities/json_reader';

export interface MovieFields {
  movieNameEng?: string;
  movieNameChi?: string;
  movieID?: number;
  director?: string;
  artist?: string;
  duration?: number;
  dialect?: string;
  category?: string;
  subtitle?: string;
  photo?: string;
  story?: string;
  is3DFlag?: number;
  is4DXFlag?: number;
  openingDate?: string;
  trailer?: string;
  movieVersionGroupID?: number;
  movieVersionGroupName?: string;
  movieVersionGroupLanguage?: string;
  movieVersionGroupPoster?: string;
  versionName?: string;
}

/** The keys of the format flags after "is4DMXFlag": a film and a cinema's show name them apart. */
export interface ExtraFlagKeys {
  atmos: string;
  dbox: string;
  imax: string;
}

const filmFlagKeys: ExtraFlagKeys = { atmos: 'isAtmos', dbox: 'isDbox', imax: 'isIMAX' };

/** A flag counts only as the whole number 1 (its type is tested with the other keys). */
function flag(obj: JsonObject, key: string): boolean {
  return obj[key] === 1;
}

/**
 * The version label: "2D ", "3D ", "4D ", "4DX ", "4DMX ", the Atmos text, "Dbox ", "IMAX " for each
 * flag set, then the upper-cased "movieLang" (which must be a text).
 */
export function buildVersionName(obj: JsonObject, extra: ExtraFlagKeys = filmFlagKeys): string {
  const lang = obj.movieLang;
  if (typeof lang !== 'string') throw new JsonTypeError('"movieLang" should be a text');
  let label = '';
  if (flag(obj, 'is2DFlag')) label += '2D ';
  if (flag(obj, 'is3DFlag')) label += '3D ';
  if (flag(obj, 'is4DFlag')) label += '4D ';
  if (flag(obj, 'is4DXFlag')) label += '4DX ';
  if (flag(obj, 'is4DMXFlag')) label += '4DMX ';
  if (flag(obj, extra.atmos)) label += lang === 'chi' ? '全景聲' : 'Atmos ';
  if (flag(obj, extra.dbox)) label += 'Dbox ';
  if (flag(obj, extra.imax)) label += 'IMAX ';
  return label + lang.toUpperCase();
}

const uncheckedTexts = [
  'movieGroupName',
  'movieGroupBanner',
  'landscapePoster',
  'news',
  'iRemark',
  'genre',
  'description',
  'poster',
  'movieGroupTrailer',
  'movieGroupBGColor',
  'officialURL',
  'homepage',
  'movieSpecialMsg',
];
const uncheckedInts = [
  'movieGroupSeq',
  'seq',
  'is2DFlag',
  'is4DFlag',
  'is4DMXFlag',
  'isAtmos',
  'isDbox',
  'isIMAX',
  'movieGroupID',
];

export class Movie implements MovieFields {
  readonly movieNameEng?: string;
  readonly movieNameChi?: string;
  readonly movieID?: number;
  readonly director?: string;
  readonly artist?: string;
  readonly duration?: number;
  readonly dialect?: string;
  readonly category?: string;
  readonly subtitle?: string;
  readonly photo?: string;
  readonly story?: string;
  readonly is3DFlag?: number;
  readonly is4DXFlag?: number;
  readonly openingDate?: string;
  readonly trailer?: string;
  readonly movieVersionGroupID?: number;
  readonly movieVersionGroupName?: string;
  readonly movieVersionGroupLanguage?: string;
  readonly movieVersionGroupPoster?: string;
  readonly versionName?: string;

  /** With no fields: the empty film, what a failed single-film lookup gives. */
  constructor(fields: MovieFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Movie {
    const obj = asObject(json, 'film');
    const versionName = buildVersionName(obj);
    checkTexts(obj, uncheckedTexts);
    checkInts(obj, uncheckedInts);
    checkLists(obj, ['movieSlide', 'movieVersionGroupSlide']);
    const cinema = optList(obj, 'cinema');
    if (cinema === undefined) throw new JsonTypeError('"cinema" should be a list');
    cinema.forEach((item, i) => asObject(item, `cinema[${i}]`));
    return new Movie({
      movieNameEng: optText(obj, 'movieNameEng'),
      movieNameChi: optText(obj, 'movieNameChi'),
      movieID: optInt(obj, 'movieID'),
      director: optText(obj, 'director'),
      artist: optText(obj, 'artist'),
      duration: optInt(obj, 'duration'),
      dialect: optText(obj, 'dialect'),
      category: optText(obj, 'category'),
      subtitle: optText(obj, 'subtitle'),
      photo: optText(obj, 'photo'),
      story: optText(obj, 'story'),
      is3DFlag: optInt(obj, 'is3DFlag'),
      is4DXFlag: optInt(obj, 'is4DXFlag'),
      openingDate: optText(obj, 'openingDate'),
      trailer: optText(obj, 'trailer'),
      movieVersionGroupID: optInt(obj, 'movieVersionGroupID'),
      movieVersionGroupName: optText(obj, 'movieVersionGroupName'),
      movieVersionGroupLanguage: optText(obj, 'movieVersionGroupLanguage'),
      movieVersionGroupPoster: optText(obj, 'movieVersionGroupPoster'),
      versionName,
    });
  }
}
