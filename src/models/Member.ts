// The signed-in member, read from the membership backend's answers.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';
import { isValid } from 'date-fns/isValid';

import { asObject, int, intParsed, text } from './json_reader';

export interface MemberFields {
  username: string;
  memberID: string;
  eName: string;
  cName: string;
  dob: string;
  email: string;
  mobile: string;
  planID: number;
  title: string;
  planType: string;
  isFree: number;
  area: string;
  points: number;
  maillist: string;
  expDate: string;
  age_range_id: string;
  working_loc: string;
  preferred_language: string;
  canRenew: number;
}

// Read and type-tested, though not kept, so that the same answers are accepted and refused.
const unusedDates = ['regDate', 'upgradeDate', 'renewalDate', 'graceDate', 'viplastexpirydate'];
const unusedInts = ['hasPassword', 'hasRenewal', 'subtype_id'];

/** Reads a "yyyy-MM-dd" date; a text that is not one fails. */
function readDay(value: string): Date {
  const date = parse(value, 'yyyy-MM-dd', new Date(2000, 0, 1));
  if (!isValid(date)) throw new RangeError(`"${value}" is not a date in the pattern yyyy-MM-dd`);
  return date;
}

export class Member implements MemberFields {
  readonly username: string;
  readonly memberID: string;
  readonly eName: string;
  readonly cName: string;
  readonly dob: string;
  readonly email: string;
  readonly mobile: string;
  readonly planID: number;
  readonly title: string;
  readonly planType: string;
  readonly isFree: number;
  readonly area: string;
  readonly points: number;
  readonly maillist: string;
  readonly expDate: string;
  readonly age_range_id: string;
  readonly working_loc: string;
  readonly preferred_language: string;
  readonly canRenew: number;

  /** Absent fields take the empty member's values: texts "", `planID` 0, `isFree` 1, `points` 0, `canRenew` 0. */
  constructor(fields: Partial<MemberFields> = {}) {
    this.username = fields.username ?? '';
    this.memberID = fields.memberID ?? '';
    this.eName = fields.eName ?? '';
    this.cName = fields.cName ?? '';
    this.dob = fields.dob ?? '';
    this.email = fields.email ?? '';
    this.mobile = fields.mobile ?? '';
    this.planID = fields.planID ?? 0;
    this.title = fields.title ?? '';
    this.planType = fields.planType ?? '';
    this.isFree = fields.isFree ?? 1;
    this.area = fields.area ?? '';
    this.points = fields.points ?? 0;
    this.maillist = fields.maillist ?? '';
    this.expDate = fields.expDate ?? '';
    this.age_range_id = fields.age_range_id ?? '';
    this.working_loc = fields.working_loc ?? '';
    this.preferred_language = fields.preferred_language ?? '';
    this.canRenew = fields.canRenew ?? 0;
  }

  /** The empty member: every text "", `planID` 0, `isFree` 1, `points` 0, `canRenew` 0. */
  static empty(): Member {
    return new Member();
  }

  /** Reads every key in order; a present key of another type fails the whole read. */
  static fromJson(value: unknown): Member {
    const json = asObject(value, 'The member');
    const username = text(json, 'username');
    const memberID = text(json, 'memberID');
    const eName = text(json, 'eName');
    const cName = text(json, 'cName');
    text(json, 'gender');
    const dob = text(json, 'dob');
    text(json, 'hkid');
    const email = text(json, 'email');
    const mobile = text(json, 'mobile');
    const planID = intParsed(json, 'planID');
    text(json, 'fbid');
    const title = text(json, 'title');
    text(json, 'photo');
    const planType = text(json, 'planType');
    const isFree = int(json, 'isFree', 1);
    text(json, 'status');
    int(json, 'emailValidated');
    const area = text(json, 'area');
    text(json, 'membercardid');
    const points = int(json, 'points');
    const maillist = text(json, 'maillist');
    const expDate = text(json, 'expDate');
    for (const key of unusedDates) text(json, key);
    for (const key of unusedInts) int(json, key);
    const age_range_id = text(json, 'age_range_id');
    const working_loc = text(json, 'working_loc');
    text(json, 'mailingtype');
    const preferred_language = text(json, 'preferred_language');
    int(json, 'referrer_mid');
    text(json, 'sessionID');
    intParsed(json, 'cinema_id');
    text(json, 'osType');
    const canRenew = intParsed(json, 'canRenew');
    return new Member({
      username,
      memberID,
      eName,
      cName,
      dob,
      email,
      mobile,
      planID,
      title,
      planType,
      isFree,
      area,
      points,
      maillist,
      expDate,
      age_range_id,
      working_loc,
      preferred_language,
      canRenew,
    });
  }

  /** The date of birth as "Mar 5" ("eng") or "3月 5日"; "" when there is none. */
  showDob(lang: string): string {
    if (this.dob === '') return '';
    return format(readDay(this.dob), lang === 'eng' ? 'MMM d' : 'M月 d日', { locale: enUS });
  }

  /** The expiry date as "2025/12/31" ("eng") or "2025年 12月 31日"; "" when there is none. */
  showExpDate(lang: string): string {
    if (this.expDate === '') return '';
    return format(readDay(this.expDate), lang === 'eng' ? 'yyyy/M/d' : 'yyyy年 M月 d日', { locale: enUS });
  }
}
