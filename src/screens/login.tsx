// The sign-in screen: Facebook, Apple, or e-mail and password; the forgotten-password page; and the
// two membership information pages for a newcomer. Every successful sign-in ends on a new home page.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { ButtonCustom } from '@/components/button_custom';
import { CustomFormTextInput } from '@/components/custom_textinput';
import { Form, useTextEditingController, type FormState } from '@/components/form';
import { ScreenFrame } from '@/components/screen_frame';
import { AppleSignInButton, FacebookSignInButton } from '@/components/sign_in_buttons';
import {
  openFreeMemberRegistrationPage,
  openMemberWebStaticPage,
  openResetPasswordPage,
  openVipMemberRegistrationPage,
} from '@/navigation/destinations';
import { goHome, replace } from '@/navigation/navigation';
import { memberRepository } from '@/repository/MemberRepository';
import { colorTheme, settingText } from '@/settings';
import type { OverlayEntry } from '@/utilities/overlay';
import { showSimpleLoading } from '@/utilities/vyn';

import { facebookSignIn, type FacebookSignInHost } from './facebook_sign_in';


/** The address of a membership information page of the web site in the app's language. */
export function memberInfoUrl(website: string, lang: string, page: 'redMember' | 'freeMember'): string {
  // The website text is joined on without a separator, so it has to end in a slash itself. For
  // 'redMember' the rest is en/info/redMember in English and zh/info/redMember for every other
  // language value.
  return `${website}${lang === 'en' ? 'en' : 'zh'}/info/${page}`;
}

/** The sign-in screen takes no arguments. */
export type LoginPageProps = Record<string, never>;

/**
 * Password and Facebook sign-in share one loading overlay slot and both finish through goHome. The
 * password path runs from the button through onLogin, which validates the form, asks the
 * repository and then either leaves the screen or records a failure token that the render turns
 * into error lines.
 */
