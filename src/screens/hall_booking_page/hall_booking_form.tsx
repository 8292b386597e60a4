// The hall-booking form: contact details, the event, its day and hours, the number of guests, the
// cinema, equipment and requests; one submission sends one request. On success the page gives way
// to the home page under the success note; on failure the form stays as filled, under the failure
// note, so that the visitor can send it again.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { CustomFormTextInput } from '@/components/custom_textinput';
import { Form, digitsOnly, useTextEditingController, type FormState } from '@/components/form';
import { MaterialButton } from '@/components/material_button';
import { primaryColor } from '@/components/theme_colors';
import { HallBooking } from '@/models/HallBooking';
import { goHome } from '@/navigation/navigation';
import { showDatePicker } from '@/platform/date_picker';
import { openWebLink } from '@/platform/launcher';
import { cinemaRepository } from '@/repository/CinemaRepository';
import { homeBookingRepository } from '@/repository/HallBookingRepository';
import { setting } from '@/settings';
import { showSuccessNote } from '@/utilities/member_notes';
import type { OverlayEntry } from '@/utilities/overlay';
import { formatDay } from '@/utilities/show_date';
import { showBottomNotification, showSimpleLoading } from '@/utilities/vyn';

import {
  HOURS,
  SALUTATIONS,
  equipmentChoices,
  fieldChecks,
  fillBooking,
  salutationMissing,
  toggleEquipment,
} from './booking_choices';
import {
  BookingHeader,
  ChoiceBox,
  CinemaChoice,
  EquipmentChips,
  ErrorLine,
  SectionHeading,
} from './booking_parts';
import { OutlinedField } from './outlined_field';


/**
 * One day in milliseconds, 86,400,000, the unit Date.now() counts in.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Months count from 0 here, so this is 1 January 2100 in local time, the last day the date picker
 * offers.
 */
const LAST_DAY = new Date(2100, 0, 1);

/** The privacy page of the chain's web site in the app's language. */
export function privacyAddress(lang: string): string {
  // The setting and the path are joined as they stand, so WEBSITE has to end in a slash. Any
  // language but "en" leads to "zh/info/privacy".
  return (setting('WEBSITE') ?? '') + (lang === 'en' ? 'en' : 'zh') + '/info/privacy';
}

/** The cinema list's language: "eng" in English, "ch" otherwise (this list alone takes "ch"). */
export function cinemaListLang(lang: string): 'eng' | 'ch' {
  return lang === 'en' ? 'eng' : 'ch';
}

/**
 * Input lives in three places until it is sent. Text fields keep theirs in controllers, what the
 * choice boxes and chips show is React state, and the request object sits in a ref. The
 * salutation, hours and cinema are therefore written twice, once to state for display and once to
 * the ref for sending. A handler that updates only one of them would show one value and send
 * another.
 */
