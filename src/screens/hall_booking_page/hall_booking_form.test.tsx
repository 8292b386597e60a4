/**
 * @jest-environment ./jest/rn_node_fetch_environment.js
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';

import { appController } from '@/app/app_state';
import { goHome } from '@/navigation/navigation';
import { loadSettings } from '@/settings';
import { renderPage } from '@/testing/render';
import {
  resetAt,
  startTicketingSandbox,
  type TicketingSandbox,
} from '@/testing/sandbox';
import { settle } from '@/testing/wait';
import { clearOverlays } from '@/utilities/overlay';
import { formatDay } from '@/utilities/show_date';

import { HallBookingForm } from './hall_booking_form';
import type { Fault } from '../../../sandbox/context';

// Keeps the real navigation apart from `goHome`, so a successful booking can be counted without a
// home page to go to. Jest lifts this call above the imports, which is why the real module is
// fetched inside it.
jest.mock('@/navigation/navigation', () => ({
  ...jest.requireActual('@/navigation/navigation'),
  goHome: jest.fn(),
}));

// Over real HTTP on a loaded machine an answer may take a few seconds.
const slow = { timeout: 5000 };

/**
 * Expected wording comes from the app's own language files, so rewording a text does not break the
 * tests.
 */
const zh = require('../../../assets/lang/zh/lang.json') as Record<string, string>;
const en = require('../../../assets/lang/en/lang.json') as Record<string, string>;

/**
 * One server serves the whole file; the set-up before each test resets its state.
 */
let kit: TicketingSandbox;

beforeAll(async () => {
  kit = await startTicketingSandbox();
});
// Without this the server would stay open after the last test and could keep Jest from finishing.
afterAll(() => kit.sandbox.close());

// A test makes several waits of up to 5 seconds each, more than Jest's default limit for a whole
// test would allow.
jest.setTimeout(40_000);

// Brand, language, overlays and call counts all live outside the rendered page, so each is put
// back here. The last test switches to another brand and two others to English; without the reset,
// later tests would start from their leftovers.
beforeEach(async () => {
  resetAt(kit.sandbox);
  loadSettings(`TICKETING=${kit.sandbox.url}\nWEBSITE=${kit.sandbox.url}/\nCOLORTHEME=VYN\n`);
  clearOverlays();
  jest.mocked(goHome).mockClear();
  jest.mocked(DateTimePickerAndroid.open).mockClear();
  await act(() => appController.setLang('zh'));
});

/** Lets the overlay entries finish their movements in and out. */
const overlaysSettled = () => settle(700);
/**
 * A function, so each call reads the requests recorded up to that moment.
 */
const bookings = () => kit.sandbox.ctx.requests.filter((r) => r.url === '/api/party/booking');
/**
 * Finds a field by its label in the language now shown; after a switch the caller must pass the
 * text of the new language.
 */
const field = (label: string) => screen.getByLabelText(label);
const submit = () => fireEvent.press(screen.getByRole('button', { name: zh.Reset_Page_Submit_Button }));

/**
 * Tests that expect "VYN Harbour" as the location without choosing it rely on this wait: the form
 * takes its first cinema from the answer.
 */
async function openForm() {
  renderPage(<HallBookingForm />);
  // The first cinema of the list is shown once the list has come.
  await screen.findByRole('button', { name: 'VYN Harbour' }, slow);
}

/**
 * `boxName` is the text the box shows now, not a fixed name. Once Ms is chosen, the salutation box
 * has to be addressed as Ms.
 */
async function choose(boxName: string, item: string) {
  fireEvent.press(screen.getByRole('button', { name: boxName }));
  fireEvent.press(await screen.findByRole('menuitem', { name: item }, slow));
}

type PickerArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
/**
 * Valid only after the picker has been opened in the current test, since the recorded calls are
 * cleared before each one.
 */
const lastPicker = (): PickerArgs => jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)![0];

/** Opens the date picker and answers it: a day picked, or cancelled. */
async function pickDate(day: Date | undefined, label = zh.Hall_Booking_Date) {
  // Counted before the press, so the wait below is for a new opening and cannot be met by an
  // earlier one in the same test.
  const opened = jest.mocked(DateTimePickerAndroid.open).mock.calls.length;
  fireEvent.press(field(label));
  await waitFor(() => expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(opened + 1));
  // The picker is a mock and shows no dialog, so the test answers by calling the form's own
  // callback.
  const { onChange } = lastPicker();
  await act(async () => {
    // The two events mirror the Android picker: "set" brings the day, "dismissed" brings no date.
    if (day) onChange?.({ type: 'set', nativeEvent: { timestamp: day.getTime(), utcOffset: 0 } }, day);
    else onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }, undefined);
  });
}

