// The rows of the club member's details and the age-group entries of the choice lists.
import { type Language, storedCodeKey } from '@/app/text_keys';
import type { Member } from '@/models/Member';
import { isJsonMap, type JsonMap } from '@/repository/ApiRepository';
import { TableData } from '@/screens/free_member/member_detail_table';

/** The rows whose value is changed in place besides those with options. */
export const EDITABLE_KEYS = ['age_range_id', 'area', 'working_loc'] as const;
export const MAIL_LIST_CODES = ['Y', 'N'] as const;

export function vipMemberRows(member: Member, lang: 'eng' | 'chi', language: Language): TableData[] {
  return [
    new TableData(language('Profile_VIP_member_id'), member.memberID, 'memberId'),
    new TableData(language('Profile_VIP_salutation'), language(storedCodeKey('Hall_Booking_Salutation_', member.title)), 'title'),
    new TableData(language('Profile_VIP_member_name'), `${member.cName} ${member.eName}`, 'eName'),
    new TableData(language('Profile_VIP_member_mobile'), member.mobile, 'mobile'),
    new TableData(language('Profile_VIP_member_email'), member.email, 'email'),
    new TableData(language('Profile_VIP_member_dob'), member.showDob(lang), 'dob'),
    new TableData(language('Profile_VIP_member_age'), member.age_range_id, 'age_range_id'),
    new TableData(language('Profile_VIP_Receive_Promotion_Information'), member.maillist, 'maillist', MAIL_LIST_CODES),
  ];
}

export function isChoiceRow(row: TableData): boolean {
  return row.options !== undefined || (EDITABLE_KEYS as readonly string[]).includes(row.key);
}

export interface AgeRange {
  value: string;
  name: string;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The age groups of the choice lists, named in the app's language; none when the lists hold none. */
export function ageRanges(regList: JsonMap | undefined, appLang: string): AgeRange[] {
  const items = regList?.age_range;
  if (!Array.isArray(items)) return [];
  return items.filter(isJsonMap).map((item) => ({
    value: textOf(item.value),
    name: textOf(appLang === 'en' ? item.eName : item.cName),
  }));
}
