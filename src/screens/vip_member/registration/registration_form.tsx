// The club registration form: entries, local checks and error tokens, the member check, and the
// one-time code page once the backend agrees. Nothing is created at the backend here.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { ButtonCustom } from '@/components/button_custom';
import { CustomFormTextInput } from '@/components/custom_textinput';
import { digitsOnly, Form, useTextEditingController, type FormState } from '@/components/form';
import { VYNCheckbox } from '@/components/vyn_checkbox';
import { push } from '@/navigation/navigation';
import { openWebLink } from '@/platform/launcher';
import type { JsonMap } from '@/repository/ApiRepository';
import { memberRepository } from '@/repository/MemberRepository';
import { openLoginPage } from '@/screens/vip_member/club_destinations';
import {
  ageRangeItems,
  ageRangeName,
  checkErrorToken,
  choiceErrorTokens,
  dateMessages,
  DAYS,
  defaultPhonePrefix,
  fieldValidators,
  memberCheckBody,
  MONTHS,
  phoneErrorKey,
  prefixData,
  registrationModel,
} from '@/screens/vip_member/VipMemberRegistrationRules';
import { colorTheme, setting } from '@/settings';
import { showFailureNote } from '@/utilities/member_notes';
import type { OverlayEntry } from '@/utilities/overlay';
import { showSimpleLoading } from '@/utilities/vyn';

import { ChoiceBox, NoChoice } from './choice_box';


/**
 * Typed texts live in controllers, choices in state, and errors in two places: the Form's
 * validators judge the text fields, while errorTokens names the problems of choices and those the
 * backend reports. submit brings them together, and the markup turns tokens into tints and
 * messages. A signed-in member gets prefilled fields and no password inputs; a visitor gets both
 * password inputs and the login link.
 */
