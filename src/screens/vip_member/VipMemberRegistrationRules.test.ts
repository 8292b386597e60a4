import { Member } from '@/models/Member';

import {
  ageRangeItems,
  birthDate,
  checkErrorToken,
  choiceErrorTokens,
  clubMobile,
  dateMessages,
  defaultPhonePrefix,
  fieldValidators,
  isValidDate,
  memberCheckBody,
  phoneErrorKey,
  registrationModel,
  returnResult,
  type RegistrationEntries,
} from './VipMemberRegistrationRules';

describe('dates of birth', () => {
  it.each<[string, string, boolean]>([
    ['29 February (1904 is a leap year)', '19040229', true],
    ['30 February', '19040230', false],
    ['31 February', '19040231', false],
    ['31 April', '19040431', false],
    ['31 June', '19040631', false],
    ['31 September', '19040931', false],
    ['31 November', '19041131', false],
    ['31 December', '19041231', true],
    ['1 January', '19040101', true],
    ['a day without a month', '190415', false],
    ['no text', '', false],
  ])('%s: %p', (_name, text, valid) => {
    // The date is built and written out again, and must come back unchanged. '19040230' rolls over
    // to 1 March and returns as '19040301', so it fails; '190415' has six digits and is refused
    // before a date is made.
    expect(isValidDate(text)).toBe(valid);
  });

  it.each<[string, string, string]>([
    ['07', '15', '1904-07-15'],
    ['07', '', '1904-07-01'],
    ['02', '29', '1904-02-29'],
  ])('month %s, day %p is sent as %s', (month, day, dob) => {
    // The year is fixed at 1904 and a missing day becomes '01', so month '07' alone gives
    // '1904-07-01'.
    expect(birthDate(month, day)).toBe(dob);
  });

  // The other choices are valid here, so any token in the result comes from the date.
  const choices = { selectedSalutation: 'Mr', selectedAgeRange: '2', agreeTnc: true };
  it.each<[string, string, string[]]>([
    ['02', '29', []],
    ['04', '31', ['monthOfBirth']],
    ['02', '30', ['monthOfBirth']],
    ['07', '', []],
    ['', '15', ['monthOfBirth', 'monthOfBirth']],
    ['', '', ['monthOfBirth']],
  ])('month %p and day %p give the tokens %p', (selectedMonth, selectedDay, tokens) => {
    // An empty month with day '15' gives the token twice: once for the missing month and once
    // because '190415' is no date. With both empty the day test is skipped and one token is left.
    // A month without a day is accepted.
    expect(choiceErrorTokens({ ...choices, selectedMonth, selectedDay })).toEqual(tokens);
  });

  // The brackets tell a translated message from the fixed text 'Wrong Date'.
  const language = (key: string) => `<${key}>`;
  it.each<[string, string, { day: string; month: string }]>([
    ['15', '04', { day: 'Wrong Date', month: 'Wrong Date' }],
    ['15', '', { day: 'Wrong Date', month: '<Contact_Us_Error_Msg>' }],
    ['', '', { day: '', month: '<Contact_Us_Error_Msg>' }],
  ])('day %p, month %p after a date error: %p', (day, month, messages) => {
    // The messages follow the token and do not test the date again: 15 April exists, yet both
    // boxes get 'Wrong Date' because the token is present.
    expect(dateMessages(['monthOfBirth'], day, month, language)).toEqual(messages);
  });

  it('every missing choice has its token, in order', () => {
    expect(
      choiceErrorTokens({ selectedSalutation: '', selectedMonth: '', selectedDay: '', selectedAgeRange: '', agreeTnc: false }),
    ).toEqual(['salutation', 'monthOfBirth', 'ageRange', 'tnc']);
  });
});

describe('phone numbers', () => {
  it.each<[string | undefined, string]>([
    ['mo', '+853'],
    ['MO', '+853'],
    ['hk', '+852'],
    ['', '+852'],
    [undefined, '+852'],
  ])('REGION %p starts at %s', (region, prefix) => {
    expect(defaultPhonePrefix(region)).toBe(prefix);
  });

  it.each<[string, string, string]>([
    ['+853', '61234567', '85361234567'],
    ['+852', ' 91234567 ', '85291234567'],
    ['+86', '13812345678', '8613812345678'],
  ])('%s and %p are sent as %s', (prefix, phone, mobile) => {
    // Outer spaces go from the number and the plus sign from the prefix: '+852' with ' 91234567 '
    // becomes '85291234567'.
    expect(clubMobile(prefix, phone)).toBe(mobile);
  });

  it.each<[unknown, string | undefined]>([
    [401, 'email'],
    [402, 'mobile'],
    [404, 'password'],
    [409, 'invalidMobile'],
    [500, undefined],
    [undefined, undefined],
  ])('a check answered %p adds %p', (code, token) => {
    // An unlisted code, or none, gives undefined, so the caller has to handle a refusal that
    // belongs to no field.
    expect(checkErrorToken(code)).toBe(token);
  });

  it('an invalid number is named before a taken one', () => {
    // 'mobile' stands first in this list and still loses, so the priority comes from the function
    // and not from the order of the tokens.
    expect(phoneErrorKey(['mobile', 'invalidMobile'])).toBe('Member_Wording_Invalid_Mobile');
    expect(phoneErrorKey(['mobile'])).toBe('Member_Wording_Mobile_Taken');
    expect(phoneErrorKey([])).toBeUndefined();
  });
});