/**
 * Fills only what a submission needs. Company, film, times and equipment stay untouched, and the
 * cinema is already chosen by openForm.
 */
async function fillRequired() {
  await choose(zh.Hall_Booking_Salutation_Salutation, zh.Hall_Booking_Salutation_Ms);
  fireEvent.changeText(field(zh.Hall_Booking_Name), 'Chan Siu Ming');
  fireEvent.changeText(field(zh.Hall_Booking_Contact_No), '6612 3456');
  fireEvent.changeText(field(zh.Hall_Booking_Email_Address), 'party@example.com');
  fireEvent.changeText(field(zh.Hall_Booking_Event_Purpose), 'Birthday');
  fireEvent.changeText(field(zh.Hall_Booking_No_Of_Attendance), '007');
  // Cancelling is enough to fill the date, because the form then writes the day the picker opened
  // on, here today.
  await pickDate(undefined);
}

describe('HallBookingPage form', () => {
  it('marks every failing field and the salutation at once and sends nothing', async () => {
    await openForm();
    submit();
    // Name, date, attendance and the salutation box share one message.
    expect(await screen.findAllByText(zh.Contact_Us_Error_Msg, undefined, slow)).toHaveLength(4);
    // These three fields have messages of their own, so together with the four shared ones every
    // failing input is accounted for.
    for (const key of [
      'Member_Wording_Invalid_Mobile',
      'Must_Fill_In_Email_Address',
      'Hall_Booking_Event_Purpose_Error',
    ])
      expect(screen.getByText(zh[key])).toBeTruthy();
    // Choosing a salutation takes its mark away at once; the others stay until the next submission.
    await choose(zh.Hall_Booking_Salutation_Salutation, zh.Hall_Booking_Salutation_Mr);
    // Four shared messages become three: only the salutation's has gone.
    expect(screen.getAllByText(zh.Contact_Us_Error_Msg)).toHaveLength(3);
    expect(bookings()).toHaveLength(0);
  });

  it('treats the "Salutation" item as no choice and checks the e-mail rule', async () => {
    await openForm();
    await fillRequired();
    // The box is found as Ms, which fillRequired has just chosen, and is put back to the item that
    // counts as no choice.
    await choose(zh.Hall_Booking_Salutation_Ms, zh.Hall_Booking_Salutation_Salutation);
    // A single leading space makes an otherwise good address fail.
    fireEvent.changeText(field(zh.Hall_Booking_Email_Address), ' party@example.com');
    submit();
    expect(await screen.findByText(zh['Forget-password_EmailValid'], undefined, slow)).toBeTruthy();
    // Exactly one shared message is left, the salutation's, which shows that the other required
    // fields passed.
    expect(screen.getAllByText(zh.Contact_Us_Error_Msg)).toHaveLength(1);
    expect(bookings()).toHaveLength(0);
  });

  it('keeps only the digits typed as attendance', async () => {
    await openForm();
    // The letter and the dash are dropped but the leading zeros stay; they disappear only when the
    // request is built.
    fireEvent.changeText(field(zh.Hall_Booking_No_Of_Attendance), '0a0-7');
    expect(field(zh.Hall_Booking_No_Of_Attendance).props.value).toBe('007');
  });

  it('opens the date picker from yesterday to 2100; cancelling writes the opening day, a pick its own', async () => {
    await openForm();
    // Taken before the picker opens, as the reference for both the earliest day and the day
    // written on cancelling.
    const before = Date.now();
    await pickDate(undefined);
    const args = lastPicker();
    const yesterday = new Date(before - 24 * 3600_000);
    // The limit is yesterday at midnight, so the expected date is rebuilt from year, month and day
    // without the time.
    expect(args.minimumDate).toEqual(
      new Date(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate()),
    );
    expect(args.maximumDate).toEqual(new Date(2100, 0, 1));
    expect(screen.getByText(formatDay(new Date(before)))).toBeTruthy();

    // Months count from 0, so 6 is July and the text shown is 2030-07-09.
    const day = new Date(2030, 6, 9);
    await pickDate(day);
    expect(screen.getByText('2030-07-09')).toBeTruthy();
    // The next opening starts on the day picked.
    await pickDate(undefined);
    // The picker opens on the chosen day, so cancelling writes that same day again and the field
    // does not fall back to today.
    expect(lastPicker().value).toEqual(day);
    expect(screen.getByText('2030-07-09')).toBeTruthy();
  });

  it('sends one request with its keys in order, asks for the cinemas in "ch", and goes home with the success note', async () => {
    await openForm();
    await fillRequired();
    // Only the start time is chosen, so the request below carries null as its end time.
    await choose(zh.Hall_Booking_Start_Time, '14:00');
    // Table is tapped before Microphone although the chips are drawn the other way round, so the
    // sent text shows that the order of taps counts. Chair is tapped twice and must be missing
    // from it.
    fireEvent.press(screen.getByRole('checkbox', { name: zh.Hall_Booking_Table }));
    fireEvent.press(screen.getByRole('checkbox', { name: zh.Hall_Booking_Microphone }));
    fireEvent.press(screen.getByRole('checkbox', { name: zh.Hall_Booking_Chair }));
    fireEvent.press(screen.getByRole('checkbox', { name: zh.Hall_Booking_Chair }));
    fireEvent.changeText(field(zh.Hall_Booking_Other_Equipment), ' Projector ');
    submit();
    expect(await screen.findByText(zh.Booking_success_content, undefined, slow)).toBeTruthy();
    expect(goHome).toHaveBeenCalledTimes(1);
    // The loading overlay may still be moving out when the success note appears, so its absence is
    // checked only after the movements have ended.
    await overlaysSettled();
    expect(screen.queryByText('Loading')).toBeNull();

    // The cinema list uses its own language codes: "ch" for the app's "zh", and "eng" for "en" in
    // a later test.
    expect(kit.sandbox.ctx.requests.some((r) => r.url === '/api/ticketing/cinema/list?lang=ch')).toBe(true);
    expect(bookings()).toHaveLength(1);
    // A request without a body gives an empty string here, which JSON.parse refuses, so the test
    // fails instead of passing by accident.
    const sent = JSON.parse(bookings()[0].body ?? '') as Record<string, unknown>;
    // Comparing entries as a list checks the key order, which comparing objects would ignore. The
    // attendance typed as "007" arrives as the number 7, and " Projector " keeps its spaces after
    // the comma.
    expect(Object.entries(sent)).toEqual([
      ['email', 'party@example.com'],
      ['salutation', 'Ms'],
      ['name', 'Chan Siu Ming'],
      ['contact_no', '6612 3456'],
      ['event_purpose', 'Birthday'],
      ['attendance', 7],
      ['company', ''],
      ['movie', ''],
      ['location', 'VYN Harbour'],
      ['date_for_event', formatDay(new Date())],
      ['start_time', '14:00'],
      ['end_time', null],
      ['concession_request', 'N'],
      ['special_request', ''],
      ['equipment', 'Table,Microphone, Projector '],
    ]);
  });

  // The second case answers with the code as the text "200"; the form must count that as a
  // failure, since only the number means success.
  it.each([
    ['an error answer', { match: 'party/booking', kind: 'error', status: 500 }],
    ['an answer without code 200', { match: 'party/booking', kind: 'answer', body: '{"code": "200"}' }],
    ['a dropped connection', { match: 'party/booking', kind: 'drop' }],
  ] as [string, Fault][])(
    'keeps the form filled after %s, and a second try goes through',
    async (_, fault) => {
      await openForm();
      await fillRequired();
      // A cinema other than the first is chosen, so a form that had reset itself would show and
      // send "VYN Harbour" and be caught.
      await choose('VYN Harbour', 'VYN Hilltop');
      fireEvent.changeText(field(zh.Hall_Booking_Other_Equipment), 'Screen');
      // The fault applies once, so the second submission gets the sandbox's normal answer.
      kit.sandbox.ctx.faults = [{ ...fault, times: 1 }];
      submit();
      expect(await screen.findByText(zh.Error_Please_Try_Again_Later, undefined, slow)).toBeTruthy();
      expect(screen.getAllByText(zh.Check_Records_Error_Title)).toHaveLength(2);
      expect(goHome).not.toHaveBeenCalled();
      await overlaysSettled();
      expect(screen.queryByText('Loading')).toBeNull();
      expect(field(zh.Hall_Booking_Name).props.value).toBe('Chan Siu Ming');
      expect(screen.getByRole('button', { name: 'VYN Hilltop' })).toBeTruthy();

      // The message is closed and its movement awaited before the next try, so the success note is
      // looked for on a screen without the old message.
      fireEvent.press(screen.getByRole('button', { name: zh.Seat_Plan_select_seats_Back }));
      await overlaysSettled();
      expect(screen.queryByText(zh.Error_Please_Try_Again_Later)).toBeNull();
      submit();
      expect(await screen.findByText(zh.Booking_success_content, undefined, slow)).toBeTruthy();
      expect(goHome).toHaveBeenCalledTimes(1);
      // The last request is read, because the failed try may have been recorded as well.
      const sent = JSON.parse(bookings().at(-1)?.body ?? '') as Record<string, unknown>;
      // "Screen" appears once, so the retry filled the request afresh and did not add to the first
      // one.
      expect(sent).toMatchObject({ location: 'VYN Hilltop', equipment: 'Screen', attendance: 7 });
    },
  );

  it('names no cinema when the list is empty, and shows the list in English titles in English', async () => {
    // openForm cannot be used here: it waits for a cinema, and an empty list never shows one. The
    // test waits for the list request instead.
    kit.sandbox.ctx.faults = [{ match: 'cinema/list', kind: 'answer', body: '[]' }];
    // Set before rendering, so that the first and only list request already asks in English.
    await act(() => appController.setLang('en'));
    renderPage(<HallBookingForm />);
    await waitFor(() =>
      expect(kit.sandbox.ctx.requests.some((r) => r.url === '/api/ticketing/cinema/list?lang=eng')).toBe(
        true,
      ),
    );
    await choose(en.Hall_Booking_Salutation_Salutation, en.Hall_Booking_Salutation_Mr);
    fireEvent.changeText(field(en.Hall_Booking_Name), 'Wong');
    fireEvent.changeText(field(en.Hall_Booking_Contact_No), '1');
    fireEvent.changeText(field(en.Hall_Booking_Email_Address), 'a@b.cd');
    fireEvent.changeText(field(en.Hall_Booking_Event_Purpose), 'x');
    fireEvent.changeText(field(en.Hall_Booking_No_Of_Attendance), '5');
    await pickDate(undefined, en.Hall_Booking_Date);
    fireEvent.press(screen.getByRole('button', { name: en.Reset_Page_Submit_Button }));
    expect(await screen.findByText(en.Booking_success_content, undefined, slow)).toBeTruthy();
    // With no cinema to preselect, the location goes out as null and the booking is still
    // accepted; no equipment gives an empty text, not null.
    expect(JSON.parse(bookings()[0].body ?? '')).toMatchObject({ location: null, equipment: '' });
  });

  it('keeps what was entered through a language switch, without asking for the cinemas again', async () => {
    await openForm();
    await choose(zh.Hall_Booking_Salutation_Salutation, zh.Hall_Booking_Salutation_Mrs);
    fireEvent.changeText(field(zh.Hall_Booking_Name), 'Chan');
    fireEvent.press(screen.getByRole('checkbox', { name: zh.Hall_Booking_Chair }));
    await act(() => appController.setLang('en'));
    // The same choice now appears under its English wording, so the form must remember the choice
    // itself and not the text shown.
    expect(screen.getByRole('button', { name: en.Hall_Booking_Salutation_Mrs })).toBeTruthy();
    expect(field(en.Hall_Booking_Name).props.value).toBe('Chan');
    expect(screen.getByRole('checkbox', { name: en.Hall_Booking_Chair, checked: true })).toBeTruthy();
    // Matches the path without the language, so a second request in either language would be
    // counted.
    expect(
      kit.sandbox.ctx.requests.filter((r) => r.url.startsWith('/api/ticketing/cinema/list')),
    ).toHaveLength(1);
  });

  it('opens the privacy page of the web site outside the app, in the app language', async () => {
    // Both Linking calls are replaced, so the press reaches the address check without opening a
    // browser.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openForm();
    fireEvent.press(screen.getByRole('link', { name: zh.Footer_menu_PrivacyPolicy }));
    // The WEBSITE setting ends in a slash and the expected address has just one before "zh", so
    // the path must be appended without a slash of its own.
    await waitFor(() => expect(open).toHaveBeenCalledWith(`${kit.sandbox.url}/zh/info/privacy`));
    open.mockRestore();
  });

  it('offers only microphone, table and chair for the SolVane brand', async () => {
    // Replaces the brand set before each test, and has to come before the form is rendered.
    loadSettings(`TICKETING=${kit.sandbox.url}\nWEBSITE=${kit.sandbox.url}/\nCOLORTHEME=SOLVANE\n`);
    await openForm();
    // The pattern matches any text that is not empty. Each chip holds a single text, whose
    // children are its label, so this gives the labels in the order drawn.
    const chips = screen.getAllByRole('checkbox').map((c) => within(c).getByText(/./).props.children);
    expect(chips).toEqual([zh.Hall_Booking_Microphone, zh.Hall_Booking_Table, zh.Hall_Booking_Chair]);
  });
});
