// The signed-in member, read from the membership backend's answers.
import { calendarDate, numericDay, shortMonth } from '@/utilities/date_text';
import { asObject, intOr, optInt, optIntOrText, optText, textOr } from '@/utilities/json_reader';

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

const dayPattern = /^(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/;

/** Reads a "yyyy-MM-dd" date (a year of one to four digits, taken as written); a text that is not one fails. */
function readDay(value: string): Date {
  const m = dayPattern.exec(value);
  const date = m ? calendarDate(+m[1], +m[2] - 1, +m[3]) : undefined;
  if (!date) throw new RangeError(`"${value}" is not a date in the pattern yyyy-MM-dd`);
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
    const username = textOr(json, 'username', '');
    const memberID = textOr(json, 'memberID', '');
    const eName = textOr(json, 'eName', '');
    const cName = textOr(json, 'cName', '');
    optText(json, 'gender');
    const dob = textOr(json, 'dob', '');
    optText(json, 'hkid');
    const email = textOr(json, 'email', '');
    const mobile = textOr(json, 'mobile', '');
    const planID = optIntOrText(json, 'planID') ?? 0;
    optText(json, 'fbid');
    const title = textOr(json, 'title', '');
    optText(json, 'photo');
    const planType = textOr(json, 'planType', '');
    const isFree = intOr(json, 'isFree', 1);
    optText(json, 'status');
    optInt(json, 'emailValidated');
    const area = textOr(json, 'area', '');
    optText(json, 'membercardid');
    const points = intOr(json, 'points', 0);
    const maillist = textOr(json, 'maillist', '');
    const expDate = textOr(json, 'expDate', '');
    for (const key of unusedDates) optText(json, key);
    for (const key of unusedInts) optInt(json, key);
    const age_range_id = textOr(json, 'age_range_id', '');
    const working_loc = textOr(json, 'working_loc', '');
    optText(json, 'mailingtype');
    const preferred_language = textOr(json, 'preferred_language', '');
    optInt(json, 'referrer_mid');
    optText(json, 'sessionID');
    optIntOrText(json, 'cinema_id');
    optText(json, 'osType');
    const canRenew = optIntOrText(json, 'canRenew') ?? 0;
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
    const date = readDay(this.dob);
    return lang === 'eng'
      ? `${shortMonth(date)} ${date.getDate()}`
      : `${date.getMonth() + 1}月 ${date.getDate()}日`;
  }

  /** The expiry date as "2025/12/31" ("eng") or "2025年 12月 31日"; "" when there is none. */
  showExpDate(lang: string): string {
    if (this.expDate === '') return '';
    return numericDay(readDay(this.expDate), lang);
  }
}