export function RegistrationForm({ regList }: { regList: JsonMap }) {
  const vars = useAppState('lang', 'member');
  const language = (key: TextKey) => vars.language(key);
  const member = vars.member;
  // Two language codes are enough here: whatever is not 'en' is handled as 'zh', for the model,
  // the age-group names and the terms address alike.
  const lang = vars.lang === 'en' ? 'en' : 'zh';

  const givenName = useTextEditingController();
  const surname = useTextEditingController();
  const email = useTextEditingController();
  const phone = useTextEditingController();
  const password = useTextEditingController();
  // Serves only the comparison with the password; its text is not among the entries given to
  // registrationModel.
  const confirm = useTextEditingController();
  // Agreement has to be given by a tap, so it starts unticked, whereas the news box below starts
  // ticked.
  const [agreeTnc, setAgreeTnc] = useState(false);
  const [receiveNews, setReceiveNews] = useState(true);
  // An empty text means that nothing is chosen yet, here and for the age group, day and month.
  const [selectedSalutation, setSelectedSalutation] = useState('');
  // The region is read on the first render only, so later renders cannot overwrite a prefix the
  // user has picked.
  const [phonePrefix, setPhonePrefix] = useState(() => defaultPhonePrefix(setting('REGION')));
  const [selectedAgeRange, setSelectedAgeRange] = useState('');
  const [selectedDay, setSelectedDay] = useState('');
  const [selectedMonth, setSelectedMonth] = useState('');
  // Holds names such as 'salutation', 'monthOfBirth', 'ageRange', 'email', 'password' and 'tnc'.
  // Each submit replaces the whole list, a choice removes its own token, and a refusal by the
  // backend adds one.
  const [errorTokens, setErrorTokens] = useState<readonly string[]>([]);
  // Read once and kept while the page is mounted, so these three values do not change between
  // renders.
  const [settings] = useState(() => ({
    website: setting('WEBSITE') ?? '',
    linkColor: argb(ColorThemes.ctSecondaryColor(colorTheme())),
    primary: argb(ColorThemes.ctPrimaryColor(colorTheme())),
  }));
  // A ref, because setting it needs no redraw and its value must outlast the renders.
  const prefilled = useRef(false);
  const loadingEntry = useRef<OverlayEntry | undefined>(undefined);
  const formRef = useRef<FormState>(null);
  // Lets submit find out, after its wait, whether the page still exists.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The signed-in member's data, once per page; a member who signs in later gets it then.
  useEffect(() => {
    // Without the guard, each new member object, for instance after a reload, would overwrite what
    // the user has typed since. With no member the flag stays false, so a later sign-in still
    // fills the form.
    if (!member || prefilled.current) return;
    prefilled.current = true;
    // eName goes into the given-name field whole and cName into the surname field; nothing is
    // split. A member with the eName "Fion Lee" therefore sees both words under the given name.
    givenName.setText(member.eName);
    surname.setText(member.cName);
    email.setText(member.email);
    setSelectedSalutation(member.title);
  }, [member, givenName, surname, email]);

  // When the lists hold no age groups, the day, month and age boxes all give way to plain dashes.
  const items = ageRangeItems(regList);
  const has = (token: string) => errorTokens.includes(token);
  // Works on the latest list instead of the one this render saw, so a removal and another change
  // in the same moment do not undo each other. All copies of the token go.
  const removeToken = (token: string) => setErrorTokens((tokens) => tokens.filter((t) => t !== token));
  // The password is passed as a function, so that the check reads the text present at validation
  // and not the text of the render that built the validators.
  const checks = fieldValidators(language, () => password.text);

  // Runs the local checks, builds the model, asks the backend and then either opens the code page
  // or shows why not. The order matters: nothing is sent while a local check fails.
  const submit = async () => {
    // Both kinds of checks run before the return below, so one press shows the choice errors and
    // the field errors together.
    const tokens = choiceErrorTokens({ selectedSalutation, selectedMonth, selectedDay, selectedAgeRange, agreeTnc });
    // A form that is not mounted counts as invalid, so nothing is sent.
    const fieldsValid = formRef.current?.validate() ?? false;
    // Also drops the tokens of the previous attempt. An 'email' token from the backend would
    // otherwise still mark the field after the address was corrected.
    setErrorTokens(tokens);
    if (!fieldsValid || tokens.length > 0) return;
    // Texts are taken from the controllers at this moment. The model becomes the one carrier of
    // the entries: the check below is built from it and the code page receives it.
    const model = registrationModel(
      {
        givenName: givenName.text,
        surname: surname.text,
        email: email.text,
        phonePrefix,
        phone: phone.text,
        password: password.text,
        receiveNews,
        lang,
        selectedSalutation,
        selectedMonth,
        selectedDay,
        selectedAgeRange,
        agreeTnc,
      },
      member,
    );
    loadingEntry.current = showSimpleLoading();
    // Whether someone is signed in shapes the body. For a signed-in member with prefix 853 and
    // phone 61230001 it is just the mobile 85361230001 and an empty password.
    const answer = await memberRepository.checkMember(memberCheckBody(model, member !== undefined, email.text));
    // The loading overlay lies outside this page, so it is removed before the mounted check; after
    // it, leaving the page during the wait would keep the overlay on screen.
    loadingEntry.current.dismiss();
    loadingEntry.current = undefined;
    // The user may have gone back while the request ran. Going on would push the code page over
    // whatever is shown now.
    if (!mounted.current) return;
    if (answer.code === 200) {
      // Pushed, not replaced, so this form stays mounted and the user can come back to correct an
      // entry. The model travels as a page argument, with the password a new registrant typed.
      push('VipOTPPage', { model });
      return;
    }
    // An answer that can be tied to a field becomes a token and marks that field; other codes get
    // the general failure note.
    const token = checkErrorToken(answer.code);
    if (token) setErrorTokens((current) => [...current, token]);
    else showFailureNote();
  };

  // The value stays the stored title and only the label is translated: 'Mr' is looked up as
  // 'Hall_Booking_Salutation_Mr'. Changing the language therefore keeps the selection.
  const titles = prefixData().titles.map((title) => ({ value: title, label: language(`Hall_Booking_Salutation_${title}`) }));
  // The empty entry carries the box's hint as its label, so picking it takes a chosen day back.
  // Months work the same way.
  const dayEntries = DAYS.map((d) => ({ value: d, label: d === '' ? language('Day_Of_Birth') : d }));
  const monthEntries = MONTHS.map((m) => ({ value: m, label: m === '' ? language('Month_Of_Birth') : m }));
  const ageEntries = items.map((item) => ({ value: item.value, label: ageRangeName(item, lang) }));
  const prefixEntries = prefixData().phonePrefixes.map((p) => ({ value: p, label: p }));
  // Day and month share the single token 'monthOfBirth', so the token alone cannot say which of
  // them is missing. The two messages are worked out on each render from the tokens and the
  // current choices.
  const dates = dateMessages(errorTokens, selectedDay, selectedMonth, language);
  const link = [styles.link, { color: settings.linkColor, textDecorationColor: settings.linkColor }];
  // The link and the word beside it are prepared separately because their order depends on the
  // language: link first in English, last in Chinese. They are rendered as an array, hence the
  // keys.
  const loginLink = (
    <Text key="login" accessibilityRole="link" style={link} onPress={openLoginPage}>
      {language('Member_Wording_VIP_Register_Content_Login')}
    </Text>
  );
  const here = <Text key="here">{language('Member_Wording_VIP_Register_Content_Here')}</Text>;
  // The phone field can show more than one message, so its text key is picked from the whole token
  // list instead of being tied to one token.
  const phoneError = phoneErrorKey(errorTokens);
  // Gives null for an empty text, so a field without an error does not take up the line's top
  // margin.
  const errorLine = (text: string) => (text === '' ? null : <Text style={styles.errorLine}>{text}</Text>);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>{language(ColorThemes.ctMemberRegisterLabel1(colorTheme()))}</Text>
      {member === undefined ? (
        <Text style={styles.invitation}>
          {language('Member_Wording_VIP_Register_Content')}
          {lang === 'en' ? [loginLink, here] : [here, loginLink]}
        </Text>
      ) : null}
      <Form ref={formRef}>
        <View style={styles.gap10} />
        <View style={styles.row}>
          <View style={styles.salutation}>
            <ChoiceBox
              items={titles}
              value={selectedSalutation}
              hint={language('Hall_Booking_Salutation_Salutation')}
              inError={has('salutation')}
              arrowColor={settings.linkColor}
              onChanged={(title) => {
                // Clears the mark as soon as a title is picked instead of at the next submit.
                removeToken('salutation');
                setSelectedSalutation(title);
              }}
            />
            {errorLine(has('salutation') ? language('Contact_Us_Error_Msg') : '')}
          </View>
          <View style={styles.gap10w} />
          <View style={styles.grow}>
            <CustomFormTextInput
              labelText={language('Registration_fields_content_Given')}
              controller={givenName}
              validator={checks.givenName}
            />
          </View>
        </View>
        <View style={styles.gap10} />
        <CustomFormTextInput
          labelText={language('Registration_fields_content_Surname')}
          controller={surname}
          validator={checks.surname}
        />
        <View style={styles.gap10} />
        <View style={styles.row}>
          {items.length === 0 ? (
            <>
              <View style={styles.grow}>
                <NoChoice />
              </View>
              <View style={styles.gap10w} />
              <View style={styles.grow}>
                <NoChoice />
              </View>
              <View style={styles.gap10w} />
              <View style={styles.grow}>
                <NoChoice />
              </View>
            </>
          ) : (
            <>
              <View style={styles.grow}>
                <ChoiceBox
                  items={dayEntries}
                  value={selectedDay}
                  hint={language('Day_Of_Birth')}
                  inError={has('monthOfBirth')}
                  arrowColor={settings.linkColor}
                  onChanged={setSelectedDay}
                />
                {errorLine(dates.day)}
              </View>
              <View style={styles.gap10w} />
              <View style={styles.grow}>
                <ChoiceBox
                  items={monthEntries}
                  value={selectedMonth}
                  hint={language('Month_Of_Birth')}
                  inError={has('monthOfBirth')}
                  arrowColor={settings.linkColor}
                  onChanged={setSelectedMonth}
                />
                {errorLine(dates.month)}
              </View>
              <View style={styles.gap10w} />
              <View style={styles.ageGroup}>
                <ChoiceBox
                  items={ageEntries}
                  value={selectedAgeRange}
                  hint={language('Member_Wording_Age_Group')}
                  inError={has('ageRange')}
                  arrowColor={settings.linkColor}
                  onChanged={(value) => {
                    removeToken('ageRange');
                    setSelectedAgeRange(value);
                  }}
                />
                {errorLine(has('ageRange') ? language('Contact_Us_Error_Msg') : '')}
              </View>
            </>
          )}
        </View>
        <View style={styles.gap10} />
        <CustomFormTextInput
          labelText={language('Registration_fields_content_Email')}
          controller={email}
          validator={checks.email}
          errorText={has('email') ? language('Member_Wording_Invalid_Email_Taken') : ''}
        />
        <View style={styles.gap10} />
        <View style={styles.row}>
          <View style={styles.prefix}>
            <ChoiceBox
              items={prefixEntries}
              value={phonePrefix}
              hint=""
              inError={false}
              arrowColor={settings.linkColor}
              onChanged={setPhonePrefix}
            />
          </View>
          <View style={styles.gap10w} />
          <View style={styles.grow}>
            <CustomFormTextInput
              labelText={language('Registration_fields_content_Phone')}
              controller={phone}
              validator={checks.phone}
              inputFormatters={[digitsOnly]}
              errorText={phoneError ? language(phoneError) : ''}
            />
          </View>
        </View>
        {member === undefined ? (
          <>
            <View style={styles.gap10} />
            <CustomFormTextInput
              labelText={language('Registration_fields_content_Password')}
              controller={password}
              obscureText
              validator={checks.password}
              errorMaxLines={4}
              errorText={has('password') ? language('Red_Member_Form_Pwd_hint') : ''}
            />
            <View style={styles.gap10} />
            <CustomFormTextInput
              labelText={language('Registration_fields_content_Confirm')}
              controller={confirm}
              obscureText
              validator={checks.confirm}
              errorText={has('password') ? language('Red_Member_Form_Pwd_hint') : ''}
            />
          </>
        ) : null}
      </Form>
      <VYNCheckbox
        checked={receiveNews}
        message={language(ColorThemes.ctRegisterLabel1(colorTheme()))}
        onTap={() => setReceiveNews((v) => !v)}
      />
      <VYNCheckbox
        checked={agreeTnc}
        onTap={() => {
          // Goes with any tap, even one that unticks the box; the next submit checks the agreement
          // again.
          removeToken('tnc');
          setAgreeTnc((v) => !v);
        }}
        child={
          <Text style={styles.checkText}>
            {language(ColorThemes.ctTnCLabel1(colorTheme()))}
            <Text
              accessibilityRole="link"
              style={link}
              onPress={() => void openWebLink(`${settings.website}${lang === 'en' ? 'en' : 'zh'}/info/tnc`)}
            >
              {language('Registration_checkbox_Agree_II')}
            </Text>
          </Text>
        }
      />
      {errorLine(has('tnc') ? language('Member_Wording_Uncheck_Tnc') : '')}
      <View style={styles.gap20} />
      <ButtonCustom
        onPressed={() => void submit()}
        text={language('Registration_button_buttonRegister')}
        borderColor="transparent"
        fillColor={settings.primary}
      />
    </ScrollView>
  );
}

/**
 * The date row shares its width 1 : 1 : 1.4. On a 360-wide screen, 30 of padding and 20 of gaps
 * leave 310, so day and month get about 91 each and the age group about 128. The salutation and
 * prefix boxes have fixed widths, and the field beside them takes the rest.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  list: { padding: 15 },
  heading: { fontSize: 20, fontWeight: 'bold', color: palette.text },
  invitation: { fontSize: 14, color: palette.text, marginTop: 10 },
  link: { textDecorationLine: 'underline' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  salutation: { width: 110 },
  prefix: { width: 100 },
  ageGroup: { flex: 1.4 },
  grow: { flex: 1 },
  errorLine: { color: palette.error, fontSize: 14, marginTop: 5 },
  checkText: { fontSize: 16, color: palette.text },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap10w: { width: 10 },
});
