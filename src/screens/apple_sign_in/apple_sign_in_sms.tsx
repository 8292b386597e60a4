// The last step of linking an Apple ID to an existing member: the one-time code sent for that
// member, its 60-second resend count, and the link (a member-create request with the code), after
// which the Apple ID signs in.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appController } from '@/app/app_state';
import { useAppState } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { ButtonCustom } from '@/components/button_custom';
import { CustomFormTextInput } from '@/components/custom_textinput';
import { Form, useTextEditingController, type FormState } from '@/components/form';
import { Loader } from '@/components/loader';
import { goHome, pop } from '@/navigation/navigation';
import type { JsonMap } from '@/repository/ApiRepository';
import { memberRepository } from '@/repository/MemberRepository';
import { colorTheme } from '@/settings';
import { showFailureNote, showSuccessNote } from '@/utilities/member_notes';
import type { OverlayEntry } from '@/utilities/overlay';
import { serverLanguage } from '@/utilities/server_lang';
import { showSimpleLoading } from '@/utilities/vyn';

import { AppleAppBar } from './apple_app_bar';


/**
 * The e-mail is the one typed on the choice page, so it names the existing member and may differ
 * from the Apple ID's own address.
 */
export interface AppleSignInSMSProps {
  appleId: string;
  email: string;
  name: string;
  onSuccess?: () => void;
}

/**
 * Both the starting count and the value it returns to after a successful resend.
 */
const RESEND_SECONDS = 60;

/**
 * Reads the language from the controller at call time, so sendCode need not depend on a rendered
 * value and keeps its identity across a language switch.
 */
function serverLang(): string {
  return serverLanguage(appController.value.lang);
}

/** The error line under the code field for the tokens added so far. */
export function codeErrorKey(errorTokens: readonly string[]): TextKey | undefined {
  // Tested before maxTry, so the order of arrival does not matter: ['maxTry', 'invalidCode'] gives
  // the invalid-code line.
  if (errorTokens.includes('invalidCode')) return 'Registration_VIP_OTP_invalid';
  if (errorTokens.includes('maxTry')) return 'Registration_VIP_OTP_max';
  return undefined;
}

/**
 * The Loader gets sendCode as its load task, and the resend button calls the same function.
 * Confirming then takes three requests in order: check the code, link the Apple ID with it, and
 * sign in by that id.
 */
