/*
 * Tests the pure functions behind the records tab, with no rendering and no backend. Records are
 * built from raw JSON fields through the model, then turned into ticket tiles or membership rows
 * and compared with exact texts. The date and version helpers are also tested alone, as the tiles
 * are put together from their results. Dates are read and written in local time throughout, so the
 * expected values hold in whatever zone the tests run.
 */
import { MemberPurchaseRecord } from '@/models/MemberPurchaseRecord';

import {
  isShownRecord,
  membershipRow,
  movieVersion,
  periodOf,
  readRecordDate,
  showTimeText,
  ticketItem,
  type VersionFlags,
} from './member_transaction_rows';

/**
 * The base for the version cases: each one overrides only the fields it is about.
 */
const noFormat: VersionFlags = {
  is_2D: 0,
  is_3D: 0,
  is_4D: 0,
  is_4DX: 0,
  is_4DMX: 0,
  is_atmos: 0,
  is_dbox: 0,
  is_IMAX: 0,
  movieLang: 'eng',
};

/**
 * Returns the key in angle brackets, so an expected text shows which key was asked for without
 * depending on real translations.
 */
const language = (key: string) => `<${key}>`;

/**
 * The default history date matters only to membership rows; ticket tiles take their date from
 * createDate.
 */
function record(historyType: string, data: Record<string, unknown>, historyDate = '2023-05-01 10:00:00') {
  return MemberPurchaseRecord.fromJson({ historyType, historyDate, historyData: data });
}

describe('movieVersion', () => {
  // The five format flags are joined into a key, so 2D alone gives "10000" and finds a name. Two
  // formats give "11000" and a flag of 2 gives "20000"; neither is in the table, so the base name
  // is empty and its blank remains. The language argument picks only the Atmos wording, while the
  // closing code comes from movieLang, which is why a Chinese text can end in ENG.
  it.each([
    ['2D with IMAX', { is_2D: 1, is_IMAX: 1 }, 'eng', '2D IMAX ENG'],
    ['3D', { is_3D: 1, movieLang: 'chi' }, 'chi', '3D CHI'],
    ['4D', { is_4D: 1 }, 'eng', '4D ENG'],
    ['4DX with D-Box and Atmos in English', { is_4DX: 1, is_dbox: 1, is_atmos: 1 }, 'eng', '4DX D-Box Atmos ENG'],
    ['Atmos in Chinese', { is_4DMX: 1, is_atmos: 1 }, 'chi', '4DMX 全景聲 ENG'],
    ['no known format: a leading blank', {}, 'eng', ' ENG'],
    ['two formats at once: no base name', { is_2D: 1, is_3D: 1, is_IMAX: 1 }, 'eng', ' IMAX ENG'],
    ['a format number other than 0 or 1', { is_2D: 2 }, 'eng', ' ENG'],
  ])('%s', (_what, flags, lang, expected) => {
    expect(movieVersion({ ...noFormat, ...flags }, lang)).toBe(expected);
  });
});

describe('record dates', () => {
  // 31 February fits the pattern but rolls over to 3 March, so the month no longer matches and the
  // text is shown as sent.
  it.each([
    ['2023-05-06 21:30:00', '06 May 2023, 09:30 PM'],
    ['2023-05-06 00:05:00', '06 May 2023, 12:05 AM'],
    ['2023-05-06 12:00:00', '06 May 2023, 12:00 PM'],
    ['2023-02-31 10:00:00', '2023-02-31 10:00:00'],
    ['', ''],
    ['06/05/2023 21:30', '06/05/2023 21:30'],
  ])('the show time of %j reads %j', (showDate, expected) => {
    expect(showTimeText(showDate)).toBe(expected);
  });

  it('reads the hour as written', () => {
    // Date counts months from 0, so 11 is December. Hour 24 would roll over into 1 January 2025
    // and is refused.
    expect(readRecordDate('2024-12-31 23:59:59')).toEqual(new Date(2024, 11, 31, 23, 59, 59));
    expect(readRecordDate('2024-12-31 24:00:00')).toBeUndefined();
  });
});

