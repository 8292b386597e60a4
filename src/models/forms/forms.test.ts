/*
 * Pins the request bodies that the three form models build with toMap. The free-member, renewal
 * and purchase-history bodies are compared as serialised JSON, so a moved, missing or extra key
 * fails them as surely as a wrong value. The club cases also build forms from a Member through
 * setValueBaseOnRenewMember, and check on the form itself the fields that never enter the body.
 */
import { Member } from '@/models/Member';

import { FreeMemberFormModel } from './FreeMemberFormModel';
import { PurchaseHistoryFormModel } from './PurchaseHistoryFormModel';
import { VipMemberFormModel } from './VipMemberFormModel';

// Key order is part of the body, so each case compares the JSON text.
const body = (map: Record<string, unknown>) => JSON.stringify(map);

describe('FreeMemberFormModel.toMap', () => {
  // Each row is a case name, a form and its exact body. The first passes planType 'X' and an empty
  // cName: the body has "FREE" and keeps the "". Rows without a password, title or fbid expect no
  // such key, whereas unset names come out as null.
  it.each<[string, FreeMemberFormModel, string]>([
    [
      'a Facebook sign-up',
      new FreeMemberFormModel({
        username: 'f@b.c',
        email: 'f@b.c',
        eName: 'Fay',
        cName: '',
        maillist: 'N',
        lang: 'eng',
        fbid: '99',
        planType: 'X',
      }),
      '{"username":"f@b.c","planType":"FREE","eName":"Fay","cName":"","email":"f@b.c","fbid":"99","maillist":"N","lang":"eng"}',
    ],
    [
      'a Facebook profile without e-mail',
      new FreeMemberFormModel({ eName: 'Fay', cName: '', maillist: 'N', lang: 'chi', fbid: '99' }),
      '{"planType":"FREE","eName":"Fay","cName":"","fbid":"99","maillist":"N","lang":"chi"}',
    ],
    [
      'the registration form with a salutation',
      new FreeMemberFormModel({
        username: 'a@b.c',
        email: 'a@b.c',
        password: 'pw',
        title: 'Mr',
        eName: 'A',
        cName: '甲',
        planType: 'FREE',
        maillist: 'Y',
        lang: 'eng',
      }),
      '{"username":"a@b.c","planType":"FREE","password":"pw","title":"Mr","eName":"A","cName":"甲","email":"a@b.c","maillist":"Y","lang":"eng"}',
    ],
    [
      'no names',
      new FreeMemberFormModel({ maillist: 'N', lang: 'eng' }),
      '{"planType":"FREE","eName":null,"cName":null,"maillist":"N","lang":"eng"}',
    ],
  ])('%s', (_name, form, expected) => {
    expect(body(form.toMap())).toBe(expected);
  });
});

describe('VipMemberFormModel', () => {
  // The age range is given as the text '3', yet the renewal body below has the number 3, since
  // wholeNumber parses it on the way into the form.
  const member = new Member({
    username: 'v@b.c',
    email: 'v@b.c',
    title: 'Ms',
    eName: 'Vee',
    cName: '薇',
    maillist: 'Y',
    dob: '1990-01-02',
    working_loc: 'Cotai',
    area: 'Taipa',
    mobile: '61234567',
    memberID: 'M9',
    preferred_language: 'chi',
    age_range_id: '3',
    isFree: 0,
  });

  it('a renewal form sends every key but "password", in order', () => {
    const form = VipMemberFormModel.setValueBaseOnRenewMember(member);
    expect(body(form.toMap())).toBe(
      '{"username":"v@b.c","planType":"VIP","title":"Ms","eName":"Vee","cName":"薇","email":"v@b.c","maillist":"Y","lang":"chi","dob":"1990-01-02","mobile":"61234567","area":"Taipa","age_range_id":3,"working_loc":"Cotai"}',
    );
    // toMap leaves memberID, mode and wasFree out, so they are checked on the form.
    expect(form).toMatchObject({ memberID: 'M9', mode: 1, wasFree: false, password: undefined });
  });

  it.each([
    [1, true],
    [0, false],
  ])('a member with isFree %d gives wasFree %p', (isFree, wasFree) => {
    // Only isFree 1 counts as free; mode is 1 either way, because it depends on how the form was
    // filled and not on the plan.
    const form = VipMemberFormModel.setValueBaseOnRenewMember(new Member({ isFree }));
    expect(form.wasFree).toBe(wasFree);
    expect(form.mode).toBe(1);
  });

  it('a member without an age range sends none', () => {
    // The age range of a bare Member isn't a whole number, so wholeNumber gives undefined, which
    // toMap sends as null.
    expect(VipMemberFormModel.setValueBaseOnRenewMember(new Member()).toMap().age_range_id).toBeNull();
  });

  it('always sends "VIP", an empty password as a password, and nulls for empty fields', () => {
    const map = new VipMemberFormModel({
      planType: 'FREE',
      password: '',
      memberID: 'M1',
      wasFree: true,
    }).toMap();
    // Comparing arrays checks the order too; password is present, in third place, because an empty
    // text isn't undefined.
    expect(Object.keys(map)).toEqual([
      'username',
      'planType',
      'password',
      'title',
      'eName',
      'cName',
      'email',
      'maillist',
      'lang',
      'dob',
      'mobile',
      'area',
      'age_range_id',
      'working_loc',
    ]);
    expect(map).toMatchObject({ planType: 'VIP', password: '', username: null });
  });
});

it('PurchaseHistoryFormModel always sends "sent"', () => {
  // The constructor accepts 'other' as the type, but toMap writes the literal 'sent'.
  expect(body(new PurchaseHistoryFormModel('a@b.c', 'eng', 'other').toMap())).toBe(
    '{"email":"a@b.c","type":"sent","lang":"eng"}',
  );
});