export function AppleSignInSMS({ appleId, email, name, onSuccess }: AppleSignInSMSProps) {
  const vars = useAppState('lang');
  const language = (key: TextKey) => vars.language(key);
  const [primaryColor] = useState(() => argb(ColorThemes.ctPrimaryColor(colorTheme())));
  const [resendSeconds, setResendSeconds] = useState(RESEND_SECONDS);
  // Tokens are only appended, and codeErrorKey looks just for presence, so repeated wrong codes
  // add duplicates without changing the line.
  const [errorTokens, setErrorTokens] = useState<readonly string[]>([]);
  const code = useTextEditingController();
  const formRef = useRef<FormState>(null);
  const loadingEntry = useRef<OverlayEntry | undefined>(undefined);
  // Set and read without waiting for a render, which lets it stop a quick second tap that state
  // would miss.
  const resending = useRef(false);
  const lang = vars.lang === 'en' ? 'eng' : 'chi';

  // The updater form reads the current count, so the empty dependency list is enough and one timer
  // serves the page's whole life. A resend only sets the number back to 60; the same timer goes on
  // counting from there.
  useEffect(() => {
    // The count runs from the page's opening, below zero too; every value under 1 means "ended".
    const timer = setInterval(() => setResendSeconds((s) => s - 1), 1000);
    // Stops the timer when the page unmounts; otherwise it would go on setting state for a page
    // that is gone.
    return () => clearInterval(timer);
  }, []);

  // Memoised so that the per-second renders of the countdown do not hand the Loader a new function
  // each time.
  const sendCode = useCallback(
    // The language of the moment of sending, also for a resend after a language switch.
    (): Promise<JsonMap> => memberRepository.setOrGetSmsApple({ email, name, method: 'set', lang: serverLang() }),
    [email, name],
  );

  // With 1 second left the tap is still ignored; at 0, or at -5 when the user waited longer, it
  // asks for a new code.
  const onResend = async () => {
    // Also ignored while an earlier resend waits for its answer, so one tap asks for one code.
    if (resendSeconds >= 1 || resending.current) return;
    resending.current = true;
    try {
      const answer = await sendCode();
      // Only code 200 restarts the count. After another answer it stays below 1, so the user can
      // tap again straight away.
      if (answer.code === 200) setResendSeconds(RESEND_SECONDS);
      else showFailureNote();
    } finally {
      resending.current = false;
    }
  };

  // Works in two stages, each with its own loading overlay. Method 'get' checks the typed code,
  // and only code 200 leads on to the linking request.
  const onConfirm = async () => {
    if (!formRef.current?.validate()) return;
    // Trimmed once and used for both the check and the otp field, so the two requests carry the
    // same code.
    const typed = code.text.trim();
    loadingEntry.current = showSimpleLoading();
    const answer = await memberRepository.setOrGetSmsApple({ email, name, method: 'get', lang, code: typed });
    loadingEntry.current?.dismiss();
    // Codes 408 and 502 become a line under the field and leave the page open for another entry;
    // other codes except 200 show the general note.
    if (answer.code === 408) {
      setErrorTokens((tokens) => [...tokens, 'invalidCode']);
      return;
    }
    if (answer.code === 502) {
      setErrorTokens((tokens) => [...tokens, 'maxTry']);
      return;
    }
    if (answer.code !== 200) {
      showFailureNote();
      return;
    }
    // The first overlay is already dismissed, so replacing the stored entry leaves none behind on
    // screen.
    loadingEntry.current = showSimpleLoading();
    try {
      // newappleid 0 together with otp marks this as a link; the choice page sends 1 and no otp
      // for a new member.
      const linked = await memberRepository.createFreeMember({
        eName: name,
        appleid: appleId,
        newappleid: 0,
        email,
        username: email,
        lang,
        otp: typed,
      });
      // The sign-in is asked for only after the link succeeded. If either result is falsy, the
      // user goes home with the failure note.
      if (linked && (await memberRepository.apple_login({ id: appleId }))) {
        if (onSuccess) onSuccess();
        else goHome();
        showSuccessNote('Red_Member_Form_Success', 'Red_Member_Form_Success_Content');
      } else {
        goHome();
        showFailureNote();
      }
      // Closes the overlay for both outcomes above, after the navigation; a thrown error skips
      // this line, so the catch block dismisses it itself.
      loadingEntry.current?.dismiss();
    } catch {
      // Unlike a refused link, a thrown request does not navigate: the user stays here with the
      // typed code.
      showFailureNote();
      loadingEntry.current?.dismiss();
    }
  };

  // Whitespace alone counts as empty; length and characters are not checked here.
  const requiredCode = (value: string) => (value.trim().length === 0 ? language('Appleid_otp_enter_msg_error') : undefined);
  const errorKey = codeErrorKey(errorTokens);

  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <AppleAppBar onBack={pop} />
        <Loader
          loadTask={sendCode}
          builder={() => (
            <View style={styles.column}>
              <Text style={styles.title}>{language('Appleid_signup_box_otp_title')}</Text>
              <View style={styles.gap10} />
              <Text style={styles.text}>{language('Appleid_signup_box_otp_desc')}</Text>
              <View style={styles.gap5} />
              <Text style={styles.email}>{email}</Text>
              <View style={styles.gap20} />
              <Form ref={formRef}>
                <CustomFormTextInput
                  labelText={language('Appleid_signup_box_otp_enter_title')}
                  controller={code}
                  validator={requiredCode}
                  errorMaxLines={1}
                />
              </Form>
              {errorKey ? <Text style={styles.errorLine}>{language(errorKey)}</Text> : null}
              <View style={styles.gap10} />
              <Text style={styles.text}>
                {resendSeconds >= 1
                  ? `${language('Appleid_resend_msg_countdown1')}${resendSeconds}${language('Appleid_resend_msg_countdown2')}`
                  : language('Appleid_resend_msg_error')}
              </Text>
              <View style={styles.gap20} />
              <View style={styles.buttons}>
                <ButtonCustom
                  onPressed={() => void onResend()}
                  text={language('Appleid_signup_box_resend_btn')}
                  fillColor={primaryColor}
                  borderColor={palette.grey94}
                />
                <View style={styles.gap10w} />
                <ButtonCustom
                  onPressed={() => void onConfirm()}
                  text={language('Appleid_signup_box_confirm_btn')}
                  fillColor={primaryColor}
                  borderColor={palette.grey94}
                />
              </View>
            </View>
          )}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  column: { padding: 15 },
  title: { fontSize: 20, fontWeight: 'bold', color: palette.text },
  text: { fontSize: 14, color: palette.text },
  email: { fontSize: 14, color: palette.linkBlue },
  errorLine: { color: palette.error, fontSize: 14, marginTop: 5 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap10w: { width: 10 },
});
