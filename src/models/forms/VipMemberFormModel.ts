// The body of a club sign-up, an upgrade of a free member or a renewal. `memberID`, `wasFree` and
// `mode` stay on the device for the club screens.
import type { Member } from '@/models/Member';

export interface VipMemberFormFields {
  username?: string;
  email?: string;
  password?: string;
  title?: string;
  eName?: string;
  cName?: string;
  planType?: string;
  maillist?: string;
  lang?: string;
  dob?: string;
  working_loc?: string;
  age_range_id?: number;
  area?: string;
  mobile?: string;
  memberID?: string;
  wasFree?: boolean;
  mode?: number;
}

function wholeNumber(value: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : undefined;
}

export class VipMemberFormModel implements VipMemberFormFields {
  username?: string;
  email?: string;
  password?: string;
  title?: string;
  eName?: string;
  cName?: string;
  planType?: string;
  maillist?: string;
  lang?: string;
  dob?: string;
  working_loc?: string;
  age_range_id?: number;
  area?: string;
  mobile?: string;
  /** "" for someone who is not a member yet. */
  memberID: string;
  /** The form was filled from a free member. */
  wasFree: boolean;
  /** 0 for a new club registration, 1 for a form filled from a signed-in member. */
  mode: number;

  constructor(fields: VipMemberFormFields = {}) {
    this.username = fields.username;
    this.email = fields.email;
    this.password = fields.password;
    this.title = fields.title;
    this.eName = fields.eName;
    this.cName = fields.cName;
    this.planType = fields.planType ?? 'VIP';
    this.maillist = fields.maillist;
    this.lang = fields.lang;
    this.dob = fields.dob;
    this.working_loc = fields.working_loc;
    this.age_range_id = fields.age_range_id;
    this.area = fields.area;
    this.mobile = fields.mobile;
    this.memberID = fields.memberID ?? '';
    this.wasFree = fields.wasFree ?? false;
    this.mode = fields.mode ?? 0;
  }

  /**
   * A renewal form filled from a signed-in member, without a password. A member without an age
   * range (or one that is not a whole number) sends none.
   */
  static setValueBaseOnRenewMember(member: Member): VipMemberFormModel {
    return new VipMemberFormModel({
      username: member.username,
      email: member.email,
      title: member.title,
      eName: member.eName,
      cName: member.cName,
      maillist: member.maillist,
      dob: member.dob,
      working_loc: member.working_loc,
      area: member.area,
      mobile: member.mobile,
      memberID: member.memberID,
      lang: member.preferred_language,
      age_range_id: wholeNumber(member.age_range_id),
      planType: 'VIP',
      wasFree: member.isFree === 1,
      mode: 1,
    });
  }

  /** The request body, keys in the backend's order; every key but "password" always present. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = { username: this.username ?? null, planType: 'VIP' };
    if (this.password !== undefined) map.password = this.password;
    Object.assign(map, {
      title: this.title ?? null,
      eName: this.eName ?? null,
      cName: this.cName ?? null,
      email: this.email ?? null,
      maillist: this.maillist ?? null,
      lang: this.lang ?? null,
      dob: this.dob ?? null,
      mobile: this.mobile ?? null,
      area: this.area ?? null,
      age_range_id: this.age_range_id ?? null,
      working_loc: this.working_loc ?? null,
    });
    return map;
  }
}
