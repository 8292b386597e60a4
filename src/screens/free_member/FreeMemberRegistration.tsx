// The free-member sign-up: salutation, names, e-mail, password twice, the news choice and the terms,
// with the Facebook and Apple sign-in above the form. A registration that passes the member check
// always ends on a new home page with a note of the result; nobody is signed in by it.
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { ButtonCustom } from '@/components/button_custom';
import { CustomFormTextInput } from '@/components/custom_textinput';
import { Form, useTextEditingController, type FormState } from '@/components/form';
import { ScreenFrame } from '@/components/screen_frame';
import { openLoginPage } from '@/navigation/destinations';
import { goHome, replace } from '@/navigation/navigation';
import { openWebLink } from '@/platform/launcher';
import { memberRepository } from '@/repository/MemberRepository';
import { facebookSignIn, type FacebookSignInHost } from '@/screens/facebook_sign_in';
import { colorTheme, setting } from '@/settings';
import { showFailureNote, showSuccessNote } from '@/utilities/member_notes';
import type { OverlayEntry } from '@/utilities/overlay';
import { validEmail, validPassword } from '@/utilities/validation';
import { showSimpleLoading } from '@/utilities/vyn';

import { checkBody, checkOutcome, createBody, type RegistrationFields, type Salutation } from './registration_bodies';
import { ErrorLine, NewsCheckbox, RegisterIntro, SalutationBox, SocialBlock, TncCheckbox } from './registration_parts';


/** The sign-up takes no arguments. */
export type FreeMemberRegistrationPageProps = Record<string, never>;

/**
 * Errors come from two sources. The form's own validators cover the text fields, while errorTokens
 * covers what they cannot know: the missing salutation, the unticked terms and the refusals of the
 * member check. Both are refreshed by a tap on the register button.
 */
