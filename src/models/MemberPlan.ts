// A paid club plan offered: its id (used in the fee payment address) and its fee as written.
import { asObject, optText } from '@/utilities/json_reader';

const keys = [
  'pid',
  'name',
  'charge',
  'cdate',
  'status',
  'description',
  'lastmod',
  'discountid',
  'pricelvl',
  'selfRegistration',
  'renewOnly',
  'TID',
];

export class MemberPlan {
  constructor(
    readonly pid: string | undefined,
    readonly charge: string | undefined,
  ) {}

  static fromJson(value: unknown): MemberPlan {
    const json = asObject(value, 'A plan');
    // Every key is type-tested, also those the app does not keep.
    const read = Object.fromEntries(keys.map((key) => [key, optText(json, key)]));
    return new MemberPlan(read.pid, read.charge);
  }
}
