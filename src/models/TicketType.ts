// A ticket type offered for a show, with the quantity chosen on the payment page.
import {
  asObject,
  checkInts,
  checkTexts,
  JsonTypeError,
  optInt,
  optText,
  parseDecimal,
  textOr,
  type JsonObject,
} from '@/utilities/json_reader';

export interface TicketTypeFields {
  campaignID?: number;
  ticketTypeCode: string;
  ticketTypeName: string;
  price: number;
  serviceCharge: number;
  ptCode?: number;
  counter?: number;
}

/** "price" and "serviceCharge" are required texts holding decimal numbers. */
function amount(obj: JsonObject, key: string): number {
  const text = optText(obj, key);
  if (text === undefined) throw new JsonTypeError(`"${key}" is required`);
  return parseDecimal(text, `"${key}"`);
}

export class TicketType implements TicketTypeFields {
  readonly campaignID?: number;
  readonly ticketTypeCode: string;
  readonly ticketTypeName: string;
  readonly price: number;
  readonly serviceCharge: number;
  readonly ptCode?: number;
  /** How many of this type the payment page assigned; the only field that changes. */
  counter: number;

  constructor(fields: TicketTypeFields) {
    this.campaignID = fields.campaignID;
    this.ticketTypeCode = fields.ticketTypeCode;
    this.ticketTypeName = fields.ticketTypeName;
    this.price = fields.price;
    this.serviceCharge = fields.serviceCharge;
    this.ptCode = fields.ptCode;
    this.counter = fields.counter ?? 0;
  }

  static fromJSON(json: unknown): TicketType {
    const obj = asObject(json, 'ticket type');
    checkInts(obj, ['paymentTypeID', 'seatID', 'sortSeq']);
    checkTexts(obj, [
      'seatRowAndColName',
      'ticketPriceDescription',
      'display_price',
      'remarks',
      'setName',
      'ticketSetCode',
      'ttIdentifier',
      'promotionType',
      'isVIP',
      'isToken',
      'tokenValue',
    ]);
    return new TicketType({
      campaignID: optInt(obj, 'campaignID'),
      ticketTypeCode: textOr(obj, 'ticketTypeCode', ''),
      ticketTypeName: textOr(obj, 'ticketTypeName', ''),
      price: amount(obj, 'price'),
      serviceCharge: amount(obj, 'serviceCharge'),
      ptCode: optInt(obj, 'ptCode'),
    });
  }
}

/** Keeps the first ticket type of each code, in order; types without a code count as one code. */
export function uniqueTicketTypes(types: readonly TicketType[]): TicketType[] {
  const seen = new Set<string>();
  const result: TicketType[] = [];
  for (const type of types) {
    if (seen.has(type.ticketTypeCode)) continue;
    seen.add(type.ticketTypeCode);
    result.push(type);
  }
  return result;
}
