/*
 * Checks the hall-booking rules without rendering the form: which choices are offered, how chip
 * taps build a list, how entries become the request, and which message key a failing field gives.
 * Request tests start from one complete set of entries, change only what matters to the case, pass
 * it through fillBooking and look at the map the model would send. The order of keys and of
 * equipment is part of what is checked, so reordering either makes these tests fail.
 */
import { HallBooking } from '@/models/HallBooking';

import {
  equipmentChoices,
  fieldChecks,
  fillBooking,
  HOURS,
  toggleEquipment,
  type BookingEntries,
} from './booking_choices';

/**
 * The overrides are spread last and so win over the defaults. Each call builds a new object with a
 * new empty chip list, so cases share no state.
 */
const entries = (over: Partial<BookingEntries> = {}): BookingEntries => ({
  email: 'party@example.com',
  name: 'Chan',
  contactNo: '66123456',
  eventPurpose: 'Birthday',
  attendance: '40',
  company: '',
  movie: '',
  date: '2024-03-05',
  specialRequest: '',
  otherEquipment: '',
  chips: [],
  ...over,
});

describe('hall-booking choices', () => {
  it('offers every equipment for VYN and only microphone, table and chair for SolVane', () => {
    expect(equipmentChoices('VYN').map((e) => e.value)).toEqual([
      '3d Glasses',
      'PA System',
      'Microphone',
      'Table',
      'Chair',
      'Lucky Draw Box',
    ]);
    expect(equipmentChoices('SOLVANE').map((e) => e.value)).toEqual(['Microphone', 'Table', 'Chair']);
    // The brand is matched by its exact upper-case name; any other text, such as "solvane", gets
    // all six.
    expect(equipmentChoices('solvane')).toHaveLength(6);
  });

  it('offers the 24 whole hours', () => {
    // The index equals the hour, so HOURS[14] is "14:00".
    expect([HOURS.length, HOURS[0], HOURS[14], HOURS[23]]).toEqual([24, '00:00', '14:00', '23:00']);
  });

  it('keeps chips in the order tapped and drops a chip tapped twice', () => {
    // The list grows to Table, Microphone, Chair; the second tap on Chair filters it out again and
    // leaves the other two in their places.
    let list = toggleEquipment([], 'Table');
    list = toggleEquipment(list, 'Microphone');
    list = toggleEquipment(list, 'Chair');
    list = toggleEquipment(list, 'Chair');
    expect(list).toEqual(['Table', 'Microphone']);
  });
});

describe('the request from the form', () => {
  it.each([
    [
      'chips then other equipment as typed',
      ['Table', 'Microphone'],
      '  Projector  ',
      'Table,Microphone,  Projector  ',
    ],
    ['a blank other equipment', ['Table'], '   ', 'Table'],
    ['no equipment at all', [], '', ''],
  ])('sends %s', (_, chips, other, sent) => {
    // Trimming only decides whether the other equipment is blank. "  Projector  " therefore keeps
    // its spaces in the sent text, while three spaces add nothing, not even a comma.
    const map = fillBooking(new HallBooking(), entries({ chips, otherEquipment: other })).toMap();
    expect(map.equipment).toBe(sent);
  });

  it('reads the attendance digits as a plain number and fills every key in order', () => {
    const booking = new HallBooking();
    // Set directly on the model, because fillBooking leaves the salutation, location and times to
    // the drop-downs. The ones not set here come out as null.
    booking.salutation = 'Ms';
    const map = fillBooking(booking, entries({ attendance: '007', name: '   ' })).toMap();
    // Comparing the key list checks the order; the object match further down would accept the keys
    // in any order.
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
      attendance: 7,
      name: '   ',
      concession_request: 'N',
      location: null,
      start_time: null,
    });
  });

  it('fills a retried request afresh: the other equipment is not added twice', () => {
    const booking = new HallBooking();
    const chips = ['Table'];
    fillBooking(booking, entries({ chips, otherEquipment: 'Screen' }));
    // The second filling assigns the equipment anew instead of adding to it, so the result is
    // "Table,Screen" and not "Table,Screen,Screen".
    fillBooking(booking, entries({ chips, otherEquipment: 'Screen' }));
    expect(booking.toMap().equipment).toBe('Table,Screen');
    // The caller's array must stay as it was, since the form would use the same chips for its next
    // try.
    expect(chips).toEqual(['Table']);
  });
});

describe('field checks', () => {
  // Apart from the e-mail rule only the length counts, so two spaces pass as a required text. The
  // e-mail rows pin that a leading space is refused while text after a complete address is
  // accepted.
  it.each([
    ['required', fieldChecks.required, '', 'Contact_Us_Error_Msg'],
    ['required', fieldChecks.required, '  ', undefined],
    ['contact number', fieldChecks.contactNo, '', 'Member_Wording_Invalid_Mobile'],
    ['contact number', fieldChecks.contactNo, 'call the office', undefined],
    ['e-mail', fieldChecks.email, '', 'Must_Fill_In_Email_Address'],
    ['e-mail', fieldChecks.email, ' party@example.com', 'Forget-password_EmailValid'],
    ['e-mail', fieldChecks.email, 'party@example.com and more', undefined],
    ['event purpose', fieldChecks.eventPurpose, '', 'Hall_Booking_Event_Purpose_Error'],
  ])('%s of %j gives %s', (_, check, text, key) => {
    expect(check(text)).toBe(key);
  });
});
