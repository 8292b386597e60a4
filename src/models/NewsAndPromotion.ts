// One tile of the news and promotions index.
import { asObject, checkTexts, optText } from '@/utilities/json_reader';

const keys = [
  'id',
  'title_chi',
  'title_eng',
  'desc1_chi',
  'desc1_eng',
  'desc2_chi',
  'desc2_eng',
  'desc3_chi',
  'desc3_eng',
  'is_news',
  'is_promotion',
  'image',
  'url_action',
  'url_direct_chi',
  'url_direct_eng',
  'date_start',
  'date_end',
];

export class NewsAndPromotion {
  constructor(
    /** The news id that the tile's web page address ends with. */
    readonly id?: string,
    readonly image?: string,
  ) {}

  /** Every key must be a text when present; an empty object gives a tile without id and image. */
  static fromJson(json: unknown): NewsAndPromotion {
    const obj = asObject(json, 'news item');
    checkTexts(obj, keys);
    return new NewsAndPromotion(optText(obj, 'id'), optText(obj, 'image'));
  }
}