export function HallBookingForm() {
  const vars = useAppState('lang', 'configure');
  const t = (key: TextKey) => vars.language(key);
  // Null until the Form is mounted; submit counts that as not valid.
  const form = useRef<FormState>(null);
  // The request, filled as the visitor goes: the drop-downs write theirs at once, the submission the rest.
  const booking = useRef(new HallBooking());
  // The loading overlay on screen, set by submit and taken down by send. It is a ref because the
  // form draws nothing from it, so a change needs no new render.
  const loading = useRef<OverlayEntry | undefined>(undefined);

  // The day the picker opens on, at first the moment the form was built. It is separate from the
  // date field's text, which stays empty until the picker has been closed once, so an untouched
  // date still fails the required check.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // Kept apart from the Form's validation, because the salutation box is passed no validator;
  // submit sets it and a choice clears it.
  const [salutationError, setSalutationError] = useState(false);
  const [salutation, setSalutation] = useState<string | undefined>(undefined);
  const [startHour, setStartHour] = useState<string | undefined>(undefined);
  const [endHour, setEndHour] = useState<string | undefined>(undefined);
  // An empty string means that no cinema is shown yet, which is what loadCinemas tests before
  // presetting one.
  const [cinemaTitle, setCinemaTitle] = useState('');
  // The chosen equipment is held in state alone and handed to fillBooking at submission, unlike
  // the drop-down choices.
  const [chips, setChips] = useState<readonly string[]>([]);
  const [theme] = useState(() => setting('COLORTHEME') ?? '');

  const name = useTextEditingController();
  const company = useTextEditingController();
  const contactNo = useTextEditingController();
  const email = useTextEditingController();
  const eventPurpose = useTextEditingController();
  const movie = useTextEditingController();
  const date = useTextEditingController();
  const attendance = useTextEditingController();
  const otherEquipment = useTextEditingController();
  const specialRequest = useTextEditingController();

  // Requested once, when the form is first built, in the language of that moment.
  const [cinemaLang] = useState(() => cinemaListLang(vars.lang));
  // Handed to CinemaChoice as its load task. cinemaLang has no setter and so never changes, which
  // keeps this function the same one on every render; a new identity each time could look like a
  // new task. A failed request rejects to whoever runs the task.
  const loadCinemas = useCallback(async () => {
    const cinemas = await cinemaRepository.getCinemaList(cinemaLang);
    // Without a choice the request names the first cinema, which the box then shows.
    if (cinemas.length > 0) {
      // The updater form sees the title as it is when the answer is applied, not as it was when
      // the request began. A cinema picked in the meantime is therefore kept. The title and the
      // request's location are set together, both from engTitle whatever the app's language.
      setCinemaTitle((shown) => {
        if (shown !== '') return shown;
        booking.current.location = cinemas[0].engTitle;
        return cinemas[0].engTitle;
      });
    }
    // The whole list goes back to the caller even when it is empty; in that case no cinema is
    // preset.
    return cinemas;
  }, [cinemaLang]);

  // Opens the picker on the last chosen day and copies the outcome into the date field's
  // controller, from which submit reads it as text.
  const selectDate = async () => {
    // selectedDate was taken before this moment, so with a first day of exactly now the initial
    // date would lie before the allowed range. Going back one day gives it room.
    const picked = await showDatePicker({
      initialDate: selectedDate,
      firstDate: new Date(Date.now() - DAY_MS),
      lastDate: LAST_DAY,
    });
    // Closing the picker, even by cancelling, writes the day it opened on.
    date.setText(formatDay(selectedDate));
    // Runs after the write above so that a new day replaces the old text. Opened on 3 May and
    // closed with 5 May, the field gets 3 May and then 5 May; cancelled, it keeps 3 May. The text
    // is made from picked, because selectedDate still holds the old day in this call even after
    // setSelectedDate.
    if (picked && picked.getTime() !== selectedDate.getTime()) {
      setSelectedDate(picked);
      date.setText(formatDay(picked));
    }
  };

  // Clears the error at once rather than at the next submission, then records the choice for both
  // the box and the request.
  const chooseSalutation = (choice: string) => {
    setSalutationError(false);
    setSalutation(choice);
    booking.current.salutation = choice;
  };

  // Second half of a submission, started by submit once the checks have passed and the loading
  // overlay is up. A false answer leaves the controllers, the state and the booking ref untouched,
  // which is what lets the same input be sent again.
  const send = async (request: HallBooking) => {
    const passed = await homeBookingRepository.passHomeBooking(request);
    const language = (key: TextKey) => vars.language(key);
    if (passed) {
      showSuccessNote('Check_Records_Success_Title', 'Booking_success_content');
      goHome();
    } else {
      showBottomNotification(language('Error_Please_Try_Again_Later'), {
        title1: language('Check_Records_Error_Title'),
        title2: language('Check_Records_Error_Title'),
        autoDismiss: false,
      });
    }
    loading.current?.dismiss();
    loading.current = undefined;
  };

  // Runs both checks before deciding, so that a missing salutation and faulty fields are marked in
  // the same attempt. Returning straight after the salutation check would hide the other messages
  // until the next try.
  const submit = () => {
    const missing = salutationMissing(booking.current.salutation);
    setSalutationError(missing);
    const valid = form.current?.validate() ?? false;
    if (!valid || missing) return;
    // The ref already carries the salutation, hours and cinema; the text fields are read from
    // their controllers only now, so edits made up to this tap are included.
    const request = fillBooking(booking.current, {
      email: email.text,
      name: name.text,
      contactNo: contactNo.text,
      eventPurpose: eventPurpose.text,
      attendance: attendance.text,
      company: company.text,
      movie: movie.text,
      date: date.text,
      specialRequest: specialRequest.text,
      otherEquipment: otherEquipment.text,
      chips,
    });
    // Set before send starts, since send dismisses whatever this ref holds. The promise is
    // deliberately not awaited: send reports the outcome on its own.
    loading.current = showSimpleLoading();
    void send(request);
  };

  // Turns a check that answers with a text key into a validator that answers with the translated
  // message. An undefined key passes through as undefined, meaning the text is accepted.
  // Translating here keeps the checks in booking_choices free of any language.
  const message = (check: (text: string) => TextKey | undefined) => (text: string) => {
    const key = check(text);
    return key === undefined ? undefined : t(key);
  };

  // The value stays the untranslated code that goes into the request, and only the label follows
  // the language. Each entry of SALUTATIONS needs a matching text key ending in that entry.
  const salutationItems = useMemo(
    () => SALUTATIONS.map((s) => ({ value: s, label: vars.language(`Hall_Booking_Salutation_${s}`) })),
    [vars],
  );
  // Hours read the same in every language, so value and label are equal and the list is built
  // once.
  const hourItems = useMemo(() => HOURS.map((h) => ({ value: h, label: h })), []);
  const offered = equipmentChoices(theme);

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <BookingHeader
        title={t('Footer_menu_house_booking')}
        privacyLabel={t('Footer_menu_PrivacyPolicy')}
        onPrivacy={() => void openWebLink(privacyAddress(vars.lang))}
      />
      <Form ref={form}>
        <Text style={styles.opening}>{t('Footer_menu_house_booking')}</Text>

        <SectionHeading text={t('Hall_Booking_Label_Contact_Information')} />
        <View style={styles.row}>
          <View style={styles.third}>
            <ChoiceBox
              items={salutationItems}
              value={salutation}
              hint={t('Hall_Booking_Salutation_Salutation')}
              onChanged={chooseSalutation}
              error={salutationError}
            />
            {salutationError ? <ErrorLine text={t('Contact_Us_Error_Msg')} /> : null}
          </View>
          <View style={styles.twoThirds}>
            <CustomFormTextInput
              labelText={t('Hall_Booking_Name')}
              controller={name}
              validator={message(fieldChecks.required)}
            />
          </View>
        </View>
        <View style={styles.gap} />
        <CustomFormTextInput labelText={t('Hall_Booking_Company')} controller={company} />
        <View style={styles.gap} />
        <CustomFormTextInput
          labelText={t('Hall_Booking_Contact_No')}
          controller={contactNo}
          validator={message(fieldChecks.contactNo)}
        />
        <View style={styles.gap} />
        <CustomFormTextInput
          labelText={t('Hall_Booking_Email_Address')}
          controller={email}
          validator={message(fieldChecks.email)}
        />

        <SectionHeading text={t('Hall_Booking_Label_House_Booking_Information')} />
        <CustomFormTextInput
          labelText={t('Hall_Booking_Event_Purpose')}
          controller={eventPurpose}
          validator={message(fieldChecks.eventPurpose)}
        />
        <View style={styles.gap} />
        <CustomFormTextInput labelText={t('Hall_Booking_Movie')} controller={movie} />
        <View style={styles.gap} />
        <OutlinedField
          label={t('Hall_Booking_Date')}
          controller={date}
          validator={message(fieldChecks.required)}
          onPress={() => void selectDate()}
        />
        <View style={styles.gap} />
        <View style={styles.row}>
          <View style={styles.half}>
            <ChoiceBox
              items={hourItems}
              value={startHour}
              hint={t('Hall_Booking_Start_Time')}
              onChanged={(h) => {
                // State moves the box, the ref feeds the request; the end time below works the
                // same way.
                setStartHour(h);
                booking.current.startTime = h;
              }}
            />
          </View>
          <View style={styles.half}>
            <ChoiceBox
              items={hourItems}
              value={endHour}
              hint={t('Hall_Booking_End_Time')}
              onChanged={(h) => {
                setEndHour(h);
                booking.current.endTime = h;
              }}
            />
          </View>
        </View>
        <View style={styles.gap} />
        <OutlinedField
          label={t('Hall_Booking_No_Of_Attendance')}
          controller={attendance}
          validator={message(fieldChecks.required)}
          inputFormatters={[digitsOnly]}
          keyboardType="number-pad"
        />
        <View style={styles.gap} />
        <CinemaChoice
          loadTask={loadCinemas}
          shownTitle={cinemaTitle}
          onChanged={(title) => {
            // A choice replaces the preset first cinema. Since the title is then no longer empty,
            // a later run of loadCinemas leaves it alone.
            setCinemaTitle(title);
            booking.current.location = title;
          }}
        />

        <SectionHeading text={t('Hall_Booking_Label_Equipment_Request')} />
        <EquipmentChips
          choices={offered}
          chosen={chips}
          label={t}
          onToggle={(value) => setChips((list) => toggleEquipment(list, value))}
        />
        <View style={styles.gap} />
        <CustomFormTextInput labelText={t('Hall_Booking_Other_Equipment')} controller={otherEquipment} />
        <SectionHeading text={t('Hall_Booking_Label_Special_Request')} />
        <OutlinedField label={t('Hall_Booking_Special_Request')} controller={specialRequest} lines={6} />
        <View style={styles.gap} />
        <MaterialButton
          onPress={submit}
          fill={primaryColor()}
          elevation={2}
          splash={palette.grey80}
          accessibilityLabel={t('Reset_Page_Submit_Button')}
          style={styles.submit}
        >
          <View style={styles.submitBox}>
            <Text style={styles.submitText}>{t('Reset_Page_Submit_Button')}</Text>
          </View>
        </MaterialButton>
      </Form>
    </ScrollView>
  );
}

/**
 * The flex weights 1 and 2 share what the gap leaves. On a screen 360 wide the padding leaves 330
 * and the gap 320, so the salutation gets about 107 and the name about 213.
 */
const styles = StyleSheet.create({
  page: { padding: 15 },
  opening: { fontSize: 14, color: palette.text },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
  half: { flex: 1 },
  gap: { height: 10 },
  submit: { alignSelf: 'stretch', height: 44, marginTop: 10 },
  submitBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 14, color: palette.white },
});
