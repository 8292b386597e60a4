// The second step of joining the paid club: the SMS one-time code sent to the form's mobile number,
// its six-character entry and verification, and a resend once a 60-second countdown has run out.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppState } from '@/app/app_state_view';
import { argb, ColorThemes } from '@/app/ColorThemes';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { ButtonCustom } from '@/components/button_custom';
import { Loader } from '@/components/loader';
import { VYNPinEntryTextField } from '@/components/vyn_pin_entry_text_field';
import type { VipMemberFormModel } from '@/models/forms/VipMemberFormModel';
import { pop, push } from '@/navigation/navigation';
import type { JsonMap } from '@/repository/ApiRepository';
import { memberRepository } from '@/repository/MemberRepository';
import { colorTheme } from '@/settings';
import { showFailureNote } from '@/utilities/member_notes';
import type { OverlayEntry } from '@/utilities/overlay';
import { showSimpleLoading } from '@/utilities/vyn';

import { ClubAppBar } from './club_app_bar';


export interface VipOTPPageProps {
  /**
   * The same form object is handed on to the fee page after verification, so what that page writes
   * to it lands on the object held here too. Only its mobile number is read on this page.
   */
  model: VipMemberFormModel;
}

/**
 * Both the starting value of the countdown and the value it returns to after a successful resend.
 */
export const RESEND_SECONDS = 60;

/** The message line's key and colour for the current tokens; none when there are none. */
export function otpMessage(errorTokens: readonly string[]): { key: TextKey; color: string } | undefined {
  // The checks run in order of priority: a wrong code outranks too many tries, and any other token
  // counts as "sent". For example ['resendCode'] gives the green text, while ['maxTry',
  // 'invalidCode'] gives the invalid-code text.
  if (errorTokens.length === 0) return undefined;
  if (errorTokens.includes('invalidCode')) return { key: 'Registration_VIP_OTP_invalid', color: palette.error };
  if (errorTokens.includes('maxTry')) return { key: 'Registration_VIP_OTP_max', color: palette.error };
  return { key: 'Registration_VIP_OTP_sent', color: palette.success };
}

