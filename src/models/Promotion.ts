// A promotion offered for a show.
import { asObject, checkInts, checkTexts, intOr, textOr } from '@/utilities/json_reader';

export interface PromotionFields {
  pid: number;
  ptCode: number;
  ptName: string;
  ptCategory: string;
  ptType: string;
  memberType: number;
}

export class Promotion implements PromotionFields {
  readonly pid: number;
  readonly ptCode: number;
  readonly ptName: string;
  readonly ptCategory: string;
  /** "B1G1": buy one, get one free. */
  readonly ptType: string;
  /** 0: everyone; otherwise the member plan that may use it. */
  readonly memberType: number;

  /**
   * The nullish fallback replaces only missing fields, so an explicit 0 or "" is kept and no field
   * ends up undefined. A call without arguments equals the promotion read from an empty object.
   */
  constructor(fields: Partial<PromotionFields> = {}) {
    this.pid = fields.pid ?? 0;
    this.ptCode = fields.ptCode ?? 0;
    this.ptName = fields.ptName ?? '';
    this.ptCategory = fields.ptCategory ?? '';
    this.ptType = fields.ptType ?? '';
    this.memberType = fields.memberType ?? 0;
  }

  static fromJSON(json: unknown): Promotion {
    const obj = asObject(json, 'promotion');
    // These keys are checked but not stored: a wrong type in one of them still refuses the whole
    // promotion, as with a number in "ptImage". The defaults passed below repeat those of the
    // constructor, so change both together.
    checkTexts(obj, ['ptDesc', 'ptTnc', 'ccPrefix', 'b1g1AllowList', 'ptImage']);
    checkInts(obj, ['buyQuantity', 'freeQuantity']);
    return new Promotion({
      pid: intOr(obj, 'pid', 0),
      ptCode: intOr(obj, 'ptCode', 0),
      ptName: textOr(obj, 'ptName', ''),
      ptCategory: textOr(obj, 'ptCategory', ''),
      ptType: textOr(obj, 'ptType', ''),
      memberType: intOr(obj, 'memberType', 0),
    });
  }
}