export function LoginPage(_props: LoginPageProps) {
  const vars = useAppState('lang');
  const language = (key: TextKey) => vars.language(key);
  // The initialiser runs once per mount and the setter is dropped, so the address and the two
  // colours below stay fixed while the screen is open. The labels that call colorTheme() in the
  // render read it afresh each time.
  const [website] = useState(() => settingText('WEBSITE'));
  const [primaryColor] = useState(() => argb(ColorThemes.ctPrimaryColor(colorTheme())));
  const [secondaryColor] = useState(() => argb(ColorThemes.ctSecondaryColor(colorTheme())));
  const email = useTextEditingController();
  const password = useTextEditingController();
  // Handed to the Facebook flow in place of the form's own controller, so an address entered there
  // leaves the e-mail field alone.
  const dialogEmail = useTextEditingController();
  const formRef = useRef<FormState>(null);
  // A ref, because the handle is needed by later callbacks and a change to it calls for no new
  // render. It holds one overlay: opening a second before the first is dismissed would lose the
  // handle to the first, so openings and closings must pair up.
  const loadingEntry = useRef<OverlayEntry | undefined>(undefined);
  const [errorTokens, setErrorTokens] = useState<readonly string[]>([]);
  // Returns the message for an empty field and undefined for an accepted one. Nothing is trimmed,
  // so a single space passes.
  const required = (value: string) => (value.length === 0 ? language('Contact_Us_Error_Msg') : undefined);

  const onLogin = async () => {
    // Cleared before validation, so the lines from an earlier refusal disappear even when the new
    // attempt stops at an empty field.
    setErrorTokens([]);
    // A form that is not mounted counts as invalid, because the optional call then yields
    // undefined. The overlay opens after this check, so a refused form never leaves one behind.
    if (!formRef.current?.validate()) return;
    loadingEntry.current = showSimpleLoading();
    // Sent exactly as typed: the backend decides what a valid sign-in is.
    const signedIn = await memberRepository.login({ username: email.text, password: password.text });
    // Taken down before the answer is acted on, so it covers neither the new home page nor the
    // error lines.
    loadingEntry.current?.dismiss();
    // The updater form appends to the list as it stands after the clearing above, so one refused
    // attempt gives ['loginFail'].
    if (signedIn) goHome();
    else setErrorTokens((tokens) => [...tokens, 'loginFail']);
  };

  // The Facebook flow gets this screen's overlay, text controller and exit as callbacks and
  // decides itself when to use them. It is rebuilt on each render; the shared ref is what lets
  // closeLoading reach an overlay opened through an earlier copy.
  const facebookHost: FacebookSignInHost = {
    openLoading: () => {
      loadingEntry.current = showSimpleLoading();
    },
    // Does nothing when no overlay has been opened yet.
    closeLoading: () => loadingEntry.current?.dismiss(),
    emailController: dialogEmail,
    onSignedIn: goHome,
  };

  // The registration opener is passed as a function, not called: it is the information page that
  // receives it, together with the label. This label is chosen here by language, while the
  // free-member one below comes from the text table and varies with the colour theme.
  const openClubPage = () => {
    const lang = vars.lang;
    openMemberWebStaticPage(memberInfoUrl(website, lang, 'redMember'), lang === 'en' ? 'Sign Up' : '立即加入', openVipMemberRegistrationPage);
  };

  const openFreeMemberPage = () => {
    openMemberWebStaticPage(
      memberInfoUrl(website, vars.lang, 'freeMember'),
      language(ColorThemes.ctFreeMemberJoinLabel(colorTheme())),
      openFreeMemberRegistrationPage,
    );
  };

  // One token drives the line under both fields, since login answers just true or false and cannot
  // say which of the two was wrong.
  const loginFailed = errorTokens.includes('loginFail');

  // The Form wraps the two inputs alone; the login button sits outside it and reaches validation
  // through formRef. With keyboardShouldPersistTaps set to "handled", a tap on a button works
  // while the keyboard is open instead of being spent on closing it.
  return (
    <ScreenFrame>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{language('Login_Page_Button_SNS')}</Text>
        <View style={styles.gap10} />
        <FacebookSignInButton label={language('Login_Page_Button_Facebook_Login')} onPress={() => void facebookSignIn(facebookHost)} />
        <View style={styles.gap10} />
        <AppleSignInButton label={language('Login_Apple_Button')} onPress={() => replace('AppleSignInWebview', {})} />
        <View style={styles.gap20} />

        <View style={styles.section}>
          <Form ref={formRef}>
            <Text style={styles.title}>{language('Login_Page_Email_Login')}</Text>
            <View style={styles.gap10} />
            <CustomFormTextInput labelText={language('Profile-regular_Email')} controller={email} validator={required} errorMaxLines={1} />
            {loginFailed ? <Text style={styles.errorLine}>{language('Login_Page_Email_Valid')}</Text> : null}
            <View style={styles.gap10} />
            <CustomFormTextInput
              labelText={language('Login_Page_Password_Placeholder')}
              controller={password}
              obscureText
              validator={required}
              errorMaxLines={1}
            />
            {loginFailed ? <Text style={styles.errorLine}>{language('Login_Page_Password_Valid')}</Text> : null}
          </Form>
          <View style={styles.gap20} />
          <View style={styles.buttonRow}>
            <ButtonCustom onPressed={() => void onLogin()} text={language('Login_Page_Button_Login')} fillColor={primaryColor} borderColor={palette.grey94} />
            <View style={styles.gap10w} />
            <ButtonCustom
              onPressed={openResetPasswordPage}
              text={language('Login_Page_Button_Forgot_Password')}
              fillColor={palette.grey40}
              borderColor={palette.grey94}
            />
          </View>
        </View>
        <View style={styles.gap20} />

        <View style={styles.section}>
          <Text style={styles.title}>{language('Registration_fields_content_Registration')}</Text>
          <View style={styles.gap10} />
          <Text style={styles.notMember}>
            {language(ColorThemes.ctNotMemberLabel(colorTheme()))}
            {language('Login_Page_Not_Click')}
          </Text>
          <View style={styles.gap10} />
          <OutlinedButton label={language(ColorThemes.ctMemberLabel(colorTheme()))} color={secondaryColor} rippleColor={primaryColor} onPress={openClubPage} />
          <View style={styles.gap10} />
          <OutlinedButton label={language('Profile-regular_free_regular_member')} color={secondaryColor} rippleColor={primaryColor} onPress={openFreeMemberPage} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * One colour serves both border and label. The ripple appears on Android alone, so the pressed
 * opacity gives the feedback on other platforms as well.
 */
function OutlinedButton({ label, color, rippleColor, onPress }: { label: string; color: string; rippleColor: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: rippleColor }}
      style={({ pressed }) => [styles.outlined, { borderColor: color }, pressed && styles.pressed]}
    >
      <Text style={[styles.outlinedLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A section's top line has 20 above it from the gap20 before it and 20 below from its own padding,
 * so changing one needs the other. gap10w sets a width because a height would not separate buttons
 * laid out in a row. The outlined button's hidden overflow clips its ripple to the box.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { padding: 15 },
  title: { fontSize: 20, fontWeight: 'bold', color: palette.text },
  section: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.grey80, paddingTop: 20 },
  errorLine: { color: palette.error, fontSize: 14, marginTop: 5 },
  buttonRow: { flexDirection: 'row' },
  notMember: { fontSize: 14, color: palette.text },
  outlined: { alignSelf: 'stretch', height: 44, borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  outlinedLabel: { fontSize: 14, textAlign: 'center' },
  pressed: { opacity: 0.7 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap10w: { width: 10 },
});