export function FreeMemberRegistrationPage(_props: FreeMemberRegistrationPageProps) {
  const vars = useAppState('lang');
  const language = (key: TextKey) => vars.language(key);
  // The initialiser function runs on the first render only, so the setting is read once and later
  // renders reuse the same value.
  const [website] = useState(() => setting('WEBSITE') ?? '');
  const [accentColor] = useState(() => argb(ColorThemes.ctSecondaryColor(colorTheme())));
  const [receiveNews, setReceiveNews] = useState(true);
  const [agreeTnc, setAgreeTnc] = useState(false);
  const [selectedSalutation, setSelectedSalutation] = useState<Salutation | undefined>(undefined);
  // Each token names one error to show, such as "tnc" or "salutation". The list is replaced as a
  // whole, so a token stays visible until the next tap or until a handler filters it out.
  const [errorTokens, setErrorTokens] = useState<readonly string[]>([]);
  const formRef = useRef<FormState>(null);
  const givenName = useTextEditingController();
  const surname = useTextEditingController();
  const email = useTextEditingController();
  const password = useTextEditingController();
  const confirmation = useTextEditingController();
  const fbEmail = useTextEditingController();
  // A ref and not state: storing the entry causes no render, and a closure made in an earlier
  // render still reaches the overlay that is open now.
  const loadingEntry = useRef<OverlayEntry | undefined>(undefined);

  const openLoading = () => {
    loadingEntry.current = showSimpleLoading();
  };
  const closeLoading = () => loadingEntry.current?.dismiss();

  // Only the length counts and nothing is trimmed, so a single space passes as a name.
  const required = (value: string) => (value.length === 0 ? language('Contact_Us_Error_Msg') : undefined);
  const emailCheck = (value: string) => {
    // The empty case comes first, so an untouched field asks for an address instead of calling the
    // format invalid.
    if (value.length === 0) return language('Must_Fill_In_Email_Address');
    if (!validEmail(value)) return language('Member_Wording_Invalid_Email_Format');
    return undefined;
  };
  const passwordCheck = (value: string) =>
    value.length === 0 || !validPassword(value) ? language('Red_Member_Form_Pwd_hint') : undefined;
  // The password is read at the moment of validation, so the comparison uses what the field holds
  // then. An empty confirmation is refused even when the password is empty too and the two would
  // be equal.
  const confirmCheck = (value: string) =>
    value.length === 0 || value !== password.text ? language('Member_Wording_Password_Not_Same') : undefined;

  /** The member check and, when it passes, the creation; adds the check's tokens to `tokens`. */
  const createUser = async (tokens: string[]) => {
    // One snapshot feeds both requests. Text typed while the check is running therefore cannot
    // make the created member differ from the one that was checked.
    const fields: RegistrationFields = {
      salutation: selectedSalutation,
      givenName: givenName.text,
      surname: surname.text,
      email: email.text,
      password: password.text,
      receiveNews,
      lang: vars.lang,
    };
    const answer = await memberRepository.checkMember(checkBody(fields));
    // Only the code 200 leads to a creation; every other code is sorted out by checkOutcome
    // further down.
    if (answer.code === 200) {
      // The overlay stays until the creation has answered and the home page is shown.
      memberRepository.createFreeMember(createBody(fields)).then(
        (created) => {
          // The home page comes first and the note after it, for a creation answered with false as
          // well. The overlay is closed last, so it covers the change of page.
          goHome();
          if (created) showSuccessNote('Red_Member_Form_Success', 'Red_Member_Form_Success_Content');
          else showFailureNote();
          closeLoading();
        },
        () => {
          // A rejected creation never reaches the callback above, so the note and the closing of
          // the overlay have to be repeated here.
          showFailureNote();
          closeLoading();
        },
      );
      // The creation is not awaited. The caller goes on at once with an empty token list while the
      // overlay is still up, and the callbacks above are what close it.
      return;
    }
    // There are three kinds of outcome: "quiet" shows nothing, an object with a token marks an
    // error on the form, and anything else raises the general failure note.
    const outcome = checkOutcome(answer.code);
    if (outcome !== 'quiet') {
      // The token goes into the caller's own array, which onTapRegister copies into state after
      // the await. Assigning a new array here instead would lose the error.
      if ('token' in outcome) tokens.push(outcome.token);
      else showFailureNote();
    }
    // Reached only when the check did not answer 200; closing the overlay on the 200 path is left
    // to the creation's callbacks.
    closeLoading();
  };

  const onTapRegister = async () => {
    Keyboard.dismiss();
    const tokens: string[] = [];
    // The two choices that have no text validator are tested before any request. With both
    // missing, tokens becomes tnc and salutation, and the member check is not called.
    if (!agreeTnc) tokens.push('tnc');
    if (selectedSalutation === undefined) tokens.push('salutation');
    // Errors of the previous attempt go before the new one starts, so a refusal such as a taken
    // e-mail does not stay on screen while the changed input is being checked.
    setErrorTokens([]);
    // Validation runs even when tokens already holds something, so one tap shows the field errors
    // together with the missing choices. A form that is not mounted counts as invalid.
    const fieldsValid = formRef.current?.validate() ?? false;
    if (fieldsValid && tokens.length === 0) {
      openLoading();
      // This has to be awaited, because createUser may still push tokens that the line after this
      // block shows.
      await createUser(tokens);
    }
    // Serves both ways through: the choices missing before the request and the refusals added by
    // the member check. After a passed check the list is empty.
    setErrorTokens(tokens);
  };

  // The Facebook sign-in uses the same overlay functions as the registration but gets an e-mail
  // controller of its own, so it does not write into the form's e-mail field.
  const facebookHost: FacebookSignInHost = {
    openLoading,
    closeLoading,
    emailController: fbEmail,
    onSignedIn: goHome,
  };

  const openTerms = () => {
    // The language code is joined directly to the website setting, so that setting has to end with
    // a slash. Every app language other than English opens the zh page.
    void openWebLink(`${website}${vars.lang === 'en' ? 'en' : 'zh'}/info/tnc`);
  };

  const has = (token: string) => errorTokens.includes(token);
  // One token drives two error lines, under the password and under its confirmation.
  const passwordRefused = has('password');

  return (
    <ScreenFrame back backColor={palette.grey40}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <SocialBlock
          language={language}
          onFacebook={() => void facebookSignIn(facebookHost)}
          onApple={() => replace('AppleSignInWebview', {})}
        />
        <RegisterIntro language={language} lang={vars.lang} accentColor={accentColor} onLogin={openLoginPage} />
        <View style={styles.gap20} />
        <Form ref={formRef}>
          <View style={styles.nameRow}>
            <View style={styles.salutation}>
              <SalutationBox
                language={language}
                value={selectedSalutation}
                error={has('salutation')}
                onChanged={(key) => {
                  // Picking a salutation removes just its own error; the others stay until the
                  // next tap. The updater form works on the latest list, not on the one this
                  // render saw.
                  setErrorTokens((tokens) => tokens.filter((t) => t !== 'salutation'));
                  setSelectedSalutation(key);
                }}
              />
            </View>
            <View style={styles.gap10w} />
            <View style={styles.givenName}>
              <CustomFormTextInput labelText={language('Registration_fields_content_Given')} controller={givenName} validator={required} />
            </View>
          </View>
          <View style={styles.gap10} />
          <CustomFormTextInput labelText={language('Registration_fields_content_Surname')} controller={surname} validator={required} />
          <View style={styles.gap10} />
          <CustomFormTextInput
            labelText={language('Registration_fields_content_Email')}
            controller={email}
            validator={emailCheck}
            keyboardType="email-address"
            errorText={has('email') ? language('Member_Wording_Invalid_Email_Taken') : ''}
          />
          <View style={styles.gap10} />
          <CustomFormTextInput
            labelText={language('Registration_fields_content_Password')}
            controller={password}
            obscureText
            validator={passwordCheck}
            errorMaxLines={4}
          />
          {passwordRefused ? <ErrorLine text={language('Member_Wording_Invalid_Password_Format')} /> : null}
          <View style={styles.gap10} />
          <CustomFormTextInput
            labelText={language('Registration_fields_content_Confirm')}
            controller={confirmation}
            obscureText
            validator={confirmCheck}
          />
          {passwordRefused ? <ErrorLine text={language('Member_Wording_Invalid_Password_Format')} /> : null}
        </Form>
        <NewsCheckbox
          checked={receiveNews}
          label={language(ColorThemes.ctRegisterLabel1(colorTheme()))}
          onTap={() => setReceiveNews((v) => !v)}
        />
        <TncCheckbox
          checked={agreeTnc}
          label={language(ColorThemes.ctTnCLabel1(colorTheme()))}
          linkLabel={language('Registration_checkbox_Agree_II')}
          accentColor={accentColor}
          error={has('tnc')}
          errorText={language('Member_Wording_Uncheck_Tnc')}
          onTap={() => setAgreeTnc((v) => !v)}
          onOpenTerms={openTerms}
        />
        <View style={styles.gap20} />
        <ButtonCustom onPressed={() => void onTapRegister()} text={language('Registration_button_buttonRegister')} borderColor="transparent" />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The flex values 1 and 2 share what the 10 point gap leaves of the name row: at a row width of
 * 310 the salutation gets 100 and the given name 200.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { padding: 15 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  salutation: { flex: 1 },
  givenName: { flex: 2 },
  gap10: { height: 10 },
  gap10w: { width: 10 },
  gap20: { height: 20 },
});