describe('periodOf', () => {
  it('runs from the day N x 24 hours ago to today, in local time', () => {
    // Half past midnight on 10 March 2024: in a zone well ahead of UTC, a day taken in UTC would
    // still be 9 March. Going back 90 days crosses 29 February and ends on 11 December.
    const now = new Date(2024, 2, 10, 0, 30).getTime();
    expect(periodOf(7, now)).toEqual({ startDate: '2024-03-03', endDate: '2024-03-10' });
    expect(periodOf(90, now)).toEqual({ startDate: '2023-12-11', endDate: '2024-03-10' });
  });
});

describe('rows of records', () => {
  // The purchase, show and default history dates fall on the 4th, 6th and 1st of May, so a tile
  // built from the wrong one shows a different day.
  const ticket = record('ticketing', {
    movieEngName: 'Harbour Lights',
    movieChiName: '港灣燈火',
    showDate: '2023-05-06 21:30:00',
    transID: 'T1',
    createDate: '2023-05-04 10:00:00',
    is_2D: 1,
    movieLang: 'eng',
    cinemaName: 'VYN Cotai',
    house: 'House 3',
    seat: 'F7, F8',
    amount: 170,
    img_code: 'data:image/png;base64,xyz',
  });

  it('turns a ticket purchase into a tile whose last line is the QR entry', () => {
    const item = ticketItem(ticket, 'eng', language);
    expect([item.month, item.day, item.title, item.subtitle]).toEqual([
      'May',
      '04',
      'Harbour Lights',
      '06 May 2023, 09:30 PM',
    ]);
    // The order counts: the last entry holds the film name and image instead of a label and text,
    // and other tests here pick lines by index.
    expect(item.details.map((d) => [d.label, d.value])).toEqual([
      ['<Profile-regular_Booking_ID>:', 'T1'],
      ['<Profile-regular_Movie_Version>:', '2D ENG'],
      ['<Profile-regular_Cinema>:', 'VYN Cotai'],
      ['<Profile-regular_House>:', 'House 3'],
      ['<Profile-regular_Seat>:', 'F7, F8'],
      ['<Profile-regular_Total>:', '$170'],
      ['Harbour Lights', 'data:image/png;base64,xyz'],
    ]);
  });

  it('in Chinese takes the Chinese film name and Chinese month names, the day stays in digits', () => {
    const item = ticketItem(ticket, 'chi', language);
    expect([item.month, item.day, item.title]).toEqual(['5月', '04', '港灣燈火']);
    expect(item.details[6].label).toBe('港灣燈火');
  });

  it('shows a record without a readable purchase date with empty date labels', () => {
    // "soon" does not fit the date pattern, so month and day are both empty and the tile is still
    // made.
    const item = ticketItem(record('ticketing', { createDate: 'soon' }), 'eng', language);
    expect([item.month, item.day]).toEqual(['', '']);
    expect(item.details[5].value).toBe('$null');
  });

  // A ticket is listed whatever its type, while regDate counts only on a membership record.
  it.each([
    ['ticketing', {}, true],
    ['membership', { type: 'regDate' }, true],
    ['membership', { type: 'upgradeDate' }, true],
    ['membership', { type: 'renewalDate' }, false],
    ['activities', { type: 'regDate' }, false],
  ])('lists a %s record %j: %s', (type, data, shown) => {
    expect(isShownRecord(record(type, data))).toBe(shown);
  });

  it('gives a membership event its date and text', () => {
    // The date is passed as the third argument because a membership row reads historyDate, not a
    // field of the data.
    const joined = record('membership', { type: 'regDate' }, '2023-11-02 12:00:00');
    expect(membershipRow(joined, 'eng', language)).toEqual({ month: 'Nov', day: '02', text: '<Profile_VIP_Register>' });
    expect(membershipRow(joined, 'chi', language).month).toBe('11月');
  });
});
