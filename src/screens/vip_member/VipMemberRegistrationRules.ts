// The rules of the club registration form, apart from its view: the fixed choices, the birth date
// test, the error tokens of a submission, the request model and the member check.
import type { Language, TextKey } from '@/app/text_keys';
import { VipMemberFormModel } from '@/models/forms/VipMemberFormModel';
import type { Member } from '@/models/Member';
import { validEmail, validPassword } from '@/utilities/validation';

/** The titles and phone prefixes the form offers, in this order. */
export class PrefixData {
  readonly titles = ['Mr', 'Mrs', 'Ms'] as const;
  readonly phonePrefixes: readonly string[] = ['+852', '+853', '+86'];
}

let shared: PrefixData | undefined;

/** The one `PrefixData`, made on first use. */
export function prefixData(): PrefixData {
  shared ??= new PrefixData();
  return shared;
}

/** The region whose deployments start the phone prefix at "+853". */
const MACAU_REGION = 'mo';

/** "+853" for the Macau deployments (REGION compared in lower case), "+852" otherwise. */
export function defaultPhonePrefix(region: string | undefined): string {
  return region?.toLowerCase() === MACAU_REGION ? '+853' : '+852';
}

/** The day entries ("" first, then "01" to "31") and the month entries ("" then "01" to "12"). */
export const DAYS: readonly string[] = ['', ...Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0'))];
export const MONTHS: readonly string[] = ['', ...Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'))];

/** yyyyMMdd, each part padded with zeros. */
export function toOriginalFormatString(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return pad(date.getUTCFullYear(), 4) + pad(date.getUTCMonth() + 1, 2) + pad(date.getUTCDate(), 2);
}

/** True when "yyyyMMdd" names a day that exists; a day past the month's end rolls over and fails. */
export function isValidDate(text: string): boolean {
  const parts = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!parts) return false;
  const date = new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])));
  return toOriginalFormatString(date) === text;
}

/** The birth date sent: a leap year (so 29 February passes), the month, and the day or "01". */
export function birthDate(month: string, day: string): string {
  return `1904-${month.trim()}-${day === '' ? '01' : day}`;
}

export interface LocalChoices {
  selectedSalutation: string;
  selectedMonth: string;
  selectedDay: string;
  selectedAgeRange: string;
  agreeTnc: boolean;
}

/** The error tokens of the form's own choices, in the order they are checked. */
export function choiceErrorTokens(c: LocalChoices): string[] {
  const tokens: string[] = [];
  if (c.selectedSalutation === '') tokens.push('salutation');
  if (c.selectedMonth === '') tokens.push('monthOfBirth');
  if (c.selectedDay !== '' && !isValidDate(`1904${c.selectedMonth}${c.selectedDay}`)) tokens.push('monthOfBirth');
  if (c.selectedAgeRange === '') tokens.push('ageRange');
  if (!c.agreeTnc) tokens.push('tnc');
  return tokens;
}

/** The mobile number sent: the prefix's digits, then the number. */
export function clubMobile(phonePrefix: string, phone: string): string {
  return (phonePrefix + phone.trim()).replace(/\+/g, '');
}

/** The token a refused member check adds, or undefined for an answer the form cannot place. */
export function checkErrorToken(code: unknown): string | undefined {
  switch (code) {
    case 401:
      return 'email';
    case 402:
      return 'mobile';
    case 404:
      return 'password';
    case 409:
      return 'invalidMobile';
    default:
      return undefined;
  }
}

export interface RegistrationEntries extends LocalChoices {
  givenName: string;
  surname: string;
  email: string;
  phonePrefix: string;
  phone: string;
  /** Exactly as typed; "" for a signed-in member, who has no password fields. */
  password: string;
  receiveNews: boolean;
  lang: 'en' | 'zh';
}

