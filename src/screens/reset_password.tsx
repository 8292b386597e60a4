// The forgotten-password screen: the member's e-mail address goes to the membership backend, which
// mails the reset steps. A successful request closes the screen with the result true.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/app/app_state_view';
import { palette } from '@/app/palette';
import type { TextKey } from '@/app/text_keys';
import { ButtonSolid } from '@/components/button_solid';
import { CustomFormTextInput } from '@/components/custom_textinput';
import { Form, useTextEditingController, type FormState } from '@/components/form';
import { ScreenFrame } from '@/components/screen_frame';
import { popWithResult } from '@/navigation/navigation';
import { ResponseError, type JsonMap } from '@/repository/ApiRepository';
import { memberRepository } from '@/repository/MemberRepository';
import { showFailureNote, showSuccessNote } from '@/utilities/member_notes';
import type { OverlayEntry } from '@/utilities/overlay';
import { validEmail } from '@/utilities/validation';
import { showSimpleLoading } from '@/utilities/vyn';

/** The message of a failed reset request, by the backend's error code. */
export function resetFailureKey(error: unknown): TextKey {
  const code = error instanceof ResponseError ? error.code : undefined;
  if (code === 404) return 'Forget-password_Error';
  if (code === 424) return 'Forget-password_SentError';
  return 'Forget-password_SystemError';
}

/** The reset screen takes no arguments. */
export type ResetPasswordPageProps = Record<string, never>;

export function ResetPasswordPage(_props: ResetPasswordPageProps) {
  return (
    <ScreenFrame back backColor={palette.grey40}>
      <ResetPassordForm />
    </ScreenFrame>
  );
}

export function ResetPassordForm() {
  const vars = useAppState('lang');
  const language = (key: TextKey) => vars.language(key);
  const email = useTextEditingController();
  const [emailEmpty, setEmailEmpty] = useState(true);
  const formRef = useRef<FormState>(null);
  const savedEmail = useRef('');
  const loadingEntry = useRef<OverlayEntry | undefined>(undefined);
  // The back key may close the screen while the request runs; then there is nothing to close.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const stop = email.addListener(() => setEmailEmpty(email.text === ''));
    return () => {
      mounted.current = false;
      stop();
    };
  }, [email]);

  const emailCheck = (value: string) => {
    if (value.length === 0) return language('Must_Fill_In_Email_Address');
    if (!validEmail(value)) return language('Forget-password_EmailValid');
    return undefined;
  };

  const onAnswer = (answer: JsonMap) => {
    loadingEntry.current?.dismiss();
    if (answer.token === '') {
      showFailureNote('Forget-password_Error', 'Forget-password_Error_Title');
      return;
    }
    showSuccessNote('Forget-password-popup-msg-title', 'Forget-password-popup-msg-content', 'Forget-password-title');
    if (mounted.current) popWithResult(true);
  };

  const onFailure = (error: unknown) => {
    loadingEntry.current?.dismiss();
    showFailureNote(resetFailureKey(error), 'Forget-password_Error_Title');
  };

  const onSend = () => {
    if (emailEmpty) return;
    Keyboard.dismiss();
    if (!formRef.current?.validate()) return;
    loadingEntry.current = showSimpleLoading();
    // Sent as typed: the backend decides which addresses it knows.
    savedEmail.current = email.text;
    memberRepository.resetPassword(savedEmail.current).then(onAnswer, onFailure);
  };

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Text style={styles.title}>{language('Forget-password-title')}</Text>
      <View style={styles.gap10} />
      <Text style={styles.text}>{language('Forget-password-title-content')}</Text>
      <View style={styles.gap20} />
      <Form ref={formRef}>
        <CustomFormTextInput
          labelText={language('Forget-password-mail-box')}
          controller={email}
          validator={emailCheck}
          keyboardType="email-address"
        />
      </Form>
      <View style={styles.gap10} />
      <ButtonSolid onPressed={onSend} label={language('Forget-password-button')} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { padding: 15 },
  title: { fontSize: 20, fontWeight: 'bold', color: palette.text },
  text: { fontSize: 14, color: palette.text },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