describe('field checks', () => {
  const language = (key: string) => key;
  // The validators are built once and read this variable through the function at each check, so a
  // row can change it without building them again.
  let password = '';
  const checks = fieldValidators(language, () => password);
  it.each<[keyof typeof checks, string, string, string | undefined]>([
    ['givenName', '', '', 'Contact_Us_Error_Msg'],
    ['givenName', 'Jo', '', undefined],
    ['email', '', '', 'Must_Fill_In_Email_Address'],
    ['email', ' jo@vyn.test', '', 'Member_Wording_Invalid_Email_Format'],
    ['email', 'jo@vyn.test', '', undefined],
    ['phone', '', '', 'Member_Wording_Invalid_Mobile'],
    ['password', '', '', 'Red_Member_Form_Pwd_hint'],
    ['password', 'abcdefgh', '', 'Red_Member_Form_Pwd_hint'],
    ['password', 'abcdefg1', '', undefined],
    ['password', 'abcdef1 ', '', 'Red_Member_Form_Pwd_hint'],
    ['confirm', 'abcdefg1', 'abcdefg1', undefined],
    ['confirm', 'abcdefg1 ', 'abcdefg1', 'Member_Wording_Password_Not_Same'],
    ['confirm', '', '', 'Member_Wording_Password_Not_Same'],
  ])('%s %p (password %p): %p', (field, value, typedPassword, message) => {
    // Must be set before the check runs, because `confirm` compares its value with this text.
    password = typedPassword;
    // Values are checked untrimmed: a leading space spoils the e-mail and a trailing one makes the
    // confirmation differ. Two empty passwords are equal but still refused, since an empty
    // confirmation fails first.
    expect(checks[field](value)).toBe(message);
  });
});

describe('the request model and the member check', () => {
  // The names, the e-mail and the password all carry outer spaces, to show which are trimmed and
  // which is kept as typed.
  const entries: RegistrationEntries = {
    givenName: ' Jo ',
    surname: ' Chan ',
    email: ' jo@vyn.test ',
    phonePrefix: '+853',
    phone: '61234567',
    password: ' Secret12 ',
    receiveNews: false,
    lang: 'en',
    selectedSalutation: 'Ms',
    selectedMonth: '07',
    selectedDay: '',
    selectedAgeRange: '3',
    agreeTnc: true,
  };

  it("a guest's form: trimmed texts, the password as typed, every key in order", () => {
    const model = registrationModel(entries, undefined);
    expect(model.toMap()).toEqual({
      username: 'jo@vyn.test',
      planType: 'VIP',
      password: ' Secret12 ',
      title: 'Ms',
      eName: 'Jo',
      cName: 'Chan',
      email: 'jo@vyn.test',
      maillist: 'N',
      lang: 'eng',
      dob: '1904-07-01',
      mobile: '85361234567',
      area: '',
      age_range_id: 3,
      working_loc: '',
    });
    // These three are read from the model itself because the map compared above does not contain
    // them.
    expect([model.memberID, model.wasFree, model.mode]).toEqual(['', false, 0]);
    // The e-mail is passed in raw and trimmed by `memberCheckBody`; the mobile number and password
    // come from the finished model.
    expect(memberCheckBody(model, false, entries.email)).toEqual({
      mobile: '85361234567',
      password: ' Secret12 ',
      email: 'jo@vyn.test',
    });
  });

  it("a signed-in member's form: no password, the member's id, a check without the e-mail", () => {
    const member = Member.fromJson({ memberID: 'M1001', username: 'free@vyn.test', planID: '5', isFree: 1 });
    // The entries still hold ' Secret12 ', so the empty password in the result comes from passing
    // a member.
    const model = registrationModel({ ...entries, lang: 'zh', receiveNews: true }, member);
    expect(model.toMap()).toMatchObject({ password: '', maillist: 'Y', lang: 'chi' });
    expect(model.memberID).toBe('M1001');
    // The e-mail is passed here too, and the exact comparison shows that it is left out for a
    // signed-in member.
    expect(memberCheckBody(model, true, entries.email)).toEqual({ mobile: '85361234567', password: '' });
  });
});

describe('age groups', () => {
  // Two items are malformed on purpose: 'x' is not made of digits, and '2' has no Chinese name.
  // That leaves '1' and '3'.
  const regList = {
    age_range: [
      { value: '1', eName: 'Under 18', cName: '18歲以下' },
      { value: 'x', eName: 'Bad', cName: '壞' },
      { value: '2', eName: '18-25' },
      { value: '3', eName: '26-35', cName: '26-35歲' },
    ],
  };
  it('keeps the well-formed items in order and names them by language', () => {
    const items = ageRangeItems(regList);
    expect(items.map((i) => i.value)).toEqual(['1', '3']);
    expect(returnResult('3', items, 'en')).toBe('26-35');
    expect(returnResult('3', items, 'zh')).toBe('26-35歲');
    expect(returnResult('9', items, 'en')).toBe('');
  });

  // Each value sits in its own array because `it.each` spreads a row into arguments. The last row
  // passes an empty array, which counts as an object but has no `age_range`.
  it.each([[undefined], [{}], [{ age_range: 'x' }], [[]]])('reads %p as no age groups', (value) => {
    expect(ageRangeItems(value)).toEqual([]);
  });
});
