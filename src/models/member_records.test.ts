/*
 * Checks how the member record models and UpdateInfo read backend JSON: which absent keys get a
 * default, which make the read fail, and which values are turned into text. Failures are expected
 * as TypeError, which also matches its subclass JsonReadError from the strict readers. The inputs
 * are plain objects passed straight to the static readers, so no case depends on another.
 */
import { MemberExpiryPoint } from './MemberExpiryPoint';
import { MemberPlan } from './MemberPlan';
import { MemberPointSummary, Transaction } from './MemberPointSummary';
import { MemberPurchaseRecord } from './MemberPurchaseRecord';
import { UpdateInfo } from './UpdateInfo';

describe('MemberPointSummary', () => {
  it('gives the empty summary for {}', () => {
    expect(MemberPointSummary.fromJson({})).toEqual(new MemberPointSummary(undefined, undefined));
  });

  it('needs "transactions" once anything else is there', () => {
    // Only the wholly empty object is excused: with memberPoints set, a missing list is an error
    // and not an empty list.
    expect(() => MemberPointSummary.fromJson({ memberPoints: '10' })).toThrow(TypeError);
  });

  it('reads the balance and the transactions in order', () => {
    const summary = MemberPointSummary.fromJson({
      memberPoints: '10',
      transactions: [
        { date: '2024-05-01', type: 'earn', points: 50, movieInfo: { eng_name: 'Tide', chi_name: '潮' } },
        { date: '2024-05-02', type: 'redeem', movieInfo: 'none' },
      ],
    });
    expect(summary.memberPoints).toBe('10');
    // Points become text, 50 giving '50' and an absent value 'null'. A movieInfo that is a text,
    // here 'none', is read as no film and doesn't fail.
    expect(summary.transactions?.map((t) => [t.points, t.movieInfo?.eng_name])).toEqual([
      ['50', 'Tide'],
      ['null', undefined],
    ]);
  });

  it('fails on one bad transaction', () => {
    expect(() => MemberPointSummary.fromJson({ transactions: [{ date: 5 }] })).toThrow(TypeError);
    // A movieInfo that is an object is read strictly, so a number as eng_name fails the
    // transaction, unlike the text 'none' above.
    expect(() => Transaction.fromJson({ movieInfo: { eng_name: 1 } })).toThrow(TypeError);
  });
});

describe('MemberExpiryPoint', () => {
  it.each<[Record<string, unknown>, number]>([
    [{ points: 30, expiryDate: '2025-01-01', expiryDateMillis: 1735689600000 }, 30],
    [{ expiryDateMillis: 1735689600000 }, 0],
  ])('reads %p', (json, points) => {
    // Absent points count as 0, and the expected record is built from the points and the
    // milliseconds alone.
    expect(MemberExpiryPoint.fromJson(json)).toEqual(new MemberExpiryPoint(points, 1735689600000));
  });

  // The milliseconds have no default: absent, null and even the digits sent as text are refused.
  it.each([
    [{ points: 30 }],
    [{ points: 30, expiryDateMillis: null }],
    [{ expiryDateMillis: '1735689600000' }],
  ])('refuses %p', (json) => {
    expect(() => MemberExpiryPoint.fromJson(json)).toThrow(TypeError);
  });
});

describe('MemberPurchaseRecord', () => {
  const data = {
    movieEngName: 'Tide',
    type: 'coupon',
    amount: 120.5,
    is_3D: 1,
    img_code: 'data:image/png;base64,AA',
  };

  it('is a ticket whatever its data says when "historyType" is "ticketing"', () => {
    // The outer 'ticketing' wins over the data's own type 'coupon'. The amount 120.5 comes out as
    // text, and absent keys get defaults: 0 for is_IMAX, '' for seat.
    const record = MemberPurchaseRecord.fromJson({ historyType: 'ticketing', historyData: data });
    expect(record).toMatchObject({
      type: 'ticket',
      movieEngName: 'Tide',
      amount: '120.5',
      is_3D: 1,
      is_IMAX: 0,
      seat: '',
    });
  });

  it('takes the type of its data otherwise, and "null" for an absent amount', () => {
    // The type 'gift' comes from historyData; the outer 'coupon' isn't used.
    const record = MemberPurchaseRecord.fromJson({ historyType: 'coupon', historyData: { type: 'gift' } });
    expect(record).toMatchObject({ type: 'gift', amount: 'null', historyDate: '' });
  });

  it.each([
    ['without "historyData"', { historyType: 'ticketing' }],
    ['with a bad format flag', { historyData: { is_2D: '1' } }],
  ])('cannot be read %s', (_name, json) => {
    expect(() => MemberPurchaseRecord.fromJson(json)).toThrow(TypeError);
  });
});

describe('MemberPlan and UpdateInfo', () => {
  it('keeps the plan id and the fee, and type-tests the other keys', () => {
    expect(MemberPlan.fromJson({ pid: '3', charge: '150', name: 'Annual' })).toEqual(
      new MemberPlan('3', '150'),
    );
    // renewOnly isn't kept, but its type is still tested, so a 0 fails the whole plan.
    expect(() => MemberPlan.fromJson({ pid: '3', renewOnly: 0 })).toThrow(TypeError);
  });

  // An empty object gives '' and false, which differs from UpdateInfo.empty(), whose fields are
  // both undefined.
  it.each<[unknown, UpdateInfo | 'fails']>([
    [{}, new UpdateInfo('', false)],
    [{ url: 'https://store/app', update: true }, new UpdateInfo('https://store/app', true)],
    [{ update: 'true' }, 'fails'],
  ])('UpdateInfo.fromJSON(%p)', (json, expected) => {
    // The read is wrapped in a function so that expect can catch what it throws.
    if (expected === 'fails') expect(() => UpdateInfo.fromJSON(json)).toThrow(TypeError);
    else expect(UpdateInfo.fromJSON(json)).toEqual(expected);
  });
});