export function VipOTPPage({ model }: VipOTPPageProps) {
  const vars = useAppState('lang');
  const language = (key: TextKey) => vars.language(key);
  // Read once when the page mounts; the redraws of the countdown reuse the value.
  const [activeColor] = useState(() => argb(ColorThemes.ctPrimaryColor(colorTheme())));
  const [errorTokens, setErrorTokens] = useState<readonly string[]>([]);
  const [resendSeconds, setResendSeconds] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const loadingEntry = useRef<OverlayEntry | undefined>(undefined);
  // Turned false by the effect's cleanup, so that an answer arriving after the page is gone
  // neither navigates nor shows a note.
  const mounted = useRef(true);
  // The code entry may report one code more than once; one request at a time is sent.
  const busy = useRef(false);

  // Starts the one-second tick and drops the previous interval first; two running at once would
  // count down at double speed. The count itself is not reset here, the caller does that.
  const startTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    const running = setInterval(() => {
      // The updater form reads the current count, which the interval's closure would otherwise
      // keep at its old value. From 60, sixty ticks lead to 0; the next tick finds 0, stops its
      // own interval through "running" and leaves the count unchanged, so it never goes negative.
      setResendSeconds((s) => {
        if (s > 0) return s - 1;
        clearInterval(running);
        return s;
      });
    }, 1000);
    timer.current = running;
  }, []);

  // The countdown starts with the page, without waiting for the answer to the first SMS request.
  useEffect(() => {
    startTimer();
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
  }, [startTimer]);

  // Used twice: as the Loader's task, which sends the first code when the page opens, and by
  // resend. Memoised on the form, so the function keeps its identity through the redraw the
  // countdown causes every second.
  const sendCode = useCallback(
    (): Promise<JsonMap> => memberRepository.setOrGetSms({ mobile: model.mobile, method: 'set' }),
    [model],
  );

  // Checks the entered code with the same repository call that sends one, told apart by method
  // 'get' and the code. The answer's code decides: 200 opens the fee page, 408 marks the code
  // invalid, 502 marks too many tries, and anything else shows the general failure note.
  const verify = async (code: string) => {
    if (busy.current) return;
    busy.current = true;
    loadingEntry.current = showSimpleLoading();
    setErrorTokens([]);
    const answer = await memberRepository.setOrGetSms({ mobile: model.mobile, method: 'get', code });
    // The loading entry and the busy flag are released before the mounted check; after it, a page
    // left meanwhile would leave the loading entry on screen.
    loadingEntry.current.dismiss();
    busy.current = false;
    if (!mounted.current) return;
    if (answer.code === 200) push('VipRegisterPaymentPage', { model });
    else if (answer.code === 408) setErrorTokens((t) => [...t, 'invalidCode']);
    else if (answer.code === 502) setErrorTokens((t) => [...t, 'maxTry']);
    else showFailureNote();
  };

  const resend = async () => {
    setErrorTokens([]);
    // The button stays pressable while it is grey, so this test is what refuses an early resend.
    // The busy flag is shared with verify: no resend starts during a check, and no check during a
    // resend.
    if (resendSeconds > 0 || busy.current) return;
    busy.current = true;
    loadingEntry.current = showSimpleLoading();
    const answer = await sendCode();
    loadingEntry.current.dismiss();
    busy.current = false;
    if (!mounted.current) return;
    // Only a 200 restarts the 60 seconds. After any other answer the count stays at 0, so the
    // resend can be tried again at once.
    if (answer.code === 200) {
      setErrorTokens((t) => [...t, 'resendCode']);
      startTimer();
      setResendSeconds(RESEND_SECONDS);
    } else {
      showFailureNote();
    }
  };

  const message = otpMessage(errorTokens);
  // Decides the resend button's label and colours together: with 42 seconds left the label is "42"
  // followed by the resend text on grey, and at 0 it is the plain resend text on the theme colour.
  const counting = resendSeconds > 0;

  // The entry field and the resend button appear only if the first send answered 200; otherwise
  // two error texts take their place and the back arrow is the way on.
  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <ClubAppBar onBack={pop} />
        <Loader
          loadTask={sendCode}
          builder={(answer) =>
            answer.code !== 200 ? (
              <View style={styles.list}>
                <Text style={styles.title}>{language('Seat_Plan_Login_Failed_Title')}</Text>
                <Text style={styles.text}>{language('Error_Please_Try_Again_Later')}</Text>
              </View>
            ) : (
              <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
                <Text style={styles.title}>{language('Registration_VIP_OTP_Content')}</Text>
                <View style={styles.gap10} />
                <Text style={styles.text}>{language('Registration_VIP_OTP_Sub_Content')}</Text>
                <View style={styles.gap20} />
                <VYNPinEntryTextField fields={6} fieldWidth={40} fontSize={20} onSubmit={(code) => void verify(code)} />
                <View style={styles.gap10} />
                {message ? <Text style={[styles.message, { color: message.color }]}>{language(message.key)}</Text> : null}
                <View style={styles.gap20} />
                <ButtonCustom
                  onPressed={() => void resend()}
                  text={
                    counting
                      ? `${resendSeconds}${language('Registration_VIP_OTP_Resend_Button')}`
                      : language('Registration_VIP_After_Resend_Button')
                  }
                  btnWidth={220}
                  borderColor="transparent"
                  fillColor={counting ? palette.grey80 : activeColor}
                  fontColor={counting ? palette.black : palette.white}
                />
              </ScrollView>
            )
          }
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { padding: 15 },
  title: { fontSize: 20, fontWeight: 'bold', color: palette.text },
  text: { fontSize: 14, color: palette.text },
  message: { fontSize: 14 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
