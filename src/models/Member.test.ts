/*
 * Fixes how a membership answer becomes a `Member` and how its two dates are written. The reading
 * tests cover the defaults, the keys that take a number in either form, and the type errors that
 * fail the whole answer. The date tests build members through the constructor, which does not
 * check texts, so a malformed date shows up only when it is formatted.
 */
import { Member } from './Member';

describe('Member.fromJson', () => {
  it('gives the empty member for {}', () => {
    // Compares the whole object, so the fallbacks passed in `fromJson` and those of the
    // constructor have to stay equal. `isFree` is the odd one: its default is 1, not 0.
    expect(Member.fromJson({})).toEqual(Member.empty());
    expect(Member.fromJson({})).toMatchObject({
      isFree: 1,
      planID: 0,
      points: 0,
      canRenew: 0,
      username: '',
      expDate: '',
    });
  });

  it('reads a full answer, nulls as absent', () => {
    const member = Member.fromJson({
      username: 'a@b.c',
      memberID: 'M1',
      eName: 'Ann',
      cName: '安',
      dob: '2001-03-05',
      email: 'a@b.c',
      mobile: '61234567',
      planID: '7',
      title: 'Ms',
      planType: 'VIP',
      isFree: 0,
      area: 'Taipa',
      points: 120,
      maillist: 'Y',
      expDate: '2025-12-31',
      age_range_id: '2',
      working_loc: 'Cotai',
      preferred_language: 'eng',
      canRenew: '1',
      gender: null,
      hasRenewal: 1,
      cinema_id: '3',
    });
    // `planID` and `canRenew` were sent as '7' and '1' and come out as numbers, while `isFree`
    // keeps the sent 0 instead of falling back to 1. The null "gender" counts as absent and does
    // not fail the read.
    expect(member).toMatchObject({ planID: 7, isFree: 0, points: 120, canRenew: 1, maillist: 'Y' });
    expect(member.preferred_language).toBe('eng');
  });

  it.each<[string, Record<string, unknown>, number | string]>([
    ['planID as text', { planID: '7' }, 7],
    ['planID as number', { planID: 7 }, 7],
    ['canRenew as text', { canRenew: '1' }, 1],
  ])('%s', (_name, json, expected) => {
    const member = Member.fromJson(json);
    // The key present in the row's input decides which field is compared, so a row should carry
    // just one of the two.
    expect('planID' in json ? member.planID : member.canRenew).toBe(expected);
  });

  // "hkid", "cinema_id" and "graceDate" are not kept on the member but are still type-tested.
  // "points" refuses '120' although "planID" accepts '7', because only some keys may carry their
  // number as text.
  it.each<[string, Record<string, unknown>]>([
    ['planID not a number', { planID: 'x' }],
    ['an unused key of another type', { hkid: 12345 }],
    ['a text as number', { points: '120' }],
    ['a fraction', { isFree: 0.5 }],
    ['a number as text', { email: 5 }],
    ['a flag as number', { maillist: true }],
    ['cinema_id not a number', { cinema_id: 'Taipa' }],
    ['an unused date of another type', { graceDate: 20250101 }],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => Member.fromJson(json)).toThrow(TypeError);
  });

  it('refuses an answer that is not an object', () => {
    expect(() => Member.fromJson([])).toThrow(TypeError);
    expect(() => Member.fromJson('member')).toThrow(TypeError);
  });
});

describe('Member dates', () => {
  const member = new Member({ dob: '2001-03-05', expDate: '2025-12-31' });

  // Any language other than 'eng' gets the Chinese form. Month and day lose their leading zero in
  // the birthday, so '2001-03-05' gives 'Mar 5'.
  it.each([
    ['eng', 'Mar 5', '2025/12/31'],
    ['chi', '3月 5日', '2025年 12月 31日'],
  ])('in %s', (lang, dob, exp) => {
    expect(member.showDob(lang)).toBe(dob);
    expect(member.showExpDate(lang)).toBe(exp);
  });

  it('gives "" without a date and fails on a text that is not one', () => {
    expect(new Member().showDob('eng')).toBe('');
    expect(new Member().showExpDate('chi')).toBe('');
    // The constructor stores '05/03/2001' unchanged. The RangeError comes from `showDob`, which
    // expects the year first, with hyphens.
    expect(() => new Member({ dob: '05/03/2001' }).showDob('eng')).toThrow(RangeError);
  });
});
