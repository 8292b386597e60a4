// One pop-up advertisement of the home page.
import { asObject, checkTexts, optText } from '@/utilities/json_reader';

export class CrazyAds {
  constructor(
    readonly link?: string,
    /** "_self" opens the link inside the app; anything else outside. */
    readonly target?: string,
    readonly image?: string,
    readonly title?: string,
    readonly content?: string,
  ) {}

  static fromJson(json: unknown): CrazyAds {
    const obj = asObject(json, 'advertisement');
    checkTexts(obj, ['id', 'dateEffectiveFrom', 'dateEffectiveTo', 'displayMode']);
    return new CrazyAds(
      optText(obj, 'link'),
      optText(obj, 'target'),
      optText(obj, 'image'),
      optText(obj, 'title'),
      optText(obj, 'content'),
    );
  }
}