/** The request model of a submission; `member` is the signed-in member, if any. */
export function registrationModel(e: RegistrationEntries, member: Member | undefined): VipMemberFormModel {
  const email = e.email.trim();
  return new VipMemberFormModel({
    username: email,
    email,
    password: member ? '' : e.password,
    title: e.selectedSalutation,
    eName: e.givenName.trim(),
    cName: e.surname.trim(),
    planType: 'VIP',
    maillist: e.receiveNews ? 'Y' : 'N',
    lang: e.lang === 'en' ? 'eng' : 'chi',
    dob: birthDate(e.selectedMonth, e.selectedDay),
    mobile: clubMobile(e.phonePrefix, e.phone),
    area: '',
    age_range_id: Number.parseInt(e.selectedAgeRange, 10),
    working_loc: '',
    memberID: member?.memberID ?? '',
    wasFree: false,
    mode: 0,
  });
}

/** The member check's body; only a guest's carries the e-mail address. */
export function memberCheckBody(model: VipMemberFormModel, signedIn: boolean, email: string): Record<string, unknown> {
  const body: Record<string, unknown> = { mobile: model.mobile, password: model.password };
  if (!signedIn) body.email = email.trim();
  return body;
}

/** The field checks run when the register button is pressed; each gives a message or undefined. */
export function fieldValidators(language: Language, passwordText: () => string) {
  const required = (value: string) => (value === '' ? language('Contact_Us_Error_Msg') : undefined);
  return {
    givenName: required,
    surname: required,
    email: (value: string) => {
      if (value === '') return language('Must_Fill_In_Email_Address');
      return validEmail(value) ? undefined : language('Member_Wording_Invalid_Email_Format');
    },
    phone: (value: string) => (value === '' ? language('Member_Wording_Invalid_Mobile') : undefined),
    password: (value: string) => (value === '' || !validPassword(value) ? language('Red_Member_Form_Pwd_hint') : undefined),
    confirm: (value: string) =>
      value === '' || value !== passwordText() ? language('Member_Wording_Password_Not_Same') : undefined,
  };
}

/** One age group of the registration choice lists. */
export interface AgeRangeItem {
  value: string;
  eName: string;
  cName: string;
}

/** The "age_range" items that have the three texts, in the server's order; others are left out. */
export function ageRangeItems(regList: unknown): AgeRangeItem[] {
  if (typeof regList !== 'object' || regList === null) return [];
  const list = (regList as Record<string, unknown>).age_range;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is AgeRangeItem =>
      typeof item === 'object' &&
      item !== null &&
      typeof item.value === 'string' &&
      /^\d+$/.test(item.value) &&
      typeof item.eName === 'string' &&
      typeof item.cName === 'string',
  );
}

/** The shown name of an age group: English for "en", Chinese otherwise. */
export function ageRangeName(item: AgeRangeItem, lang: string): string {
  return lang === 'en' ? item.eName : item.cName;
}

/** The name of the first age group with this value; "" when none has it. */
export function returnResult(value: string, items: readonly AgeRangeItem[], lang: string): string {
  const item = items.find((i) => i.value === value);
  return item ? ageRangeName(item, lang) : '';
}

/** The messages under the day and the month boxes for the tokens of the last submission. */
export function dateMessages(
  tokens: readonly string[],
  selectedDay: string,
  selectedMonth: string,
  language: Language,
): { day: string; month: string } {
  if (!tokens.includes('monthOfBirth')) return { day: '', month: '' };
  return {
    day: selectedDay !== '' ? 'Wrong Date' : '',
    month: selectedMonth !== '' ? 'Wrong Date' : language('Contact_Us_Error_Msg'),
  };
}

/** The phone field's error line: an invalid number before a taken one. */
export function phoneErrorKey(tokens: readonly string[]): TextKey | undefined {
  if (tokens.includes('invalidMobile')) return 'Member_Wording_Invalid_Mobile';
  if (tokens.includes('mobile')) return 'Member_Wording_Mobile_Taken';
  return undefined;
}
