/*
 * Pins down how four models treat their data at the border with the backend. Three are read from
 * JSON, where an absent optional value gets a default but a value of the wrong type is refused
 * with a TypeError. HallBooking goes the other way and is written out as a map with a fixed set of
 * keys.
 */
import { Cinema } from './Cinema';
import { CrazyAds } from './CrazyAds';
import { HallBooking } from './HallBooking';
import { NewsAndPromotion } from './NewsAndPromotion';

describe('Cinema.fromJson', () => {
  it('gives "" for absent texts', () => {
    expect(Cinema.fromJson({ cinemaID: 3 })).toEqual(
      new Cinema({ cinemaID: 3, engTitle: '', chiTitle: '', phone: '', locationMapURL: '' }),
    );
  });

  // The cases are a missing id, an id sent as text, and an optional text sent as a number. Being
  // optional does not excuse a wrong type.
  it.each([{}, { cinemaID: '3' }, { cinemaID: 3, phone: 28123456 }])('refuses %j', (json) => {
    expect(() => Cinema.fromJson(json)).toThrow(TypeError);
  });
});

describe('CrazyAds.fromJson', () => {
  it('keeps link, target, image, title and content', () => {
    // id and pos are accepted but do not appear in the result.
    const ad = CrazyAds.fromJson({
      id: '1',
      link: 'https://x',
      target: '_self',
      image: 'i',
      title: 't',
      content: 'c',
      pos: 3,
    });
    expect(ad).toEqual(new CrazyAds('https://x', '_self', 'i', 't', 'c'));
  });

  // id and displayMode are not kept by the model, yet a wrong type in them still refuses the whole
  // record.
  it.each([{ id: 1 }, { displayMode: true }, { link: 2 }])('refuses %j', (json) => {
    expect(() => CrazyAds.fromJson(json)).toThrow(TypeError);
  });
});

describe('NewsAndPromotion.fromJson', () => {
  it('gives a tile without id and image for an empty object', () => {
    expect(NewsAndPromotion.fromJson({})).toEqual(new NewsAndPromotion(undefined, undefined));
  });

  it('keeps id and image', () => {
    expect(
      NewsAndPromotion.fromJson({ id: '412', image: 'a.png', title_eng: 'T', url_direct_chi: null }),
    ).toEqual(new NewsAndPromotion('412', 'a.png'));
  });

  // is_news and date_end are checked although only id and image are kept.
  it.each([{ id: 412 }, { is_news: 1 }, { date_end: [] }])('refuses %j', (json) => {
    expect(() => NewsAndPromotion.fromJson(json)).toThrow(TypeError);
  });
});

describe('HallBooking.toMap', () => {
  it('writes every key in order, null for unset fields', () => {
    const booking = new HallBooking();
    booking.email = 'a@b.mo';
    booking.attendance = 80;
    booking.contactNo = '66123456';
    const map = booking.toMap();
    // Comparing the key list as an array also fixes the order of the keys.
    expect(Object.keys(map)).toEqual([
      'email',
      'salutation',
      'name',
      'contact_no',
      'event_purpose',
      'attendance',
      'company',
      'movie',
      'location',
      'date_for_event',
      'start_time',
      'end_time',
      'concession_request',
      'special_request',
      'equipment',
    ]);
    expect(map).toMatchObject({
      email: 'a@b.mo',
      attendance: 80,
      contact_no: '66123456',
      salutation: null,
      equipment: null,
    });
  });

  // An empty list and an unset one stay distinct: the first is sent as "", the second as null.
  it.each([
    [['Projector', 'Screen'], 'Projector,Screen'],
    [[], ''],
    [undefined, null],
  ])('joins the equipment %j as %j', (equipment, sent) => {
    const booking = new HallBooking();
    booking.equipment = equipment;
    expect(booking.toMap().equipment).toBe(sent);
  });
});
